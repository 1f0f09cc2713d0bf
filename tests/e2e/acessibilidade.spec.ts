// Every distinct screen: no serious or critical axe violation, one <h1>, tap targets of at least 44×44 px.
import { expect, test, type Page } from '@playwright/test'
import axe from 'axe-core'
import { abrir, entrar, escolher, escolherTodos } from './anestesiaSupport'
import { digitar, preencherDoente } from './formsSupport'
import { assente, tap } from './support'

/** What a screen fails, by kind; empty when it passes. */
async function falhas(page: Page): Promise<string[]> {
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
function verificador(page: Page) {
  const resultado: Record<string, string[]> = {}
  return {
    resultado,
    async ecra(nome: string) {
      resultado[nome] = await falhas(page)
    },
  }
}

const semFalhas = (r: Record<string, string[]>) => Object.fromEntries(Object.keys(r).map((k) => [k, []]))

test('shell screens: home, About, the perioperative placeholder', async ({ page }) => {
  const v = verificador(page)
  await page.goto('./')
  await expect(page.locator('.home-grid img').first()).toBeVisible()
  await v.ecra('home')
  await tap(page, '#btSobre')
  await expect(page.locator('#txtSobre')).not.toBeEmpty()
  await v.ecra('about')
  await tap(page, '#btHome')
  await tap(page, '#Perioperatorio')
  await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
  await v.ecra('perioperative placeholder')
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test('DOAC screens: lists, patient form, three technique groups, tests form, the no-result panel, the composer', async ({ page }) => {
  const v = verificador(page)
  await entrar(page)
  await v.ecra('module entry')
  await escolher(page, 'Anticoagulantes orais diretos')
  await expect(page.locator('main .btnVelta')).toHaveCount(3)
  await v.ecra('drug list')
  await escolher(page, 'Dabigatrano')
  await expect(page.locator('#spanTera')).toBeVisible()
  await v.ecra('dose list')
  await escolher(page, '150 mg bid', 1)
  await expect(page.locator('#btSubmeter')).toBeVisible()
  await digitar(page, '#idade', 'x')
  await expect(page.locator('#idadeMensagem')).toBeVisible()
  await v.ecra('patient form with a field message')
  await preencherDoente(page, { sexo: 'Feminino', idade: '75', peso: '65', creatinina: '1.1' }, '45')
  await tap(page, '#btSubmeter')
  await expect(page.locator('#btBNEUrgente')).toBeVisible()
  await v.ecra('technique groups')
  await tap(page, '#btBNEUrgente')
  await expect(page.locator('.teste-row:visible')).toHaveCount(4)
  await v.ecra('coagulation tests')
  await tap(page, '#btSubmeter')
  await expect(page.locator('details.result-panel')).toHaveCount(3)
  await abrir(page, 'Anestesia')
  await v.ecra('result with the no-result panel open')
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeVisible()
  await v.ecra('composer')
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test('INR, heparin and antiplatelet screens: lists, technique lists, dose forms, an alert, a result with a panel open', async ({ page }) => {
  const v = verificador(page)
  await entrar(page)
  await escolher(page, 'Antagonistas da vitamina K')
  await expect(page.locator('main .btnVelta')).toHaveCount(3)
  await v.ecra('INR bands')
  await escolherTodos(page, '< 1,5', 'Bloqueios periféricos')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await v.ecra('technique list')
  await escolher(page, 'Bloqueio do membro superior')
  await expect(page.locator('main .btnVelta').first()).toHaveText('Plexo braquial via interescalénica')
  await v.ecra('sub-technique list')
  await escolher(page, 'Plexo braquial via axilar')
  await expect(page.locator('details.result-panel')).toHaveCount(3)
  await abrir(page, 'Informação do farmaco')
  await v.ecra('result with a panel open')

  await tap(page, '#btHome')
  await entrar(page)
  await escolher(page, 'Heparina Não Fracionada')
  await expect(page.locator('main .btnVelta')).toHaveCount(2)
  await v.ecra('heparin doses')
  await tap(page, '#btBack')
  await escolher(page, 'Heparina Baixo Peso Molecular')
  await expect(page.locator('main .btnVelta')).toHaveCount(4)
  await v.ecra('LMWH list')
  for (const [heparina, nome] of [['Enoxaparina', 'enoxaparin form'], ['Tinzaparina', 'tinzaparin form'], ['Dalteparina', 'dalteparin form']]) {
    await escolher(page, heparina)
    await expect(page.locator('#btSubmeter')).toBeVisible()
    await v.ecra(nome)
    await tap(page, '#btBack')
  }
  await escolher(page, 'Enoxaparina')
  await tap(page, '#btSubmeter')
  await expect(page.getByRole('alertdialog')).toBeVisible()
  await v.ecra('alert')
  await tap(page, page.getByRole('alertdialog').getByRole('button', { name: 'OK' }))

  await tap(page, '#btHome')
  await entrar(page)
  await escolher(page, 'Antiagregantes Plaquetários')
  await expect(page.locator('main .btnVelta').first()).toBeVisible()
  await v.ecra('antiplatelet list')
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test.describe('the header keeps its label clear of Back and Home', () => {
  for (const width of [320, 375, 390, 768]) {
    test(`at ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 })
      for (const [abrirModulo, rotulo] of [
        ['#Anestesia', 'VELTAanesthesia'],
        ['#Perioperatorio', 'VELTAperiop'],
      ]) {
        await page.goto('./')
        await tap(page, abrirModulo)
        await expect(page.locator('#lbHome')).toHaveText(rotulo)
        await expect(page.locator('#btBack')).toBeVisible()
        const caixas = await page.evaluate(() => {
          const texto = document.createRange()
          const label = document.querySelector('#lbHome')!
          texto.selectNodeContents(label)
          const caixa = (s: string) => document.querySelector(s)!.getBoundingClientRect()
          return { back: caixa('#btBack').toJSON(), home: caixa('#btHome').toJSON(), texto: texto.getBoundingClientRect().toJSON(), cortado: label.scrollWidth > label.clientWidth }
        })
        expect(caixas.cortado).toBe(false)
        expect(caixas.back.right).toBeLessThanOrEqual(caixas.texto.left)
        expect(caixas.texto.right).toBeLessThanOrEqual(caixas.home.left)
        expect(caixas.home.right).toBeLessThanOrEqual(width)
        expect(caixas.back.left).toBeGreaterThanOrEqual(0)
        // Centred across the whole header.
        expect(Math.abs((caixas.texto.left + caixas.texto.right) / 2 - width / 2)).toBeLessThan(2)
      }
    })
  }
})
