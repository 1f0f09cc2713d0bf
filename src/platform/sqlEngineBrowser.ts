// In the browser the engine and its wasm file are fetched on first use of a database; the wasm
// compiles while it streams (it is served as application/wasm).
import { setSqlEngineLoader } from './sqlDatabase'
import { startSqlEngine } from './sqlFastPath'

async function compile(url: string): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(url))
  } catch {
    // A server that sends another content type: compile the whole file once fetched.
    return WebAssembly.compile(await (await fetch(url)).arrayBuffer())
  }
}

export function useBrowserSqlEngine(): void {
  setSqlEngineLoader(async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ])
    return startSqlEngine(initSqlJs, compile(wasmUrl))
  })
}
