/*
 * Checks the rows of Tecnica_DoseFarmaco, the table that ties a technique to a dose and, where one
 * applies, to a clearance or INR band. One rebuild before the tests fills the shared connection
 * and an in-memory copy of the table. The first suite filters that copy, while the second sends
 * its own lookups to the connection. No test writes, so they can share both and run in any order.
 * The expected sets are spelled out here instead of being read from the seed, so a change to the
 * seeded matrix has to be repeated here.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { resetDatabases, type SqlDatabase, type SqlRow } from '../../../src/platform/sqlDatabase'
import { idList, rebuilt } from '../support/anestesia'
import { query } from '../support/sql'

let db: SqlDatabase
let rows: SqlRow[]

beforeAll(async () => {
  resetDatabases()
  db = await rebuilt()
  rows = await query(db, 'SELECT * FROM Tecnica_DoseFarmaco')
})

/**
 * Techniques 2 and 8 are absent because they are group parents; a matrix row hangs on a technique
 * that has no children. That leaves 16 of the first 18.
 */
const LEAVES = [1, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]
/**
 * The leaf techniques without 1 and 18, 14 in all. They are the ones that carry the age rows of
 * dose 13.
 */
const ORDER_A = [3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17]
const THERAPEUTIC = [2, 16, 10, 11, 13, 14, 15]
const BANDED = [...LEAVES, 19]
/**
 * Copies before sorting because sort works in place, and compares as numbers because the default
 * order is by text, which would put 10 before 3.
 */
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b)
const ofDose = (dose: number | null) => rows.filter((r) => r.ID_DOSE_FARMACO === dose)

describe('technique-dose matrix', () => {
  // The counts are products: 16 leaves for a dose without bands, 17 techniques times 3 bands = 51
  // for a therapeutic dose, 51 + 28 age rows = 79 for dose 13, and 16 times 3 INR bands = 48 for
  // the rows without a dose. They add up to 4 x 16 + 6 x 51 + 79 + 5 x 16 + 48 = 577, the total of
  // the next test.
  it.each([
    [1, 16], [8, 16], [9, 16], [12, 16],
    [2, 51], [16, 51], [10, 51], [11, 51], [13, 79], [14, 51], [15, 51],
    [3, 16], [4, 16], [5, 16], [6, 16], [7, 16],
    [17, 0], [18, 0], [19, 0],
    [null, 48],
  ])('dose %s has %i rows', (dose, count) => {
    expect(ofDose(dose)).toHaveLength(count)
  })

  it('holds 577 rows between 1 and 594, without 25-27 and the even IDs 200-226', () => {
    const ids = rows.map((r) => r.ID as number)
    const missing = idList('1-594').filter((id) => !ids.includes(id))
    expect(ids).toHaveLength(577)
    // 3 IDs from the first gap and 14 even ones from the second make 17, and 594 - 17 = 577.
    expect(missing).toEqual([25, 26, 27, 200, 202, 204, 206, 208, 210, 212, 214, 216, 218, 220, 222, 224, 226])
  })

  it.each([1, 8, 9, 12, 3, 4, 5, 6, 7])('gives dose %i one row per leaf technique, without bands', (dose) => {
    const own = ofDose(dose)
    // Compares lists, not sets, so a technique that occurs twice for a dose fails as surely as one
    // that is absent.
    expect(sorted(own.map((r) => r.ID_TECNICA as number))).toEqual(LEAVES)
    expect(own.every((r) => r.ID_CLEARENCE === null && r.ID_INR === null)).toBe(true)
  })

  it.each(THERAPEUTIC)('gives therapeutic dose %i one row per technique and band, technique 19 included', (dose) => {
    const banded = ofDose(dose).filter((r) => r.ID_CLEARENCE !== null)
    const keys = banded.map((r) => `${r.ID_TECNICA}/${r.ID_CLEARENCE}`)
    expect(keys).toHaveLength(51)
    // The length check above goes with this set: 51 keys that form a set of 51 leave no room for a
    // duplicate pair.
    expect(new Set(keys)).toEqual(new Set(BANDED.flatMap((t) => [1, 2, 3].map((b) => `${t}/${b}`))))
    expect(banded.every((r) => r.ID_INR === null)).toBe(true)
  })

  it('gives dose 13 two age rows without band for each technique of order A', () => {
    const age = ofDose(13).filter((r) => r.ID_CLEARENCE === null)
    expect(age.map((r) => r.ID)).toEqual(idList('227-254'))
    // Relies on the rows arriving in ascending ID: each technique takes two neighbouring IDs, the
    // younger group first, so technique 3 has 227 and 228.
    expect(age.map((r) => [r.ID_TECNICA, r.OBS])).toEqual(ORDER_A.flatMap((t) => [[t, '<75 Anos'], [t, '>=75 Anos']]))
  })

  it('gives the vitamin K antagonist one row per leaf technique and INR band', () => {
    const avk = ofDose(null)
    // A set hides duplicates, but the 48 rows counted for the null dose equal 16 x 3, so each pair
    // occurs once.
    expect(new Set(avk.map((r) => `${r.ID_TECNICA}/${r.ID_INR}`))).toEqual(new Set(LEAVES.flatMap((t) => [1, 2, 3].map((b) => `${t}/${b}`))))
    expect(avk.every((r) => r.ID_CLEARENCE === null)).toBe(true)
  })

  it('never pairs a dose or a clearance band with an INR band', () => {
    expect(rows.filter((r) => r.ID_INR !== null && (r.ID_DOSE_FARMACO !== null || r.ID_CLEARENCE !== null))).toEqual([])
  })

  it('has rows for the leaf techniques and 19 only, 19 only for the therapeutic doses', () => {
    expect(sorted([...new Set(rows.map((r) => r.ID_TECNICA as number))])).toEqual(BANDED)
    const urgent = rows.filter((r) => r.ID_TECNICA === 19)
    expect(urgent.map((r) => r.ID)).toEqual(idList('552-572'))
    expect(new Set(urgent.map((r) => r.ID_DOSE_FARMACO))).toEqual(new Set(THERAPEUTIC))
  })

  it('carries the notes on the listed rows only', () => {
    const withObs = (obs: string | null) => rows.filter((r) => r.OBS === obs).map((r) => r.ID as number)
    expect(withObs('Sem monitorização')).toEqual([1, 2, 3, 4])
    // Two sources share this note: the 16 rows of dose 12 and the 14 odd IDs in 227-254. With the
    // 4 monitoring notes and the 14 even IDs that makes 48 annotated rows, hence 577 - 48 = 529
    // without a note.
    expect(withObs('<75 Anos')).toEqual(sorted([...ofDose(12).map((r) => r.ID as number), ...idList('227-254').filter((id) => id % 2)]))
    expect(withObs('>=75 Anos')).toEqual(idList('227-254').filter((id) => id % 2 === 0))
    expect(withObs(null)).toHaveLength(529)
  })

  // [ID, dose, technique, clearance band, INR band, OBS], as laid out
  it.each([
    [1, 1, 1, null, null, 'Sem monitorização'],
    [4, 1, 5, null, null, 'Sem monitorização'],
    [5, 2, 1, 1, null, null],
    [6, null, 1, null, 1, null],
    [8, null, 1, null, 3, null],
    [9, 3, 1, null, null, null],
    [13, 7, 1, null, null, null],
    [14, 2, 1, 2, null, null],
    [15, 2, 1, 3, null, null],
    [16, 8, 1, null, null, null],
    [17, 9, 1, null, null, null],
    [18, 10, 1, 1, null, null],
    [23, 11, 1, 3, null, null],
    [24, 12, 1, null, null, '<75 Anos'],
    [28, 14, 1, 3, null, null],
    [30, 14, 1, 1, null, null],
    [33, 15, 1, 1, null, null],
    [34, 1, 6, null, null, null],
    [44, 1, 17, null, null, null],
    [45, 2, 3, 1, null, null],
    [47, 2, 3, 3, null, null],
    [48, 2, 4, 1, null, null],
    [86, 2, 17, 3, null, null],
    [87, 8, 3, null, null, null],
    [100, 8, 17, null, null, null],
    [114, 9, 17, null, null, null],
    [115, 10, 3, 1, null, null],
    [198, 11, 17, 3, null, null],
    [199, 12, 3, null, null, '<75 Anos'],
    [201, 12, 4, null, null, '<75 Anos'],
    [225, 12, 17, null, null, '<75 Anos'],
    [227, 13, 3, null, null, '<75 Anos'],
    [228, 13, 3, null, null, '>=75 Anos'],
    [254, 13, 17, null, null, '>=75 Anos'],
    [255, 14, 3, 1, null, null],
    [338, 15, 17, 3, null, null],
    [339, null, 6, null, 1, null],
    [342, null, 7, null, 1, null],
    [383, null, 18, null, 3, null],
    [384, 3, 6, null, null, null],
    [388, 3, 5, null, null, null],
    [395, 3, 12, null, null, null],
    [398, 3, 18, null, null, null],
    [399, 4, 6, null, null, null],
    [401, 4, 3, null, null, null],
    [411, 4, 16, null, null, null],
    [458, 7, 18, null, null, null],
    [459, 13, 1, 3, null, null],
    [461, 13, 1, 1, null, null],
    [462, 13, 3, 3, null, null],
    [503, 13, 17, 1, null, null],
    [504, 1, 18, null, null, null],
    [506, 9, 18, null, null, null],
    [507, 16, 1, 1, null, null],
    [551, 16, 17, 3, null, null],
    [552, 2, 19, 1, null, null],
    [555, 16, 19, 1, null, null],
    [572, 15, 19, 3, null, null],
    [573, 2, 18, 1, null, null],
    [584, 11, 18, 3, null, null],
    [585, 12, 18, null, null, '<75 Anos'],
    [586, 13, 18, 3, null, null],
    [594, 15, 18, 1, null, null],
  ])('row %i is dose %s, technique %i, band %s, INR %s, OBS %s', (id, dose, tecnica, clearence, inr, obs) => {
    expect(rows.find((r) => r.ID === id)).toEqual({
      ID: id, ID_DOSE_FARMACO: dose, ID_TECNICA: tecnica, OBS: obs, ID_CLEARENCE: clearence, ID_INR: inr,
    })
  })
})

describe('matrix lookups', () => {
  const count = async (where: string, params: (number | null)[]) =>
    (await query(db, `SELECT ID FROM Tecnica_DoseFarmaco WHERE ${where}`, params)).length

  it('finds exactly one row for every key a screen can reach', async () => {
    // Collects the failing keys instead of stopping at the first, so one run shows the whole gap.
    const misses: string[] = []
    for (const tecnica of LEAVES) {
      for (const dose of [1, 8, 9, 12, 3, 4, 5, 6]) {
        if ((await count('ID_DOSE_FARMACO = ? AND ID_TECNICA = ?', [dose, tecnica])) !== 1) misses.push(`dose ${dose} tec ${tecnica}`)
      }
      for (const band of [1, 2, 3]) {
        // The INR lookup names no dose, which is enough because a row with an INR band has a null
        // dose.
        if ((await count('ID_INR = ? AND ID_TECNICA = ?', [band, tecnica])) !== 1) misses.push(`INR ${band} tec ${tecnica}`)
      }
    }
    for (const tecnica of BANDED) {
      for (const dose of THERAPEUTIC) {
        for (const band of [1, 2, 3]) {
          // In SQL an equality test does not match NULL, so the two age rows of dose 13 stay out
          // of this lookup; without the band condition, dose 13 and technique 3 would give 5 rows.
          const n = await count('ID_DOSE_FARMACO = ? AND ID_TECNICA = ? AND ID_CLEARENCE = ?', [dose, tecnica, band])
          if (n !== 1) misses.push(`dose ${dose} tec ${tecnica} band ${band}`)
        }
      }
    }
    expect(misses).toEqual([])
  })

  it.each([
    ['a group parent', 'ID_TECNICA IN (2, 8)', []],
    ['dose 19, stored as dose 2', 'ID_DOSE_FARMACO = 19', []],
  ])('finds nothing for %s', async (_what, where, params) => {
    expect(await count(where, params)).toBe(0)
  })
})
