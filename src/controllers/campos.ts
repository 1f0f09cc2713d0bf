// Reading form fields back from a stored record, whatever the store held.
import { SEXOS } from '../services/esquemas'

export { SEXOS }

export const numero = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

export const sexoValido = (v: unknown): string | null => (SEXOS.includes(v as never) ? (v as string) : null)

/**
 * The number fields whose text is not a value (not a plain number, or out of range), as the
 * fields report it. Such a field is neither empty nor filled: a submit stops at it, and the
 * field's own message says why.
 */
export type Recusados = Partial<Record<string, boolean>>

export const algumRecusado = (recusados: Recusados | undefined): boolean => Object.values(recusados ?? {}).some(Boolean)

/** The DOAC patient form as it opens: male unless a sex was stored, the stored numbers. */
/** The patient form of the DOAC therapeutic flows: sex, age, weight and creatinine give the clearance. */
export interface DoenteViewState {
  questao: string
  arrSexo: readonly string[]
  sexo: string
  idade: number | null
  peso: number | null
  creatinina: number | null
  /** Whole ml/min as shown; "0" while it cannot be computed. */
  clearenceCriatina: string
  recusados: Recusados
}

export interface DoenteViewCtrl {
  alterado(): void
  call(): void
}

export function abrirDoente(sexo: unknown, idade: unknown, peso: unknown, creatinina: unknown) {
  return {
    questao: 'Determinar Clearance da Creatinina',
    arrSexo: SEXOS,
    sexo: sexoValido(sexo) ?? 'Masculino',
    idade: numero(idade),
    peso: numero(peso),
    creatinina: numero(creatinina),
    recusados: {} as Recusados,
  }
}
