/*
 * Pins the wording of the rule lines by row ID: first a sample quoted in full, then the patterns
 * within each drug family, and last the numbers and the count of distinct texts. The table is
 * loaded once into a map from ID to text, which linha and linhas read. Many tests compare groups
 * of rows with each other, so a change to one shared sentence has to be made in each row that
 * repeats it. Placeholders are compared as stored, before any dose or drug name is filled in.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../../../src/platform/sqlDatabase'
import { descrs, idList, todas } from './base'

/**
 * Assigned in beforeAll, so linha and linhas work only inside tests. The map keeps the order in
 * which the rows were read, and tests that list IDs from it expect them ascending.
 */
let porID: Map<number, string>
beforeAll(async () => {
  porID = new Map((await todas()).map((r: SqlRow) => [Number(r.ID), String(r.Descr)]))
})
/**
 * An ID without a row gives undefined. Comparing two groups would pass if both held only missing
 * IDs, so the ranges used must be real ones.
 */
const linha = (id: number) => porID.get(id)
const linhas = (ids: string) => idList(ids).map(linha)

describe('rule lines quoted verbatim', () => {
  // Spacing, capitals and grammar are part of the expected text, as in "Beriplex ®" or "(1 DIAS)".
  // Tidying a sentence in the seed breaks its row here.
  it.each([
    [1, 'Igual ou superior a 24 horas'],
    [2, 'Igual ou superior a 18 horas'],
    [3, 'Igual ou superior a 24 horas'],
    [4, 'Igual ou superior a 36 horas'],
    [5, 'SEM NECESSIDADE DE SUSPENDER APIXABANO.'],
    [126, 'Não tomar apixabano no dia da cirurgia, antes do procedimento cirúrgico.'],
    [324, 'Re-iniciar apixabano 6 a 8 horas após a cirurgia, com metade da dose diária.'],
    [357, 'SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS), correspondente a 1 tomas do fármaco.'],
    [350, 'SUSPENDER DABIGATRANO ≥ 120 HORAS (5 DIAS), correspondente a 10 tomas do fármaco.'],
    [353, 'Re-iniciar dabigatrano 24 a 48 horas após a cirurgia se condições de hemostase adequadas.'],
    [12, 'RISCO CIRÚRGICO HEMORRÁGICO ELEVADO.'],
    [334, 'SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS), correspondente a 5 tomas do fármaco.'],
    [337, 'Re-iniciar apixabano 24 a 48 horas após a cirurgia se condições de hemostase adequadas.'],
    [173, 'aPTT normal exclui presença de níveis terapêuticos de dabigatrano.'],
    [145, 'anti-Xa específico para apixabano < 30ng/ml baixa ou ausente actividade do apixabano.'],
    [294, 'TP normal exclui presença de níveis terapêuticos de rivaroxabano.'],
    [
      156,
      'CONSIDERAR ADMINISTRAR CCP NO PERI-OPERATÓRIO; NA CIRURGIA DE RISCO HEMORRÁGICO PARA ESPAÇOS FECHADOS ACONSELHADO ADMINISTRAÇÃO DE CCP ANTES DA CIRURGIA.',
    ],
    [510, 'última toma ≥ 24 horas: AVANÇAR PARA A CIRURGIA; CONSIDERAR CCP SE HEMORRAGIA ATIVA.'],
    [172, 'CCP (Octaplex®, Beriplex ®) nas doses de 25 a 50 UI/Kg.'],
    [135, 'Compatível com procedimento cirúrgico'],
    [369, 'Aconselha-se UM TEMPO DE SUSPENSÃO ≥ 12 HORAS entre a HBPM e os procedimentos cirúrgicos.'],
    [388, 'Aconselhado administrar #DOSE mg de sulfato de protamina.'],
    [491, 'REVERTER a HNF com sulfato de protamina.'],
    [492, 'Aconselhado ADMINISTRAR #dose# mg de SULFATO DE PROTAMINA.'],
    [413, 'SUSPENDER ASPIRINA 3 a 5 dias antes da cirurgia.'],
    [428, 'FAZER BRIDGING COM ASPIRINA durante o periodo de suspensão do inibidor P2Y12.'],
    [472, 'MANTER ASPIRINA E INIBIDOR P2Y12.'],
    [473, 'MANTER ASPIRINA E INIBIDOR P2Y12.'],
    [474, 'AVANÇAR PARA O PROCEDIMENTO CIRÚRGICO SOB ANTIAGREGAÇÃO DUPLA.'],
    [477, 'AVANÇAR PARA O PROCEDIMENTO CIRÚRGICO SOB ANTIAGREGAÇÃO DUPLA.'],
  ])('row %i', (id, texto) => {
    // toBe makes the comparison exact, so even a trailing blank fails.
    expect(linha(id)).toBe(texto)
  })
})

describe('direct oral anticoagulants, scheduled surgery', () => {
  // d: the drug's block; hours, days and doses for class 2 then class 3, groups 1 to 3.
  const FARMACOS = [
    { d: 0, DRUG: 'APIXABANO', drug: 'apixabano', intervalos: ['36 1,5 3', '36 1,5 3', '48 2 4', '60 2,5 5', '60 2,5 5', '72 3 6'] },
    { d: 1, DRUG: 'DABIGATRANO', drug: 'dabigatrano', intervalos: ['48 2 4', '60 2,5 5', '72 3 6', '72 3 6', '96 4 8', '120 5 10'] },
    { d: 2, DRUG: 'RIVAROXABANO', drug: 'rivaroxabano', intervalos: ['24 1 1', '24 1 1', '36 1,5 2', '48 2 2', '60 2,5 3', '60 2,5 3'] },
  ]

  // The ID arithmetic repeats that of the combination tests, so a renumbering of these blocks has
  // to be carried through both places.
  it.each(FARMACOS)('$drug: heading, stop and restart lines of the nine combinations', ({ d, DRUG, drug, intervalos }) => {
    const reinicioBaixo = `Re-iniciar ${drug} 6 a 8 horas após a cirurgia, com metade da dose diária.`
    const reinicioAlto = `Re-iniciar ${drug} 24 a 48 horas após a cirurgia se condições de hemostase adequadas.`
    // Groups share the headings and restart lines; only the interval in classes 2 and 3 depends on
    // g.
    for (const g of [1, 2, 3]) {
      expect(linha(5 + 9 * d + (g - 1))).toBe(`SEM NECESSIDADE DE SUSPENDER ${DRUG}.`)
      expect(linha(5 + 9 * d + 3 + (g - 1))).toBe('RISCO CIRÚRGICO HEMORRÁGICO BAIXO.')
      expect(linha(5 + 9 * d + 6 + (g - 1))).toBe('RISCO CIRÚRGICO HEMORRÁGICO ELEVADO.')
      expect(linha(126 + 3 * d + (g - 1))).toBe(`Não tomar ${drug} no dia da cirurgia, antes do procedimento cirúrgico.`)
      for (const c of [2, 3]) {
        // Entries run over groups first, then classes. For dabigatran, class 3, group 2, the index
        // is 3 * 1 + 1 = 4, which gives "96 4 8": 96 hours, 4 days, 8 doses. The parts stay
        // strings so that a decimal comma such as 2,5 is kept.
        const [h, dias, k] = intervalos[3 * (c - 2) + (g - 1)].split(' ')
        // For the same example the ID is 327 + 15 + 6 + 1 = 349.
        expect(linha(327 + 15 * d + 6 * (c - 2) + (g - 1))).toBe(
          `SUSPENDER ${DRUG} ≥ ${h} HORAS (${dias} DIAS), correspondente a ${k} tomas do fármaco.`,
        )
      }
      // Classes 1 and 2 restart early at half dose and class 3 waits 24 to 48 hours. For apixaban
      // in group 1 these are rows 324, 330 and 336.
      expect([1, 2, 3].map((c) => linha(324 + 15 * d + 6 * (c - 1) + (g - 1)))).toEqual([reinicioBaixo, reinicioBaixo, reinicioAlto])
    }
  })
})

describe('vitamin K antagonist lines', () => {
  // Each case lists the rows that share one sentence. Keys 59 and 60 give the same vitamin K
  // advice in different capitals, so they need separate cases.
  it.each([
    ['stop', '36, 38, 44, 51, 67, 72, 78, 84, 106', 'SUSPENDER AVK.'],
    ['stop 4 days', '109, 111, 115, 119', 'SUSPENDER AVK ≥ 4 DIAS.'],
    ['no stop', '96, 99, 102', 'SEM NECESSIDADE DE SUSPENDER AVK.'],
    ['contact', '39, 45, 52, 73, 79, 85', 'CONTACTAR SERVIÇO DE IMUNOHEMOTERAPIA.'],
    ['vitamin K, key 59', '41, 47, 54', 'Administrar 5 a 10 mg vitamina K ev, lento (evitar nos doentes com próteses mecânicas).'],
    ['vitamin K, key 60', '74, 80, 87', 'ADMINISTRAR 5 a 10 mg VITAMINA K ev, lento (evitar nos doentes com próteses mecânicas).'],
    ['concentrate 10-30, key 59', '49, 56', 'Se cirurgia imediata administrar CCP 10 a 30 UI/Kg.'],
    ['INR statement of band 1', '35, 66, 110', 'INR < 1,5 compatível com manobras invasivas.'],
    ['INR statement of key 61, bands 1-3', '97, 100, 103', 'INR ≤ 3 compatível com manobra invasiva.'],
    ['postpone', '117, 121', 'ADIAR CIRURGIA.'],
  ])('%s: %s', (_k, ids, texto) => {
    // The expected array repeats the sentence once per ID, so a failure shows which position
    // differs.
    expect(linhas(ids)).toEqual(idList(ids).map(() => texto))
  })

  it('say "INR ≥ 2" in bands 3 and 4 under keys 59, 60 and 62, and read alike there', () => {
    // Bands 3 and 4 are separate rows with equal text, so an edit to one must be copied to the
    // other. The second run of key 60 skips 86, which has no row.
    for (const [b3, b4] of [['43-49', '50-56'], ['77-82', '83-85, 87-89'], ['115-118', '119-122']]) {
      expect(linhas(b4)).toEqual(linhas(b3))
      expect(linhas(b3).filter((l) => l!.includes('INR ≥ 2'))).toHaveLength(1)
    }
    // Key 61 is the exception: its band 4 has four lines where band 3 has three.
    expect(linhas('105-108')).not.toEqual(linhas('102-104'))
  })

  it('ask for postponement of 8 to 12 hours in capitals, under key 59 bands 2 to 4 only', () => {
    // The search covers the whole table and is case sensitive, so the same advice in another
    // family or in small letters would not be confused with these rows.
    const adiar = [...porID].filter(([, l]) => l.includes('ADIAR CIRURGIA ≥ 8 a 12 HORAS')).map(([id]) => id)
    expect(adiar).toEqual([40, 46, 53])
  })

  it('end urgent bands 2 to 4 under key 60 with the INR 10 to 20 minutes after the concentrate', () => {
    // Rows 76, 82 and 89 are the last of their combinations.
    for (const id of [76, 82, 89]) expect(linha(id)).toMatch(/INR 10 a 20 minutos/)
  })
})

describe('dabigatran urgent lines', () => {
  // The same rows as COMBINACOES in one string, for checks that do not depend on where a
  // combination begins.
  const BLOCOS = '173-179, 180-187, 188-193, 194-202, 203-208, 209-216, 497-504, 217-221, 223-224, 225-234, 235-240, 241-250, 251-256, 257-266, 403-412'
  const COMBINACOES = ['173-179', '180-187', '188-193', '194-202', '203-208', '209-216', '497-504', '217-221, 223-224', '225-234', '235-240', '241-250', '251-256', '257-266', '403-412']

  it('open every combination with its reading, then the same stop, referral, charcoal and no-antidote lines', () => {
    expect(idList(BLOCOS)).toHaveLength(111)
    // Index 0 is the reading, which varies, so the slice takes the four lines after it. For
    // 173-179 these are rows 174 to 177; for the split run 217-221, 223-224 they are 218 to 221.
    const aberturas = COMBINACOES.map((ids) => linhas(ids).slice(1, 5))
    for (const a of aberturas) expect(a).toEqual(aberturas[0])
    expect(aberturas[0][0]).toBe('SUSPENDER DABIGATRANO.')
    expect(aberturas[0][2]).toBe('Considerar CARVÃO ACTIVADO se ingestão de dabigatrano < 2 horas.')
    // Fourteen combinations with seven distinct openings: the reading is worded alike in the
    // emergent and the urgent window.
    expect(new Set(COMBINACOES.map((ids) => linhas(ids)[0])).size).toBe(7)
  })

  // Three of the seven readings are covered here. Their rows exist once per window, so both copies
  // must be edited together.
  it('carry the same lines in both windows where activity is low or absent', () => {
    expect(linhas('217-221, 223-224')).toEqual(linhas('173-179'))
    expect(linhas('235-240')).toEqual(linhas('188-193'))
    expect(linhas('251-256')).toEqual(linhas('203-208'))
    for (const ids of ['188-193', '203-208']) expect(linhas(ids).at(-1)).toBe('AVANÇAR PARA PROCEDIMENTO CIRÚRGICO.')
    // Row 178 is checked apart because it is the last but one of 173-179, so at(-1) would miss it.
    expect(linha(178)).toBe('AVANÇAR PARA PROCEDIMENTO CIRÚRGICO.')
  })

  it('end every combination with activity present with the PCC dose line, retesting only in the urgent window', () => {
    const dose = 'CCP (Octaplex®, Beriplex ®) e CCPa (FEIBA®) nas doses de 25 a 50 UI/Kg.'
    // Four readings in two windows. The emergent runs come first, then the urgent ones.
    const presentes = ['180-187', '194-202', '209-216', '497-504', '225-234', '241-250', '257-266', '403-412']
    for (const ids of presentes) expect(linhas(ids).at(-1)).toBe(dose)
    const reteste = 'Repetir estudo de coagulação 24 horas e reavaliar a situação.'
    // The retest is the seventh line of each urgent run, for example 225 + 6 = 231. Filtering all
    // 111 rows also shows that no emergent row has it.
    expect(idList(BLOCOS).filter((id) => linha(id) === reteste)).toEqual([231, 247, 263, 409])
    // Row 200 is the seventh line of the emergent run 194-202, the place where the urgent run
    // 241-250 has the retest.
    expect(linha(200)).toBe('AVANÇAR PARA PROCEDIMENTO CIRÚRGICO.')
  })
})

describe('apixaban and rivaroxaban urgent lines', () => {
  it('give every PCC dose line the text of row 172', () => {
    const dose = 'CCP (Octaplex®, Beriplex ®) nas doses de 25 a 50 UI/Kg.'
    // These are the closing rows of the eight combinations where anti-Xa or TP is not 0.
    for (const id of [157, 172, 511, 518, 280, 293, 308, 323]) expect(linha(id)).toBe(dose)
    // Counting over the whole table shows that no ninth row uses this sentence. The dabigatran
    // dose line differs, since it also names CCPa.
    expect([...porID.values()].filter((l) => l === dose)).toHaveLength(8)
  })

  it('show the same seven lines for an unevaluated anti-Xa in both windows, beginning with the stop line', () => {
    // Here the stop line comes first because there is no reading to report, unlike the
    // combinations with a result, where it is the second line.
    expect(linhas('512-518')).toEqual(linhas('505-511'))
    expect(linha(505)).toBe('SUSPENDER APIXABANO.')
  })

  // Drugs and windows share these sentences, so a row is listed under the sentence it holds and
  // not under its combination.
  it.each([
    ['stop, rivaroxaban', '268, 274, 282, 288, 295, 301, 310, 316', 'SUSPENDER RIVAROXABANO.'],
    ['referral', '147, 153, 160, 166, 506, 513, 269, 275, 283, 289, 296, 302, 311, 317', 'Contactar Serviço de Imunohemoterapia.'],
    ['proceed', '150, 163, 272, 286, 299, 314', 'AVANÇAR PARA PROCEDIMENTO CIRÚRGICO.'],
    ['postpone', '169, 305, 320', 'SE POSSÍVEL ADIAR O PROCEDIMENTO INVASIVO.'],
  ])('%s: %s', (_k, ids, texto) => {
    expect(linhas(ids)).toEqual(idList(ids).map(() => texto))
  })

  it('word the rivaroxaban urgent PCC line in sentence case, opening with what was found', () => {
    expect(linha(307)).toMatch(/^Se TP alterado/)
    expect(linha(322)).toMatch(/^Se anti-Xa ≥ 30 ng\/ml/)
    // Rows 171, 279 and 292 must repeat row 156 exactly, although 279 and 292 belong to
    // rivaroxaban. Its urgent rows 307 and 322 have their own wording.
    for (const id of [156, 171, 279, 292]) expect(linha(id)).toBe(linha(156))
  })
})

describe('heparin lines', () => {
  it('write every LMWH dose line as row 388 and every UFH one as row 492', () => {
    // The two dose lines keep different placeholders, #DOSE for LMWH and #dose# for UFH, so they
    // cannot be merged without changing the code that fills them.
    expect(linhas('377, 382, 395')).toEqual([linha(388), linha(388), linha(388)])
    expect(linha(486)).toBe(linha(492))
  })

  it('give both doses the same protamine lines, postponing in capitals for the therapeutic dose only', () => {
    expect(linhas('381-385')).toEqual(linhas('376-380'))
    // Leaves out the first line of each run, 393 and 386, which is where the two doses differ. The
    // second range skips 389, an unused ID, and both sides have five lines.
    expect(linhas('394-398')).toEqual(linhas('387-388, 390-392'))
    expect(linha(393)).toContain('ADIAR A CIRURGIA')
    expect(linha(386)).not.toContain('ADIAR A CIRURGIA')
  })
})

describe('antiplatelet lines', () => {
  it('postpone in the first line of each high-bleeding-risk dual combination at risk 1 and 2', () => {
    // These are the opening rows of four combinations, thrombotic risk 2 and 1, with and without
    // closed spaces.
    expect(linhas('448, 452, 460, 464')).toEqual(Array(4).fill('ADIAR CIRURGIA.'))
  })

  it('stop the P2Y12 inhibitor alone with one sentence', () => {
    // The placeholder stands where the sentence needs both the drug and its number of days, so it
    // must be filled before display.
    expect(linhas('423, 425, 427, 446, 458, 470')).toEqual(Array(6).fill('Suspender #FARMACO# dias antes da cirurgia.'))
  })

  // Each pair differs in one key column only: the risk class in the first and last pairs, the
  // procedure in the others. The rows are stored twice and must be kept in step.
  it.each([
    ['419-420', '421-422'],
    ['432, 433, 519', '434, 435, 520'],
    ['521-523', '524-526'],
    ['527-531', '532-536'],
    ['457-459', '469-471'],
  ])('read alike in %s and %s', (a, b) => {
    expect(linhas(b)).toEqual(linhas(a))
  })
})

describe('numbers in the lines', () => {
  // Names that hold digits but no quantity.
  const nomes = (l: string) => l.replace(/P2Y12|COX-1|IIb\/IIIa|(\d)ª/g, '$1')
  // Turns the decimal comma into a point so that the values can be sorted as numbers. Row 357
  // gives 24, 1 and 1; a mention of P2Y12 gives nothing, because nomes removes it first.
  const numeros = (l: string) => (nomes(l).match(/\d+(,\d+)?/g) ?? []).map((n) => n.replace(',', '.'))

  // The permitted values are written in ascending order, with a point as decimal mark, to match
  // the sorted result.
  it.each([
    ['legacy', '1-4', '18 24 36'],
    ['DOAC scheduled', '5-31, 126-134, 324-368', '1 1.5 2 2.5 3 4 5 6 8 10 24 36 48 60 72 96 120'],
    ['VKA', '35-56, 66-67, 71-85, 87-89, 96-122', '1.5 2 3 4 5 6 8 10 12 15 20 30'],
    ['DOAC urgent', '145-221, 223-277, 279-323, 403-412, 497-518', '2 24 25 30 50'],
    ['UFH', '135, 480-496', '4 5 6 50'],
    ['LMWH', '369-388, 390-398', '5 6 12 24 48 50 72'],
    ['antiplatelet', '413-416, 419-479, 519-537', '3 5 24'],
  ])('of the %s family are only those it is given', (_f, ids, permitidos) => {
    const vistos = new Set(linhas(ids).flatMap((l) => numeros(l!)))
    // The match is exact in both directions: a new number in a text fails, and so does a listed
    // number that no text uses any more. The numeric comparator keeps 10 after 2.
    expect([...vistos].sort((a, b) => Number(a) - Number(b))).toEqual(permitidos.split(' '))
  })

  it('are written once per sentence: the rows hold 143 distinct texts', () => {
    // Wraps each text as a row because descrs reads a Descr field. With 494 rows and 143 texts, a
    // small slip in one copy of a repeated sentence raises the count.
    expect(new Set(descrs([...porID.values()].map((Descr) => ({ Descr })))).size).toBe(143)
  })
})
