// The same statements on sql.js directly, without the app's SQL layer: tells the layer's cost
// apart from the engine's.
import initSqlJs from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import { KNOWLEDGE_BASES } from '../../../src/knowledge/bases'

const SQL = await initSqlJs({ locateFile: () => wasmUrl })
const databases = new Map(
  KNOWLEDGE_BASES.map((b) => {
    const statements = b.statements()
    const params = statements.map((s) => s.params.map((v) => (typeof v === 'boolean' ? (v ? 'true' : 'false') : (v ?? null))))
    const db = new SQL.Database()
    db.exec('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF')
    return [b.name, { statements, params, db }]
  }),
)

declare global {
  interface Window {
    benchRawRebuild: (name: string) => number
  }
}
window.benchRawRebuild = (name) => {
  const { statements, params, db } = databases.get(name)!
  const start = performance.now()
  db.exec('BEGIN')
  const prepared = new Map<string, ReturnType<typeof db.prepare>>()
  statements.forEach((s, i) => {
    if (/^\s*(create|drop)\b/i.test(s.sql)) {
      db.run(s.sql)
      for (const stmt of prepared.values()) stmt.free()
      prepared.clear()
      return
    }
    let stmt = prepared.get(s.sql)
    if (!stmt) prepared.set(s.sql, (stmt = db.prepare(s.sql)))
    stmt.run(params[i])
  })
  db.exec('COMMIT')
  for (const stmt of prepared.values()) stmt.free()
  return performance.now() - start
}
document.getElementById('ready')!.textContent = 'ready'
