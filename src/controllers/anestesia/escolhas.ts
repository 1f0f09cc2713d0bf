// The drug, dose and INR choice screens that follow the class choice.
import type { Navigation, Shell } from '../shell'
import type { DbService, DoseAOD, DoseOutros, EscolhaRecord, FarmacoRecord, HeparinaRecord } from '../../services/dbService'
import { entrar, escreverMigalhas, ROTA } from './comum'
import type {
  AntiagregantesViewState,
  DosesViewState,
  Escolha,
  FarmacosViewState,
  HeparinaNaoFracionadaViewState,
  InibidoresViewState,
} from './estados'

/** A list under the chosen class or drug: its name is the question, its short name the one crumb. */
function entrarLista(shell: Shell, db: DbService, escolha: EscolhaRecord | null): string {
  entrar(shell, db)
  escreverMigalhas(shell, [escolha?.Abreviatura])
  return escolha?.NOME ?? ''
}

/** DOAC drug list. */
export class AnestesiaAODController implements Escolha<FarmacoRecord> {
  constructor(
    readonly state: FarmacosViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    state.Farmacos = []
    state.questao = entrarLista(shell, db, db.getTipoFarmacoEscolhido())
    db.getFarmacos((list) => (this.state.Farmacos = list))
  }

  submit(farmaco: FarmacoRecord): void {
    this.db.setFarmacoID(farmaco.ID)
    this.db.setFarmacoNome(farmaco.NOME)
    this.db.setFarmacoEscolhido({ ID: farmaco.ID, NOME: farmaco.NOME, Abreviatura: farmaco.Abreviatura ?? null })
    this.nav.go(ROTA.aodDoses)
  }
}

export const DOSE_PROFILATICA = 'Dose profilática'
// Without the circumflex, as the knowledge base spells it.
export const DOSE_TERAPEUTICA = 'Dose terapeutica'

export const filterProfilaticas = (d: DoseAOD): boolean => d.DESCR === DOSE_PROFILATICA
export const filterTerapeuticas = (d: DoseAOD): boolean => d.DESCR === DOSE_TERAPEUTICA

/** DOAC dose list, in a prophylactic and a therapeutic section. */
export class DosesAODController implements Escolha<DoseAOD> {
  constructor(
    readonly state: DosesViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    state.Doses = []
    entrar(shell, db)
    const nome = db.getNomeFarmaco()
    escreverMigalhas(shell, [db.getTipoFarmacoEscolhido()?.Abreviatura, nome])
    state.questao = nome ?? ''
    state.spanProf = 'Profiláticas'
    state.spanTera = 'Terapêuticas'
    db.getDoses((list) => (this.state.Doses = list))
  }

  submit(dose: DoseAOD): void {
    this.db.setDose(dose)
    if (filterProfilaticas(dose)) {
      this.nav.go(`${ROTA.aodProfilaticas}/GrupoTecnicas`)
    } else if (filterTerapeuticas(dose)) {
      // Apixaban 2.5 mg bid therapeutic has no matrix rows of its own: it is advised as dose 2.
      if (dose.ID === 19) this.db.setDose({ ...dose, ID: 2 })
      this.nav.go(ROTA.aodFormTerapeutica)
    }
  }
}

/** The three INR bands of the vitamin K antagonist, by GrupoINR ID. */
export const BANDAS_INR: readonly { ID: number; value: string }[] = [
  { ID: 1, value: '< 1,5' },
  { ID: 2, value: '≥ 1,5 e < 1,8' },
  { ID: 3, value: '≥ 1,8' },
]

/** Vitamin K antagonist: INR band choice. */
export class AnestesiaInibidoresController implements Escolha<string> {
  constructor(
    readonly state: InibidoresViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    state.questao = entrarLista(shell, db, db.getTipoFarmacoEscolhido())
    // The single vitamin K antagonist drug row.
    db.setFarmacoID(4)
    state.arrINR = BANDAS_INR.map((b) => b.value)
  }

  submit(label: string): void {
    const banda = BANDAS_INR.find((b) => b.value === label)
    if (!banda) return
    this.db.setINR({ ID: banda.ID, value: label })
    this.nav.go(`${ROTA.inr}/GrupoTecnicas`)
  }
}

/** Unfractionated heparin: subcutaneous or intravenous. */
export class HeparinaNaoFracionadaController implements Escolha<DoseOutros> {
  constructor(
    readonly state: HeparinaNaoFracionadaViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    state.Doses = []
    state.questao = entrarLista(shell, db, db.getFarmacoEscolhido())
    void db.getDosesOutrosAnticoagulantes().then((list) => (this.state.Doses = list))
  }

  submit(dose: DoseOutros): void {
    this.db.setDose(dose)
    this.nav.go(`${ROTA.hnf}/GrupoTecnicas`)
  }
}

/** Dose form of each LMWH, by its NOME; tinzaparin's route is spelt "Tinzeparina". */
const FORMULARIO_HEPARINA: Record<string, string> = {
  Enoxaparina: 'Enoxaparina',
  Dalteparina: 'Dalteparina',
  Nadroparina: 'Nadroparina',
  Tinzaparina: 'Tinzeparina',
}

/** LMWH choice, on the DOAC drug-list page. */
export class HeparinaBPMController implements Escolha<HeparinaRecord | null | undefined> {
  constructor(
    readonly state: FarmacosViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    state.Farmacos = []
    state.questao = entrarLista(shell, db, db.getFarmacoEscolhido())
    void db.getHeparinasBMP().then((list) => (this.state.Farmacos = list))
  }

  submit(heparina: HeparinaRecord | null | undefined): void {
    if (!heparina) return
    this.db.setHeparina(heparina)
    const segmento = Object.hasOwn(FORMULARIO_HEPARINA, heparina.NOME) ? FORMULARIO_HEPARINA[heparina.NOME] : null
    if (segmento) this.nav.go(`${ROTA.hbpm}/${segmento}`)
  }
}

/** Antiplatelet drug list: straight to the result. */
export class AnestesiaAntiagregantesController implements Escolha<FarmacoRecord> {
  constructor(
    readonly state: AntiagregantesViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    state.Farmacos = []
    entrar(shell, db)
    shell.setBreadcrumbText(db.getTipoFarmaco() ?? '')
    void db.getAntiagregantes().then((list) => (this.state.Farmacos = list))
  }

  submit(farmaco: FarmacoRecord): void {
    this.db.setFarmacoID(farmaco.ID)
    this.db.setFarmacoNome(farmaco.NOME)
    this.nav.go(ROTA.antiagregantesResult)
  }
}
