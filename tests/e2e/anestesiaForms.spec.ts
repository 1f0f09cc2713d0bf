import { expect, test, type Page } from '@playwright/test'
import { doente } from './anestesiaSupport'
import { crumbs, tap } from './support'
import { abrirComEscolhas, digitar, escolhasAOD, escolhasHBPM, guardado, HBPM, preencherDoente, rotaAtual, submeterRecusado, submeterRetido } from './formsSupport'

const FORM_AOD = '/Anestesia/AOD/Terapeuticas/FormAODTerapeutica'
const APIXABANO_5 = escolhasAOD({ ID: 1, NOME: 'Apixabano' }, { ID: 2, DOSE: 5, TIPO: 'bid', DESCR: 'Dose terapeutica' })
const GRUPO_HBPM = `${HBPM}/GrupoTecnicas`

async function botao(page: Page, grupo: string, rotulo: string) {
  return page.getByRole('group', { name: grupo, exact: true }).getByRole('button', { name: rotulo, exact: true })
}

test.describe('DOAC therapeutic patient form', () => {
  test('computes the clearance while typing and passes it on', async ({ page }) => {
    await abrirComEscolhas(page, FORM_AOD, APIXABANO_5)
    await expect(page.locator('#lbHome')).toHaveText('VELTAanesthesia')
    expect(await crumbs(page)).toEqual(['AOD', 'Apixabano(5 mg bid)'])
    await expect(page.locator('#questaoSpan')).toHaveText('Determinar Clearance da Creatinina')
    await expect(page.locator('#sexo')).toHaveValue('Masculino')
    await expect(page.locator('#clearenceCriatina')).toHaveText('0')
    await digitar(page, '#idade', '60')
    await digitar(page, '#peso', '70')
    await expect(page.locator('#clearenceCriatina')).toHaveText('0')
    await digitar(page, '#creatinina', '1')
    await expect(page.locator('#clearenceCriatina')).toHaveText('78')
    await page.locator('#sexo').selectOption('Feminino')
    await expect(page.locator('#clearenceCriatina')).toHaveText('66')
    await page.locator('#sexo').selectOption('Masculino')
    await tap(page, '#btSubmeter')
    await expect.poll(() => rotaAtual(page)).toBe('/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
    expect(await page.evaluate(() => sessionStorage.getItem('clearence'))).toBe('78')
  })

  test('takes a number with blanks around it, as pasted from another app, and refuses blanks inside', async ({ page }) => {
    await abrirComEscolhas(page, FORM_AOD, APIXABANO_5)
    await digitar(page, '#idade', ' 60 ')
    await page.locator('#peso').fill('\u00a070\t')
    await page.locator('#creatinina').fill(' 1 ')
    await expect(page.locator('#clearenceCriatina')).toHaveText('78')
    await expect(page.locator('.field-message:visible')).toHaveCount(0)
    await digitar(page, '#peso', '7 0')
    await expect(page.locator('#pesoMensagem')).toBeVisible()
    await expect(page.locator('#clearenceCriatina')).toHaveText('0')
  })

  test('shows the accepted patient again on the way back', async ({ page }) => {
    await abrirComEscolhas(page, FORM_AOD, APIXABANO_5)
    await preencherDoente(page, { sexo: 'Feminino', idade: '75', peso: '65', creatinina: '1.1' }, '45')
    await tap(page, '#btSubmeter')
    await expect.poll(() => rotaAtual(page)).toBe('/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
    await page.goBack()
    await expect(page.locator('#sexo')).toHaveValue('Feminino')
    await expect(page.locator('#idade')).toHaveValue('75')
    await expect(page.locator('#peso')).toHaveValue('65')
    await expect(page.locator('#creatinina')).toHaveValue('1.1')
    await expect(page.locator('#clearenceCriatina')).toHaveText('45')
  })

  test('refuses what gives no clearance and keeps every field as typed', async ({ page }) => {
    await abrirComEscolhas(page, FORM_AOD, APIXABANO_5)
    await digitar(page, '#idade', '60')
    await digitar(page, '#peso', '70')
    await submeterRecusado(page, 'Verifique os dados introduzidos!')
    await digitar(page, '#creatinina', '1,1,')
    await submeterRecusado(page, 'Verifique os dados introduzidos!')
    await expect(page.locator('#creatininaMensagem')).toHaveText('Introduza só algarismos, com vírgula ou ponto decimal se preciso (ex.: 1,2).')
    await digitar(page, '#idade', '150')
    await submeterRecusado(page, 'Verifique os dados introduzidos!')
    await expect(page.locator('#idadeMensagem')).toHaveText('Valor fora do intervalo aceite: maior que 0 e até 120 anos.')
    await expect(page.locator('#idade')).toHaveValue('150')
    await expect(page.locator('#peso')).toHaveValue('70')
    await expect(page.locator('#creatinina')).toHaveValue('1,1,')
    await expect(page.locator('#clearenceCriatina')).toHaveText('0')
    expect(await rotaAtual(page)).toBe(FORM_AOD)
    expect(await page.evaluate(() => sessionStorage.getItem('clearence'))).toBeNull()
    await digitar(page, '#idade', '60')
    await digitar(page, '#creatinina', '1,0')
    await expect(page.locator('#clearenceCriatina')).toHaveText('78')
    await expect(page.locator('.field-message')).toHaveCount(0)
  })
})

test.describe('LMWH dose forms', () => {
  test('enoxaparin gives its messages in order, then stores a therapeutic dose', async ({ page }) => {
    await abrirComEscolhas(page, `${HBPM}/Enoxaparina`, escolhasHBPM(1, 'Enoxaparina'))
    expect(await crumbs(page)).toEqual(['HBPM', 'Enoxaparina'])
    await expect(page.locator('#questaoSpan')).toHaveText('Enoxaparina')
    await submeterRecusado(page, 'Atenção: Deve preencher o campo dose!')
    await digitar(page, '#dose', '0')
    await submeterRetido(page, '#dose')
    await digitar(page, '#dose', '40')
    await submeterRecusado(page, 'Atenção: Deve selecionar qual o tipo de dose!')
    await tap(page, await botao(page, 'Tipo de dose', 'bid'))
    await expect(await botao(page, 'Tipo de dose', 'bid')).toHaveAttribute('aria-pressed', 'true')
    await submeterRecusado(page, 'Atenção: Deve preencher o campo peso!')
    await digitar(page, '#peso', '0')
    await submeterRetido(page, '#peso')
    await expect(page.locator('#dose')).toHaveValue('40')
    await digitar(page, '#peso', '70')
    await tap(page, '#btSubmeter')
    await expect.poll(() => rotaAtual(page)).toBe(GRUPO_HBPM)
    expect(await guardado(page, 'formHeparina')).toMatchObject({ dose: 40, tipoDose: 'bid', doseValor: '0.571', isProfilatica: false })
  })

  test('the optional clearance shows once age, weight, sex and creatinine are in', async ({ page }) => {
    await abrirComEscolhas(page, `${HBPM}/Enoxaparina`, escolhasHBPM(1, 'Enoxaparina'))
    const linha = page.locator('.clearence-row')
    await digitar(page, '#peso', '70')
    await digitar(page, '#idade', '60')
    await digitar(page, '#creatinina', '1.0')
    await expect(linha).toBeHidden()
    await tap(page, await botao(page, 'Sexo', 'Masculino'))
    await expect(page.locator('#clearenceCriatina')).toHaveText('77.78')
    await tap(page, await botao(page, 'Sexo', 'Feminino'))
    await expect(page.locator('#clearenceCriatina')).toHaveText('66.11')
    await digitar(page, '#creatinina', 'x')
    await expect(linha).toBeHidden()
  })

  test('tinzaparin classifies on the rounded dose per kilogram', async ({ page }) => {
    const casos: [string, string, boolean | null][] = [
      ['4500', '60', true], // 75.0
      ['4550', '60', null], // 75.8
      ['8000', '80', false], // 100.0
    ]
    for (const [dose, peso, profilatica] of casos) {
      await abrirComEscolhas(page, `${HBPM}/Tinzeparina`, escolhasHBPM(4, 'Tinzaparina'))
      await expect(page.locator('main')).toContainText('OD')
      await digitar(page, '#dose', dose)
      await digitar(page, '#peso', peso)
      if (profilatica === null) {
        await submeterRecusado(page, 'Verifique os dados inseridos!')
        await expect(page.locator('#dose')).toHaveValue(dose)
        expect(await guardado(page, 'formHeparina')).toBeNull()
      } else {
        await tap(page, '#btSubmeter')
        await expect.poll(() => rotaAtual(page)).toBe(GRUPO_HBPM)
        expect(await guardado(page, 'formHeparina')).toMatchObject({ dose: Number(dose), isProfilatica: profilatica })
      }
      await page.evaluate(() => sessionStorage.clear())
    }
  })

  test('tinzaparin asks for the dose, then the weight', async ({ page }) => {
    await abrirComEscolhas(page, `${HBPM}/Tinzeparina`, escolhasHBPM(4, 'Tinzaparina'))
    await submeterRecusado(page, 'Atenção: Deve preencher o campo dose!')
    await digitar(page, '#dose', '4500')
    await submeterRecusado(page, 'Atenção: Deve preencher o campo peso!')
    await digitar(page, '#peso', '-60')
    await submeterRetido(page, '#peso')
    await expect(page.locator('#peso')).toHaveValue('-60')
  })

  test('dalteparin and nadroparin: range buttons, their messages and restore', async ({ page }) => {
    await abrirComEscolhas(page, `${HBPM}/Dalteparina`, escolhasHBPM(2, 'Dalteparina'))
    const doses = page.getByRole('group', { name: 'Dose', exact: true }).getByRole('button')
    await expect(doses).toHaveText(['2500 a 5000 UI od', '7500 a 20000 UI od', '5000 a 10000 UI bid'])
    await submeterRecusado(page, 'É necessário selecionar a dose!')
    await tap(page, doses.nth(2))
    await expect(doses.nth(2)).toHaveAttribute('aria-pressed', 'true')
    await digitar(page, '#peso', '70')
    await tap(page, '#btSubmeter')
    await expect.poll(() => rotaAtual(page)).toBe(GRUPO_HBPM)
    expect(await guardado(page, 'formHeparina')).toMatchObject({ doseID: '3', dose: '5000 a 10000', isProfilatica: false })
    await page.goBack()
    await expect(doses.nth(2)).toHaveAttribute('aria-pressed', 'true')

    await page.evaluate(() => sessionStorage.setItem('heparinaFarmaco', JSON.stringify({ ID: 3, ID_FARMACO: 3, NOME: 'Nadroparina', INFO: '' })))
    await page.goto('./#' + encodeURI(`${HBPM}/Nadroparina`))
    // A reload, so the run reads the heparin stored behind its back.
    await page.reload()
    await expect(doses).toHaveText(['2750 a 5700 UI od', '3800 a 8550 UI od'])
    await expect(page.locator('#peso')).toHaveValue('70')
    await expect(page.locator('.segment.active', { hasText: 'UI' })).toHaveCount(0)
    await submeterRecusado(page, 'Atenção: Deve selecionar a dose!')
    await tap(page, doses.nth(0))
    await tap(page, '#btSubmeter')
    await expect.poll(() => rotaAtual(page)).toBe(GRUPO_HBPM)
    expect(await guardado(page, 'formHeparina')).toMatchObject({ doseID: '1', isProfilatica: true, peso: 70 })
  })
})

test.describe('coagulation-test form', () => {
  const DABIGATRANO = { ...escolhasAOD({ ID: 2, NOME: 'Dabigatrano' }, { ID: 10, DOSE: 150, TIPO: 'bid', DESCR: 'Dose terapeutica' }),
    ...doente('45'),
    // What the group screen stores for the urgent neuraxial block.
    tecnica: { ID: 19, NOME: 'BNE em contexto de cirurgia de urgência', Abreviatura: 'BNE urgência' },
    tecnicaID: 19,
    nomeTecnica: '"BNE urgência"',
    grupoTecnica: null,
  }

  test('dabigatran asks four tests, each "Não avaliado", and submits them', async ({ page }) => {
    await abrirComEscolhas(page, '/Anestesia/AOD/Terapeuticas/TestesCoagulacao', DABIGATRANO)
    expect(await crumbs(page)).toEqual(['AOD', 'Dabigatrano(150 mg bid)', 'ClCr 45ml/min'])
    await expect(page.locator('#questaoSpan')).toHaveText('Testes de coagulação')
    for (const id of ['#tpDiv', '#antiXaDiv']) await expect(page.locator(id)).toBeHidden()
    for (const id of ['#aPTTDiv', '#ttDiv', '#ttdDiv', '#ecaDiv']) {
      await expect(page.locator(id)).toBeVisible()
      await expect(page.locator(`${id} .segment`)).toHaveText(id === '#aPTTDiv' || id === '#ttDiv' ? ['Alterado', 'Normal', 'Não avaliado'] : ['< 30 ng/ml', '≥ 30 ng/ml', 'Não avaliado'])
      await expect(page.locator(`${id} .segment.active`)).toHaveText('Não avaliado')
    }
    await tap(page, page.locator('#aPTTDiv .segment', { hasText: 'Alterado' }))
    await expect(page.locator('#aPTTDiv .segment.active')).toHaveText('Alterado')
    await tap(page, '#btSubmeter')
    await expect.poll(() => rotaAtual(page)).toBe('/Anestesia/AOD/Terapeuticas/ResultAODUrgente')
    expect(await guardado(page, 'testesCoagulacao')).toMatchObject({ antiXaID: null, tpID: null, apttID: 1, ttID: 3, ttdID: 3, ecaID: 3 })
    await page.goBack()
    await expect(page.locator('#aPTTDiv .segment.active')).toHaveText('Alterado')
  })
})

test('an alert left open when the user goes back does not stay over the screen before', async ({ page }) => {
  await abrirComEscolhas(page, FORM_AOD, APIXABANO_5)
  await tap(page, '#btSubmeter')
  await expect(page.getByRole('alertdialog')).toBeVisible()
  await page.goBack()
  await expect(page.locator('main.home')).toBeVisible()
  await expect(page.getByRole('alertdialog')).toBeHidden()
})
