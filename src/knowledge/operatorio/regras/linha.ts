// The form of one stop/restart rule row, and what the family tables share to write theirs.
import { insertStatement, type SeedStatement } from '../../statements'

export const TABELA = 'TempoSuspensaoRiscoCirurgico'

/** A test-result code: 1 altered (30 ng/ml or more for the assays), 0 normal (below), 3 not evaluated. */
export type Codigo = 0 | 1 | 3

/**
 * One rule row. A member left out is left out of the row's insert, so its column keeps
 * its default (-1 for the tests, 0 for isAntiagregacaoDupla and isEspacosFechados) or NULL;
 * a member set to null names the column and binds NULL.
 */
export interface RegraRow {
  ID: number
  ID_Farmaco?: number | null
  ID_RiscoCirurgico?: number | null
  ID_GrupoClearence?: number | null
  IDprocedimentoINR?: number | null
  ID_INR?: number | null
  Descr: string
  ID_InfoRiscoTromboembolico?: null
  Regra?: string | null
  /** A number, but for the legacy rows, whose false is stored as the text "false". */
  isTerapeutica?: 0 | 1 | false
  isCirurgiaUrgente?: 0 | 1
  /** Declared without a type: a boolean would be stored as text and match no number. */
  isCirurgiaEmergente?: 0 | 1
  IDaptt?: 1 | 2
  ANTIXA_MAIOR30?: Codigo
  aPTTAlterado?: Codigo
  TTAlterado?: Codigo
  ttdMAIOR30?: Codigo
  ECAMAIOR30?: Codigo
  TPALTERADO?: Codigo
  IDProcHBPM?: 85 | 86 | 87
  isAntiagregacaoDupla?: 0 | 1
  IDProcAntiagregante?: 100 | 101
  temAntecedentes?: 0 | 1
  isAntiagregantes?: 1
  isEspacosFechados?: 0 | 1
  grupoTerapiaAntiagregante?: 1 | 2
  IDRiscoTrombotico?: 1 | 2 | 3
}

export type Coluna = keyof RegraRow
export type Chaves = Omit<RegraRow, 'ID' | 'Descr'>

/** A family of rows: the columns its inserts may name, in insert order, and its rows. */
export interface Familia {
  nome: string
  colunas: readonly Coluna[]
  linhas: () => RegraRow[]
}

/** IDs as the rule tables print them: "217-221, 223-224". */
export function ids(runs: string): number[] {
  return runs.split(',').flatMap((run) => {
    const [de, ate = de] = run.trim().split('-').map(Number)
    if (!(de <= ate)) throw new Error(`IDs mal escritos: ${runs}`)
    return Array.from({ length: ate - de + 1 }, (_, k) => de + k)
  })
}

/** The rows of one key combination: its IDs and its lines, both in display order. */
export function combinacao(chaves: Chaves, IDs: string | readonly number[], linhas: readonly string[]): RegraRow[] {
  const lista = typeof IDs === 'string' ? ids(IDs) : IDs
  if (lista.length !== linhas.length) throw new Error(`${lista.length} IDs para ${linhas.length} linhas (${IDs})`)
  return lista.map((ID, k) => ({ ID, Descr: linhas[k], ...chaves }))
}

/** The insert of a family's row. */
export function regraInsert(familia: Familia, row: RegraRow): SeedStatement {
  return insertStatement(TABELA, familia.colunas, row)
}
