// Promise wrappers over the callback database, for tests.
import type { SqlDatabase, SqlError, SqlRow, SqlTransaction, SqlValue } from '../../../src/platform/sqlDatabase'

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
