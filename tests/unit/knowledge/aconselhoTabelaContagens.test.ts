// Whole-table figures that the rows from 1000 to 1734 share with the others.
import { describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho/index'
import { aconselhoInsert } from '../../../src/knowledge/anestesia/aconselho/form'
import { FLAGS } from './aconselhoPainel'

const rows = aconselhoTecnicaRows()
const colunas = (r: (typeof rows)[number]) => aconselhoInsert(r).sql.replace(/^INSERT INTO AconselhoTecnica \((.*)\) VALUES.*$/, '$1')

describe('the whole advice table', () => {
  it('holds 1,335 rows, 717 of them from 1000 to 1734', () => {
    expect(rows).toHaveLength(1335)
    expect(rows.filter((r) => r.ID >= 1000 && r.ID <= 1734)).toHaveLength(717)
  })

  it('inserts with five column lists', () => {
    const conta = new Map<string, number>()
    for (const r of rows) conta.set(colunas(r), (conta.get(colunas(r)) ?? 0) + 1)
    expect(Object.fromEntries(conta)).toEqual({
      'ID, ID_TECNICA_DOSE, PRE, POS': 564,
      'ID, ID_TECNICA_DOSE, PRE, POS, OBS': 348,
      'ID, ID_TECNICA_DOSE, PRE, POS, aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30': 192,
      'ID, ID_TECNICA_DOSE, PRE, POS, ANTIXA_MAIOR30, TPALTERADO': 153,
      'ID, ID_TECNICA_DOSE, PRE, POS, ANTIXA_MAIOR30': 78,
    })
  })

  it('leaves OBS NULL in 987 rows and empty in 342, PRE empty in 11 and POS in 562', () => {
    expect(rows.filter((r) => r.OBS === undefined)).toHaveLength(987)
    expect(rows.filter((r) => r.OBS === '')).toHaveLength(342)
    expect(rows.filter((r) => r.OBS)).toHaveLength(6)
    expect(rows.filter((r) => r.PRE === '')).toHaveLength(11)
    expect(rows.filter((r) => r.POS === '')).toHaveLength(562)
  })

  it('sets test flags only in the urgent rows 1031-1460', () => {
    const comFlags = rows.filter((r) => FLAGS.some((f) => r[f] !== undefined))
    expect(comFlags.every((r) => r.ID >= 1031 && r.ID <= 1460)).toBe(true)
    expect(comFlags).toHaveLength(423)
  })
})
