import { expect, test } from '@playwright/test'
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
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated')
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
