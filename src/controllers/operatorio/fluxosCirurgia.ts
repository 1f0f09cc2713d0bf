// The surgery choice screens as data: what each tap stores and where it leads.
import { CIRURGIA_PROGRAMADA, CIRURGIA_URGENTE, guardado, membro, type TipoCirurgia } from './consulta'

/** What these screens write, and the few choices that decide where a tap leads. */
export interface EscritaCirurgia {
  setTipoCirurgia(tipo: TipoCirurgia): void
  setCirurgiaSub(cirurgia: object): void
  setCirurgiaPai(cirurgia: object): void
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

const O = '/Operatorio'
const AP = `${O}/Antiagregantes`

export const ECRAS_URGENCIA = {
  GrupoCirurgiaController: {
    rota: `${O}/AOD/Terapeutica/GrupoCirurgico`,
    urgente: `${O}/AOD/Terapeutica/CirurgiaUrgente`,
    programada: { rota: `${O}/CirurgiaTera` },
  },
  InibidoresGrupoCirurgiaController: {
    rota: `${O}/Inibidores/GrupoCirurgico`,
    urgente: `${O}/Inibidores/CirurgiaUrgente`,
    programada: { rota: `${O}/Inibidores/SubCirurgiasProgramadas` },
  },
  HNFGrupoCirurgiaController: {
    rota: `${O}/OutrosAOD/HNF/GrupoCirurgico`,
    urgente: `${O}/OutrosAOD/HNF/CirurgiaUrgente`,
    programada: { rota: `${O}/OutrosAOD/HNF/CirurgiaResultado`, cirurgiaSub: { ID: 78 }, esvaziarAptt: true },
  },
  HBPMGrupoCirurgicoController: {
    rota: `${O}/OutrosAOD/HBPM/GrupoCirurgia`,
    urgente: `${O}/OutrosAOD/HBPM/CirurgiaUrgente`,
    programada: { rota: `${O}/OutrosAOD/HBPM/Resultado`, cirurgiaSub: { ID: 85 } },
  },
  MonoterapiaGrupoCirurgiaController: {
    rota: `${AP}/GrupoCirurgia`,
    urgente: `${AP}/Monoterapia/CirurgiaUrgente`,
    programada: {
      rota: `${AP}/Monoterapia/CirurgiaProgramada`,
      semAntecedentes: { cirurgiaSub: CIRURGIA_PROGRAMADA_ANTIAGREGANTES, rota: `${AP}/Monoterapia/ResultadoProgramada` },
    },
  },
  DuplaGrupoCirurgiaController: {
    rota: `${AP}/Dupla/GrupoCirurgia`,
    urgente: `${AP}/Dupla/CirurgiaUrgente`,
    programada: { rota: `${AP}/Dupla/CirurgiaProgramada` },
  },
} as const satisfies Record<string, EcraUrgencia>

export type ControladorUrgencia = keyof typeof ECRAS_URGENCIA

/** A copy of a fixed record, so that a reader changing the stored one never changes the table. */
const copia = (registo: object): object => ({ ...registo })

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
  AODCirurgiaUrgenteController: lista(`${O}/AOD/Terapeutica/CirurgiaUrgente`, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesAOD', `${O}/AOD/Terapeutica/CirurgiaUrgente/TesteCoagulacao`),
  CirurgiasControllerTerapeutica: lista(`${O}/CirurgiaTera`, 'CirurgiasView', 'getCirurgiasProgramadasAOD', `${O}/SubCirurgiaTera`, { guardar: 'setCirurgiaPai' }),
  SubCirurgiasControllerTerapeutica: lista(`${O}/SubCirurgiaTera`, 'SubCirurgiasView', 'getSubCirurgiasProgramadasAOD', `${O}/AOD/Terapeutica/Result`, { soAODTerapeutica: true }),
  InibidoresCirurgiaUrgenteController: lista(`${O}/Inibidores/CirurgiaUrgente`, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesInibidores', `${O}/Inibidores/Result`),
  InibidoresSubCirurgiasController: lista(`${O}/Inibidores/SubCirurgiasProgramadas`, 'InibidoresOutrosProcedimentosView', 'getSubCirurgiasProgramasInibidores', `${O}/Inibidores/Result`, { linhas: 'arrCirurgias' }),
  HNFCirurgiaUrgenteController: lista(`${O}/OutrosAOD/HNF/CirurgiaUrgente`, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesHNF', `${O}/OutrosAOD/HNF`),
  HBPMCirurgiaUrgenteController: lista(`${O}/OutrosAOD/HBPM/CirurgiaUrgente`, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesHBPM', `${O}/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina`),
  MonoterapiaCirurgiaProgramadaController: lista(`${AP}/Monoterapia/CirurgiaProgramada`, 'CirurgiasView', 'getCirurgiasProgramasAntiagregantes', `${AP}/Monoterapia/ResultadoProgramada`),
  MonoterapiaCirurgiaUrgenteController: lista(`${AP}/Monoterapia/CirurgiaUrgente`, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesAntiagregantes', `${AP}/Monoterapia/ResultadoUrgente`),
  DuplaCirurgiaProgramadaController: lista(`${AP}/Dupla/CirurgiaProgramada`, 'CirurgiasView', 'getCirurgiasProgramasAntiagregantes', `${AP}/Dupla/RiscoTrombo`),
  AntiDuplaCirurgiaUrgenteController: lista(`${AP}/Dupla/CirurgiaUrgente`, 'CirurgiaUrgenteView', 'getCirurgiasUrgentesAntiagregantes', `${AP}/Dupla/ResultadoUrgente`),
  // Reached by no screen: the VKA programmed top list and the monotherapy sub-list.
  InibidoresCirurgiasController: lista(`${O}/Inibidores/CirurgiaProgramada`, 'CirurgiaUrgenteView', 'getCirurgiasProgramadasInibidores', `${O}/Inibidores/Result`, {
    abre: { ID: 61, rota: `${O}/Inibidores/SubCirurgiasProgramadas` },
  }),
  MonoterapiaSubCirurgiaProgramadaController: lista(`${AP}/Monoterapia/SubCirurgiaProgramada`, 'CirurgiasView', 'getSubCirurgiasProgramadasAOD', null, { guardar: null }),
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
