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
const { brokenBudgets } = await import('./bench/budgets.mjs')

// BENCH_PORT serves the app (and later the benchmark's build of it), BENCH_BASELINE_PORT the baseline pages.
const appPort = Number(process.env.BENCH_PORT ?? 4190)
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? appPort + 1)
let app = await serveDirectory(join(root, 'dist'), appPort)
const baseline = await serveDirectory(join(root, 'dist-bench-baseline'), baselinePort)
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args })
const appUrl = `http://127.0.0.1:${appPort}/`
/** Serves another build on the app's port in place of the one served so far. */
async function serveApp(dir) {
  await new Promise((done) => app.close(done))
  app = await serveDirectory(join(root, dir), appPort)
  return appUrl
}
const ctx = { browser, chromiumPath, appUrl, baselineUrl: `http://127.0.0.1:${baselinePort}/`, root, serveApp }
const results = []
const failed = []
try {
  // BENCH_ONLY=rebuild,startup runs only the measures named.
  const only = process.env.BENCH_ONLY?.split(',')
  const unknown = only?.filter((id) => !(id in measures)) ?? []
  if (unknown.length) failed.push(`BENCH_ONLY names no measure ${unknown.join(', ')} (measures: ${Object.keys(measures).join(', ')})`)
  for (const [id, m] of Object.entries(measures)) {
    if (only && !only.includes(id)) continue
    let r
    try {
      r = await m.run(ctx)
    } catch (e) {
      // A measure that fails is said by name and breaks the run; the others still run.
      console.error(`${id}: failed: ${e?.stack ?? e}`)
      failed.push(`${id}: the measure failed (${e?.message ?? e})`)
      continue
    }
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
// Exit 0 only when every budget holds; otherwise each broken one, with its figure and limit.
const broken = [...failed, ...brokenBudgets(results)]
if (broken.length) {
  console.error(`budgets broken (${broken.length}):\n${broken.map((b) => `  ${b}`).join('\n')}`)
  process.exit(1)
}
console.log('every budget holds')
process.exit(0)
