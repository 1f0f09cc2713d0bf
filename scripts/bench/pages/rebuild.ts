// Runs each knowledge base's population step through the app's own SQL layer, for the benchmark.
import { KNOWLEDGE_BASES } from '../../../src/knowledge/bases'
import { openDatabase, type SqlDatabase } from '../../../src/platform/sqlDatabase'
import { useBrowserSqlEngine } from '../../../src/platform/sqlEngineBrowser'

useBrowserSqlEngine()
const databases = new Map<string, SqlDatabase>(KNOWLEDGE_BASES.map((b) => [b.name, openDatabase(b.name, '1.0', 'bench', 200000)]))

function rebuild(name: string): Promise<number> {
  const base = KNOWLEDGE_BASES.find((b) => b.name === name)!
  return new Promise((resolve, reject) => {
    const start = performance.now()
    databases.get(name)!.transaction(base.seed, (e) => reject(new Error(`${name} rebuild failed: ${e.code} ${e.message}`)), () => resolve(performance.now() - start))
  })
}

declare global {
  interface Window {
    benchRebuild: (name: string) => Promise<number>
    benchStatements: Record<string, number>
  }
}
window.benchRebuild = rebuild
window.benchStatements = Object.fromEntries(KNOWLEDGE_BASES.map((b) => [b.name, b.statements().length]))
// The first transaction also fetches the engine; the page is ready once every database is open.
let open = 0
for (const db of databases.values())
  db.transaction((tx) => tx.executeSql('SELECT 1'), undefined, () => {
    if (++open === databases.size) document.getElementById('ready')!.textContent = 'ready'
  })
