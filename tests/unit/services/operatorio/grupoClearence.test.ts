/*
 * Pins the three clearance groups at their limits, then uses the resulting group as a key into the
 * scheduled rules to check that rows exist on both sides of each limit.
 */
import { describe, expect, it } from 'vitest'
import { grupoClearence } from '../../../../src/services/operatorio/grupoClearence'
import { descrs, idsOf, selecionar } from '../../knowledge/operatorio/regras/base'

describe('clearance group of the scheduled DOAC rules', () => {
  // Group 1 starts at 50 and group 2 at 30, both inclusive. Nothing is rounded: 49.99 stays in
  // group 2 and 29.99 in group 3, as number or text.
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

  // Text must be numeric as a whole: reading just the leading digits of '50 ml/min' would give
  // group 1 instead of 3.
  it.each([null, undefined, '', 'abc', '50 ml/min', Number.NaN])('puts %j, which is no clearance, in group 3', (clearence) => {
    expect(grupoClearence(clearence as string | number | null | undefined)).toBe(3)
  })
})

describe('clearance group against the scheduled DOAC rules', () => {
  const linhas = async (ID_Farmaco: number, clearence: number, ID_RiscoCirurgico: number) =>
    selecionar({ ID_Farmaco, isTerapeutica: 1, ID_GrupoClearence: grupoClearence(clearence), ID_RiscoCirurgico })

  it('shows apixaban at 45 ml/min before high-bleeding-risk surgery rows 12, 334 and 337', async () => {
    expect(idsOf(await linhas(1, 45, 3))).toEqual([12, 334, 337])
  })

  it('gives rivaroxaban before surgery of class 1 the same three lines whatever the clearance', async () => {
    // Two clearances per group, so each group is compared with the others.
    const porClearence = await Promise.all([0, 29, 30, 49, 50, 90].map(async (c) => descrs(await linhas(2, c, 1))))
    for (const l of porClearence) expect(l).toEqual(porClearence[0])
    expect(porClearence[0][0]).toBe('SEM NECESSIDADE DE SUSPENDER RIVAROXABANO.')
  })

  it('finds three lines for every drug, class and clearance on either side of the thresholds', async () => {
    // Covers 36 combinations; a missing or doubled rule changes the length.
    for (const farmaco of [1, 2, 3]) for (const c of [1, 2, 3]) for (const cl of [0, 29, 30, 50]) expect(await linhas(farmaco, cl, c)).toHaveLength(3)
  })
})
