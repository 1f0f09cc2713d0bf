// Rebuild of each knowledge base in Chromium against native SQLite in Node, and the heap over
// ten rebuilds.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { median, phone } from './util.mjs'

const RUNS = 15
const BASES = [
  { name: 'AnestesiaDB', budget: 2.5 },
  { name: 'dbOperatorio', budget: 2.5 },
]

function nativeTimes(root, name) {
  const out = execFileSync('npx', ['tsx', join('scripts', 'bench', 'nativeRebuild.ts'), name, String(RUNS)], { cwd: root, encoding: 'utf8' })
  return JSON.parse(out.trim().split('\n').pop()).times
}

async function ready(page, url) {
  await page.goto(url)
  await page.waitForFunction(() => document.getElementById('ready')?.textContent === 'ready')
}

async function times(page, fn, name) {
  await page.evaluate(fn, name) // warm-up
  const out = []
  for (let i = 0; i < RUNS; i++) out.push(await page.evaluate(fn, name))
  return out
}

export async function run({ browser, baselineUrl, root }) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const results = []
  for (const { name, budget } of BASES) {
    await ready(page, new URL('rebuild.html', baselineUrl).href)
    const app = await times(page, (n) => window.benchRebuild(n), name)
    const heaps = []
    for (let i = 0; i < 10; i++) {
      await page.evaluate((n) => window.benchRebuild(n), name)
      heaps.push(await heap())
    }
    const statements = await page.evaluate((n) => window.benchStatements[n], name)
    await ready(page, new URL('raw.html', baselineUrl).href)
    const raw = median(await times(page, (n) => window.benchRawRebuild(n), name))
    const a = median(app)
    const b = median(nativeTimes(root, name))
    const growth = heaps[heaps.length - 1] - heaps[1]
    results.push(
      {
        name: `${name} rebuild`,
        ms: a,
        baselineMs: b,
        ratio: a / b,
        budget,
        rawSqlJsMs: raw,
        text: `${a.toFixed(1)} ms for ${statements} statements (native SQLite ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}, budget ${budget}; sql.js without the app's layer in the same browser ${raw.toFixed(1)} ms)`,
      },
      {
        name: `JS heap after ten ${name} rebuilds`,
        bytes: heaps[heaps.length - 1],
        growthBytes: growth,
        text: `${(heaps[heaps.length - 1] / 1e6).toFixed(2)} MB; from rebuild 2 to 10: ${growth >= 0 ? '+' : ''}${(growth / 1e3).toFixed(1)} kB (${heaps.map((h) => (h / 1e6).toFixed(2)).join(', ')})`,
      },
    )
  }
  await context.close()
  return results
}
