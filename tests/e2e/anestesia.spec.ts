import { expect, test, type Page } from '@playwright/test'
import { abrir, depoisDoFormulario, doente, entrar, escolher, escolherTodos, expectResultado, PANELS, questao, SEM_RESULTADOS, titulos } from './anestesiaSupport'
import { crumbs, mainPaddingTop, tap } from './support'

const rota = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
const HBPM = '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'
const itens = (text: string) => text.split('\n').filter((l) => l.trim() !== '')

test('apixaban prophylactic, neuraxial block', async ({ page }) => {
  await entrar(page)
  await expect(page.locator('main .btnVelta')).toHaveText([
    'Anticoagulantes orais diretos', 'Antagonistas da vitamina K', 'Heparina Não Fracionada', 'Heparina Baixo Peso Molecular', 'Antiagregantes Plaquetários',
  ])
  await expect(page.locator('#navEstado li')).toHaveCount(0)
  await escolher(page, 'Anticoagulantes orais diretos')
  await expect(questao(page)).toHaveText('Anticoagulantes orais diretos')
  await expect(page.locator('main .btnVelta')).toHaveText(['Apixabano', 'Dabigatrano', 'Rivaroxabano'])
  expect(await crumbs(page)).toEqual(['AOD'])
  await escolher(page, 'Apixabano')
  await expect(questao(page)).toHaveText('Apixabano')
  await expect(page.locator('#spanProf')).toHaveText('Profiláticas')
  await expect(page.locator('#spanTera')).toHaveText('Terapêuticas')
  await expect(page.locator('main .dose-section').nth(0).locator('button')).toHaveText(['2.5 mg bid'])
  await expect(page.locator('main .dose-section').nth(1).locator('button')).toHaveText(['5 mg bid', '10 mg bid', '2.5 mg bid'])
  expect(await crumbs(page)).toEqual(['AOD', 'Apixabano'])
  await escolher(page, '2.5 mg bid', 0)
  await expect(questao(page)).toHaveText('Técnica anestésica locoregional')
  await expect(page.locator('#btNeuroeixo')).toHaveText('Bloqueio neuroeixo')
  await expect(page.locator('#btPerifricos')).toHaveText('Bloqueios periféricos')
  await expect(page.locator('#btBNEUrgente')).toHaveCount(0)
  expect(await crumbs(page)).toEqual(['AOD', 'Apixabano(2.5 mg bid)'])
  await tap(page, '#btNeuroeixo')
  expect(rota(page)).toBe('/Anestesia/AOD/ResultAOD')
  await expectResultado(page, ['AOD', 'Apixabano(2.5 mg bid)', 'BNE'])
  expect(await abrir(page, 'Anestesia')).toMatch(/^SUSPENDER APIXABANO ≥ 24 HORAS/)
  expect(itens(await abrir(page, 'Monitorização'))).toHaveLength(3)
  expect(await abrir(page, 'Informação do farmaco')).toContain('Indicações')
})

test('the accordion: all closed, one open at a time, chevron down when open and right when closed', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano', '10 mg od', 'Bloqueio neuroeixo')
  await expect(titulos(page)).toHaveText(PANELS)
  const panels = page.locator('details.result-panel')
  const chevrons = page.locator('details.result-panel summary .icon')
  await expect(page.locator('details.result-panel[open]')).toHaveCount(0)
  await expect(chevrons).toHaveClass([/icon-chevron-right/, /icon-chevron-right/, /icon-chevron-right/])
  await tap(page, panels.nth(0).locator('summary'))
  await expect(panels.nth(0)).toHaveAttribute('open', '')
  await tap(page, panels.nth(1).locator('summary'))
  await expect(panels.nth(1)).toHaveAttribute('open', '')
  await expect(page.locator('details.result-panel[open]')).toHaveCount(1)
  await expect(chevrons).toHaveClass([/icon-chevron-right/, /icon-chevron-down/, /icon-chevron-right/])
  await tap(page, panels.nth(1).locator('summary'))
  await expect(page.locator('details.result-panel[open]')).toHaveCount(0)
  // The body is the service's markup: list items, shown as a list.
  await tap(page, panels.nth(2).locator('summary'))
  await expect(panels.nth(2).locator('.result-panel-body > li').first()).toBeVisible()
})

test('a result page starts 25 px under the breadcrumb band, a list page 30 px', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Heparina Não Fracionada')
  const band = () => page.locator('.breadcrumb-band').evaluate((b) => Math.ceil(b.getBoundingClientRect().height))
  await expect(page.locator('main .btnVelta')).toHaveCount(2)
  expect(await mainPaddingTop(page)).toBe((await band()) + 30)
  await escolherTodos(page, 'HNF de administração subcutânea', 'Bloqueio neuroeixo')
  await expect(titulos(page)).toHaveText(PANELS)
  await expect.poll(async () => (await mainPaddingTop(page)) - (await band())).toBe(25)
})

test('vitamin K antagonist, deep peripheral block', async ({ page }) => {
  await entrar(page)
  await escolher(page, 'Antagonistas da vitamina K')
  expect(rota(page)).toBe('/Anestesia/Antagonistas da vitamina K')
  await expect(questao(page)).toHaveText('Antagonistas da vitamina K')
  await expect(page.locator('main h2')).toHaveText('INR')
  await expect(page.locator('main .btnVelta')).toHaveText(['< 1,5', '≥ 1,5 e < 1,8', '≥ 1,8'])
  expect(await crumbs(page)).toEqual(['AVK'])
  await escolherTodos(page, '≥ 1,5 e < 1,8', 'Bloqueios periféricos')
  await expect(page.locator('main .btnVelta')).toHaveText([
    'Bloqueio do membro superior', 'Bloqueio do Membro Inferior', 'Bloqueio paravertebral', 'Bloqueio Ilioinguinal e ileohipogástrico', 'Bloqueios do olho',
  ])
  expect(await crumbs(page)).toEqual(['AVK', 'INR(≥ 1,5 e < 1,8)', 'BP'])
  await escolher(page, 'Bloqueio do Membro Inferior')
  await expect(page.locator('main .btnVelta')).toHaveCount(7)
  expect(rota(page)).toBe('/Anestesia/INR/TecnicasInf')
  await escolher(page, 'Bloqueio ciático abordagem transglútea')
  await expectResultado(page, ['AVK', 'INR(≥ 1,5 e < 1,8)', 'BP(Ciático transglúteo)'])
  expect(itens(await abrir(page, 'Monitorização'))).toEqual(['INR'])
  expect(itens(await abrir(page, 'Informação do farmaco'))).toHaveLength(4)
  expect(itens(await abrir(page, 'Anestesia')).length).toBeGreaterThan(0)
})

test('UFH subcutaneous, neuraxial block', async ({ page }) => {
  await entrar(page)
  await escolher(page, 'Heparina Não Fracionada')
  expect(rota(page)).toBe('/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada')
  await expect(questao(page)).toHaveText('Heparina Não Fracionada')
  expect(await crumbs(page)).toEqual(['HNF'])
  await expect(page.locator('main .btnVelta')).toHaveText(['HNF de administração subcutânea', 'HNF de administração endovenosa'])
  await escolher(page, 'HNF de administração subcutânea')
  expect(await crumbs(page)).toEqual(['HNF(sc)'])
  await tap(page, '#btNeuroeixo')
  await expectResultado(page, ['HNF(sc)', 'BNE'])
  expect(itens(await abrir(page, 'Monitorização'))).toHaveLength(4)
  expect(itens(await abrir(page, 'Informação do farmaco'))).toHaveLength(4)
  expect(await abrir(page, 'Anestesia')).toContain('INICIAR HNF ≥ 1 HORAS APÓS BNE/retirada de cateter epidural.')
})

test('LMWH, enoxaparin judged prophylactic by its dose form, axillary block', async ({ page }) => {
  await entrar(page)
  await escolher(page, 'Heparina Baixo Peso Molecular')
  await expect(questao(page)).toHaveText('Heparina Baixo Peso Molecular')
  await expect(page.locator('main .btnVelta')).toHaveText(['Enoxaparina', 'Dalteparina', 'Nadroparina', 'Tinzaparina'])
  expect(await crumbs(page)).toEqual(['HBPM'])
  await escolher(page, 'Enoxaparina')
  expect(rota(page)).toBe(`${HBPM}/Enoxaparina`)
  const formHeparina = { dose: 40, DoseUnidades: 'mg', tipoDose: 'od', doseValor: '0.500', doseValorUnidade: 'mg/Kg', peso: 80, idade: 60, sexo: 'Masculino', creatinina: 3, ClearenceCreatinina: '29.63', isProfilatica: true, heparina: 'Enoxaparina' }
  await depoisDoFormulario(page, { formHeparina, clearence: '29.63' }, `${HBPM}/GrupoTecnicas`)
  await expect(questao(page)).toHaveText('Técnica anestésica locoregional')
  expect(await crumbs(page)).toEqual(['HBPM', 'Enoxaparina (Profilática)'])
  await escolherTodos(page, 'Bloqueios periféricos', 'Bloqueio do membro superior')
  expect(rota(page)).toBe(`${HBPM}/TecnicasInf`)
  expect(await crumbs(page)).toEqual(['HBPM', 'Enoxaparina (Profilática)', 'BP'])
  await escolher(page, 'Plexo braquial via axilar')
  await expectResultado(page, ['HBPM', 'Enoxaparina (Profilática)', 'BP (Axilar)'])
  expect(itens(await abrir(page, 'Anestesia')).at(-1)).toBe('ClCr < 30 ml/min aconselhado aumento do tempo de suspensão.')
  expect(itens(await abrir(page, 'Monitorização'))).toHaveLength(3)
})

test('antiplatelets: clopidogrel with drug associations, GP IIb/IIIa inhibitors without', async ({ page }) => {
  await entrar(page)
  await escolher(page, 'Antiagregantes Plaquetários')
  expect(rota(page)).toBe('/Anestesia/Antiagregantes Plaquetários')
  await expect(page.locator('main .btnVelta')).toHaveText([
    'Aspirina', 'Triflusal', 'Dipiridamol', 'Clopidogrel', 'Prasugrel', 'Ticlopidina', 'Ticagrelor', 'Inibidores da GP IIb/IIIa',
  ])
  expect(await crumbs(page)).toEqual(['Antiagregantes Plaquetários'])
  await expect(questao(page)).toHaveCount(0)
  await escolher(page, 'Clopidogrel')
  await expectResultado(page, ['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos'])
  expect(itens(await abrir(page, 'Associação de farmacos'))).toHaveLength(2)
  await tap(page, '#btBack')
  await escolher(page, 'Inibidores da GP IIb/IIIa')
  await expectResultado(page, ['Antiagregantes Plaquetários > Inibidores da GP IIb/IIIa'], ['Descrição', 'Anestesia'])
  expect(itens(await abrir(page, 'Descrição'))).toHaveLength(5)
  expect(itens(await abrir(page, 'Anestesia'))).toHaveLength(3)
})

/** Dabigatran 150 mg bid through the patient form, which stores the clearance it computed. */
async function dabigatranTerapeutico(page: Page, clearance: string): Promise<void> {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Dabigatrano')
  await escolher(page, '150 mg bid', 1)
  expect(rota(page)).toBe('/Anestesia/AOD/Terapeuticas/FormAODTerapeutica')
  await depoisDoFormulario(page, doente(clearance), '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
  await expect(page.locator('#btBNEUrgente')).toHaveText('Bloqueio neuroeixo em contexto de cirurgia urgente')
}

for (const [clearance, horas] of [
  ['30', 120],
  ['50', 96],
  ['51', 72],
] as const) {
  test(`therapeutic dose at the clearance band edge ${clearance} ml/min`, async ({ page }) => {
    await dabigatranTerapeutico(page, clearance)
    expect(await crumbs(page)).toEqual(['AOD', 'Dabigatrano(150 mg bid)', `ClCr ${clearance}ml/min`])
    await tap(page, '#btNeuroeixo')
    await expectResultado(page, ['AOD', 'Dabigatrano(150 mg bid)', `ClCr ${clearance}ml/min`, 'BNE'])
    expect(await abrir(page, 'Anestesia')).toContain(`SUSPENDER DABIGATRANO ≥ ${horas} HORAS`)
  })
}

test('therapeutic apixaban 5 mg bid, clearance 45, axillary block: no blank before a parenthesis', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Apixabano')
  await escolher(page, '5 mg bid', 1)
  await depoisDoFormulario(page, doente('45'), '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
  await escolherTodos(page, 'Bloqueios periféricos', 'Bloqueio do membro superior', 'Plexo braquial via axilar')
  await expectResultado(page, ['AOD', 'Apixabano(5 mg bid)', 'ClCr 45ml/min', 'BP(Axilar)'])
})

test('a clearance of 0, which the patient form never stores, opens no therapeutic screen: the module entry', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Dabigatrano')
  await escolher(page, '150 mg bid', 1)
  // A man of 140 is the one patient whose data give 0.
  await depoisDoFormulario(page, { clearence: '0', dadosPessoais: { Sexo: 'Masculino', Idade: 140, Peso: 80, Creatinina: 1 } }, '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await expect(page.locator('#navEstado li')).toHaveCount(0)
})

// Answers as the coagulation-test form stores them: 1 "Alterado" / "< 30 ng/ml", 2 "Normal" / "≥ 30 ng/ml", 3 "Não avaliado".
const URGENTES: [string, string, string, Record<string, number>, string | null][] = [
  ['Dabigatrano', '150 mg bid', 'aPTT altered', { apttID: 1, ttID: 3, ttdID: 3, ecaID: 3 }, 'Actividade anticoagulante do dabigatrano presente.'],
  ['Dabigatrano', '110 mg bid', 'aPTT normal', { apttID: 2, ttID: 3, ttdID: 3, ecaID: 3 }, 'aPTT normal exclui presença de níveis terapêuticos de dabigatrano.'],
  ['Dabigatrano', '150 mg bid', 'TT normal over an altered aPTT', { apttID: 1, ttID: 2, ttdID: 3, ecaID: 3 }, 'Actividade anticoagulante do dabigatrano baixa.'],
  ['Dabigatrano', '150 mg bid', 'TTd < 30 with ECA/ECT ≥ 30', { apttID: 3, ttID: 3, ttdID: 1, ecaID: 2 }, 'Actividade anticoagulante do dabigatrano presente.'],
  ['Dabigatrano', '110 mg bid', 'TTd < 30 over an altered TT', { apttID: 1, ttID: 1, ttdID: 1, ecaID: 3 }, 'Actividade anticoagulante do dabigatrano baixa ou ausente.'],
  ['Dabigatrano', '150 mg bid', 'nothing evaluated', { apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 }, null],
  ['Rivaroxabano', '20 mg od', 'TP altered', { tpID: 1, antiXaID: 3 }, 'Actividade anticoagulante do rivaroxabano presente.'],
  ['Rivaroxabano', '15 mg od', 'TP normal', { tpID: 2, antiXaID: 3 }, 'TP normal exclui presença de níveis terapêuticos de rivaroxabano.'],
  ['Rivaroxabano', '15 mg bid', 'anti-Xa < 30 over an altered TP', { tpID: 1, antiXaID: 1 }, 'Actividade anticoagulante do rivaroxabano baixa ou ausente.'],
  ['Rivaroxabano', '20 mg od', 'nothing evaluated', { tpID: 3, antiXaID: 3 }, null],
]

for (const [farmaco, dose, caso, testes, frase] of URGENTES) {
  test(`urgent neuraxial block, ${farmaco} ${dose}, ${caso}`, async ({ page }) => {
    await entrar(page)
    await escolherTodos(page, 'Anticoagulantes orais diretos', farmaco)
    await escolher(page, dose, 1)
    await depoisDoFormulario(page, doente('40'), '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
    await tap(page, '#btBNEUrgente')
    expect(rota(page)).toBe('/Anestesia/AOD/Terapeuticas/TestesCoagulacao')
    const respostas = { antiXaID: '', tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '', ...testes }
    await depoisDoFormulario(page, { testesCoagulacao: respostas }, '/Anestesia/AOD/Terapeuticas/ResultAODUrgente')
    await expectResultado(page, ['AOD', `${farmaco}(${dose})`, 'ClCr 40ml/min', 'BNE urgência'])
    const anestesia = await abrir(page, 'Anestesia')
    if (frase === null) expect(anestesia).toBe(SEM_RESULTADOS)
    else expect(itens(anestesia)).toContain(frase)
    expect(itens(await abrir(page, 'Monitorização'))[0]).toBe('SOLICITAR TESTES DE COAGULAÇÃO.')
  })
}

test('a page reloaded inside the module finds the knowledge base and its stored choices', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Apixabano')
  await escolher(page, '2.5 mg bid', 0)
  await tap(page, '#btPerifricos')
  await expect(page.locator('main .btnVelta').first()).toBeVisible()
  const antes = await page.locator('main .btnVelta').allInnerTexts()
  await page.reload()
  await expect(page.locator('main .btnVelta')).toHaveText(antes)
  expect(await crumbs(page)).toEqual(['AOD', 'Apixabano(2.5 mg bid)', 'BP'])
  await expect(page.getByRole('alertdialog')).toBeHidden()
})

test('a result page reloaded (a restored tab) shows the same breadcrumb and advice', async ({ page }) => {
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano')
  await escolher(page, '10 mg od', 0)
  await tap(page, '#btPerifricos')
  await escolher(page, 'Bloqueio do membro superior')
  await escolher(page, 'Plexo braquial via axilar')
  await expect(titulos(page)).toHaveText(PANELS)
  const migalhas = await crumbs(page)
  const conselho = await abrir(page, 'Anestesia')
  await page.reload()
  await expectResultado(page, migalhas)
  expect(await abrir(page, 'Anestesia')).toBe(conselho)
  expect(conselho).not.toContain(SEM_RESULTADOS)
})
