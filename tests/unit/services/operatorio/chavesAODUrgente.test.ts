/*
 * Checks how the coagulation-test answers and the surgery row turn into the key that the urgent
 * DOAC rules are looked up by, and then that the key finds the right rows. The first two suites
 * call `janelaUrgencia` and `codigosTestes` on literal cases. The last suite merges both results
 * into one key, sends it through `selecionar`, and compares row counts or exact row IDs. Answer
 * sets start from a blank form, so a case names just the answers it is about.
 */
import { describe, expect, it } from 'vitest'
import type { TestesCoagulacao } from '../../../../src/services/dbService'
import { codigosTestes, janelaUrgencia } from '../../../../src/services/operatorio/chavesAODUrgente'
import { idList, idsOf, selecionar } from '../../knowledge/operatorio/regras/base'

// Answer codes as the coagulation-test form stores them.
const ALTERADO = 1
const NORMAL = 2
/**
 * The stored answer and the rule code are different scales: stored 1 (< 30) becomes code 0, stored
 * 2 (≥ 30) becomes code 1, and 3 stays 3.
 */
const MENOS_30 = 1
const MAIS_30 = 2
const NAO_AVALIADO = 3
type Resposta = TestesCoagulacao[keyof TestesCoagulacao]

/**
 * Fields a case leaves out stay '' (unanswered), which is a different stored value from an
 * explicit 3. `t` is spread last so that its answers replace the blanks.
 */
const testes = (t: Partial<TestesCoagulacao>): TestesCoagulacao => ({ antiXaID: '', tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '', ...t })
/** The six codes in column order: anti-Xa, aPTT, TT, TTd, ECA/ECT, TP. */
const emColunas = (farmaco: number, t: TestesCoagulacao | null) => {
  const c = codigosTestes(farmaco, t)
  return [c.ANTIXA_MAIOR30, c.aPTTAlterado, c.TTAlterado, c.ttdMAIOR30, c.ECAMAIOR30, c.TPALTERADO]
}

describe('urgency window of the DOAC urgent rules', () => {
  // At most one flag is set: 57 is emergent, 58 is urgent, and another row or no surgery gives 0
  // in both. The '57' case requires that an id read back as text works like the number.
  it.each([
    [57, { isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 }],
    ['57', { isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 }],
    [58, { isCirurgiaUrgente: 1, isCirurgiaEmergente: 0 }],
    [59, { isCirurgiaUrgente: 0, isCirurgiaEmergente: 0 }],
    [null, { isCirurgiaUrgente: 0, isCirurgiaEmergente: 0 }],
  ])('surgery row %j gives %j', (id, janela) => {
    expect(janelaUrgencia(id)).toEqual(janela)
  })
})

describe('test codes of the DOAC urgent rules', () => {
  // Code -1 marks a test that the drug's rules do not use, and 3 one that is not evaluated or is
  // overruled. For rivaroxaban an answered anti-Xa overrules TP, so TP altered with anti-Xa < 30
  // gives 0 and 3. For dabigatran an answered TTd or ECA sets aPTT and TT to 3, and one result ≥
  // 30 makes both codes 1. Without those two, a normal TT clears an altered aPTT: (1, 2) gives 0,
  // 0.
  it.each([
    ['apixaban, anti-Xa < 30 ng/ml', 1, { antiXaID: MENOS_30 }, [0, -1, -1, -1, -1, -1]],
    ['apixaban, anti-Xa ≥ 30 ng/ml', 1, { antiXaID: MAIS_30 }, [1, -1, -1, -1, -1, -1]],
    ['apixaban, anti-Xa not evaluated', 1, { antiXaID: NAO_AVALIADO }, [3, -1, -1, -1, -1, -1]],
    ['apixaban, a TP answer left from another drug', 1, { antiXaID: MAIS_30, tpID: ALTERADO, apttID: ALTERADO }, [1, -1, -1, -1, -1, -1]],
    ['rivaroxaban, TP normal', 2, { tpID: NORMAL, antiXaID: NAO_AVALIADO }, [3, -1, -1, -1, -1, 0]],
    ['rivaroxaban, TP altered', 2, { tpID: ALTERADO, antiXaID: NAO_AVALIADO }, [3, -1, -1, -1, -1, 1]],
    ['rivaroxaban, TP altered and anti-Xa < 30: anti-Xa wins', 2, { tpID: ALTERADO, antiXaID: MENOS_30 }, [0, -1, -1, -1, -1, 3]],
    ['rivaroxaban, TP normal and anti-Xa ≥ 30', 2, { tpID: NORMAL, antiXaID: MAIS_30 }, [1, -1, -1, -1, -1, 3]],
    ['rivaroxaban, nothing evaluated', 2, { tpID: NAO_AVALIADO, antiXaID: NAO_AVALIADO }, [3, -1, -1, -1, -1, 3]],
    ['dabigatran, aPTT altered, TT normal', 3, { apttID: ALTERADO, ttID: NORMAL, ttdID: 3, ecaID: 3 }, [-1, 0, 0, 3, 3, -1]],
    ['dabigatran, aPTT not evaluated, TT altered', 3, { apttID: 3, ttID: ALTERADO, ttdID: 3, ecaID: 3 }, [-1, 0, 1, 3, 3, -1]],
    ['dabigatran, aPTT normal, TT altered', 3, { apttID: NORMAL, ttID: ALTERADO, ttdID: 3, ecaID: 3 }, [-1, 0, 1, 3, 3, -1]],
    ['dabigatran, aPTT and TT altered', 3, { apttID: ALTERADO, ttID: ALTERADO, ttdID: 3, ecaID: 3 }, [-1, 1, 1, 3, 3, -1]],
    ['dabigatran, aPTT altered, TT not evaluated', 3, { apttID: ALTERADO, ttID: 3, ttdID: 3, ecaID: 3 }, [-1, 1, 3, 3, 3, -1]],
    ['dabigatran, aPTT normal, TT not evaluated', 3, { apttID: NORMAL, ttID: 3, ttdID: 3, ecaID: 3 }, [-1, 0, 3, 3, 3, -1]],
    ['dabigatran, nothing evaluated', 3, { apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 }, [-1, 3, 3, 3, 3, -1]],
    ['dabigatran, TTd < 30 with ECA ≥ 30', 3, { apttID: ALTERADO, ttID: ALTERADO, ttdID: MENOS_30, ecaID: MAIS_30 }, [-1, 3, 3, 1, 1, -1]],
    ['dabigatran, ECA < 30 alone', 3, { apttID: ALTERADO, ttID: NORMAL, ttdID: 3, ecaID: MENOS_30 }, [-1, 3, 3, 0, 0, -1]],
    ['another drug', 4, { antiXaID: MAIS_30, apttID: ALTERADO }, [-1, -1, -1, -1, -1, -1]],
  ] as const)('%s', (_l, farmaco, t, codigos) => {
    expect(emColunas(farmaco, testes(t))).toEqual(codigos)
  })

  // A null record must not fail: the drug's own tests read 3, while the columns of the other drugs
  // stay -1.
  it('read no stored answers as not evaluated', () => {
    expect(emColunas(1, null)).toEqual([3, -1, -1, -1, -1, -1])
    expect(emColunas(2, null)).toEqual([3, -1, -1, -1, -1, 3])
    expect(emColunas(3, null)).toEqual([-1, 3, 3, 3, 3, -1])
  })
})

const RESPOSTAS: Resposta[] = [1, 2, 3]
/**
 * Builds every combination of answers: it starts from one blank set, and each field triples the
 * list, so two fields give 9 sets and four give 81.
 */
const conjuntos = (campos: (keyof TestesCoagulacao)[]): TestesCoagulacao[] =>
  campos.reduce<TestesCoagulacao[]>((acc, c) => acc.flatMap((t) => RESPOSTAS.map((r) => ({ ...t, [c]: r }))), [testes({})])

/** The rows the urgent query selects for a drug, a window and an answer set. */
async function linhas(farmaco: number, cirurgia: number, t: TestesCoagulacao) {
  return selecionar({ ID_Farmaco: farmaco, isTerapeutica: 1, ...janelaUrgencia(cirurgia), ...codigosTestes(farmaco, t) })
}

describe('test codes against the rules', () => {
  it('turn the 81 dabigatran answer sets into the tuples 45/27/3/2/1/1/1/1, each with rows in both windows but 3, 3, 3, 3', async () => {
    // Groups the answer sets by the code tuple they produce, so the sizes can be counted and one
    // set per tuple can be queried later.
    const porTuplo = new Map<string, TestesCoagulacao[]>()
    for (const t of conjuntos(['apttID', 'ttID', 'ttdID', 'ecaID'])) {
      const c = codigosTestes(3, t)
      const tuplo = [c.aPTTAlterado, c.TTAlterado, c.ttdMAIOR30, c.ECAMAIOR30].join(',')
      porTuplo.set(tuplo, [...(porTuplo.get(tuplo) ?? []), t])
    }
    // The counts follow from 9 TTd/ECA pairs times 9 aPTT/TT pairs. Five pairs hold a ≥ 30 (5 × 9
    // = 45), three more hold a < 30 (3 × 9 = 27), and the pair with neither evaluated leaves 9
    // sets, split 3/2/1/1/1/1 by aPTT and TT.
    expect(Object.fromEntries([...porTuplo].map(([k, v]) => [k, v.length]))).toEqual({
      '3,3,1,1': 45,
      '3,3,0,0': 27,
      '0,0,3,3': 3,
      '0,1,3,3': 2,
      '1,1,3,3': 1,
      '1,3,3,3': 1,
      '0,3,3,3': 1,
      '3,3,3,3': 1,
    })
    // The first answer set stands for its whole tuple, because sets with equal codes select the
    // same rows. That means 8 × 2 queries instead of 81 × 2.
    for (const [tuplo, [t]] of porTuplo) {
      for (const cirurgia of [57, 58]) {
        const n = (await linhas(3, cirurgia, t)).length
        if (tuplo === '3,3,3,3') expect(n, `${tuplo} @ ${cirurgia}`).toBe(0)
        else expect(n, `${tuplo} @ ${cirurgia}`).toBeGreaterThanOrEqual(6)
      }
    }
  })

  it('find rows for every rivaroxaban pair but both tests not evaluated, and for every apixaban answer', async () => {
    for (const t of conjuntos(['tpID', 'antiXaID'])) {
      const c = codigosTestes(2, t)
      // Both codes must be tested: TP reads 3 as well when an answered anti-Xa overrules it, and
      // that case does have rows.
      const nenhum = c.ANTIXA_MAIOR30 === 3 && c.TPALTERADO === 3
      for (const cirurgia of [57, 58]) {
        const n = (await linhas(2, cirurgia, t)).length
        if (nenhum) expect(n).toBe(0)
        else expect(n).toBeGreaterThanOrEqual(6)
      }
    }
    // Unlike rivaroxaban, apixaban has rows even when its one test is not evaluated, so no answer
    // is exempt here.
    for (const t of conjuntos(['antiXaID'])) for (const cirurgia of [57, 58]) expect((await linhas(1, cirurgia, t)).length).toBeGreaterThanOrEqual(6)
  })

  // These cases pin exact row IDs, which a count cannot do. The IDs of one selection may have
  // gaps, as in 273-277, 279-280.
  it.each([
    ['apixaban, ≥ 8 a 12 horas, anti-Xa ≥ 30 ng/ml', 1, 58, { antiXaID: MAIS_30 }, '164-172'],
    ['apixaban, < 8 a 12 horas, anti-Xa not evaluated', 1, 57, { antiXaID: NAO_AVALIADO }, '505-511'],
    ['rivaroxaban, TP altered and anti-Xa < 30', 2, 57, { tpID: ALTERADO, antiXaID: MENOS_30 }, '281-286'],
    ['rivaroxaban, < 8 a 12 horas, TP altered', 2, 57, { tpID: ALTERADO, antiXaID: NAO_AVALIADO }, '273-277, 279-280'],
    ['dabigatran, aPTT altered and TT normal', 3, 58, { apttID: ALTERADO, ttID: NORMAL, ttdID: 3, ecaID: 3 }, '235-240'],
    ['dabigatran, TT altered alone, emergent', 3, 57, { apttID: 3, ttID: ALTERADO, ttdID: 3, ecaID: 3 }, '194-202'],
    ['dabigatran, TT altered alone, urgent', 3, 58, { apttID: 3, ttID: ALTERADO, ttdID: 3, ecaID: 3 }, '241-250'],
    ['dabigatran, aPTT and TT altered, urgent', 3, 58, { apttID: ALTERADO, ttID: ALTERADO, ttdID: 3, ecaID: 3 }, '403-412'],
  ] as const)('select %s: rows %s', async (_l, farmaco, cirurgia, t, ids) => {
    expect(idsOf(await linhas(farmaco, cirurgia, testes(t)))).toEqual(idList(ids))
  })
})
