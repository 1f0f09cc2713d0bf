// The layer binds through the engine's C functions; sql.js's own API must store the same cells.
// An engine whose exports or conversions change fails here.
import initSqlJs, { type Database } from 'sql.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { KNOWLEDGE_BASES } from '../../../src/knowledge/bases'
import { exportDatabase, openDatabase, resetDatabases, usesFastPath, type SqlValue } from '../../../src/platform/sqlDatabase'
import { writeUtf8 } from '../../../src/platform/sqlFastPath'
import { failure, query, runTransaction } from '../support/sql'

beforeEach(() => resetDatabases())

interface Statement {
  sql: string
  params: readonly SqlValue[]
}

/** The statements run through sql.js's plain API, values converted as the layer documents. */
async function plain(statements: readonly Statement[]): Promise<Database> {
  const SQL = await initSqlJs()
  const db = new SQL.Database()
  db.exec('BEGIN')
  for (const s of statements) db.run(s.sql, s.params.map((v) => (typeof v === 'boolean' ? String(v) : (v ?? null))))
  db.exec('COMMIT')
  return db
}

/** The same statements through the layer, as one transaction; the file it leaves. */
async function layered(name: string, statements: readonly Statement[]): Promise<Database> {
  const db = openDatabase(name, '1.0', name, 200000)
  await runTransaction(db, (tx) => {
    for (const s of statements) tx.executeSql(s.sql, s.params)
  })
  expect(await usesFastPath(name)).toBe(true)
  const SQL = await initSqlJs()
  return new SQL.Database(await exportDatabase(name))
}

/** Every table's schema and every cell with its storage type, in row order. */
function cells(db: Database) {
  const tables = db.exec("SELECT name, sql FROM sqlite_master ORDER BY name")[0]?.values ?? []
  return tables.map(([name, sql]) => {
    const columns = db.exec(`PRAGMA table_info("${name}")`)[0].values.map((c) => `"${c[1]}"`)
    const select = columns.flatMap((c) => [c, `typeof(${c})`]).join(', ')
    return { name, sql, rows: db.exec(`SELECT ${select} FROM "${name}"`)[0]?.values ?? [] }
  })
}

describe('fast bind path', () => {
  it.each(KNOWLEDGE_BASES.map((b) => [b.name, b] as const))('rebuilds %s cell for cell as sql.js binds it', async (name, base) => {
    const statements = base.statements()
    const fast = cells(await layered(name, statements))
    const reference = cells(await plain(statements))
    expect(fast.length).toBeGreaterThan(0)
    expect(fast.reduce((n, t) => n + t.rows.length, 0)).toBe(statements.filter((s) => /^\s*insert/i.test(s.sql)).length)
    expect(fast).toEqual(reference)
  })

  it('stores every kind of value as sql.js does, in every column affinity', async () => {
    const create = 'CREATE TABLE T (I INTEGER, R REAL, X TEXT, B BOOLEAN, N NUMERIC, A)'
    const values: SqlValue[] = [
      '', 'ação é €', 'emoji 😀 e \u0000 nulo', 'ç'.repeat(5000), '42', '4.5', ' 7', '0x10',
      0, -0, 1, -1, 2 ** 31 - 1, 2 ** 31, -(2 ** 31), -(2 ** 31) - 1, 2 ** 53, 1.5, -2.25, 1e300, NaN, Infinity,
      true, false, null, undefined,
    ]
    const statements: Statement[] = [{ sql: create, params: [] }]
    for (const v of values) statements.push({ sql: 'INSERT INTO T (I, R, X, B, N, A) VALUES (?, ?, ?, ?, ?, ?)', params: [v, v, v, v, v, v] })
    // fewer parameters than marks: the rest are NULL, not the row before's values
    statements.push({ sql: 'INSERT INTO T (I, R, X, B, N, A) VALUES (?, ?, ?, ?, ?, ?)', params: ['um', 2, 'três', true, 5, 'seis'] })
    statements.push({ sql: 'INSERT INTO T (I, R, X, B, N, A) VALUES (?, ?, ?, ?, ?, ?)', params: ['só um'] })
    const fast = cells(await layered('Valores', statements))
    expect(fast[0].rows).toHaveLength(values.length + 2)
    expect(fast).toEqual(cells(await plain(statements)))
  })

  it('fails a statement with the engine error sql.js gives, and rolls the transaction back', async () => {
    const db = openDatabase('Erros', '1.0', 'test', 200000)
    await runTransaction(db, (tx) => tx.executeSql('CREATE TABLE T (ID INTEGER PRIMARY KEY, NOME TEXT NOT NULL)'))
    const cases: [string, SqlValue[]][] = [
      ['INSERT INTO T (ID, NOME) VALUES (?, ?)', [1, null]],
      ['INSERT INTO T (ID, NOME) VALUES (?, ?)', [1, 'a', 'a mais']],
      ['INSERT INTO Nada (ID) VALUES (?)', [1]],
    ]
    const SQL = await initSqlJs()
    const reference = new SQL.Database()
    reference.run('CREATE TABLE T (ID INTEGER PRIMARY KEY, NOME TEXT NOT NULL)')
    for (const [sql, params] of cases) {
      const error = await failure(db, (tx) => {
        tx.executeSql('INSERT INTO T (ID, NOME) VALUES (?, ?)', [2, 'antes'])
        tx.executeSql(sql, params)
      })
      let expected: { errcode?: number; message?: string } = {}
      try {
        reference.run(sql, params as (string | number | null)[])
      } catch (e) {
        expected = e as typeof expected
      }
      expect(error).toEqual({ code: expected.errcode, message: expected.message })
    }
    expect(await query(db, 'SELECT * FROM T')).toEqual([])
  })

  it.each([
    ['ASCII and NUL', 'abc\u0000~\u007f'],
    ['two-byte edges', '\u0080ç\u07ff'],
    ['three-byte edges', '\u0800€\uffff'],
    ['surrogate pairs', '😀\u{10000}\u{10ffff}'],
    ['lone surrogates', '\ud800x\udc00\ud83d'],
  ])('writes UTF-8 as TextEncoder does: %s', (_name, text) => {
    const heap = new Uint8Array(text.length * 3 + 2).fill(0xaa)
    const written = writeUtf8(text, heap, 1)
    expect([...heap.subarray(1, 1 + written)]).toEqual([...new TextEncoder().encode(text)])
    expect(heap[1 + written]).toBe(0xaa)
  })
})
