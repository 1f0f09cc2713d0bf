/*
 * Checks the urgent neuraxial rows, where the advice depends on laboratory test answers as well as
 * on the matrix row. A local model turns answers into the flag values used for lookup, and painel
 * selects the rows whose matrix ID and flags fit. The tests feed it every combination of answers
 * for each drug and compare the flags it forms with those stored. Further cases pin the resulting
 * texts and the IDs that carry them. If the flag rules of the builder change, the model here must
 * change with them.
 */
import { describe, expect, it } from 'vitest'
import { aconselhoUrgente } from '../../../src/knowledge/anestesia/aconselho/urgente'
import { aconselhoInsert } from '../../../src/knowledge/anestesia/aconselho/form'
import { FLAGS, flagsOf, painel, type Flags } from './aconselhoPainel'

const rows = aconselhoUrgente()

type Resposta = 1 | 2 | 3 | null
interface Testes { antiXaID?: Resposta; tpID?: Resposta; apttID?: Resposta; ttID?: Resposta; ttdID?: Resposta; ecaID?: Resposta }

// The urgent builder's flags: anti-Xa, TTd and ECA/ECT answer 2 ("≥ 30 ng/ml") is 1;
// TP, aPTT and TT answer 1 ("Alterado") is 1; anything unanswered is 3.
function flagsDoConstrutor(farmaco: 1 | 2 | 3, t: Testes): Partial<Flags> {
  // The two converters read the answers in opposite directions, so swapping them would invert the
  // advice. For an assay, answer 2 becomes 1 and answer 1 becomes 0; for a clotting time, answer 1
  // becomes 1 and answer 2 becomes 0. In both, 1 is the result that speaks against the block, and
  // 3 covers answer 3, null and a missing field.
  const ensaio = (r?: Resposta) => (r === 2 ? 1 : r === 1 ? 0 : 3)
  const tempo = (r?: Resposta) => (r === 1 ? 1 : r === 2 ? 0 : 3)
  if (farmaco === 1) return { ANTIXA_MAIOR30: ensaio(t.antiXaID) }
  if (farmaco === 3) {
    // A usable anti-Xa answer overrides TP, whose flag is then set to 3 whatever was answered. TP
    // altered with anti-Xa below 30 gives anti-Xa 0 and TP 3, and so the compatible text.
    if (t.antiXaID === 1 || t.antiXaID === 2) return { ANTIXA_MAIOR30: ensaio(t.antiXaID), TPALTERADO: 3 }
    return { ANTIXA_MAIOR30: 3, TPALTERADO: tempo(t.tpID) }
  }
  let aPTTAlterado = tempo(t.apttID)
  let TTAlterado = 3
  // An answered TT decides in place of aPTT, whose flag is forced to 0 even if it was altered.
  // With aPTT altered and TT normal both flags end up 0, which leads to the compatible text.
  if (t.ttID === 1 || t.ttID === 2) [aPTTAlterado, TTAlterado] = [0, tempo(t.ttID)]
  let ttdMAIOR30 = ensaio(t.ttdID)
  let ECAMAIOR30 = ensaio(t.ecaID)
  // The assays outrank both clotting times and are always set as a pair. The test for 1 has to
  // come before the test for 0: TTd below 30 with ECA/ECT at or above 30 starts as 0 and 1, and
  // must end as 1 and 1. In the opposite order that conflict would come out as compatible.
  if (ttdMAIOR30 === 1 || ECAMAIOR30 === 1) [ttdMAIOR30, ECAMAIOR30, aPTTAlterado, TTAlterado] = [1, 1, 3, 3]
  else if (ttdMAIOR30 === 0 || ECAMAIOR30 === 0) [ttdMAIOR30, ECAMAIOR30, aPTTAlterado, TTAlterado] = [0, 0, 3, 3]
  return { aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30 }
}

const RESPOSTAS: Resposta[] = [1, 2, 3, null]
/**
 * Builds the cartesian product one field at a time, starting from a single empty object. With four
 * possible answers per field this gives 4 combinations for apixaban, 16 for rivaroxaban and 256
 * for dabigatran.
 */
const combinacoes = (campos: (keyof Testes)[]): Testes[] =>
  campos.reduce<Testes[]>((acc, c) => acc.flatMap((t) => RESPOSTAS.map((r) => ({ ...t, [c]: r }))), [{}])

/**
 * One entry per drug drives the parameterised tests below. In each, rows equals the number of
 * matrix rows times porMatriz: 6 × 13 = 78, 6 × 32 = 192 and 9 × 17 = 153, which together make
 * 423. The constant assertion keeps the field names as literal types, so they can index Testes and
 * the rows.
 */
const FARMACOS = [
  { nome: 'apixaban', farmaco: 1, matrizes: [552, 553, 554, 555, 556, 557], campos: ['antiXaID'], rows: 78, porMatriz: 13, colunas: ['ANTIXA_MAIOR30'] },
  {
    nome: 'dabigatran',
    farmaco: 2,
    matrizes: [558, 559, 560, 561, 562, 563],
    campos: ['apttID', 'ttID', 'ttdID', 'ecaID'],
    rows: 192,
    porMatriz: 32,
    colunas: ['aPTTAlterado', 'TTAlterado', 'ttdMAIOR30', 'ECAMAIOR30'],
  },
  {
    nome: 'rivaroxaban',
    farmaco: 3,
    matrizes: [564, 565, 566, 567, 568, 569, 570, 571, 572],
    campos: ['tpID', 'antiXaID'],
    rows: 153,
    porMatriz: 17,
    colunas: ['ANTIXA_MAIOR30', 'TPALTERADO'],
  },
] as const

const doFarmaco = (matrizes: readonly number[]) => rows.filter((r) => matrizes.includes(r.ID_TECNICA_DOSE))
/**
 * Turns a set of flags into a comparable string in the fixed order of FLAGS. An absent flag
 * becomes -1, which keeps "this drug has no such flag" distinct from 0 and from the 3 that stands
 * for no usable answer.
 */
const chave = (f: Partial<Flags>) => FLAGS.map((c) => f[c] ?? -1).join(',')

describe('urgent neuraxial-block rows', () => {
  it('are 423 rows on IDs 1031-1460 but for 1259-1264 and 1371', () => {
    const livres = [1259, 1260, 1261, 1262, 1263, 1264, 1371]
    const esperados = Array.from({ length: 430 }, (_, i) => 1031 + i).filter((id) => !livres.includes(id))
    expect(rows.map((r) => r.ID)).toEqual(esperados)
  })

  it.each(FARMACOS)('give $nome $rows rows, $porMatriz under each of its matrix rows', ({ matrizes, rows: n, porMatriz }) => {
    expect(doFarmaco(matrizes)).toHaveLength(n)
    for (const m of matrizes) expect(rows.filter((r) => r.ID_TECNICA_DOSE === m)).toHaveLength(porMatriz)
  })

  it('cover exactly the 21 matrix rows of technique 19', () => {
    expect(new Set(rows.map((r) => r.ID_TECNICA_DOSE))).toEqual(new Set(Array.from({ length: 21 }, (_, i) => 552 + i)))
  })

  it.each(FARMACOS)('are each one $nome line in PRE, an empty POS, and an insert naming only its flags', ({ matrizes, colunas }) => {
    for (const r of doFarmaco(matrizes)) {
      expect(r.PRE).not.toBe('')
      expect(r.POS).toBe('')
      expect(r.OBS).toBeUndefined()
      // The whole statement is compared, so the column order counts as well, and a stray OBS or a
      // flag of another drug would fail. Apixaban has one flag and thus five placeholders;
      // dabigatran has four and thus eight.
      expect(aconselhoInsert(r).sql).toBe(
        `INSERT INTO AconselhoTecnica (${['ID', 'ID_TECNICA_DOSE', 'PRE', 'POS', ...colunas].join(', ')}) VALUES (${Array(4 + colunas.length).fill('?').join(', ')})`,
      )
      for (const c of colunas) expect([0, 1, 3]).toContain(r[c])
    }
  })

  // apixaban's anti-Xa "Não avaliado" has its lines; for the others no test evaluated finds none
  it.each(FARMACOS)('answer every $nome test combination under every matrix row', ({ farmaco, matrizes, campos }) => {
    for (const testes of combinacoes([...campos])) {
      const flags = flagsDoConstrutor(farmaco, testes)
      // Apixaban is excluded because its flag value 3 has five lines of its own. For the other two
      // drugs, answers of only 3 or null match no stored row, and the panel is expected to be
      // empty.
      const nenhum = farmaco !== 1 && campos.every((c) => testes[c] === 3 || testes[c] === null)
      const paineis = matrizes.map((m) => painel(rows, m, flags))
      // the text follows the tests only: dose and band never change it
      for (const p of paineis) expect(p).toEqual(paineis[0])
      if (nenhum) expect(paineis[0]).toEqual([])
      else expect(paineis[0].length).toBeGreaterThanOrEqual(4)
    }
  })

  it.each(FARMACOS)('hold $nome flag combinations the builder forms, but two coupled-assay ones of dabigatran', ({ farmaco, matrizes, campos }) => {
    const formadas = new Set(combinacoes([...campos]).map((t) => chave(flagsDoConstrutor(farmaco, t))))
    const guardadas = new Set(doFarmaco(matrizes).map((r) => chave(flagsOf(r))))
    const nuncaFormadas = [...guardadas].filter((k) => !formadas.has(k))
    // The two leftover keys have one assay at 0 and the other at 3, a state flagsDoConstrutor
    // cannot return because it sets both assays alike. Their rows are still part of the table, so
    // the test expects them rather than treating them as errors.
    expect(nuncaFormadas).toEqual(farmaco === 2 ? ['-1,3,3,0,3,-1', '-1,3,3,3,0,-1'] : [])
  })

  it('name only the drug of their matrix row', () => {
    // Each pattern names the two other drugs and ignores case, since the texts write drug names
    // both in capitals and in lower case.
    const outros: Record<string, RegExp> = { apixaban: /dabigatrano|rivaroxabano/i, dabigatran: /apixabano|rivaroxabano/i, rivaroxaban: /apixabano|dabigatrano/i }
    for (const { nome, matrizes } of FARMACOS) for (const r of doFarmaco(matrizes)) expect(r.PRE).not.toMatch(outros[nome])
  })
})

const NAO_RECOMENDADO = 'NÃO RECOMENDADO A REALIZAÇÃO DE TÉCNICAS DO NEUROEIXO.'
const COMPATIVEL = 'COMPATÍVEL COM TÉCNICAS DO NEUROEIXO.'
const reversao = (f: string) => `Actualmente não disponível agente específico de reversão do ${f}.`

describe('urgent answers', () => {
  // The keys of itens are positions in the panel, counted from 0, and only those positions are
  // compared. The number n fixes the total length, so an added or lost line is noticed even where
  // its text is not listed.
  it.each([
    {
      caso: 'apixaban 5 mg, 80 ml/min, anti-Xa not evaluated',
      farmaco: 1, matriz: 552, testes: { antiXaID: 3 },
      itens: { 0: 'SUSPENDER APIXABANO.', 3: 'No caso de não estar disponível NÃO RECOMENDADO TÉCNICAS DO NEUROEIXO EM CONTEXTO DE URGÊNCIA.', 4: reversao('apixabano') }, n: 5,
    },
    { caso: 'apixaban 10 mg, 20 ml/min, anti-Xa ≥ 30', farmaco: 1, matriz: 557, testes: { antiXaID: 2 }, itens: { 0: 'SUSPENDER APIXABANO.', 2: NAO_RECOMENDADO, 3: reversao('apixabano') }, n: 4 },
    { caso: 'apixaban 5 mg band 3, anti-Xa < 30', farmaco: 1, matriz: 554, testes: { antiXaID: 1 }, itens: { 2: COMPATIVEL, 3: reversao('apixabano') }, n: 4 },
    { caso: 'dabigatran 150 mg, 70 ml/min, TTd < 30', farmaco: 2, matriz: 558, testes: { ttdID: 1 }, itens: { 0: 'SUSPENDER DABIGATRANO.', 2: COMPATIVEL, 3: reversao('dabigatrano') }, n: 4 },
    { caso: 'dabigatran, TTd < 30 with ECA/ECT ≥ 30', farmaco: 2, matriz: 559, testes: { ttdID: 1, ecaID: 2 }, itens: { 2: NAO_RECOMENDADO }, n: 4 },
    { caso: 'dabigatran 110 mg, 20 ml/min, ECA/ECT ≥ 30', farmaco: 2, matriz: 563, testes: { ecaID: 2, apttID: 2 }, itens: { 0: 'SUSPENDER DABIGATRANO.', 2: NAO_RECOMENDADO, 3: reversao('dabigatrano') }, n: 4 },
    { caso: 'dabigatran, aPTT altered with TT normal', farmaco: 2, matriz: 560, testes: { apttID: 1, ttID: 2 }, itens: { 2: 'COMPATÍVEL COM A REALIZAÇÃO DE TÉCNICAS DO NEUROEIXO.' }, n: 4 },
    { caso: 'dabigatran, TT altered', farmaco: 2, matriz: 561, testes: { ttID: 1 }, itens: { 2: NAO_RECOMENDADO }, n: 4 },
    { caso: 'dabigatran, aPTT altered alone', farmaco: 2, matriz: 562, testes: { apttID: 1 }, itens: { 2: NAO_RECOMENDADO, 3: reversao('dabigatrano') }, n: 4 },
    {
      caso: 'dabigatran, aPTT normal alone', farmaco: 2, matriz: 558, testes: { apttID: 2 },
      itens: { 2: 'aPTT normal exclui presença de níveis terapêuticos de dabigatrano.', 3: 'NÃO COMPATÍVEL COM A REALIZAÇÃO DE TÉCNICAS DO NEUROEIXO.', 4: reversao('dabigatrano') }, n: 5,
    },
    { caso: 'rivaroxaban, TP altered with anti-Xa < 30', farmaco: 3, matriz: 564, testes: { tpID: 1, antiXaID: 1 }, itens: { 0: 'SUSPENDER RIVAROXABANO.', 2: COMPATIVEL, 3: reversao('rivaroxabano') }, n: 4 },
    { caso: 'rivaroxaban, TP normal with anti-Xa ≥ 30', farmaco: 3, matriz: 572, testes: { tpID: 2, antiXaID: 2 }, itens: { 2: NAO_RECOMENDADO, 3: reversao('rivaroxabano') }, n: 4 },
    { caso: 'rivaroxaban, TP altered alone', farmaco: 3, matriz: 568, testes: { tpID: 1 }, itens: { 2: NAO_RECOMENDADO, 3: reversao('rivaroxabano') }, n: 4 },
    {
      caso: 'rivaroxaban, TP normal alone', farmaco: 3, matriz: 569, testes: { tpID: 2 },
      itens: { 0: 'SUSPENDER RIVAROXABANO.', 3: 'No caso de não estar disponível, TP NORMAL NÃO É SUFICIENTE PARA ABORDAGEM DO NEUROEIXO.', 4: reversao('rivaroxabano') }, n: 5,
    },
  ] as const)('$caso', ({ farmaco, matriz, testes, itens, n }) => {
    const p = painel(rows, matriz, flagsDoConstrutor(farmaco, testes))
    expect(p).toHaveLength(n)
    // Object.entries returns the positions as strings, hence the conversion before indexing.
    for (const [i, texto] of Object.entries(itens)) expect(p[Number(i)]).toBe(texto)
  })

  it('ask the immunohaemotherapy service where no test is usable', () => {
    expect(painel(rows, 555, { ANTIXA_MAIOR30: 3 })[1]).toMatch(/^CONTACTAR .*IMUNO-HEMOTERAPIA/)
    // A normal aPTT as the only answer still leads to the contact line, because it does not settle
    // the matter by itself. For rivaroxaban a normal TP leads to a request for anti-Xa instead,
    // one position further down.
    expect(painel(rows, 559, flagsDoConstrutor(2, { apttID: 2 }))[1]).toMatch(/^CONTACTAR .*IMUNO-HEMOTERAPIA/)
    expect(painel(rows, 566, flagsDoConstrutor(3, { tpID: 2 }))[2]).toMatch(/^REQUISITAR DOSEAMENTO DE ANTI-XA/)
  })

  it('put the reversal line of the later ID range last', () => {
    // The reversal line is stored apart from the lines it belongs with: for matrix row 552 they
    // are 1031 to 1033 and then 1265. It closes the panel only because rows are kept in ascending
    // ID order, so renumbering it below the others would move it up.
    for (const [matriz, id] of [[552, 1265], [557, 1270]]) {
      const doCodigo0 = rows.filter((r) => r.ID_TECNICA_DOSE === matriz && r.ANTIXA_MAIOR30 === 0)
      expect(doCodigo0.map((r) => r.ID).at(-1)).toBe(id)
      expect(doCodigo0.at(-1)?.PRE).toBe(reversao('apixabano'))
    }
  })
})

describe('urgent ID layout', () => {
  // Flags are matched exactly through chave, absent ones included, so this finds the rows stored
  // under a key without going through painel. That makes it possible to look up keys that no set
  // of answers produces.
  const ids = (matriz: number, f: Partial<Flags>) => rows.filter((r) => r.ID_TECNICA_DOSE === matriz && chave(flagsOf(r)) === chave(f)).map((r) => r.ID)
  // The four values are positional: aPTT, TT, TTd, then ECA/ECT. dabi(3, 3, 1, 1) thus means both
  // assays at or above 30 with the clotting times disregarded.
  const dabi = (aPTTAlterado: number, TTAlterado: number, ttdMAIOR30: number, ECAMAIOR30: number) => ({ aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30 })

  // Most groups are three or four consecutive IDs, but some are completed by a much later one, as
  // 1208 to 1210 are by 1258. The group for matrix row 568 jumps from 1370 to 1372 because 1371 is
  // unused. The lines for dabi(3, 3, 3, 0) number only three, and they belong to one of the keys
  // that the answers never form.
  it.each([
    { matriz: 552, flags: { ANTIXA_MAIOR30: 0 }, ids: [1031, 1032, 1033, 1265] },
    { matriz: 556, flags: { ANTIXA_MAIOR30: 1 }, ids: [1061, 1062, 1063, 1275] },
    { matriz: 553, flags: { ANTIXA_MAIOR30: 3 }, ids: [1282, 1283, 1284, 1285, 1286] },
    { matriz: 558, flags: dabi(3, 3, 3, 0), ids: [1121, 1122, 1123] },
    { matriz: 560, flags: dabi(3, 3, 3, 0), ids: [1127, 1128, 1129] },
    { matriz: 561, flags: dabi(3, 3, 3, 0), ids: [1193, 1194, 1195] },
    { matriz: 558, flags: dabi(0, 3, 3, 3), ids: [1076, 1077, 1078, 1211, 1212] },
    { matriz: 563, flags: dabi(0, 3, 3, 3), ids: [1154, 1155, 1156, 1221, 1222] },
    { matriz: 563, flags: dabi(3, 3, 1, 1), ids: [1208, 1209, 1210, 1258] },
    { matriz: 564, flags: { TPALTERADO: 0, ANTIXA_MAIOR30: 3 }, ids: [1307, 1308, 1309, 1310, 1311] },
    { matriz: 572, flags: { TPALTERADO: 0, ANTIXA_MAIOR30: 3 }, ids: [1347, 1348, 1349, 1350, 1351] },
    { matriz: 567, flags: { TPALTERADO: 1, ANTIXA_MAIOR30: 3 }, ids: [1364, 1365, 1366, 1367] },
    { matriz: 568, flags: { TPALTERADO: 1, ANTIXA_MAIOR30: 3 }, ids: [1368, 1369, 1370, 1372] },
    { matriz: 569, flags: { TPALTERADO: 1, ANTIXA_MAIOR30: 3 }, ids: [1373, 1374, 1375, 1376] },
    { matriz: 564, flags: { TPALTERADO: 3, ANTIXA_MAIOR30: 0 }, ids: [1389, 1390, 1391, 1392] },
    { matriz: 572, flags: { TPALTERADO: 3, ANTIXA_MAIOR30: 1 }, ids: [1457, 1458, 1459, 1460] },
  ])('matrix row $matriz, flags $flags: IDs $ids', ({ matriz, flags, ids: esperados }) => {
    expect(ids(matriz, flags)).toEqual(esperados)
  })
})
