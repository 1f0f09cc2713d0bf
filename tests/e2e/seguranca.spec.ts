// What leaves the app and what the page runs: report text, escaped values, the Content-Security-Policy.
import { expect, test, type Page } from '@playwright/test'
import { depoisDoFormulario, entrar, escolher, escolherTodos } from './anestesiaSupport'
import { digitar, HBPM } from './formsSupport'
import { tap } from './support'

/** Lines as a reader sees them: blanks collapsed, empty lines dropped. */
const linhas = (texto: string) => texto.split('\n').map((l) => l.replace(/\s+/g, ' ').trim()).filter((l) => l !== '')

/** Opens the composer; the copied text, the mail app's body and the preview's text. */
async function textosDoRelatorio(page: Page) {
  await tap(page, '#btEmail')
  const composer = page.locator('#emailComposer')
  await expect(composer).toBeVisible()
  await tap(page, composer.getByRole('button', { name: 'Copiar' }))
  await expect(composer.getByRole('button', { name: 'Copiado' })).toBeVisible()
  const copiado = await page.evaluate(() => (window as unknown as { copiado: string }).copiado)
  const href = (await composer.getByRole('link', { name: 'Abrir no e-mail' }).getAttribute('href'))!
  const [inicio, corpo] = href.split('&body=')
  expect(inicio).toBe('mailto:?subject=VELTAperiop')
  const preview = await composer.locator('#emailBody').innerText()
  return { copiado, mail: decodeURIComponent(corpo), preview }
}

test.beforeEach(async ({ page }) => {
  // The clipboard as the page sees it, to read what "Copiar" hands it.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t: string) => void ((window as unknown as { copiado: string }).copiado = t) },
    })
  })
})

test.describe('the report handed to the mail app and the clipboard', () => {
  for (const [banda, linha] of [
    ['< 1,5', 'INR: < 1,5'],
    ['≥ 1,5 e < 1,8', 'INR: ≥ 1,5 e < 1,8'],
  ]) {
    test(`keeps the INR band "${banda}" and reads as the preview does`, async ({ page }) => {
      await entrar(page)
      await escolherTodos(page, 'Antagonistas da vitamina K', banda, 'Bloqueio neuroeixo')
      await expect(page.locator('details.result-panel')).toHaveCount(3)
      const { copiado, mail, preview } = await textosDoRelatorio(page)
      expect(copiado).toBe(mail)
      expect(linhas(copiado)).toContain(linha)
      expect(linhas(copiado)).toEqual(linhas(preview))
      expect(linhas(copiado)).toContain('Técnica: Bloqueio neuroeixo')
    })
  }

  test('keeps the LMWH remark for a clearance below 30 ml/min', async ({ page }) => {
    await entrar(page)
    await escolherTodos(page, 'Heparina Baixo Peso Molecular', 'Enoxaparina')
    await digitar(page, '#dose', '40')
    await escolher(page, 'od')
    await digitar(page, '#peso', '40')
    await digitar(page, '#idade', '90')
    await escolher(page, 'Feminino')
    await digitar(page, '#creatinina', '3')
    await tap(page, '#btSubmeter')
    await tap(page, '#btNeuroeixo')
    await expect(page.locator('details.result-panel')).toHaveCount(3)
    const { copiado, mail, preview } = await textosDoRelatorio(page)
    expect(copiado).toBe(mail)
    expect(linhas(copiado)).toContain('- ClCr < 30 ml/min aconselhado aumento do tempo de suspensão.')
    expect(linhas(copiado)).toEqual(linhas(preview))
  })
})

test('a tampered stored value never runs as markup: a record the knowledge base does not know gives way to the entry, a free label shows as text', async ({ page }) => {
  const classe = { ID: 6, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM' }
  const img = '<img src=x onerror="window.corrido=1">'
  const consulta = (heparina: string, idade: unknown, nomeTecnica: string) => ({
    tipoFarmaco: classe,
    farmacoID: '6',
    farmacoEscolhido: classe,
    heparinaFarmaco: { ID: 1, ID_FARMACO: 3, NOME: heparina, INFO: '' },
    formHeparina: { dose: 40, peso: 70, idade, sexo: 'Feminino', creatinina: 1.2, ClearenceCreatinina: '55.09', isProfilatica: true, heparina: 'Enoxaparina' },
    clearence: '55.09',
    tecnica: { ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' },
    tecnicaID: 1,
    // A JSON key: the text in quotes.
    nomeTecnica: JSON.stringify(nomeTecnica),
    grupoTecnica: null,
  })
  await page.goto('./')
  await depoisDoFormulario(page, consulta(`Enoxaparina${img}`, img, 'BNE'), `${HBPM}/Result`)
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await expect(page.locator('main img')).toHaveCount(0)

  await page.goto('./')
  await depoisDoFormulario(page, consulta('Enoxaparina', 60, `BNE${img}`), `${HBPM}/Result`)
  await expect(page.locator('details.result-panel')).toHaveCount(3)
  await expect(page.locator('#navEstado li').last()).toHaveText(`BNE${img}`)
  await expect(page.locator('#navEstado img')).toHaveCount(0)
  await tap(page, '#btEmail')
  const body = page.locator('#emailComposer #emailBody')
  await expect(body).toContainText('Nome heparina: Enoxaparina')
  await expect(body.locator('img')).toHaveCount(0)
  // The panels keep their markup: list items from the knowledge base.
  expect(await body.innerHTML()).toContain(' - ')
  expect(await page.evaluate(() => (window as unknown as { corrido?: number }).corrido)).toBeUndefined()
})

test('the app runs under its Content-Security-Policy with no violation, and the policy holds', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { violacoes: string[] }
    w.violacoes = []
    document.addEventListener('securitypolicyviolation', (e) => w.violacoes.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  const consola: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) consola.push(m.text())
  })
  await page.goto('./')
  const politica = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  for (const d of ["default-src 'self'", "script-src 'self' 'wasm-unsafe-eval'", "object-src 'none'", "base-uri 'self'"]) expect(politica).toContain(d)
  await expect(page.locator('.home-grid img').first()).toBeVisible()
  await tap(page, '#btSobre')
  await expect(page.locator('main.sobre')).toBeVisible()
  // The module entry starts the database engine (WebAssembly) and rebuilds the knowledge base.
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano', '10 mg od', 'Bloqueio neuroeixo')
  await tap(page, page.locator('details.result-panel summary').first())
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeVisible()
  await tap(page, page.locator('#emailComposer').getByRole('button', { name: 'Fechar' }))
  await tap(page, '#btHome')
  await tap(page, '#Perioperatorio')
  await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
  expect(await page.evaluate(() => (window as unknown as { violacoes: string[] }).violacoes)).toEqual([])
  expect(consola).toEqual([])

  // An inline script is refused, and the refusal is reported.
  const correu = await page.evaluate(async () => {
    const s = document.createElement('script')
    s.textContent = 'window.inline = 1'
    document.head.append(s)
    await new Promise((r) => setTimeout(r, 50))
    return (window as unknown as { inline?: number }).inline
  })
  expect(correu).toBeUndefined()
  // Refused by both policies, the served header's and the page's own.
  await expect.poll(() => page.evaluate(() => (window as unknown as { violacoes: string[] }).violacoes.length)).toBe(2)
})
