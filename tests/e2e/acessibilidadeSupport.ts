// What every screen must pass: no serious or critical axe violation, one <h1>, tap targets of at least 44×44 px.
import type { Page } from '@playwright/test'
import axe from 'axe-core'
import { assente } from './support'

/** What a screen fails, by kind; empty when it passes. */
export async function falhas(page: Page): Promise<string[]> {
  await assente(page)
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${axe.source}\n;0`)
  const graves = await page.evaluate(async () => {
    const r = await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `axe ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  })
  const pequenos = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], input, select, summary')]
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ el, r }) => r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden')
      .filter(({ r }) => r.width < 44 || r.height < 44)
      .map(({ el, r }) => `tap target ${el.tagName.toLowerCase()} "${el.textContent?.trim()}" ${Math.round(r.width)}×${Math.round(r.height)}`),
  )
  const h1 = await page.locator('h1:visible').count()
  return [...graves, ...pequenos, ...(h1 === 1 ? [] : [`${h1} h1 elements`])]
}

/** Checks the screen on view and files what it fails under its name. */
export function verificador(page: Page) {
  const resultado: Record<string, string[]> = {}
  return {
    resultado,
    async ecra(nome: string) {
      resultado[nome] = await falhas(page)
    },
  }
}

export const semFalhas = (r: Record<string, string[]>) => Object.fromEntries(Object.keys(r).map((k) => [k, []]))
