/*
 * Checks in a real browser where text is drawn, by comparing box positions and line tops. Each
 * test walks to a screen with the support helpers, measures inside the page and asserts on the
 * returned numbers. Where a check expects an empty list of faults, another assertion proves that
 * the case really arose, so a screen without wrapping or signs cannot pass unnoticed. The last
 * test also follows the text into the e-mail link, where the blanks differ from those on screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { depoisDoFormulario, doente, entrar, escolher, escolherTodos } from './anestesiaSupport'
import { abrirComEscolhas, digitar, escolhasHBPM, HBPM } from './formsSupport'
import { tap } from './support'

/** Crumbs drawn on more than one line. */
const crumbsPartidos = (page: Page) =>
  page.locator('#navEstado li').evaluateAll((lis) => lis.filter((li) => li.getClientRects().length > 1 || li.getBoundingClientRect().height > 24).map((li) => li.textContent))

test('a long breadcrumb wraps between crumbs, never inside one', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano')
  await escolher(page, '15 mg bid', 1)
  // Skips the patient form: clearance 78 and matching patient data go into sessionStorage before
  // the hash changes, so the next screen finds them on opening.
  await depoisDoFormulario(page, doente('78'), '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
  await escolherTodos(page, 'Bloqueios periféricos', 'Bloqueio Ilioinguinal e ileohipogástrico')
  await expect(page.locator('#navEstado li')).toHaveText(['AOD', 'Rivaroxabano(15 mg bid)', 'ClCr 78ml/min', 'BP(Ileoinguinal e ileohipogástrico)'])
  // Proves that the band did wrap. With all crumbs on one line, the empty list expected next would
  // say nothing.
  expect(await page.locator('.breadcrumb-band').evaluate((b) => b.getBoundingClientRect().height)).toBeGreaterThan(90)
  expect(await crumbsPartidos(page)).toEqual([])
  const band = await page.locator('.breadcrumb-band').boundingBox()
  const first = await page.locator('details.result-panel').first().boundingBox()
  // The taller band must push the results down: the first panel starts at or below the band's
  // bottom edge.
  expect(first!.y).toBeGreaterThanOrEqual(band!.y + band!.height)
})

test("a field's message goes under its row and leaves the field beside its label", async ({ page }) => {
  await abrirComEscolhas(page, `${HBPM}/Enoxaparina`, escolhasHBPM(1, 'Enoxaparina'))
  // Called before and after the message appears, so both measurements come from the same three
  // elements.
  const linha = async () => {
    const [rotulo, campo, unidade] = await Promise.all(['label[for=dose]', '#dose', '.form-row:has(#dose) .form-unit'].map((s) => page.locator(s).boundingBox()))
    return { rotulo: rotulo!, campo: campo!, unidade: unidade! }
  }
  const antes = await linha()
  await digitar(page, '#dose', '0')
  await expect(page.locator('#doseMensagem')).toBeVisible()
  const depois = await linha()
  // Compares x, y, width and height exactly; the unit below may shift by less than half a pixel.
  expect(depois.campo).toEqual(antes.campo)
  expect(depois.unidade.y).toBeCloseTo(antes.unidade.y, 0)
  // Where the message's text is drawn: on the line under the field, from the field's left edge.
  const texto = await page.locator('#doseMensagem').evaluate((m) => {
    // A range gives the box of the text itself, where the element's own box could be wider or
    // start elsewhere.
    const r = document.createRange()
    r.selectNodeContents(m)
    const { x, y } = r.getBoundingClientRect()
    return { x, y }
  })
  expect(texto.y).toBeGreaterThanOrEqual(depois.campo.y + depois.campo.height)
  expect(Math.abs(texto.x - depois.campo.x)).toBeLessThan(4)
})

test('at 320 px a sign and its number stay on one line; the report keeps its blanks', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Apixabano')
  await escolher(page, '2.5 mg bid', 0)
  await tap(page, '#btNeuroeixo')
  // Text in a closed panel is not drawn, so both panels are opened before anything is measured.
  for (const titulo of ['Anestesia', 'Informação do farmaco']) {
    const painel = page.locator('details.result-panel', { has: page.locator('summary', { hasText: titulo }) })
    await tap(page, painel.locator('summary'))
    await expect(painel).toHaveAttribute('open', '')
  }
  const sinais = await page.locator('#app').evaluate((app) => {
    const soltos: string[] = []
    const partidos: string[] = []
    let juntos = 0
    const textos = document.createTreeWalker(app, NodeFilter.SHOW_TEXT)
    for (let t = textos.nextNode(); t; t = textos.nextNode()) {
      const texto = t.nodeValue!
      // A plain blank after a sign allows a line break there, so each such text is reported.
      if (/[<≤>≥] /.test(texto)) soltos.push(texto)
      for (const m of texto.matchAll(/[<≤>≥]\u00a0/g)) {
        juntos++
        // The sign and the first character after the blank are drawn on one line.
        const linha = (i: number) => {
          const r = document.createRange()
          r.setStart(t!, i)
          r.setEnd(t!, i + 1)
          return r.getBoundingClientRect().top
        }
        if (texto.length > m.index! + 2 && linha(m.index!) !== linha(m.index! + 2)) partidos.push(texto)
      }
    }
    return { soltos, partidos, juntos }
  })
  expect(sinais.soltos).toEqual([])
  expect(sinais.partidos).toEqual([])
  expect(sinais.juntos).toBeGreaterThan(2)
  await expect(page.locator('.result-panel-body').first()).toContainText('SUSPENDER APIXABANO ≥\u00a024 HORAS')
  await tap(page, '#btEmail')
  // The body is percent-encoded in the link, so it is cut out after "&body=" and decoded before
  // its blanks are compared.
  const corpo = decodeURIComponent((await page.locator('#emailComposer').getByRole('link', { name: 'Abrir no e-mail' }).getAttribute('href'))!.split('&body=')[1])
  expect(corpo).toContain('SUSPENDER APIXABANO ≥ 24 HORAS')
  expect(corpo).not.toContain('\u00a0')
})
