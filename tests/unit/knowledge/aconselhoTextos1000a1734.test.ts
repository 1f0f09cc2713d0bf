/*
 * Checks the advice rows from 1000 to 1734 as one merged list, whichever pass they came from. It
 * pins their order, the numbers left unused and the plain form of the texts, with empty strings
 * removed before the length limits are applied.
 */
import { describe, expect, it } from 'vitest'
import { aconselhoRows1000a1734 } from '../../../src/knowledge/anestesia/aconselho/aconselho1000a1734'

const rows = aconselhoRows1000a1734()
const textos = rows.flatMap((r) => [r.PRE, r.POS]).filter((t) => t !== '')

describe('advice rows 1000-1734', () => {
  it('are 717 rows in strictly ascending ID, every one naming a matrix row', () => {
    expect(rows).toHaveLength(717)
    // The first index is skipped because it has no predecessor to compare with.
    rows.forEach((r, i) => i > 0 && expect(r.ID).toBeGreaterThan(rows[i - 1].ID))
    expect(rows[0].ID).toBe(1000)
    expect(rows.at(-1)?.ID).toBe(1734)
    for (const r of rows) expect(Number.isInteger(r.ID_TECNICA_DOSE)).toBe(true)
  })

  it('leave free exactly the unused numbers', () => {
    const usados = new Set(rows.map((r) => r.ID))
    // From 1000 to 1734 there are 735 numbers; the 18 listed below are unused, leaving the 717
    // rows.
    const livres = Array.from({ length: 735 }, (_, i) => 1000 + i).filter((id) => !usados.has(id))
    expect(livres).toEqual([1008, 1012, 1016, 1018, 1020, 1025, 1027, 1029, 1259, 1260, 1261, 1262, 1263, 1264, 1371, 1464, 1465, 1471])
  })

  it('hold plain one-line texts: no markup, no surrounding blanks, 19 to 421 characters', () => {
    for (const t of textos) {
      // A "<" must be followed by a blank, as in "INR < 1.5", and ">" is not accepted anywhere.
      expect(t).not.toMatch(/<\S|<$|>/)
      expect(t).not.toMatch(/[\r\n]/)
      expect(t).toBe(t.trim())
      expect(t.length).toBeGreaterThanOrEqual(19)
      expect(t.length).toBeLessThanOrEqual(421)
    }
  })

  it('never hold NULL in PRE or POS, nor write CIRURGIA', () => {
    for (const r of rows) {
      expect(typeof r.PRE).toBe('string')
      expect(typeof r.POS).toBe('string')
      expect('CIRURGIA' in r).toBe(false)
    }
  })
})
