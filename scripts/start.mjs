// Installs what is missing, builds the app and serves the build on 127.0.0.1.
import { join } from 'node:path'
import { ensureDependencies, root, run } from './common.mjs'
import { serveDirectory } from './serve.mjs'

const port = Number(process.env.PORT ?? 4173)
ensureDependencies()
run('npx', ['vite', 'build'])
await serveDirectory(join(root, 'dist'), port)
console.log(`\nVelta Ondri is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)`)
