// What a number field takes: a plain decimal number inside a plausible range.

export interface Intervalo {
  /** Largest value taken; every field takes only values above 0. */
  max: number
  unidade: string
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

export function mensagemIntervalo(intervalo: Intervalo): string {
  return `Valor fora do intervalo aceite: maior que 0 e até ${intervalo.max} ${intervalo.unidade}.`
}

export interface Leitura {
  /** The number taken, or null: the field then has no value. */
  valor: number | null
  /** Why the text was not taken; null when it was, or when the field is empty. */
  mensagem: string | null
}

// A Portuguese decimal keypad (iOS offers nothing else) types the decimal comma.
const PLAIN_DECIMAL = /^\d+([.,]\d+)?$/

/**
 * Digits, optionally one decimal point or comma and more digits; no sign, no exponent, no blanks
 * inside. Blanks around it (" 70 " pasted from another app) are not part of the number.
 */
export function lerDecimal(entrada: string, intervalo?: Intervalo): Leitura {
  const texto = entrada.trim()
  if (texto === '') return { valor: null, mensagem: null }
  if (!PLAIN_DECIMAL.test(texto)) return { valor: null, mensagem: MENSAGEM_FORMATO }
  const valor = Number(texto.replace(',', '.'))
  if (intervalo && !(valor > 0 && valor <= intervalo.max)) return { valor: null, mensagem: mensagemIntervalo(intervalo) }
  return { valor, mensagem: null }
}

/** The text a restored value is shown as. */
export function textoDe(valor: number | null | undefined): string {
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : ''
}
