// The static server for the built app (start, browser tests, benchmark), over sirv: the brotli or
// gzip copy written at build when the browser accepts it (with Vary), `.wasm` as application/wasm
// so that the engine compiles while it streams, hashed assets cached for good, and everything else
// (index.html, the service worker, the manifest) checked with the server on every load.
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import sirv from 'sirv'

/** Vite names what it writes under assets/ by content hash. */
const HASHED = /^\/assets\//

export function serveDirectory(dir, port, host = '127.0.0.1') {
  const serve = sirv(resolve(dir), {
    brotli: true,
    gzip: true,
    etag: true,
    maxAge: 31536000,
    immutable: true,
    setHeaders(res, pathname) {
      if (!HASHED.test(pathname)) res.setHeader('Cache-Control', 'no-cache')
    },
  })
  const server = createServer((req, res) => serve(req, res))
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => ok(server))
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '4173'] = process.argv.slice(2)
  await serveDirectory(dir, Number(port))
  console.log(`serving ${dir} at http://127.0.0.1:${port}/`)
}
