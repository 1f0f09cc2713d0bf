// Runs the anaesthesia population step through the app's own SQL layer, for the benchmark.
import { anestesiaSeedStatements, seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import { openDatabase } from '../../../src/platform/sqlDatabase'
import { useBrowserSqlEngine } from '../../../src/platform/sqlEngineBrowser'

useBrowserSqlEngine()
const db = openDatabase('AnestesiaDB', '1.0', 'bench', 200000)

function rebuild(): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = performance.now()
    db.transaction(seedAnestesiaDB, (e) => reject(new Error(`rebuild failed: ${e.code} ${e.message}`)), () => resolve(performance.now() - start))
  })
}

declare global {
  interface Window {
    benchRebuild: () => Promise<number>
    benchStatements: number
  }
}
window.benchRebuild = rebuild
window.benchStatements = anestesiaSeedStatements().length
// The first transaction also fetches the engine; the page is ready once that is done.
db.transaction((tx) => tx.executeSql('SELECT 1'), undefined, () => {
  document.getElementById('ready')!.textContent = 'ready'
})
