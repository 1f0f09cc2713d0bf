import { expect, test, type Page } from '@playwright/test'

/** Once the screen on view takes taps: a new screen or dialog refuses them for its first few hundred ms. */
export async function assente(page: Page): Promise<void> {
  await expect(page.locator('.route-host.settling, dialog[open].settling')).toHaveCount(0)
}

/** Taps on a touch viewport, clicks elsewhere; as a user does, once the screen takes taps. */
export async function tap(page: Page, selector: string | ReturnType<Page['locator']>): Promise<void> {
  const loc = typeof selector === 'string' ? page.locator(selector) : selector
  await assente(page)
  const touch = !!test.info().project.use.hasTouch
  if (touch) await loc.tap()
  else await loc.click()
}

/** A text as the user reads it: the screen's no-break blank after a sign ("<\u00a015") reads as a blank. */
export const comoLido = (texto: string): string => texto.replace(/\u00a0/g, ' ')

export async function crumbs(page: Page): Promise<string[]> {
  return (await page.locator('#navEstado li').allInnerTexts()).map(comoLido)
}

export async function expectHomeState(page: Page): Promise<void> {
  await expect(page.locator('#lbHome')).toHaveText('Velta Ondri')
  await expect(page.locator('#btBack')).toBeHidden()
  await expect(page.locator('#btHome')).toBeHidden()
  await expect(page.locator('#navEstado li')).toHaveCount(0)
}

export async function mainPaddingTop(page: Page): Promise<number> {
  return page.locator('main').evaluate((m) => parseFloat(getComputedStyle(m).paddingTop))
}

/** Reads and dismisses `n` alerts in turn; none is left on screen. */
export async function alertas(page: Page, n: number): Promise<string[]> {
  const texts: string[] = []
  for (let i = 0; i < n; i++) {
    await expect(page.getByRole('alertdialog')).toBeVisible()
    texts.push(comoLido(await page.locator('#alertMessage').innerText()))
    await tap(page, page.getByRole('alertdialog').getByRole('button', { name: 'OK' }))
  }
  await expect(page.getByRole('alertdialog')).toBeHidden()
  return texts
}
