import { describe, expect, it } from 'vitest'
import type { DbService } from '../../../src/services/dbService'
import { corpoAconselho } from '../../../src/services/anestesia/paineis'
import { FALHA_PAINEL, type ResultGroup } from '../../../src/services/shared'
import { items, quiet, rebuilt } from '../support/anestesiaScreens'
import { query, runTransaction } from '../support/sql'

const SEM_RESULTADOS = 'Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!'
const NEUROEIXO = { ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' }
const URGENCIA = { ID: 19, NOME: 'BNE em contexto de cirurgia de urgência', Abreviatura: 'BNE urgência' }
const semTestes = { antiXaID: '', tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '' } as const

/** The advice body the matrix row `id` gives: its rows' "before" texts, then their "after" texts. */
async function corpoDaLinha(s: DbService, id: number): Promise<string> {
  return corpoAconselho(await query(s.db, 'SELECT * FROM AconselhoTecnica WHERE ID_TECNICA_DOSE = ? ORDER BY ID', [id]) as never)
}

function neuroeixo(s: DbService, dose: number) {
  s.setDose({ ID: dose })
  s.setTecnica(NEUROEIXO)
  s.setTecnicaID(1)
}

describe('advice panels', () => {
  it('apixaban prophylactic, neuraxial block: one plain "Anestesia" panel, before items then after items, kept for the report', async () => {
    const s = (await rebuilt()).dbService
    neuroeixo(s, 1)
    const [panel, ...more] = await s.getAconselhamentoAODProf()
    expect(more).toEqual([])
    expect(panel.title).toBe('Anestesia')
    // Matrix row 1: one advice row with a "before" and an "after" text, then one with an "after" text only.
    const rows = await query(s.db, 'SELECT PRE, POS FROM AconselhoTecnica WHERE ID_TECNICA_DOSE = 1 ORDER BY ID')
    expect(rows.map((r) => [!!r.PRE, !!r.POS])).toEqual([[true, true], [false, true]])
    expect(panel.content).toBe(`<li>${rows[0].PRE}</li><li>${rows[0].POS}</li><li>${rows[1].POS}</li>`)
    expect(s.grupoAconselhamento).toEqual({ title: panel.title, content: panel.content })
  })

  it('several matrix rows for one prophylactic pair give one panel each, titled with the row note', async () => {
    const s = (await rebuilt()).dbService
    await runTransaction(s.db, (tx) => tx.executeSql('INSERT INTO Tecnica_DoseFarmaco VALUES (?, ?, ?, ?, ?, ?)', [900, 12, 1, '>=75 Anos', null, null]))
    neuroeixo(s, 12)
    const panels = await s.getAconselhamentoAODProf()
    expect(panels.map((p) => p.title)).toEqual(['Anestesia  : <75 Anos', 'Anestesia  : >=75 Anos'])
    expect(panels[0].content).toBe(await corpoDaLinha(s, 24))
    expect(s.grupoAconselhamento?.title).toBe('Anestesia  : >=75 Anos')
  })

  // Apixaban 5 mg bid, neuraxial block: matrix rows 5, 14 and 15 hold bands 1, 2 and 3.
  it.each([
    ['51', 5],
    ['50', 14],
    ['31', 14],
    ['30', 15],
    ['1', 15],
  ])('therapeutic clearance %s ml/min reads matrix row %s, in the scheduled and the urgent builder alike', async (clearance, matrix) => {
    const s = (await rebuilt()).dbService
    neuroeixo(s, 2)
    s.setClearenceCreatinina(clearance)
    const [panel] = await s.getAconselhamentoAODTera()
    expect(panel.content).toBe(await corpoDaLinha(s, matrix))
    // The urgent rows of apixaban 5 mg bid: 552, 553, 554 for bands 1, 2, 3.
    s.setTecnica(URGENCIA)
    s.setFarmacoEscolhido({ ID: 1, NOME: 'Apixabano', Abreviatura: 'Apixabano' })
    s.setTestesCoagulacao({ ...semTestes, antiXaID: 1 })
    const [urgente] = await s.getAconselhamentoAODTeraUrgente()
    const band = { 5: 0, 14: 1, 15: 2 }[matrix]!
    const rows = await query(s.db, 'SELECT * FROM AconselhoTecnica WHERE ID_TECNICA_DOSE = ? AND ANTIXA_MAIOR30 = 0 ORDER BY ID', [552 + band])
    expect(urgente.content).toBe(corpoAconselho(rows as never))
  })

  it.each([['0'], ['-3'], ['']])('a clearance of %j falls in no band: the no-result panel, and no advice for the report', async (clearance) => {
    const s = (await rebuilt()).dbService
    neuroeixo(s, 2)
    s.setClearenceCreatinina('45')
    await s.getAconselhamentoAODTera()
    expect(s.grupoAconselhamento?.title).toBe('Anestesia')
    s.setClearenceCreatinina(clearance)
    expect(await s.getAconselhamentoAODTera()).toEqual([{ title: 'Anestesia', content: SEM_RESULTADOS }])
    expect(s.grupoAconselhamento).toBeNull()
  })

  it('dabigatran 150 mg bid, urgent, every test "Não avaliado": the no-result sentence as a bare body, kept for the report', async () => {
    const s = (await rebuilt()).dbService
    s.setDose({ ID: 10 })
    s.setTecnica(URGENCIA)
    s.setTecnicaID(19)
    s.setClearenceCreatinina('78')
    s.setFarmacoEscolhido({ ID: 2, NOME: 'Dabigatrano', Abreviatura: 'Dabigatrano' })
    s.setTestesCoagulacao({ ...semTestes, apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 })
    expect(await s.getAconselhamentoAODTeraUrgente()).toEqual([{ title: 'Anestesia', content: SEM_RESULTADOS }])
    expect(s.grupoAconselhamento).toEqual({ title: 'Anestesia', content: SEM_RESULTADOS })
    s.setTestesCoagulacao({ ...semTestes, apttID: 1, ttID: 3, ttdID: 3, ecaID: 3 })
    const [alterado] = await s.getAconselhamentoAODTeraUrgente()
    expect(alterado.content).toBe(
      '<li>SUSPENDER DABIGATRANO.</li><li>Actividade anticoagulante do dabigatrano presente.</li>' +
        '<li>NÃO RECOMENDADO A REALIZAÇÃO DE TÉCNICAS DO NEUROEIXO.</li>' +
        '<li>Actualmente não disponível agente específico de reversão do dabigatrano.</li>',
    )
  })

  it('the urgent builder keys the matrix by the stored technique record, not the technique ID', async () => {
    const s = (await rebuilt()).dbService
    s.setDose({ ID: 13 })
    s.setTecnica(URGENCIA)
    s.setTecnicaID(1)
    s.setClearenceCreatinina('20')
    s.setFarmacoEscolhido({ ID: 3, NOME: 'Rivaroxabano', Abreviatura: 'Rivaroxabano' })
    s.setTestesCoagulacao({ ...semTestes, tpID: 1, antiXaID: 2 })
    const [panel] = await s.getAconselhamentoAODTeraUrgente()
    const rows = await query(s.db, 'SELECT * FROM AconselhoTecnica WHERE ID_TECNICA_DOSE = 566 AND ANTIXA_MAIOR30 = 1 AND TPALTERADO = 3 ORDER BY ID')
    expect(rows.length).toBeGreaterThan(0)
    expect(panel.content).toBe(corpoAconselho(rows as never))
  })

  it.each([
    ['the vitamin K antagonist by INR band', (s: DbService) => s.setINR({ ID: 2, value: '≥ 1,5 e < 1,8' }), (s: DbService) => s.getAconselhamentoInibidores(), 'ID_INR = 2'],
    ['subcutaneous UFH by its dose', (s: DbService) => s.setDose({ ID: 3 }), (s: DbService) => s.getAconselhamentoHeparinaNaoFracionada(), 'ID_DOSE_FARMACO = 3'],
  ])('%s, deep peripheral block (plexo lombar)', async (_l, store, build, key) => {
    const s = (await rebuilt()).dbService
    store(s)
    s.setTecnicaID(9)
    const [matrix] = await query(s.db, `SELECT ID FROM Tecnica_DoseFarmaco WHERE ${key} AND ID_TECNICA = 9`)
    const [panel] = await build(s)
    expect(panel.content).toBe(await corpoDaLinha(s, matrix.ID as number))
    expect(items(panel.content)).toBeGreaterThan(0)
  })

  it.each([
    [true, '29.99', 6, '<li>ClCr < 30 ml/min aconselhado aumento do tempo de suspensão. </li>'],
    [false, '30.00', 5, '<li>ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão. </li>'],
    [false, '0.00', 5, ''],
  ])('LMWH judged prophylactic %s with clearance %s: dose %s, then the remark', async (isProfilatica, clearance, dose, remark) => {
    const s = (await rebuilt()).dbService
    s.setFormHeparina({ isProfilatica })
    s.setClearenceCreatinina(clearance)
    s.setTecnicaID(6)
    const [matrix] = await query(s.db, 'SELECT ID FROM Tecnica_DoseFarmaco WHERE ID_DOSE_FARMACO = ? AND ID_TECNICA = 6', [dose])
    const [panel] = await s.getAconselhamentoHeparinaBaixoPesoMolecular()
    expect(panel.content).toBe((await corpoDaLinha(s, matrix.ID as number)) + remark)
    expect(s.grupoAconselhamento?.content).toBe(panel.content)
  })

  it('a technique without matrix rows (a group parent) gives the no-result panel', async () => {
    const s = (await rebuilt()).dbService
    s.setDose({ ID: 3 })
    s.setTecnicaID(2)
    expect(await s.getAconselhamentoHeparinaNaoFracionada()).toEqual([{ title: 'Anestesia', content: SEM_RESULTADOS }])
  })

})

describe('monitoring and drug-information panels', () => {
  it.each([
    [1, 3, 5],
    [2, 5, 7],
    [3, 4, 6],
    [5, 4, 0],
    [6, 3, 0],
  ])('drug %s: %s scheduled and %s urgent monitoring items', async (drug, programada, urgente) => {
    const s = (await rebuilt()).dbService
    s.setFarmacoEscolhido({ ID: drug, NOME: '', Abreviatura: '' })
    const [p] = await s.getMonitorizacaoProgramada()
    const [u] = await s.getMonitorizacaoUrgente()
    expect([p.title, items(p.content), u.title, items(u.content)]).toEqual(['Monitorização', programada, 'Monitorização', urgente])
    expect(s.grupoMonitorizacao).toEqual({ title: u.title, content: u.content })
  })

  it('urgent monitoring of apixaban opens with the two directives', async () => {
    const s = (await rebuilt()).dbService
    s.setFarmacoEscolhido({ ID: 1, NOME: 'Apixabano', Abreviatura: 'Apixabano' })
    const [u] = await s.getMonitorizacaoUrgente()
    expect(u.content.startsWith('<li>SOLICITAR TESTES DE COAGULAÇÃO.</li><li>CONTACTAR SERVIÇO DE IMUNOHEMOTERAPIA.</li>')).toBe(true)
  })

  it('the vitamin K antagonist panel is fixed and answers without the database', async () => {
    const f = await rebuilt()
    await runTransaction(f.dbService.db, (tx) => tx.executeSql('DROP TABLE MonitorizacaoProgramada'))
    expect(await f.dbService.getMonitorizacaoInib()).toEqual([{ title: 'Monitorização', content: '<li> INR </li>' }])
    expect(f.dbService.grupoMonitorizacao).toEqual({ title: 'Monitorização', content: '<li> INR </li>' })
  })

  it('dabigatran information: plain line, heading with two sub-items, plain line, heading with three', async () => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(2)
    const [info] = await s.getInfofarmaco()
    expect(info.title).toBe('Informação do farmaco')
    const shape = info.content.replace(/<li>((?!<\/?li>|<ul>).)*<\/li>/g, 'i').replace(/<li>((?:(?!<\/?li>|<ul>).)*)<ul>/g, '[$1')
    expect(shape).toBe('i[Interação medicamentosa:ii</ul>i[Indicado na:iii</ul>')
    expect(s.grupoInformacao?.content).toBe(info.content)
  })

  it.each([
    [1, /<li>Indicações<ul>(<li>((?!<\/?li>).)*<\/li>){3}<\/ul>$/],
    [4, /^(<li>((?!<\/?li>|<ul>).)*<\/li>){4}$/],
    [5, /^(<li>((?!<\/?li>|<ul>).)*<\/li>){4}$/],
    [6, /^(<li>((?!<\/?li>|<ul>).)*<\/li>){3}$/],
  ])('drug %s information reads %s', async (drug, shape) => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(drug)
    const [info] = await s.getInfofarmaco()
    expect(info.content).toMatch(shape)
  })

  it('a drug with no rows gives one empty panel', async () => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(7)
    expect(await s.getInfofarmaco()).toEqual([{ title: 'Informação do farmaco', content: '' }])
  })
})

describe('antiplatelet panels', () => {
  const panels = (list: ResultGroup[]) => list.map((p) => [p.title, items(p.content)])

  it.each([
    [12, [['Descrição', 3], ['Anestesia', 2], ['Associação de farmacos', 2]]],
    [16, [['Descrição', 5], ['Anestesia', 3]]],
    [15, [['Descrição', 2], ['Anestesia', 2], ['Associação de farmacos', 2]]],
    [11, [['Descrição', 2], ['Anestesia', 1], ['Associação de farmacos', 1]]],
    [8, [['Descrição', 1], ['Anestesia', 2], ['Associação de farmacos', 3]]],
  ])('drug %s', async (drug, expected) => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(drug)
    expect(panels(await s.getAconselhamentoAntiagregantes())).toEqual(expected)
  })

  it('GP IIb/IIIa inhibitors keep an empty association panel for the report', async () => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(16)
    const [descricao, anestesia] = await s.getAconselhamentoAntiagregantes()
    expect(s.grupoDescricao).toEqual({ title: 'Descrição', content: descricao.content })
    expect(s.grupoAconselhamento).toEqual({ title: 'Anestesia', content: anestesia.content })
    expect(s.grupoAssociacao).toEqual({ title: 'Associação de farmacos', content: '' })
  })

})

describe('a failed query', () => {
  const falhado = (title: string) => ({ title, content: `<li>${FALHA_PAINEL}</li>` })
  type Caso = [string, string, (s: DbService) => Promise<ResultGroup[]>, { [cache: string]: string | null }]
  const AOD = (s: DbService) => (neuroeixo(s, 1), s.getAconselhamentoAODProf())
  it.each<Caso>([
    ['the advice rows', 'AconselhoTecnica', AOD, { grupoAconselhamento: 'Anestesia' }],
    ['the matrix', 'Tecnica_DoseFarmaco', AOD, { grupoAconselhamento: 'Anestesia' }],
    ['the clearance bands', 'GrupoClearence', (s) => (neuroeixo(s, 2), s.setClearenceCreatinina(50), s.getAconselhamentoAODTera()), { grupoAconselhamento: 'Anestesia' }],
    ['the scheduled monitoring', 'MonitorizacaoProgramada', (s) => (s.setFarmacoEscolhido({ ID: 1, NOME: 'Apixabano', Abreviatura: null }), s.getMonitorizacaoProgramada()), { grupoMonitorizacao: 'Monitorização' }],
    ['the drug information', 'InformacaoFarmaco', (s) => (s.setFarmacoID(2), s.getInfofarmaco()), { grupoInformacao: 'Informação do farmaco' }],
    ['the antiplatelet rows', 'Antiagregantes', (s) => (s.setFarmacoID(12), s.getAconselhamentoAntiagregantes()), { grupoDescricao: 'Descrição', grupoAconselhamento: 'Anestesia', grupoAssociacao: null }],
  ])('%s: one alert, and the failed panel in its place and in the report', async (_caso, tabela, pedir, caches) => {
    const f = await rebuilt()
    const s = f.dbService
    await runTransaction(s.db, (tx) => tx.executeSql(`DROP TABLE ${tabela}`))
    const paineis = await pedir(s)
    await quiet(s.db)
    const titulos = Object.values(caches).filter((t): t is string => t !== null)
    expect(paineis).toEqual(titulos.map((t) => ({ ...falhado(t), falhou: true })))
    expect(f.alerts).toEqual(['Error processing SQL: 1'])
    for (const [cache, title] of Object.entries(caches)) expect(s[cache as keyof DbService], cache).toEqual(title === null ? null : falhado(title))
  })

  it('the association rows: the two panels drawn from the antiplatelet rows, then the failed association', async () => {
    const f = await rebuilt()
    const s = f.dbService
    s.setFarmacoID(12)
    await runTransaction(s.db, (tx) => tx.executeSql('DROP TABLE AssociacaoFarmacos'))
    const paineis = await s.getAconselhamentoAntiagregantes()
    expect(paineis.map((p) => [p.title, !!p.falhou])).toEqual([['Descrição', false], ['Anestesia', false], ['Associação de farmacos', true]])
    expect([f.alerts, s.grupoAssociacao, s.grupoDescricao?.content]).toEqual([['Error processing SQL: 1'], falhado('Associação de farmacos'), paineis[0].content])
  })
})

describe('panels after a reload of the page', () => {
  it('information and antiplatelet panels take the drug back from the session store', async () => {
    const first = await rebuilt()
    first.dbService.setFarmacoID(12)
    const { makeFixture } = await import('../support/services')
    const s = makeFixture({ store: first.store, keepDatabases: true }).dbService
    expect((await s.getAconselhamentoAntiagregantes()).length).toBe(3)
    first.dbService.setFarmacoID(2)
    const again = makeFixture({ store: first.store, keepDatabases: true }).dbService
    // Four lines, two of them headings over two and three sub-lines.
    expect(items((await again.getInfofarmaco())[0].content)).toBe(9)
  })
})
