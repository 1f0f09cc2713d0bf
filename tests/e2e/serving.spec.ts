import { expect, test } from '@playwright/test'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { abrir, entrar, escolher, expectResultado } from './anestesiaSupport'
import { expectHomeState, tap } from './support'

test('the server sends the precompressed copies, the engine as application/wasm, and caches only hashed assets for good', async ({ page, request }) => {
  const assets: string[] = []
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname
    if (path.includes('/assets/')) assets.push(path)
  })
  await entrar(page)
  const wasm = assets.find((p) => p.endsWith('.wasm'))
  const script = assets.find((p) => p.endsWith('.js'))
  expect(wasm).toBeDefined()
  for (const [encoding, expected] of [['br, gzip', 'br'], ['gzip', 'gzip'], ['identity', undefined]] as const) {
    const r = await request.get(wasm!, { headers: { 'Accept-Encoding': encoding } })
    expect(r.status()).toBe(200)
    expect(r.headers()['content-type']).toBe('application/wasm')
    expect(r.headers()['content-encoding']).toBe(expected)
    expect(r.headers()['vary']).toBe('Accept-Encoding')
    expect(r.headers()['cache-control']).toBe('public,max-age=31536000,immutable')
  }
  expect((await request.get(script!)).headers()['content-encoding']).toBe('br')
  for (const path of ['./', 'index.html', 'sw.js', 'manifest.webmanifest']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache')
  }
  for (const path of ['assets/nada.js', '../package.json', '%2e%2e/package.json']) {
    expect((await request.get(path)).status(), path).toBe(404)
  }
})

test('after one visit the service worker serves everything: the module rebuilds and answers offline', async ({ page, context }) => {
  await page.goto('./')
  await expectHomeState(page)
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)).toBe('activated')
  await page.reload()
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  await context.setOffline(true)
  try {
    await page.reload()
    await expectHomeState(page)
    await entrar(page)
    await escolher(page, 'Antiagregantes Plaquetários')
    await escolher(page, 'Clopidogrel')
    await expectResultado(page, ['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos'])
    expect((await abrir(page, 'Associação de farmacos')).split('\n').filter((l) => l.trim())).toHaveLength(2)
    await tap(page, '#btHome')
    await expectHomeState(page)
  } finally {
    await context.setOffline(false)
  }
})

test('every answer carries the page policy with no framing, nosniff and no referrer; only GET and HEAD are answered', async ({ page, request }) => {
  const html = await (await request.get('index.html', { headers: { 'Accept-Encoding': 'identity' } })).text()
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1]
  for (const path of ['./', 'index.html', 'sw.js', 'boot.js', 'assets/nada.js']) {
    const headers = (await request.get(path)).headers()
    expect(headers['content-security-policy'], path).toBe(`${meta}; frame-ancestors 'none'`)
    expect(headers['x-content-type-options'], path).toBe('nosniff')
    expect(headers['referrer-policy'], path).toBe('no-referrer')
  }
  expect((await request.head('./')).status()).toBe(200)
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    const r = await request.fetch('./', { method })
    expect(r.status(), method).toBe(405)
    expect(r.headers()['allow'], method).toBe('GET, HEAD')
    expect(await r.text(), method).not.toContain('Velta Ondri')
  }

  // Another site that frames the app gets no page in its frame.
  const app = new URL('./', test.info().project.use.baseURL).href
  const other = createServer((_, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(`<iframe src="${app}"></iframe>`))
  await new Promise<void>((ok) => other.listen(0, '127.0.0.1', ok))
  try {
    const blocked = page.waitForEvent('requestfailed', (r) => r.url() === app)
    await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`)
    expect((await blocked).failure()?.errorText).toBe('net::ERR_BLOCKED_BY_RESPONSE')
    expect(await page.frames()[1].locator('#app').count()).toBe(0)
  } finally {
    other.close()
  }
})
