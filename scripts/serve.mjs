// The static server for the built app (start, browser tests, benchmark), over sirv: the brotli or
// gzip copy written at build when the browser accepts it (with Vary), `.wasm` as application/wasm
// so that the engine compiles while it streams, hashed assets cached for good, and everything else
// (index.html, the service worker, the manifest) checked with the server on every load.
// Every answer carries the page's own Content-Security-Policy as a header, where it can also forbid
// framing (a meta tag cannot), and only GET and HEAD are answered with content.
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import sirv from 'sirv'

/** Vite names what it writes under assets/ by content hash. */
const HASHED = /^\/assets\//

/** The policy of the page's CSP meta tag, or null when the page has none. */
export function metaPolicy(html) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/http-equiv\s*=\s*["']?content-security-policy["'\s>]/i.test(tag)) continue
    const content = /\bcontent\s*=\s*"([^"]*)"|\bcontent\s*=\s*'([^']*)'/i.exec(tag)
    if (content) return (content[1] ?? content[2]).trim()
  }
  return null
}

/** The header policy: the page's own, and no framing by any other site. */
export function headerPolicy(dir) {
  let page = null
  try {
    page = metaPolicy(readFileSync(join(dir, 'index.html'), 'utf8'))
  } catch {
    // No page in the directory: only the framing rule.
  }
  return [page?.replace(/;\s*$/, ''), "frame-ancestors 'none'"].filter(Boolean).join('; ')
}

export function serveDirectory(dir, port, host = '127.0.0.1') {
  const root = resolve(dir)
  const policy = headerPolicy(root)
  const serve = sirv(root, {
    brotli: true,
    gzip: true,
    etag: true,
    maxAge: 31536000,
    immutable: true,
    setHeaders(res, pathname) {
      if (!HASHED.test(pathname)) res.setHeader('Cache-Control', 'no-cache')
    },
  })
  const server = createServer((req, res) => {
    res.setHeader('Content-Security-Policy', policy)
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('Referrer-Policy', 'no-referrer')
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('Method Not Allowed\n')
      return
    }
    serve(req, res)
  })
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
