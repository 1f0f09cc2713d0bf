// The same population statements on native SQLite (better-sqlite3), in one transaction per run.
// Reads a knowledge base's name per line on stdin, rebuilds it once and answers with the time,
// so that the benchmark can interleave these runs with the browser's.
import Database from 'better-sqlite3'
import { createInterface } from 'node:readline'
import { KNOWLEDGE_BASES } from '../../src/knowledge/bases'

const bind = (v: unknown) => (typeof v === 'boolean' ? (v ? 'true' : 'false') : (v ?? null))
const databases = new Map(KNOWLEDGE_BASES.map((b) => [b.name, { statements: b.statements(), db: new Database(':memory:') }]))

function rebuild(name: string): number {
  const { statements, db } = databases.get(name)!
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
  return performance.now() - start
}

for await (const line of createInterface({ input: process.stdin })) {
  if (!line.trim()) continue
  console.log(JSON.stringify({ ms: rebuild(line.trim()) }))
}
