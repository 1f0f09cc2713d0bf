import { describe, expect, it } from 'vitest'
import { adviceOf, items, consulta, type Consulta, titles, quiet } from '../../support/anestesiaScreens'
import { runTransaction } from '../../support/sql'
import { FALHA_PAINEL } from '../../../../src/services/shared'
import { entryInstead, findRoute } from '../../../../src/app/routes'
import { dadosPessoaisCom, doenteDaHeparina } from '../../support/doente'

const SEM_RESULTADOS = 'Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!'
const HBPM = '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'
const PANELS = ['Anestesia', 'Monitorização', 'Informação do farmaco']

/** Panel bodies by title. */
const body = (c: Consulta, title: string): string => c.current().state.groups.find((g: { title: string }) => g.title === title)?.content

/** DOAC therapeutic dose up to its technique groups, with the clearance the patient form would store. */
async function terapeutica(c: Consulta, farmaco: string, dose: string, clearance: string) {
  await c.tap(await c.walk('Anticoagulantes orais diretos', farmaco), dose)
  c.f.dbService.setClearenceCreatinina(clearance)
  c.f.dbService.setDadosPessoais(dadosPessoaisCom(clearance))
  return c.open('/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
}

/** LMWH up to its technique groups, with what the dose form would store. */
async function hbpm(c: Consulta, heparina: string, isProfilatica: boolean, clearance: string) {
  await c.tap(await c.walk('Heparina Baixo Peso Molecular'), heparina)
  c.f.dbService.setFormHeparina({ isProfilatica, heparina, ...doenteDaHeparina(clearance) })
  c.f.dbService.setClearenceCreatinina(clearance)
  return c.open(`${HBPM}/GrupoTecnicas`)
}

/** The urgent neuraxial result after the coagulation-test form stored its answers. */
async function urgente(c: Consulta, farmaco: string, dose: string, testes: Partial<Record<string, number>>) {
  const grupo = await terapeutica(c, farmaco, dose, '60')
  await c.tap(grupo, 'Bloqueio neuroeixo em contexto de cirurgia urgente')
  c.f.dbService.setTestesCoagulacao({ antiXaID: '', tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '', ...testes })
  return c.open('/Anestesia/AOD/Terapeuticas/ResultAODUrgente')
}

describe('result screens', () => {
  it('apixaban prophylactic, neuraxial block', async () => {
    const c = await consulta()
    const r = await c.walk('Anticoagulantes orais diretos', 'Apixabano', '2.5 mg bid', 'Bloqueio neuroeixo')
    expect(r.path).toBe('/Anestesia/AOD/ResultAOD')
    expect([c.shell.state.lbHome, c.crumbs(), titles(r), r.state.oneAtATime]).toEqual(['VELTAanesthesia', ['AOD', 'Apixabano(2.5 mg bid)', 'BNE'], PANELS, true])
    expect(body(c, 'Anestesia')).toBe(await adviceOf(c.f.dbService.db, 'ID_DOSE_FARMACO = 1 AND ID_TECNICA = 1'))
    expect(body(c, 'Anestesia')).toMatch(/^<li>SUSPENDER APIXABANO/)
    expect(items(body(c, 'Monitorização'))).toBe(3)
    expect(body(c, 'Informação do farmaco')).toMatch(/<li>Indicações<ul>/)
    expect(c.f.dbService.getPossivelEnviarMail()).toBe(true)
    const s = c.f.dbService
    expect([s.grupoAconselhamento?.content, s.grupoMonitorizacao?.content, s.grupoInformacao?.content]).toEqual(r.state.groups.map((g: { content: string }) => g.content))
  })

  it('vitamin K antagonist, INR ≥ 1,8, deep peripheral block (plexo lombar)', async () => {
    const c = await consulta()
    const r = await c.walk('Antagonistas da vitamina K', '≥ 1,8', 'Bloqueios periféricos', 'Bloqueio do Membro Inferior', 'Bloqueio do plexo lombar')
    expect([r.path, c.crumbs(), titles(r)]).toEqual(['/Anestesia/INR/ResultINR', ['AVK', 'INR(≥ 1,8)', 'BP(Plexo lombar)'], PANELS])
    expect(body(c, 'Anestesia')).toBe(await adviceOf(c.f.dbService.db, 'ID_INR = 3 AND ID_TECNICA = 9'))
    expect(body(c, 'Monitorização')).toBe('<li> INR </li>')
    expect(items(body(c, 'Informação do farmaco'))).toBe(4)
  })

  it('vitamin K antagonist, band ≥ 1,5 e < 1,8, neuraxial block', async () => {
    const c = await consulta()
    await c.walk('Antagonistas da vitamina K', '≥ 1,5 e < 1,8', 'Bloqueio neuroeixo')
    expect(c.crumbs()).toEqual(['AVK', 'INR(≥ 1,5 e < 1,8)', 'BNE'])
  })

  it('UFH subcutaneous, neuraxial block', async () => {
    const c = await consulta()
    const r = await c.walk('Heparina Não Fracionada', 'HNF de administração subcutânea', 'Bloqueio neuroeixo')
    expect([c.crumbs(), titles(r)]).toEqual([['HNF(sc)', 'BNE'], PANELS])
    expect(body(c, 'Anestesia')).toBe(await adviceOf(c.f.dbService.db, 'ID_DOSE_FARMACO = 3 AND ID_TECNICA = 1'))
    expect([items(body(c, 'Monitorização')), items(body(c, 'Informação do farmaco'))]).toEqual([4, 4])
  })

  it('LMWH, enoxaparin judged prophylactic, axillary block: blanks before the parentheses, the clearance remark last', async () => {
    const c = await consulta()
    const r = await c.from(await hbpm(c, 'Enoxaparina', true, '29.99'), 'Bloqueios periféricos', 'Bloqueio do membro superior', 'Plexo braquial via axilar')
    expect([r.path, c.crumbs(), titles(r)]).toEqual([`${HBPM}/Result`, ['HBPM', 'Enoxaparina (Profilática)', 'BP (Axilar)'], PANELS])
    expect(body(c, 'Anestesia').endsWith('<li>ClCr < 30 ml/min aconselhado aumento do tempo de suspensão. </li>')).toBe(true)
    expect([items(body(c, 'Monitorização')), items(body(c, 'Informação do farmaco'))]).toEqual([3, 3])
  })

  it('LMWH therapeutic without clearance: "Terapeutica" and no remark', async () => {
    const c = await consulta()
    await c.from(await hbpm(c, 'Tinzaparina', false, '0.00'), 'Bloqueio neuroeixo')
    expect(c.crumbs()).toEqual(['HBPM', 'Tinzaparina (Terapeutica)', 'BNE'])
    expect(body(c, 'Anestesia')).not.toMatch(/ClCr/)
  })

  it('DOAC therapeutic, apixaban 5 mg bid, clearance 45, axillary block', async () => {
    const c = await consulta()
    const r = await c.from(await terapeutica(c, 'Apixabano', '5 mg bid', '45'), 'Bloqueios periféricos', 'Bloqueio do membro superior', 'Plexo braquial via axilar')
    expect([r.path, c.crumbs(), titles(r)]).toEqual(['/Anestesia/AOD/Terapeuticas/ResultAOD', ['AOD', 'Apixabano(5 mg bid)', 'ClCr 45ml/min', 'BP(Axilar)'], PANELS])
  })

  // Apixaban 5 mg bid, neuraxial block: bands 1, 2 and 3 are matrix rows 5, 14 and 15.
  it.each([
    ['30', 15],
    ['50', 14],
    ['51', 5],
  ])('DOAC therapeutic at the band edge %s ml/min shows the advice of matrix row %s', async (clearance, matrix) => {
    const c = await consulta()
    await c.from(await terapeutica(c, 'Apixabano', '5 mg bid', clearance), 'Bloqueio neuroeixo')
    expect(c.crumbs()[2]).toBe(`ClCr ${clearance}ml/min`)
    expect(body(c, 'Anestesia')).toBe(await adviceOf(c.f.dbService.db, 'ID = ?', [matrix]))
  })

  it('apixaban therapeutic 2.5 mg bid shows its own label and the advice of dose 2', async () => {
    const c = await consulta()
    const doses = await c.walk('Anticoagulantes orais diretos', 'Apixabano')
    doses.ctrl.submit(doses.state.Doses.find((d: { ID: number }) => d.ID === 19))
    c.f.dbService.setClearenceCreatinina('51')
    c.f.dbService.setDadosPessoais(dadosPessoaisCom(51))
    await c.from(await c.open('/Anestesia/AOD/Terapeuticas/GrupoTecnicas'), 'Bloqueio neuroeixo')
    const r = c.current()
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(2.5 mg bid)', 'ClCr 51ml/min', 'BNE'])
    expect(titles(r)).toEqual(PANELS)
    expect(body(c, 'Anestesia')).not.toBe(SEM_RESULTADOS)
  })

  it('a clearance of 0, which no patient form stores, is none: the therapeutic result gives way to the entry and draws no advice', async () => {
    const c = await consulta()
    // A man of 140 is the one patient whose data give 0.
    await c.tap(await c.walk('Anticoagulantes orais diretos', 'Dabigatrano'), '150 mg bid')
    c.f.dbService.setClearenceCreatinina('0')
    c.f.dbService.setDadosPessoais({ Sexo: 'Masculino', Idade: 140, Peso: 70, Creatinina: 1 })
    const route = findRoute('/Anestesia/AOD/Terapeuticas/ResultAOD')!
    c.f.dbService.setTecnica({ ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' })
    c.f.dbService.setTecnicaID(1)
    c.f.dbService.setNomeTecnica('BNE')
    c.f.dbService.setGrupoTecnica(null)
    expect(entryInstead(route, { ...c.f, nav: c.nav, shell: c.shell } as never)).toBe('/Anestesia')
    const r = await c.open(route.path)
    expect([titles(r), c.crumbs(), c.f.dbService.getPossivelEnviarMail()]).toEqual([[], [], false])
    c.f.dbService.setClearenceCreatinina('45')
    c.f.dbService.setDadosPessoais(dadosPessoaisCom(45))
    expect(entryInstead(route, { ...c.f, nav: c.nav, shell: c.shell } as never)).toBeNull()
  })

  it('antiplatelets: clopidogrel with association rows, GP IIb/IIIa inhibitors without', async () => {
    const c = await consulta()
    const clopidogrel = await c.walk('Antiagregantes Plaquetários', 'Clopidogrel')
    expect([clopidogrel.path, c.shell.state.crumbText, c.shell.state.crumbs, titles(clopidogrel)]).toEqual([
      '/Anestesia/Antiagregantes/Result', 'Antiagregantes Plaquetários > Clopidogrel', [], ['Descrição', 'Anestesia', 'Associação de farmacos'],
    ])
    expect(c.f.dbService.getPossivelEnviarMail()).toBe(true)
    const gp = await c.walk('Antiagregantes Plaquetários', 'Inibidores da GP IIb/IIIa')
    expect([c.shell.state.crumbText, titles(gp), items(body(c, 'Descrição')), items(body(c, 'Anestesia'))]).toEqual([
      'Antiagregantes Plaquetários > Inibidores da GP IIb/IIIa', ['Descrição', 'Anestesia'], 5, 3,
    ])
  })

  it('urgent dabigatran: "BNE urgência" last, seven urgent monitoring items', async () => {
    const c = await consulta()
    await urgente(c, 'Dabigatrano', '150 mg bid', { apttID: 1, ttID: 3, ttdID: 3, ecaID: 3 })
    expect(c.crumbs()).toEqual(['AOD', 'Dabigatrano(150 mg bid)', 'ClCr 60ml/min', 'BNE urgência'])
    expect(titles(c.current())).toEqual(PANELS)
    expect(items(body(c, 'Monitorização'))).toBe(7)
    expect(body(c, 'Monitorização').startsWith('<li>SOLICITAR TESTES DE COAGULAÇÃO.</li>')).toBe(true)
  })

  // Answers as the coagulation-test form stores them: 1 "Alterado" / "< 30 ng/ml", 2 "Normal" / "≥ 30 ng/ml", 3 "Não avaliado".
  it.each([
    ['Apixabano', '5 mg bid', { antiXaID: 2 }, 'Actividade anticoagulante do apixabano presente.'],
    ['Apixabano', '10 mg bid', { antiXaID: 1 }, 'Actividade anticoagulante do apixabano baixa ou ausente.'],
    ['Apixabano', '5 mg bid', { antiXaID: 3 }, 'REQUISITAR doseamento de anti-Xa.'],
    ['Dabigatrano', '150 mg bid', { apttID: 1, ttID: 3, ttdID: 3, ecaID: 3 }, 'Actividade anticoagulante do dabigatrano presente.'],
    ['Dabigatrano', '110 mg bid', { apttID: 2, ttID: 3, ttdID: 3, ecaID: 3 }, 'aPTT normal exclui presença de níveis terapêuticos de dabigatrano.'],
    ['Dabigatrano', '150 mg bid', { apttID: 1, ttID: 2, ttdID: 3, ecaID: 3 }, 'Actividade anticoagulante do dabigatrano baixa.'],
    ['Dabigatrano', '150 mg bid', { apttID: 2, ttID: 1, ttdID: 3, ecaID: 3 }, 'Actividade anticoagulante do dabigatrano presente.'],
    ['Dabigatrano', '150 mg bid', { apttID: 2, ttID: 2, ttdID: 1, ecaID: 2 }, 'Actividade anticoagulante do dabigatrano presente.'],
    ['Dabigatrano', '110 mg bid', { apttID: 1, ttID: 1, ttdID: 1, ecaID: 3 }, 'Actividade anticoagulante do dabigatrano baixa ou ausente.'],
    ['Dabigatrano', '150 mg bid', { apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 }, null],
    ['Rivaroxabano', '20 mg od', { tpID: 1, antiXaID: 3 }, 'Actividade anticoagulante do rivaroxabano presente.'],
    ['Rivaroxabano', '15 mg od', { tpID: 2, antiXaID: 3 }, 'TP normal exclui presença de níveis terapêuticos de rivaroxabano.'],
    ['Rivaroxabano', '15 mg bid', { tpID: 1, antiXaID: 2 }, 'Actividade anticoagulante do rivaroxabano presente.'],
    ['Rivaroxabano', '20 mg od', { tpID: 1, antiXaID: 1 }, 'Actividade anticoagulante do rivaroxabano baixa ou ausente.'],
    ['Rivaroxabano', '20 mg od', { tpID: 3, antiXaID: 3 }, null],
  ])('urgent %s %s with %j', async (farmaco, dose, testes, frase) => {
    const c = await consulta()
    await urgente(c, farmaco, dose, testes)
    expect(titles(c.current())).toEqual(PANELS)
    if (frase === null) expect(body(c, 'Anestesia')).toBe(SEM_RESULTADOS)
    else expect(body(c, 'Anestesia')).toContain(`<li>${frase}</li>`)
    expect(c.f.dbService.grupoAconselhamento?.content).toBe(body(c, 'Anestesia'))
  })
})

describe('result screens and the report', () => {
  it('each result screen empties the report caches before it asks', async () => {
    const c = await consulta()
    await c.walk('Antiagregantes Plaquetários', 'Clopidogrel')
    expect(c.f.dbService.grupoDescricao).not.toBeNull()
    // Back to the class list is a new consultation; here the same one goes on from the drug list.
    await c.from(await c.open('/Anestesia/Antiagregantes Plaquetários'), 'Inibidores da GP IIb/IIIa')
    expect(c.f.dbService.grupoAssociacao).toEqual({ title: 'Associação de farmacos', content: '' })
    c.f.dbService.setTipoFarmacoEscolhido({ ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' })
    c.f.dbService.setTipoFarmacoID(1)
    c.f.dbService.setTipoFarmacoNome('Anticoagulantes orais diretos')
    c.f.dbService.setDose({ ID: 1, DOSE: 2.5, TIPO: 'bid', DESCR: 'Dose profilática' })
    c.f.dbService.setFarmacoNome('Apixabano')
    c.f.dbService.setFarmacoEscolhido({ ID: 1, NOME: 'Apixabano', Abreviatura: 'Apixabano' })
    c.f.dbService.setFarmacoID(1)
    await c.from(await c.open('/Anestesia/AOD/Profilaticas/GrupoTecnicas'), 'Bloqueio neuroeixo')
    const s = c.f.dbService
    expect([s.grupoDescricao, s.grupoAssociacao, s.grupoAconselhamento?.title]).toEqual([null, null, 'Anestesia'])
  })

  it('a failed advice builder: its panel stands first with the failure line, the others follow, and the report carries all three', async () => {
    const c = await consulta()
    const grupo = await c.walk('Heparina Não Fracionada', 'HNF de administração subcutânea')
    await runTransaction(c.f.dbService.db, (tx) => tx.executeSql('DROP TABLE AconselhoTecnica'))
    await c.tap(grupo, 'Bloqueio neuroeixo')
    const r = await c.open(c.nav.visited.at(-1)!)
    expect([titles(r), body(c, 'Anestesia'), c.f.alerts]).toEqual([PANELS, `<li>${FALHA_PAINEL}</li>`, ['Error processing SQL: 1']])
    const report = c.f.dbService.sendmail()
    expect(report).toContain(`ANESTESIA</strong></font><br> - ${FALHA_PAINEL}<br>`)
    expect(report).toContain('MONITORIZAÇÃO')
  })

  it('vitamin K antagonist: after a failed advice builder nothing more is asked; its panel alone says so', async () => {
    const c = await consulta()
    const grupo = await c.walk('Antagonistas da vitamina K', '< 1,5')
    await runTransaction(c.f.dbService.db, (tx) => tx.executeSql('DROP TABLE Tecnica_DoseFarmaco'))
    await c.tap(grupo, 'Bloqueio neuroeixo')
    const r = await c.open(c.nav.visited.at(-1)!)
    const s = c.f.dbService
    expect([titles(r), c.f.alerts, s.grupoMonitorizacao, s.grupoInformacao, s.grupoAconselhamento?.content]).toEqual([['Anestesia'], ['Error processing SQL: 1'], null, null, `<li>${FALHA_PAINEL}</li>`])
  })

  it('a panel appended later comes below the others', async () => {
    const c = await consulta()
    const grupo = await c.walk('Heparina Não Fracionada', 'HNF de administração endovenosa')
    await c.tap(grupo, 'Bloqueio neuroeixo')
    const r = await c.open(c.nav.visited.at(-1)!)
    expect(titles(r)).toEqual(PANELS)
  })

  it.each([
    ['/Anestesia/AOD/ResultAOD'],
    ['/Anestesia/AOD/Terapeuticas/ResultAOD'],
    ['/Anestesia/AOD/Terapeuticas/ResultAODUrgente'],
    ['/Anestesia/INR/ResultINR'],
    ['/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada/Result'],
    [`${HBPM}/Result`],
    ['/Anestesia/Antiagregantes/Result'],
  ])('%s reached with Back after a new entry shows nothing, asks nothing and leaves the mail flag false', async (path) => {
    const c = await consulta()
    await c.walk('Antiagregantes Plaquetários', 'Clopidogrel')
    await c.open('/Anestesia')
    const r = await c.open(path)
    expect([r.state.groups, c.crumbs(), c.shell.state.lbHome, c.f.dbService.getPossivelEnviarMail(), c.f.alerts]).toEqual([[], [], 'VELTAanesthesia', false, []])
    expect(c.f.dbService.grupoAconselhamento).toBeNull()
  })

  it('a result of another flow than the stored class shows nothing', async () => {
    const c = await consulta()
    await c.walk('Antagonistas da vitamina K', '< 1,5', 'Bloqueio neuroeixo')
    const r = await c.open('/Anestesia/AOD/ResultAOD')
    expect([r.state.groups, c.f.dbService.getPossivelEnviarMail()]).toEqual([[], false])
  })

  it('the screen asks the advice first, monitoring and information after it without waiting', async () => {
    const c = await consulta()
    const grupo = await c.walk('Anticoagulantes orais diretos', 'Dabigatrano', '220 mg od')
    await c.tap(grupo, 'Bloqueio neuroeixo')
    const { ResultadoController, RESULTADOS } = await import('../../../../src/controllers/anestesia/resultados')
    const state = {} as InstanceType<typeof ResultadoController>['state']
    new ResultadoController(state, c.nav, c.shell, c.f.dbService, RESULTADOS.aodProfilatica)
    expect(state.groups).toEqual([])
    await quiet(c.f.dbService.db)
    expect(state.groups.map((g) => g.title)).toEqual(PANELS)
  })
})
