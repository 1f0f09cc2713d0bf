// Each knowledge base's rebuild in Chromium against native SQLite in Node, the runs interleaved
// (native, browser, native, ...) so that both figures come from the same minutes; and the heap
// over ten rebuilds.
import { spawn } from 'node:child_process'
import { createInterface } from 'node:readline'
import { join } from 'node:path'
import { median, phone } from './util.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const BUDGET = 1.5
/**
 * Untimed rebuilds of each base before its timed runs. V8 runs the engine's WebAssembly in
 * baseline code first and optimizes each function once it is hot, in the background; native
 * SQLite is optimized from the start. The perioperative base spends some 40% of its rebuild in
 * its 49 drops and creates (parse, code generation, schema reload), paths the other base barely
 * warms: after a single warm-up rebuild they still ran partly in baseline code, longer on a busy
 * machine, and its ratio swung with the load. The first rebuild of each base is reported on its own.
 */
const WARMUP = Number(process.env.BENCH_WARMUP ?? 5)

/** The native rebuild as a child process that rebuilds a base once per line it is sent. */
function nativeRebuilder(root) {
  const child = spawn('npx', ['tsx', join('scripts', 'bench', 'nativeRebuild.ts')], { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] })
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]()
  return {
    async rebuild(name) {
      child.stdin.write(name + '\n')
      const { value, done } = await lines.next()
      if (done) throw new Error('native rebuild stopped')
      return JSON.parse(value).ms
    },
    close: () => child.stdin.end(),
  }
}

const quartiles = (values) => {
  const s = [...values].sort((a, b) => a - b)
  const at = (q) => s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))]
  return [at(0.25), at(0.75)]
}

export async function run({ browser, baselineUrl, root }) {
  const native = nativeRebuilder(root)
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const lines = []
  try {
    await page.goto(new URL('rebuild.html', baselineUrl).href)
    await page.waitForFunction(() => document.getElementById('ready')?.textContent === 'ready')
    const bases = await page.evaluate(() => window.benchBases)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    for (const { name, statements } of bases) {
      const browserRun = () => page.evaluate((n) => window.benchRebuild(n), name)
      await native.rebuild(name)
      const first = await browserRun()
      for (let i = 1; i < WARMUP; i++) {
        await native.rebuild(name)
        await browserRun()
      }
      const times = []
      const nativeTimes = []
      for (let i = 0; i < RUNS; i++) {
        nativeTimes.push(await native.rebuild(name))
        times.push(await browserRun())
      }
      const heaps = []
      for (let i = 0; i < 10; i++) {
        await browserRun()
        heaps.push(await heap())
      }
      const a = median(times)
      const b = median(nativeTimes)
      const [low, high] = quartiles(times.map((t, i) => t / nativeTimes[i]))
      const growth = heaps[heaps.length - 1] - heaps[1]
      lines.push(
        {
          name: `${name} rebuild`,
          ms: a,
          baselineMs: b,
          ratio: a / b,
          ratioQuartiles: [low, high],
          budget: BUDGET,
          firstMs: first,
          text:
            `${a.toFixed(1)} ms for ${statements} statements (native SQLite ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}, ` +
            `run-by-run ratios ${low.toFixed(2)}-${high.toFixed(2)} between quartiles, budget ${BUDGET}; ` +
            `the page's first rebuild ${first.toFixed(1)} ms, then ${WARMUP - 1} more untimed)`,
        },
        {
          name: `${name}: JS heap over ten rebuilds`,
          bytes: heaps[heaps.length - 1],
          growthBytes: growth,
          text: `${(heaps[heaps.length - 1] / 1e6).toFixed(2)} MB; from rebuild 2 to 10: ${growth >= 0 ? '+' : ''}${(growth / 1e3).toFixed(1)} kB (${heaps.map((h) => (h / 1e6).toFixed(2)).join(', ')})`,
        },
      )
    }
    // sql.js's own API over the same statements, in the same browser: the engine's cost without the layer.
    await page.goto(new URL('raw.html', baselineUrl).href)
    await page.waitForFunction(() => document.getElementById('ready')?.textContent === 'ready')
    for (const { name } of bases) {
      await page.evaluate((n) => window.benchRawRebuild(n), name)
      const raw = []
      for (let i = 0; i < RUNS; i++) raw.push(await page.evaluate((n) => window.benchRawRebuild(n), name))
      const m = median(raw)
      lines.push({ name: `${name} rebuild, sql.js plain API`, ms: m, text: `${m.toFixed(1)} ms through sql.js's own binding, without the app's layer` })
    }
  } finally {
    native.close()
    await context.close()
  }
  return lines
}
