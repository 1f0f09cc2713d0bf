// Fixtures over a rebuilt AnestesiaDB.
import { seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import { openDatabase, type SqlDatabase, type SqlRow, type SqlTransaction } from '../../../src/platform/sqlDatabase'
import { query, runTransaction } from './sql'

export function openAnestesia(name = 'AnestesiaDB'): SqlDatabase {
  return openDatabase(name, '1.0', 'AnestesiaDB', 200000)
}

export async function rebuilt(name?: string): Promise<SqlDatabase> {
  const db = openAnestesia(name)
  await runTransaction(db, seedAnestesiaDB)
  return db
}

/** Every table's declaration and rows, in storage order. */
export async function snapshot(db: SqlDatabase): Promise<Record<string, { sql: string; rows: SqlRow[] }>> {
  const tables = await query(db, "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")
  const out: Record<string, { sql: string; rows: SqlRow[] }> = {}
  for (const t of tables) out[String(t.name)] = { sql: String(t.sql), rows: await query(db, `SELECT * FROM "${t.name}"`) }
  return out
}

/** A transaction whose statement number `failAt` (from 0) fails instead of running. */
export function failingAt(tx: SqlTransaction, failAt: number): SqlTransaction {
  let n = 0
  return {
    executeSql: (sql, params, onResult, onError) =>
      n++ === failAt ? tx.executeSql('INSERT INTO tabela_inexistente VALUES (1)') : tx.executeSql(sql, params, onResult, onError),
  }
}

/** IDs written as the knowledge base's tables write them: "1-9, 11-16". */
export function idList(ranges: string): number[] {
  return ranges.split(',').flatMap((range) => {
    const [from, to = from] = range.trim().split('-').map(Number)
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  })
}
