// The perioperative screens from the surgery choice to the result path, tapped on a phone from the module entry.
import { expect, test, type Page } from '@playwright/test'
import { semFalhas, verificador } from './acessibilidadeSupport'
import { digitar, submeterRecusado, submeterRetido } from './formsSupport'
import { entrarPeriop, escolherOp, guardadoOp, migalhasOp, rotaOp } from './operatorioSupport'
import { CHAVE_VERSAO, VERSAO_BUILD } from './sessaoSupport'
import { comoLido, tap } from './support'

const questao = (page: Page) => page.locator('#questaoSpan')
const botoes = (page: Page) => page.locator('main .btnVelta')
const HNF = '/Operatorio/OutrosAOD/HNF'
const RISCO_HEMORRAGICO = 'Avaliação do risco hemorrágico cirúrgico'
const URGENCIA = ['Cirurgia Urgente', 'Cirurgia Programada']
const INFERIOR = 'A dose calculada é inferior a 1 mg: confirme a dose de heparina.'

/** From the entry, through the DOAC patient form and a high venous-thromboembolism risk, HAS-BLED skipped. */
async function urgenciaAOD(page: Page, farmaco: string, dose: string) {
  await entrarPeriop(page)
  await escolherOp(page, 'Anticoagulantes Orais Diretos', farmaco, dose)
  await digitar(page, '#idade', '70')
  await digitar(page, '#peso', '70')
  await digitar(page, '#creatininaInput', '1')
  await tap(page, '#btSubmeter')
  await tap(page, '#idTrombo')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSaltar')
  await expect(questao(page)).toHaveText(RISCO_HEMORRAGICO)
}

async function urgenciaHNF(page: Page) {
  await entrarPeriop(page)
  await escolherOp(page, 'Heparina Não Fracionada endovenosa')
  await tap(page, '#btSubmeter')
  await expect(botoes(page)).toHaveText(URGENCIA)
}

const AOD = ['AOD', 'Dabigatrano(150mg bid)', 'ClCr 68ml/min', 'TEV  (Elevado)', 'HAS-BLED  (< 3)']
const HNF_CRUMBS = ['HNF(ev)', 'HAS-BLED (< 3)']

/** Each of these texts in the dose field: told under it, no result, the text kept. */
async function recusaCampo(page: Page, textos = ['abc', '-1', '0', '1e3']) {
  for (const texto of textos) {
    await digitar(page, '#ValorDose', texto)
    await page.locator('#ValorDose').blur()
    await expect(page.locator('#ValorDoseMensagem')).toBeVisible()
    await expect(page.locator('#TotalProtamina')).toHaveCount(0)
    await expect(page.locator('#ValorDose')).toHaveValue(texto)
  }
}


test('DOAC urgent: dabigatran "< 8 a 12 horas" to its four tests, then the urgent result path', async ({ page }) => {
  const v = verificador(page)
  await urgenciaAOD(page, 'Dabigatrano', '150 mg bid')
  await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
  await expect.poll(() => migalhasOp(page)).toEqual(AOD)
  await expect(botoes(page)).toHaveText(URGENCIA)
  await v.ecra('urgency choice')
  await tap(page, '#idCirurgUrgente')
  await expect(questao(page)).toHaveText('Cirurgia urgente')
  await expect(botoes(page)).toHaveText(['< 8 a 12 horas', '≥ 8 a 12 horas'])
  await expect.poll(() => migalhasOp(page)).toEqual([...AOD, 'Cirurgia Urgente'])
  await v.ecra('urgent windows')
  await escolherOp(page, '< 8 a 12 horas')
  await expect(page.locator('.teste-row:visible .teste-label')).toHaveText(['aPTT', 'TT', 'TTd', 'ECA/ECT'])
  await expect(page.locator('.teste-row:visible .segment.active')).toHaveText(['Não avaliado', 'Não avaliado', 'Não avaliado', 'Não avaliado'])
  await expect(questao(page)).toHaveText('')
  await expect.poll(() => migalhasOp(page)).toEqual([...AOD, 'Cirurgia urgente (<8 a 12 horas)'])
  await v.ecra('coagulation tests')
  await tap(page, page.locator('#aPTTDiv').getByRole('button', { name: 'Alterado' }))
  await tap(page, page.locator('#ecaDiv').getByRole('button', { name: '≥ 30 ng/ml' }))
  await expect(page.locator('#aPTTDiv .segment.active')).toHaveText('Alterado')
  await tap(page, '#btSubmeter')
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/AOD/Terapeutica/ResultOutrasCirurgias')
  expect(await guardadoOp(page, 'testesCoagulacao')).toMatchObject({ antiXaID: null, tpID: null, apttID: 1, ttID: 3, ttdID: 3, ecaID: 2 })
  expect(await guardadoOp(page, 'cirurgiaSub')).toMatchObject({ ID: 57 })
  expect(await page.evaluate(() => sessionStorage.getItem('tipoCirur'))).toBe('Cirurgia urgente')
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test('DOAC programmed: the twelve specialties, then a procedure of the one tapped', async ({ page }) => {
  const v = verificador(page)
  await urgenciaAOD(page, 'Dabigatrano', '150 mg bid')
  await tap(page, '#idCirurProgramada')
  await expect(botoes(page)).toHaveCount(12)
  await expect(botoes(page).first()).toHaveText('Cardiologia')
  await expect(questao(page)).toHaveText(RISCO_HEMORRAGICO)
  await expect.poll(() => migalhasOp(page)).toEqual([...AOD, 'Cirurgia programada'])
  await v.ecra('specialties')
  await escolherOp(page, 'Cirurgia cardiotorácica')
  await expect(questao(page)).toHaveText('Cirurgia cardiotorácica')
  await expect(botoes(page).first()).toBeVisible()
  await v.ecra('procedures')
  const primeiro = (await botoes(page).first().textContent())!.trim()
  await tap(page, botoes(page).first())
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/AOD/Terapeutica/Result')
  expect(await guardadoOp(page, 'cirurgiaPai')).toMatchObject({ Descr: 'Cirurgia cardiotorácica', ID_PAI: null })
  expect(await guardadoOp(page, 'cirurgiaSub')).toMatchObject({ Descr: primeiro })
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test('VKA urgent list: its crumbs without the blank, both windows, then the result path', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Antagonistas da vitamina K', '≥ 2 e ≤3')
  await tap(page, '#idProtese')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSaltar')
  await expect.poll(() => migalhasOp(page)).toEqual(['AVK', 'INR (≥ 2 e ≤3)', 'Proteses valvulares (Elevado)', 'HAS-BLED (< 3)'])
  await tap(page, '#idCirurgUrgente')
  await expect(botoes(page)).toHaveText(['< 8 a 12 horas', '≥ 8 - 12 horas'])
  await expect(questao(page)).toHaveText('Cirurgia urgente')
  await expect.poll(() => migalhasOp(page)).toEqual(['AVK', 'INR (≥ 2 e ≤3)', 'Proteses valvulares(Elevado)', 'HAS-BLED (< 3)', 'Cirurgia urgente'])
  await escolherOp(page, '≥ 8 - 12 horas')
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/Inibidores/Result')
  expect(await guardadoOp(page, 'cirurgiaSub')).toMatchObject({ ID: 59 })
})

test('UFH "< 8 - 12 horas", altered aPTT, administration on two lines, both calculators refusing bad input', async ({ page }) => {
  const v = verificador(page)
  await urgenciaHNF(page)
  await tap(page, '#idCirurgUrgente')
  await expect(botoes(page)).toHaveText(['< 8 - 12 horas', '≥ 8 - 12 horas'])
  await expect.poll(() => migalhasOp(page)).toEqual([...HNF_CRUMBS, 'Cirurgia urgente'])
  await escolherOp(page, '< 8 - 12 horas')
  await expect(questao(page)).toHaveText('aPTT')
  await expect(botoes(page)).toHaveText(['Valor normal  de referência do laboratório', 'Valor superior ao normal de referência do laboratório'], { useInnerText: false })
  await expect.poll(() => migalhasOp(page)).toEqual([...HNF_CRUMBS, 'Cirurgia urgente (< 8 - 12 horas)'])
  await v.ecra('aPTT')
  await tap(page, botoes(page).nth(1))
  await expect(botoes(page)).toHaveText(['HNF de administração intermitente', 'HNF em infusão contínua'])
  expect(comoLido(await questao(page).innerText())).toBe('Cirurgia urgente\n< 8 - 12 horas')
  await expect(questao(page).locator('br')).toHaveCount(0)
  await expect.poll(() => migalhasOp(page)).toEqual([...HNF_CRUMBS, 'Cirurgia urgente (< 8 - 12 horas)', 'aPTT (Alterado)'])
  await v.ecra('administration')

  await escolherOp(page, 'HNF de administração intermitente')
  await expect(questao(page)).toHaveText('Calcular dose de Sulfato de Protamina')
  await expect(page.locator('#spanUltimaDose')).toHaveText('Qual a dose da última toma de HNF?')
  await expect(page.getByRole('group', { name: 'Tempo' }).getByRole('button')).toHaveText(['< 30 min', '30 - 60 min', '60 - 120 min', '> 120 min'])
  await submeterRecusado(page, 'Tem de preencher a dose!')
  await tap(page, page.getByRole('button', { name: '< 30 min' }))
  await recusaCampo(page, ['abc', '-1', '0', '100001', '14,5', '1e3'])
  // The field says why: no alert that it is empty.
  await submeterRetido(page, '#ValorDose')
  await expect(page.locator('#ValorDose')).toHaveValue('1e3')
  await expect(page.getByRole('button', { name: '< 30 min' })).toHaveAttribute('aria-pressed', 'true')
  await v.ecra('intermittent calculator with a field message')
  // 40 UI within 30 min: 0.4 mg, no dose to give.
  await digitar(page, '#ValorDose', '40')
  await expect(page.locator('#avisoDose')).toHaveText(INFERIOR)
  await expect(page.locator('#TotalProtamina')).toHaveCount(0)
  await submeterRecusado(page, INFERIOR)
  expect(await guardadoOp(page, 'doseProtamina')).toBeNull()
  await v.ecra('intermittent calculator refusing a total below 1 mg')
  await digitar(page, '#ValorDose', '6.000')
  await expect(page.locator('#avisoDose')).toHaveCount(0)
  await expect(page.locator('#TotalProtamina')).toHaveText('50')
  await expect(page.locator('#notaDose')).toHaveText('Dose limitada ao máximo de 50 mg.')
  await digitar(page, '#ValorDose', '1000')
  await tap(page, page.getByRole('button', { name: '60 - 120 min' }))
  await expect(page.locator('#TotalProtamina')).toHaveText('4')
  await expect(page.locator('#notaDose')).toHaveCount(0)
  await v.ecra('intermittent calculator with a total')
  await tap(page, '#btSubmeter')
  await expect.poll(() => rotaOp(page)).toBe(`${HNF}/CirurgiaResultado`)
  expect(await guardadoOp(page, 'doseProtamina')).toEqual({ ID: 3, Value: '60 - 120 min', Total: 4 })

  await page.goBack()
  await tap(page, '#btBack')
  await escolherOp(page, 'HNF em infusão contínua')
  await expect(questao(page)).toHaveText('HNF em infusão contínua')
  await expect(page.locator('#rotuloDose')).toHaveText('Dose total de heparina perfundida nas últimas duas horas')
  await submeterRecusado(page, 'Tem de preencher a dose!')
  await recusaCampo(page)
  await submeterRetido(page, '#ValorDose')
  await v.ecra('continuous calculator with a field message')
  await digitar(page, '#ValorDose', '5.000')
  await expect(page.locator('#TotalProtamina')).toHaveText('50')
  await expect(page.locator('#notaDose')).toHaveCount(0)
  await digitar(page, '#ValorDose', '7.000')
  await expect(page.locator('#TotalProtamina')).toHaveText('50')
  await expect(page.locator('#notaDose')).toHaveText('Dose limitada ao máximo de 50 mg.')
  await tap(page, '#btSubmeter')
  await expect.poll(() => rotaOp(page)).toBe(`${HNF}/CirurgiaResultado`)
  expect(await guardadoOp(page, 'doseProtamina')).toEqual({ Total: 50 })
  expect(await guardadoOp(page, 'tipoAdministracao')).toEqual({ ID: 2, Descr: 'HNF em infusão contínua', Abreviatura: 'Infusão contínua' })
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test('UFH "≥ 8 - 12 horas", altered aPTT: the later result, the protamine dose emptied', async ({ page }) => {
  await urgenciaHNF(page)
  await tap(page, '#idCirurgUrgente')
  await escolherOp(page, '≥ 8 - 12 horas')
  await page.evaluate(() => sessionStorage.setItem('doseProtamina', '{"Total":20}'))
  await tap(page, botoes(page).nth(1))
  await expect.poll(() => rotaOp(page)).toBe(`${HNF}/CirurgiaResultadoComEdit`)
  expect(await guardadoOp(page, 'doseProtamina')).toBeNull()
  expect(await guardadoOp(page, 'aptt')).toEqual({ ID: 2, Value: 'Valor superior ao normal de referência do laboratório', Abreviatura: 'Alterado' })
})

test('LMWH "≥ 8 - 12 horas": the calculator in mg and UI, silent while it has no total', async ({ page }) => {
  const v = verificador(page)
  await entrarPeriop(page)
  await escolherOp(page, 'Heparinas de Baixo Peso Molecular', 'Nadroparina', '3800 a 8550 UI od')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSubmeter')
  await expect.poll(() => migalhasOp(page)).toEqual(['HBPM', 'Nadroparina (Terapeutica) ', 'HAS-BLED (< 3) '])
  await tap(page, '#idCirurgUrgente')
  await expect(questao(page)).toHaveText('Cirurgia urgente')
  await escolherOp(page, '≥ 8 - 12 horas')
  await expect(questao(page)).toHaveText('Calcular dose de Sulfato de Protamina')
  await expect(page.locator('#spanUltimaDose')).toHaveText('Qual a dose da última toma HBPM?')
  await expect(page.locator('#ValorDose')).toHaveAttribute('placeholder', 'Dose')
  await expect.poll(() => migalhasOp(page)).toEqual(['HBPM', 'Nadroparina (Terapeutica) ', 'HAS-BLED (< 3) ', 'Cirurgia urgente (≥ 8 - 12 horas)'])
  await recusaCampo(page)
  await tap(page, page.getByRole('button', { name: 'mg', exact: true }))
  await tap(page, '#btSubmeter')
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  expect(rotaOp(page)).toBe('/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina')
  await expect(page.locator('#ValorDose')).toHaveValue('1e3')
  await v.ecra('LMWH calculator with a field message')
  await digitar(page, '#ValorDose', '35')
  await expect(page.locator('#TotalProtamina')).toHaveText('17,5')
  // 40,25 mg after 8 h: 20,125 mg, given to a tenth.
  await digitar(page, '#ValorDose', '40,25')
  await expect(page.locator('#TotalProtamina')).toHaveText('20,1')
  // 5000 is beyond any dose in mg, and a plain dose in UI: the unit decides, as the field says.
  await digitar(page, '#ValorDose', '5000')
  await expect(page.locator('#ValorDoseMensagem')).toBeVisible()
  await expect(page.locator('#TotalProtamina')).toHaveCount(0)
  await tap(page, page.getByRole('button', { name: 'UI', exact: true }))
  await expect(page.locator('#ValorDoseMensagem')).toHaveCount(0)
  await expect(page.locator('#TotalProtamina')).toHaveText('25')
  // 80 UI in the later window: 0.4 mg, refused on the page; the submit stays silent.
  await digitar(page, '#ValorDose', '80')
  await expect(page.locator('#avisoDose')).toHaveText(INFERIOR)
  await expect(page.locator('#TotalProtamina')).toHaveCount(0)
  await tap(page, '#btSubmeter')
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  expect(rotaOp(page)).toBe('/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina')
  expect(await guardadoOp(page, 'doseProtamina')).toBeNull()
  await digitar(page, '#ValorDose', '5000')
  await expect(page.locator('#TotalProtamina')).toHaveText('25')
  await v.ecra('LMWH calculator with a total')
  await tap(page, '#btSubmeter')
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/OutrosAOD/HBPM/Resultado')
  expect(await guardadoOp(page, 'doseProtamina')).toBe(25)
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test('monotherapy without a history: "Cirurgia Programada" stores the fixed record and opens the result path', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Antiagregantes Plaquetários', 'Clopidogrel')
  await tap(page, '#btSubmeter')
  await escolherOp(page, 'Não')
  await tap(page, '#btSubmeter')
  await expect.poll(() => migalhasOp(page)).toEqual(['Clopidogrel', 'HAS-BLED (< 3)'])
  await tap(page, '#idCirurProgramada')
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/Antiagregantes/Monoterapia/ResultadoProgramada')
  expect(await guardadoOp(page, 'cirurgiaSub')).toEqual({
    ID: 99, ID_PAI: null, Descr: 'Programada', ID_RiscoHemorragico: -1, CompartimentoFechado: null, isAntiagregantes: 1, Abreviatura: 'Programada', isUrgente: 0, Ordem: 3,
  })
})

test('dual therapy: the bleeding-risk list, then the thrombotic-risk form', async ({ page }) => {
  const v = verificador(page)
  await entrarPeriop(page)
  await escolherOp(page, 'Antiagregantes Plaquetários', 'Clopidogrel', 'Aspirina')
  await tap(page, '#btSubmeter')
  await tap(page, '#btSubmeter')
  await tap(page, '#idCirurProgramada')
  await expect(botoes(page)).toHaveText(['Risco hemorrágico para espaço fechado', 'Risco hemorrágico alto', 'Risco hemorrágico baixo'])
  await expect.poll(() => migalhasOp(page)).toEqual(['Aspirina + Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada'])
  await escolherOp(page, 'Risco hemorrágico alto')
  await expect(questao(page)).toHaveText('Avaliação do risco trombótico')
  await expect.poll(() => migalhasOp(page)).toEqual(['Aspirina + Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Alto )'])
  await expect(page.locator('.risco-item .teste-label')).toHaveText(['SCA/Cirurgia de revascularização', 'Stent revestido a fármaco', 'Stent de metal', 'Angioplastia', 'AVC'])
  await expect(page.locator('#AngioplastiaID .segment')).toHaveText(['≤ 2 semanas', '> 2 semanas'])
  await v.ecra('thrombotic-risk form')
  await tap(page, '#btSubmeter')
  expect(rotaOp(page)).toBe('/Operatorio/Antiagregantes/Dupla/RiscoTrombo')
  await tap(page, page.locator('#StentMetalID').getByRole('button', { name: '≥ 1 a < 3 meses' }))
  await tap(page, page.locator('#AVCID').getByRole('button', { name: '> 1 mês' }))
  await tap(page, '#btLimpar')
  await expect(page.locator('.risco-item .segment.active')).toHaveCount(0)
  await tap(page, '#btSubmeter')
  expect(rotaOp(page)).toBe('/Operatorio/Antiagregantes/Dupla/RiscoTrombo')
  await tap(page, page.locator('#StentMetalID').getByRole('button', { name: '≥ 1 a < 3 meses' }))
  await tap(page, page.locator('#AVCID').getByRole('button', { name: '> 1 mês' }))
  await tap(page, '#btSubmeter')
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/Antiagregantes/Dupla/ResultadoProgramada')
  expect(await guardadoOp(page, 'formTrombotico')).toEqual({
    SCAID: null, CirurgiaID: null, StentRevestidoID: null, StentMetalID: 2, AngioplastiaID: null, AVCID: 3, riscoID: 2, riscoDescr: 'Moderado',
  })
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test.describe('a failing surgery list', () => {
  test.use({ serviceWorkers: 'block' })

  test('is logged, told once, shows no buttons; Back works', async ({ page }) => {
    const erros: string[] = []
    const registos: string[] = []
    page.on('pageerror', (e) => erros.push(e.message))
    page.on('console', (m) => registos.push(m.text()))
    // Without the knowledge-base module the database has no tables.
    await page.route(/\/assets\/seed-[^/]*\.js$/, (route) => route.abort())
    await page.goto('./')
    await tap(page, '#btSobre')
    await expect(page.locator('#btHome')).toBeVisible()
    await page.evaluate(([chave, versao]) => {
      sessionStorage.setItem(chave, versao)
      sessionStorage.setItem('tipoFarmacoOP', JSON.stringify({ ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' }))
      sessionStorage.setItem('farmacoOP', JSON.stringify({ ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' }))
      // The HAS-BLED score skipped, as its form stores it.
      sessionStorage.setItem('dadosHASBLED', 'null')
      sessionStorage.setItem('tipoCirur', 'Cirurgia urgente')
      location.hash = '#/Operatorio/OutrosAOD/HNF/CirurgiaUrgente'
    }, [CHAVE_VERSAO, VERSAO_BUILD])
    const alerta = page.getByRole('alertdialog')
    await expect(alerta.locator('#alertMessage')).toHaveText('Error processing SQL: 1')
    await tap(page, alerta.getByRole('button', { name: 'OK' }))
    await expect(alerta).toBeHidden()
    await expect(questao(page)).toHaveText('Cirurgia urgente')
    await expect.poll(() => migalhasOp(page)).toEqual(['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente'])
    await expect(botoes(page)).toHaveCount(0)
    await page.waitForTimeout(300)
    await expect(alerta).toBeHidden()
    expect(registos.filter((r) => r.includes('SQL error'))).toHaveLength(1)
    await tap(page, '#btBack')
    await expect(page.locator('main.sobre')).toBeVisible()
    expect(erros).toEqual([])
  })
})

test('a reload keeps the header label on the screens that once left it as it was', async ({ page }) => {
  await urgenciaAOD(page, 'Dabigatrano', '150 mg bid')
  await tap(page, '#idCirurgUrgente')
  await expect(botoes(page)).toHaveCount(2)
  await page.reload()
  await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
  await expect(botoes(page)).toHaveText(['< 8 a 12 horas', '≥ 8 a 12 horas'])
  await expect.poll(() => migalhasOp(page)).toEqual([...AOD, 'Cirurgia Urgente'])
})
