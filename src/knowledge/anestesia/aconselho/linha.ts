// Building blocks shared by the advice row tables.
import type { AconselhoRow } from './form'

/** The PRE and POS texts of one advice row; "" where the row has no item. */
export type Par = readonly [pre: string, pos: string]

export function linha(ID: number, ID_TECNICA_DOSE: number, [PRE, POS]: Par, OBS?: string): AconselhoRow {
  return OBS === undefined ? { ID, ID_TECNICA_DOSE, PRE, POS } : { ID, ID_TECNICA_DOSE, PRE, POS, OBS }
}

/**
 * Lays groups of rows (the rows of one matrix row each) over the IDs first..last:
 * a group's rows take consecutive IDs, the groups follow in order, and the free
 * numbers of the range are spread as evenly as they go between the groups, so the
 * first row takes `first` and the last row `last`.
 */
export function distribuir(first: number, last: number, tamanhos: readonly number[]): number[][] {
  const linhas = tamanhos.reduce((a, b) => a + b, 0)
  const livres = last - first + 1 - linhas
  const intervalos = tamanhos.length - 1
  if (livres < 0 || (livres > 0 && intervalos === 0)) throw new Error(`${linhas} linhas não cabem em ${first}-${last}`)
  let proximo = first
  return tamanhos.map((n, g) => {
    const ids = Array.from({ length: n }, (_, k) => proximo + k)
    proximo += n + (g < intervalos ? Math.floor(((g + 1) * livres) / intervalos) - Math.floor((g * livres) / intervalos) : 0)
    return ids
  })
}
