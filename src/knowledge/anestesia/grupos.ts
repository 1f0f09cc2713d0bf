// Creatinine clearance bands (ml/min, MIN < ClCr <= MAX) and INR bands.
import type { AnestesiaContent } from './schema'

export interface GrupoRow {
  ID: number
  MAX: number | null
  MIN: number | null
}

export const gruposClearence: AnestesiaContent<GrupoRow> = {
  table: 'GrupoClearence',
  rows: [
    { ID: 1, MAX: null, MIN: 50 },
    { ID: 2, MAX: 50, MIN: 30 },
    { ID: 3, MAX: 30, MIN: 0 },
  ],
}

// The INR screen carries the same bands itself; 1.5 and 1.8 stay reals in the INTEGER columns.
export const gruposINR: AnestesiaContent<GrupoRow> = {
  table: 'GrupoINR',
  rows: [
    { ID: 1, MAX: 1.5, MIN: null },
    { ID: 2, MAX: 1.8, MIN: 1.5 },
    { ID: 3, MAX: null, MIN: 1.8 },
  ],
}
