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

/** The patient fields as a form or a stored record holds them: anything but a number above 0 (or a sex) gives no clearance. */
export interface DadosClearence {
  idade?: unknown
  peso?: unknown
  creatinina?: unknown
  sexo?: unknown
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

/**
 * Whether a stored clearance is the one the stored patient data give, rounded as the form that
 * stored both rounds it (compared as numbers: "56" and 56 agree). `seNaoCalculada` is what that
 * form stores when the data give none (the LMWH forms' "0.00"); without it no clearance agrees.
 */
export function clearenceDoDoente(dados: DadosClearence, clearence: unknown, casas = 0, seNaoCalculada: string | null = null): boolean {
  const esperada = clearenceArredondada(dados, casas) ?? seNaoCalculada
  if (esperada === null || (typeof clearence !== 'number' && typeof clearence !== 'string') || clearence === '') return false
  return Number(clearence) === Number(esperada)
}
