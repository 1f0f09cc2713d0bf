// The perioperative result screens on a phone: the consultation's choices as the earlier screens
// leave them in the session store, then the result route. Crumbs, panels in their places, an
// open panel, axe, and Send: the composer shows the report Node composes for the same choices.
import { expect, test, type Page } from '@playwright/test'
import { falhas } from './acessibilidadeSupport'
import { expectRelatorio } from './formsSupport'
import { entrarPeriop, migalhasOp, rotaOp } from './operatorioSupport'
import { CONSULTAS_RESULTADO, chavesGuardadas, relatorioOperatorioEsperado, type EscolhasOp } from './resultadoOperatorioEsperado'
import { desteBuild } from './sessaoSupport'
import { assente, tap } from './support'

const TITULOS = ['Manuseamento peri-operatório', 'Risco tromboembólico', 'Monitorização', 'Procedimentos em caso de hemorragia', 'Informação do farmaco']

/** A new consultation, the choices stored as its screens store them, then `rota` in the same run. */
async function consultaEm(page: Page, escolhas: EscolhasOp, ...rotas: string[]): Promise<void> {
  await entrarPeriop(page)
  await page.evaluate((chaves) => {
    for (const [k, v] of Object.entries(chaves)) sessionStorage.setItem(k, v)
  }, desteBuild(chavesGuardadas(escolhas)))
  for (const rota of rotas) {
    await page.evaluate((r) => (location.hash = '#' + r), rota)
    await expect.poll(() => rotaOp(page)).toBe(rota)
    await assente(page)
  }
}


for (const [nome, caso] of Object.entries(CONSULTAS_RESULTADO)) {
  test(`${nome}: crumbs, panels in their places, Send`, async ({ page }) => {
    await consultaEm(page, caso.escolhas, caso.rota)
    await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
    await expect.poll(() => migalhasOp(page)).toEqual(caso.migalhas)
    const esperados = caso.paineis === 5 ? TITULOS : caso.paineis === 4 ? TITULOS.filter((t) => t !== 'Risco tromboembólico') : TITULOS.slice(0, 1).concat(TITULOS[2])
    await expect(page.locator('.result-panel-title')).toHaveText(esperados)
    await expect(page.locator('.result-panel[open]')).toHaveCount(0)
    await tap(page, page.locator('.result-panel summary').first())
    await expect(page.locator('.result-panel[open] .result-panel-body li').first()).toBeVisible()
    await expectRelatorio(page, await relatorioOperatorioEsperado(caso.escolhas, caso.ecra as never))
  })
}

test('DOAC scheduled: one panel open at a time, axe with a panel open and on the composer', async ({ page }) => {
  const caso = CONSULTAS_RESULTADO['DOAC scheduled apixaban']
  await consultaEm(page, caso.escolhas, caso.rota)
  await expect(page.locator('.result-panel-title')).toHaveText(TITULOS)
  const painel = (titulo: string) => page.locator('.result-panel', { has: page.locator('.result-panel-title', { hasText: titulo }) })
  await tap(page, painel('Risco tromboembólico').locator('summary'))
  await expect(painel('Risco tromboembólico').locator('li').first()).toHaveText('A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid.')
  await tap(page, painel('Monitorização').locator('summary'))
  await expect(page.locator('.result-panel[open]')).toHaveCount(1)
  expect(await falhas(page)).toEqual([])
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeVisible()
  expect(await falhas(page)).toEqual([])
})

test('Back to an input screen, then Send: no composer; a result without its choices gives way to the entry', async ({ page }) => {
  const caso = CONSULTAS_RESULTADO['DOAC scheduled apixaban']
  await consultaEm(page, caso.escolhas, '/Operatorio/AOD/Terapeutica/FormBled', caso.rota)
  await expect(page.locator('.result-panel-title')).toHaveCount(5)
  await tap(page, '#btBack')
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/AOD/Terapeutica/FormBled')
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeHidden()

  await entrarPeriop(page)
  await page.evaluate(() => (location.hash = '#/Operatorio/Inibidores/Result'))
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio')
  await expect(page.locator('.result-panel')).toHaveCount(0)
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeHidden()
})

test('DOAC scheduled: the copied report carries the bleeding and drug figures as the panels show them, "<" kept', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t: string) => void ((window as unknown as { copiado: string }).copiado = t) },
    })
  })
  const caso = CONSULTAS_RESULTADO['DOAC scheduled apixaban']
  await consultaEm(page, caso.escolhas, caso.rota)
  await expect(page.locator('.result-panel-title')).toHaveText(TITULOS)
  const painel = page.locator('.result-panel', { has: page.locator('.result-panel-title', { hasText: 'Procedimentos em caso de hemorragia' }) })
  await tap(page, painel.locator('summary'))
  const carvao = 'Administrar carvão ativado se a última toma foi há < 2 a 4 horas.'
  await expect(painel.locator('li li', { hasText: carvao })).toHaveText(carvao)
  await tap(page, '#btEmail')
  const composer = page.locator('#emailComposer')
  await tap(page, composer.getByRole('button', { name: 'Copiar' }))
  await expect(composer.getByRole('button', { name: 'Copiado' })).toBeVisible()
  const copiado = await page.evaluate(() => (window as unknown as { copiado: string }).copiado)
  const linhas = copiado.split('\n').map((l) => l.replace(/\s+/g, ' ').trim())
  expect(linhas).toContain(`- ${carvao}`)
  expect(linhas).toContain('- Prevenção do AVC na fibrilhação auricular não valvular: 5 mg bid; 2,5 mg bid se pelo menos dois de idade ≥ 80 anos, peso ≤ 60 kg, creatinina ≥ 1,5 mg/dl, ou se ClCr 15-29 ml/min.')
})
