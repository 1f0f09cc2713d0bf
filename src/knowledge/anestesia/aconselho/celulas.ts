// The technique–dose matrix rows that the advice rows hang under, and the
// technique classes the advice texts are written for.
import { MAIS_75, MENOS_75, ORDEM_A, ORDEM_B, matrizRows } from '../matriz'

export { ORDEM_A, ORDEM_B }

export type Banda = 1 | 2 | 3
export type Idade = '<75' | '>=75'

/** One matrix row: its ID, technique and, where it has one, band (clearance or INR) or age. */
export interface Celula {
  id: number
  tecnica: number
  banda?: Banda
  idade?: Idade
}

const IDADE: Record<string, Idade> = { [MENOS_75]: '<75', [MAIS_75]: '>=75' }

const CELULAS: (Celula & { dose: number | null })[] = matrizRows().map((m) => ({
  id: m.ID,
  dose: m.ID_DOSE_FARMACO,
  tecnica: m.ID_TECNICA,
  ...(m.ID_CLEARENCE !== null || m.ID_INR !== null ? { banda: (m.ID_CLEARENCE ?? m.ID_INR) as Banda } : {}),
  ...(m.OBS !== null && m.OBS in IDADE ? { idade: IDADE[m.OBS] } : {}),
}))

/**
 * The matrix rows of a dose (or of the vitamin K antagonist, keyed by INR band)
 * for the techniques named, that also pass `onde`, in matrix order (ascending ID).
 */
export function celulas(
  dose: number | 'AVK',
  tecnicas: readonly number[],
  onde: (c: Celula) => boolean = () => true,
): Celula[] {
  return CELULAS.filter((c) => (dose === 'AVK' ? c.dose === null : c.dose === dose) && tecnicas.includes(c.tecnica))
    .filter(onde)
    .map(({ dose: _, ...c }) => c)
}

export type Classe = 'neuroeixo' | 'profundo' | 'superficial' | 'olho' | 'urgente'

const PROFUNDOS = new Set([3, 4, 5, 9, 10, 11, 12, 16])
const SUPERFICIAIS = new Set([6, 7, 13, 14, 15, 17])

/** How the advice texts treat a technique. */
export function classe(tecnica: number): Classe {
  if (tecnica === 1) return 'neuroeixo'
  if (PROFUNDOS.has(tecnica)) return 'profundo'
  if (SUPERFICIAIS.has(tecnica)) return 'superficial'
  if (tecnica === 18) return 'olho'
  if (tecnica === 19) return 'urgente'
  throw new Error(`técnica sem linhas na matriz: ${tecnica}`)
}
