import { describe, expect, it } from 'vitest'
import { TESTES_POR_FARMACO_OPERATORIO } from '../../../../src/controllers/operatorio/testesCoagulacaoOperatorio'
import { FormularioTestes, type TestesCoagulacaoViewState } from '../../../../src/controllers/testesCoagulacao'

/** The form as a perioperative screen drives it, storing into a plain slot. */
class Formulario extends FormularioTestes {
  guardado: unknown = null
  submit(): void {
    this.guardado = this.registo()
  }
}

const abrir = (farmacoID: number | null, guardado: unknown = null) => {
  const state = {} as TestesCoagulacaoViewState
  return { state, form: new Formulario(state, TESTES_POR_FARMACO_OPERATORIO, farmacoID, guardado) }
}
const respostas = (s: TestesCoagulacaoViewState) => [s.antiXaID, s.tpID, s.apttID, s.ttID, s.ttdID, s.ecaID]
const rows = (s: TestesCoagulacaoViewState) => Object.entries(s.pedidos).filter(([, v]) => v).map(([k]) => k)

describe('perioperative coagulation-test rows', () => {
  it.each([
    // drug ID, rows shown, answers in record order (antiXa, TP, aPTT, TT, TTd, ECA)
    [1, ['antiXaID'], [3, null, null, null, null, null]],
    [2, ['antiXaID', 'tpID'], [3, 3, null, null, null, null]],
    [3, ['apttID', 'ttID', 'ttdID', 'ecaID'], [null, null, 3, 3, 3, 3]],
    [13, [], [null, null, null, null, null, null]],
    [null, [], [null, null, null, null, null, null]],
  ] as const)('drug %s shows %j, each "Não avaliado"', (id, shown, inicial) => {
    const { state } = abrir(id)
    expect(rows(state)).toEqual(shown)
    expect(respostas(state)).toEqual(inicial)
  })

  it('apixaban "< 30 ng/ml" comes back, with 3 in the five hidden tests', () => {
    const first = abrir(1)
    first.form.antiXaclick(1)
    first.form.submit()
    expect(first.form.guardado).toEqual({ antiXaID: 1, tpID: null, apttID: null, ttID: null, ttdID: null, ecaID: null, farmacoID: 1 })
    const again = abrir(1, first.form.guardado)
    expect(respostas(again.state)).toEqual([1, 3, 3, 3, 3, 3])
    again.form.submit()
    expect(again.form.guardado).toEqual({ antiXaID: 1, tpID: 3, apttID: 3, ttID: 3, ttdID: 3, ecaID: 3, farmacoID: 1 })
  })

  it('answers given for another drug, or a broken record, restore nothing', () => {
    const riva = abrir(2)
    riva.form.antiXaclick(1)
    riva.form.TPclick(1)
    riva.form.submit()
    expect(respostas(abrir(1, riva.form.guardado).state)).toEqual([3, null, null, null, null, null])
    expect(respostas(abrir(1, 'texto').state)).toEqual([3, null, null, null, null, null])
    expect(respostas(abrir(1, { antiXaID: 1 }).state)).toEqual([3, null, null, null, null, null])
  })
})
