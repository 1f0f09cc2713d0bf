// The surgery choice screens as data: what each tap stores and where it leads.
import { CIRURGIA_PROGRAMADA, CIRURGIA_URGENTE, copia, guardado, membro, type TipoCirurgia } from './consulta'
import { ROTAS_CIRURGIA as R } from './rotasCirurgia'

/** What these screens write, and the few choices that decide where a tap leads. */
export interface EscritaCirurgia {
  setTipoCirurgia(tipo: TipoCirurgia): void
  setCirurgiaSub(cirurgia: object | null): void
  setCirurgiaPai(cirurgia: object | null): void
  setAptt(aptt: null): void
  getTemAntecedentes(): unknown
  getTipoFarmacoEscolhido(): unknown
  getDoseEscolhida(): unknown
}

/** The captions the urgency screens write into their two buttons. */
export const BOTOES_URGENCIA = {
  urgente: { id: 'idCirurgUrgente', acao: 'goToCirurgiaUrgente', caption: 'Cirurgia Urgente' },
  programada: { id: 'idCirurProgramada', acao: 'goToCirurgiaProgramada', caption: 'Cirurgia Programada' },
} as const

/** The programmed antiplatelet monotherapy without a history of stroke, TIA or ACS. */
export const CIRURGIA_PROGRAMADA_ANTIAGREGANTES = {
  ID: 99,
  ID_PAI: null,
  Descr: 'Programada',
  ID_RiscoHemorragico: -1,
  CompartimentoFechado: null,
  isAntiagregantes: 1,
  Abreviatura: 'Programada',
  isUrgente: 0,
  Ordem: 3,
} as const

export interface Programada {
  rota: string
  /** A fixed surgery stored in place of a list. */
  cirurgiaSub?: object
  /** The aPTT choice is emptied: the programmed result shows no aPTT. */
  esvaziarAptt?: true
  /** Without a history (answer false): this surgery and this route instead. */
  semAntecedentes?: { cirurgiaSub: object; rota: string }
}

export interface EcraUrgencia {
  rota: string
  urgente: string
  programada: Programada
}

export const ECRAS_URGENCIA = {
  GrupoCirurgiaController: { rota: R.aod.grupoCirurgico, urgente: R.aod.cirurgiaUrgente, programada: { rota: R.aod.especialidades } },
  InibidoresGrupoCirurgiaController: { rota: R.avk.grupoCirurgico, urgente: R.avk.cirurgiaUrgente, programada: { rota: R.avk.procedimentos } },
  HNFGrupoCirurgiaController: {
    rota: R.hnf.grupoCirurgico,
    urgente: R.hnf.cirurgiaUrgente,
    programada: { rota: R.hnf.resultado, cirurgiaSub: { ID: 78 }, esvaziarAptt: true },
  },
  HBPMGrupoCirurgicoController: { rota: R.hbpm.grupoCirurgico, urgente: R.hbpm.cirurgiaUrgente, programada: { rota: R.hbpm.resultado, cirurgiaSub: { ID: 85 } } },
  MonoterapiaGrupoCirurgiaController: {
    rota: R.monoterapia.grupoCirurgico,
    urgente: R.monoterapia.cirurgiaUrgente,
    programada: {
      rota: R.monoterapia.cirurgiaProgramada,
      semAntecedentes: { cirurgiaSub: CIRURGIA_PROGRAMADA_ANTIAGREGANTES, rota: R.monoterapia.resultadoProgramada },
    },
  },
  DuplaGrupoCirurgiaController: { rota: R.dupla.grupoCirurgico, urgente: R.dupla.cirurgiaUrgente, programada: { rota: R.dupla.cirurgiaProgramada } },
} as const satisfies Record<string, EcraUrgencia>

export type ControladorUrgencia = keyof typeof ECRAS_URGENCIA

/** Stores the type first (a later screen always finds the last button's type), then what the button stores; gives the next route. */
export function escolherUrgencia(c: EscritaCirurgia, ecra: EcraUrgencia, botao: 'urgente' | 'programada'): string {
  if (botao === 'urgente') {
    c.setTipoCirurgia(CIRURGIA_URGENTE)
    return ecra.urgente
  }
  c.setTipoCirurgia(CIRURGIA_PROGRAMADA)
  const p = ecra.programada
  if (p.semAntecedentes && c.getTemAntecedentes() === false) {
    c.setCirurgiaSub(copia(p.semAntecedentes.cirurgiaSub))
    return p.semAntecedentes.rota
  }
  if (p.cirurgiaSub) c.setCirurgiaSub(copia(p.cirurgiaSub))
  if (p.esvaziarAptt) c.setAptt(null)
  return p.rota
}

/** The surgery lists of the data service, by operation name. */
export type ConsultaCirurgias =
  | 'getCirurgiasProgramadasAOD'
  | 'getSubCirurgiasProgramadasAOD'
  | 'getCirurgiasUrgentesAOD'
  | 'getCirurgiasUrgentesInibidores'
  | 'getCirurgiasProgramadasInibidores'
  | 'getSubCirurgiasProgramasInibidores'
  | 'getCirurgiasProgramasAntiagregantes'
  | 'getCirurgiasUrgentesHNF'
  | 'getCirurgiasUrgentesHBPM'
  | 'getCirurgiasUrgentesAntiagregantes'

export interface EcraLista {
  rota: string
  pagina: string
  consulta: ConsultaCirurgias
  /** The page's name for its rows. */
  linhas: 'Cirurgias' | 'arrCirurgias'
  /** Where a tapped row is stored; null: a tap stores nothing. */
  guardar: 'setCirurgiaSub' | 'setCirurgiaPai' | null
  /** null: no tap leads on. */
  seguinte: string | null
  /** A row that opens another list without being stored. */
  abre?: { ID: number; rota: string }
  /** Goes on only with the DOAC class and a therapeutic dose; otherwise stays, the row stored. */
  soAODTerapeutica?: true
}

const P = 'partials/Operatorio/'
const lista = (rota: string, pagina: string, consulta: ConsultaCirurgias, seguinte: string | null, extra: Partial<EcraLista> = {}): EcraLista => ({
  rota,
  pagina: P + pagina,
  consulta,
  linhas: 'Cirurgias',
  guardar: 'setCirurgiaSub',
  seguinte,
  ...extra,
})

export const ECRAS_LISTA = {
  AODCirurgiaUrgenteController: lista(R.aod.cirurgiaUrgente, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesAOD', R.aod.testesCoagulacao),
  CirurgiasControllerTerapeutica: lista(R.aod.especialidades, 'CirurgiasView', 'getCirurgiasProgramadasAOD', R.aod.procedimentos, { guardar: 'setCirurgiaPai' }),
  SubCirurgiasControllerTerapeutica: lista(R.aod.procedimentos, 'SubCirurgiasView', 'getSubCirurgiasProgramadasAOD', R.aod.resultado, { soAODTerapeutica: true }),
  InibidoresCirurgiaUrgenteController: lista(R.avk.cirurgiaUrgente, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesInibidores', R.avk.resultado),
  InibidoresSubCirurgiasController: lista(R.avk.procedimentos, 'InibidoresOutrosProcedimentosView', 'getSubCirurgiasProgramasInibidores', R.avk.resultado, { linhas: 'arrCirurgias' }),
  HNFCirurgiaUrgenteController: lista(R.hnf.cirurgiaUrgente, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesHNF', R.hnf.aptt),
  HBPMCirurgiaUrgenteController: lista(R.hbpm.cirurgiaUrgente, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesHBPM', R.hbpm.protamina),
  MonoterapiaCirurgiaProgramadaController: lista(R.monoterapia.cirurgiaProgramada, 'CirurgiasView', 'getCirurgiasProgramasAntiagregantes', R.monoterapia.resultadoProgramada),
  MonoterapiaCirurgiaUrgenteController: lista(R.monoterapia.cirurgiaUrgente, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesAntiagregantes', R.monoterapia.resultadoUrgente),
  DuplaCirurgiaProgramadaController: lista(R.dupla.cirurgiaProgramada, 'CirurgiasView', 'getCirurgiasProgramasAntiagregantes', R.dupla.riscoTrombotico),
  AntiDuplaCirurgiaUrgenteController: lista(R.dupla.cirurgiaUrgente, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesAntiagregantes', R.dupla.resultadoUrgente),
  // Reached by no screen: the VKA programmed top list and the monotherapy sub-list.
  InibidoresCirurgiasController: lista(R.avk.cirurgiaProgramada, 'CirurgiaUrgenteView', 'getCirurgiasProgramadasInibidores', R.avk.resultado, {
    abre: { ID: 61, rota: R.avk.procedimentos },
  }),
  MonoterapiaSubCirurgiaProgramadaController: lista(R.monoterapia.subCirurgiaProgramada, 'CirurgiasView', 'getSubCirurgiasProgramadasAOD', null, { guardar: null }),
} as const satisfies Record<string, EcraLista>

export type ControladorLista = keyof typeof ECRAS_LISTA

export const DOSE_TERAPEUTICA_OPERATORIO = 'Dose terapêutica'

/** Stores the tapped row where the screen stores it; gives the next route, or null to stay. */
export function escolherCirurgia(c: EscritaCirurgia, ecra: EcraLista, linha: unknown): string | null {
  if (!guardado(linha)) return null
  const row = linha as object
  if (ecra.abre && Number(membro(row, 'ID')) === ecra.abre.ID) return ecra.abre.rota
  if (ecra.guardar) c[ecra.guardar](row)
  if (ecra.soAODTerapeutica) {
    const aod = Number(membro(c.getTipoFarmacoEscolhido(), 'ID')) === 1 && membro(c.getDoseEscolhida(), 'Descr') === DOSE_TERAPEUTICA_OPERATORIO
    if (!aod) return null
  }
  return ecra.seguinte
}
