import { describe, expect, it } from 'vitest'
import { classificarClearence } from '../../../../src/services/anestesia/clearence'

// GrupoClearence as the knowledge base holds it: above 50; above 30 up to 50; above 0 up to 30.
const BANDAS = [
  { ID: 1, MAX: null, MIN: 50 },
  { ID: 2, MAX: 50, MIN: 30 },
  { ID: 3, MAX: 30, MIN: 0 },
]

describe('creatinine clearance band', () => {
  it.each([
    [120, 1],
    [51, 1],
    [50.01, 1],
    [50, 2],
    [31, 2],
    [30, 3],
    [1, 3],
    [0.01, 3],
    [0, null],
    [-12, null],
    [Number.NaN, null],
  ])('%s ml/min falls in band %s', (x, band) => {
    expect(classificarClearence(BANDAS, x)).toBe(band)
  })

  it('a band open below matches up to its maximum', () => {
    expect(classificarClearence([{ ID: 7, MAX: 10, MIN: null }], -5)).toBe(7)
    expect(classificarClearence([{ ID: 7, MAX: 10, MIN: null }], 10.5)).toBeNull()
  })
})
