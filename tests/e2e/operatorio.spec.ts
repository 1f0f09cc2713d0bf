import { expect, test, type Page } from '@playwright/test'
import { digitar, submeterRecusado, submeterRetido } from './formsSupport'
import { entrarPeriop, escolherOp, expectRisco, guardadoOp, migalhasOp, rotaOp } from './operatorioSupport'
import { CHAVE_VERSAO, VERSAO_BUILD } from './sessaoSupport'
import { tap } from './support'

const questao = (page: Page) => page.locator('#questaoSpan')
const AOD = '/Operatorio/AOD/Terapeutica'

test('entry: five classes, empty breadcrumb and store, Back and Home', async ({ page }) => {
  await entrarPeriop(page)
  await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
  await expect(page.locator('main .btnVelta')).toHaveText([
    'Anticoagulantes Orais Diretos',
    'Antagonistas da vitamina K',
    'Heparina Não Fracionada endovenosa',
    'Heparinas de Baixo Peso Molecular',
    'Antiagregantes Plaquetários',
  ])
  await expect.poll(() => migalhasOp(page)).toEqual([])
  await expect(page.locator('#btBack')).toBeVisible()
  await expect(page.locator('#btHome')).toBeVisible()
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0)
})

test('DOAC: drug, dose, patient, atrial fibrillation, HAS-BLED', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Anticoagulantes Orais Diretos')
  await expect(questao(page)).toHaveText('Anticoagulantes Orais Diretos')
  await expect.poll(() => migalhasOp(page)).toEqual(['AOD'])
  await escolherOp(page, 'Rivaroxabano')
  await expect(questao(page)).toHaveText('Rivaroxabano')
  await expect(page.locator('main .btnVelta')).toHaveText(['20 mg od', '15 mg od', '15 mg bid'])
  await escolherOp(page, '20 mg od')
  await expect(questao(page)).toHaveText('Determinar Clearance da Creatinina')
  await expect.poll(() => migalhasOp(page)).toEqual(['AOD', 'Rivaroxabano(20mg od)'])

  await tap(page, '#btSubmeter')
  for (const campo of ['idade', 'peso', 'creatininaInput']) await expect(page.locator(`#${campo}Mensagem`)).toHaveText('Preencha este campo.')
  expect(rotaOp(page)).toBe(`${AOD}/FormPessoal`)
  await digitar(page, '#idade', '70')
  await expect(page.locator('#idadeMensagem')).toHaveCount(0)
  await digitar(page, '#peso', '70')
  await digitar(page, '#creatininaInput', '1,0')
  await expect(page.locator('#clearenceCriatina')).toHaveText('68')
  await page.locator('#sexo').selectOption('Feminino')
  await expect(page.locator('#clearenceCriatina')).toHaveText('58')
  await tap(page, '#btSubmeter')

  await expect(questao(page)).toHaveText('Determinar os fatores de risco tromboembólicos do doente')
  await expect.poll(() => migalhasOp(page)).toEqual(['AOD', 'Rivaroxabano(20mg od)', 'ClCr 58ml/min'])
  await expect(page.locator('#idFibrilhacaoAuricular')).toHaveText('Fibrilhação auricular não valvular')
  await expect(page.locator('#idTrombo')).toHaveText('Tromboembolismo venoso')
  await tap(page, '#idFibrilhacaoAuricular')

  await expect(questao(page)).toHaveText('Fibrilhação auricular não valvular')
  await expect(page.locator('#idadeValor')).toHaveText('70 anos')
  await expect(page.locator('#sexoValor')).toHaveText('Sim')
  await expect(page.locator('#spanRiscoValue')).toHaveText('CHA2DS2 - Vasc: 2')
  await expect(page.locator('#spanRiscoValue .subscrito')).toHaveCount(2)
  await expectRisco(page, 'Risco moderado', 'lbRiscoModerado')
  await tap(page, '#btnHTA')
  await expect(page.locator('#btnHTA')).toHaveText('Sim')
  await tap(page, '#btnAVC')
  await expect(page.locator('#spanRiscoValue')).toHaveText('CHA2DS2 - Vasc: 5')
  await expectRisco(page, 'Risco elevado', 'lbRiscoElevado')
  await tap(page, '#btSubmeter')

  await expect(questao(page)).toHaveText('Score HAS-BLED')
  await expect.poll(() => migalhasOp(page)).toEqual(['AOD', 'Rivaroxabano(20mg od)', 'ClCr 58ml/min', 'FANV (Elevado)'])
  await expect(page.locator('#infoHASBLED')).toHaveText('Determinar o risco hemorrágico do doente (preenchimento opcional)')
  await expect(page.locator('#btSaltar')).toHaveText('Avançar sem determinação do risco')
  await expect(page.locator('#idadeDescr')).toHaveText('Sim')
  await expect(page.locator('#clcrDescr')).toHaveText('Não')
  await expect(page.locator('#btnHTA')).toHaveText('Sim')
  await expect(page.locator('#btnAVC')).toHaveText('Sim')
  await expect(page.locator('#btnAntiAOD')).toHaveText('Sim')
  await expect(page.locator('#spanRiscoValue')).toHaveText('HAS-BLED - 4')
  await expectRisco(page, 'Risco hemorragico ≥ 3', 'lbRiscoElevado')
  await tap(page, '#btSubmeter')
  await expect.poll(() => rotaOp(page)).toBe(`${AOD}/GrupoCirurgico`)
  expect(await guardadoOp(page, 'dadosHASBLED')).toEqual({ HTA: true, HistAVC: true, AntiAOD: true, riscoID: 2 })
  expect(await guardadoOp(page, 'dadosPessoaisOp')).toEqual({ sexo: 'Feminino', idade: 70, peso: 70, creatinina: 1 })
  expect(await guardadoOp(page, 'clearence')).toBe('58')
})

test('patient form: bad input is told under its field, kept as typed, and never taken', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid')
  for (const [texto, mensagem] of [
    ['abc', 'Introduza só algarismos, com vírgula ou ponto decimal se preciso (ex.: 1,2).'],
    ['-1', 'Introduza só algarismos, com vírgula ou ponto decimal se preciso (ex.: 1,2).'],
    ['1e3', 'Introduza só algarismos, com vírgula ou ponto decimal se preciso (ex.: 1,2).'],
    ['0', 'Valor fora do intervalo aceite: maior que 0 e até 120 anos.'],
    ['999', 'Valor fora do intervalo aceite: maior que 0 e até 120 anos.'],
  ]) {
    await digitar(page, '#idade', texto)
    await expect(page.locator('#idadeMensagem')).toHaveText(mensagem)
  }
  await digitar(page, '#peso', '70')
  await digitar(page, '#creatininaInput', '1,5')
  await tap(page, '#btSubmeter')
  await expect(page.locator('#idadeMensagem')).toHaveText('Valor fora do intervalo aceite: maior que 0 e até 120 anos.')
  await expect(page.locator('#idade')).toHaveValue('999')
  await expect(page.locator('#peso')).toHaveValue('70')
  await expect(page.locator('#creatininaInput')).toHaveValue('1,5')
  expect(rotaOp(page)).toBe(`${AOD}/FormPessoal`)
  await digitar(page, '#idade', '60')
  await expect(page.locator('#clearenceCriatina')).toHaveText('52')
})

test('VKA: INR range, valve picker, HAS-BLED', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Antagonistas da vitamina K')
  await expect(questao(page)).toHaveText('Antagonistas da vitamina K')
  await expect(page.locator('main .btnVelta')).toHaveText(['< 1,5', '≥ 1,5 e < 2', '≥ 2 e ≤3', '> 3'])
  await escolherOp(page, '≥ 1,5 e < 2')
  await expect.poll(() => migalhasOp(page)).toEqual(['AVK', 'INR (≥ 1,5 e < 2)'])
  await expect(page.locator('#idProtese')).toHaveText('Prótese valvular')
  await tap(page, '#idProtese')
  await expect(questao(page)).toHaveText('Protese valvular')
  await expect(page.locator('main .CheckVelta.active')).toHaveText('Doentes com qualquer prótese mecânica mitral, prótese aórtica mecânica monodisco ou de bola')
  await expectRisco(page, 'Risco elevado', 'lbRiscoElevado')
  await escolherOp(page, 'Doentes com prótese valvular mecânica aórtica bidisco sem fibrilhação auricular e sem outros fatores de risco de AVC')
  await expectRisco(page, 'Risco baixo', 'lbRiscoBaixo')
  await tap(page, '#btSubmeter')
  await expect(questao(page)).toHaveText('Score HAS-BLED')
  await expect.poll(() => migalhasOp(page)).toEqual(['AVK', 'INR (≥ 1,5 e < 2)', 'Proteses valvulares (Baixo)'])
  await expect(page.locator('#btnAlcool')).toHaveAccessibleName('Abuso de alcool')
  await expect(page.locator('#spanRiscoValue')).toHaveText('HAS-BLED - 1')
  await tap(page, '#btSaltar')
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio/Inibidores/GrupoCirurgico')
  expect(await page.evaluate(() => sessionStorage.getItem('dadosHASBLED'))).toBe('null')
  expect(await guardadoOp(page, 'proteseValvular')).toEqual({ riscoID: 1, RiscoDescr: 'Risco baixo', Abreviatura: 'Baixo' })
})

test('UFH: straight to HAS-BLED', async ({ page }) => {
  await entrarPeriop(page)
  await escolherOp(page, 'Heparina Não Fracionada endovenosa')
  await expect.poll(() => migalhasOp(page)).toEqual(['HNF(ev)'])
  await expect(page.locator('#spanRiscoValue')).toHaveText('HAS-BLED - 1')
  await expectRisco(page, 'Risco hemorragico < 3', 'lbRiscoBaixo')
  await expect(page.locator('#btnAOD')).toHaveText('Sim')
  expect(await guardadoOp(page, 'tipoFarmacoOP')).toEqual({ ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' })
})

test.describe('LMWH dose forms', () => {
  test('enoxaparin: the messages in order, then the HAS-BLED with the dose kind', async ({ page }) => {
    await entrarPeriop(page)
    await escolherOp(page, 'Heparinas de Baixo Peso Molecular')
    await expect(questao(page)).toHaveText('Heparinas de Baixo Peso Molecular')
    await escolherOp(page, 'Enoxaparina')
    await expect(questao(page)).toHaveText('Enoxaparina')
    await expect.poll(() => migalhasOp(page)).toEqual(['HBPM', 'Enoxaparina'])
    await submeterRecusado(page, 'Atenção: Deve preencher o campo dose!')
    // Filled but refused: the field says why; no alert tells the user to fill it.
    await digitar(page, '#dose', '40 mg')
    await submeterRetido(page, '#dose')
    await expect(page.locator('#doseMensagem')).toHaveText('Introduza só algarismos, com vírgula ou ponto decimal se preciso (ex.: 1,2).')
    await digitar(page, '#dose', '40')
    await submeterRecusado(page, 'Atenção: Deve selecionar qual o tipo de dose!')
    await tap(page, page.getByRole('group', { name: 'Tipo de dose' }).getByRole('button', { name: 'od', exact: true }))
    await submeterRecusado(page, 'Atenção: Deve preencher o campo peso!')
    await digitar(page, '#peso', '0')
    await submeterRetido(page, '#peso')
    await digitar(page, '#peso', '40')
    await digitar(page, '#idade', '70')
    await tap(page, '#btSubmeter')
    await expect(questao(page)).toHaveText('Score HAS-BLED')
    await expect.poll(() => migalhasOp(page)).toEqual(['HBPM', 'Enoxaparina (Profilática) '])
    await expect(page.locator('#btnIdade')).toHaveText('Sim')
    expect(await guardadoOp(page, 'formHeparinaBPM')).toMatchObject({ dose: 40, doseValor: '1.000', isProfilatica: true, heparina: 'Enoxaparina' })
  })

  test('refused text in a clearance field holds the submit and stays as typed', async ({ page }) => {
    await entrarPeriop(page)
    await escolherOp(page, 'Heparinas de Baixo Peso Molecular', 'Dalteparina', '7500 a 20000 UI od')
    await digitar(page, '#peso', 'abc')
    await digitar(page, '#idade', '-1')
    await tap(page, page.getByRole('group', { name: 'Sexo' }).getByRole('button', { name: 'Feminino' }))
    await digitar(page, '#creatinina', '1e3')
    for (const id of ['#pesoMensagem', '#idadeMensagem', '#creatininaMensagem']) await expect(page.locator(id)).toBeVisible()
    await tap(page, '#btSubmeter')
    await expect(page.getByRole('alertdialog')).toBeHidden()
    await expect(questao(page)).toHaveText('Dalteparina')
    expect(await guardadoOp(page, 'formHeparinaBPM')).toBeNull()
    for (const [id, texto] of [['#peso', 'abc'], ['#idade', '-1'], ['#creatinina', '1e3']]) await expect(page.locator(id)).toHaveValue(texto)
    await digitar(page, '#peso', '70')
    await digitar(page, '#idade', '')
    await tap(page, '#btSubmeter')
    await expect(questao(page)).toHaveText('Dalteparina')
    await digitar(page, '#creatinina', '')
    await tap(page, '#btSubmeter')
    await expect(questao(page)).toHaveText('Score HAS-BLED')
    expect(await guardadoOp(page, 'formHeparinaBPM')).toMatchObject({ peso: 70, idade: null, creatinina: null, doseID: '2' })
  })

  test('tinzaparin between the bands is refused', async ({ page }) => {
    await entrarPeriop(page)
    await escolherOp(page, 'Heparinas de Baixo Peso Molecular', 'Tinzaparina')
    await digitar(page, '#dose', '5000')
    await digitar(page, '#peso', '60')
    await submeterRecusado(page, 'Verifique os dados inseridos!')
    await expect(page.locator('#dose')).toHaveValue('5000')
    expect(await page.evaluate(() => sessionStorage.getItem('formHeparinaBPM'))).toBeNull()
  })

  test('nadroparin without a range', async ({ page }) => {
    await entrarPeriop(page)
    await escolherOp(page, 'Heparinas de Baixo Peso Molecular', 'Nadroparina')
    await expect(page.getByRole('group', { name: 'Dose' }).getByRole('button')).toHaveText(['2750 a 5700 UI od', '3800 a 8550 UI od'])
    await submeterRecusado(page, 'Atenção: É mecessário selecionar a dose!')
    await escolherOp(page, '3800 a 8550 UI od')
    await tap(page, '#btSubmeter')
    await expect.poll(() => migalhasOp(page)).toEqual(['HBPM', 'Nadroparina (Terapeutica) '])
  })
})

test.describe('antiplatelets', () => {
  test('monotherapy: history question, then HAS-BLED with the stroke item on', async ({ page }) => {
    await entrarPeriop(page)
    await escolherOp(page, 'Antiagregantes Plaquetários')
    await expect(questao(page)).toHaveText('Antiagregantes Plaquetários')
    await expect(page.locator('#infoDose')).toHaveText('Selecionar os fármacos do doente')
    await expect.poll(() => migalhasOp(page)).toEqual([])
    await escolherOp(page, 'Clopidogrel')
    await expect(page.getByRole('button', { name: 'Clopidogrel' })).toHaveAttribute('aria-pressed', 'true')
    await tap(page, '#btSubmeter')
    await expect(questao(page)).toHaveText('O doente tem antecedentes de AVC, AIT ou SCA?')
    await expect.poll(() => migalhasOp(page)).toEqual(['Clopidogrel'])
    await escolherOp(page, 'Sim')
    await expect(page.locator('#btnAVC')).toHaveText('Sim')
    await expect(page.locator('#spanRiscoValue')).toHaveText('HAS-BLED - 2')
    expect(await guardadoOp(page, 'grupoTerapiaAntiagregante')).toBe(2)
    // Back to the question and answered anew: the stroke item follows the new answer.
    await tap(page, '#btSubmeter')
    await expect.poll(() => rotaOp(page)).toBe('/Operatorio/Antiagregantes/GrupoCirurgia')
    await tap(page, '#btBack')
    await expect(questao(page)).toHaveText('Score HAS-BLED')
    await tap(page, '#btBack')
    await expect(questao(page)).toHaveText('O doente tem antecedentes de AVC, AIT ou SCA?')
    await escolherOp(page, 'Não')
    await expect(page.locator('#btnAVC')).toHaveText('Nao')
    await expect(page.locator('#spanRiscoValue')).toHaveText('HAS-BLED - 1')
  })

  test('dual therapy: aspirin first whatever the order; a wrong pair stays silently', async ({ page }) => {
    await entrarPeriop(page)
    await escolherOp(page, 'Antiagregantes Plaquetários', 'Triflusal', 'Ticagrelor')
    await tap(page, '#btSubmeter')
    expect(rotaOp(page)).toBe('/Operatorio/Antiagregantes')
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await escolherOp(page, 'Triflusal', 'Aspirina')
    await tap(page, '#btSubmeter')
    await expect(questao(page)).toHaveText('Score HAS-BLED')
    await expect.poll(() => migalhasOp(page)).toEqual(['Aspirina + Ticagrelor'])
    await expect(page.locator('#btnAVC')).toHaveText('Nao')
  })
})

test.describe('a failing list', () => {
  test.use({ serviceWorkers: 'block' })

  test('is told once as an SQL error and leaves an empty, usable screen', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Without the knowledge-base module the database has no tables.
    await page.route(/\/assets\/seed-[^/]*\.js$/, (route) => route.abort())
    await page.goto('./')
    await tap(page, '#btSobre')
    await expect(page.locator('#btHome')).toBeVisible()
    await page.evaluate(([chave, versao]) => {
      sessionStorage.setItem(chave, versao)
      sessionStorage.setItem('tipoFarmacoOP', JSON.stringify({ ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' }))
      location.hash = '#/Operatorio/Farmacos'
    }, [CHAVE_VERSAO, VERSAO_BUILD])
    const alerta = page.getByRole('alertdialog')
    await expect(alerta.locator('#alertMessage')).toHaveText('Error processing SQL: 1')
    await tap(page, alerta.getByRole('button', { name: 'OK' }))
    await expect(alerta).toBeHidden()
    await expect(questao(page)).toHaveText('Anticoagulantes Orais Diretos')
    await expect(page.locator('main .btnVelta')).toHaveCount(0)
    await page.waitForTimeout(300)
    await expect(alerta).toBeHidden()
    await tap(page, '#btBack')
    await expect(page.locator('main.sobre')).toBeVisible()
    await tap(page, '#btHome')
    await expect(page.locator('#lbHome')).toHaveText('Velta Ondri')
    expect(errors).toEqual([])
  })
})

test.describe('the device Back after a new consultation', () => {
  for (const [ecra, caminho, rota] of [
    ['a HAS-BLED form', ['Heparina Não Fracionada endovenosa'], '/Operatorio/OutrosAOD/HNF/HasBLED'],
    ['a dose form', ['Heparinas de Baixo Peso Molecular', 'Tinzaparina'], '/Operatorio/OutrosAOD/HBPM/Tinzaparina'],
  ] as const) {
    test(`${ecra} of the old consultation gives way to the class menu`, async ({ page }) => {
      const erros: string[] = []
      page.on('pageerror', (e) => erros.push(e.message))
      await entrarPeriop(page)
      await escolherOp(page, ...caminho)
      await expect.poll(() => rotaOp(page)).toBe(rota)
      await tap(page, '#btHome')
      await tap(page, '#Perioperatorio')
      await expect(page.locator('main .btnVelta')).toHaveCount(5)
      await page.goBack()
      await expect(page.locator('#lbHome')).toHaveText('Velta Ondri')
      await page.goBack()
      await expect.poll(() => rotaOp(page)).toBe('/Operatorio')
      await expect(page.locator('main .btnVelta')).toHaveCount(5)
      await expect.poll(() => migalhasOp(page)).toEqual([])
      await tap(page, '#btEmail')
      await expect(page.locator('#emailComposer')).toBeHidden()
      await escolherOp(page, 'Antagonistas da vitamina K')
      await expect.poll(() => migalhasOp(page)).toEqual(['AVK'])
      expect(erros).toEqual([])
    })
  }
})
