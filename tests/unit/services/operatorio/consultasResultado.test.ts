// The named advice queries of dbOperatorio over the rebuilt knowledge base: stored choices in,
// the panel and its cache out. The expected rows are read straight from the rules table by the
// family key each case should select.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { seedOperatorioDB } from '../../../../src/knowledge/operatorio/seed'
import type { SqlValue } from '../../../../src/platform/sqlDatabase'
import type { DbOperatorio } from '../../../../src/services/dbOperatorio'
import { INTERVALOS_INR } from '../../../../src/services/operatorio/consulta'
import { FALHA_PAINEL } from '../../../../src/services/shared'
import { makeFixture, type Fixture } from '../../support/services'
import { query, runTransaction, settle } from '../../support/sql'

/**
 * One fixture and one seeded database serve every test here, so a test that alters the schema or
 * overrides a method has to undo it.
 */
let f: Fixture
let db: DbOperatorio
beforeAll(async () => {
  f = makeFixture({ operatorio: seedOperatorioDB })
  db = f.dbOperatorio
  // Seeding is not awaited itself; `settle` below holds back the first test until the queued
  // statements have run.
  db.populateOperatorioDB()
  await settle(db.db)
})
// Drops the stored choices of the previous test, then empties the alerts in place so the fixture
// keeps the same array. The log is not emptied.
beforeEach(() => {
  db.limparDados()
  f.alerts.length = 0
})

/**
 * What a panel answers when its lookup finds no row.
 */
const SEM = '<li>Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!</li>'
/**
 * The panels end with this line when no HAS-BLED record is stored; `riscoID` 2 gives the next one.
 * Some panels use a longer wording, which their tests spell out.
 */
const HB_BAIXO = '<li>HAS BLED < 3 sem risco hemorrágico aumentado.</li>'
const HB_ALTO = '<li>HAS BLED ≥ 3 risco hemorrágico aumentado.</li>'

/** The rules rows where each column equals its value, as list items. */
async function regras(onde: Record<string, SqlValue>): Promise<string> {
  // Column names go into the SQL text because they cannot be bound, while the values are bound in
  // the same key order. `onde` needs at least one column, and a null value would match nothing,
  // since `= NULL` is not true in SQL. No match returns ''.
  const cols = Object.keys(onde)
  const rows = await query(db.db, `SELECT Descr FROM TempoSuspensaoRiscoCirurgico WHERE ${cols.map((c) => `${c} = ?`).join(' AND ')} ORDER BY ID`, Object.values(onde))
  return rows.map((r) => `<li>${String(r.Descr)}</li>`).join('')
}

async function conteudo(p: Promise<{ title: string; content: string }[]>): Promise<string> {
  // Reads just the first panel of the answer; the title and the failure flag are dropped.
  const [g] = await p
  return g.content
}

const DOAC = { 1: { ID: 1, NOME: 'Apixabano' }, 2: { ID: 2, NOME: 'Rivaroxabano' }, 3: { ID: 3, NOME: 'Dabigatrano' } }
/**
 * The same blank-form idea as the stored record: tests not named stay '', as on a form the user
 * has not filled in.
 */
const testes = (t: Partial<Record<'antiXaID' | 'tpID' | 'apttID' | 'ttID' | 'ttdID' | 'ecaID', number | ''>>) => ({
  antiXaID: '', tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '', ...t,
}) as never

describe('stop/restart rules of the oral anticoagulants', () => {
  // The values sit on the group borders: 50 still belongs to group 1 and 30 to group 2. The text
  // '0' is a valid clearance for group 3, not a missing one.
  it.each([
    [50, 1],
    [30, 2],
    ['0', 3],
  ])('scheduled DOAC, clearance %s: clearance group %i, then the HAS-BLED line', async (clearence, grupo) => {
    db.setFarmaco(DOAC[2] as never)
    db.setClearenceCreatinina(clearence)
    db.setCirurgiaSub({ ID: 8, ID_RiscoHemorragico: 3 })
    db.setDadosHASBLED({ riscoID: 2 })
    const html = await conteudo(db.getTempoSuspensaoRiscoCirurgicoAODTerapeuticos())
    const linhas = await regras({ ID_Farmaco: 2, isTerapeutica: 1, ID_GrupoClearence: grupo, ID_RiscoCirurgico: 3 })
    // Guards the comparison below: if the key matched no rows, the expected text would be empty
    // and the test would prove little.
    expect(linhas.match(/<li>/g)).toHaveLength(3)
    expect(html).toBe(linhas + HB_ALTO)
    expect(db.grupoManuseamento).toEqual({ title: 'Manuseamento peri-operatório', content: html })
  })

  // The codes are written out by hand instead of being taken from `codigosTestes`, so an error
  // there cannot hide in both sides. The last column is the number of rules expected.
  it.each([
    ['dabigatran aPTT and TT altered', 3, 57, { apttID: 1, ttID: 1, ttdID: 3, ecaID: 3 }, { aPTTAlterado: 1, TTAlterado: 1, ttdMAIOR30: 3, ECAMAIOR30: 3 }, 8],
    ['dabigatran aPTT altered, TT normal', 3, 58, { apttID: 1, ttID: 2, ttdID: 3, ecaID: 3 }, { aPTTAlterado: 0, TTAlterado: 0, ttdMAIOR30: 3, ECAMAIOR30: 3 }, 6],
    ['dabigatran TTd < 30 with ECA ≥ 30, whatever aPTT and TT', 3, 58, { apttID: 1, ttID: 1, ttdID: 1, ecaID: 2 }, { aPTTAlterado: 3, TTAlterado: 3, ttdMAIOR30: 1, ECAMAIOR30: 1 }, 10],
    ['rivaroxaban TP altered, anti-Xa ≥ 30 (emergent)', 2, 57, { tpID: 1, antiXaID: 2 }, { ANTIXA_MAIOR30: 1, TPALTERADO: 3 }, 7],
    ['rivaroxaban TP altered, anti-Xa ≥ 30 (urgent)', 2, 58, { tpID: 1, antiXaID: 2 }, { ANTIXA_MAIOR30: 1, TPALTERADO: 3 }, 9],
    ['apixaban on the form\'s first visit (only anti-Xa answered)', 1, 58, { antiXaID: 2 }, { ANTIXA_MAIOR30: 1 }, 9],
  ])('urgent DOAC, %s', async (_caso, farmaco, janela, respostas, codigos, n) => {
    db.setFarmaco(DOAC[farmaco as 1] as never)
    db.setCirurgiaSub({ ID: janela })
    db.setTestesCoagulacao(testes(respostas))
    const html = await conteudo(db.getTempoSuspensaoRiscoCirurgicoAODTerapeuticosCirurgiaUrgente())
    // The window sets exactly one of the two flags: 58 gives urgent 1 and emergent 0, and 57 the
    // reverse.
    const onde = { ID_Farmaco: farmaco, isTerapeutica: 1, isCirurgiaUrgente: janela === 58 ? 1 : 0, isCirurgiaEmergente: janela === 57 ? 1 : 0, ...codigos }
    const linhas = await regras(onde)
    expect(linhas.match(/<li>/g)).toHaveLength(n)
    expect(html).toBe(linhas + HB_BAIXO)
  })

  // In the last case the answers are blank, yet the panel must treat them like the explicit 3s and
  // ask for tests instead of showing the general no-results line.
  it.each([
    ['dabigatran, every test not evaluated', 3, { apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 }],
    ['rivaroxaban, TP and anti-Xa not evaluated', 2, { tpID: 3, antiXaID: 3 }],
    ['rivaroxaban on the form\'s first visit (nothing answered)', 2, {}],
  ])('%s: no rule row; the panel asks for the tests before the HAS-BLED line', async (_caso, farmaco, respostas) => {
    db.setFarmaco(DOAC[farmaco as 1] as never)
    db.setCirurgiaSub({ ID: 57 })
    db.setTestesCoagulacao(testes(respostas))
    const onde = { ID_Farmaco: farmaco, isTerapeutica: 1, isCirurgiaEmergente: 1 }
    // First proves that the table really has no rule for these codes, so the line below comes from
    // the panel and not from a row.
    expect(await regras(farmaco === 2 ? { ...onde, ANTIXA_MAIOR30: 3, TPALTERADO: 3 } : { ...onde, aPTTAlterado: 3, TTAlterado: 3, ttdMAIOR30: 3, ECAMAIOR30: 3 })).toBe('')
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoAODTerapeuticosCirurgiaUrgente())).toBe(
      '<li>Sem testes de coagulação avaliados: solicitar testes de coagulação.</li>' + HB_BAIXO,
    )
  })

  it('VKA: a cataract operation under row 61 reads procedure 61; row 62 reads 62', async () => {
    db.setFarmaco({ ID: 13 })
    db.setINR({ ID: 3, value: '≥ 2 e ≤3' })
    // Row 90 has no rules of its own to read, so its parent 61 is the procedure key. Row 62
    // further down has the same parent but keeps its own ID, so having a parent is not enough to
    // decide.
    db.setCirurgiaSub({ ID: 90, ID_PAI: 61, ID_RiscoHemorragico: 1 })
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoInibidores())).toBe((await regras({ ID_Farmaco: 13, ID_INR: 3, IDprocedimentoINR: 61 })) + HB_BAIXO)
    db.setCirurgiaSub({ ID: 62, ID_PAI: 61, ID_RiscoHemorragico: 2 })
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoInibidores())).toBe((await regras({ ID_Farmaco: 13, ID_INR: 3, IDprocedimentoINR: 62 })) + HB_BAIXO)
  })

  it('VKA by bleeding class (asked by no screen): no row, the bridging line by risk, the long HAS-BLED wording', async () => {
    db.setINR({ ID: 1, value: '< 1,5' })
    db.setCirurgiaSub({ ID: 2, ID_RiscoHemorragico: 3 })
    // The valve record supplies the risk for the bridging line, where its 'Elevado' appears in
    // lower case.
    db.setDadosProteseValvular({ riscoID: 3, RiscoDescr: 'Risco elevado', Abreviatura: 'Elevado' })
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoInibidoresCirurgiaUrgente())).toBe(
      SEM +
        '<li>O doente apresenta um risco tromboembólico elevado, pelo que em caso de suspensão do AOD, no período recomendado, aconselha-se bridging com HBPM.</li>' +
        '<li>HAS-BLED inferior a 3, sem risco hemorrágico aumentado.</li>',
    )
  })
})

describe('stop/restart rules of the heparins and antiplatelets', () => {
  // With surgery 78 no aPTT is stored, so the key falls back to the normal aPTT, 1.
  it('UFH: scheduled reads (0, 1); "< 8 - 12 horas" altered with dose 35 fills it; without a dose the row is left out', async () => {
    db.setCirurgiaSub({ ID: 78 })
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoHNF())).toBe(
      (await regras({ ID_Farmaco: 4, isCirurgiaUrgente: 0, IDaptt: 1 })) + '<li>HAS-BLED inferior a 3, sem risco hemorrágico aumentado.</li>',
    )
    db.setCirurgiaSub({ ID: 69 })
    db.setAptt({ ID: 2, Abreviatura: 'Alterado' })
    db.setDoseProtamina({ Total: '35' })
    db.setDadosHASBLED({ riscoID: 2 })
    const comDose = await conteudo(db.getTempoSuspensaoRiscoCirurgicoHNF())
    const linhas = await regras({ ID_Farmaco: 4, isCirurgiaUrgente: 1, IDaptt: 2 })
    // `replace` with a string changes the first match only, so this expects the dose placeholder
    // once in the selected rows.
    expect(comDose).toBe(linhas.replace('#dose#', '35') + '<li>HAS-BLED superior ou igual a 3 o risco hemorrágico está aumentado.</li>')
    // Only the dose is cleared; surgery, aPTT and HAS-BLED stay as set above, so the difference
    // comes from the dose alone.
    db.setDoseProtamina(null)
    const semDose = await conteudo(db.getTempoSuspensaoRiscoCirurgicoHNF())
    // Still six items: the row that needs a dose is gone, leaving five rules plus the HAS-BLED
    // line. A raw placeholder must not reach the screen.
    expect(semDose.match(/<li>/g)).toHaveLength(6)
    expect(semDose).not.toContain('PROTAMINA')
  })

  // 30.00 already counts as ≥ 30 and 29.99 does not, while 0.00 adds no clearance line at all. The
  // dose may be a number or text, and 12.5 is shown with a decimal comma as 12,5.
  it.each([
    ['30.00', 12.5, '<li>ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão</li>'],
    ['29.99', '20', '<li>ClCr < 30 ml/min aconselhado aumento do tempo de suspensão</li>'],
    ['0.00', 12.5, ''],
  ])('LMWH urgent, clearance %s, protamine %s', async (clearence, dose, linhaClCr) => {
    db.setCirurgiaSub({ ID: 86 })
    db.setFormHeparina({ isProfilatica: false })
    db.setClearenceCreatinina(clearence)
    db.setDoseProtamina(dose as never)
    const linhas = await regras({ ID_Farmaco: 5, IDProcHBPM: 86, isTerapeutica: 1 })
    // Makes sure the selected rows contain the placeholder; otherwise the replacement below would
    // test nothing. This family writes it as '#DOSE', unlike the '#dose#' of the UFH rule.
    expect(linhas).toContain('#DOSE')
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoHBPM())).toBe(linhas.replaceAll('#DOSE', String(dose).replace('.', ',')) + linhaClCr + HB_BAIXO)
  })

  it('monotherapy without history: class -1, open space, even with a closed-space row stored; "#FARMACO#" is name and days', async () => {
    db.setFarmaco({ ID: 10, NOME: 'Clopidogrel', Abreviatura: 'Clopidogrel', Grupo: 'D', Dias: 5 } as never)
    db.setGrupoTerapiaAntiagregante(2)
    db.setTemAntecedentes(false)
    // Left over on purpose: this row has class 3 and a closed space, and the missing history must
    // overrule both.
    db.setCirurgiaSub({ ID: 96, ID_RiscoHemorragico: 3, CompartimentoFechado: 'true' })
    const linhas = await regras({ isAntiagregantes: 1, isAntiagregacaoDupla: 0, temAntecedentes: 0, ID_RiscoCirurgico: -1, isEspacosFechados: 0, grupoTerapiaAntiagregante: 2, isCirurgiaUrgente: 0 })
    expect(linhas.match(/<li>/g)).toHaveLength(2)
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoAntiagregantesMonoterapiaProgramada())).toBe(linhas.replaceAll('#FARMACO#', 'Clopidogrel 5') + HB_BAIXO)
  })

  it('dual, scheduled high-bleeding: bare-metal "< 1 mês" with drug-eluting "< 6 mês" gives test 2, whose text replaces "ADIAR CIRURGIA."', async () => {
    // Of the two drugs, the placeholder has to take ticagrelor with its 5 days, not the aspirin
    // listed first.
    db.setFarmaco([{ ID: 7, NOME: 'Aspirina' }, { ID: 14, NOME: 'Ticagrelor', Dias: 5 }] as never)
    db.setCirurgiaSub({ ID: 97, ID_RiscoHemorragico: 3 })
    // `riscoID` serves twice: as the risk key of the rules and, together with test 2, as the key
    // of the information text.
    db.setDadosFormTrombotico({ StentMetalID: 1, StentRevestidoID: 1, riscoID: 1 })
    const [texto] = await query(db.db, 'SELECT Descr FROM InfoRiscoTromboticoAntiagregantes WHERE TesteID = 2 AND RiscoID = 1')
    expect(await db.InfoRiscoTromboticoAntiagregante(2, 1)).toBe(texto.Descr)
    const linhas = await regras({ isAntiagregantes: 1, isAntiagregacaoDupla: 1, isCirurgiaUrgente: 0, IDRiscoTrombotico: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 0 })
    // The postponement must be the first rule, because the information text is expected in that
    // position once the rule is removed.
    expect(linhas.startsWith('<li>ADIAR CIRURGIA.</li>')).toBe(true)
    expect(await conteudo(db.getTempoSuspensaoRiscoCirurgicoAntiagregantesDuplaProgramada())).toBe(
      `<li>${String(texto.Descr)}</li>` + linhas.replace('<li>ADIAR CIRURGIA.</li>', '').replaceAll('#FARMACO#', 'Ticagrelor 5') + HB_BAIXO,
    )
    // Without a test number the lookup gives empty text instead of failing, so a caller can join
    // it as it is.
    expect(await db.InfoRiscoTromboticoAntiagregante(null, 1)).toBe('')
  })
})

describe('monitoring, information, thromboembolic and bleeding panels', () => {
  it('each panel writes its cache with its title; the VKA monitoring is the fixed INR line', async () => {
    db.setFarmaco({ ID: 13 })
    db.setINR({ ID: 4, value: '> 3' })
    // The VKA monitoring line is fixed text, so it does not depend on the INR stored just before.
    expect(await db.getMonitorizacaoInibidores()).toEqual([{ title: 'Monitorização', content: '<li> INR </li>' }])
    const [h] = await db.getAtuacaoHemorragiaInibidores()
    expect(h.title).toBe('Procedimentos em caso de hemorragia')
    // The cache holds title and content, the same two values the panel returned.
    expect(db.grupoHemorragia).toEqual({ title: h.title, content: h.content })
    // Replaces the single drug with a pair. Only aspirin carries an `Info` note, and the pattern
    // below requires that note as the third and last item.
    db.setFarmaco([{ ID: 7, NOME: 'Aspirina', Info: 'Nota A.' }, { ID: 12, NOME: 'Ticlopidina' }] as never)
    const [info] = await db.getInfoAntiagregante()
    expect(info.content).toMatch(/^<li>[^<]+<\/li><li>[^<]+<\/li><li>Nota A\.<\/li>$/)
    expect(db.grupoInformacao.title).toBe('Informação do farmaco')
  })

  it('apixaban, FA moderate, class 3, 82 y, 55 kg: the weight line, then the four advice rows; an urgency window reads class -1 and keeps its record', async () => {
    db.setFarmaco(DOAC[1] as never)
    db.setDadosRiscoFibrilhacao({ riscoID: 2, RiscoDescr: 'Risco moderado', Abreviatura: 'Moderado' })
    // Age 82, weight 55 and creatinine 1.0 lead to the 2,5 mg bid line, which must come before the
    // advice rows.
    db.setDadosPessoais({ idade: 82, peso: 55, creatinina: 1.0, sexo: 'Masculino' })
    db.setClearenceCreatinina('40')
    db.setCirurgiaSub({ ID: 8, ID_RiscoHemorragico: 3 })
    // Reads the expected advice for moderate risk by bleeding class, with -1 standing for a
    // surgery that has no class.
    const advice = async (classe: number) =>
      (await query(db.db, 'SELECT Descr FROM AconselhamentoTromboembolico WHERE ID_Farmaco = 1 AND ID_RiscoTromboembolico = 2 AND ID_RiscoHemorragico = ?', [classe])).map((r) => `<li>${String(r.Descr)}</li>`).join('')
    const linhaDose = '<li>A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid.</li>'
    const html = await conteudo(db.getAconselhamentoTromboembolico())
    // Confirms that class 3 has four advice rows, so the next comparison is not made against an
    // empty text.
    expect((await advice(3)).match(/<li>/g)).toHaveLength(4)
    expect(html).toBe(linhaDose + (await advice(3)))
    // Kept in a variable so the last line can check that the panel did not write the class -1 into
    // the caller's object.
    const janela = { ID: 58 }
    db.setCirurgiaSub(janela)
    // If the table has no advice for class -1, the no-results line is expected after the dose
    // line.
    expect(await conteudo(db.getAconselhamentoTromboembolico())).toBe(linhaDose + ((await advice(-1)) || SEM))
    expect(janela).toEqual({ ID: 58 })
  })

  it('VKA class 1: exactly the two advice lines, no dose part; no advice rows gives the no-results line', async () => {
    db.setFarmaco({ ID: 13 })
    db.setDadosRiscoTrombo({ riscoID: 3, riscoDescr: 'Risco elevado', Abreviatura: 'Elevado' })
    db.setCirurgiaSub({ ID: 90, ID_PAI: 61, ID_RiscoHemorragico: 1 })
    expect(await conteudo(db.getAconselhamentoTromboembolico())).toBe('<li>Sem necessidade de suspender AVK.</li><li>Não está aconselhado bridging com HBPM.</li>')
    // Same drug and risk, but bleeding class 3 has no advice row, so the panel falls back to the
    // no-results line.
    db.setCirurgiaSub({ ID: 92, ID_PAI: 61, ID_RiscoHemorragico: 3 })
    expect(await conteudo(db.getAconselhamentoTromboembolico())).toBe(SEM)
    expect(await db.getInfoCorrecaoDose(true)).toBe('')
  })

  it('VKA procedures that need no stop, as the list gives them: the class-1 advice and report line for each', async () => {
    db.setTipoFarmaco({ ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' } as never)
    db.setFarmaco({ ID: 13 })
    db.setDadosRiscoTrombo({ riscoID: 3, riscoDescr: 'Risco elevado', Abreviatura: 'Elevado' })
    db.setTipoCirurgia('Cirurgia programada')
    // Row 62 is taken out because it reads rules of its own; the four left are the procedures that
    // share parent 61.
    const semSuspensao = (await db.getSubCirurgiasProgramasInibidores()).filter((r) => r.ID !== 62)
    expect(semSuspensao.map((r) => r.Descr)).toEqual(['Cirurgia de catarata', 'Endoscopia com e sem biópsia', 'Pequena cirurgia', 'Procedimentos dentários'])
    for (const r of semSuspensao) {
      // The row goes in exactly as the query returned it, so the test also depends on the list
      // supplying the right bleeding class.
      db.setCirurgiaSub(r)
      expect(await conteudo(db.getAconselhamentoTromboembolico()), String(r.Descr)).toBe('<li>Sem necessidade de suspender AVK.</li><li>Não está aconselhado bridging com HBPM.</li>')
      // The report text returned by `sendmail` has its own wording for class 1, checked here
      // beside the panel.
      expect(db.sendmail(), String(r.Descr)).toContain('<strong>Risco hemorrágico: </strong> Cirurgia sem necessidade de suspender anticoagulante<br>')
    }
  })

  it('VKA, every procedure the lists offer × INR band × risk record and level: where the management stops the antagonist, the advice never says it needs no stop', async () => {
    db.setFarmaco({ ID: 13 })
    const procedimentos = [...(await db.getCirurgiasUrgentesInibidores()), ...(await db.getSubCirurgiasProgramasInibidores())]
    // Pins the order as well as the content: the end of this test takes row 90 as
    // `procedimentos[2]`.
    expect(procedimentos.map((r) => r.ID)).toEqual([60, 59, 90, 91, 92, 93, 62])
    // Three different records can supply the thromboembolic risk. Each function stores one of them
    // at the given level, so all three sources are tried with the same levels.
    const registos = [
      (riscoID: number) => db.setDadosRiscoFibrilhacao1({ riscoID, RiscoDescr: 'Risco', Abreviatura: 'Risco', IdadeID: 1 }),
      (riscoID: number) => db.setDadosRiscoTrombo({ riscoID, riscoDescr: 'Risco', Abreviatura: 'Risco' }),
      (riscoID: number) => db.setDadosProteseValvular({ riscoID, RiscoDescr: 'Risco', Abreviatura: 'Risco' }),
    ]
    const itens = (html: string) => [...html.matchAll(/<li>(.*?)<\/li>/g)].map((m) => m[1])
    const SEM_SUSPENDER = 'Sem necessidade de suspender AVK.'
    const semLinha: string[] = []
    for (const cirurgia of procedimentos)
      for (const inr of INTERVALOS_INR)
        for (const [r, registar] of registos.entries())
          for (const riscoID of [1, 2, 3]) {
            // Clears the choices on each round; otherwise a risk record from an earlier round
            // would stay beside the new one and could decide the advice.
            db.limparDados()
            db.setFarmaco({ ID: 13 })
            db.setCirurgiaSub(cirurgia)
            db.setINR(inr)
            registar(riscoID)
            const caso = `procedure ${String(cirurgia.ID)}, INR ${inr.value}, record ${r}, risk ${riscoID}`
            // The management panel is the reference here: one item starting with 'SUSPENDER AVK'
            // means the drug is stopped.
            const suspende = itens(await conteudo(db.getTempoSuspensaoRiscoCirurgicoInibidores())).some((i) => i.startsWith('SUSPENDER AVK'))
            const aconselhamento = itens(await conteudo(db.getAconselhamentoTromboembolico()))
            // A row without a bleeding class is looked up as -1, the same convention the panel
            // follows.
            const classe = cirurgia.ID_RiscoHemorragico ?? -1
            // Ordered by `rowid` so that the comparison below also checks the order of the advice
            // lines.
            const linhas = (await query(db.db, 'SELECT Descr FROM AconselhamentoTromboembolico WHERE ID_Farmaco = 13 AND ID_RiscoTromboembolico = ? AND ID_RiscoHemorragico = ? ORDER BY rowid', [riscoID, classe])).map((l) => String(l.Descr))
            // The rule this test exists for: one screen must not tell the user to stop the drug
            // while the other says stopping is unnecessary.
            expect(suspende && aconselhamento.includes(SEM_SUSPENDER), caso).toBe(false)
            // Every other line as the table gives it, in its order.
            expect(aconselhamento, caso).toEqual(suspende ? linhas.filter((l) => l !== SEM_SUSPENDER) : linhas)
            // Notes procedure and INR band whenever the advice is shorter than the table, that is,
            // when the no-stop line was held back.
            if (linhas.length !== aconselhamento.length) semLinha.push(`${String(cirurgia.ID)}/${inr.ID}`)
          }
    // The set folds the repeats from records and risk levels. What remains shows that the line is
    // held back just in INR band 4, and there for all four procedures under row 61.
    expect([...new Set(semLinha)]).toEqual(['90/4', '91/4', '92/4', '93/4'])
    // The report keeps what the screen shows.
    db.setCirurgiaSub(procedimentos[2])
    // The fourth band is the one with ID 4. The risk record is still the valve record with level 3
    // from the last round, as nothing has been cleared since; of the two class-1 lines, the
    // bridging one is left.
    db.setINR(INTERVALOS_INR[3])
    expect(await conteudo(db.getAconselhamentoTromboembolico())).toBe('<li>Não está aconselhado bridging com HBPM.</li>')
    expect(db.grupoRiscoTromboembolico).toEqual({ title: 'Risco tromboembólico', content: '<li>Não está aconselhado bridging com HBPM.</li>' })
  })

  it('bleeding by drug: four single lines then headings of 2, 8 and 3 sub-lines for dabigatran', async () => {
    db.setFarmaco(DOAC[3] as never)
    const html = await conteudo(db.getAtuacaoHemorragia())
    // Sub-lines are written as '<li> ' with a space, while a heading starts with '<li><b>', so
    // counting '<li> ' inside a block leaves its heading out.
    expect((html.match(/<li><b> [^<]*<\/b><ul>.*?<\/ul>/g) ?? []).map((h) => (h.match(/<li> /g) ?? []).length)).toEqual([2, 8, 3])
    expect(html).toMatch(/^(<li>[^<]+<\/li>){4}<li><b> /)
  })
})

describe('failures and stale answers', () => {
  it('a broken table: logged, one alert for the screen, the failed panel answered and cached; the others still answer', async () => {
    db.setFarmaco(DOAC[1] as never)
    // Empties the caches first, so the failed panel found in the cache later must have been
    // written by these queries.
    db.limparCaches()
    // Renaming the table makes its query fail with a real SQL error while the other tables stay
    // readable.
    await runTransaction(db.db, (tx) => tx.executeSql('ALTER TABLE MonitorizacaoUrgente RENAME TO Quebrada'))
    try {
      // Two calls run together to show that both get the failed panel although the user sees one
      // alert.
      const falhas = await Promise.all([db.getMonitorizacaoUrgente(), db.getMonitorizacaoUrgente()])
      const [info] = await db.getInfofarmaco()
      const falhado = { title: 'Monitorização', content: `<li>${FALHA_PAINEL}</li>` }
      // `falhou` is part of the answer but not of the cache, which keeps title and content alone.
      expect(falhas).toEqual([[{ ...falhado, falhou: true }], [{ ...falhado, falhou: true }]])
      expect(db.grupoMonitorizacao).toEqual(falhado)
      expect([info.title, info.falhou]).toEqual(['Informação do farmaco', undefined])
      expect(f.alerts).toEqual([expect.stringMatching(/^Error processing SQL: \d+$/)])
      // Both failures are logged even though one alert is shown. As the log is not emptied between
      // tests, the count of 2 also requires that earlier tests logged no SQL error.
      expect(f.log.entries.filter((e) => String(e[0]).includes('SQL error'))).toHaveLength(2)
    } finally {
      // Runs even if an expectation fails, because later tests share this database and need the
      // table under its own name.
      await runTransaction(db.db, (tx) => tx.executeSql('ALTER TABLE Quebrada RENAME TO MonitorizacaoUrgente'))
    }
  })

  it('a stored value no renderer can read: logged, and the failed panel in its place, never half built', async () => {
    db.setFarmaco(DOAC[1] as never)
    // Sets a property on this one instance that hides the class method, so reading the HAS-BLED
    // record throws while the panel is being built.
    db.getDadosHASBLED = () => {
      throw new Error('ilegível')
    }
    try {
      const [p] = await db.getTempoSuspensaoRiscoCirurgicoAODTerapeuticos()
      // The whole content is the failure line: rules already found are not shown beside it.
      expect([p.title, p.content, p.falhou]).toEqual(['Manuseamento peri-operatório', `<li>${FALHA_PAINEL}</li>`, true])
      expect(db.grupoManuseamento).toEqual({ title: p.title, content: p.content })
      expect(f.log.entries.some((e) => String(e[0]).includes('panel grupoManuseamento failed'))).toBe(true)
    } finally {
      // Deleting the instance property brings the class method back for the tests that follow.
      delete (db as Partial<DbOperatorio>).getDadosHASBLED
    }
  })

  it('a query of a screen left, or of a consultation cleared, settles never and writes no cache', async () => {
    db.setFarmaco(DOAC[1] as never)
    let chegou = false
    // Not awaited, because this promise must stay pending and an `await` would hang the test. The
    // flag records whether it settled after all.
    void db.getInfofarmaco().then(() => (chegou = true))
    // The two ways of abandoning a query are tried in turn: this call drops the first one, and
    // `limparDados` below drops the second.
    db.dropPendingQueries()
    void db.getMonitorizacaoProgramada().then(() => (chegou = true))
    db.limparDados()
    // Gives the database time to finish both queries, so the checks below show that the results
    // were discarded and not merely late.
    await settle(db.db)
    await settle(db.db)
    expect(chegou).toBe(false)
    // A late result must not fill the cache, or the next consultation would show advice from the
    // previous one.
    expect(db.grupoInformacao).toEqual({ title: '', content: '' })
    expect(db.grupoMonitorizacao).toEqual({ title: '', content: '' })
  })
})
