// Runs each knowledge base's population step through the app's own SQL layer, for the benchmark.
import { KNOWLEDGE_BASES } from '../../../src/knowledge/bases'
import { openDatabase } from '../../../src/platform/sqlDatabase'
import { useBrowserSqlEngine } from '../../../src/platform/sqlEngineBrowser'

useBrowserSqlEngine()
const databases = new Map(KNOWLEDGE_BASES.map((b) => [b.name, { base: b, db: openDatabase(b.name, '1.0', 'bench', 200000) }]))

function rebuild(name: string): Promise<number> {
  const { base, db } = databases.get(name)!
  return new Promise((resolve, reject) => {
    const start = performance.now()
    db.transaction(base.seed, (e) => reject(new Error(`rebuild failed: ${e.code} ${e.message}`)), () => resolve(performance.now() - start))
  })
}

declare global {
  interface Window {
    benchRebuild: (name: string) => Promise<number>
    benchBases: { name: string; statements: number }[]
  }
}
window.benchRebuild = rebuild
window.benchBases = KNOWLEDGE_BASES.map((b) => ({ name: b.name, statements: b.statements().length }))
// The first transaction also fetches the engine; the page is ready once that is done.
const [first] = databases.values()
first.db.transaction((tx) => tx.executeSql('SELECT 1'), undefined, () => {
  document.getElementById('ready')!.textContent = 'ready'
})
