import { expect, test, type Page } from '@playwright/test'
import { expectHomeState, mainPaddingTop, tap } from './support'

/** The start of each fetch of the engine, the knowledge bases, the data services (with what both modules share) and each module's screens. */
function lateFetches(page: Page) {
  return page.evaluate(() => ({
    loadEnd: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
    fetches: performance
      .getEntriesByType('resource')
      .filter((e) => /\.wasm$|\/(seed|dados|anestesia|operatorio)-[^/]*\.js$/.test(e.name))
      .map((e) => ({ name: e.name, start: e.startTime })),
  }))
}

test('starts on the home screen without waiting for the database engine, then fetches it while idle', async ({ page }) => {
  await page.goto('./')
  await expectHomeState(page)
  await expect(page.locator('#Anestesia')).toHaveText('VELTAanesthesia')
  await expect(page.locator('#Perioperatorio')).toHaveText('VELTAperiop')
  await expect(page.locator('#btSobre')).toHaveText(/Sobre/)
  await expect(page.locator('#btEmail')).toHaveText(/Enviar/)
  expect(await mainPaddingTop(page)).toBe(60)
  await page.waitForLoadState('networkidle')
  // The engine, both knowledge bases, the data services and the modules' screens come after the
  // page has loaded, ready for the first entry.
  const { loadEnd, fetches } = await lateFetches(page)
  expect(fetches).toHaveLength(6)
  for (const { name, start } of fetches) expect(start, name).toBeGreaterThanOrEqual(loadEnd)
})

test('a page opened on a module screen loads that module at once and the other one once loaded and idle', async ({ page }) => {
  await page.goto('./#/Anestesia')
  await expect(page.locator('main .btnVelta').first()).toBeVisible()
  // The other module waits for an idle moment, which may come after the network has gone quiet.
  const outro = async () => (await lateFetches(page)).fetches.filter((e) => /\/operatorio-[^/]*\.js$/.test(e.name))
  await expect.poll(async () => (await outro()).length, { timeout: 10_000 }).toBe(1)
  const { loadEnd, fetches } = await lateFetches(page)
  const other = await outro()
  expect(other[0].start).toBeGreaterThanOrEqual(loadEnd)
  expect(fetches.filter((e) => /\.wasm$/.test(e.name))).toHaveLength(1)
})

test('About shows its six sections with Back and Home, keeps the label, and Home returns to the start', async ({ page }) => {
  await page.goto('./')
  await tap(page, '#btSobre')
  await expect(page.locator('main.sobre h2')).toHaveText(['Sobre', 'Disclamer', 'Copyright', 'Developed & Designed', 'Suported', 'Sponsored'])
  await expect(page.locator('#txtSobre')).toContainText('VELTA ONDRI')
  await expect(page.locator('#lbHome')).toHaveText('Velta Ondri')
  await expect(page.locator('#btBack')).toBeVisible()
  await expect(page.locator('#btHome')).toBeVisible()
  await expect(page.locator('#btBack')).toContainText('back')
  await expect(page.locator('#btHome')).toContainText('Home')
  expect(await mainPaddingTop(page)).toBeGreaterThanOrEqual(60)
  await tap(page, '#btHome')
  await expectHomeState(page)
  await tap(page, '#btSobre')
  await tap(page, '#btBack')
  await expectHomeState(page)
})

test('Send does nothing on the home and About screens', async ({ page }) => {
  await page.goto('./')
  await tap(page, '#btEmail')
  await tap(page, '#btSobre')
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeHidden()
  await expect(page.getByRole('alertdialog')).toBeHidden()
})

test('a path with no route leaves the view empty, with Back and Home to leave it', async ({ page }) => {
  await page.goto('./#/Sobre')
  await expect(page.locator('main.sobre')).toBeVisible()
  await page.goto('./#/Nada')
  await expect(page.locator('main')).toHaveCount(0)
  await expect(page.locator('#btHome')).toBeVisible()
  await tap(page, '#btBack')
  await expect(page.locator('main.sobre')).toBeVisible()

  // Opened as the first address of the tab.
  await page.goto('about:blank')
  await page.goto('./#/Nada/Xpto')
  await expect(page.locator('#lbHome')).toHaveText('Velta Ondri')
  await expect(page.locator('#btBack')).toBeVisible()
  await expect(page.locator('main')).toHaveCount(0)
  await tap(page, '#btHome')
  await expectHomeState(page)
})

test('every page opens scrolled to the top', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 400 })
  await page.goto('./#/Sobre')
  await expect(page.locator('main.sobre')).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, 600))
  await tap(page, '#btHome')
  await expectHomeState(page)
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
})

test('after the first visit the app starts with the network off', async ({ page, context }) => {
  await page.goto('./')
  await expectHomeState(page)
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  await context.setOffline(true)
  await page.reload()
  await expectHomeState(page)
  await tap(page, '#btSobre')
  await expect(page.locator('main.sobre h2').first()).toHaveText('Sobre')
  await context.setOffline(false)
})

test('a screen reached through the device history after Home still offers Back and Home', async ({ page }) => {
  await page.goto('./')
  await tap(page, '#Anestesia')
  await tap(page, page.locator('main').getByRole('button', { name: 'Antiagregantes Plaquetários' }))
  await expect(page.locator('main').getByRole('button', { name: 'Clopidogrel' })).toBeVisible()
  await tap(page, '#btHome')
  await expectHomeState(page)
  await page.goBack()
  await expect(page.locator('main').getByRole('button', { name: 'Clopidogrel' })).toBeVisible()
  await expect(page.locator('#btBack')).toBeVisible()
  await expect(page.locator('#btHome')).toBeVisible()
})

test('the two picture links are named after the module each opens', async ({ page }) => {
  await page.goto('./')
  for (const [nome, href] of [['VELTAperiop', '#/Operatorio'], ['VELTAanesthesia', '#/Anestesia']]) {
    const link = page.locator(`a.tile[href="${href}"]`)
    await expect(link).toHaveAccessibleName(nome)
    await expect(link).toHaveAttribute('aria-label', nome)
  }
  await expect(page.getByRole('link')).toHaveCount(2)
})

test('VELTAperiop, by its button or its picture, opens its class menu with Back and Home', async ({ page }) => {
  for (const abrir of ['#Perioperatorio', 'a.tile[href="#/Operatorio"]']) {
    await page.goto('./')
    await tap(page, abrir)
    await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
    await expect(page.locator('main .btnVelta')).toHaveCount(5)
    await expect(page.locator('#btBack')).toBeVisible()
    await expect(page.locator('#btHome')).toBeVisible()
    await expect(page.locator('#navEstado li')).toHaveCount(0)
    await tap(page, '#btEmail')
    await expect(page.locator('#emailComposer')).toBeHidden()
    await tap(page, '#btBack')
    await expectHomeState(page)
    await tap(page, abrir)
    await tap(page, '#btHome')
    await expectHomeState(page)
  }
})

test('installable: PNG icons of 192 and 512 px, one maskable, and an apple-touch-icon', async ({ page }) => {
  await page.goto('./')
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href')
  const manifest = await (await page.request.get(new URL(manifestHref!, page.url()).href)).json()
  const png = manifest.icons.filter((i: { type: string }) => i.type === 'image/png')
  expect(png.map((i: { sizes: string }) => i.sizes).sort()).toEqual(['192x192', '512x512', '512x512'])
  expect(png.filter((i: { purpose?: string }) => i.purpose?.split(' ').includes('maskable'))).toHaveLength(1)
  const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')
  // Each file is a PNG of the size it claims.
  const medidas = await page.evaluate(
    (srcs) =>
      Promise.all(
        srcs.map(
          (src) =>
            new Promise<string>((ok) => {
              const img = new Image()
              img.onload = () => ok(`${img.naturalWidth}x${img.naturalHeight}`)
              img.onerror = () => ok('error')
              img.src = src
            }),
        ),
      ),
    [...png.map((i: { src: string }) => i.src), apple!],
  )
  expect(medidas).toEqual([...png.map((i: { sizes: string }) => i.sizes), '180x180'])
})
