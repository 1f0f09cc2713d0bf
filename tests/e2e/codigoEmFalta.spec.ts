// A screen whose code the server no longer has (a release replaced the files): the page opens
// anew once at the same address and the consultation goes on; if the code is still missing, the
// screen says so, and Tentar novamente, Back and Home all answer.
import { expect, test, type Page } from '@playwright/test'
import { ECRA_INDISPONIVEL } from '../../src/controllers/EcraIndisponivelController'
import { entrar, escolher, expectResultado } from './anestesiaSupport'
import { crumbs, expectHomeState, tap } from './support'

test.use({ serviceWorkers: 'block' })

const RESULTADO = /\/assets\/ResultAODView-[^/]*\.js$/

/** Answers 404 for the result screen's code, the first `vezes` times it is asked for. */
async function semCodigo(page: Page, vezes: number): Promise<void> {
  let n = 0
  await page.route(RESULTADO, (route) => (n++ < vezes ? route.fulfill({ status: 404, body: '' }) : route.continue()))
}

async function ateAoFarmaco(page: Page): Promise<void> {
  await entrar(page)
  await escolher(page, 'Antiagregantes Plaquetários')
  await expect(page.getByRole('button', { name: 'Clopidogrel', exact: true })).toBeVisible()
}

test('code missing once: the page opens anew at the result, which shows the stored consultation', async ({ page }) => {
  const loads: string[] = []
  page.on('load', () => loads.push(new URL(page.url()).hash))
  await ateAoFarmaco(page)
  await semCodigo(page, 1)
  await escolher(page, 'Clopidogrel')
  await expectResultado(page, ['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos'])
  expect(loads.slice(-1)).toEqual(['#/Anestesia/Antiagregantes/Result'])
  expect(loads).toHaveLength(2)
})

test('code still missing after the new page: the screen says so; Back, Home and Tentar novamente answer', async ({ page }) => {
  await ateAoFarmaco(page)
  await semCodigo(page, 2)
  await escolher(page, 'Clopidogrel')
  await expect(page.locator('main.screen-failure p')).toHaveText(ECRA_INDISPONIVEL)
  await expect(page.locator('#btBack')).toBeVisible()
  await expect(page.locator('#btHome')).toBeVisible()
  await tap(page, '#btTentarNovamente')
  await expectResultado(page, ['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos'])
  await tap(page, '#btBack')
  await expect(page.getByRole('button', { name: 'Clopidogrel', exact: true })).toBeVisible()
  expect(await crumbs(page)).toEqual(['Antiagregantes Plaquetários'])
  await tap(page, '#btHome')
  await expectHomeState(page)
})

test('code missing for good: Back leads to the screen before and Home home, never a dead tap', async ({ page }) => {
  await ateAoFarmaco(page)
  await semCodigo(page, 99)
  await escolher(page, 'Clopidogrel')
  await expect(page.locator('main.screen-failure p')).toHaveText(ECRA_INDISPONIVEL)
  await tap(page, '#btBack')
  await expect(page.getByRole('button', { name: 'Clopidogrel', exact: true })).toBeVisible()
  await tap(page, '#btHome')
  await expectHomeState(page)
})

test("the app's own script missing on a first visit: the page opens anew once and the home works", async ({ page }) => {
  let n = 0
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => (n++ === 0 ? route.fulfill({ status: 404, body: '' }) : route.continue()))
  const loads: number[] = []
  page.on('load', () => loads.push(Date.now()))
  await page.goto('./')
  await expectHomeState(page)
  await tap(page, '#Anestesia')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  expect([n, loads.length]).toEqual([2, 2])
})

test("the app's own script missing twice: the page says so, on Home and on a deep link alike, and Tentar novamente opens the app", async ({ context }) => {
  const refused: string[] = []
  await context.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort())
  let page: Page | undefined
  for (const address of ['./#/', './#/Anestesia/Antiagregantes%20Plaquet%C3%A1rios']) {
    page = await context.newPage()
    page.on('console', (m) => void (m.type() === 'error' && /Content Security Policy/i.test(m.text()) && refused.push(m.text())))
    // Each page the browser asks for: a reload before the load event is one too.
    const loads: string[] = []
    page.on('request', (r) => void (r.resourceType() === 'document' && loads.push(r.url())))
    await page.goto(address)
    await expect(page.locator('main.screen-failure p')).toHaveText(ECRA_INDISPONIVEL)
    await expect(page.locator('main')).toHaveCount(1)
    expect(loads).toHaveLength(2)
  }
  await context.unroute(/\/assets\/index-[^/]*\.js$/)
  await tap(page!, '#btTentarNovamente')
  // No choices stored for that screen: its module's entry.
  await expect(page!.locator('main .btnVelta')).toHaveCount(5)
  expect(refused).toEqual([])
})

test('a screen whose code is missing at an address with a blank and an accent: the page opens anew exactly once', async ({ page }) => {
  await page.route(/\/assets\/Ane_AntiagregantesView-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }))
  await entrar(page)
  const loads: string[] = []
  page.on('load', () => loads.push(new URL(page.url()).hash))
  await escolher(page, 'Antiagregantes Plaquetários')
  await expect(page.locator('main.screen-failure p')).toHaveText(ECRA_INDISPONIVEL)
  expect(loads).toEqual(['#/Anestesia/Antiagregantes%20Plaquet%C3%A1rios'])
})
