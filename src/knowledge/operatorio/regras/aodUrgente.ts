// What the urgent-surgery rows of the three direct oral anticoagulants share: the two
// urgency windows, the columns every insert names, and the five lines they open with.
import * as F from './frases'
import type { Chaves, Coluna } from './linha'

/** Cirurgia 57, "< 8 a 12 horas". */
export const EMERGENTE = { isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 } as const
/** Cirurgia 58, "≥ 8 a 12 horas". */
export const URGENTE = { isCirurgiaUrgente: 1, isCirurgiaEmergente: 0 } as const
export type Janela = typeof EMERGENTE | typeof URGENTE

/** Named in every insert: the keys of the other families as NULL, and the urgency keys. */
export const COLUNAS_AOD_URGENTE: readonly Coluna[] = [
  'ID',
  'ID_Farmaco',
  'ID_RiscoCirurgico',
  'ID_GrupoClearence',
  'IDprocedimentoINR',
  'ID_INR',
  'Descr',
  'ID_InfoRiscoTromboembolico',
  'Regra',
  'isTerapeutica',
  'isCirurgiaUrgente',
  'isCirurgiaEmergente',
]

export function chavesAODUrgente(ID_Farmaco: 1 | 2 | 3, janela: Janela): Chaves {
  return {
    ID_Farmaco,
    ID_RiscoCirurgico: null,
    ID_GrupoClearence: null,
    IDprocedimentoINR: null,
    ID_INR: null,
    ID_InfoRiscoTromboembolico: null,
    Regra: null,
    isTerapeutica: 1,
    ...janela,
  }
}

/** Stop, referral, charcoal and no-antidote lines, after the reading line where there is one. */
export const suspensaoUrgente = (f: F.Nome, contactar: string) => [F.suspender(f), contactar, F.carvaoActivado(f), F.semAntidoto(f)]
