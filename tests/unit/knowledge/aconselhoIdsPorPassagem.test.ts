import { describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho'
import type { AconselhoRow } from '../../../src/knowledge/anestesia/aconselho/form'

const rows = aconselhoTecnicaRows()
const byId = new Map(rows.map((r) => [r.ID, r]))
const inRange = (a: number, b: number) => rows.filter((r) => r.ID >= a && r.ID <= b)
const range = (a: number, b: number, step = 1) => Array.from({ length: Math.floor((b - a) / step) + 1 }, (_, i) => a + i * step)

// The 577 matrix IDs: 1-594 without 25-27 and the even IDs 200-226.
const MATRIZ = new Set(range(1, 594).filter((m) => !(m >= 25 && m <= 27) && !(m >= 200 && m <= 226 && m % 2 === 0)))

function porMatriz(list: AconselhoRow[]): Map<number, AconselhoRow[]> {
  const out = new Map<number, AconselhoRow[]>()
  for (const r of list) out.set(r.ID_TECNICA_DOSE, [...(out.get(r.ID_TECNICA_DOSE) ?? []), r])
  return out
}

describe('advice rows of the first pass and the end of the second pass', () => {
  it.each([
    [1, 54, 39],
    [1, 50, 35],
    [55, 556, 293],
    [558, 999, 270],
    [1735, 1750, 16],
  ])('IDs %i-%i hold %i rows', (a, b, n) => {
    expect(inRange(a, b)).toHaveLength(n)
  })

  it('rows come in strictly ascending ID', () => {
    expect(rows.every((r, i) => i === 0 || rows[i - 1].ID < r.ID)).toBe(true)
  })

  it('rows 1-54 take exactly the IDs allotted', () => {
    expect(inRange(1, 54).map((r) => r.ID)).toEqual([
      1, 2, 3, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 17, 19, 20, 21, 24, 25, 26, 28, 30, 32, 33, 34, 35, 36, 37, 38, 39,
      41, 43, 45, 47, 49, 51, 52, 53, 54,
    ])
  })

  it('every row names a matrix row, but rows 37 and 38, which name the absent 26 and 27', () => {
    expect(rows.filter((r) => !MATRIZ.has(r.ID_TECNICA_DOSE)).map((r) => [r.ID, r.ID_TECNICA_DOSE])).toEqual([
      [37, 26],
      [38, 27],
    ])
  })

  // Neuraxial rows: [advice IDs, matrix rows]
  it.each([
    [[1], [1]],
    [[3, 20, 21], [5, 14, 15]],
    [[6, 7], [6, 6]],
    [[8, 9], [7, 7]],
    [[10], [8]],
    [[11], [9]],
    [[12], [10]],
    [[14, 15], [11, 11]],
    [[16, 17], [12, 12]],
    [[19], [13]],
    [[24, 25], [16, 17]],
    [[26, 28, 30], [18, 19, 20]],
    [[32, 33, 34], [21, 22, 23]],
    [[35, 36], [24, 24]],
    [[39, 41, 43], [28, 29, 30]],
    [[45, 47, 49], [31, 32, 33]],
  ])('neuraxial rows %j hang under matrix rows %j', (ids, matrizes) => {
    expect(ids.map((id) => byId.get(id)?.ID_TECNICA_DOSE)).toEqual(matrizes)
  })

  // DOAC peripheral runs: matrix rows, ID of the first row of m, IDs of second rows
  const m2a4 = (m: number) => ({ 2: 2, 3: 51, 4: 52, 34: 53, 35: 54 })[m]
  const CORRIDAS: [string, number[], (m: number) => number, number[]][] = [
    ['apixaban 2.5 bid', [2, 3, 4, ...range(34, 44)], (m) => m2a4(m) ?? m + 19, []],
    ['apixaban 5 bid', range(45, 86), (m) => 2 * m - 26, [83, 119, 125, 131]],
    ['dabigatran 220 od', range(87, 100), (m) => m + 61, []],
    ['dabigatran 150 od', range(101, 114), (m) => m + 61, []],
    ['dabigatran 150 bid', range(115, 156), (m) => 2 * m - 54, []],
    ['dabigatran 110 bid', range(157, 198), (m) => (m <= 166 ? 2 * m - 54 : 2 * m - 44), [269]],
    ['rivaroxaban 10 od', range(199, 225, 2), (m) => m + 155, [355, 357, 359, 365, 367, 369, 371, 379]],
    ['rivaroxaban 20 od by age', range(227, 254), (m) => m + 155, []],
    ['rivaroxaban 15 od', range(255, 296), (m) => 2 * m - 100, [411]],
    ['rivaroxaban 15 bid', range(297, 328), (m) => 2 * m - 100, []],
  ]

  it.each(CORRIDAS)('%s: first rows by formula, second rows right after', (_, matrizes, first, seconds) => {
    const primeiros = matrizes.map(first)
    expect(primeiros.map((id) => byId.get(id)?.ID_TECNICA_DOSE)).toEqual(matrizes)
    expect(seconds.map((id) => byId.get(id)?.ID_TECNICA_DOSE)).toEqual(seconds.map((id) => byId.get(id - 1)?.ID_TECNICA_DOSE))
    // nothing else lies among the run's IDs (row 2 sits among the neuraxial rows)
    const ids = [...primeiros, ...seconds].filter((id) => id > 50).sort((a, b) => a - b)
    expect(inRange(ids[0], ids[ids.length - 1]).map((r) => r.ID)).toEqual(ids)
  })

  it('the DOAC peripheral rows cover 284 matrix rows, 270 with one row and 14 with two', () => {
    const counts = [...porMatriz([byId.get(2)!, ...inRange(51, 556)]).values()].map((l) => l.length)
    expect(counts).toHaveLength(284)
    expect(counts.filter((n) => n === 1)).toHaveLength(270)
    expect(counts.filter((n) => n === 2)).toHaveLength(14)
  })

  // Blocks of the rest of the first pass: IDs, rows, matrix rows served
  const vkaBand3 = range(0, 13).map((i) => 339 + 3 * i + 2)
  it.each([
    [558, 576, 10, [329, ...range(330, 338)]],
    [578, 640, 61, range(339, 383)],
    [641, 656, 16, range(384, 398)],
    [657, 672, 16, range(399, 413)],
    [673, 720, 23, range(414, 428)],
    [721, 752, 23, range(429, 443)],
    [753, 769, 16, range(444, 458)],
    [770, 858, 45, range(459, 503)],
    [860, 862, 3, range(504, 506)],
    [866, 947, 15, [8, ...vkaBand3]],
    [956, 961, 6, [386, 387, 388, 392, 393, 394]],
    [963, 968, 6, [401, 402, 403, 407, 408, 409]],
    [969, 975, 7, [446, 447, 448, 452, 453, 454, 456]],
    [976, 999, 23, range(507, 529)],
  ])('block %i-%i: %i rows from its first to its last ID, on the matrix rows given', (a, b, n, matrizes) => {
    const block = inRange(a, b)
    expect(block).toHaveLength(n)
    expect([block[0].ID, block[block.length - 1].ID]).toEqual([a, b])
    expect([...new Set(block.map((r) => r.ID_TECNICA_DOSE))].sort((x, y) => x - y)).toEqual(matrizes)
  })

  it('the rows of one matrix row take consecutive IDs inside a block', () => {
    for (const list of porMatriz(inRange(558, 999)).values()) {
      const ids = list.map((r) => r.ID).filter((id) => !(id >= 866 && id <= 975))
      expect(ids.every((id, i) => i === 0 || id === ids[i - 1] + 1)).toBe(true)
    }
  })

  // Rows per matrix row within IDs 558-999: [what, matrix rows, rows each]
  const vka = (tecnicaIdxB: number, band: number) => 339 + 3 * tecnicaIdxB + band - 1
  const SUP_B = [0, 1, 5, 6, 7, 13] // techniques 6, 7, 13, 14, 15, 17 in order B
  const DEEP_B = [2, 3, 4, 8, 9, 10, 11, 12] // techniques 3, 4, 5, 9, 10, 11, 12, 16
  it.each([
    ['VKA superficial, INR bands 1 and 2', SUP_B.flatMap((i) => [vka(i, 1), vka(i, 2)]), 1],
    ['VKA superficial, INR band 3', SUP_B.map((i) => vka(i, 3)), 2],
    ['VKA deep, every INR band', DEEP_B.flatMap((i) => [vka(i, 1), vka(i, 2), vka(i, 3)]), 2],
    ['VKA eye block', [vka(14, 1), vka(14, 2), vka(14, 3)], 1],
    ['VKA neuraxial, INR band 3', [8], 1],
    ['UFH deep but 12', [386, 387, 388, 392, 393, 394, 396, 401, 402, 403, 407, 408, 409, 411], 2],
    ['UFH technique 12, superficial and eye', [395, 410, ...[0, 1, 5, 6, 7, 13, 14].flatMap((i) => [384 + i, 399 + i])], 1],
    ['LMWH deep', DEEP_B.flatMap((i) => [414 + i, 429 + i]), 2],
    ['LMWH superficial and eye', [0, 1, 5, 6, 7, 13, 14].flatMap((i) => [414 + i, 429 + i]), 1],
    ['fondaparinux deep but 12 and 16', [446, 447, 448, 452, 453, 454], 2],
    ['fondaparinux technique 12, like UFH in this pass', [455], 1],
    ['fondaparinux technique 16', [456], 3],
    ['fondaparinux superficial and eye', [0, 1, 5, 6, 7, 13, 14].map((i) => 444 + i), 1],
    ['rivaroxaban 20 od and 15 bid, apixaban 10 bid', [...range(329, 338), ...range(459, 503), ...range(507, 529)], 1],
  ])('%s: %j have %i rows each', (_, matrizes, n) => {
    const map = porMatriz(inRange(558, 999))
    expect(matrizes.map((m) => map.get(m)?.length)).toEqual(matrizes.map(() => n))
  })

  it('the end of the second pass hangs under the UFH matrix rows given', () => {
    expect(inRange(1735, 1750).map((r) => [r.ID, r.ID_TECNICA_DOSE])).toEqual([
      [1735, 388], [1736, 392], [1737, 393], [1738, 394], [1739, 395], [1740, 395], [1741, 396], [1742, 10],
      [1743, 401], [1744, 402], [1745, 403], [1746, 407], [1747, 408], [1748, 409], [1749, 410], [1750, 411],
    ])
  })

  it('among IDs 1-999 the free runs longer than six numbers are 279-289, 867-879, 894-931 and 948-955', () => {
    const taken = new Set(rows.map((r) => r.ID))
    const runs: string[] = []
    let start = 0
    for (let id = 1; id <= 1000; id++) {
      if (id < 1000 && !taken.has(id)) start ||= id
      else if (start) {
        if (id - start > 6) runs.push(`${start}-${id - 1}`)
        start = 0
      }
    }
    expect(runs).toEqual(['279-289', '867-879', '894-931', '948-955'])
  })
})

describe('columns the advice rows set', () => {
  const mine = rows.filter((r) => r.ID <= 999 || r.ID >= 1735)
  const cols = (r: AconselhoRow) => Object.keys(r).join(',')

  it('no row of these passes sets a test flag: only the four texts and IDs, and OBS on some', () => {
    expect(new Set(mine.map(cols))).toEqual(new Set(['ID,ID_TECNICA_DOSE,PRE,POS', 'ID,ID_TECNICA_DOSE,PRE,POS,OBS']))
  })

  it('the DOAC peripheral rows leave OBS out', () => {
    expect([byId.get(2)!, ...inRange(51, 556)].every((r) => !('OBS' in r))).toBe(true)
  })

  it('OBS holds a text only in rows 37 and 38', () => {
    expect(mine.filter((r) => r.OBS).map((r) => [r.ID, r.OBS])).toEqual([
      [37, '< 75 anos'],
      [38, '>= 75 anos'],
    ])
  })

  it('OBS is the empty text in rows 673-975, 977, 978 and 1735-1750, and NULL elsewhere', () => {
    const vazio = mine.filter((r) => r.OBS === '').map((r) => r.ID)
    expect(vazio).toEqual([...inRange(673, 975).map((r) => r.ID), 977, 978, ...range(1735, 1750)])
    expect(vazio).toHaveLength(162)
    expect(mine.filter((r) => r.OBS === undefined)).toHaveLength(454)
  })

  it('no PRE is empty; POS is empty in the DOAC peripheral rows listed and in 67 rows of 558-999', () => {
    expect(mine.filter((r) => r.PRE === '')).toEqual([])
    expect(inRange(51, 556).filter((r) => r.POS === '').map((r) => r.ID)).toEqual([
      82, 83, 118, 119, 124, 125, 130, 131, 269, 388, 389, 390, 391,
    ])
    expect(inRange(558, 999).filter((r) => r.POS === '')).toHaveLength(67)
  })

  it('in 1735-1750 POS is empty but for rows 1739 and 1742', () => {
    expect(inRange(1735, 1750).filter((r) => r.POS !== '').map((r) => r.ID)).toEqual([1739, 1742])
  })
})
