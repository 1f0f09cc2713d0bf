// Creatinine clearance bands of the therapeutic DOAC advice (GrupoClearence rows).

export interface BandaClearence {
  ID: number
  MAX: number | null
  MIN: number | null
}

/**
 * The band whose MIN < x <= MAX (no upper bound where MAX is NULL, no lower one where
 * MIN is NULL); null when the clearance falls in none, as 0 and below do.
 */
export function classificarClearence(bandas: readonly BandaClearence[], x: number): number | null {
  let id: number | null = null
  for (const b of bandas) {
    const casa = b.MAX === null ? b.MIN !== null && b.MIN < x : b.MIN === null ? x <= b.MAX : b.MIN < x && x <= b.MAX
    if (casa) id = b.ID
  }
  return id
}
