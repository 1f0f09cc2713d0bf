// Protamine sulfate to reverse the last heparin dose: the three calculators, their checks and records.
import { roundHalfAwayFromZero } from '../fixedDecimal'

/** No calculator proposes more protamine than this, in mg. */
export const DOSE_MAXIMA_PROTAMINA = 50

/** Shown under the total whenever the computed dose was above the maximum. */
export const NOTA_DOSE_LIMITADA = 'Dose limitada ao máximo de 50 mg.'

export const MENSAGENS_PROTAMINA = {
  dose: 'Tem de preencher a dose!',
  tempo: 'Tem de seleccionar o tempo!',
  inferior: 'A dose calculada é inferior a 1 mg: confirme a dose de heparina.',
} as const

export type UnidadeHeparina = 'mg' | 'UI'

/** A dose field's bound; a field in UI takes whole units. */
export interface LimiteDose {
  max: number
  unidade: UnidadeHeparina
  /** Before the unit is chosen: a text not written as whole units is read as a dose of this unit. */
  outraUnidade?: LimiteDose
}

/** Plausible last doses: above 0 and up to these; the fields take nothing else. */
export const LIMITES_DOSE: Readonly<Record<UnidadeHeparina, LimiteDose>> = {
  UI: { max: 100000, unidade: 'UI' },
  mg: { max: 1000, unidade: 'mg' },
}

/** Before a unit is chosen nothing is computed: the field takes a dose either unit would. */
const SEM_UNIDADE: LimiteDose = { ...LIMITES_DOSE.UI, outraUnidade: LIMITES_DOSE.mg }

/** The LMWH field's bound: the chosen unit's; before a unit is chosen, either unit's. */
export function limiteHBPM(unidade: unknown): LimiteDose {
  return unidade === 'mg' || unidade === 'UI' ? LIMITES_DOSE[unidade] : SEM_UNIDADE
}

export function doseAceite(dose: number | null | undefined, unidade: UnidadeHeparina): dose is number {
  return typeof dose === 'number' && Number.isFinite(dose) && dose > 0 && dose <= LIMITES_DOSE[unidade].max
}

export type BandaID = 1 | 2 | 3 | 4

/** Time since the last intermittent UFH dose, and the share of it still to reverse. */
export interface BandaTempo {
  ID: BandaID
  Value: string
  fator: number
}

export const BANDAS_TEMPO_HNF: readonly BandaTempo[] = [
  { ID: 1, Value: '< 30 min', fator: 1 },
  { ID: 2, Value: '30 - 60 min', fator: 0.5 },
  { ID: 3, Value: '60 - 120 min', fator: 0.375 },
  { ID: 4, Value: '> 120 min', fator: 0.25 },
]

export function bandaTempo(id: unknown): BandaTempo | null {
  return BANDAS_TEMPO_HNF.find((b) => b.ID === Number(id)) ?? null
}

/** LMWH factor by the urgent window stored as the surgery: 86 "< 8 - 12 horas", 87 "≥ 8 - 12 horas". */
export const FATOR_JANELA_HBPM: Readonly<Record<number, number>> = { 86: 1, 87: 0.5 }

export interface DoseCalculada {
  /** mg of protamine, at most the maximum. */
  total: number
  /** The computed dose was above the maximum: the note is shown under the total. */
  limitada: boolean
}

/** Whole milligrams, halves up. */
const inteiro = (mg: number): number => Number(roundHalfAwayFromZero(mg, 0))

/** A tenth of a milligram, halves away from zero: a total from a dose in mg is given to that. */
export const decimas = (mg: number): number => Number(roundHalfAwayFromZero(mg, 1))

function limitar(mg: number): DoseCalculada {
  return mg > DOSE_MAXIMA_PROTAMINA ? { total: DOSE_MAXIMA_PROTAMINA, limitada: true } : { total: mg, limitada: false }
}

/**
 * A total below 1 mg is no dose to give: the calculator says so and stores nothing, so no result
 * advises reversal with no amount or a fraction of a milligram (a mistyped heparin dose is the likely
 * cause). Totals are rounded before this: whole mg from UI, tenths of a mg from mg, so 0.95 mg gives 1.
 */
export function doseInferior(calculo: DoseCalculada | null): boolean {
  return calculo !== null && calculo.total < 1
}

/** 1 mg per 100 UI, times the band's factor; null (no result row) without a plausible dose or a band. */
export function protaminaIntermitente(dose: number | null | undefined, banda: unknown): DoseCalculada | null {
  const b = bandaTempo(banda)
  if (!doseAceite(dose, 'UI') || !b) return null
  return limitar(inteiro((dose / 100) * b.fator))
}

/** 1 mg per 100 UI infused over the last two hours. */
export function protaminaInfusaoContinua(dose: number | null | undefined): DoseCalculada | null {
  if (!doseAceite(dose, 'UI')) return null
  return limitar(inteiro(dose / 100))
}

/**
 * mg: dose times the window's factor, to a tenth of a mg (40.25 mg × 0.5 gives 20.1, never a total
 * that reads as thousands); UI: per 100 UI, whole mg. Null without dose, unit or a known window.
 */
export function protaminaHBPM(dose: number | null | undefined, unidade: unknown, janelaID: unknown): DoseCalculada | null {
  if (unidade !== 'mg' && unidade !== 'UI') return null
  const fator = FATOR_JANELA_HBPM[Number(janelaID)]
  if (fator === undefined || !doseAceite(dose, unidade)) return null
  return limitar(unidade === 'mg' ? decimas(dose * fator) : inteiro((dose / 100) * fator))
}

/** A protamine total as shown and written in the advice: mg with the decimal comma ("20,1", "50"). */
export function textoMgProtamina(mg: number): string {
  return String(mg).replace('.', ',')
}

/**
 * The result row of a calculator page: hidden without a result; the note only under a capped total;
 * a total below 1 mg hides the row and shows the refusal in its place.
 */
export interface LinhaResultado {
  formPreenchido: boolean
  Total: number
  nota: string | null
  aviso: string | null
}

export function linhaResultado(calculo: DoseCalculada | null): LinhaResultado {
  if (!calculo) return { formPreenchido: false, Total: 0, nota: null, aviso: null }
  if (doseInferior(calculo)) return { formPreenchido: false, Total: 0, nota: null, aviso: MENSAGENS_PROTAMINA.inferior }
  return { formPreenchido: true, Total: calculo.total, nota: calculo.limitada ? NOTA_DOSE_LIMITADA : null, aviso: null }
}

/** What the UFH result rules read: the band and the total (intermittent), or the total alone (continuous). */
export type DoseProtaminaHNF = { ID: BandaID; Value: string; Total: number } | { Total: number }

export type Submissao<R> = { mensagem: string } | { registo: R }

export function submeterIntermitente(dose: number | null | undefined, banda: unknown): Submissao<DoseProtaminaHNF> {
  const b = bandaTempo(banda)
  const calculo = protaminaIntermitente(dose, banda)
  if (!doseAceite(dose, 'UI')) return { mensagem: MENSAGENS_PROTAMINA.dose }
  if (!b || !calculo) return { mensagem: MENSAGENS_PROTAMINA.tempo }
  if (doseInferior(calculo)) return { mensagem: MENSAGENS_PROTAMINA.inferior }
  return { registo: { ID: b.ID, Value: b.Value, Total: calculo.total } }
}

export function submeterInfusaoContinua(dose: number | null | undefined): Submissao<DoseProtaminaHNF> {
  const calculo = protaminaInfusaoContinua(dose)
  if (!calculo) return { mensagem: MENSAGENS_PROTAMINA.dose }
  return doseInferior(calculo) ? { mensagem: MENSAGENS_PROTAMINA.inferior } : { registo: { Total: calculo.total } }
}

/**
 * The LMWH calculator stores the bare total, and refuses without a word while there is none; a
 * total below 1 mg is refused too, its message already on the page in place of the result row.
 */
export function submeterHBPM(dose: number | null | undefined, unidade: unknown, janelaID: unknown): number | null {
  const calculo = protaminaHBPM(dose, unidade, janelaID)
  return calculo && !doseInferior(calculo) ? calculo.total : null
}
