// Whole-table figures that the rows from 1000 to 1734 share with the others.
import { describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho/index'
import { aconselhoInsert } from '../../../src/knowledge/anestesia/aconselho/form'
import { FLAGS } from './aconselhoPainel'
import { matrizRows } from '../../../src/knowledge/anestesia/matriz'

const rows = aconselhoTecnicaRows()
/**
 * Cuts the column list out of the generated INSERT, so rows can be grouped by the columns they
 * really write. If the statement did not match the pattern, replace would return it unchanged and
 * it would show up as an unexpected key in the tally.
 */
const colunas = (r: (typeof rows)[number]) => aconselhoInsert(r).sql.replace(/^INSERT INTO AconselhoTecnica \((.*)\) VALUES.*$/, '$1')

describe('the whole advice table', () => {
  it('holds 1,335 rows, 717 of them from 1000 to 1734', () => {
    expect(rows).toHaveLength(1335)
    expect(rows.filter((r) => r.ID >= 1000 && r.ID <= 1734)).toHaveLength(717)
  })

  it('inserts with five column lists', () => {
    const conta = new Map<string, number>()
    for (const r of rows) conta.set(colunas(r), (conta.get(colunas(r)) ?? 0) + 1)
    // The five counts add up to 1,335, and the three lists with flags to 423. Key order does not
    // matter to the comparison, but the order of columns inside each key does.
    expect(Object.fromEntries(conta)).toEqual({
      'ID, ID_TECNICA_DOSE, PRE, POS': 564,
      'ID, ID_TECNICA_DOSE, PRE, POS, OBS': 348,
      'ID, ID_TECNICA_DOSE, PRE, POS, aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30': 192,
      'ID, ID_TECNICA_DOSE, PRE, POS, ANTIXA_MAIOR30, TPALTERADO': 153,
      'ID, ID_TECNICA_DOSE, PRE, POS, ANTIXA_MAIOR30': 78,
    })
  })

  it('leaves OBS NULL in 987 rows and empty in 342, PRE empty in 11 and POS in 562', () => {
    // These figures tie in with the column lists: 987 is the 564 rows without OBS plus the 423
    // flagged ones, and 342 empty plus 6 filled make the 348 rows that name OBS.
    expect(rows.filter((r) => r.OBS === undefined)).toHaveLength(987)
    expect(rows.filter((r) => r.OBS === '')).toHaveLength(342)
    expect(rows.filter((r) => r.OBS)).toHaveLength(6)
    expect(rows.filter((r) => r.PRE === '')).toHaveLength(11)
    expect(rows.filter((r) => r.POS === '')).toHaveLength(562)
  })

  it('sets test flags only in the urgent rows 1031-1460', () => {
    // The comparison is with undefined because 0 is a real flag value, which a truthiness test
    // would drop.
    const comFlags = rows.filter((r) => FLAGS.some((f) => r[f] !== undefined))
    expect(comFlags.every((r) => r.ID >= 1031 && r.ID <= 1460)).toBe(true)
    expect(comFlags).toHaveLength(423)
  })

  it('hangs at least one row under every matrix row: 227 with one, 304 with two, 25 with three, technique 19 with 13, 17 or 32', () => {
    const matriz = matrizRows()
    const porLinha = new Map<number, number>()
    for (const r of rows) porLinha.set(r.ID_TECNICA_DOSE, (porLinha.get(r.ID_TECNICA_DOSE) ?? 0) + 1)
    const conta = (ids: number[]) => {
      const n: Record<number, number> = {}
      // Tallies how many matrix rows have each number of advice rows. A matrix row with none lands
      // under key 0, which the expected objects do not have, so it fails the test.
      for (const id of ids) n[porLinha.get(id) ?? 0] = (n[porLinha.get(id) ?? 0] ?? 0) + 1
      return n
    }
    expect(conta(matriz.filter((m) => m.ID_TECNICA !== 19).map((m) => m.ID))).toEqual({ 1: 227, 2: 304, 3: 25 })
    // As a cross-check, 6 × 13 + 9 × 17 + 6 × 32 = 423 urgent rows. The other matrix rows hold 227
    // + 608 + 75 = 910, and the two rows checked below complete 1,335.
    expect(conta(matriz.filter((m) => m.ID_TECNICA === 19).map((m) => m.ID))).toEqual({ 13: 6, 17: 9, 32: 6 })
    // rows 37 and 38 name matrix rows the matrix does not hold
    const ids = new Set(matriz.map((m) => m.ID))
    expect(rows.filter((r) => !ids.has(r.ID_TECNICA_DOSE)).map((r) => [r.ID, r.ID_TECNICA_DOSE])).toEqual([[37, 26], [38, 27]])
  })
})
