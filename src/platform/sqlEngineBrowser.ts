// In the browser the engine and its wasm file are fetched on first use of a database.
import { setSqlEngineLoader } from './sqlDatabase'

export function useBrowserSqlEngine(): void {
  setSqlEngineLoader(async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ])
    return initSqlJs({ locateFile: () => wasmUrl })
  })
}
