// Rebuild of AnestesiaDB in Chromium against native SQLite in Node, and the heap over ten rebuilds.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { median, phone } from './util.mjs'

const RUNS = 15
const BUDGET = 2.5

export async function run({ browser, baselineUrl, root }) {
  const native = JSON.parse(
    execFileSync('npx', ['tsx', join('scripts', 'bench', 'nativeRebuild.ts'), String(RUNS)], { cwd: root, encoding: 'utf8' }).trim().split('\n').pop(),
  )
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.goto(new URL('rebuild.html', baselineUrl).href)
  await page.waitForFunction(() => document.getElementById('ready')?.textContent === 'ready')
  await page.evaluate(() => window.benchRebuild()) // warm-up
  const times = []
  for (let i = 0; i < RUNS; i++) times.push(await page.evaluate(() => window.benchRebuild()))
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const heaps = []
  for (let i = 0; i < 10; i++) {
    await page.evaluate(() => window.benchRebuild())
    heaps.push(await heap())
  }
  const statements = await page.evaluate(() => window.benchStatements)
  await page.goto(new URL('raw.html', baselineUrl).href)
  await page.waitForFunction(() => document.getElementById('ready')?.textContent === 'ready')
  await page.evaluate(() => window.benchRawRebuild())
  const raw = []
  for (let i = 0; i < RUNS; i++) raw.push(await page.evaluate(() => window.benchRawRebuild()))
  await context.close()
  const a = median(times)
  const b = median(native.times)
  const growth = heaps[heaps.length - 1] - heaps[1]
  return [
    {
      name: 'AnestesiaDB rebuild',
      ms: a,
      baselineMs: b,
      ratio: a / b,
      budget: BUDGET,
      rawSqlJsMs: median(raw),
      text: `${a.toFixed(1)} ms for ${statements} statements (native SQLite ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}, budget ${BUDGET}; sql.js without the app's layer in the same browser ${median(raw).toFixed(1)} ms)`,
    },
    {
      name: 'JS heap after ten rebuilds',
      bytes: heaps[heaps.length - 1],
      text: `${(heaps[heaps.length - 1] / 1e6).toFixed(2)} MB; from rebuild 2 to 10: ${growth >= 0 ? '+' : ''}${(growth / 1e3).toFixed(1)} kB (${heaps.map((h) => (h / 1e6).toFixed(2)).join(', ')})`,
    },
  ]
}
