// Lighthouse's mobile performance run (simulated slow 4G and a slower CPU) on the home screen and
// on a cold entry into the anaesthesia module, next to the empty Vite page served the same way;
// the three interleaved, in a Chromium that Lighthouse drives through a pipe (no debugging port).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { median } from './util.mjs'

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
/** Home: performance 100 and LCP within 1.2x the empty page's; cold module entry: LCP at most 2.5 s. */
const HOME_LCP_RATIO = 1.2
const MODULE_LCP_MS = 2500

async function audit(browser, url, report) {
  const page = await browser.newPage()
  try {
    const { lhr } = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
    writeFileSync(report, JSON.stringify(lhr))
    const ms = (id) => lhr.audits[id].numericValue
    return { score: Math.round(lhr.categories.performance.score * 100), lcp: ms('largest-contentful-paint'), fcp: ms('first-contentful-paint'), tbt: ms('total-blocking-time') }
  } finally {
    await page.close()
  }
}

const summary = (runs) => ({
  score: median(runs.map((r) => r.score)),
  lcp: median(runs.map((r) => r.lcp)),
  fcp: median(runs.map((r) => r.fcp)),
  tbt: median(runs.map((r) => r.tbt)),
})
const text = (s) => `performance ${s.score}, LCP ${s.lcp.toFixed(0)} ms, FCP ${s.fcp.toFixed(0)} ms, TBT ${s.tbt.toFixed(0)} ms`

export async function run({ chromiumPath, appUrl, baselineUrl, root, serveApp }) {
  // The last report of each page, for a look at what it waited for.
  const reports = join(root, 'bench-results')
  mkdirSync(reports, { recursive: true })
  // The production build, whatever an earlier measure served on the app's port.
  await serveApp('dist')
  const targets = { empty: baselineUrl, home: appUrl, module: `${appUrl}#/Anestesia` }
  const runs = { empty: [], home: [], module: [] }
  const browser = await puppeteer.launch({ executablePath: chromiumPath, pipe: true, headless: true, args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    for (let i = 0; i < RUNS; i++) for (const [k, url] of Object.entries(targets)) runs[k].push(await audit(browser, url, join(reports, `lighthouse-${k}.json`)))
  } finally {
    await browser.close()
  }
  const empty = summary(runs.empty)
  const home = summary(runs.home)
  const module = summary(runs.module)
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
    {
      name: 'Lighthouse mobile: cold anaesthesia entry',
      ...module,
      maxMs: MODULE_LCP_MS,
      ms: module.lcp,
      text: `${text(module)} (LCP budget ${MODULE_LCP_MS} ms)`,
    },
  ]
}
