/*
 * Checks the rules panels in two halves: the renderers, fed with hand-made rows, and the queries,
 * run against a small rule table and compared by row ID. A panel is its rule rows, or a no-results
 * line in their place, then any line on bridging or clearance, and last the HAS-BLED line. The
 * drug groups differ in their placeholders, in which rows they leave out and in their closing
 * wording. The thrombotic-risk cases at the end cover the choice of an item and the lookup of its
 * text, which the scheduled dual-therapy panel takes as input.
 */
import { describe, expect, it } from 'vitest'
import {
  conteudoRegras,
  conteudoRegrasAODUrgente,
  conteudoRegrasAntiagregante,
  conteudoRegrasAVKUrgentePorClasse,
  conteudoRegrasDuplaProgramada,
  conteudoRegrasHBPM,
  conteudoRegrasHNF,
  consultaInfoRiscoTrombotico,
  consultaRegrasAODProgramada,
  consultaRegrasAODUrgente,
  consultaRegrasAVK,
  consultaRegrasAVKUrgentePorClasse,
  consultaRegrasDuplaProgramada,
  consultaRegrasDuplaUrgente,
  consultaRegrasHBPM,
  consultaRegrasHNF,
  consultaRegrasMonoterapiaProgramada,
  consultaRegrasMonoterapiaUrgente,
  doseProtaminaHNF,
  linhaClearenceHBPM,
  testeRiscoTrombotico,
  textoInfoRiscoTrombotico,
  type LinhaRegra,
} from '../../../../src/services/operatorio/paineisRegras'
import { baseCom, correr } from './baseFixture'

const SEM = '<li>Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!</li>'
/**
 * Replaces the no-results line when the reason for an empty selection is that no coagulation test
 * was evaluated, so the reader knows what to request.
 */
const SEM_TESTES = '<li>Sem testes de coagulação avaliados: solicitar testes de coagulação.</li>'
const HB_ALTO = '<li>HAS BLED ≥ 3 risco hemorrágico aumentado.</li>'
const HB_BAIXO = '<li>HAS BLED < 3 sem risco hemorrágico aumentado.</li>'
/**
 * Heparin and the VKA panel by bleeding class close with this longer wording, and the other panels
 * with the short one. The two pairs must not be swapped.
 */
const HNF_ALTO = '<li>HAS-BLED superior ou igual a 3 o risco hemorrágico está aumentado.</li>'
const HNF_BAIXO = '<li>HAS-BLED inferior a 3, sem risco hemorrágico aumentado.</li>'
/**
 * The record holds a level, not the score itself: 2 stands for a score of 3 or more and 1 for a
 * lower one.
 */
const ALTO = { riscoID: 2 }
const BAIXO = { riscoID: 1 }

/**
 * Builds rows without a rule heading, so that a case can give their texts alone.
 */
const r = (...textos: string[]): LinhaRegra[] => textos.map((Descr) => ({ Descr, Regra: null }))

describe('rules panel of the oral anticoagulants', () => {
  // A Regra opens its own list only when there are several rows: B and C give a list for B and
  // then a plain C, while B alone loses its heading. A null score still closes the panel, with the
  // low-risk line.
  it.each([
    ['two rows, score ≥ 3', r('SUSPENDER.', 'Reiniciar < 24 h.'), ALTO, '<li>SUSPENDER.</li><li>Reiniciar < 24 h.</li>' + HB_ALTO],
    ['score below 3', r('A'), BAIXO, '<li>A</li>' + HB_BAIXO],
    ['skipped score counts as below 3', r('A'), null, '<li>A</li>' + HB_BAIXO],
    ['no row: the no-results line before the closing line', [], ALTO, SEM + HB_ALTO],
    ['a rule heading among several rows opens a list', [{ Descr: 'B', Regra: 'Idade menor que 75 anos' }, { Descr: 'C' }], null,
      '<ul><b>Idade menor que 75 anos</b><li>B</li></ul><li>C</li>' + HB_BAIXO],
    ['a rule heading on the only row is a plain item', [{ Descr: 'B', Regra: 'Idade menor que 75 anos' }], null, '<li>B</li>' + HB_BAIXO],
  ])('%s', (_caso, linhas, hasbled, esperado) => {
    expect(conteudoRegras(linhas, hasbled)).toBe(esperado)
  })

  describe('urgent surgery: an empty selection says why', () => {
    const urgente = { ID_Farmaco: 2, isCirurgiaUrgente: 1, isCirurgiaEmergente: 0 }
    // Starts with every test at -1, the code for a test that is not asked of the drug. Each case
    // then overrides the ones it needs, where 3 means asked but not evaluated.
    const nenhum = { ANTIXA_MAIOR30: -1, aPTTAlterado: -1, TTAlterado: -1, ttdMAIOR30: -1, ECAMAIOR30: -1, TPALTERADO: -1 }
    // The request for tests needs three things together: an urgent or emergent window, at least
    // one test asked of the drug, and a 3 in every test asked. With TPALTERADO at 0 one test was
    // answered, so the ordinary no-results line returns. Drug 9 has nothing but -1, and "all asked
    // tests are missing" must not count as true when none was asked.
    it.each([
      ['rivaroxaban, TP and anti-Xa not evaluated', urgente, { ANTIXA_MAIOR30: 3, TPALTERADO: 3 }, SEM_TESTES],
      ['dabigatran, all four not evaluated, emergent', { ID_Farmaco: 3, isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 }, { aPTTAlterado: 3, TTAlterado: 3, ttdMAIOR30: 3, ECAMAIOR30: 3 }, SEM_TESTES],
      ['a test answered: a combination the rules lack', urgente, { ANTIXA_MAIOR30: 3, TPALTERADO: 0 }, SEM],
      ['no urgency window', { ID_Farmaco: 2, isCirurgiaUrgente: 0, isCirurgiaEmergente: 0 }, { ANTIXA_MAIOR30: 3, TPALTERADO: 3 }, SEM],
      ['no test asked of the drug', { ID_Farmaco: 9, isCirurgiaUrgente: 1, isCirurgiaEmergente: 0 }, {}, SEM],
    ])('%s', (_caso, janela, codigos, linha) => {
      // The order of the spreads matters: the case's codes come last, or the -1 defaults would
      // overwrite them.
      const chave = { ...janela, ...nenhum, ...codigos }
      expect(conteudoRegrasAODUrgente([], chave, ALTO)).toBe(linha + HB_ALTO)
      expect(conteudoRegrasAODUrgente([], chave, null)).toBe(linha + HB_BAIXO)
    })

    it('rows found are shown as ever, whatever the tests', () => {
      // This key would give the request for tests if the selection were empty. A row that was
      // found takes precedence over it.
      const chave = { ...urgente, ...nenhum, ANTIXA_MAIOR30: 3, TPALTERADO: 3 }
      expect(conteudoRegrasAODUrgente(r('SUSPENDER.'), chave, null)).toBe('<li>SUSPENDER.</li>' + HB_BAIXO)
    })
  })

  // The records are read in the order atrial fibrillation, thromboembolism, valve. In the second
  // case the thromboembolism level 3 is used and the valve's level 1 is ignored. Bridging is
  // advised at level 3, not at 1 or 2, and without a record the line is left out.
  it.each([
    [{ riscoID: 1 }, null, null, '<li>O doente apresenta um risco tromboembólico baixo, pelo que não está aconselhado o bridging com HBPM, durante o período de tempo de suspensão recomendado.</li>'],
    [null, { riscoID: 3 }, { riscoID: 1 }, '<li>O doente apresenta um risco tromboembólico elevado, pelo que em caso de suspensão do AOD, no período recomendado, aconselha-se bridging com HBPM.</li>'],
    [null, null, { riscoID: 2 }, '<li>O doente apresenta um risco tromboembólico moderado, pelo que não está aconselhado o bridging com HBPM, durante o período de tempo de suspensão recomendado.</li>'],
    [null, null, null, ''],
  ])('VKA by bleeding class: the first risk record stored gives the bridging line (%o %o %o)', (fa, tev, valvula, bridging) => {
    const riscos = { dadosRiscoFibrilhacao1: fa, dadosRiscoTrombo: tev, dadosProteseValvular: valvula }
    expect(conteudoRegrasAVKUrgentePorClasse(r('X'), riscos, ALTO)).toBe('<li>X</li>' + bridging + HNF_ALTO)
    // The bridging line depends on the risk records and not on the rows, so it also follows a
    // no-results line.
    expect(conteudoRegrasAVKUrgentePorClasse([], riscos, null)).toBe(SEM + bridging + HNF_BAIXO)
  })
})

describe('rules panel of unfractionated heparin', () => {
  // The dose row stands between two ordinary ones, so a case can show that it disappears whole
  // while its neighbours keep their order.
  const linhas = r('Suspender HNF.', 'Aconselhado ADMINISTRAR #dose# mg de SULFATO DE PROTAMINA.', 'Repetir aPTT.')
  // A dose is shown when the aPTT record has ID 2 and the total is a number above 0 and within the
  // calculators' range: '35' and 50 pass, 500 does not. '35<b>' must be refused as a whole, since
  // reading its leading digits would show a dose from a damaged value. A total left over from an
  // earlier pass does not count once the aPTT is normal or absent.
  it.each([
    ['altered aPTT with a stored dose of 35', { ID: 2 }, { Total: '35' }, '<li>Aconselhado ADMINISTRAR 35 mg de SULFATO DE PROTAMINA.</li>'],
    ['the dose capped at 50, stored as a number', { ID: 2 }, { Total: 50 }, '<li>Aconselhado ADMINISTRAR 50 mg de SULFATO DE PROTAMINA.</li>'],
    ['altered aPTT, dose emptied on the later window', { ID: 2 }, null, ''],
    ['normal aPTT with a dose left from an earlier pass', { ID: 1 }, { Total: '35' }, ''],
    ['no aPTT (scheduled surgery)', null, { Total: '35' }, ''],
    ['a stored total that is not a number', { ID: 2 }, { Total: '35<b>' }, ''],
    ['a stored total above what the calculators give', { ID: 2 }, { Total: 500 }, ''],
    ['a tiny dose whose total rounds to 0: no advice to give 0 mg', { ID: 2 }, { Total: 0 }, ''],
  ])('%s', (_caso, aptt, protamina, linhaDose) => {
    const dose = doseProtaminaHNF(aptt, protamina)
    // Without a dose the row is dropped, because the advice would otherwise show its unfilled
    // #dose# mark.
    expect(conteudoRegrasHNF(linhas, dose, BAIXO)).toBe('<li>Suspender HNF.</li>' + linhaDose + '<li>Repetir aPTT.</li>' + HNF_BAIXO)
  })

  it('closes with the long HAS-BLED wording, also after no rows', () => {
    expect(conteudoRegrasHNF([], null, ALTO)).toBe(SEM + HNF_ALTO)
  })
})

describe('rules panel of low-molecular-weight heparins', () => {
  // The mark here is #DOSE, in capitals and without a closing hash, unlike the #dose# of
  // unfractionated heparin. The two fills are not interchangeable.
  const linhas = r('Suspender HBPM.', 'Administrar #DOSE mg de sulfato de protamina.')
  const CLCR_ALTA = '<li>ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão</li>'
  const CLCR_BAIXA = '<li>ClCr < 30 ml/min aconselhado aumento do tempo de suspensão</li>'

  // The dose and the clearance are judged separately. A dose of 0, null or undefined removes the
  // dose row, and 12.5 is written with a decimal comma as 12,5. The clearance limit is 30
  // inclusive: '30.00' gives the first line and '29.99' the second. '0.00' counts as no clearance
  // and not as a low one, so like '', 'abc' and null it gives no line.
  it.each([
    [12.5, '30.00', '<li>Administrar 12,5 mg de sulfato de protamina.</li>', CLCR_ALTA],
    [20.1, '30.00', '<li>Administrar 20,1 mg de sulfato de protamina.</li>', CLCR_ALTA],
    [50, '30.00', '<li>Administrar 50 mg de sulfato de protamina.</li>', CLCR_ALTA],
    ['20', '29.99', '<li>Administrar 20 mg de sulfato de protamina.</li>', CLCR_BAIXA],
    [null, '0.00', '', ''],
    [0, '30.00', '', '<li>ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão</li>'],
    [undefined, '', '', ''],
    [7, 'abc', '<li>Administrar 7 mg de sulfato de protamina.</li>', ''],
    [7, null, '<li>Administrar 7 mg de sulfato de protamina.</li>', ''],
    [7, 95.5, '<li>Administrar 7 mg de sulfato de protamina.</li>', CLCR_ALTA],
  ])('dose %o, clearance %o: rows, then the clearance line, then HAS-BLED', (dose, clearence, linhaDose, linhaClcr) => {
    expect(conteudoRegrasHBPM(linhas, dose, clearence, ALTO)).toBe('<li>Suspender HBPM.</li>' + linhaDose + linhaClcr + HB_ALTO)
  })

  it('a negative clearance gives no line', () => {
    // -4 is below 30, so a bare comparison would advise a longer suspension on a value that cannot
    // be a clearance.
    expect(linhaClearenceHBPM(-4)).toBe('')
  })
})

describe('rules panels of the antiplatelets', () => {
  // Dias is needed to fill the placeholder: clopidogrel has 5 days, while the null of aspirin
  // leaves the sentence without a number.
  const CLOPIDOGREL = { ID: 10, NOME: 'Clopidogrel', Dias: 5 }
  const ASPIRINA = { ID: 7, NOME: 'Aspirina', Dias: null }

  it('fills "#FARMACO#" with the name and the days, everywhere in the row', () => {
    // The second row holds the mark twice, because a string replace without a global pattern would
    // fill just the first one.
    const linhas = r('Suspender #FARMACO# dias antes da cirurgia.', 'Reiniciar #FARMACO#/#FARMACO#.')
    expect(conteudoRegrasAntiagregante(linhas, CLOPIDOGREL, null)).toBe(
      '<li>Suspender Clopidogrel 5 dias antes da cirurgia.</li><li>Reiniciar Clopidogrel 5/Clopidogrel 5.</li>' + HB_BAIXO,
    )
  })

  it('leaves out a row naming a drug without days, and escapes the stored name', () => {
    // The row without the mark shows that a drug with no days loses only the sentences that name
    // it. Dias may also be text, as the '7' below shows.
    const linhas = r('Manter.', 'Suspender #FARMACO# dias antes da cirurgia.')
    expect(conteudoRegrasAntiagregante(linhas, ASPIRINA, null)).toBe('<li>Manter.</li>' + HB_BAIXO)
    expect(conteudoRegrasAntiagregante(linhas, { NOME: 'A<b>', Dias: '7' }, null)).toBe(
      '<li>Manter.</li><li>Suspender A&lt;b&gt; 7 dias antes da cirurgia.</li>' + HB_BAIXO,
    )
  })

  const TEXTO = 'Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.'
  // The risk text goes first at levels 1 and 2. In class 3 it takes the place of the "ADIAR
  // CIRURGIA." row, and in class 2 it is added before the row that is there. When no text was
  // found nothing may be removed, or the advice to postpone would be lost altogether. The
  // remaining rows still get the drug's name and days: "Suspender Clopidogrel 5 dias antes."
  it.each([
    ['high risk, high-bleeding surgery: the text replaces "ADIAR CIRURGIA."', 1, 3, r('ADIAR CIRURGIA.', 'Suspender #FARMACO# dias antes.'), TEXTO,
      `<li>${TEXTO}</li><li>Suspender Clopidogrel 5 dias antes.</li>`],
    ['moderate risk, closed space: the same', 2, 3, r('ADIAR CIRURGIA.', 'B'), TEXTO, `<li>${TEXTO}</li><li>B</li>`],
    ['high risk, low-bleeding surgery: the single row stays after the text', 1, 2, r('MANTER ASPIRINA E INIBIDOR P2Y12.'), TEXTO,
      `<li>${TEXTO}</li><li>MANTER ASPIRINA E INIBIDOR P2Y12.</li>`],
    ['moderate risk, low-bleeding surgery: the same', 2, 2, r('MANTER ASPIRINA E INIBIDOR P2Y12.'), TEXTO,
      `<li>${TEXTO}</li><li>MANTER ASPIRINA E INIBIDOR P2Y12.</li>`],
    ['low risk: every row, no text', 3, 3, r('A', 'B', 'C'), '', '<li>A</li><li>B</li><li>C</li>'],
    ['high risk without a text found: every row', 1, 3, r('ADIAR CIRURGIA.', 'B'), '', '<li>ADIAR CIRURGIA.</li><li>B</li>'],
    ['no rows: the text, then the no-results line', 1, 3, [], TEXTO, `<li>${TEXTO}</li>` + SEM],
  ])('dual, scheduled: %s', (_caso, riscoID, classe, linhas, textoRisco, corpo) => {
    expect(conteudoRegrasDuplaProgramada(linhas, { textoRisco, riscoID, classe, farmaco: CLOPIDOGREL }, ALTO)).toBe(corpo + HB_ALTO)
  })
})

describe('rules statements', () => {
  // Every description comes from the ID and is not checked; the cases compare IDs. Columns that
  // are not named are left out of the row.
  const regra = (ID: number, campos: Record<string, number | string>) => ({ ID, Descr: `regra ${ID}`, ...campos })
  const base = () =>
    baseCom({
      TempoSuspensaoRiscoCirurgico: [
        regra(1, { ID_Farmaco: 1, isTerapeutica: 'false', ID_GrupoClearence: 1, ID_RiscoCirurgico: 3 }),
        regra(12, { ID_Farmaco: 1, isTerapeutica: 1, ID_GrupoClearence: 1, ID_RiscoCirurgico: 3 }),
        regra(10, { ID_Farmaco: 1, isTerapeutica: 1, ID_GrupoClearence: 1, ID_RiscoCirurgico: 3 }),
        regra(11, { ID_Farmaco: 1, isTerapeutica: 1, ID_GrupoClearence: 2, ID_RiscoCirurgico: 3 }),
        regra(20, { ID_Farmaco: 3, isTerapeutica: 1, isCirurgiaUrgente: 0, isCirurgiaEmergente: 1, aPTTAlterado: 1, TTAlterado: 1, ttdMAIOR30: 3, ECAMAIOR30: 3 }),
        regra(21, { ID_Farmaco: 3, isTerapeutica: 1, isCirurgiaUrgente: 0, isCirurgiaEmergente: 1, aPTTAlterado: 0, TTAlterado: 0, ttdMAIOR30: 3, ECAMAIOR30: 3 }),
        regra(30, { ID_Farmaco: 13, ID_INR: 2, IDprocedimentoINR: 61 }),
        regra(31, { ID_Farmaco: 13, ID_INR: 2, IDprocedimentoINR: 62 }),
        regra(35, { ID_Farmaco: 13, ID_RiscoCirurgico: 2, ID_INR: 2, isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 }),
        regra(40, { ID_Farmaco: 4, isCirurgiaUrgente: 1, IDaptt: 2 }),
        regra(45, { ID_Farmaco: 5, IDProcHBPM: 86, isTerapeutica: 0 }),
        regra(50, { isAntiagregantes: 1, isAntiagregacaoDupla: 0, isCirurgiaUrgente: 0, temAntecedentes: 0, ID_RiscoCirurgico: -1, isEspacosFechados: 0, grupoTerapiaAntiagregante: 2 }),
        regra(51, { isAntiagregantes: 1, isAntiagregacaoDupla: 0, isCirurgiaUrgente: 0, temAntecedentes: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 1, grupoTerapiaAntiagregante: 2 }),
        regra(55, { isAntiagregantes: 1, isAntiagregacaoDupla: 0, isCirurgiaUrgente: 1, IDProcAntiagregante: 100, temAntecedentes: 1, grupoTerapiaAntiagregante: 1 }),
        regra(60, { isAntiagregantes: 1, isAntiagregacaoDupla: 1, isCirurgiaUrgente: 0, IDRiscoTrombotico: 1, ID_RiscoCirurgico: 2, isEspacosFechados: 0 }),
        regra(65, { isAntiagregantes: 1, isAntiagregacaoDupla: 1, isCirurgiaUrgente: 1, IDProcAntiagregante: 101 }),
      ],
      InfoRiscoTromboticoAntiagregantes: [
        { ID: 5, TesteID: 3, RiscoID: 2, Descr: 'Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.' },
        { ID: 8, TesteID: 5, RiscoID: 1, Descr: 'Adiar cirurgia se possível ≥ 2 semanas após angioplastia.' },
      ],
    })
  // aPTTAlterado is missing on purpose, as each case adds it. Row 20 sets neither ANTIXA_MAIOR30
  // nor TPALTERADO, yet a key with -1 in both has to find it.
  const urgente = { ID_Farmaco: 3, isCirurgiaUrgente: 0, isCirurgiaEmergente: 1, ANTIXA_MAIOR30: -1, TTAlterado: 1, ttdMAIOR30: 3, ECAMAIOR30: 3, TPALTERADO: -1 }

  // The expected IDs are an ordered list, so an extra row, a missing one or a wrong order fails.
  // With all four dabigatran tests at 3 nothing is found, which is the empty selection that the
  // urgent renderer explains above. A true history flag has to find the row stored with 1, and an
  // empty aPTT key finds nothing instead of widening the search.
  it.each([
    ['DOAC scheduled, in ID order, therapeutic rows only', consultaRegrasAODProgramada({ ID_Farmaco: 1, ID_GrupoClearence: 1, ID_RiscoCirurgico: 3 }), [10, 12]],
    ['DOAC urgent, dabigatran (1,1,3,3)', consultaRegrasAODUrgente({ ...urgente, aPTTAlterado: 1 }), [20]],
    ['DOAC urgent, dabigatran (0,0,3,3)', consultaRegrasAODUrgente({ ...urgente, aPTTAlterado: 0, TTAlterado: 0 }), [21]],
    ['DOAC urgent, every test not evaluated', consultaRegrasAODUrgente({ ...urgente, aPTTAlterado: 3, TTAlterado: 3 }), []],
    ['VKA procedure 61', consultaRegrasAVK({ ID_INR: 2, IDprocedimentoINR: 61 }), [30]],
    ['VKA by bleeding class', consultaRegrasAVKUrgentePorClasse({ ID_RiscoCirurgico: 2, ID_INR: 2, isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 }), [35]],
    ['UFH', consultaRegrasHNF({ isCirurgiaUrgente: 1, IDaptt: 2 }), [40]],
    ['LMWH', consultaRegrasHBPM({ IDProcHBPM: 86, isTerapeutica: 0 }), [45]],
    ['mono scheduled without history', consultaRegrasMonoterapiaProgramada({ temAntecedentes: 0, ID_RiscoCirurgico: -1, isEspacosFechados: 0, grupoTerapiaAntiagregante: 2 }), [50]],
    ['mono scheduled, closed space', consultaRegrasMonoterapiaProgramada({ temAntecedentes: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 1, grupoTerapiaAntiagregante: 2 }), [51]],
    ['mono urgent', consultaRegrasMonoterapiaUrgente({ grupoTerapiaAntiagregante: 1, IDProcAntiagregante: 100, temAntecedentes: 1 }), [55]],
    ['a history flag given as a boolean binds as 1', consultaRegrasMonoterapiaUrgente({ grupoTerapiaAntiagregante: 1, IDProcAntiagregante: 100, temAntecedentes: true }), [55]],
    ['dual scheduled', consultaRegrasDuplaProgramada({ IDRiscoTrombotico: 1, ID_RiscoCirurgico: 2, isEspacosFechados: 0 }), [60]],
    ['dual urgent', consultaRegrasDuplaUrgente({ IDProcAntiagregante: 101 }), [65]],
    ['an empty key matches nothing', consultaRegrasHNF({ isCirurgiaUrgente: 1, IDaptt: '' }), []],
  ])('%s', async (_caso, consulta, ids) => {
    const db = await base()
    expect((await correr(db, consulta)).map((l) => l.ID)).toEqual(ids)
  })

  it('binds every value, never splicing it into the statement', () => {
    const c = consultaRegrasHNF({ isCirurgiaUrgente: "1 OR 1=1", IDaptt: 2 })
    // The drug 4 is supplied by the function itself and is the first parameter. The text '1 OR
    // 1=1' remains one value to compare; inside the statement it would change the condition. The
    // order of params has to follow the order of the question marks.
    expect(c.sql).toBe('SELECT * FROM TempoSuspensaoRiscoCirurgico WHERE ID_Farmaco = ? AND isCirurgiaUrgente = ? AND IDaptt = ? ORDER BY ID')
    expect(c.params).toEqual([4, '1 OR 1=1', 2])
  })

  // Item and level must both match: item 5 has a text at level 1 but none at level 2. A null item
  // is an ordinary input, since it is what testeRiscoTrombotico returns for low risk, and it gives
  // an empty text.
  it.each([
    [3, 2, 'Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.'],
    [5, 1, 'Adiar cirurgia se possível ≥ 2 semanas após angioplastia.'],
    [5, 2, ''],
    [3, 3, ''],
    [null, 1, ''],
    ['', 2, ''],
  ])('thrombotic-risk text of item %o at level %o', async (teste, risco, texto) => {
    const db = await base()
    expect(textoInfoRiscoTrombotico(await correr(db, consultaInfoRiscoTrombotico(teste, risco)))).toBe(texto)
  })
})

describe('thrombotic-risk item of the dual-therapy form', () => {
  // Codes per item: 1 the recent answer, 2 the intermediate one, 3 the old one.
  it.each([
    ['bare-metal stent "< 1 mês" and drug-eluting stent "< 6 mês": the drug-eluting stent', { StentMetalID: 1, StentRevestidoID: 1, riscoID: 1 }, 2],
    ['bare-metal stent "≥ 1 a < 3 meses" alone', { StentMetalID: 2, riscoID: 2 }, 3],
    ['bare-metal stent moderate with stroke "> 1 mês"', { StentMetalID: 2, AVCID: 3, riscoID: 2 }, 3],
    ['angioplasty "≤ 2 semanas" with a moderate stent: the angioplasty', { StentMetalID: 2, AngioplastiaID: 1, riscoID: 1 }, 5],
    ['stroke and angioplasty both recent: the stroke', { AngioplastiaID: 1, AVCID: 1, riscoID: 1 }, 4],
    ['coronary event moderate, drug-eluting stent moderate: the stent', { CirurgiaID: 2, StentRevestidoID: 2, riscoID: 2 }, 2],
    ['coronary event "< 1 mês" over a bare-metal stent', { StentMetalID: 1, CirurgiaID: 1, riscoID: 1 }, 1],
    ['low risk: none', { StentMetalID: 3, AVCID: 3, riscoID: 3 }, null],
    ['no form stored', null, null],
  ])('%s', (_caso, form, teste) => {
    // Items count when their own code equals the overall riscoID. With a bare-metal stent at 2, an
    // angioplasty at 1 and riscoID 1, the angioplasty (item 5) is chosen. Ties go by a fixed order
    // and not by item number: the drug-eluting stent (2) wins over the coronary event (1), which
    // wins over the bare-metal stent (3), and stroke (4) wins over angioplasty (5). Level 3 gives
    // null even though both codes equal it.
    expect(testeRiscoTrombotico(form)).toBe(teste)
  })
})
