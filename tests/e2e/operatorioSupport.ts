// Walking the perioperative module on a phone: tap by caption, read what the user reads.
import { expect, type Page } from '@playwright/test'
import { digitar } from './formsSupport'
import { comoLido, tap } from './support'

/** From the home screen into the module, once the class buttons are shown. */
export async function entrarPeriop(page: Page): Promise<void> {
  await page.goto('./')
  await tap(page, '#Perioperatorio')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
}

/** Taps the page's button captioned exactly `label`. */
export async function escolherOp(page: Page, ...labels: string[]): Promise<void> {
  for (const label of labels) await tap(page, page.locator('main').getByRole('button', { name: label, exact: true }))
}

/** The breadcrumb items as written, blanks included. */
export async function migalhasOp(page: Page): Promise<string[]> {
  return (await page.locator('#navEstado li').allTextContents()).map(comoLido)
}

export const rotaOp = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

export async function guardadoOp(page: Page, chave: string): Promise<unknown> {
  return page.evaluate((k) => {
    const v = sessionStorage.getItem(k)
    return v === null ? null : JSON.parse(v)
  }, chave)
}

/** The risk label: its text and its one band class. */
export async function expectRisco(page: Page, texto: string, classe: string): Promise<void> {
  await expect(page.locator('#idRiscoDescr')).toHaveText(texto)
  await expect(page.locator('#lbRisco')).toHaveAttribute('class', classe)
}

/** Enoxaparin 40 mg od at 70 kg, HAS-BLED skipped, urgent surgery in this window: the protamine calculator. */
export async function calculadoraHBPM(page: Page, janela: '< 8 - 12 horas' | '≥ 8 - 12 horas'): Promise<void> {
  await entrarPeriop(page)
  await escolherOp(page, 'Heparinas de Baixo Peso Molecular', 'Enoxaparina')
  await digitar(page, '#dose', '40')
  await tap(page, page.getByRole('group', { name: 'Tipo de dose' }).getByRole('button', { name: 'od', exact: true }))
  await digitar(page, '#peso', '70')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurgUrgente')
  await escolherOp(page, janela)
}
