// The records the perioperative screens build and store in the consultation.
import type { FarmacoOp } from './registos'

/** The class stored for the two heparin classes. */
export interface ClasseOutros {
  ID: 3
  NOME: 'Outros anticoagulantes'
  Abreviatura: 'Outros anticoagulantes'
}

/** A drug record built by a screen: the heparins ({ID, NOME, Abreviatura}) or the vitamin K antagonist ({ID: 13}). */
export interface FarmacoConstruido {
  ID: number
  NOME?: string
  Abreviatura?: string
}

/** The chosen drug: a list record, a built one, or the dual-therapy pair (aspirin first). */
export type FarmacoEscolhido = FarmacoOp | FarmacoConstruido | FarmacoOp[]

export interface EscolhaINROp {
  ID: number
  value: string
}

export interface DadosPessoaisOp {
  sexo: string
  idade: number
  peso: number
  creatinina?: number | null
}

/** Item states: true "Sim", false "Nao", absent while the switch did not change. */
export interface DadosRiscoFibrilhacao {
  ICC?: boolean
  HTA?: boolean
  DiabetesMellitus?: boolean
  AVC?: boolean
  Doenca?: boolean
  RiscoDescr: string
  riscoID: number
  Abreviatura: string
}

/** The VKA form asks the age band and the sex too. */
export interface DadosRiscoFibrilhacaoAVK extends DadosRiscoFibrilhacao {
  IdadeID: number
  SexoFeminino?: boolean
}

export interface DadosRiscoTrombo {
  riscoID: number
  riscoDescr: string
  Abreviatura: string
}

export interface DadosProteseValvular {
  riscoID: number
  RiscoDescr: string
  Abreviatura: string
}

export interface DadosHASBLED {
  HTA?: boolean
  HistAVC?: boolean
  DoencaHepatica?: boolean
  HistHemorragia?: boolean
  INR?: boolean
  AntiAOD?: boolean
  Alcool?: boolean
  riscoID: number
  ClCr?: boolean
  Idade?: boolean
}

/**
 * The HAS-BLED items an earlier answer preset when the record was submitted, with the state each
 * was preset to: a record item whose earlier answer has changed since follows the new answer.
 */
export type PredefinicoesHASBLED = Partial<Record<'HistAVC' | 'Idade', boolean>>

/** A surgery record built by a screen that names a catalogue row by its ID. */
export interface CirurgiaConstruida {
  ID: number
  [campo: string]: unknown
}

export type Registo = Record<string, unknown>

/** The aPTT answer of urgent surgery under UFH. */
export interface DadosAptt {
  ID: 1 | 2
  Value: string
  Abreviatura: 'Normal' | 'Alterado'
}

/** The aPTT screen's buttons, in order ("normal" is followed by two blanks). */
export const APTT_VALUES: readonly DadosAptt[] = [
  { ID: 1, Value: 'Valor normal  de referência do laboratório', Abreviatura: 'Normal' },
  { ID: 2, Value: 'Valor superior ao normal de referência do laboratório', Abreviatura: 'Alterado' },
]

export interface TipoAdministracao {
  ID: 1 | 2
  Descr: string
  Abreviatura: string
}

export const TIPOS_ADMINISTRACAO: readonly TipoAdministracao[] = [
  { ID: 1, Descr: 'HNF de administração intermitente', Abreviatura: 'Administração intermitente' },
  { ID: 2, Descr: 'HNF em infusão contínua', Abreviatura: 'Infusão contínua' },
]

/** The INR ranges of the vitamin K antagonist, by their rule key. */
export const INTERVALOS_INR: readonly EscolhaINROp[] = [
  { ID: 1, value: '< 1,5' },
  { ID: 2, value: '≥ 1,5 e < 2' },
  { ID: 3, value: '≥ 2 e ≤3' },
  { ID: 4, value: '> 3' },
]

export const CIRURGIA_URGENTE = 'Cirurgia urgente'
export const CIRURGIA_PROGRAMADA = 'Cirurgia programada'
export type TipoCirurgia = typeof CIRURGIA_URGENTE | typeof CIRURGIA_PROGRAMADA
