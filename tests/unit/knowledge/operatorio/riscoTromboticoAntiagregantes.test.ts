import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../../src/platform/sqlDatabase'
import { query } from '../../support/sql'
import { conteudo, texts } from './conteudo'

let rows: SqlRow[]
let rebuilt: Awaited<ReturnType<typeof conteudo>>

beforeAll(async () => {
  rebuilt = await conteudo()
  rows = rebuilt.tabelas.InfoRiscoTromboticoAntiagregantes
})

const STENT_METAL = 'Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.'

describe('dual-antiplatelet thrombotic-risk texts', () => {
  it('eight rows in the pair order, each pair once', () => {
    expect(rows.map((r) => [r.ID, r.TesteID, r.RiscoID])).toEqual([
      [1, 1, 2],
      [2, 1, 1],
      [3, 2, 2],
      [4, 2, 1],
      [5, 3, 2],
      [6, 3, 1],
      [7, 4, 1],
      [8, 5, 1],
    ])
  })

  it('rows 5, 6 and 8 read as written; items 1 and 3 carry one text at both levels', () => {
    expect(texts(rows)[4]).toBe(STENT_METAL)
    expect(texts(rows)[5]).toBe(STENT_METAL)
    expect(texts(rows)[7]).toBe('Adiar cirurgia se possível ≥ 2 semanas após angioplastia.')
    expect(texts(rows)[0]).toBe(texts(rows)[1])
  })

  it('every text begins "Adiar cirurgia"; only row 7 ends with a blank', () => {
    expect(texts(rows).every((d) => d.startsWith('Adiar cirurgia'))).toBe(true)
    expect(rows.filter((r) => r.Descr !== String(r.Descr).trim()).map((r) => r.ID)).toEqual([7])
  })

  it.each([
    [3, 2, STENT_METAL],
    [5, 1, 'Adiar cirurgia se possível ≥ 2 semanas após angioplastia.'],
    [4, 2, undefined],
    [5, 2, undefined],
    [1, 3, undefined],
    [2, 3, undefined],
  ])('the lookup of (%i, %i) finds %s', async (teste, risco, descr) => {
    const found = await query(rebuilt.db, 'SELECT Descr FROM InfoRiscoTromboticoAntiagregantes WHERE TesteID = ? AND RiscoID = ?', [teste, risco])
    expect(found[0]?.Descr).toBe(descr)
  })
})
