// Asynchronous, queued transactions over sql.js, in the manner of the embedded
// databases of mobile web views: one transaction at a time, in request order.
import type { Database as SqlJsDatabase, SqlJsStatic, Statement } from 'sql.js'
import { fastBindable, FastPath, FastStatements, missingFromEngine, startSqlEngine } from './sqlFastPath'

export type SqlValue = string | number | boolean | null | undefined
export type SqlRow = Record<string, string | number | null | Uint8Array>

export interface SqlResultSet {
  rows: { length: number; item(index: number): SqlRow }
  rowsAffected: number
  insertId?: number
}

export interface SqlError {
  /** SQLite result code (extended where SQLite gives one). */
  code: number
  message: string
}

export type StatementCallback = (tx: SqlTransaction, result: SqlResultSet) => void
/** Return false to declare the error handled and keep the transaction going. */
export type StatementErrorCallback = (tx: SqlTransaction, error: SqlError) => boolean | void

export interface SqlTransaction {
  executeSql(
    sql: string,
    params?: readonly SqlValue[],
    onResult?: StatementCallback,
    onError?: StatementErrorCallback,
  ): void
}

export type TransactionBody = (tx: SqlTransaction) => void

export interface SqlDatabase {
  readonly name: string
  transaction(body: TransactionBody, onError?: (error: SqlError) => void, onSuccess?: () => void): void
  readTransaction(body: TransactionBody, onError?: (error: SqlError) => void, onSuccess?: () => void): void
}

/** Supplies the sql.js engine; the browser build registers one that locates the wasm file. */
export type SqlEngineLoader = () => Promise<SqlJsStatic>

// Under Node: the engine's wasm file read from the installed package.
let engineLoader: SqlEngineLoader = async () => {
  const { default: initSqlJs } = await import('sql.js')
  const { readFile } = process.getBuiltinModule('node:fs/promises')
  const { createRequire } = process.getBuiltinModule('node:module')
  const file = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')
  return startSqlEngine(initSqlJs, readFile(file).then((bytes) => WebAssembly.compile(bytes)))
}
let engine: Promise<SqlJsStatic> | null = null

export function setSqlEngineLoader(loader: SqlEngineLoader): void {
  engineLoader = loader
  engine = null
}

/** Starts fetching the engine ahead of the first transaction that needs it. */
export function prefetchSqlEngine(): void {
  loadEngine().catch(() => {})
}

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const loading = engineLoader()
    engine = loading
    // A failed fetch is tried again by the next database that needs the engine.
    loading.catch(() => {
      if (engine === loading) engine = null
    })
  }
  return engine
}

// Databases of this run, by name: opening a name twice gives the same content.
const registry = new Map<string, Promise<SqlJsDatabase>>()

export interface OpenOptions {
  /**
   * Runs once before the first transaction, e.g. to fetch the module that seeds the database.
   * A body it returns is run first on a database new to this run, standing in for the content
   * a device database would have kept from the last run.
   */
  beforeFirstUse?: () => Promise<TransactionBody | void>
}

export function openDatabase(name: string, _version: string, _displayName: string, _estimatedSize: number, options: OpenOptions = {}): SqlDatabase {
  return new QueuedDatabase(name, options)
}

/** Forgets every database of the run (tests start from an empty device). */
export function resetDatabases(): void {
  for (const pending of registry.values()) void pending.then((db) => db.close()).catch(() => {})
  registry.clear()
}

/** The bytes of a database of this run as an SQLite file, as its last committed transaction left it. */
export async function exportDatabase(name: string): Promise<Uint8Array> {
  const pending = registry.get(name)
  if (!pending) throw new Error(`No database named ${name}`)
  const db = await pending
  // sql.js frees its prepared statements on export and opens the file again: ours go first.
  fastConnections.get(db)?.finalizeAll()
  exports++
  return db.export()
}

let exports = 0

// Per connection, the statements run through the engine's C functions; absent where the
// engine lacks what that needs (then sql.js's own API runs every statement).
const fastConnections = new WeakMap<SqlJsDatabase, FastStatements>()
const fastPaths = new WeakMap<SqlJsStatic, FastPath | null>()

function fastStatements(SQL: SqlJsStatic, db: SqlJsDatabase): FastStatements | null {
  if (!fastPaths.has(SQL)) {
    const missing = missingFromEngine(SQL)
    if (missing.length) console.warn(`SQL engine without ${missing.join(', ')}: statements bound through sql.js`)
    fastPaths.set(SQL, missing.length ? null : new FastPath(SQL))
  }
  const path = fastPaths.get(SQL)
  const handle = () => (db as unknown as { db: number }).db
  return path && typeof handle() === 'number' ? new FastStatements(path, handle) : null
}

/** Whether the database of this run named `name` binds its statements through the fast path. */
export async function usesFastPath(name: string): Promise<boolean> {
  const db = await registry.get(name)
  return !!db && fastConnections.has(db)
}

function connect(name: string): { pending: Promise<SqlJsDatabase>; fresh: boolean } {
  let pending = registry.get(name)
  const fresh = !pending
  if (!pending) {
    pending = loadEngine().then((SQL) => {
      const db = new SQL.Database()
      // sql.js keeps the file in memory already: keep the rollback journal in memory too, unsynced,
      // and the file locked by this one connection rather than locked and checked per transaction.
      db.exec('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF; PRAGMA locking_mode = EXCLUSIVE')
      const fast = fastStatements(SQL, db)
      if (fast) fastConnections.set(db, fast)
      return db
    })
    registry.set(name, pending)
    pending.catch(() => {
      if (registry.get(name) === pending) registry.delete(name)
    })
  }
  return { pending, fresh }
}

interface PendingTransaction {
  body: TransactionBody
  onError?: (error: SqlError) => void
  onSuccess?: () => void
}

interface PendingStatement {
  sql: string
  params: readonly SqlValue[]
  onResult?: StatementCallback
  onError?: StatementErrorCallback
}

/** The transaction handed to a body: it queues each statement for the runner. */
function collectingTransaction(): { tx: SqlTransaction; pending: PendingStatement[] } {
  const pending: PendingStatement[] = []
  return { pending, tx: { executeSql: (sql, params = [], onResult, onError) => void pending.push({ sql, params, onResult, onError }) } }
}

const DDL = /^\s*(create|drop|alter)\b/i
type StatementKind = 'ddl' | 'insert' | 'read' | 'write'

function toSqlError(e: unknown): SqlError {
  const err = e as { errcode?: number; message?: string }
  return { code: typeof err?.errcode === 'number' ? err.errcode : 1, message: String(err?.message ?? e) }
}

/** The parameters as sql.js binds them; copied only when a value needs converting. */
function bindable(params: readonly SqlValue[]): (string | number | null)[] {
  for (const v of params) if (v === undefined || typeof v === 'boolean') return params.map(bindValue)
  return params as (string | number | null)[]
}

function bindValue(v: SqlValue): string | number | null {
  if (v === undefined || v === null) return null
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  return v
}

class QueuedDatabase implements SqlDatabase {
  private queue: PendingTransaction[] = []
  private running = false
  // The engine is fetched on the first transaction, not when the handle is opened.
  private connection: Promise<SqlJsDatabase> | null = null
  private statements = new Map<string, Statement>()
  private kinds = new Map<string, StatementKind>()
  // lower-case column name -> the schema's spelling (null when tables disagree)
  private columnSpelling: Map<string, string | null> | null = null

  private exportsSeen = exports
  // Whether this handle opened the run's first connection to its database.
  private fresh: boolean | undefined

  constructor(
    readonly name: string,
    private readonly options: OpenOptions = {},
  ) {}

  transaction(body: TransactionBody, onError?: (error: SqlError) => void, onSuccess?: () => void): void {
    this.queue.push({ body, onError, onSuccess })
    if (!this.running) {
      this.running = true
      void this.drain()
    }
  }

  readTransaction(body: TransactionBody, onError?: (error: SqlError) => void, onSuccess?: () => void): void {
    this.transaction(body, onError, onSuccess)
  }

  private async drain(): Promise<void> {
    let db: SqlJsDatabase | null = null
    let openError: SqlError | null = null
    try {
      if (!this.connection) {
        const { pending, fresh } = connect(this.name)
        this.fresh ??= fresh
        this.connection = pending.then(async (db) => {
          const restore = await this.options.beforeFirstUse?.()
          if (restore && this.fresh) this.queue.unshift({ body: restore })
          return db
        })
      }
      db = await this.connection
    } catch (e) {
      openError = toSqlError(e)
      // Try again with the next transaction (the engine or the seed may not have been fetched).
      this.connection = null
    }
    // Always at least one turn after the caller: callbacks never run inside transaction().
    await Promise.resolve()
    while (this.queue.length) {
      const next = this.queue.shift()!
      if (!db) {
        this.failUnopened(next, openError!)
        continue
      }
      try {
        this.runOne(db, next)
      } catch (e) {
        // The connection itself failed (closed under us): this transaction fails as on an
        // unopened database, and the ones after it run on a connection opened anew.
        this.connection = null
        try {
          this.forgetSchema(db)
        } catch {
          // the statements went with their connection
        }
        this.failUnopened(next, toSqlError(e))
        if (this.queue.length) void this.drain()
        else this.running = false
        return
      }
      // Give the page a turn between transactions.
      await Promise.resolve()
    }
    this.running = false
  }

  /** A database that could not be opened fails the first statement of each transaction, then the transaction. */
  private failUnopened(t: PendingTransaction, error: SqlError): void {
    const { tx, pending } = collectingTransaction()
    try {
      t.body(tx)
      pending[0]?.onError?.(tx, error)
    } catch {
      // the transaction fails either way
    }
    t.onError?.(error)
  }

  private runOne(db: SqlJsDatabase, t: PendingTransaction): void {
    const { tx, pending } = collectingTransaction()
    let failure: SqlError | null = null
    let schemaChanged = false
    db.exec('BEGIN')
    try {
      t.body(tx)
      // Statements issued from callbacks append to `pending`, so read it by index.
      for (let next = 0; next < pending.length && !failure; next++) {
        const st = pending[next]
        let result: SqlResultSet | null
        try {
          if (this.kindOf(st.sql) === 'ddl') schemaChanged = true
          result = this.execute(db, st.sql, st.params, !!st.onResult)
        } catch (e) {
          const error = toSqlError(e)
          let handled = false
          if (st.onError) {
            try {
              handled = st.onError(tx, error) === false
            } catch {
              handled = false
            }
          }
          if (!handled) failure = error
          continue
        }
        if (st.onResult) st.onResult(tx, result!)
      }
    } catch (e) {
      failure = failure ?? toSqlError(e)
    }
    if (failure) {
      db.exec('ROLLBACK')
      if (schemaChanged) this.forgetSchema(db)
      t.onError?.(failure)
    } else {
      db.exec('COMMIT')
      if (schemaChanged) this.forgetSchema(db)
      t.onSuccess?.()
    }
  }

  private forgetSchema(db: SqlJsDatabase): void {
    fastConnections.get(db)?.finalizeAll()
    for (const s of this.statements.values()) s.free()
    this.statements.clear()
    this.columnSpelling = null
  }

  private kindOf(sql: string): StatementKind {
    let kind = this.kinds.get(sql)
    if (!kind) {
      kind = DDL.test(sql) ? 'ddl' : /^\s*insert\b/i.test(sql) ? 'insert' : /^\s*(select|pragma|with)\b/i.test(sql) ? 'read' : 'write'
      this.kinds.set(sql, kind)
    }
    return kind
  }

  /** Runs one statement; the result set is built only for a caller that reads it. */
  private execute(db: SqlJsDatabase, sql: string, params: readonly SqlValue[], wantResult: boolean): SqlResultSet | null {
    if (this.exportsSeen !== exports) {
      this.statements.clear()
      this.exportsSeen = exports
    }
    const kind = this.kindOf(sql)
    const fast = wantResult ? undefined : fastConnections.get(db)
    if (fast && params.every(fastBindable)) {
      // DDL is not kept prepared: its target may be gone after it runs.
      fast.run(sql, params, kind !== 'ddl')
      if (kind === 'ddl') this.columnSpelling = null
      return null
    }
    const values = params.length ? bindable(params) : null
    if (kind === 'ddl') {
      // DDL is not kept prepared: its target may be gone after it runs.
      const stmt = db.prepare(sql)
      try {
        if (values) stmt.bind(values)
        while (stmt.step()) {
          /* no rows */
        }
      } finally {
        stmt.free()
      }
      this.columnSpelling = null
      return wantResult ? emptyResult(0) : null
    }
    let stmt = this.statements.get(sql)
    if (!stmt) {
      stmt = db.prepare(sql)
      this.statements.set(sql, stmt)
    }
    const rows: SqlRow[] = []
    try {
      if (values) stmt.bind(values)
      let names: string[] | null = null
      while (stmt.step()) {
        if (!wantResult) continue
        if (!names) names = this.schemaNames(db, stmt.getColumnNames())
        const cells = stmt.get()
        const row: SqlRow = {}
        for (let i = 0; i < names.length; i++) row[names[i]] = cells[i] as SqlRow[string]
        rows.push(row)
      }
    } finally {
      stmt.reset()
    }
    if (!wantResult) return null
    const result = kind === 'read' ? emptyResult(0) : emptyResult(db.getRowsModified())
    if (kind === 'insert') {
      const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0]
      if (typeof id === 'number') result.insertId = id
    }
    return { ...result, rows: { length: rows.length, item: (i: number) => rows[i] } }
  }

  // Rows are keyed as the schema spells its columns, whatever case the query used.
  private schemaNames(db: SqlJsDatabase, names: string[]): string[] {
    if (!this.columnSpelling) {
      const map = new Map<string, string | null>()
      const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0]?.values ?? []
      for (const [table] of tables) {
        const info = db.exec(`PRAGMA table_info("${String(table).replace(/"/g, '""')}")`)[0]?.values ?? []
        for (const col of info) {
          const spelt = String(col[1])
          const key = spelt.toLowerCase()
          if (!map.has(key)) map.set(key, spelt)
          else if (map.get(key) !== spelt) map.set(key, null)
        }
      }
      this.columnSpelling = map
    }
    const spelling = this.columnSpelling
    return names.map((n) => spelling.get(n.toLowerCase()) ?? n)
  }
}

function emptyResult(rowsAffected: number): SqlResultSet {
  return { rows: { length: 0, item: () => undefined as unknown as SqlRow }, rowsAffected }
}
