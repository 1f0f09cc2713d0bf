import { describe, expect, it } from 'vitest'
import { matrizID } from '../../../src/knowledge/anestesia/aconselho/matriz'

describe('matrix row of a dose, technique and band', () => {
  it.each([
    [1, 1, undefined, 1],
    [1, 5, undefined, 4],
    [1, 6, undefined, 34],
    [1, 16, undefined, 43],
    [2, 1, 1, 5],
    [2, 1, 3, 15],
    [2, 3, 1, 45],
    [2, 17, 3, 86],
    [3, 1, undefined, 9],
    [3, 3, undefined, 386],
    [3, 12, undefined, 395],
    [4, 12, undefined, 410],
    [8, 3, undefined, 87],
    [9, 17, undefined, 114],
    [10, 1, 2, 19],
    [11, 4, 2, 161],
    [12, 3, undefined, 199],
    [12, 17, undefined, 225],
    [13, 1, 3, 459],
    [13, 1, 1, 461],
    [13, 17, 1, 503],
    [14, 1, 1, 30],
    [14, 3, 1, 255],
    [15, 1, 3, 31],
    [15, 17, 3, 338],
    [16, 1, 1, 507],
    [16, 10, 3, 530],
    [16, 16, 2, 547],
    [16, 17, 3, 551],
    [2, 19, 1, 552],
    [15, 19, 3, 572],
    [1, 18, undefined, 504],
    [9, 18, undefined, 506],
    [2, 18, 1, 573],
    [11, 18, 3, 584],
    [12, 18, undefined, 585],
    [13, 18, 3, 586],
    [15, 18, 1, 594],
  ] as const)('dose %i, technique %i, band %s: %i', (dose, tecnica, banda, id) => {
    expect(matrizID(dose, tecnica, banda)).toBe(id)
  })

  it.each([
    ['a banded dose without band', 2, 1, undefined],
    ['a dose without bands with a band', 1, 1, 1],
    ['a group parent', 2, 8, 1],
    ['the urgent technique of a prophylactic dose', 1, 19, undefined],
  ] as const)('is missing for %s', (_, dose, tecnica, banda) => {
    expect(() => matrizID(dose, tecnica, banda)).toThrow()
  })
})
