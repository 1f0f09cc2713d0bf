/*
 * Pins which rule rows an equality select returns for the listed key combinations of the six rule
 * families. Small builders turn a few codes into a pair of key columns and an ID string, and
 * FAMILIAS gathers the resulting tables. The first test sends each key through selecionar and
 * compares the IDs, order included, with idList of the string. The second pools those same strings
 * to show that no row is claimed twice and that only rows 1 to 4 are left over. The last one tries
 * keys that look plausible but must match nothing.
 */
import { describe, expect, it } from 'vitest'
import { idList, idsOf, selecionar, todas, type Chaves } from './base'

/** Every combination of a family, its keys and its IDs in display order. */
type Caso = [keys: Chaves, ids: string]

// Direct oral anticoagulants, scheduled: d is the drug's block (apixaban, dabigatran, rivaroxaban).
const AOD_PROGRAMADA: Caso[] = [1, 3, 2].flatMap((ID_Farmaco, d) =>
  [1, 2, 3].flatMap((g) =>
    [1, 2, 3].map((c): Caso => {
      // Headings fill IDs 5 to 31 in blocks of nine per drug, three per surgical risk class c, one
      // per clearance group g. For dabigatran (d = 1), c = 2 and g = 3 this gives 5 + 9 + 3 + 2 =
      // 19.
      const cabecalho = 5 + 9 * d + 3 * (c - 1) + (g - 1)
      // Class 1 takes its middle line from a separate run, 126 to 134, while classes 2 and 3 use
      // the blocks of 15 that start at 327. With d = 1, c = 2, g = 3 the result is 327 + 15 + 0 +
      // 2 = 344.
      const suspensao = c === 1 ? 126 + 3 * d + (g - 1) : 327 + 15 * d + 6 * (c - 2) + (g - 1)
      // Restart lines sit in the same blocks of 15, interleaved by threes with the lines of
      // classes 2 and 3. The example above gives 324 + 15 + 6 + 2 = 347, so its IDs are 19, 344,
      // 347.
      const reinicio = 324 + 15 * d + 6 * (c - 1) + (g - 1)
      // The numeric comparator matters: a default sort compares text and would put 126 before 5.
      return [{ ID_Farmaco, isTerapeutica: 1, ID_GrupoClearence: g, ID_RiscoCirurgico: c }, [cabecalho, suspensao, reinicio].sort((a, b) => a - b).join(', ')]
    }),
  ),
)

/**
 * Drug 13 is keyed by procedure and INR band alone, the two key columns its inserts fill besides
 * the drug.
 */
const avk = (IDprocedimentoINR: number, ID_INR: number, ids: string): Caso => [{ ID_Farmaco: 13, IDprocedimentoINR, ID_INR }, ids]
const AVK: Caso[] = [
  avk(59, 1, '35-36'),
  avk(59, 2, '37-42'),
  avk(59, 3, '43-49'),
  avk(59, 4, '50-56'),
  avk(60, 1, '66-67'),
  avk(60, 2, '71-76'),
  avk(60, 3, '77-82'),
  avk(60, 4, '83-85, 87-89'),
  avk(61, 1, '96-98'),
  avk(61, 2, '99-101'),
  avk(61, 3, '102-104'),
  avk(61, 4, '105-108'),
  avk(62, 1, '109-110'),
  avk(62, 2, '111-114'),
  avk(62, 3, '115-118'),
  avk(62, 4, '119-122'),
]

/**
 * In the urgent DOAC rows exactly one of these two flags is 1, so the pair has to be given
 * together to tell the windows apart.
 */
const EMERGENTE = { isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 }
const URGENTE = { isCirurgiaUrgente: 1, isCirurgiaEmergente: 0 }
/**
 * The position in testes decides the column, so a swapped pair of codes would silently build a key
 * for another reading.
 */
const urgente = (ID_Farmaco: number, janela: Chaves, testes: number[], ids: string): Caso => {
  const [ANTIXA_MAIOR30, aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30, TPALTERADO] = testes
  return [{ ID_Farmaco, isTerapeutica: 1, ...janela, ANTIXA_MAIOR30, aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30, TPALTERADO }, ids]
}
// The six codes in column order: anti-Xa, aPTT, TT, TTd, ECA/ECT, TP.
const dabi = (janela: Chaves, [aptt, tt, ttd, eca]: number[], ids: string) => urgente(3, janela, [-1, aptt, tt, ttd, eca, -1], ids)
/**
 * Seven readings, repeated for both windows, make the 14 entries. The last two codes agree in each
 * entry because TTd and ECA/ECT are stored equal.
 */
const DABIGATRANO: Caso[] = [
  dabi(EMERGENTE, [0, 3, 3, 3], '173-179'),
  dabi(EMERGENTE, [1, 3, 3, 3], '180-187'),
  dabi(EMERGENTE, [0, 0, 3, 3], '188-193'),
  dabi(EMERGENTE, [0, 1, 3, 3], '194-202'),
  dabi(EMERGENTE, [3, 3, 0, 0], '203-208'),
  dabi(EMERGENTE, [3, 3, 1, 1], '209-216'),
  dabi(EMERGENTE, [1, 1, 3, 3], '497-504'),
  dabi(URGENTE, [0, 3, 3, 3], '217-221, 223-224'),
  dabi(URGENTE, [1, 3, 3, 3], '225-234'),
  dabi(URGENTE, [0, 0, 3, 3], '235-240'),
  dabi(URGENTE, [0, 1, 3, 3], '241-250'),
  dabi(URGENTE, [3, 3, 0, 0], '251-256'),
  dabi(URGENTE, [3, 3, 1, 1], '257-266'),
  dabi(URGENTE, [1, 1, 3, 3], '403-412'),
]
/**
 * Only anti-Xa and TP vary for these two drugs. The four tests between them must be asked for as
 * -1, the value stored there, and not as NULL, which an equality would not match.
 */
const xa = (f: number, janela: Chaves, antiXa: number, tp: number, ids: string) => urgente(f, janela, [antiXa, -1, -1, -1, -1, tp], ids)
/**
 * Drug 1 keeps TP at -1 throughout, whereas drug 2 has a result of 0 or 1 in one test and 3 in the
 * other.
 */
const XABANOS: Caso[] = [
  xa(1, EMERGENTE, 0, -1, '145-150'),
  xa(1, EMERGENTE, 1, -1, '151-157'),
  xa(1, URGENTE, 0, -1, '158-163'),
  xa(1, URGENTE, 1, -1, '164-172'),
  xa(1, EMERGENTE, 3, -1, '505-511'),
  xa(1, URGENTE, 3, -1, '512-518'),
  xa(2, EMERGENTE, 3, 0, '267-272'),
  xa(2, EMERGENTE, 3, 1, '273-277, 279-280'),
  xa(2, EMERGENTE, 0, 3, '281-286'),
  xa(2, EMERGENTE, 1, 3, '287-293'),
  xa(2, URGENTE, 3, 0, '294-299'),
  xa(2, URGENTE, 3, 1, '300-308'),
  xa(2, URGENTE, 0, 3, '309-314'),
  xa(2, URGENTE, 1, 3, '315-323'),
]

/**
 * The key omits isCirurgiaEmergente, which is NULL in the heparin rows; adding it would make the
 * select return nothing.
 */
const hnf = (isCirurgiaUrgente: number, IDaptt: number, ids: string): Caso => [{ ID_Farmaco: 4, isCirurgiaUrgente, IDaptt }, ids]
const hbpm = (IDProcHBPM: number, isTerapeutica: number, ids: string): Caso => [{ ID_Farmaco: 5, IDProcHBPM, isTerapeutica }, ids]
const HEPARINAS: Caso[] = [
  hnf(0, 1, '480-483'),
  hnf(0, 2, '484-490'),
  hnf(1, 1, '135'),
  hnf(1, 2, '491-496'),
  hbpm(85, 0, '369-371'),
  hbpm(85, 1, '372-375'),
  hbpm(86, 0, '376-380'),
  hbpm(86, 1, '381-385'),
  hbpm(87, 0, '386-388, 390-392'),
  hbpm(87, 1, '393-398'),
]

/**
 * Flags common to the antiplatelet keys. History is left to the single-drug builders because the
 * dual inserts do not fill it.
 */
const base = (isAntiagregacaoDupla: number, isCirurgiaUrgente: number) => ({ isAntiagregantes: 1, isAntiagregacaoDupla, isCirurgiaUrgente })
/**
 * Without history the risk class is stored as -1, so the key must pass -1 too. With history it is
 * 2 or 3.
 */
const monoP = (grupo: number, temAntecedentes: number, ID_RiscoCirurgico: number, isEspacosFechados: number, ids: string): Caso => [
  { ...base(0, 0), temAntecedentes, ID_RiscoCirurgico, isEspacosFechados, grupoTerapiaAntiagregante: grupo },
  ids,
]
const monoU = (grupo: number, temAntecedentes: number, IDProcAntiagregante: number, ids: string): Caso => [
  { ...base(0, 1), grupoTerapiaAntiagregante: grupo, IDProcAntiagregante, temAntecedentes },
  ids,
]
/**
 * Dual scheduled keys add the thrombotic risk and have no therapy group.
 */
const duplaP = (ID_RiscoCirurgico: number, isEspacosFechados: number, IDRiscoTrombotico: number, ids: string): Caso => [
  { ...base(1, 0), IDRiscoTrombotico, ID_RiscoCirurgico, isEspacosFechados },
  ids,
]
/**
 * isAntiagregacaoDupla carries the distinction here: without it, procedure 100 would also match
 * single-drug urgent rows such as 432.
 */
const duplaU = (IDProcAntiagregante: number, ids: string): Caso => [{ ...base(1, 1), IDProcAntiagregante }, ids]
/**
 * Some combinations own split runs, such as 432, 433, 519. Display order is ascending ID, so the
 * high-numbered row comes last.
 */
const ANTIAGREGANTES: Caso[] = [
  monoP(1, 0, -1, 0, '413-414'),
  monoP(1, 1, 3, 1, '415-416'),
  monoP(1, 1, 3, 0, '419-420'),
  monoP(1, 1, 2, 0, '421-422'),
  monoP(2, 0, -1, 0, '423-424'),
  monoP(2, 1, 3, 1, '425-426'),
  monoP(2, 1, 3, 0, '427-429'),
  monoP(2, 1, 2, 0, '430-431'),
  monoU(1, 1, 100, '432, 433, 519'),
  monoU(1, 1, 101, '434, 435, 520'),
  monoU(1, 0, 100, '521-523'),
  monoU(1, 0, 101, '524-526'),
  monoU(2, 1, 100, '436-439'),
  monoU(2, 1, 101, '440-444'),
  monoU(2, 0, 100, '527-531'),
  monoU(2, 0, 101, '532-536'),
  duplaP(3, 1, 3, '445-447'),
  duplaP(3, 1, 2, '448-451'),
  duplaP(3, 1, 1, '452-456'),
  duplaP(3, 0, 3, '457-459'),
  duplaP(3, 0, 2, '460-463'),
  duplaP(3, 0, 1, '464-468'),
  duplaP(2, 0, 3, '469-471'),
  duplaP(2, 0, 2, '472'),
  duplaP(2, 0, 1, '473'),
  duplaU(100, '474-476'),
  duplaU(101, '477, 478, 479, 537'),
]

/**
 * The combinacoes figures are written by hand, so an entry lost from a table is noticed instead of
 * merely going untested.
 */
const FAMILIAS = [
  { familia: 'DOAC scheduled', casos: AOD_PROGRAMADA, combinacoes: 27 },
  { familia: 'VKA', casos: AVK, combinacoes: 16 },
  { familia: 'dabigatran urgent', casos: DABIGATRANO, combinacoes: 14 },
  { familia: 'apixaban and rivaroxaban urgent', casos: XABANOS, combinacoes: 14 },
  { familia: 'heparin', casos: HEPARINAS, combinacoes: 10 },
  { familia: 'antiplatelet', casos: ANTIAGREGANTES, combinacoes: 27 },
]

describe('an equality select on a family’s key columns', () => {
  it.each(FAMILIAS)('gives each of the $combinacoes $familia combinations its IDs in display order', async ({ casos, combinacoes }) => {
    expect(casos).toHaveLength(combinacoes)
    // The select has no ordering clause, so this comparison also depends on rows coming back in
    // ascending ID. The serialised key is the failure message that identifies the combination.
    for (const [chaves, ids] of casos) expect(idsOf(await selecionar(chaves)), JSON.stringify(chaves)).toEqual(idList(ids))
  })

  it('reaches every row but the four legacy ones, each from one combination only', async () => {
    const todasCombinacoes = FAMILIAS.flatMap((f) => f.casos).flatMap(([, ids]) => idList(ids))
    // A repeated ID shrinks the set, which would mean that one row answers to two keys. The tables
    // list 490 IDs in all.
    expect(new Set(todasCombinacoes).size).toBe(todasCombinacoes.length)
    const fora = idsOf(await todas()).filter((id) => !todasCombinacoes.includes(id))
    expect(fora).toEqual([1, 2, 3, 4])
  })

  // These keys fail for different reasons: columns left NULL in the VKA rows, a pair of zero flags
  // that no urgent row holds, and a text "1" that does not equal the stored integer 1.
  it.each([
    ['a VKA urgent key by bleeding class and window', { ID_Farmaco: 13, ID_RiscoCirurgico: 2, ID_INR: 1, isCirurgiaUrgente: 1, isCirurgiaEmergente: 0 }],
    ['a DOAC urgent window that is neither 57 nor 58', { ID_Farmaco: 1, isTerapeutica: 1, isCirurgiaUrgente: 0, isCirurgiaEmergente: 0 }],
    ['a DOAC urgent row by the text "1"', { ID_Farmaco: 3, isCirurgiaEmergente: '1' }],
  ])('finds nothing for %s', async (_l, chaves) => {
    expect(await selecionar(chaves)).toEqual([])
  })
})
