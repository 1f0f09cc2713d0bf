// Promise wrappers over the callback database, for tests.
import { openDatabase, type SqlDatabase, type SqlError, type SqlRow, type SqlTransaction, type SqlValue } from '../../../src/platform/sqlDatabase'

export function runTransaction(db: SqlDatabase, body: (tx: SqlTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) => db.transaction(body, (e) => reject(e), () => resolve()))
}

export async function query(db: SqlDatabase, sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
  const rows: SqlRow[] = []
  await runTransaction(db, (tx) =>
    tx.executeSql(sql, params, (_t, rs) => {
      for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i))
    }),
  )
  return rows
}

export function failure(db: SqlDatabase, body: (tx: SqlTransaction) => void): Promise<SqlError> {
  return new Promise((resolve, reject) => db.transaction(body, (e) => resolve(e), () => reject(new Error('transaction succeeded'))))
}

/** Waits until every transaction queued so far on `db` has run. */
export function settle(db: SqlDatabase): Promise<void> {
  return new Promise((resolve) => db.transaction(() => {}, () => resolve(), () => resolve()))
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

/** Opening and rebuilding one knowledge base's database, under its own name or another. */
export function knowledgeBaseFixture(baseName: string, seed: (tx: SqlTransaction) => void) {
  const open = (name = baseName): SqlDatabase => openDatabase(name, '1.0', baseName, 200000)
  const rebuilt = async (name?: string): Promise<SqlDatabase> => {
    const db = open(name)
    await runTransaction(db, seed)
    return db
  }
  return { open, rebuilt }
}
