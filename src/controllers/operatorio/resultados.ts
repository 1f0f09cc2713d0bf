// The ten perioperative result screens: breadcrumb of the consultation, then the accordion of
// panels, each at its fixed place whatever order the answers come in.
import type { Navigation, Shell } from '../shell'
import type { DiagnosticLog } from '../../platform/log'
import type { DbOperatorio } from '../../services/dbOperatorio'
import type { ResultGroup } from '../../services/shared'
import type { ResultViewState } from '../anestesia/estados'
import { JANELA_HNF_PRECOCE, JANELA_HNF_TARDIA } from './apttAdministracao'
import { entrar, escolhas, escreverMigalhas, hasbledRespondido } from './comum'
import { CIRURGIA_URGENTE, guardado, membro, textoDe } from './consulta'
import { ModalDemoCtrl, type DialogoINR } from './editarINR'
import { aod, avk, farmacoHASBLED, tipo, tipoComJanela, TEXTOS_ECRAS } from './migalhasCirurgia'

export type { ResultViewState }

type Painel = (db: DbOperatorio) => Promise<ResultGroup[]>

export interface FluxoResultadoOp {
  /** The choices the screen reads; with one missing it shows no panel and sends nothing. */
  escolhas: (db: DbOperatorio) => boolean
  migalhas: (db: DbOperatorio) => string[]
  regras: Painel
  /** The further panels in their places after the rules. */
  paineis: (db: DbOperatorio) => Painel[]
  /** Each further query asked on the answer of the one before (DOAC); else all at once after the rules. */
  encadeado?: boolean
  /** The "Editar INR" launcher above the panels (vitamin K antagonist). */
  editarINR?: boolean
}

/** What the "Editar INR" launcher needs of the app. */
export interface DialogosResultado {
  dialogs: DialogoINR
  log: DiagnosticLog
}

const presente = (v: unknown): boolean => v !== null && v !== undefined && v !== ''
/** Every result reads the surgery and its type, and the HAS-BLED answer (null when the score was skipped). */
const comCirurgia = (e: (db: DbOperatorio) => boolean) => (db: DbOperatorio) =>
  e(db) && presente(db.getTipoCirurgia()) && presente(db.getCirurgiaSub()) && hasbledRespondido(db)

/**
 * The UFH urgent windows read the aPTT answer; the earlier window with an altered aPTT reads the
 * protamine dose of its calculator too.
 */
function apttDaJanela(db: DbOperatorio): boolean {
  const janela = Number(membro(db.getCirurgiaSub(), 'ID'))
  if (janela !== JANELA_HNF_PRECOCE && janela !== JANELA_HNF_TARDIA) return true
  const aptt = db.getAptt()
  if (!presente(aptt)) return false
  return janela !== JANELA_HNF_PRECOCE || Number(membro(aptt, 'ID')) !== 2 || presente(db.getDoseProtamina())
}

/** The LMWH urgent windows read the protamine dose of their calculator; the scheduled surgery {ID 85} none. */
const protaminaHBPM = (db: DbOperatorio): boolean => Number(membro(db.getCirurgiaSub(), 'ID')) === CIRURGIA_PROGRAMADA_HBPM || presente(db.getDoseProtamina())

/** "<type>(<window>)" for the urgent windows, the type alone for the scheduled record {ID 78}. */
function migalhasHNF(db: DbOperatorio): string[] {
  const janela = textoDe(db.getCirurgiaSub(), 'Abreviatura')
  const aptt = db.getAptt()
  return [
    ...farmacoHASBLED(db),
    janela ? `${tipo(db)}(${janela})` : tipo(db),
    ...(guardado(aptt) ? [`aPTT (${textoDe(aptt, 'Abreviatura')})`] : []),
  ]
}

/** The scheduled surgery of the LMWH flow. */
const CIRURGIA_PROGRAMADA_HBPM = 85
const urgente = (db: DbOperatorio): boolean => db.getTipoCirurgia() === CIRURGIA_URGENTE
const hemorragiaInformacao: Painel[] = [(db) => db.getAtuacaoHemorragia(), (db) => db.getInfofarmaco()]
const ANTIAGREGANTES: Painel[] = [(db) => db.getMonitorizacaoProgramadaAntiagregantes(), (db) => db.getAtuacaoHemorragiaAntiagregantes(), (db) => db.getInfoAntiagregante()]
const antiagregantes = () => ANTIAGREGANTES

const aodComJanela = (db: DbOperatorio) => [...aod(db), tipoComJanela(db)]
const comJanela = (base: (db: DbOperatorio) => string[]) => (db: DbOperatorio) => [...base(db), tipoComJanela(db)]

export const RESULTADOS_OPERATORIO = {
  AODTeraResultadoController: {
    escolhas: comCirurgia(escolhas.aodRisco),
    migalhas: aodComJanela,
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoAODTerapeuticos(),
    paineis: () => [(db) => db.getAconselhamentoTromboembolico(), (db) => db.getMonitorizacaoProgramada(), ...hemorragiaInformacao],
    encadeado: true,
  },
  AODTeraOutrasCirurgiasResultadoController: {
    escolhas: (db) => comCirurgia(escolhas.aodRisco)(db) && presente(db.getTestesCoagulacao()) && db.registoConcorda('testesCoagulacao'),
    migalhas: aodComJanela,
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoAODTerapeuticosCirurgiaUrgente(),
    paineis: () => [(db) => db.getAconselhamentoTromboembolico(), (db) => db.getMonitorizacaoUrgente(), ...hemorragiaInformacao],
    encadeado: true,
  },
  InibidoresCirurgiasProgramasResultadoController: {
    escolhas: comCirurgia(escolhas.avkRisco),
    migalhas: comJanela((db) => avk(db)),
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoInibidores(),
    paineis: () => [
      (db) => db.getAconselhamentoTromboembolico(),
      (db) => db.getMonitorizacaoInibidores(),
      (db) => db.getAtuacaoHemorragiaInibidores(),
      (db) => db.getInfofarmaco(),
    ],
    editarINR: true,
  },
  HNFResultadoController: {
    escolhas: (db) => comCirurgia(escolhas.hnf)(db) && apttDaJanela(db),
    migalhas: migalhasHNF,
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoHNF(),
    paineis: (db) => [urgente(db) ? (d) => d.getMonitorizacaoUrgente() : (d) => d.getMonitorizacao(), ...hemorragiaInformacao],
  },
  HNFResultadoComEditController: {
    escolhas: (db) => comCirurgia(escolhas.hnf)(db) && presente(db.getAptt()) && apttDaJanela(db),
    migalhas: migalhasHNF,
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoHNF(),
    paineis: () => [(db) => db.getMonitorizacao()],
  },
  HBPMResultadoController: {
    escolhas: (db) => comCirurgia(escolhas.hbpmForm)(db) && protaminaHBPM(db),
    migalhas: (db) => TEXTOS_ECRAS.HBPMSulfProtaminaController.migalhas(db),
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoHBPM(),
    paineis: (db) => [
      Number(membro(db.getCirurgiaSub(), 'ID')) === CIRURGIA_PROGRAMADA_HBPM ? (d) => d.getMonitorizacaoProgramada() : (d) => d.getMonitorizacaoUrgente(),
      ...hemorragiaInformacao,
    ],
  },
  ResultadoMonoterapiaProgramadaController: {
    escolhas: (db) => comCirurgia(escolhas.monoterapiaAntecedentes)(db) && presente(db.getGrupoTerapiaAntiagregante()),
    migalhas: comJanela(farmacoHASBLED),
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoAntiagregantesMonoterapiaProgramada(),
    paineis: antiagregantes,
  },
  ResultadoMonoterapiaUrgenteController: {
    escolhas: (db) => comCirurgia(escolhas.monoterapiaAntecedentes)(db) && presente(db.getGrupoTerapiaAntiagregante()),
    migalhas: comJanela(farmacoHASBLED),
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoAntiagregantesMonoterapiaUrgente(),
    paineis: antiagregantes,
  },
  ResultadoDuplaProgramadaController: {
    escolhas: (db) => comCirurgia(escolhas.dupla)(db) && presente(db.getFormTrombotico()),
    migalhas: (db) => TEXTOS_ECRAS.AntiagregacaoDuplaRiscoTromboController.migalhas(db),
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoAntiagregantesDuplaProgramada(),
    paineis: antiagregantes,
  },
  ResultadoDuplaUrgenteController: {
    escolhas: comCirurgia(escolhas.dupla),
    migalhas: (db) => TEXTOS_ECRAS.AntiagregacaoDuplaRiscoTromboController.migalhas(db),
    regras: (db) => db.getTempoSuspensaoRiscoCirurgicoAntiagregantesDuplaUrgente(),
    paineis: antiagregantes,
  },
} satisfies Record<string, FluxoResultadoOp>

export type ResultadoOperatorio = keyof typeof RESULTADOS_OPERATORIO

export class ResultadoOperatorioController {
  /** The panels by place: the rules first, then the others in their order. */
  private readonly lugares: (ResultGroup[] | undefined)[]
  /** A band chosen there is stored and this screen built again. */
  readonly editarINR: ModalDemoCtrl | null = null

  constructor(
    readonly state: ResultViewState,
    readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
    fluxo: FluxoResultadoOp,
    dialogos?: DialogosResultado,
  ) {
    state.oneAtATime = true
    state.groups = []
    this.lugares = []
    // The route host does not start a result whose consultation is gone; built without it, it shows and sends nothing.
    const presentes = fluxo.escolhas(db)
    entrar(shell, db, presentes)
    shell.emptyBreadcrumb()
    if (!presentes) return
    if (fluxo.editarINR && dialogos) this.editarINR = new ModalDemoCtrl({ items: [] }, nav, dialogos.dialogs, dialogos.log, () => nav.reload(), db)
    escreverMigalhas(shell, fluxo.migalhas(db))
    // The report carries only what this screen shows.
    db.limparCaches()
    this.pedir(fluxo)
  }

  private pedir(fluxo: FluxoResultadoOp): void {
    const { db } = this
    const seguintes = fluxo.paineis(db)
    void fluxo.regras(db).then((regras) => {
      this.colocar(0, regras)
      if (!fluxo.encadeado) {
        seguintes.forEach((p, i) => void p(db).then((g) => this.colocar(i + 1, g)))
        return
      }
      // Each asked on the answer of the one before; a failed one answers with its failed panel and the chain goes on.
      void seguintes.reduce<Promise<unknown>>((antes, p, i) => antes.then(() => p(db)).then((g) => this.colocar(i + 1, g)), Promise.resolve())
    })
  }

  /** Shows the panels answered so far up to the first still awaited, so that none moves once shown (an open one stays the one opened). */
  private colocar(lugar: number, grupos: ResultGroup[]): void {
    this.lugares[lugar] = grupos
    const aguardado = this.lugares.findIndex((g) => g === undefined)
    this.state.groups = this.lugares.slice(0, aguardado < 0 ? undefined : aguardado).flatMap((g) => g ?? [])
  }
}
