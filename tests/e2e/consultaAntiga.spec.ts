// The device's Back after a new consultation: the old consultation's screens give way to the module entry.
import { expect, test, type Page } from '@playwright/test'
import { entrar, escolher, escolherTodos } from './anestesiaSupport'
import { HBPM, rotaAtual } from './formsSupport'
import { entrarPeriop, rotaOp } from './operatorioSupport'
import { CONSULTAS_RESULTADO, chavesGuardadas } from './resultadoOperatorioEsperado'
import { desteBuild } from './sessaoSupport'
import { expectHomeState, tap } from './support'

const CASOS: { ecra: string; caminho: (page: Page) => Promise<void>; rota: string }[] = [
  {
    ecra: 'a technique list',
    caminho: (page) => escolherTodos(page, 'Antagonistas da vitamina K', '< 1,5', 'Bloqueios periféricos'),
    rota: '/Anestesia/INR/Tecnicas',
  },
  { ecra: 'a drug list', caminho: (page) => escolher(page, 'Antiagregantes Plaquetários'), rota: '/Anestesia/Antiagregantes Plaquetários' },
  { ecra: 'a dose form', caminho: (page) => escolherTodos(page, 'Heparina Baixo Peso Molecular', 'Dalteparina'), rota: `${HBPM}/Dalteparina` },
  {
    ecra: 'a DOAC result',
    caminho: (page) => escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano', '10 mg od', 'Bloqueio neuroeixo'),
    rota: '/Anestesia/AOD/ResultAOD',
  },
  {
    ecra: 'an unfractionated-heparin result',
    caminho: (page) => escolherTodos(page, 'Heparina Não Fracionada', 'HNF de administração endovenosa', 'Bloqueio neuroeixo'),
    rota: '/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada/Result',
  },
]

for (const { ecra, caminho, rota } of CASOS) {
  test(`${ecra} of an old consultation, reached with the device's Back, is replaced by the module entry`, async ({ page }) => {
    const erros: string[] = []
    page.on('pageerror', (e) => erros.push(e.message))
    await entrar(page)
    await caminho(page)
    await expect.poll(() => rotaAtual(page)).toBe(rota)
    await tap(page, '#btHome')
    await tap(page, '#Anestesia')
    await expect(page.locator('main .btnVelta')).toHaveCount(5)
    await page.goBack()
    await expectHomeState(page)
    await page.goBack()
    await expect.poll(() => rotaAtual(page)).toBe('/Anestesia')
    await expect(page.locator('main .btnVelta')).toHaveText([
      'Anticoagulantes orais diretos', 'Antagonistas da vitamina K', 'Heparina Não Fracionada', 'Heparina Baixo Peso Molecular', 'Antiagregantes Plaquetários',
    ])
    await expect(page.locator('#navEstado li')).toHaveCount(0)
    await expect(page.locator('#btBack')).toBeVisible()
    await expect(page.locator('#btHome')).toBeVisible()
    await tap(page, '#btEmail')
    await expect(page.locator('#emailComposer')).toBeHidden()
    await expect(page.getByRole('alertdialog')).toBeHidden()
    // A new consultation goes on from there as usual.
    await escolher(page, 'Antagonistas da vitamina K')
    await expect(page.locator('#navEstado li')).toHaveText(['AVK'])
    expect(erros).toEqual([])
  })
}

test('screens of the consultation under way keep their choices on the way back', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Antagonistas da vitamina K', '≥ 1,8', 'Bloqueios periféricos', 'Bloqueio do membro superior')
  await expect(page.locator('main .btnVelta').first()).toHaveText('Plexo braquial via interescalénica')
  await tap(page, '#btBack')
  await expect.poll(() => rotaAtual(page)).toBe('/Anestesia/INR/Tecnicas')
  await expect(page.locator('#navEstado li')).toHaveText(['AVK', 'INR(≥ 1,8)', 'BP'])
  await tap(page, '#btBack')
  await expect(page.locator('#btNeuroeixo')).toBeVisible()
  await expect(page.locator('#navEstado li')).toHaveText(['AVK', 'INR(≥ 1,8)'])
})

/** Home, the other module's entry (a new consultation), then the device's Back twice: the old result's place. */
async function voltarDepoisDaOutraEntrada(page: Page, outra: '#Anestesia' | '#Perioperatorio', rota: () => string | Promise<string>, entrada: string): Promise<void> {
  await tap(page, '#btHome')
  await tap(page, outra)
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await page.goBack()
  await expectHomeState(page)
  await page.goBack()
  await expect.poll(rota).toBe(entrada)
  await expect(page.locator('details.result-panel')).toHaveCount(0)
  await expect(page.locator('#navEstado li')).toHaveCount(0)
}

test("a new consultation in the other module clears this one too: the old result, reached with the device's Back, gives way to its entry", async ({ page }) => {
  const erros: string[] = []
  page.on('pageerror', (e) => erros.push(e.message))
  // An anaesthesia result, then a new perioperative consultation.
  await entrar(page)
  await escolherTodos(page, 'Heparina Não Fracionada', 'HNF de administração endovenosa', 'Bloqueio neuroeixo')
  await expect(page.locator('details.result-panel')).toHaveCount(3)
  await voltarDepoisDaOutraEntrada(page, '#Perioperatorio', () => rotaAtual(page), '/Anestesia')
  // A perioperative result, then a new anaesthesia consultation.
  const { escolhas, rota } = CONSULTAS_RESULTADO['UFH urgent, intermittent 4 mg']
  await entrarPeriop(page)
  await page.evaluate((chaves) => {
    for (const [k, v] of Object.entries(chaves)) sessionStorage.setItem(k, v as string)
  }, desteBuild(chavesGuardadas(escolhas)))
  await page.evaluate((r) => (location.hash = '#' + r), rota)
  await expect(page.locator('details.result-panel')).toHaveCount(4)
  await voltarDepoisDaOutraEntrada(page, '#Anestesia', () => rotaOp(page), '/Operatorio')
  expect(erros).toEqual([])
})
