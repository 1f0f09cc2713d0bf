import { describe, expect, it } from 'vitest'
import {
  calcularRisco,
  ITENS_RISCO_TROMBOTICO,
  registoFormTrombotico,
  respostasGuardadas,
  respostasVazias,
  type RespostasRisco,
} from '../../../../src/services/operatorio/riscoTromboticoDupla'

/** Answers by item caption and button label, as a user taps them. */
function tocar(toques: [string, string][]): RespostasRisco {
  const r = respostasVazias()
  for (const [rotulo, label] of toques) {
    const item = ITENS_RISCO_TROMBOTICO.find((i) => i.rotulo === rotulo)!
    r[item.campo] = item.opcoes.find((o) => o.label === label)!.codigo
  }
  return r
}

describe('dual-antiplatelet thrombotic risk', () => {
  it.each([
    [[], 999, ''],
    [[['Stent de metal', '≥ 1 a < 3 meses'], ['AVC', '> 1 mês']], 2, 'Moderado'],
    [[['Stent de metal', '≥ 1 a < 3 meses'], ['AVC', '> 1 mês'], ['Angioplastia', '≤ 2 semanas']], 1, 'Elevado'],
    [[['SCA/Cirurgia de revascularização', '≥ 12 meses'], ['Stent revestido a fármaco', '≥ 12 meses']], 3, 'Baixo'],
    [[['Stent revestido a fármaco', '< 6 mês'], ['Stent revestido a fármaco', '≥ 12 meses']], 3, 'Baixo'], // changed, not added
  ] as [[string, string][], number, string][])('%j gives %s %j', (toques, riscoID, riscoDescr) => {
    expect(calcularRisco(tocar(toques))).toEqual({ riscoID, riscoDescr })
  })

  it('offers no middle answer for angioplasty and stroke', () => {
    const labels = Object.fromEntries(ITENS_RISCO_TROMBOTICO.map((i) => [i.rotulo, i.opcoes.map((o) => `${o.codigo} ${o.label}`)]))
    expect(labels).toEqual({
      'SCA/Cirurgia de revascularização': ['1 < 1 mês', '2 ≥ 1 a < 12 meses', '3 ≥ 12 meses'],
      'Stent revestido a fármaco': ['1 < 6 mês', '2 ≥ 6 a < 12 meses', '3 ≥ 12 meses'],
      'Stent de metal': ['1 < 1 mês', '2 ≥ 1 a < 3 meses', '3 ≥ 3 meses'],
      Angioplastia: ['1 ≤ 2 semanas', '3 > 2 semanas'],
      AVC: ['1 ≤ 1 mês', '3 > 1 mês'],
    })
  })

  it('a submit stores the answers in record order with the risk, SCAID empty; nothing while unanswered', () => {
    const registo = registoFormTrombotico(tocar([['Stent de metal', '≥ 1 a < 3 meses'], ['AVC', '> 1 mês']]))
    expect(registo).toEqual({ SCAID: null, CirurgiaID: null, StentRevestidoID: null, StentMetalID: 2, AngioplastiaID: null, AVCID: 3, riscoID: 2, riscoDescr: 'Moderado' })
    expect(Object.keys(registo!)).toEqual(['SCAID', 'CirurgiaID', 'StentRevestidoID', 'StentMetalID', 'AngioplastiaID', 'AVCID', 'riscoID', 'riscoDescr'])
    expect(registoFormTrombotico(respostasVazias())).toBeNull()
    expect(registoFormTrombotico({ ...respostasVazias(), SCAID: 1 })).toBeNull()
  })

  it('restores the stored answers it offers, and nothing from a broken record', () => {
    const guardado = { SCAID: 1, CirurgiaID: 2, StentRevestidoID: '1', StentMetalID: 7, AngioplastiaID: 2, AVCID: 1, riscoID: 1 }
    expect(respostasGuardadas(guardado)).toEqual({ ...respostasVazias(), CirurgiaID: 2, AVCID: 1 })
    for (const nada of [null, undefined, 'texto', 3]) expect(respostasGuardadas(nada)).toEqual(respostasVazias())
  })
})
