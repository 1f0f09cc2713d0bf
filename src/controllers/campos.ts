// Reading form fields back from a stored record, whatever the store held.
export const SEXOS = ['Masculino', 'Feminino'] as const

export const numero = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

export const sexoValido = (v: unknown): string | null => (SEXOS.includes(v as never) ? (v as string) : null)

/** The DOAC patient form as it opens: male unless a sex was stored, the stored numbers. */
export function abrirDoente(sexo: unknown, idade: unknown, peso: unknown, creatinina: unknown) {
  return {
    questao: 'Determinar Clearance da Creatinina',
    arrSexo: SEXOS,
    sexo: sexoValido(sexo) ?? 'Masculino',
    idade: numero(idade),
    peso: numero(peso),
    creatinina: numero(creatinina),
  }
}
