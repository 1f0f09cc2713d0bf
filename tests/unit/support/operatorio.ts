// Fixtures over a rebuilt dbOperatorio.
import { seedOperatorioDB } from '../../../src/knowledge/operatorio/seed'
import type { SqlDatabase, SqlRow } from '../../../src/platform/sqlDatabase'
import { knowledgeBaseFixture, query } from './sql'

export const { open: openOperatorio, rebuilt: rebuiltOperatorio } = knowledgeBaseFixture('dbOperatorio', seedOperatorioDB)

/** The rows of a table in storage order. */
export function rowsOf(db: SqlDatabase, table: string): Promise<SqlRow[]> {
  return query(db, `SELECT * FROM ${table}`)
}
