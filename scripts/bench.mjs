// The benchmark: figures in headless Chromium on the production build, each next to a
// baseline measured in the same run. Each measure lives in scripts/bench/*.mjs.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium, ensureDependencies, root, run } from './common.mjs'
import { serveDirectory } from './serve.mjs'

ensureDependencies()
const chromiumPath = ensureChromium()
run('npx', ['vite', 'build'])
run('npx', ['vite', 'build', '--config', 'scripts/bench/vite.config.mjs', '--logLevel', 'warn'])

const { chromium } = await import('@playwright/test')
const { measures } = await import('./bench/measures.mjs')

const app = await serveDirectory(join(root, 'dist'), 4190)
const baseline = await serveDirectory(join(root, 'dist-bench-baseline'), 4191)
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args })
const ctx = { browser, appUrl: 'http://127.0.0.1:4190/', baselineUrl: 'http://127.0.0.1:4191/', root }
const results = []
try {
  for (const m of measures) {
    const r = await m.run(ctx)
    results.push(...r)
    for (const line of r) console.log(`${line.name}: ${line.text}`)
  }
} finally {
  await browser.close()
  app.close()
  baseline.close()
}
mkdirSync(join(root, 'bench-results'), { recursive: true })
writeFileSync(join(root, 'bench-results', 'latest.json'), JSON.stringify(results, null, 2))
const over = results.filter((r) => r.budget !== undefined && r.ratio > r.budget)
if (over.length) {
  console.error(`over budget: ${over.map((r) => r.name).join(', ')}`)
  process.exit(1)
}
process.exit(0)
