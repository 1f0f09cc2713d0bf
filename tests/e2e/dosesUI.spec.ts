// A dose in UI as a Portuguese physician writes it: "14.000" is fourteen thousand, in both modules.
import { expect, test } from '@playwright/test'
import { semFalhas, verificador } from './acessibilidadeSupport'
import { entrar, escolher } from './anestesiaSupport'
import { digitar, guardado, submeterRetido } from './formsSupport'
import { calculadoraHBPM, entrarPeriop, escolherOp, guardadoOp, migalhasOp } from './operatorioSupport'
import { crumbs, tap } from './support'

const UI = 'Dose em UI: só algarismos, com ponto a separar os milhares se quiser (ex.: 14000 ou 14.000).'

// 14 000 UI at 80 kg is 175 UI/Kg, 10 000 at 60 kg 166.7: treatment doses of tinzaparin.
const CASOS: [string, string, number, string][] = [
  ['14.000', '80', 14000, '175.0'],
  ['10 000', '60', 10000, '166.7'],
]

for (const [dose, peso, valor, porKg] of CASOS) {
  test(`anaesthesia: tinzaparin "${dose}" UI at ${peso} kg is a treatment dose`, async ({ page }) => {
    await entrar(page)
    await escolher(page, 'Heparina Baixo Peso Molecular')
    await escolher(page, 'Tinzaparina')
    await digitar(page, '#dose', dose)
    await digitar(page, '#peso', peso)
    await tap(page, '#btSubmeter')
    await expect(page.locator('#questaoSpan')).toHaveText('Técnica anestésica locoregional')
    expect(await crumbs(page)).toEqual(['HBPM', 'Tinzaparina (Terapeutica)'])
    expect(await guardado(page, 'formHeparina')).toMatchObject({ dose: valor, doseValor: porKg, isProfilatica: false })
  })

  test(`perioperative: tinzaparin "${dose}" UI at ${peso} kg is a treatment dose`, async ({ page }) => {
    await entrarPeriop(page)
    await escolherOp(page, 'Heparinas de Baixo Peso Molecular', 'Tinzaparina')
    await digitar(page, '#dose', dose)
    await digitar(page, '#peso', peso)
    await tap(page, '#btSubmeter')
    await expect(page.locator('#questaoSpan')).toHaveText('Score HAS-BLED')
    await expect.poll(() => migalhasOp(page)).toEqual(['HBPM', 'Tinzaparina (Terapeutica) '])
    expect(await guardadoOp(page, 'formHeparinaBPM')).toMatchObject({ dose: valor, doseValor: porKg, isProfilatica: false })
  })
}

test('tinzaparin "14,5" UI: the field says why and holds the submit, without an alert', async ({ page }) => {
  const v = verificador(page)
  await entrarPeriop(page)
  await escolherOp(page, 'Heparinas de Baixo Peso Molecular', 'Tinzaparina')
  await digitar(page, '#dose', '14,5')
  await digitar(page, '#peso', '80')
  await submeterRetido(page, '#dose')
  await expect(page.locator('#doseMensagem')).toHaveText(UI)
  await expect(page.locator('#dose')).toHaveValue('14,5')
  await v.ecra('tinzaparin form with a dose refused')
  expect(v.resultado).toEqual(semFalhas(v.resultado))
})

test('LMWH calculator: 40,25 mg after 8 to 12 hours gives 20,1 mg, on the page, in the advice and in the report', async ({ page }) => {
  await calculadoraHBPM(page, '≥ 8 - 12 horas')
  await digitar(page, '#ValorDose', '40,25')
  await expect(page.locator('#ValorDoseMensagem')).toHaveCount(0)
  await tap(page, page.getByRole('group', { name: 'Unidade' }).getByRole('button', { name: 'mg', exact: true }))
  await expect(page.locator('#TotalProtamina')).toHaveText('20,1')
  await tap(page, '#btSubmeter')
  await expect(page.locator('.result-panel')).toHaveCount(4)
  expect(await guardadoOp(page, 'doseProtamina')).toBe(20.1)
  const LINHA = 'Aconselhado administrar 20,1 mg de sulfato de protamina.'
  const regras = page.locator('.result-panel').first()
  await tap(page, regras.locator('summary'))
  await expect(regras.locator('li', { hasText: 'mg de sulfato de protamina' })).toHaveText(LINHA)
  await tap(page, '#btEmail')
  await expect(page.locator('#emailBody')).toContainText(LINHA)
})
