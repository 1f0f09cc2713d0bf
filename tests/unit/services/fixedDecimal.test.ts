import { describe, expect, it } from 'vitest'
import { roundHalfAwayFromZero } from '../../../src/services/fixedDecimal'

describe('fixed-decimal display rule', () => {
  it.each([
    // whole ml/min, as the DOAC patient form shows the clearance
    [77.77777777777777, 0, '78'],
    [66.11111111111111, 0, '66'],
    [44.5, 0, '45'],
    [35.41666666666667, 0, '35'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-10, 0, '-10'],
    [-10.5, 0, '-11'],
    [-0.5, 0, '-1'],
    [-0.4, 0, '0'],
    [0, 0, '0'],
    // two decimals, as the heparin forms show the clearance
    [77.77777777777777, 2, '77.78'],
    [29.995, 2, '30.00'],
    [1.005, 2, '1.01'],
    [-29.995, 2, '-30.00'],
    [-0.004, 2, '0.00'],
    [0, 2, '0.00'],
    [45.23, 2, '45.23'],
    [99.995, 2, '100.00'],
    // dose per kilogram: three decimals (enoxaparin), one (tinzaparin)
    [40 / 70, 3, '0.571'],
    [70.03 / 70, 3, '1.000'],
    [70.04 / 70, 3, '1.001'],
    [75.25, 1, '75.3'],
    [4550 / 60, 1, '75.8'],
    [75, 1, '75.0'],
    [-75.25, 1, '-75.3'],
    // no exponent in the text, however small or large
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1.5e21, 0, '1500000000000000000000'],
  ])('%d to %i decimals is %s', (x, decimals, text) => {
    expect(roundHalfAwayFromZero(x, decimals)).toBe(text)
  })

  it('differs from toFixed exactly where the binary value lies under the decimal half', () => {
    expect([(1.005).toFixed(2), (2.675).toFixed(2), (8.575).toFixed(2)]).toEqual(['1.00', '2.67', '8.57'])
    expect([1.005, 2.675, 8.575].map((x) => roundHalfAwayFromZero(x, 2))).toEqual(['1.01', '2.68', '8.58'])
  })

  it('gives non-finite values back as their own text', () => {
    expect(roundHalfAwayFromZero(Infinity, 0)).toBe('Infinity')
    expect(roundHalfAwayFromZero(-Infinity, 2)).toBe('-Infinity')
    expect(roundHalfAwayFromZero(NaN, 2)).toBe('NaN')
  })
})
