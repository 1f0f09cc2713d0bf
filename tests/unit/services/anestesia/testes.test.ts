import { describe, expect, it } from 'vitest'
import type { TestesCoagulacao } from '../../../../src/services/dbService'
import { COLUNAS_FLAGS, flagsTestes } from '../../../../src/services/anestesia/testes'

// Answer codes as the coagulation-test form stores them.
const ALTERADO = 1
const NORMAL = 2
const MENOS_30 = 1
const MAIS_30 = 2
const NAO_AVALIADO = 3

function testes(t: Partial<TestesCoagulacao>): TestesCoagulacao {
  return { antiXaID: '', tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '', ...t }
}

/** The six flags in column order: anti-Xa, aPTT, TT, TTd, ECA/ECT, TP. */
const emColunas = (farmaco: number, t: TestesCoagulacao | null) => {
  const f = flagsTestes(farmaco, t)
  return COLUNAS_FLAGS.map((c) => f[c])
}

describe('test flags of the urgent neuraxial advice', () => {
  it.each([
    ['≥ 30 ng/ml', MAIS_30, 1],
    ['< 30 ng/ml', MENOS_30, 0],
    ['Não avaliado', NAO_AVALIADO, 3],
    ['no answer', '' as const, 3],
  ])('apixaban, anti-Xa %s', (_l, antiXaID, flag) => {
    expect(emColunas(1, testes({ antiXaID }))).toEqual([flag, -1, -1, -1, -1, -1])
  })

  // (aPTT, TT, TTd, ECA/ECT) answers -> (aPTT, TT, TTd, ECA/ECT) flags.
  it.each([
    ['aPTT altered', [ALTERADO, NAO_AVALIADO, NAO_AVALIADO, NAO_AVALIADO], [1, 3, 3, 3]],
    ['aPTT normal', [NORMAL, NAO_AVALIADO, NAO_AVALIADO, NAO_AVALIADO], [0, 3, 3, 3]],
    ['nothing evaluated', [NAO_AVALIADO, NAO_AVALIADO, NAO_AVALIADO, NAO_AVALIADO], [3, 3, 3, 3]],
    ['TT altered over a normal aPTT', [NORMAL, ALTERADO, NAO_AVALIADO, NAO_AVALIADO], [0, 1, 3, 3]],
    ['TT altered over an altered aPTT', [ALTERADO, ALTERADO, NAO_AVALIADO, NAO_AVALIADO], [0, 1, 3, 3]],
    ['TT normal over an altered aPTT', [ALTERADO, NORMAL, NAO_AVALIADO, NAO_AVALIADO], [0, 0, 3, 3]],
    ['TTd ≥ 30 over aPTT and TT', [ALTERADO, NORMAL, MAIS_30, NAO_AVALIADO], [3, 3, 1, 1]],
    ['ECA/ECT < 30 over aPTT and TT', [ALTERADO, ALTERADO, NAO_AVALIADO, MENOS_30], [3, 3, 0, 0]],
    ['TTd < 30 with ECA/ECT ≥ 30: the higher wins', [NAO_AVALIADO, NAO_AVALIADO, MENOS_30, MAIS_30], [3, 3, 1, 1]],
    ['TTd ≥ 30 with ECA/ECT < 30: the higher wins', [NAO_AVALIADO, NAO_AVALIADO, MAIS_30, MENOS_30], [3, 3, 1, 1]],
    ['both below 30', [NORMAL, NORMAL, MENOS_30, MENOS_30], [3, 3, 0, 0]],
  ] as const)('dabigatran, %s', (_l, [apttID, ttID, ttdID, ecaID], [aptt, tt, ttd, eca]) => {
    expect(emColunas(2, testes({ apttID, ttID, ttdID, ecaID }))).toEqual([-1, aptt, tt, ttd, eca, -1])
  })

  it('dabigatran with TT altered and aPTT normal gives (-1, 0, 1, 3, 3, -1) in column order', () => {
    expect(emColunas(2, testes({ apttID: NORMAL, ttID: ALTERADO, ttdID: NAO_AVALIADO, ecaID: NAO_AVALIADO }))).toEqual([-1, 0, 1, 3, 3, -1])
  })

  // (TP, anti-Xa) answers -> (anti-Xa, TP) flags.
  it.each([
    ['TP altered', [ALTERADO, NAO_AVALIADO], [3, 1]],
    ['TP normal', [NORMAL, NAO_AVALIADO], [3, 0]],
    ['nothing evaluated', [NAO_AVALIADO, NAO_AVALIADO], [3, 3]],
    ['anti-Xa ≥ 30 over an altered TP', [ALTERADO, MAIS_30], [1, 3]],
    ['anti-Xa < 30 over an altered TP', [ALTERADO, MENOS_30], [0, 3]],
    ['anti-Xa < 30 with TP not evaluated', [NAO_AVALIADO, MENOS_30], [0, 3]],
  ] as const)('rivaroxaban, %s', (_l, [tpID, antiXaID], [antiXa, tp]) => {
    expect(emColunas(3, testes({ tpID, antiXaID }))).toEqual([antiXa, -1, -1, -1, -1, tp])
  })

  it('answers of tests that do not belong to the drug are ignored', () => {
    const todos = testes({ antiXaID: MAIS_30, tpID: ALTERADO, apttID: ALTERADO, ttID: ALTERADO, ttdID: MAIS_30, ecaID: MAIS_30 })
    expect(emColunas(1, todos)).toEqual([1, -1, -1, -1, -1, -1])
    expect(emColunas(3, todos)).toEqual([1, -1, -1, -1, -1, 3])
  })

  it('no stored answers count as not evaluated; a drug without tests keeps every flag at -1', () => {
    expect(emColunas(2, null)).toEqual([-1, 3, 3, 3, 3, -1])
    expect(emColunas(4, testes({ antiXaID: MAIS_30 }))).toEqual([-1, -1, -1, -1, -1, -1])
  })

  it('a drug ID reloaded as text selects the same tests', () => {
    expect(flagsTestes('1', testes({ antiXaID: MAIS_30 }))).toEqual(flagsTestes(1, testes({ antiXaID: MAIS_30 })))
  })
})
