// Lighthouse's mobile performance run (simulated slow 4G and a slower CPU) on the home screen and
// on a cold entry into each module, next to the empty Vite page served the same way, all
// interleaved, in a Chromium that Lighthouse drives through a pipe (no debugging port). A cold
// entry is held to its floor in the same run: what its files take to arrive on the simulated link.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { median } from './util.mjs'

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
/**
 * Home: performance 100 and LCP within 1.2x the empty page's. Cold module entry: LCP within 1.2x
 * its floor, which counts no TCP slow start while the simulation charges one; and performance 80,
 * a guard against regressions (Lighthouse scores an LCP 1.15x that floor about 91-93 at best).
 */
const HOME_LCP_RATIO = 1.2
const ENTRY_FLOOR_RATIO = 1.2
const ENTRY_MIN_SCORE = 80
/**
 * Round trips no cold entry can do without: the first request's name lookup (two, as Lighthouse's
 * simulation charges it) and connection (one), then one for each step of the chain: the page, the
 * boot script (under the page's policy only a script file can pick the files by the address), and
 * the files it names. A second connection's handshake is not counted: the engine's file can use
 * the link meanwhile.
 */
const ENTRY_ROUND_TRIPS = 6

/** The files a cold entry at `modulo` needs, as the built page names them: itself, its style sheet, the boot script, the app's script, the engine's WebAssembly and the module entry's files. */
function entryUrls(html, appUrl, modulo) {
  const attr = (re) => [...html.matchAll(re)].map((m) => m[1])
  const named = [...html.matchAll(/<meta name="module-preload" data-module="([^"]*)" content="([^"]*)"/g)].find((m) => m[1] === modulo)
  if (!named) throw new Error(`lighthouse: the built page names no files for ${modulo}`)
  const files = [
    ...attr(/<link rel="stylesheet"[^>]* href="([^"]+)"/g),
    ...attr(/<script src="([^"]+)"><\/script>/g),
    ...attr(/<meta name="(?:app-script|sql-wasm)" content="([^"]+)"/g),
    ...named[2].split(' '),
  ]
  return [appUrl, ...files.map((f) => new URL(f, appUrl).href)]
}

/** The entry's floor: its files' bytes as sent over the simulated throughput, plus the round trips it cannot avoid. */
function entryFloor(lhr, urls) {
  const sent = new Map(lhr.audits['network-requests'].details.items.map((r) => [r.url, r.transferSize]))
  const missing = urls.filter((u) => !sent.has(u))
  if (missing.length) throw new Error(`lighthouse: the entry never asked for ${missing.join(', ')}`)
  const bytes = urls.reduce((sum, u) => sum + sent.get(u), 0)
  const { throughputKbps, rttMs } = lhr.configSettings.throttling
  const transferMs = (bytes * 8 * 1000) / (throughputKbps * 1024)
  return { bytes, transferMs, floor: transferMs + ENTRY_ROUND_TRIPS * rttMs, throughputKbps, rttMs }
}

async function audit(browser, url, report, urls) {
  const page = await browser.newPage()
  try {
    const { lhr } = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
    writeFileSync(report, JSON.stringify(lhr))
    const ms = (id) => lhr.audits[id].numericValue
    const scores = {
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: ms('largest-contentful-paint'),
      fcp: ms('first-contentful-paint'),
      tbt: ms('total-blocking-time'),
      // The host's speed as Lighthouse measured it: the simulation slows the observed tasks 4x whatever it is, so a busy host inflates TBT.
      cpu: lhr.environment.benchmarkIndex,
    }
    return urls ? { ...scores, ...entryFloor(lhr, urls) } : scores
  } finally {
    await page.close()
  }
}

const summary = (runs) => ({
  score: median(runs.map((r) => r.score)),
  lcp: median(runs.map((r) => r.lcp)),
  fcp: median(runs.map((r) => r.fcp)),
  tbt: median(runs.map((r) => r.tbt)),
  cpu: median(runs.map((r) => r.cpu)),
  ...(runs[0].floor === undefined ? {} : { floor: median(runs.map((r) => r.floor)), bytes: median(runs.map((r) => r.bytes)), transferMs: median(runs.map((r) => r.transferMs)) }),
})
const text = (s) => `performance ${s.score}, LCP ${s.lcp.toFixed(0)} ms, FCP ${s.fcp.toFixed(0)} ms, TBT ${s.tbt.toFixed(0)} ms (host CPU index ${s.cpu.toFixed(0)})`

const ENTRIES = { anestesia: ['anaesthesia', '/Anestesia'], operatorio: ['perioperative', '/Operatorio'] }

export async function run({ chromiumPath, appUrl, baselineUrl, root, serveApp }) {
  // The last report of each page, for a look at what it waited for.
  const reports = join(root, 'bench-results')
  mkdirSync(reports, { recursive: true })
  // The production build, whatever an earlier measure served on the app's port.
  await serveApp('dist')
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8')
  const targets = { empty: [baselineUrl], home: [appUrl] }
  for (const [k, [, modulo]] of Object.entries(ENTRIES)) targets[k] = [`${appUrl}#${modulo}`, entryUrls(html, appUrl, modulo)]
  const runs = Object.fromEntries(Object.keys(targets).map((k) => [k, []]))
  const browser = await puppeteer.launch({ executablePath: chromiumPath, pipe: true, headless: true, args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    for (let i = 0; i < RUNS; i++) for (const [k, [url, urls]] of Object.entries(targets)) runs[k].push(await audit(browser, url, join(reports, `lighthouse-${k}.json`), urls))
  } finally {
    await browser.close()
  }
  const empty = summary(runs.empty)
  const home = summary(runs.home)
  return [
    { name: 'Lighthouse mobile: empty Vite page', ...empty, text: text(empty) },
    {
      name: 'Lighthouse mobile: home screen',
      ...home,
      ratio: home.lcp / empty.lcp,
      budget: HOME_LCP_RATIO,
      minScore: 100,
      text: `${text(home)}; LCP ${(home.lcp / empty.lcp).toFixed(2)}x the empty page's (budget ${HOME_LCP_RATIO}x, performance 100)`,
    },
    ...Object.entries(ENTRIES).map(([k, [name]]) => {
      const s = summary(runs[k])
      const { throughputKbps, rttMs } = runs[k][0]
      return {
        name: `Lighthouse mobile: cold ${name} entry`,
        ...s,
        ratio: s.lcp / s.floor,
        budget: ENTRY_FLOOR_RATIO,
        minScore: ENTRY_MIN_SCORE,
        text:
          `${text(s)}; floor ${s.floor.toFixed(0)} ms (${(s.bytes / 1024).toFixed(1)} kB as sent over ${throughputKbps} kbit/s = ${s.transferMs.toFixed(0)} ms, ` +
          `+ ${ENTRY_ROUND_TRIPS} round trips of ${rttMs} ms); LCP ${(s.lcp / s.floor).toFixed(2)}x the floor (budget ${ENTRY_FLOOR_RATIO}x, performance ${ENTRY_MIN_SCORE})`,
      }
    }),
  ]
}
