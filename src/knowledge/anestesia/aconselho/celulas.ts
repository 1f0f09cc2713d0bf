// Addresses in the technique–dose matrix that the advice rows hang under, and the
// technique classes the advice texts are written for.

/** Peripheral techniques in the matrix order of most DOAC doses. */
export const ORDEM_A = [3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17] as const
/** Peripheral and eye techniques in the matrix order of the VKA and heparin rows. */
export const ORDEM_B = [6, 7, 3, 4, 5, 13, 14, 15, 9, 10, 11, 12, 16, 17, 18] as const

export type Banda = 1 | 2 | 3
export type Idade = '<75' | '>=75'

/** One matrix row: its ID, technique and, where the dose has them, band (clearance or INR) or age. */
export interface Celula {
  id: number
  tecnica: number
  banda?: Banda
  idade?: Idade
}

type Chave = Pick<Celula, 'banda' | 'idade'>

export const BANDAS_1_3: Chave[] = [{ banda: 1 }, { banda: 2 }, { banda: 3 }]
export const BANDAS_3_1: Chave[] = [{ banda: 3 }, { banda: 2 }, { banda: 1 }]
export const IDADES: Chave[] = [{ idade: '<75' }, { idade: '>=75' }]
const SEM_CHAVE: Chave[] = [{}]

/**
 * A run of matrix rows from `primeiro`, technique after technique, each technique
 * with its keys in the order given (the key varies fastest); `passo` is the ID step.
 */
export function celulas(primeiro: number, tecnicas: readonly number[], chaves = SEM_CHAVE, passo = 1): Celula[] {
  return tecnicas.flatMap((tecnica, t) =>
    chaves.map((chave, k) => ({ id: primeiro + (t * chaves.length + k) * passo, tecnica, ...chave })),
  )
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
