// Creatinine clearance by Cockcroft–Gault, in ml/min.
import { roundHalfAwayFromZero } from './fixedDecimal'

/**
 * Unrounded clearance from age (years), weight (kg), serum creatinine (mg/dl) and sex, computed
 * in this order so that every caller gets the same double. Callers check their own preconditions;
 * no bound is put on the age (above 140 the result is negative).
 */
export function computeClearence(idade: number, peso: number, creatinina: number, sexo: string | null): number {
  let c = 140 - idade
  c = c * peso
  const d = creatinina * 72
  c = c / d
  if (sexo === 'Feminino') c = c * 0.85
  return c
}

export interface DadosClearence {
  idade: number | null | undefined
  peso: number | null | undefined
  creatinina: number | null | undefined
  sexo: string | null | undefined
}

export function positivo(x: unknown): x is number {
  return typeof x === 'number' && x > 0 && Number.isFinite(x)
}

/**
 * The clearance as the forms show it, rounded to `casas` decimals; null when it cannot be
 * computed (age, weight or creatinine not above 0, or no sex chosen).
 */
export function clearenceArredondada(d: DadosClearence, casas: number): string | null {
  if (!positivo(d.idade) || !positivo(d.peso) || !positivo(d.creatinina)) return null
  if (d.sexo !== 'Masculino' && d.sexo !== 'Feminino') return null
  return roundHalfAwayFromZero(computeClearence(d.idade, d.peso, d.creatinina, d.sexo), casas)
}
