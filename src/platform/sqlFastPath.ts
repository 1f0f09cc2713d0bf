// Statements run straight through the engine's exported C functions. sql.js measures, allocates
// and copies every bound string on its own; here the texts of a statement are written as UTF-8
// straight into one reused buffer of the engine's memory and bound with their byte length.
// Values are converted exactly as sql.js converts them, so both paths store the same cells.
import type { InitSqlJsStatic, SqlJsStatic } from 'sql.js'

type CFunction = (...args: number[]) => number

/** The engine's exported C functions the fast path calls (sql.js 1.17 exports each of them). */
const C_FUNCTIONS = [
  '_malloc',
  '_free',
  '_sqlite3_prepare_v2',
  '_sqlite3_bind_text',
  '_sqlite3_bind_int',
  '_sqlite3_bind_double',
  '_sqlite3_bind_blob',
  '_sqlite3_clear_bindings',
  '_sqlite3_reset',
  '_sqlite3_step',
  '_sqlite3_finalize',
  '_sqlite3_errmsg',
  '_sqlite3_extended_errcode',
] as const

type Engine = Record<(typeof C_FUNCTIONS)[number], CFunction> & { UTF8ToString(ptr: number): string }

// Kept on the engine object under a registered symbol, so any copy of this module finds it.
const MEMORY = Symbol.for('velta-ondri.sql-engine-memory')

/**
 * Starts sql.js on an already compiled WebAssembly module, keeping hold of the module's memory.
 * A failed fetch or compile rejects here, before sql.js remembers a failed start.
 */
export async function startSqlEngine(initSqlJs: InitSqlJsStatic, wasm: Promise<WebAssembly.Module>): Promise<SqlJsStatic> {
  const compiled = await wasm
  let memory: WebAssembly.Memory | undefined
  let failed: (e: unknown) => void = () => {}
  const failure = new Promise<never>((_, reject) => (failed = reject))
  const SQL = await Promise.race([
    initSqlJs({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(compiled, imports).then((instance) => {
          memory = Object.values(instance.exports).find((e): e is WebAssembly.Memory => e instanceof WebAssembly.Memory)
          done(instance)
        }, failed)
        return {}
      },
    }),
    failure,
  ])
  if (memory) Object.defineProperty(SQL, MEMORY, { value: memory })
  return SQL
}

/** What the fast path needs and this engine lacks (empty when it can run). */
export function missingFromEngine(SQL: SqlJsStatic): string[] {
  const engine = SQL as unknown as Record<string | symbol, unknown>
  const missing: string[] = C_FUNCTIONS.filter((name) => typeof engine[name] !== 'function')
  if (typeof engine.UTF8ToString !== 'function') missing.push('UTF8ToString')
  if (!(engine[MEMORY] instanceof WebAssembly.Memory)) missing.push('memory')
  return missing
}

const SQLITE_ROW = 100
const SQLITE_DONE = 101
const SQLITE_STATIC = 0

/**
 * Writes `text` as UTF-8 at `at` (room for three bytes per UTF-16 unit) and returns the byte
 * count. A lone surrogate becomes U+FFFD, as TextEncoder writes it. A plain loop: the browser's
 * TextEncoder costs more per call than a short text takes to copy.
 */
export function writeUtf8(text: string, heap: Uint8Array, at: number): number {
  let p = at
  const n = text.length
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i)
    if (c < 0x80) {
      heap[p++] = c
    } else if (c < 0x800) {
      heap[p++] = 0xc0 | (c >> 6)
      heap[p++] = 0x80 | (c & 0x3f)
    } else {
      if (c >= 0xd800 && c < 0xe000) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0
        if (c < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00)
          i++
          heap[p++] = 0xf0 | (c >> 18)
          heap[p++] = 0x80 | ((c >> 12) & 0x3f)
          heap[p++] = 0x80 | ((c >> 6) & 0x3f)
          heap[p++] = 0x80 | (c & 0x3f)
          continue
        }
        c = 0xfffd
      }
      heap[p++] = 0xe0 | (c >> 12)
      heap[p++] = 0x80 | ((c >> 6) & 0x3f)
      heap[p++] = 0x80 | (c & 0x3f)
    }
  }
  return p - at
}

/** The engine's error, shaped as sql.js throws it (`errcode`, message). */
export class EngineError extends Error {
  constructor(
    message: string,
    readonly errcode: number,
  ) {
    super(message)
  }
}

/** A value the fast path binds; anything else (a blob) goes through sql.js. */
export function fastBindable(v: unknown): boolean {
  return v === null || v === undefined || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
}

export class FastPath {
  private readonly c: Engine
  private heap: Uint8Array
  // One buffer in the engine's memory for SQL texts and bound strings, grown as needed.
  private scratch = 0
  private capacity = 0
  private readonly out: number

  constructor(
    SQL: SqlJsStatic,
    private readonly memory: WebAssembly.Memory = (SQL as unknown as Record<symbol, WebAssembly.Memory>)[MEMORY],
  ) {
    this.c = SQL as unknown as Engine
    this.heap = new Uint8Array(memory.buffer)
    this.out = this.c._malloc(8)
    this.reserve(1024)
  }

  /** Prepares the first statement of `sql` on the connection `db`; the caller finalizes it. */
  prepare(db: number, sql: string): number {
    const at = this.reserve(sql.length * 3 + 1)
    const written = writeUtf8(sql, this.heap, at)
    this.heap[at + written] = 0
    const rc = this.c._sqlite3_prepare_v2(db, at, written + 1, this.out, 0)
    if (rc !== 0) throw this.error(db, rc)
    const stmt = new DataView(this.memory.buffer).getUint32(this.out, true)
    if (!stmt) throw new EngineError('Nothing to prepare', 1)
    return stmt
  }

  /**
   * Binds `params` in order and steps the statement to its end, ignoring rows; leaves it reset
   * with no bindings. Booleans are the texts "true"/"false", undefined is NULL, a number is an
   * integer when it is a 32-bit one and a real otherwise (as sql.js binds them).
   */
  run(db: number, stmt: number, params: readonly unknown[]): void {
    const c = this.c
    let rc = 0
    try {
      let bytes = 0
      for (const v of params) if (typeof v === 'string') bytes += v.length * 3
      let at = this.reserve(bytes)
      for (let i = 0; i < params.length && rc === 0; i++) {
        let v = params[i]
        if (typeof v === 'boolean') v = v ? 'true' : 'false'
        if (typeof v === 'string') {
          const written = writeUtf8(v, this.heap, at)
          rc = c._sqlite3_bind_text(stmt, i + 1, at, written, SQLITE_STATIC)
          at += written
        } else if (typeof v === 'number') {
          rc = v === (v | 0) ? c._sqlite3_bind_int(stmt, i + 1, v) : c._sqlite3_bind_double(stmt, i + 1, v)
        } else {
          rc = c._sqlite3_bind_blob(stmt, i + 1, 0, 0, SQLITE_STATIC)
        }
      }
      if (rc === 0) {
        do rc = c._sqlite3_step(stmt)
        while (rc === SQLITE_ROW)
        if (rc === SQLITE_DONE) rc = 0
      }
      if (rc !== 0) throw this.error(db, rc)
    } finally {
      c._sqlite3_reset(stmt)
      c._sqlite3_clear_bindings(stmt)
    }
  }

  finalize(stmt: number): void {
    this.c._sqlite3_finalize(stmt)
  }

  /** The scratch buffer, holding at least `bytes`; the heap view is current on return. */
  private reserve(bytes: number): number {
    if (bytes > this.capacity) {
      if (this.scratch) this.c._free(this.scratch)
      const size = Math.max(bytes, this.capacity * 2)
      this.scratch = this.c._malloc(size)
      if (!this.scratch) throw new EngineError('out of memory', 7)
      this.capacity = size
    }
    // Growing the memory detaches the old view, which then has no length.
    if (this.heap.length === 0) this.heap = new Uint8Array(this.memory.buffer)
    return this.scratch
  }

  private error(db: number, rc: number): EngineError {
    const message = this.c.UTF8ToString(this.c._sqlite3_errmsg(db))
    const extended = this.c._sqlite3_extended_errcode(db)
    return new EngineError(message, (extended & 0xff) === (rc & 0xff) ? extended : rc)
  }
}

/** The statements of one connection kept prepared on the fast path, by SQL text. */
export class FastStatements {
  private readonly prepared = new Map<string, number>()

  constructor(
    private readonly path: FastPath,
    /** The connection's handle (sql.js opens a new one when it exports the file). */
    private readonly handle: () => number,
  ) {}

  /** Runs `sql` with `params`; a statement that is not kept is finalized after it runs. */
  run(sql: string, params: readonly unknown[], keep: boolean): void {
    const db = this.handle()
    let stmt = this.prepared.get(sql)
    if (!stmt) {
      stmt = this.path.prepare(db, sql)
      if (keep) this.prepared.set(sql, stmt)
    }
    try {
      this.path.run(db, stmt, params)
    } finally {
      if (!keep) this.path.finalize(stmt)
    }
  }

  finalizeAll(): void {
    for (const stmt of this.prepared.values()) this.path.finalize(stmt)
    this.prepared.clear()
  }
}
