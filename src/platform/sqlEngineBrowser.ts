// In the browser the engine and its wasm file are fetched on first use of a database; the wasm
// compiles while it streams (it is served as application/wasm).
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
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
    // The wasm file is fetched and compiled while the engine's script loads.
    const wasm = compile(wasmUrl)
    wasm.catch(() => {})
    const { default: initSqlJs } = await import('sql.js')
    return startSqlEngine(initSqlJs, wasm)
  })
}
