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
