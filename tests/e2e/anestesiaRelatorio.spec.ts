// Every anaesthesia flow from the home screen to its result, then Send: the composer shows the report.
import { expect, test } from '@playwright/test'
import { abrir, entrar, escolherTodos as escolher, expectResultado, SEM_RESULTADOS } from './anestesiaSupport'
import { crumbs, tap } from './support'
import { digitar, expectRelatorio, preencherDoente } from './formsSupport'
import { BNE, BNE_URGENTE, CLASSES, classe, farmaco, PAINEIS, relatorioEsperado, tecnica } from './relatorioEsperado'

/**
 * Builds one step for relatorioEsperado. The type of `s` is taken from what classe returns, so it
 * follows that helper without an import of its own.
 */
const HEPARINA_BPM = (ID: number, NOME: string) => (s: Parameters<ReturnType<typeof classe>>[0]) => s.setHeparina({ ID, ID_FARMACO: 3, NOME, INFO: null })

/** From the home screen into the module, then the captions in turn. */
async function percorrer(page: import('@playwright/test').Page, ...rotulos: string[]) {
  await entrar(page)
  await escolher(page, ...rotulos)
}

// The clearance agrees with Cockcroft-Gault: (140 - 60) × 70 / (72 × 1) = 77.8, shown as 78. The
// expected report comes from replaying the same choices as setter steps, in the order of the flow,
// and is then compared with what Send shows.
test('apixaban 5 mg bid through the patient form, neuraxial block', async ({ page }) => {
  await percorrer(page, 'Anticoagulantes orais diretos', 'Apixabano', '5 mg bid')
  await preencherDoente(page, { idade: '60', peso: '70', creatinina: '1' }, '78')
  await tap(page, '#btSubmeter')
  // crumbs() is read once, without retrying, so the wait for this button makes sure that the
  // technique screen has replaced the form.
  await expect(page.locator('#btNeuroeixo')).toBeVisible()
  expect(await crumbs(page)).toEqual(['AOD', 'Apixabano(5 mg bid)', 'ClCr 78ml/min'])
  await tap(page, '#btNeuroeixo')
  await expectResultado(page, ['AOD', 'Apixabano(5 mg bid)', 'ClCr 78ml/min', 'BNE'])
  const corpo = await relatorioEsperado(
    [
      classe(CLASSES.aod),
      farmaco(1, 'Apixabano', { ID: 2, DOSE: 5, TIPO: 'bid', DESCR: 'Dose terapeutica' }),
      (s) => s.setClearenceCreatinina('78'),
      (s) => s.setDadosPessoais({ Sexo: 'Masculino', Idade: 60, Peso: 70, Creatinina: 1 }),
      tecnica(BNE),
    ],
    PAINEIS.aodTera,
  )
  // Checks the expected text itself against a literal, including the two blanks after "anos", so
  // the comparison below does not rest on the helper alone.
  expect(corpo).toContain('<strong>Idade: </strong>60 anos  <strong>Peso: </strong>70 Kg <strong>Sexo: </strong>Masculino')
  await expectRelatorio(page, corpo)
})

// For a woman the formula takes the factor 0.85: (140 - 75) × 65 / (72 × 1.1) × 0.85 = 45.3, hence
// 45.
test('dabigatran 150 mg bid, urgent neuraxial block, every test "Não avaliado"', async ({ page }) => {
  await percorrer(page, 'Anticoagulantes orais diretos', 'Dabigatrano', '150 mg bid')
  await preencherDoente(page, { sexo: 'Feminino', idade: '75', peso: '65', creatinina: '1.1' }, '45')
  await tap(page, '#btSubmeter')
  // The urgent block leads to a further form, the coagulation tests, before any result.
  await tap(page, '#btBNEUrgente')
  await expect(page.locator('#questaoSpan')).toHaveText('Testes de coagulação')
  // Nothing is tapped in the four visible rows: "Não avaliado" is already active, and the form is
  // submitted as it stands. In the expected steps four test IDs are 3 and the other two null.
  await expect(page.locator('.teste-row:visible .segment.active')).toHaveText(['Não avaliado', 'Não avaliado', 'Não avaliado', 'Não avaliado'])
  await tap(page, '#btSubmeter')
  await expectResultado(page, ['AOD', 'Dabigatrano(150 mg bid)', 'ClCr 45ml/min', 'BNE urgência'])
  // Having no match is a valid result here: the panel shows the notice, and the report must carry
  // the same words under its ANESTESIA heading.
  expect(await abrir(page, 'Anestesia')).toBe(SEM_RESULTADOS)
  const corpo = await relatorioEsperado(
    [
      classe(CLASSES.aod),
      farmaco(2, 'Dabigatrano', { ID: 10, DOSE: 150, TIPO: 'bid', DESCR: 'Dose terapeutica' }),
      (s) => s.setClearenceCreatinina('45'),
      (s) => s.setDadosPessoais({ Sexo: 'Feminino', Idade: 75, Peso: 65, Creatinina: 1.1 }),
      tecnica(BNE_URGENTE),
      (s) => s.setTestesCoagulacao({ antiXaID: null, tpID: null, apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 }),
    ],
    PAINEIS.aodUrgente,
  )
  expect(corpo).toContain(`<strong>ANESTESIA</strong></font><br>${SEM_RESULTADOS}<br>`)
  await expectRelatorio(page, corpo)
})

// Typed step by step because dose, frequency and patient data share one form. The clearance keeps
// two decimals here: (140 - 60) × 70 / (72 × 1.2) × 0.85 = 55.09.
test('enoxaparin 40 mg od with the optional clearance, axillary block', async ({ page }) => {
  await percorrer(page, 'Heparina Baixo Peso Molecular', 'Enoxaparina')
  await digitar(page, '#dose', '40')
  await escolher(page, 'od')
  await digitar(page, '#peso', '70')
  await digitar(page, '#idade', '60')
  await escolher(page, 'Feminino')
  await digitar(page, '#creatinina', '1.2')
  // This assertion retries, so the form is not submitted before the computed clearance has
  // appeared.
  await expect(page.locator('#clearenceCriatina')).toHaveText('55.09')
  await tap(page, '#btSubmeter')
  await expect(page.locator('#btPerifricos')).toBeVisible()
  // The crumbs name the dose type but not the clearance, which this flow shows in the report
  // instead.
  expect(await crumbs(page)).toEqual(['HBPM', 'Enoxaparina (Profilática)'])
  await tap(page, '#btPerifricos')
  // Two taps, region and then block; the last crumb carries the abbreviation of the block, not of
  // the region.
  await escolher(page, 'Bloqueio do membro superior', 'Plexo braquial via axilar')
  await expectResultado(page, ['HBPM', 'Enoxaparina (Profilática)', 'BP (Axilar)'])
  const corpo = await relatorioEsperado(
    [
      classe(CLASSES.hbpm),
      HEPARINA_BPM(1, 'Enoxaparina'),
      (s) => s.setClearenceCreatinina('55.09'),
      (s) => s.setFormHeparina({ isProfilatica: true, idade: 60, peso: 70, sexo: 'Feminino', creatinina: 1.2 }),
      tecnica({ ID: 2, NOME: 'Bloqueio do membro superior', Abreviatura: 'MS' }, 'BP', { ID: 6, NOME: 'Plexo braquial via axilar', Abreviatura: 'Axilar' }),
    ],
    PAINEIS.hbpm,
  )
  expect(corpo).toContain('<strong>Clearence creatinina: </strong>55.09ml/min<br>')
  await expectRelatorio(page, corpo)
})

// 8000 UI at 80 kg is 100 UI per kg, which the flow must class as therapeutic. Age, sex and
// creatinine stay empty, and the expected steps then hold the clearance as '0.00', not as null.
test('tinzaparin 8000 UI at 80 kg, therapeutic, neuraxial block', async ({ page }) => {
  await percorrer(page, 'Heparina Baixo Peso Molecular', 'Tinzaparina')
  await digitar(page, '#dose', '8000')
  await digitar(page, '#peso', '80')
  await tap(page, '#btSubmeter')
  await tap(page, '#btNeuroeixo')
  await expectResultado(page, ['HBPM', 'Tinzaparina (Terapeutica)', 'BNE'])
  const corpo = await relatorioEsperado(
    [classe(CLASSES.hbpm), HEPARINA_BPM(4, 'Tinzaparina'), (s) => s.setClearenceCreatinina('0.00'), (s) => s.setFormHeparina({ isProfilatica: false }), tecnica(BNE)],
    PAINEIS.hbpm,
  )
  // The report writes "Terapêutica" with its accent, while the crumb above has "Terapeutica"; the
  // two strings are checked separately.
  expect(corpo).toContain('<strong>Tipo de dose: </strong>Terapêutica<br>')
  await expectRelatorio(page, corpo)
})

test('dalteparin 5000 a 10000 UI bid, neuraxial block', async ({ page }) => {
  // The dose is a ready-made range, so no weight is typed before submitting; the expected
  // clearance is again '0.00'.
  await percorrer(page, 'Heparina Baixo Peso Molecular', 'Dalteparina', '5000 a 10000 UI bid')
  await tap(page, '#btSubmeter')
  await tap(page, '#btNeuroeixo')
  await expectResultado(page, ['HBPM', 'Dalteparina (Terapeutica)', 'BNE'])
  const corpo = await relatorioEsperado(
    [classe(CLASSES.hbpm), HEPARINA_BPM(2, 'Dalteparina'), (s) => s.setClearenceCreatinina('0.00'), (s) => s.setFormHeparina({ isProfilatica: false }), tecnica(BNE)],
    PAINEIS.hbpm,
  )
  await expectRelatorio(page, corpo)
})

test('rivaroxaban 10 mg od, prophylactic, paravertebral block', async ({ page }) => {
  // At this prophylactic dose the technique follows directly, with no patient form between, so all
  // five captions can be tapped in one go.
  await percorrer(page, 'Anticoagulantes orais diretos', 'Rivaroxabano', '10 mg od', 'Bloqueios periféricos', 'Bloqueio paravertebral')
  await expectResultado(page, ['AOD', 'Rivaroxabano(10 mg od)', 'BP(Paravertebral)'])
  const corpo = await relatorioEsperado(
    [classe(CLASSES.aod), farmaco(3, 'Rivaroxabano', { ID: 12, DOSE: 10, TIPO: 'od', DESCR: 'Dose profilática' }), tecnica({ ID: 16, NOME: 'Bloqueio paravertebral', Abreviatura: 'Paravertebral' }, 'BP')],
    PAINEIS.aodProf,
  )
  // With no patient data stored, the report must leave out the patient section altogether.
  expect(corpo).not.toContain('INFORMAÇÃO DO DOENTE')
  await expectRelatorio(page, corpo)
})

test('vitamin K antagonist ≥ 1,8, neuraxial block', async ({ page }) => {
  await percorrer(page, 'Antagonistas da vitamina K', '≥ 1,8', 'Bloqueio neuroeixo')
  await expectResultado(page, ['AVK', 'INR(≥ 1,8)', 'BNE'])
  // The comma expression sets the drug and the INR band in a single step, as one tap on "≥ 1,8"
  // settles both.
  const corpo = await relatorioEsperado([classe(CLASSES.avk), (s) => (s.setFarmacoID(4), s.setINR({ ID: 3, value: '≥ 1,8' })), tecnica(BNE)], PAINEIS.avk)
  await expectRelatorio(page, corpo)
})

test('unfractionated heparin, subcutaneous, neuraxial block', async ({ page }) => {
  await percorrer(page, 'Heparina Não Fracionada', 'HNF de administração subcutânea', 'Bloqueio neuroeixo')
  // Class and route share a single crumb, "HNF(sc)", built with the abbreviation of the dose.
  await expectResultado(page, ['HNF(sc)', 'BNE'])
  const corpo = await relatorioEsperado(
    [classe(CLASSES.hnf), (s) => s.setDose({ ID: 3, DESCR: 'HNF de administração subcutânea', TIPO_OUTROS: 'Subcutânea', Abreviatura: 'sc' }), tecnica(BNE)],
    PAINEIS.hnf,
  )
  await expectRelatorio(page, corpo)
})

test('antiplatelet clopidogrel', async ({ page }) => {
  await percorrer(page, 'Antiagregantes Plaquetários', 'Clopidogrel')
  // Antiplatelets have no technique step: the drug opens the result at once, with one crumb for
  // class and drug and panel titles of its own, passed in place of the default ones.
  await expectResultado(page, ['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos'])
  const corpo = await relatorioEsperado([classe(CLASSES.antiagregantes), (s) => (s.setFarmacoID(12), s.setFarmacoNome('Clopidogrel'))], PAINEIS.antiagregantes)
  await expectRelatorio(page, corpo)
})

test('Send on a form reached back from a result does nothing', async ({ page }) => {
  await percorrer(page, 'Heparina Baixo Peso Molecular', 'Nadroparina', '2750 a 5700 UI od')
  await tap(page, '#btSubmeter')
  await tap(page, '#btNeuroeixo')
  await expectResultado(page, ['HBPM', 'Nadroparina (Profilática)', 'BNE'])
  // Two steps back, from the result to the technique and from there to the form.
  await tap(page, '#btBack')
  await tap(page, '#btBack')
  // Waits for the form and shows that the dose chosen earlier is still selected, so Send is tried
  // on a filled form.
  await expect(page.locator('.segment.active')).toHaveText('2750 a 5700 UI od')
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeHidden()
})

// Uses the browser's history instead of the app's own back button. The composer is first seen
// open, so that finding it hidden afterwards means that it was closed.
test("the system's back from a result closes the composer with the screen it came from", async ({ page }) => {
  await percorrer(page, 'Antagonistas da vitamina K', '≥ 1,8', 'Bloqueio neuroeixo')
  await expectResultado(page, ['AVK', 'INR(≥ 1,8)', 'BNE'])
  await tap(page, '#btEmail')
  await expect(page.locator('#emailComposer')).toBeVisible()
  await page.goBack()
  // The technique screen has to be back before the composer is checked.
  await expect(page.locator('#btNeuroeixo')).toBeVisible()
  await expect(page.locator('#emailComposer')).toBeHidden()
})
