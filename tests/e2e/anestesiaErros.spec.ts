import { expect, test, type Page } from '@playwright/test'
import { abrir, entrar, escolher, escolherTodos, expectResultado, titulos } from './anestesiaSupport'
import { FALHA_PAINEL } from '../../src/services/shared'
import { desteBuild } from './sessaoSupport'
import { alertas, assente, crumbs, expectHomeState, tap } from './support'

// The knowledge-base module is what the database needs first; without it no statement can run.
const SEED = /\/assets\/seed-[^/]*\.js$/

test.use({ serviceWorkers: 'block' })

/**
 * The session a consultation left, on a device that cannot fetch the knowledge base
 * (About shows Back and Home and leaves the database alone).
 */
async function semBaseDeConhecimento(page: Page, stored: Record<string, unknown>, path: string): Promise<void> {
  await page.route(SEED, (route) => route.abort())
  await page.goto('./')
  await tap(page, '#btSobre')
  await expect(page.locator('#btHome')).toBeVisible()
  await page.evaluate(
    ([items, to]) => {
      for (const [k, v] of Object.entries(items)) sessionStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
      location.hash = '#' + to
    },
    [desteBuild(stored), path] as const,
  )
}

test('a failing drug list shows the SQL error twice and leaves Back and Home working', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await semBaseDeConhecimento(
    page,
    { tipoFarmacoID: '1', tipoFarmacoNome: 'Anticoagulantes orais diretos', tipoFarmaco: { ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' } },
    '/Anestesia/Anticoagulantes orais diretos',
  )
  expect(await alertas(page, 2)).toEqual(['Error processing SQL: 1', 'Error processing SQL: 1'])
  await expect(page.locator('#questaoSpan')).toHaveText('Anticoagulantes orais diretos')
  await expect(page.locator('main .btnVelta')).toHaveCount(0)
  await tap(page, '#btBack')
  await expect(page.locator('main.sobre')).toBeVisible()
  await tap(page, '#btHome')
  await expectHomeState(page)
  expect(errors).toEqual([])
})

test('a failing antiplatelet panel query shows the SQL error once and the two panels it draws, each saying so; Home still works', async ({ page }) => {
  await semBaseDeConhecimento(
    page,
    {
      tipoFarmaco: { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes Plaquetários' },
      tipoFarmacoNome: 'Antiagregantes Plaquetários',
      farmacoID: '12',
      farmacoNome: 'Clopidogrel',
    },
    '/Anestesia/Antiagregantes/Result',
  )
  expect(await alertas(page, 1)).toEqual(['Error processing SQL: 1'])
  expect(await crumbs(page)).toEqual(['Antiagregantes Plaquetários > Clopidogrel'])
  await expect(titulos(page)).toHaveText(['Descrição', 'Anestesia'])
  for (const t of ['Descrição', 'Anestesia']) expect(await abrir(page, t)).toBe(FALHA_PAINEL)
  await tap(page, '#btHome')
  await expectHomeState(page)
  // once the knowledge base can be fetched, the reopened app works again
  await page.unroute(SEED)
  await page.reload()
  await tap(page, '#Anestesia')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
})

test('a second tap on the technique list while the sub-techniques are asked for is ignored', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Antagonistas da vitamina K', '< 1,5', 'Bloqueios periféricos')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await assente(page)
  // Both taps in one turn of the page, before the database can answer the first.
  await page.evaluate(() => {
    const b = document.querySelectorAll<HTMLButtonElement>('main .btnVelta')
    b[0].click()
    b[2].click()
  })
  await expect(page.locator('main .btnVelta')).toHaveText([
    'Plexo braquial via interescalénica', 'Plexo braquial via supraclavicular', 'Plexo braquial via infraclavicular', 'Plexo braquial via axilar', 'Bloqueios distais',
  ])
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/Anestesia/INR/TecnicasInf')
})

test('Back from a result to the technique group and on to another result', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Dabigatrano', '220 mg od', 'Bloqueios periféricos', 'Bloqueios do olho')
  await expectResultado(page, ['AOD', 'Dabigatrano(220 mg od)', 'BP(Olho)'])
  await tap(page, '#btBack')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  expect(await crumbs(page)).toEqual(['AOD', 'Dabigatrano(220 mg od)', 'BP'])
  await tap(page, '#btBack')
  await expect(page.locator('#btNeuroeixo')).toBeVisible()
  await escolher(page, 'Bloqueio neuroeixo')
  await expectResultado(page, ['AOD', 'Dabigatrano(220 mg od)', 'BNE'])
})
