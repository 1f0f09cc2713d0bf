// A result panel whose statement fails keeps its place: its title and the one failure line, on the
// screen and as its section of the report, after the one alert. The statement is broken in the
// served data-services code (a table name no database holds), so every other query answers.
import { expect, test, type Page } from '@playwright/test'
import { FALHA_PAINEL } from '../../src/services/shared'
import { abrir, entrar, escolherTodos, titulos } from './anestesiaSupport'
import { entrarPeriop, rotaOp } from './operatorioSupport'
import { CONSULTAS_RESULTADO, chavesGuardadas } from './resultadoOperatorioEsperado'
import { alertas, assente, tap } from './support'

test.use({ serviceWorkers: 'block' })

/** Serves the data services with every statement matching `sql` reading a table that is not there. */
async function quebrar(page: Page, sql: RegExp): Promise<void> {
  await page.route(/\/assets\/dados-[^/]*\.js$/, async (route) => {
    const original = await route.fetch()
    const code = await original.text()
    const broken = code.replace(new RegExp(sql.source, 'g'), (m) => m.replace(/FROM (\w+)/, 'FROM $1Ausente'))
    expect(broken).not.toBe(code)
    await route.fulfill({ response: original, body: broken, headers: { ...original.headers(), 'content-encoding': 'identity' } })
  })
}

/** The panel titles on screen, the failed one's body, and its section of the report. */
async function expectFalhado(page: Page, titles: string[], falhado: string): Promise<void> {
  expect(await alertas(page, 1)).toEqual(['Error processing SQL: 1'])
  await expect(titulos(page)).toHaveText(titles)
  expect(await abrir(page, falhado)).toBe(FALHA_PAINEL)
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeVisible()
  expect(await page.locator('#emailBody').innerHTML()).toContain(`${falhado.toUpperCase()}</strong></font><br> - ${FALHA_PAINEL}<br>`)
}

const MONITORIZACAO = /FROM Monitorizacao\w* (WHERE|LEFT JOIN)/
const ANESTESIA = ['Anestesia', 'Monitorização', 'Informação do farmaco']

test('anaesthesia, the three panels asked at once: a failed monitoring stands between the others', async ({ page }) => {
  await quebrar(page, MONITORIZACAO)
  await entrar(page)
  await escolherTodos(page, 'Heparina Não Fracionada', 'HNF de administração subcutânea', 'Bloqueio neuroeixo')
  await expectFalhado(page, ANESTESIA, 'Monitorização')
})

test('anaesthesia, vitamin K antagonist: a failed advice stands alone, nothing after it asked', async ({ page }) => {
  await quebrar(page, /FROM Tecnica_DoseFarmaco WHERE ID_INR/)
  await entrar(page)
  await escolherTodos(page, 'Antagonistas da vitamina K', '< 1,5', 'Bloqueio neuroeixo')
  await expectFalhado(page, ['Anestesia'], 'Anestesia')
})

test('anaesthesia, antiplatelet: a failed association follows the description and the advice', async ({ page }) => {
  await quebrar(page, /FROM AssociacaoFarmacos WHERE/)
  await entrar(page)
  await escolherTodos(page, 'Antiagregantes Plaquetários', 'Clopidogrel')
  await expectFalhado(page, ['Descrição', 'Anestesia', 'Associação de farmacos'], 'Associação de farmacos')
})

const TITULOS_OP = ['Manuseamento peri-operatório', 'Risco tromboembólico', 'Monitorização', 'Procedimentos em caso de hemorragia', 'Informação do farmaco']
const sem = (...fora: string[]) => TITULOS_OP.filter((t) => !fora.includes(t))

for (const [nome, sql, titles, falhado] of [
  ['DOAC scheduled apixaban', MONITORIZACAO, TITULOS_OP, 'Monitorização'],
  ['VKA valve prosthesis, cataract', /FROM InformacaoFarmaco\b[^'"`]*WHERE/, TITULOS_OP, 'Informação do farmaco'],
  ['UFH scheduled', MONITORIZACAO, sem('Risco tromboembólico'), 'Monitorização'],
  ['monotherapy without history', MONITORIZACAO, sem('Risco tromboembólico'), 'Monitorização'],
] as const) {
  test(`perioperative, ${nome}: the failed panel in its place`, async ({ page }) => {
    const caso = CONSULTAS_RESULTADO[nome]
    await quebrar(page, sql)
    await entrarPeriop(page)
    await page.evaluate((chaves) => {
      for (const [k, v] of Object.entries(chaves)) sessionStorage.setItem(k, v)
    }, chavesGuardadas(caso.escolhas))
    await page.evaluate((r) => (location.hash = '#' + r), caso.rota)
    await expect.poll(() => rotaOp(page)).toBe(caso.rota)
    await assente(page)
    await expectFalhado(page, [...titles], falhado)
  })
}
