// Whole perioperative flows on a phone, from the entry to the result by tapping what a user taps;
// Send shows the report Node composes over the session keys the walk left.
import { expect, test, type Page } from '@playwright/test'
import type { ResultadoOperatorio } from '../../src/controllers/operatorio/resultados'
import { falhas } from './acessibilidadeSupport'
import { digitar, expectRelatorio } from './formsSupport'
import { calculadoraHBPM, entrarPeriop, escolherOp, migalhasOp, rotaOp } from './operatorioSupport'
import { relatorioDaSessao } from './resultadoOperatorioEsperado'
import { tap } from './support'

const TITULOS = {
  regras: 'Manuseamento peri-operatório',
  risco: 'Risco tromboembólico',
  monit: 'Monitorização',
  hemorragia: 'Procedimentos em caso de hemorragia',
  info: 'Informação do farmaco',
}
const TODOS = Object.values(TITULOS)
const SEM_RISCO = TODOS.filter((t) => t !== TITULOS.risco)
const SEM_TESTES = 'Sem testes de coagulação avaliados: solicitar testes de coagulação.'

async function chaves(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)!])))
}

/** The result on view: its route, crumbs and panel titles; then Send shows Node's report for the same keys. */
async function expectResultadoOp(page: Page, rota: string, ecra: ResultadoOperatorio, migalhas: string[], titulos: string[]): Promise<void> {
  await expect.poll(() => rotaOp(page)).toBe(rota)
  await expect(page.locator('.result-panel-title')).toHaveText(titulos)
  await expect.poll(() => migalhasOp(page)).toEqual(migalhas)
  await expectRelatorio(page, await relatorioDaSessao(await chaves(page), ecra))
  await tap(page, page.locator('#emailComposer').getByRole('button', { name: 'Fechar', exact: true }))
  await expect(page.locator('#emailComposer')).toBeHidden()
}

const painel = (page: Page, titulo: string) => page.locator('.result-panel', { has: page.locator('.result-panel-title', { hasText: titulo }) })
async function abrirPainel(page: Page, titulo: string) {
  await tap(page, painel(page, titulo).locator('summary'))
  return painel(page, titulo).locator('.result-panel-body')
}

async function doente(page: Page, idade: string, peso: string, creatinina: string, sexo = 'Masculino') {
  await digitar(page, '#idade', idade)
  await digitar(page, '#peso', peso)
  await digitar(page, '#creatininaInput', creatinina)
  await page.locator('#sexo').selectOption(sexo)
  await tap(page, '#btSubmeter')
}

test('DOAC scheduled apixaban: crumbs, five panels in order, Send', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid')
  await doente(page, '82', '55', '1', 'Feminino')
  await tap(page, '#idFibrilhacaoAuricular')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurProgramada')
  await escolherOp(page, 'Oftalmologia', 'Cirurgia da catarata')
  const clcr = JSON.parse((await chaves(page)).clearence)
  await expectResultadoOp(page, '/Operatorio/AOD/Terapeutica/Result', 'AODTeraResultadoController',
    ['AOD', 'Apixabano(5mg bid)', `ClCr ${clcr}ml/min`, 'FANV  (Moderado)', 'HAS-BLED  (< 3)', 'Cirurgia programada (Catarata)'], TODOS)
  await expect((await abrirPainel(page, TITULOS.risco)).locator('li').first()).toHaveText('A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid.')
})

test('DOAC urgent dabigatran, every test "Não avaliado": the panel asks for the tests before HAS-BLED', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Anticoagulantes Orais Diretos', 'Dabigatrano', '150 mg bid')
  await doente(page, '70', '80', '1')
  await tap(page, '#idFibrilhacaoAuricular')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurgUrgente')
  await escolherOp(page, '< 8 a 12 horas')
  await tap(page, '#btSubmeter')
  const clcr = JSON.parse((await chaves(page)).clearence)
  await expectResultadoOp(page, '/Operatorio/AOD/Terapeutica/ResultOutrasCirurgias', 'AODTeraOutrasCirurgiasResultadoController',
    ['AOD', 'Dabigatrano(150mg bid)', `ClCr ${clcr}ml/min`, 'FANV  (Baixo)', 'HAS-BLED  (< 3)', 'Cirurgia urgente (<8 a 12 horas)'], TODOS)
  await expect((await abrirPainel(page, TITULOS.regras)).locator('li')).toHaveText([SEM_TESTES, 'HAS BLED < 3 sem risco hemorrágico aumentado.'])
})

test('VKA valve prosthesis, cataract; "Editar INR" "> 3" rebuilds the screen without the no-stop line, "Cancel" changes nothing', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Antagonistas da vitamina K', '< 1,5')
  await tap(page, '#idProtese')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurProgramada')
  await escolherOp(page, 'Cirurgia de catarata')
  const rota = '/Operatorio/Inibidores/Result'
  const crumbs = (inr: string) => ['AVK', `INR (${inr})`, 'Proteses valvulares (Elevado)', 'HAS-BLED (< 3)', 'Cirurgia programada (Catarata)']
  await expectResultadoOp(page, rota, 'InibidoresCirurgiasProgramasResultadoController', crumbs('< 1,5'), TODOS)
  const antes = await (await abrirPainel(page, TITULOS.regras)).innerHTML()
  await expect((await abrirPainel(page, TITULOS.risco)).locator('li')).toHaveText(['Sem necessidade de suspender AVK.', 'Não está aconselhado bridging com HBPM.'])

  expect(await falhas(page)).toEqual([])
  await tap(page, '#btEditarINR')
  await expect(page.locator('#tituloINR')).toHaveText('Editar INR')
  expect(await falhas(page)).toEqual([])
  await tap(page, page.getByRole('dialog').getByRole('button', { name: '> 3', exact: true }))
  await expect.poll(() => migalhasOp(page)).toEqual(crumbs('> 3'))
  await expect(page.locator('.result-panel-title')).toHaveText(TODOS)
  await expect.poll(async () => (await abrirPainel(page, TITULOS.regras)).innerHTML()).not.toBe(antes)
  await expectResultadoOp(page, rota, 'InibidoresCirurgiasProgramasResultadoController', crumbs('> 3'), TODOS)
  // Above INR 3 the management stops the antagonist: the risk panel no longer says it needs no stop.
  await expect((await abrirPainel(page, TITULOS.risco)).locator('li')).toHaveText(['Não está aconselhado bridging com HBPM.'])

  await tap(page, '#btEditarINR')
  await tap(page, '#btCancelINR')
  await expect(page.locator('#tituloINR')).toBeHidden()
  await expect.poll(() => migalhasOp(page)).toEqual(crumbs('> 3'))
  await expect(page.locator('.result-panel-title')).toHaveText(TODOS)
})

test('UFH scheduled, then intermittent 4 mg through the calculator', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Heparina Não Fracionada endovenosa')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurProgramada')
  await expectResultadoOp(page, '/Operatorio/OutrosAOD/HNF/CirurgiaResultado', 'HNFResultadoController', ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia programada'], SEM_RISCO)

  await entrarPeriop(page)
  await escolherOp(page, 'Heparina Não Fracionada endovenosa')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurgUrgente')
  await escolherOp(page, '< 8 - 12 horas', 'Valor superior ao normal de referência do laboratório', 'HNF de administração intermitente')
  await digitar(page, '#ValorDose', '400')
  await tap(page, page.getByRole('button', { name: '< 30 min', exact: true }))
  await tap(page, '#btSubmeter')
  await expectResultadoOp(page, '/Operatorio/OutrosAOD/HNF/CirurgiaResultado', 'HNFResultadoController',
    ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente(< 8 - 12 horas)', 'aPTT (Alterado)'], SEM_RISCO)
  await expect(await abrirPainel(page, TITULOS.regras)).toContainText('Aconselhado ADMINISTRAR 4 mg de SULFATO DE PROTAMINA.')
})

test('UFH later window with an altered aPTT: rules and monitoring only', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Heparina Não Fracionada endovenosa')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurgUrgente')
  await escolherOp(page, '≥ 8 - 12 horas', 'Valor superior ao normal de referência do laboratório')
  await expectResultadoOp(page, '/Operatorio/OutrosAOD/HNF/CirurgiaResultadoComEdit', 'HNFResultadoComEditController',
    ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente(≥ 8 - 12 horas)', 'aPTT (Alterado)'], [TITULOS.regras, TITULOS.monit])
})

test('LMWH urgent: enoxaparin, the protamine calculator, the result', async ({ page }) => {
  await calculadoraHBPM(page, '< 8 - 12 horas')
  await digitar(page, '#ValorDose', '40')
  await tap(page, page.getByRole('group', { name: 'Unidade' }).getByRole('button', { name: 'mg', exact: true }))
  await tap(page, '#btSubmeter')
  const tipo = (await migalhasOp(page))[1]
  await expectResultadoOp(page, '/Operatorio/OutrosAOD/HBPM/Resultado', 'HBPMResultadoController', ['HBPM', tipo, 'HAS-BLED (< 3) ', 'Cirurgia urgente (< 8 - 12 horas)'], SEM_RISCO)
  expect(tipo).toMatch(/^Enoxaparina \((Profilática|Terapeutica)\) $/)
})

test('antiplatelets: monotherapy without history straight to the result; dual with a bare-metal stent on row 98', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Antiagregantes Plaquetários', 'Clopidogrel')
  await tap(page, '#btSubmeter')
  await escolherOp(page, 'Não')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurProgramada')
  await expectResultadoOp(page, '/Operatorio/Antiagregantes/Monoterapia/ResultadoProgramada', 'ResultadoMonoterapiaProgramadaController',
    ['Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Programada)'], SEM_RISCO)

  await entrarPeriop(page)
  await escolherOp(page, 'Antiagregantes Plaquetários', 'Aspirina', 'Clopidogrel')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSaltar')
  await tap(page, '#idCirurProgramada')
  await escolherOp(page, 'Risco hemorrágico baixo')
  await tap(page, page.locator('#StentMetalID').getByRole('button', { name: '< 1 mês', exact: true }))
  await tap(page, '#btSubmeter')
  await expectResultadoOp(page, '/Operatorio/Antiagregantes/Dupla/ResultadoProgramada', 'ResultadoDuplaProgramadaController',
    ['Aspirina + Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Baixo )'], SEM_RISCO)
  const regras = (await abrirPainel(page, TITULOS.regras)).locator('li')
  await expect(regras.nth(1)).toHaveText('MANTER ASPIRINA E INIBIDOR P2Y12.')
  await expect(regras).toHaveCount(3)
})
