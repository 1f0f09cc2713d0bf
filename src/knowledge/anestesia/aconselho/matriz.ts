// Where a (dose, technique, clearance band) sits in Tecnica_DoseFarmaco, for the
// keys the advice rows name. Each run lists its techniques with the bands of
// each technique varying fastest.
export type Banda = 1 | 2 | 3

/** Peripheral techniques in the matrix's usual order. */
export const ORDEM_A = [3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17]
/** Technique order of the heparin runs. */
export const ORDEM_B = [6, 7, 3, 4, 5, 13, 14, 15, 9, 10, 11, 12, 16, 17, 18]

const BANDAS: Banda[] = [1, 2, 3]
const BANDAS_INVERSAS: Banda[] = [3, 2, 1]

interface Corrida {
  primeiro: number
  dose: number
  tecnicas: number[]
  bandas?: Banda[]
  /** Distance between consecutive IDs (2 where only odd IDs are used). */
  passo?: number
}

const CORRIDAS: Corrida[] = [
  { primeiro: 1, dose: 1, tecnicas: [1, 3, 4, 5] },
  { primeiro: 5, dose: 2, tecnicas: [1], bandas: [1] },
  { primeiro: 9, dose: 3, tecnicas: [1] },
  { primeiro: 10, dose: 4, tecnicas: [1] },
  { primeiro: 14, dose: 2, tecnicas: [1], bandas: [2, 3] },
  { primeiro: 16, dose: 8, tecnicas: [1] },
  { primeiro: 17, dose: 9, tecnicas: [1] },
  { primeiro: 18, dose: 10, tecnicas: [1], bandas: BANDAS },
  { primeiro: 21, dose: 11, tecnicas: [1], bandas: BANDAS },
  { primeiro: 24, dose: 12, tecnicas: [1] },
  { primeiro: 28, dose: 14, tecnicas: [1], bandas: BANDAS_INVERSAS },
  { primeiro: 31, dose: 15, tecnicas: [1], bandas: BANDAS_INVERSAS },
  { primeiro: 34, dose: 1, tecnicas: ORDEM_A.slice(3) },
  { primeiro: 45, dose: 2, tecnicas: ORDEM_A, bandas: BANDAS },
  { primeiro: 87, dose: 8, tecnicas: ORDEM_A },
  { primeiro: 101, dose: 9, tecnicas: ORDEM_A },
  { primeiro: 115, dose: 10, tecnicas: ORDEM_A, bandas: BANDAS },
  { primeiro: 157, dose: 11, tecnicas: ORDEM_A, bandas: BANDAS },
  { primeiro: 199, dose: 12, tecnicas: ORDEM_A, passo: 2 },
  { primeiro: 255, dose: 14, tecnicas: ORDEM_A, bandas: BANDAS },
  { primeiro: 297, dose: 15, tecnicas: ORDEM_A, bandas: BANDAS },
  { primeiro: 384, dose: 3, tecnicas: ORDEM_B },
  { primeiro: 399, dose: 4, tecnicas: ORDEM_B },
  { primeiro: 459, dose: 13, tecnicas: [1, ...ORDEM_A], bandas: BANDAS_INVERSAS },
  { primeiro: 504, dose: 1, tecnicas: [18] },
  { primeiro: 505, dose: 8, tecnicas: [18] },
  { primeiro: 506, dose: 9, tecnicas: [18] },
  { primeiro: 507, dose: 16, tecnicas: [1, ...ORDEM_A], bandas: BANDAS },
  ...[2, 16, 10, 11, 13, 14, 15].map((dose, i): Corrida => ({ primeiro: 552 + 3 * i, dose, tecnicas: [19], bandas: BANDAS })),
  ...[2, 16, 10, 11].map((dose, i): Corrida => ({ primeiro: 573 + 3 * i, dose, tecnicas: [18], bandas: BANDAS })),
  { primeiro: 585, dose: 12, tecnicas: [18] },
  ...[13, 14, 15].map((dose, i): Corrida => ({ primeiro: 586 + 3 * i, dose, tecnicas: [18], bandas: BANDAS_INVERSAS })),
]

/** The matrix row ID of a dose and technique, and of a band for the banded doses. */
export function matrizID(dose: number, tecnica: number, banda?: Banda): number {
  for (const c of CORRIDAS) {
    const t = c.tecnicas.indexOf(tecnica)
    if (c.dose !== dose || t < 0) continue
    const bandas = c.bandas ?? []
    const b = banda === undefined ? -1 : bandas.indexOf(banda)
    if ((bandas.length === 0) !== (banda === undefined) || (banda !== undefined && b < 0)) continue
    return c.primeiro + (c.passo ?? 1) * (t * Math.max(bandas.length, 1) + Math.max(b, 0))
  }
  throw new Error(`no matrix row for dose ${dose}, technique ${tecnica}, band ${banda}`)
}
