// Walking the anaesthesia module on a phone: tap by caption, read what the user reads.
import { expect, type Page } from '@playwright/test'
import { desteBuild } from './sessaoSupport'
import { dadosPessoaisCom } from '../unit/support/doente'
import { comoLido, crumbs, tap } from './support'

export const PANELS = ['Anestesia', 'Monitorização', 'Informação do farmaco']
export const SEM_RESULTADOS = 'Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!'

/** From the home screen into the module, once the class buttons are shown. */
export async function entrar(page: Page): Promise<void> {
  await page.goto('./')
  await tap(page, '#Anestesia')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
}

/** Taps the page's button captioned exactly `label` (within `section` when given). */
export async function escolher(page: Page, label: string, section?: number): Promise<void> {
  const scope = section === undefined ? page.locator('main') : page.locator('main .dose-section').nth(section)
  await tap(page, scope.getByRole('button', { name: label, exact: true }))
}

export async function escolherTodos(page: Page, ...labels: string[]): Promise<void> {
  for (const l of labels) await escolher(page, l)
}

/**
 * What a form of the flow stores (the forms are screens of their own), then the route
 * the form opens, reached as the form reaches it.
 */
export async function depoisDoFormulario(page: Page, stored: Record<string, unknown>, path: string): Promise<void> {
  await page.evaluate(
    ([items, to]) => {
      for (const [k, v] of Object.entries(items)) sessionStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
      location.hash = '#' + to
    },
    [desteBuild(stored), path] as const,
  )
}

/** What the DOAC patient form stores beside its clearance: a patient whose data give it. */
export const doente = (clearence: string) => ({ clearence, dadosPessoais: dadosPessoaisCom(clearence) })

export const questao = (page: Page) => page.locator('#questaoSpan')
export const titulos = (page: Page) => page.locator('.result-panel summary .result-panel-title')

/** Opens the panel titled `title` and returns its body's text. */
export async function abrir(page: Page, title: string): Promise<string> {
  const panel = page.locator('details.result-panel', { has: page.locator('summary', { hasText: title }) })
  if (!(await panel.evaluate((d) => (d as HTMLDetailsElement).open))) await tap(page, panel.locator('summary'))
  await expect(panel).toHaveAttribute('open', '')
  return comoLido(await panel.locator('.result-panel-body').innerText())
}

/** Header, breadcrumb and panel titles of a result screen. */
export async function expectResultado(page: Page, migalhas: string[], titles: string[] = PANELS): Promise<void> {
  await expect(page.locator('#lbHome')).toHaveText('VELTAanesthesia')
  await expect(titulos(page)).toHaveText(titles)
  expect(await crumbs(page)).toEqual(migalhas)
  await expect(page.locator('#questaoSpan')).toHaveCount(0)
}
