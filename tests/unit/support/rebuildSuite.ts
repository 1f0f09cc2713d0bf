// What every knowledge base's population step must do, whatever its tables: the cases each
// base's rebuild test runs over its own seed and a database that an older rebuild left behind.
import { expect, it } from 'vitest'
import type { SeedStatement } from '../../../src/knowledge/statements'
import type { SqlDatabase, SqlTransaction } from '../../../src/platform/sqlDatabase'
import { failingAt, failure, runTransaction, snapshot } from './sql'

export interface RebuildSubject {
  seed: (tx: SqlTransaction) => void
  statements: readonly SeedStatement[]
  drops: number
  creates: number
  open: (name?: string) => SqlDatabase
  rebuilt: (name?: string) => Promise<SqlDatabase>
  /** A rebuilt database changed afterwards, holding a table "Extra" the rebuild does not know. */
  tampered: () => Promise<SqlDatabase>
}

export function rebuildCases(b: RebuildSubject): void {
  it('binds every value as a parameter, one "?" per named column', () => {
    for (const s of b.statements.slice(b.drops + b.creates)) {
      const [, columns, marks] = /\(([^)]*)\) VALUES \(([^)]*)\)$/.exec(s.sql)!
      expect(columns.split(',')).toHaveLength(s.params.length)
      expect(marks.split(',').map((m) => m.trim())).toEqual(s.params.map(() => '?'))
    }
  })

  it('gives the statements no handlers of their own', () => {
    const calls: unknown[][] = []
    b.seed({ executeSql: (...args: unknown[]) => void calls.push(args) } as SqlTransaction)
    expect(calls).toHaveLength(b.statements.length)
    expect(calls.every((c) => c[2] === undefined && c[3] === undefined)).toBe(true)
  })

  it('leaves exactly the seeded content over a database holding other rows and tables', async () => {
    const db = await b.tampered()
    await runTransaction(db, b.seed)
    const { Extra, ...ours } = await snapshot(db)
    expect(ours).toEqual(await snapshot(await b.rebuilt('fresh')))
    expect(Extra.rows).toEqual([])
  })

  it('gives identical content on two consecutive rebuilds', async () => {
    const db = await b.rebuilt()
    const first = await snapshot(db)
    await runTransaction(db, b.seed)
    expect(await snapshot(db)).toEqual(first)
  })

  it.each([
    ['the first drop', 0],
    ['the first create', b.drops],
    ['the first insert', b.drops + b.creates],
    ['the last insert', b.statements.length - 1],
  ])('a rebuild failing on %s leaves every table as it was', async (_what, at) => {
    const db = await b.tampered()
    const before = await snapshot(db)
    const error = await failure(db, (tx) => b.seed(failingAt(tx, at)))
    expect(error.message).toMatch(/tabela_inexistente/)
    expect(await snapshot(db)).toEqual(before)
  })

  it('a failing rebuild on a new installation leaves it without tables', async () => {
    const db = b.open()
    await failure(db, (tx) => b.seed(failingAt(tx, b.statements.length - 1)))
    expect(await snapshot(db)).toEqual({})
  })
}
