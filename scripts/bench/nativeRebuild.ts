// The same population statements on native SQLite (better-sqlite3), in one transaction per run.
import Database from 'better-sqlite3'
import { anestesiaSeedStatements } from '../../src/knowledge/anestesia/seed'

const runs = Number(process.argv[2] ?? 15)
const statements = anestesiaSeedStatements()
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
