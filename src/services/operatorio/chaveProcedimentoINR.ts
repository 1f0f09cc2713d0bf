// Procedure key of the vitamin K antagonist rules, from the chosen surgery row.
import { chaveInteira } from './chaveRegra'

/** The stored surgery record, or a row read back from the catalogue. */
export interface CirurgiaEscolhida {
  ID?: unknown
  ID_PAI?: unknown
}

/** The row's parent when it has one, else the row; row 62 keys itself although its parent is 61. */
export function chaveProcedimentoINR(cirurgia: CirurgiaEscolhida | null | undefined): number | null {
  const id = chaveInteira(cirurgia?.ID)
  if (id === 62) return 62
  return chaveInteira(cirurgia?.ID_PAI) ?? id
}
