// Seed statements shared by the knowledge bases: one parameterised insert per row.
import type { SqlTransaction, SqlValue } from '../platform/sqlDatabase'

export interface SeedStatement {
  sql: string
  params: SqlValue[]
}

/**
 * A table's rows as the inserts give them. A row's members are the columns its
 * insert names; a column the row leaves out keeps its default (or NULL).
 */
export interface SeedTable<R extends object = object, T extends string = string> {
  table: T
  rows: readonly R[]
  /** Column spellings of the writer where they differ from the schema's. */
  spelling?: Readonly<Record<string, string>>
}

/** The insert of one row, naming its columns in the schema's order. */
export function insertStatement(
  table: string,
  columns: readonly string[],
  row: object,
  spelling: Readonly<Record<string, string>> = {},
): SeedStatement {
  const values = row as Record<string, SqlValue>
  const unknown = Object.keys(values).filter((c) => !columns.includes(c))
  if (unknown.length) throw new Error(`${table} has no column ${unknown.join(', ')}`)
  const named = columns.filter((c) => values[c] !== undefined)
  return {
    sql: `INSERT INTO ${table} (${named.map((c) => spelling[c] ?? c).join(', ')}) VALUES (${named.map(() => '?').join(', ')})`,
    params: named.map((c) => values[c]),
  }
}

/** One insert per row of the table, in row order. */
export function tableInserts(content: SeedTable, columns: readonly string[]): SeedStatement[] {
  return content.rows.map((row) => insertStatement(content.table, columns, row, content.spelling))
}

/** Issues the statements into the transaction, without handlers of their own. */
export function issueStatements(tx: SqlTransaction, statements: readonly SeedStatement[]): void {
  for (const s of statements) tx.executeSql(s.sql, s.params)
}

/** A population step whose statement list is built once: ahead of its first use, or whole on it. */
export interface PopulationStep {
  /** Every statement of the step, in order. */
  statements: () => readonly SeedStatement[]
  /**
   * Builds the list ahead of its first use, one part after each `turn`, so that no turn holds the
   * page long. Never fails: a part that throws is built again, and fails, on first use.
   */
  prepare: (turn: () => Promise<void>) => Promise<void>
  /** Issues them into the transaction; success and failure reach its handlers only. */
  seed: (tx: SqlTransaction) => void
}

/** The step whose statements are those of `parts`, part after part. */
export function populationStep(parts: readonly (() => readonly SeedStatement[])[]): PopulationStep {
  const done: (readonly SeedStatement[])[] = []
  let built: readonly SeedStatement[] | null = null
  const buildNext = () => void done.push(parts[done.length]())
  const statements = () => {
    while (done.length < parts.length) buildNext()
    return (built ??= done.flat())
  }
  let preparing: Promise<void> | null = null
  const prepare = (turn: () => Promise<void>) =>
    (preparing ??= (async () => {
      try {
        while (done.length < parts.length) {
          await turn()
          if (done.length < parts.length) buildNext()
        }
      } catch {
        // built again on first use, where the failure reaches the transaction
      }
    })())
  return { statements, prepare, seed: (tx) => issueStatements(tx, statements()) }
}
