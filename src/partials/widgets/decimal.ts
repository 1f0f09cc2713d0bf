// What a number field takes: a plain number inside a plausible range, read by the field's unit.
// A dose in UI is a whole number, "14.000" fourteen thousand; any other field takes a decimal.

export interface Intervalo {
  /** Largest value taken; every field takes only values above 0. */
  max: number
  unidade: string
  /**
   * While the screen's unit is not yet chosen: a text not written as a number of this unit is read
   * as one of that other unit, so neither is refused before the choice.
   */
  outraUnidade?: Intervalo
}

/** The plausible ranges of the form fields; wide enough never to refuse a real patient. */
export const INTERVALOS = {
  idade: { max: 120, unidade: 'anos' },
  peso: { max: 400, unidade: 'Kg' },
  creatinina: { max: 30, unidade: 'mg/dl' },
  doseEnoxaparina: { max: 1000, unidade: 'mg' },
  doseTinzaparina: { max: 100000, unidade: 'UI' },
} as const satisfies Record<string, Intervalo>

export const MENSAGEM_FORMATO = 'Introduza só algarismos, com vírgula ou ponto decimal se preciso (ex.: 1,2).'

export const MENSAGEM_FORMATO_UI = 'Dose em UI: só algarismos, com ponto a separar os milhares se quiser (ex.: 14000 ou 14.000).'

export function mensagemIntervalo(intervalo: Intervalo): string {
  return `Valor fora do intervalo aceite: maior que 0 e até ${intervalo.max} ${intervalo.unidade}.`
}

export interface Leitura {
  /** The number taken, or null: the field then has no value. */
  valor: number | null
  /** Why the text was not taken; null when it was, or when the field is empty. */
  mensagem: string | null
}

/** Doses in UI are counted in whole units. */
const emUnidades = (intervalo: Intervalo | undefined): boolean => intervalo?.unidade === 'UI'

// A Portuguese decimal keypad (iOS offers nothing else) types the decimal comma.
const PLAIN_DECIMAL = /^\d+([.,]\d+)?$/

// Whole units: plain digits, or groups of three after a head of one to three digits, all parted by
// the same thousands point or blank ("14.000", "1 250 000"; a pasted number may part them with a
// no-break blank). A head of 0 ("0.500") is no way to write thousands.
const BLANK = '[ \\u00a0\\u202f]'
const WHOLE = new RegExp(`^(\\d+|[1-9]\\d{0,2}(\\.\\d{3})+|[1-9]\\d{0,2}(${BLANK}\\d{3})+)$`)

// A thousands group still being typed: "14.", "14.0", "1.000.00".
const WHOLE_TYPING = new RegExp(`^([1-9]\\d{0,2}(\\.\\d{3})*\\.\\d{0,2}|[1-9]\\d{0,2}(${BLANK}\\d{3})*${BLANK}\\d{0,2})$`)

function noIntervalo(valor: number, intervalo: Intervalo | undefined): Leitura {
  if (intervalo && !(valor > 0 && valor <= intervalo.max)) return { valor: null, mensagem: mensagemIntervalo(intervalo) }
  return { valor, mensagem: null }
}

/**
 * Digits, optionally one decimal point or comma and more digits; no sign, no exponent, no blanks
 * inside. Blanks around it (" 70 " pasted from another app) are not part of the number.
 */
export function lerDecimal(entrada: string, intervalo?: Intervalo): Leitura {
  const texto = entrada.trim()
  if (texto === '') return { valor: null, mensagem: null }
  if (!PLAIN_DECIMAL.test(texto)) return { valor: null, mensagem: MENSAGEM_FORMATO }
  return noIntervalo(Number(texto.replace(',', '.')), intervalo)
}

/** A whole number of units, thousands optionally parted; a comma or a point that is not a thousands point is refused. */
export function lerUnidades(entrada: string, intervalo?: Intervalo): Leitura {
  const texto = entrada.trim()
  if (texto === '') return { valor: null, mensagem: null }
  if (!WHOLE.test(texto)) return { valor: null, mensagem: MENSAGEM_FORMATO_UI }
  return noIntervalo(Number(texto.replace(/\D/g, '')), intervalo)
}

/** The field's reading: whole units for a dose in UI, a decimal otherwise; before a unit is chosen, whichever the text is written as. */
export function lerCampo(entrada: string, intervalo?: Intervalo): Leitura {
  if (!emUnidades(intervalo)) return lerDecimal(entrada, intervalo)
  const leitura = lerUnidades(entrada, intervalo)
  const outra = intervalo?.outraUnidade
  return outra && leitura.mensagem === MENSAGEM_FORMATO_UI ? lerCampo(entrada, outra) : leitura
}

/**
 * A number still being typed, whose refusal is told only once the user leaves the field: a
 * decimal left at its point or comma ("1."), a thousands group not yet complete ("14.", "14.00").
 */
export function numeroPorAcabar(entrada: string, intervalo?: Intervalo): boolean {
  const texto = entrada.trim()
  const aMeio = emUnidades(intervalo) ? WHOLE_TYPING.test(texto) : /^\d+[.,]$/.test(texto)
  return aMeio || (!!intervalo?.outraUnidade && numeroPorAcabar(entrada, intervalo.outraUnidade))
}

/** What decides how the field reads its text: a change of it reads the text anew. */
export function chaveLeitura(intervalo: Intervalo | undefined): string {
  return intervalo ? `${intervalo.max} ${intervalo.unidade} ${chaveLeitura(intervalo.outraUnidade)}` : ''
}

/** The text a restored value is shown as. */
export function textoDe(valor: number | null | undefined): string {
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : ''
}
