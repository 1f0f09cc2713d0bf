// Start-up to the home screen, against an empty Vite page, and what the home screen loads.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { median, phone, timeToReady } from './util.mjs'

const RUNS = 15

export async function run({ browser, appUrl, baselineUrl, root }) {
  const app = []
  const base = []
  for (let i = 0; i < RUNS; i++) {
    base.push(await timeToReady(browser, baselineUrl, () => document.getElementById('ready')?.textContent === 'ready'))
    app.push(await timeToReady(browser, appUrl, () => document.getElementById('lbHome')?.textContent === 'Velta Ondri'))
  }
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const loaded = []
  page.on('response', (r) => loaded.push(new URL(r.url()).pathname))
  await page.goto(appUrl)
  await page.waitForFunction(() => document.getElementById('lbHome')?.textContent === 'Velta Ondri')
  await page.waitForLoadState('networkidle')
  await context.close()
  const bytes = (ext) =>
    loaded
      .filter((p) => p.endsWith(ext))
      .map((p) => readFileSync(join(root, 'dist', p.replace(/^\//, ''))))
      .reduce((acc, b) => ({ raw: acc.raw + b.length, gzip: acc.gzip + gzipSync(b).length }), { raw: 0, gzip: 0 })
  const js = bytes('.js')
  const wasm = bytes('.wasm')
  const a = median(app)
  const b = median(base)
  return [
    { name: 'start-up to home screen', ms: a, baselineMs: b, ratio: a / b, text: `${a.toFixed(1)} ms (empty Vite page ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)})` },
    { name: 'home screen JavaScript', bytes: js.raw, gzip: js.gzip, text: `${js.raw} bytes, ${js.gzip} gzip` },
    { name: 'home screen WebAssembly', bytes: wasm.raw, gzip: wasm.gzip, text: `${wasm.raw} bytes` },
  ]
}
