import { describe, expect, it } from 'vitest'
import { INTERVALOS, lerDecimal, MENSAGEM_FORMATO, mensagemIntervalo } from '../../../src/partials/widgets/decimal'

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
