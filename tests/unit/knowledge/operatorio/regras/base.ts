// A dbOperatorio rebuilt by the real population step, and selects on its rules table.
import { seedOperatorioDB } from '../../../../../src/knowledge/operatorio/seed'
import { openDatabase, resetDatabases, type SqlDatabase, type SqlRow, type SqlValue } from '../../../../../src/platform/sqlDatabase'
import { query, runTransaction } from '../../../support/sql'

let db: Promise<SqlDatabase> | null = null

/** One rebuilt database for a test file: the rows are only read. */
export function rebuiltOperatorio(): Promise<SqlDatabase> {
  db ??= (async () => {
    resetDatabases()
    const d = openDatabase('dbOperatorio', '1.0', 'dbOperatorio', 200000)
    await runTransaction(d, seedOperatorioDB)
    return d
  })()
  return db
}

export type Chaves = Record<string, SqlValue>

/** The rows whose key columns equal the values given, as a rule query selects them (no ordering clause). */
export async function selecionar(chaves: Chaves): Promise<SqlRow[]> {
  const colunas = Object.keys(chaves)
  const onde = colunas.map((c) => `${c} = ?`).join(' AND ')
  return query(await rebuiltOperatorio(), `SELECT * FROM TempoSuspensaoRiscoCirurgico WHERE ${onde}`, colunas.map((c) => chaves[c]))
}

export async function todas(sql = 'SELECT * FROM TempoSuspensaoRiscoCirurgico'): Promise<SqlRow[]> {
  return query(await rebuiltOperatorio(), sql)
}

/** IDs as the rule tables print them: "217-221, 223-224". */
export function idList(runs: string): number[] {
  return runs.split(',').flatMap((run) => {
    const [de, ate = de] = run.trim().split('-').map(Number)
    return Array.from({ length: ate - de + 1 }, (_, k) => de + k)
  })
}

export const idsOf = (rows: SqlRow[]) => rows.map((r) => Number(r.ID))
export const descrs = (rows: SqlRow[]) => rows.map((r) => String(r.Descr))
