import { describe, expect, it } from 'vitest'
import { grupoClearence } from '../../../../src/services/operatorio/grupoClearence'

describe('clearance group of the scheduled DOAC rules', () => {
  it.each([
    [120, 1],
    [50, 1],
    ['50', 1],
    [49.99, 2],
    ['49.99', 2],
    [45, 2],
    [30, 2],
    ['30.00', 2],
    [29, 3],
    [29.99, 3],
    [0, 3],
    ['0', 3],
  ] as const)('a clearance of %j ml/min is group %i', (clearence, grupo) => {
    expect(grupoClearence(clearence)).toBe(grupo)
  })

  it.each([null, undefined, '', 'abc', '50 ml/min', Number.NaN])('puts %j, which is no clearance, in group 3', (clearence) => {
    expect(grupoClearence(clearence as string | number | null | undefined)).toBe(3)
  })
})
