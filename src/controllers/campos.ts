// Reading form fields back from a stored record, whatever the store held.
export const SEXOS = ['Masculino', 'Feminino'] as const

export const numero = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

export const sexoValido = (v: unknown): string | null => (SEXOS.includes(v as never) ? (v as string) : null)
