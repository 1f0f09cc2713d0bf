// A module entry whose knowledge base cannot be prepared (the engine or the seed not fetched, a
// rebuild that fails) says so with one line and one alert, and "Tentar novamente" then gives the
// list; a slow one shows a busy sign in the view. The engine's script travels in one file with the
// data services, so its loss is a screen's code that fails to load (codigoEmFalta.spec.ts).
import { expect, test, type Page } from '@playwright/test'
import { alertas, expectHomeState, tap } from './support'

test.use({ serviceWorkers: 'block' })

const ENGINE = /\.wasm$/
const SEED = /\/assets\/seed-[^/]*\.js$/
const FALHA = 'Não foi possível preparar a base de conhecimento.'

const MODULOS = [
  ['Anestesia', '#Anestesia', 'VELTAanesthesia'],
  ['Operatorio', '#Perioperatorio', 'VELTAperiop'],
] as const

async function expectFalha(page: Page, label: string): Promise<void> {
  expect(await alertas(page, 1)).toEqual(['Error processing SQL: 1'])
  await expect(page.locator('main .entry-failure-line')).toHaveText(FALHA)
  await expect(page.locator('main .btnVelta')).toHaveText(['Tentar novamente'])
  await expect(page.locator('#lbHome')).toHaveText(label)
  // No second alert comes after the first.
  await page.waitForTimeout(300)
  await expect(page.getByRole('alertdialog')).toBeHidden()
}

for (const [modulo, botao, label] of MODULOS) {
  for (const [nome, bloqueado] of [['engine', ENGINE], ['knowledge base', SEED]] as const) {
    test(`${modulo}: a blocked ${nome} leaves the line and "Tentar novamente", which then gives the list`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.route(bloqueado, (route) => route.abort())
      await page.goto('./')
      await expectHomeState(page)
      await tap(page, botao)
      await expectFalha(page, label)
      await page.unroute(bloqueado)
      await tap(page, '#btTentarNovamente')
      await expect(page.locator('main .btnVelta')).toHaveCount(5)
      await expect(page.locator('main .entry-failure')).toHaveCount(0)
      await expect(page.getByRole('alertdialog')).toBeHidden()
      expect(errors).toEqual([])
    })
  }
}

test('a slow engine: the entry shows a busy sign after a moment, then the list without it', async ({ page }) => {
  await page.route(ENGINE, async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await page.goto('./')
  await expectHomeState(page)
  await tap(page, '#Anestesia')
  await expect(page.locator('main .busy-sign[role="status"]')).toBeVisible()
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await expect(page.locator('main .busy-sign')).toHaveCount(0)
})
