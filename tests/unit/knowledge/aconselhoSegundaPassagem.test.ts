/*
 * Checks the second advice pass in isolation, without the rows of the other passes. Matrix row IDs
 * computed by matrizID link everything: a reverse map turns them back into dose and band, so that
 * blocks of row IDs can be checked against the doses they should serve. The first suite pins
 * numbering, counts, empty fields and the matrix row behind chosen IDs. The second runs the rows
 * through painel and compares the resulting lines word for word, then lists matrix rows for which
 * this pass must stay silent.
 */
import { describe, expect, it } from 'vitest'
import { aconselhoSegundaPassagem } from '../../../src/knowledge/anestesia/aconselho/segundaPassagem'
import { matrizID, type Banda } from '../../../src/knowledge/anestesia/aconselho/matriz'
import { FLAGS, painel } from './aconselhoPainel'

const rows = aconselhoSegundaPassagem()
/**
 * The parameter m is a matrix row ID and hides the function m declared just below. The result
 * keeps table order, which the eye-block test relies on, and is an empty array when the pass has
 * nothing for that row.
 */
const porMatriz = (m: number) => rows.filter((r) => r.ID_TECNICA_DOSE === m)
const m = matrizID

const INJECCAO_UNICA = 'Utilizar de preferência técnicas de injecção única (Com AGULHAS CURTAS E FINAS) e abordagens avasculares.'
const LEAD_A = 'Considerado um bloqueio superficial. Proceder como cirurgia de risco hemorrágico baixo.'
const LEAD_B = 'Considerar os tempos de suspensão para cirurgia de risco cirúrgico hemorrágico baixo.'
/**
 * Builds the expected puncture line for one drug, given in lower case as the advice texts write it
 * here. Suspension lines have the drug in capitals and are therefore written out in full.
 */
const puncao = (f: string) => `Se punção traumática considerar adiar toma de ${f} ≥ 24 horas.`

// Which (dose, band) each row serves, from the matrix layout.
const DOSES_BANDAS: [number, Banda | undefined][] = [
  [1, undefined], [8, undefined], [9, undefined], [12, undefined], [3, undefined],
  ...[2, 16, 10, 11, 13, 14, 15].flatMap((d) => ([1, 2, 3] as const).map((b): [number, Banda] => [d, b])),
]
/**
 * Reverse lookup from matrix row ID to a label such as "2/1" for dose 2 in band 1, or "1/-" for
 * dose 1, which has no bands. It is filled once while the file loads, before any test reads it.
 */
const CHAVE = new Map<number, string>()
for (const [dose, banda] of DOSES_BANDAS)
  for (const t of [1, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]) {
    // The lists are crossed blindly, so some pairs name no matrix row and matrizID throws. Without
    // the catch the error would stop the file from loading; with it the pair just gets no label,
    // and a row that needed the label later fails by comparing undefined.
    try {
      CHAVE.set(m(dose, t, banda), `${dose}/${banda ?? '-'}`)
    } catch {
      // dose 3 and dose 1 carry techniques only through their own runs
    }
  }

describe('second advice pass', () => {
  it('is 271 rows on IDs 1461-1734 but for 1464, 1465 and 1471', () => {
    // The range 1461 to 1734 spans 274 numbers and three are left out, which gives 271. Comparing
    // the whole array also fixes the order of the rows, not just which IDs exist.
    const esperados = Array.from({ length: 274 }, (_, i) => 1461 + i).filter((id) => ![1464, 1465, 1471].includes(id))
    expect(rows.map((r) => r.ID)).toEqual(esperados)
  })

  it('keys 249 matrix rows, two rows on each of the 22 eye-block rows of the therapeutic doses and rivaroxaban 10 mg od', () => {
    const conta = new Map<number, number>()
    for (const r of rows) conta.set(r.ID_TECNICA_DOSE, (conta.get(r.ID_TECNICA_DOSE) ?? 0) + 1)
    const duas = [...conta].filter(([, n]) => n === 2).map(([id]) => id)
    // The figures close on each other: 227 matrix rows with one advice row and 22 with two make
    // 249 keys and 227 + 44 = 271 rows. The 22 are three bands for each of seven banded doses, 21
    // in all, plus the one unbanded rivaroxaban row.
    expect(conta.size).toBe(249)
    expect([...conta.values()].filter((n) => n === 1)).toHaveLength(227)
    expect(duas.sort((a, b) => a - b)).toEqual([...Array.from({ length: 12 }, (_, i) => 573 + i), ...Array.from({ length: 10 }, (_, i) => 585 + i)])
  })

  it('leaves PRE empty in 11 rows and POS in 44, never NULL, and sets no test flag', () => {
    expect(rows.filter((r) => r.PRE === '')).toHaveLength(11)
    expect(rows.filter((r) => r.POS === '')).toHaveLength(44)
    // An unused text is an empty string, while an unused flag is absent altogether. The loop keeps
    // the two apart: a null text fails the type check, and a flag of 0 or null fails because it is
    // not undefined.
    for (const r of rows) {
      expect(typeof r.PRE).toBe('string')
      expect(typeof r.POS).toBe('string')
      for (const f of FLAGS) expect(r[f]).toBeUndefined()
    }
  })

  it('repeats the traumatic-puncture note in OBS of four dabigatran rows only', () => {
    const comTexto = rows.filter((r) => r.OBS)
    expect(comTexto.map((r) => [r.ID, r.ID_TECNICA_DOSE])).toEqual([
      [1557, m(10, 3, 1)], [1558, m(10, 4, 1)], [1559, m(10, 5, 1)], [1606, m(11, 12, 2)],
    ])
    for (const r of comTexto) expect(r.OBS).toBe(puncao('dabigatrano'))
    // Rows without the note may hold an empty string, null or undefined, all of which the
    // truthiness filter above skips. This line makes sure no other kind of value hides among them.
    for (const r of rows) expect(['', null, undefined, puncao('dabigatrano')]).toContain(r.OBS)
  })

  it('gives no row to the superficial peripheral blocks, technique 19, an INR band or a heparin but subcutaneous UFH', () => {
    // The allowed IDs are the listed doses and bands crossed with the ten techniques this pass may
    // serve. Pairs that matrizID rejects become empty arrays and vanish in the flatMap. Doses
    // missing from DOSES_BANDAS contribute no ID, which is how the INR bands and the other
    // heparins are kept out.
    const permitidas = new Set([
      ...DOSES_BANDAS.flatMap(([d, b]) => [1, 3, 4, 5, 9, 10, 11, 12, 16, 18].flatMap((t) => { try { return [m(d, t, b)] } catch { return [] } })),
    ])
    for (const r of rows) expect(permitidas.has(r.ID_TECNICA_DOSE)).toBe(true)
    const hnf = rows.filter((r) => CHAVE.get(r.ID_TECNICA_DOSE) === '3/-')
    // Dose 3 gets exactly three rows, in this order. The infraclavicular block of the same dose is
    // deliberately absent here and appears again in the list of matrix rows that receive nothing.
    expect(hnf.map((r) => r.ID_TECNICA_DOSE)).toEqual([m(3, 1), m(3, 3), m(3, 4)])
  })

  // A full banded dose takes 33 rows: ten techniques with one row each plus a second eye-block row
  // make 11, times three bands. The blocks of 32 lack one matrix row each: paravertebral band 2
  // for dose 16, supraclavicular band 2 for dose 11 and interscalene band 1 for dose 14. The first
  // block spans 12 numbers but has 9 rows because 1464, 1465 and 1471 are unused. Together the
  // twelve blocks add up to the 271 rows.
  it.each([
    [1461, 1472, 9, ['1/-']],
    [1473, 1505, 33, ['2/1', '2/2', '2/3']],
    [1506, 1537, 32, ['16/1', '16/2', '16/3']],
    [1538, 1555, 18, ['8/-', '9/-']],
    [1556, 1588, 33, ['10/1', '10/2', '10/3']],
    [1589, 1620, 32, ['11/1', '11/2', '11/3']],
    [1621, 1623, 3, ['1/-', '8/-', '9/-']],
    [1624, 1633, 10, ['12/-']],
    [1634, 1666, 33, ['13/1', '13/2', '13/3']],
    [1667, 1698, 32, ['14/1', '14/2', '14/3']],
    [1699, 1731, 33, ['15/1', '15/2', '15/3']],
    [1732, 1734, 3, ['3/-']],
  ])('IDs %i-%i: %i rows of dose/band %j', (de, ate, n, chaves) => {
    const bloco = rows.filter((r) => r.ID >= de && r.ID <= ate)
    expect(bloco).toHaveLength(n)
    // Comparing sets catches both a band that is missing and a foreign one that slipped in, but
    // not order. An ID without a label in CHAVE enters the set as undefined and fails as well.
    expect(new Set(bloco.map((r) => CHAVE.get(r.ID_TECNICA_DOSE)))).toEqual(new Set(chaves))
  })

  // Two rows of the same block could swap their matrix rows without disturbing any count above, so
  // individual IDs are pinned here. Many of them sit at the start or end of a run or right beside
  // a gap: 1667 and 1668, for instance, go from technique 1 to 4 because technique 3 has no row in
  // that band.
  it.each([
    // apixaban 5 mg bid: runs out of band order
    [1473, m(2, 1, 1)], [1474, m(2, 1, 2)], [1475, m(2, 3, 2)], [1483, m(2, 1, 3)], [1492, m(2, 3, 1)], [1499, m(2, 16, 1)],
    [1500, m(2, 18, 1)], [1505, m(2, 18, 3)],
    // apixaban 10 mg bid: band 2 without paravertebral, eye of band 3 before its neuraxial row
    [1516, m(16, 18, 1)], [1524, m(16, 12, 2)], [1525, m(16, 18, 2)], [1527, m(16, 18, 3)], [1529, m(16, 1, 3)], [1537, m(16, 16, 3)],
    [1461, m(1, 3)], [1466, m(1, 9)], [1470, m(1, 16)], [1472, m(1, 18)],
    [1600, m(11, 1, 2)], [1601, m(11, 3, 2)], [1602, m(11, 5, 2)],
    [1621, m(1, 1)], [1622, m(8, 1)], [1623, m(9, 1)],
    [1667, m(14, 1, 1)], [1668, m(14, 4, 1)], [1676, m(14, 18, 1)], [1677, m(14, 1, 2)],
    [1699, m(15, 1, 1)], [1710, m(15, 1, 2)], [1721, m(15, 1, 3)],
    [1732, m(3, 1)], [1734, m(3, 4)],
  ])('row %i serves matrix row %i', (id, matriz) => {
    // Optional chaining turns a missing row into undefined, so the test reports a mismatch with
    // the expected matrix row instead of a thrown error.
    expect(rows.find((r) => r.ID === id)?.ID_TECNICA_DOSE).toBe(matriz)
  })
})

describe('second-pass lines of a matrix row', () => {
  // Each case lists the complete panel, so an extra line fails as surely as a missing one. Texts
  // must match to the character: the 24-hour rivaroxaban eye line has a comma before
  // "correspondente", while the 36-hour line of dose 14 has none. Normalising punctuation in the
  // phrases would break these cases.
  it.each([
    {
      caso: 'apixaban 5 mg bid, neuraxial, band 1',
      matriz: m(2, 1, 1),
      itens: ['SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 5 tomas do fármaco.', puncao('apixabano')],
    },
    {
      caso: 'apixaban 5 mg bid, neuraxial, band 2',
      matriz: m(2, 1, 2),
      itens: ['SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.', puncao('apixabano')],
    },
    {
      caso: 'apixaban 5 mg bid, lumbar plexus, band 3',
      matriz: m(2, 9, 3),
      itens: ['SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BP/retirada do cateter epidural, correspondente a 6 tomas do fármaco.', puncao('apixabano')],
    },
    {
      caso: 'apixaban 10 mg bid, interscalene, band 1',
      matriz: m(16, 3, 1),
      itens: ['SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 5 tomas do fármaco.', puncao('apixabano')],
    },
    { caso: 'apixaban 10 mg bid, neuraxial, band 2', matriz: m(16, 1, 2), itens: ['SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.'] },
    { caso: 'apixaban 10 mg bid, paravertebral, band 3', matriz: m(16, 16, 3), itens: ['SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.'] },
    {
      caso: 'dabigatran 150 mg bid, infraclavicular, band 1',
      matriz: m(10, 5, 1),
      itens: ['SUSPENDER DABIGATRANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.', puncao('dabigatrano')],
    },
    {
      caso: 'dabigatran 150 mg bid, supraclavicular, band 3',
      matriz: m(10, 4, 3),
      itens: ['SUSPENDER DABIGATRANO ≥ 120 HORAS (5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 10 tomas do fármaco.', puncao('dabigatrano')],
    },
    {
      caso: 'dabigatran 110 mg bid, neuraxial, band 2',
      matriz: m(11, 1, 2),
      itens: ['SUSPENDER DABIGATRANO ≥ 96 HORAS (4 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 8 tomas do fármaco.', puncao('dabigatrano')],
    },
    {
      caso: 'rivaroxaban 20 mg od, transgluteal sciatic, band 1',
      matriz: m(13, 10, 1),
      itens: ['SUSPENDER RIVAROXABANO ≥ 48 HORAS (2 DIAS) antes do BP/retirada do cateter perineural, correspondente a 2 tomas do fármaco.', puncao('rivaroxabano')],
    },
    {
      caso: 'rivaroxaban 15 mg bid, anterior sciatic, band 2',
      matriz: m(15, 11, 2),
      itens: ['SUSPENDER RIVAROXABANO ≥ 60 HORAS (2,5 DIAS) antes do BP/retirada do cateter epidural, correspondente a 3 tomas do fármaco.', puncao('rivaroxabano')],
    },
    {
      caso: 'rivaroxaban 15 mg od, neuraxial, band 3',
      matriz: m(14, 1, 3),
      itens: ['SUSPENDER RIVAROXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 3 tomas do fármaco.', puncao('rivaroxabano')],
    },
    { caso: 'dabigatran 110 mg bid, eye block, band 3', matriz: m(11, 18, 3), itens: [LEAD_B, 'SUSPENDER DABIGATRANO ≥ 72 HORAS (3 DIAS).', INJECCAO_UNICA] },
    { caso: 'dabigatran 150 mg bid, eye block, band 2', matriz: m(10, 18, 2), itens: [LEAD_B, 'SUSPENDER DABIGATRANO ≥ 60 HORAS (2,5 DIAS).', INJECCAO_UNICA] },
    { caso: 'apixaban 5 mg bid, eye block, band 1', matriz: m(2, 18, 1), itens: [LEAD_A, 'SUSPENDER APIXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 3 tomas do fármaco.', INJECCAO_UNICA] },
    { caso: 'apixaban 5 mg bid, eye block, band 3', matriz: m(2, 18, 3), itens: [LEAD_A, 'SUSPENDER APIXABANO ≥ 48 HORAS (2 DIAS) correspondente a 4 tomas do fármaco.', INJECCAO_UNICA] },
    { caso: 'apixaban 10 mg bid, eye block, band 1', matriz: m(16, 18, 1), itens: [LEAD_B, 'SUSPENDER APIXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 3 tomas do fármaco.', INJECCAO_UNICA] },
    { caso: 'apixaban 10 mg bid, eye block, band 2', matriz: m(16, 18, 2), itens: [LEAD_B, 'SUSPENDER APIXABANO ≥ 48 HORAS (2 DIAS) correspondente a 4 tomas do fármaco.', INJECCAO_UNICA] },
    { caso: 'rivaroxaban 20 mg od, eye block, band 1', matriz: m(13, 18, 1), itens: [LEAD_B, 'SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS), correspondente a 1 toma do fármaco.', INJECCAO_UNICA] },
    { caso: 'rivaroxaban 20 mg od, eye block, band 2', matriz: m(13, 18, 2), itens: [LEAD_B, 'SUSPENDER RIVAROXABANO ≥ 36 HORAS (1,5 DIAS).', INJECCAO_UNICA] },
    { caso: 'rivaroxaban 15 mg od, eye block, band 2', matriz: m(14, 18, 2), itens: [LEAD_B, 'SUSPENDER RIVAROXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 2 tomas do fármaco.', INJECCAO_UNICA] },
    { caso: 'rivaroxaban 15 mg bid, eye block, band 1', matriz: m(15, 18, 1), itens: [LEAD_B, 'SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS), correspondente a 1 toma do fármaco.', INJECCAO_UNICA] },
    { caso: 'apixaban 2.5 mg bid, neuraxial', matriz: m(1, 1), itens: [puncao('apixabano')] },
    { caso: 'apixaban 2.5 mg bid, parasacral sciatic', matriz: m(1, 12), itens: ['SUSPENDER APIXABANO ≥ 24 horas antes do BP/retirada do cateter perineural.', puncao('apixabano')] },
    { caso: 'apixaban 2.5 mg bid, eye block', matriz: m(1, 18), itens: ['SUSPENDER APIXABANO ≥ 24 HORAS.'] },
    { caso: 'dabigatran 220 mg od, neuraxial', matriz: m(8, 1), itens: [puncao('dabigatrano')] },
    { caso: 'dabigatran 150 mg od, lumbar plexus', matriz: m(9, 9), itens: ['SUSPENDER DABIGATRANO ≥ 36 HORAS antes do BP/retirada do cateter perineural.', puncao('dabigatrano')] },
    { caso: 'dabigatran 150 mg od, eye block', matriz: m(9, 18), itens: ['SUSPENDER DABIGATRANO ≥ 36 HORAS.'] },
    { caso: 'rivaroxaban 10 mg od, paravertebral', matriz: m(12, 16), itens: [puncao('rivaroxabano')] },
    { caso: 'rivaroxaban 10 mg od, eye block', matriz: m(12, 18), itens: ['Manter mesmo tempo de suspensão para BNE.', 'SUSPENDER RIVAROXABANO ≥ 18 HORAS.', INJECCAO_UNICA] },
    {
      caso: 'subcutaneous UFH, neuraxial',
      matriz: m(3, 1),
      itens: ['INICIAR HNF ≥ 1 HORAS APÓS BNE/retirada de cateter epidural.', 'Associação de antiagregantes plaquetários aumenta o risco hemorrágico.'],
    },
    { caso: 'subcutaneous UFH, supraclavicular', matriz: m(3, 4), itens: ['INICIAR HNF ≥ 1 HORAS APÓS BNE/retirada de cateter epidural.'] },
  ])('$caso', ({ matriz, itens }) => {
    // With only this pass loaded, the lines of earlier passes are absent. Apixaban 5 mg bid,
    // neuraxial, band 1 gives two lines here, whereas the same matrix row gives four when the
    // whole table is used.
    expect(painel(rows, matriz)).toEqual(itens)
  })

  it('put the eye block lead and its single-injection line on the first row, the suspension on the second', () => {
    // The panel cannot show which row a line came from, since before-lines of both rows precede
    // the after-lines. Dose 16 in band 1 displays lead, suspension and single-injection line in
    // the usual order although the last sits on its second row. Moving a text between the two rows
    // would therefore be noticed only here.
    expect(porMatriz(m(14, 18, 3)).map((r) => [r.PRE === LEAD_B, r.POS === INJECCAO_UNICA])).toEqual([[true, true], [false, false]])
    // apixaban 10 mg bid band 1 moves the single-injection line to the second row
    expect(porMatriz(m(16, 18, 1)).map((r) => r.POS)).toEqual(['', INJECCAO_UNICA])
  })

  // Two kinds of silence are covered. Blocks such as axillary, femoral or distal sciatic lie
  // outside the techniques this pass serves. Others, such as paravertebral for dose 16 in band 2,
  // are gaps in a dose that otherwise has the technique, and filling one would also upset the
  // block counts above.
  it.each([
    ['rivaroxaban 10 mg od, neuraxial', m(12, 1)],
    ['apixaban 5 mg bid, axillary, band 1', m(2, 6, 1)],
    ['dabigatran 150 mg od, distal upper limb', m(9, 7)],
    ['rivaroxaban 20 mg od, femoral, band 2', m(13, 13, 2)],
    ['apixaban 10 mg bid, fascia iliaca, band 3', m(16, 14, 3)],
    ['dabigatran 110 mg bid, distal sciatic, band 1', m(11, 15, 1)],
    ['rivaroxaban 15 mg bid, ilioinguinal, band 3', m(15, 17, 3)],
    ['dabigatran 110 mg bid, supraclavicular, band 2', m(11, 4, 2)],
    ['rivaroxaban 15 mg od, interscalene, band 1', m(14, 3, 1)],
    ['apixaban 10 mg bid, paravertebral, band 2', m(16, 16, 2)],
    ['subcutaneous UFH, infraclavicular', m(3, 5)],
  ])('add nothing to %s', (_, matriz) => {
    expect(porMatriz(matriz)).toEqual([])
  })
})
