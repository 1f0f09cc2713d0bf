// In the browser the engine and its wasm file are fetched on first use of a database; the wasm
// compiles while it streams (it is served as application/wasm).
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import { loadScript } from './scripts'
import { prefetchSqlEngine, setSqlEngineLoader } from './sqlDatabase'
import { startSqlEngine } from './sqlFastPath'

async function compile(url: string): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(url))
  } catch {
    // A server that sends another content type: compile the whole file once fetched.
    return WebAssembly.compile(await (await fetch(url)).arrayBuffer())
  }
}

let installed = false

/** Makes the databases of this page use the browser's engine; once per page (a second call would drop a load under way). */
export function useBrowserSqlEngine(): void {
  if (installed) return
  installed = true
  setSqlEngineLoader(async () => {
    // The wasm file is fetched and compiled while the engine's script loads.
    const wasm = compile(wasmUrl)
    wasm.catch(() => {})
    const { default: initSqlJs } = await loadScript(() => import('sql.js'))
    return startSqlEngine(initSqlJs, wasm)
  })
}

/** Starts fetching the browser's engine ahead of the first database that needs it. */
export function prefetchBrowserSqlEngine(): void {
  useBrowserSqlEngine()
  prefetchSqlEngine()
}
