import { describe, expect, it } from 'vitest'
import { chaveProcedimentoINR } from '../../../../src/services/operatorio/chaveProcedimentoINR'
import { idList, idsOf, rebuiltOperatorio, selecionar } from '../../knowledge/operatorio/regras/base'
import { query } from '../../support/sql'

describe('procedure key of the vitamin K antagonist rules', () => {
  it.each([
    ['urgent window ≥ 8 - 12 horas', { ID: 59, ID_PAI: null }, 59],
    ['urgent window < 8 a 12 horas', { ID: 60, ID_PAI: null }, 60],
    ['cataract, under 61', { ID: 90, ID_PAI: 61 }, 61],
    ['dental procedures, under 61', { ID: 93, ID_PAI: 61 }, 61],
    ['row 62, although under 61', { ID: 62, ID_PAI: 61 }, 62],
    ['a record read back as text', { ID: '91', ID_PAI: '61' }, 61],
    ['a record without ID_PAI', { ID: 60 }, 60],
  ])('%s gives %i', (_l, cirurgia, chave) => {
    expect(chaveProcedimentoINR(cirurgia)).toBe(chave)
  })

  it('gives no key without a surgery', () => {
    expect(chaveProcedimentoINR(null)).toBeNull()
  })

  it('keys every row the VKA lists offer to rules in all four INR bands', async () => {
    const oferecidas = await query(
      await rebuiltOperatorio(),
      'SELECT ID, ID_PAI FROM Cirurgia WHERE isINR = 1 AND ((ID_PAI IS NULL AND isUrgente = 1) OR ID_PAI = 61) ORDER BY ID',
    )
    expect(idsOf(oferecidas)).toEqual([59, 60, 62, 90, 91, 92, 93])
    for (const c of oferecidas)
      for (const ID_INR of [1, 2, 3, 4])
        expect((await selecionar({ ID_Farmaco: 13, ID_INR, IDprocedimentoINR: chaveProcedimentoINR(c) })).length).toBeGreaterThanOrEqual(2)
  })

  it.each([
    ['cataract with INR ≥ 1,5 e < 2', { ID: 90, ID_PAI: 61 }, 2, '99-101'],
    ['row 62 with INR > 3', { ID: 62, ID_PAI: 61 }, 4, '119-122'],
    ['urgent in less than 8 to 12 hours with INR ≥ 1,5 e < 2', { ID: 60, ID_PAI: null }, 2, '71-76'],
  ])('selects %s: rows %s', async (_l, cirurgia, ID_INR, ids) => {
    expect(idsOf(await selecionar({ ID_Farmaco: 13, ID_INR, IDprocedimentoINR: chaveProcedimentoINR(cirurgia) }))).toEqual(idList(ids))
  })
})
