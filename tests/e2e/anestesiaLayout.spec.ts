import { expect, test, type Page } from '@playwright/test'
import { depoisDoFormulario, doente, entrar, escolher, escolherTodos } from './anestesiaSupport'
import { abrirComEscolhas, digitar, escolhasHBPM, HBPM } from './formsSupport'

/** Crumbs drawn on more than one line. */
const crumbsPartidos = (page: Page) =>
  page.locator('#navEstado li').evaluateAll((lis) => lis.filter((li) => li.getClientRects().length > 1 || li.getBoundingClientRect().height > 24).map((li) => li.textContent))

test('a long breadcrumb wraps between crumbs, never inside one', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano')
  await escolher(page, '15 mg bid', 1)
  await depoisDoFormulario(page, doente('78'), '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
  await escolherTodos(page, 'Bloqueios periféricos', 'Bloqueio Ilioinguinal e ileohipogástrico')
  await expect(page.locator('#navEstado li')).toHaveText(['AOD', 'Rivaroxabano(15 mg bid)', 'ClCr 78ml/min', 'BP(Ileoinguinal e ileohipogástrico)'])
  expect(await page.locator('.breadcrumb-band').evaluate((b) => b.getBoundingClientRect().height)).toBeGreaterThan(90)
  expect(await crumbsPartidos(page)).toEqual([])
  const band = await page.locator('.breadcrumb-band').boundingBox()
  const first = await page.locator('details.result-panel').first().boundingBox()
  expect(first!.y).toBeGreaterThanOrEqual(band!.y + band!.height)
})

test("a field's message goes under its row and leaves the field beside its label", async ({ page }) => {
  await abrirComEscolhas(page, `${HBPM}/Enoxaparina`, escolhasHBPM(1, 'Enoxaparina'))
  const linha = async () => {
    const [rotulo, campo, unidade] = await Promise.all(['label[for=dose]', '#dose', '.form-row:has(#dose) .form-unit'].map((s) => page.locator(s).boundingBox()))
    return { rotulo: rotulo!, campo: campo!, unidade: unidade! }
  }
  const antes = await linha()
  await digitar(page, '#dose', '0')
  await expect(page.locator('#doseMensagem')).toBeVisible()
  const depois = await linha()
  expect(depois.campo).toEqual(antes.campo)
  expect(depois.unidade.y).toBeCloseTo(antes.unidade.y, 0)
  // Where the message's text is drawn: on the line under the field, from the field's left edge.
  const texto = await page.locator('#doseMensagem').evaluate((m) => {
    const r = document.createRange()
    r.selectNodeContents(m)
    const { x, y } = r.getBoundingClientRect()
    return { x, y }
  })
  expect(texto.y).toBeGreaterThanOrEqual(depois.campo.y + depois.campo.height)
  expect(Math.abs(texto.x - depois.campo.x)).toBeLessThan(4)
})
