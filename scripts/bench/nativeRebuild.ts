// The same population statements on native SQLite (better-sqlite3), in one transaction per run.
import Database from 'better-sqlite3'
import { KNOWLEDGE_BASES } from '../../src/knowledge/bases'

const name = process.argv[2] ?? 'AnestesiaDB'
const runs = Number(process.argv[3] ?? 15)
const base = KNOWLEDGE_BASES.find((b) => b.name === name)
if (!base) throw new Error(`No knowledge base named ${name}`)
const statements = base.statements()
const db = new Database(':memory:')
const bind = (v: unknown) => (typeof v === 'boolean' ? (v ? 'true' : 'false') : v ?? null)
const times: number[] = []
for (let i = 0; i < runs; i++) {
  const start = performance.now()
  db.exec('BEGIN')
  // Prepared per statement text, as the app's layer does.
  const cache = new Map<string, Database.Statement>()
  for (const s of statements) {
    if (/^\s*(create|drop)/i.test(s.sql)) {
      db.prepare(s.sql).run()
      cache.clear()
      continue
    }
    let st = cache.get(s.sql)
    if (!st) cache.set(s.sql, (st = db.prepare(s.sql)))
    st.run(...s.params.map(bind))
  }
  db.exec('COMMIT')
  times.push(performance.now() - start)
}
console.log(JSON.stringify({ times, statements: statements.length }))
