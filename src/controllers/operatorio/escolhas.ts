// Module entry and the drug-choice screens of the perioperative module.
import type { Navigation, Shell } from '../shell'
import type { DiagnosticLog } from '../../platform/log'
import type { DbOperatorio } from '../../services/dbOperatorio'
import { INTERVALOS_INR, type ClasseOutros } from '../../services/operatorio/consulta'
import type { DoseFarmacoOp, FarmacoOp, HeparinaOp, TipoFarmacoOp } from '../../services/operatorio/registos'
import { PreparoEntrada } from '../entradaModulo'
import { entrar, escreverMigalhas, farmacoUnico, migalhas, MODULO, ROTA } from './comum'
import type {
  AntiagregantesViewCtrl,
  AntiagregantesViewState,
  Escolha,
  FarmacosDosesViewState,
  FarmacosViewState,
  InibidoresViewState,
  MonoterapiaViewState,
  Opcao,
  OperatorioViewState,
} from './estados'

/** The heparin classes are stored as this one class. */
export const CLASSE_OUTROS: ClasseOutros = { ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' }
export const FARMACO_HNF = { ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' }
export const FARMACO_HBPM = { ID: 5, NOME: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM' }

/** A class tap: the route, and for a heparin class the drug it stands for. */
const POR_CLASSE: Record<number, { rota: string; farmaco?: { ID: number; NOME: string; Abreviatura: string } }> = {
  1: { rota: ROTA.farmacos },
  2: { rota: ROTA.inibidores },
  4: { rota: ROTA.antiagregantes },
  5: { rota: ROTA.hnfHasBled, farmaco: FARMACO_HNF },
  6: { rota: ROTA.hbpm, farmaco: FARMACO_HBPM },
  3: { rota: ROTA.outrosAOD },
}

/** Module entry: the knowledge base rebuilt, a new consultation, the drug classes offered. */
export class OperatorioController implements Escolha<TipoFarmacoOp> {
  private readonly preparo: PreparoEntrada<TipoFarmacoOp>

  constructor(
    readonly state: OperatorioViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.TiposFarmacos = []
    shell.setLabel(MODULO)
    shell.emptyBreadcrumb()
    shell.showButtons()
    const apagada = db.consultaApagadaPelaAtualizacao()
    db.limparDados()
    this.preparo = new PreparoEntrada(state, () => db.prepararEntrada(), (list) => (this.state.TiposFarmacos = list), apagada)
    this.preparo.preparar()
  }

  /** After a failed rebuild: tries again and, on success, shows the classes. */
  tentarNovamente(): void {
    this.preparo.tentarNovamente()
  }

  submit(tipo: TipoFarmacoOp): void {
    const escolha = POR_CLASSE[tipo.ID]
    if (!escolha) return
    this.db.setTipoFarmaco(tipo)
    if (escolha.farmaco) {
      this.db.setFarmaco(escolha.farmaco)
      this.db.setTipoFarmaco(CLASSE_OUTROS)
    }
    this.nav.go(escolha.rota)
  }
}

/** Entry of a list screen: its crumbs, and the question its record names. */
function entrarLista(shell: Shell, db: DbOperatorio, itens: (string | null | undefined)[], questao: unknown): string {
  entrar(shell, db)
  escreverMigalhas(shell, itens)
  return typeof questao === 'string' ? questao : ''
}

/** DOAC drug list. */
export class FarmacosControllerOP implements Escolha<FarmacoOp> {
  constructor(
    readonly state: FarmacosViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.Farmacos = []
    const classe = db.getTipoFarmacoEscolhido()
    state.questao = entrarLista(shell, db, [classe?.Abreviatura], classe?.NOME)
    void db.getFarmacos().then((list) => (this.state.Farmacos = list))
  }

  submit(farmaco: FarmacoOp): void {
    this.db.setFarmaco(farmaco)
    this.nav.go(ROTA.doses)
  }
}

export const DOSE_TERAPEUTICA = 'Dose terapêutica'

/** The therapeutic doses of the chosen DOAC. */
export class FarmacosDosesControllerOP implements Escolha<DoseFarmacoOp> {
  constructor(
    readonly state: FarmacosDosesViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.Doses = []
    const farmaco = farmacoUnico(db)
    state.questao = entrarLista(shell, db, [db.getTipoFarmacoEscolhido()?.Abreviatura, farmaco?.NOME], farmaco?.NOME)
    void db.getDoses().then((list) => (this.state.Doses = list.filter((d) => d.Descr === DOSE_TERAPEUTICA)))
  }

  submit(dose: DoseFarmacoOp): void {
    this.db.setDose(dose)
    this.nav.go(`${ROTA.aodTerapeutica}/FormPessoal`)
  }
}

/** The INR ranges of the vitamin K antagonist; each value is its button's label. */
export { INTERVALOS_INR }

/** Vitamin K antagonist: INR range. */
export class IninidoresOPController implements Escolha<string> {
  constructor(
    readonly state: InibidoresViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    db.setFarmaco({ ID: 13 })
    const classe = db.getTipoFarmacoEscolhido()
    state.questao = entrarLista(shell, db, [classe?.Abreviatura], classe?.NOME)
    state.arrINR = INTERVALOS_INR.map((i) => i.value)
  }

  submit(label: string): void {
    const intervalo = INTERVALOS_INR.find((i) => i.value === label)
    if (!intervalo) return
    this.db.setINR({ ID: intervalo.ID, value: intervalo.value })
    this.nav.go(`${ROTA.inibidores}/GrupoRisco`)
  }
}

/** Dose form of each LMWH, by its ID. */
const FORMULARIO_HBPM: Record<number, string> = { 1: 'Enoxaparina', 2: 'Dalteparina', 3: 'Nadroparina', 4: 'Tinzaparina' }

/** LMWH choice, on the drug-list page. */
export class HBPMPeriopController implements Escolha<HeparinaOp> {
  constructor(
    readonly state: FarmacosViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.Farmacos = []
    const farmaco = farmacoUnico(db)
    state.questao = entrarLista(shell, db, [farmaco?.Abreviatura], farmaco?.NOME)
    void db.getHeparinasBaixoPesoMolecular().then((list) => (this.state.Farmacos = list))
  }

  submit(heparina: HeparinaOp): void {
    const form = FORMULARIO_HBPM[heparina.ID]
    if (!form) return
    this.db.setHeparinaBaixoPesoMolecular(heparina)
    this.nav.go(`${ROTA.hbpm}/${form}`)
  }
}

/** Monotherapy group: 1 for a COX-1 inhibitor, 2 for a P2Y12 inhibitor. */
export const COX1 = ['A', 'B', 'C']
export const P2Y12 = ['D', 'E', 'F', 'G']

/** Antiplatelets: one drug, or aspirin with a P2Y12 inhibitor. */
export class AntiagregantesPeriopController implements AntiagregantesViewCtrl {
  private selecao: FarmacoOp[] = []

  constructor(
    readonly state: AntiagregantesViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
    private readonly log: DiagnosticLog,
  ) {
    state.Farmacos = []
    state.selecionados = []
    state.questao = entrarLista(shell, db, [], db.getTipoFarmacoEscolhido()?.NOME)
    state.infoDose = 'Selecionar os fármacos do doente'
    void db.getFarmacos().then((list) => (this.state.Farmacos = list))
  }

  escolha(farmaco: FarmacoOp): void {
    const i = this.selecao.findIndex((f) => f.ID === farmaco.ID)
    if (i >= 0) this.selecao.splice(i, 1)
    else this.selecao.push(farmaco)
    this.state.selecionados = this.selecao.map((f) => f.ID)
  }

  /** Stays, saying nothing, for no drug, three or more, or a pair that is not aspirin with a P2Y12 inhibitor. */
  submit(): void {
    const db = this.db
    db.setTemAntecedentes(null)
    const s = this.selecao
    if (s.length === 1) {
      const [farmaco] = s
      if (COX1.includes(farmaco.Grupo ?? '')) {
        this.log.log('Monoterapia - COX1')
        db.setGrupoTerapiaAntiagregante(1)
      } else if (P2Y12.includes(farmaco.Grupo ?? '')) {
        db.setGrupoTerapiaAntiagregante(2)
      }
      db.setFarmaco(farmaco)
      this.nav.go(ROTA.monoterapia)
    } else if (s.length === 2) {
      if (s[0].Grupo !== 'A') s.reverse()
      this.state.selecionados = s.map((f) => f.ID)
      db.setGrupoTerapiaAntiagregante(null)
      if (s[0].Grupo === 'A' && P2Y12.includes(s[1].Grupo ?? '')) {
        db.setFarmaco([s[0], s[1]])
        this.nav.go(`${ROTA.antiagregantes}/Dupla/HASBLED`)
      }
    }
  }
}

export const OPCOES_ANTECEDENTES: readonly Opcao[] = [
  { ID: 1, Descr: 'Sim' },
  { ID: 2, Descr: 'Não' },
]

/** Monotherapy: history of stroke, TIA or acute coronary syndrome. */
export class MonoterapiaController implements Escolha<Opcao> {
  constructor(
    readonly state: MonoterapiaViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.questao = entrarLista(shell, db, migalhas.farmaco(db), 'O doente tem antecedentes de AVC, AIT ou SCA?')
    state.Opcoes = [...OPCOES_ANTECEDENTES]
  }

  submit(opcao: Opcao): void {
    if (opcao.ID === 1) {
      this.db.setTemAntecedentes(true)
    } else if (opcao.ID === 2) {
      // The antiplatelet "Programada" row of the catalogue.
      this.db.setCirurgiaSub({ ID: 99 })
      this.db.setTemAntecedentes(false)
    } else return
    this.nav.go(`${ROTA.monoterapia}/HASBLED`)
  }
}

/** Other anticoagulants of the chosen class; no class button leads here. */
export class OutrosAODController implements Escolha<FarmacoOp> {
  constructor(
    readonly state: FarmacosViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.Farmacos = []
    state.questao = entrarLista(shell, db, [], db.getTipoFarmacoEscolhido()?.NOME)
    void db.getFarmacos().then((list) => (this.state.Farmacos = list))
  }

  submit(farmaco: FarmacoOp): void {
    this.db.setFarmaco(farmaco)
    const rota = farmaco.ID === 4 ? ROTA.hnfHasBled : farmaco.ID === 5 ? ROTA.hbpm : null
    if (rota) this.nav.go(rota)
  }
}
