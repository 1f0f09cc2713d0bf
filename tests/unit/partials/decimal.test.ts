import { describe, expect, it } from 'vitest'
import {
  INTERVALOS,
  lerCampo,
  lerDecimal,
  MENSAGEM_FORMATO,
  MENSAGEM_FORMATO_UI,
  mensagemIntervalo,
  numeroPorAcabar,
  type Intervalo,
} from '../../../src/partials/widgets/decimal'
import { LIMITES_DOSE, limiteHBPM } from '../../../src/services/operatorio/protamina'

describe('number field reading', () => {
  it.each([
    ['70', 70],
    ['1.1', 1.1],
    ['0.85', 0.85],
    ['007', 7],
    ['70.030', 70.03],
    ['1,1', 1.1],
    ['0,85', 0.85],
    [' 70 ', 70],
    ['\t1,5\n', 1.5],
    ['\u00a080', 80],
  ])('takes the plain decimal %j as %d', (texto, valor) => {
    expect(lerDecimal(texto)).toEqual({ valor, mensagem: null })
  })

  it.each(['-5', '+5', '1,200.5', '1,2,3', '1.2,3', ',5', '5,', '1e3', '.5', '5.', '7 0', '1, 5', ' 1 2 ', 'abc', '1.2.3', 'Infinity', '0x10', '١٢'])(
    'leaves %j without a value and says why',
    (texto) => {
      expect(lerDecimal(texto)).toEqual({ valor: null, mensagem: MENSAGEM_FORMATO })
    },
  )

  it('an empty field, or one of blanks alone, has no value and no message', () => {
    expect(lerDecimal('', INTERVALOS.idade)).toEqual({ valor: null, mensagem: null })
    expect(lerDecimal('  ', INTERVALOS.idade)).toEqual({ valor: null, mensagem: null })
  })

  it.each([
    ['0', INTERVALOS.doseEnoxaparina],
    ['0.0', INTERVALOS.peso],
    ['121', INTERVALOS.idade],
    ['140', INTERVALOS.idade],
    ['400.5', INTERVALOS.peso],
    ['31', INTERVALOS.creatinina],
    ['100001', INTERVALOS.doseTinzaparina],
  ])('refuses %s outside its plausible range', (texto, intervalo) => {
    expect(lerDecimal(texto, intervalo)).toEqual({ valor: null, mensagem: mensagemIntervalo(intervalo) })
  })

  it('takes both ends of a range', () => {
    expect(lerDecimal('120', INTERVALOS.idade).valor).toBe(120)
    expect(lerDecimal('0.01', INTERVALOS.creatinina).valor).toBe(0.01)
  })

  it('names the range and its unit in the message', () => {
    expect(mensagemIntervalo(INTERVALOS.idade)).toBe('Valor fora do intervalo aceite: maior que 0 e até 120 anos.')
  })

  it('every age it takes leaves a positive clearance', () => {
    expect(INTERVALOS.idade.max).toBeLessThan(140)
  })
})

const UI = INTERVALOS.doseTinzaparina

describe('a dose in UI: a whole number, thousands parted or not', () => {
  it.each([
    ['14000', 14000],
    ['14.000', 14000],
    ['14 000', 14000],
    ['14\u00a0000', 14000],
    ['4500', 4500],
    ['4.500', 4500],
    ['100.000', 100000],
    ['1.000', 1000],
    ['999', 999],
    ['1', 1],
    [' 8.000 ', 8000],
  ])('takes %j as %d', (texto, valor) => {
    expect(lerCampo(texto, UI)).toEqual({ valor, mensagem: null })
  })

  it.each([
    '14,5',
    '14.5',
    '1.50',
    '14,000',
    '14.00',
    '1.0000',
    '14.000,5',
    '1.000 000',
    '14000.000',
    '0.500',
    '0.000',
    '.500',
    '14.',
    '-14000',
    '1e4',
    'abc',
  ])('refuses %j with the whole-unit message', (texto) => {
    expect(lerCampo(texto, UI)).toEqual({ valor: null, mensagem: MENSAGEM_FORMATO_UI })
  })

  it.each(['0', '000', '100.001', '100001', '1.000.000'])('refuses %j outside the range', (texto) => {
    expect(lerCampo(texto, UI)).toEqual({ valor: null, mensagem: mensagemIntervalo(UI) })
  })

  it('the calculators\' UFH field reads the same way', () => {
    expect(lerCampo('50.000', LIMITES_DOSE.UI)).toEqual({ valor: 50000, mensagem: null })
    expect(lerCampo('5.000', LIMITES_DOSE.UI)).toEqual({ valor: 5000, mensagem: null })
  })
})

describe('the mg, kg, age and creatinine fields keep the decimal reading', () => {
  it.each<[string, Intervalo, number | null, string | null]>([
    ['40,25', INTERVALOS.doseEnoxaparina, 40.25, null],
    ['40.25', LIMITES_DOSE.mg, 40.25, null],
    ['14.000', INTERVALOS.peso, 14, null],
    ['70,5', INTERVALOS.peso, 70.5, null],
    ['1.2', INTERVALOS.creatinina, 1.2, null],
    ['65', INTERVALOS.idade, 65, null],
    ['14 000', INTERVALOS.doseEnoxaparina, null, MENSAGEM_FORMATO],
  ])('%j: %s', (texto, intervalo, valor, mensagem) => {
    expect(lerCampo(texto, intervalo)).toEqual({ valor, mensagem })
  })
})

describe('the LMWH calculator before its unit is chosen', () => {
  const semUnidade = limiteHBPM(null)
  it.each<[string, number | null, string | null]>([
    ['14.000', 14000, null],
    ['14 000', 14000, null],
    ['5000', 5000, null],
    ['40,25', 40.25, null], // not whole units: read as mg
    ['1.50', 1.5, null],
    ['abc', null, MENSAGEM_FORMATO],
    ['1500,5', null, mensagemIntervalo(LIMITES_DOSE.mg)],
    ['200000', null, mensagemIntervalo(LIMITES_DOSE.UI)],
  ])('%j: %s', (texto, valor, mensagem) => {
    expect(lerCampo(texto, semUnidade)).toEqual({ valor, mensagem })
  })
})

describe('a number still being typed: its refusal waits for the user to leave the field', () => {
  it.each<[string, Intervalo, boolean]>([
    ['14.', UI, true],
    ['14.0', UI, true],
    ['14.00', UI, true],
    ['1.000.0', UI, true],
    ['14 0', UI, true],
    ['14.000', UI, false],
    ['14,', UI, false], // no comma is ever right in UI
    ['1234.', UI, false],
    ['0.', UI, false],
    ['80.', INTERVALOS.peso, true],
    ['80,', INTERVALOS.peso, true],
    ['80.5', INTERVALOS.peso, false],
    ['14.0', INTERVALOS.peso, false],
    ['40,', limiteHBPM(null), true],
    ['14.00', limiteHBPM(null), true],
  ])('%j: %s', (texto, intervalo, aMeio) => {
    expect(numeroPorAcabar(texto, intervalo)).toBe(aMeio)
  })
})
