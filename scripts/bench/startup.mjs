// Start-up to the home screen, against an empty Vite page, and what the home screen loads: before
// the app has mounted it (what start-up waits for) and after, while idle (the engine and the
// knowledge base fetched ahead of the first module entry), as sent and once decoded.
import { median, phone, timeToReady } from './util.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
/** The home the app mounts, not the one index.html carries (drawn at once, taking no tap). */
const homeMounted = () => !document.querySelector('#app.prerendered') && document.getElementById('lbHome')?.textContent === 'Velta Ondri'

export async function run({ browser, appUrl, baselineUrl }) {
  const app = []
  const base = []
  for (let i = 0; i < RUNS; i++) {
    base.push(await timeToReady(browser, baselineUrl, () => document.getElementById('ready')?.textContent === 'ready'))
    app.push(await timeToReady(browser, appUrl, homeMounted))
  }
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.addInitScript(`(() => {
    const mounted = ${homeMounted}
    const frame = () => (mounted() ? (window.homeAt = performance.now()) : requestAnimationFrame(frame))
    requestAnimationFrame(frame)
  })()`)
  await page.goto(appUrl)
  await page.waitForFunction(() => window.homeAt)
  await page.waitForLoadState('networkidle')
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      sent: e.encodedBodySize,
      decoded: e.decodedBodySize,
      // The app's script starts once the home has been drawn, often after the load event.
      atStart: e.startTime < window.homeAt,
    })),
  )
  await context.close()
  const bytes = (ext, atStart) =>
    loaded
      .filter((r) => r.path.endsWith(ext) && r.atStart === atStart)
      .reduce((acc, r) => ({ sent: acc.sent + r.sent, decoded: acc.decoded + r.decoded }), { sent: 0, decoded: 0 })
  const js = bytes('.js', true)
  const idleJs = bytes('.js', false)
  const idleWasm = bytes('.wasm', false)
  const a = median(app)
  const b = median(base)
  return [
    { name: 'start-up to home screen', ms: a, baselineMs: b, ratio: a / b, text: `${a.toFixed(1)} ms (empty Vite page ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)})` },
    { name: 'home screen JavaScript', bytes: js.decoded, sent: js.sent, text: `${js.decoded} bytes, ${js.sent} as sent, before the home is mounted; WebAssembly before it: ${bytes('.wasm', true).decoded} bytes` },
    {
      name: 'fetched while the home screen is idle',
      bytes: idleJs.decoded + idleWasm.decoded,
      sent: idleJs.sent + idleWasm.sent,
      text: `JavaScript ${idleJs.decoded} bytes (${idleJs.sent} as sent), WebAssembly ${idleWasm.decoded} bytes (${idleWasm.sent} as sent)`,
    },
  ]
}
