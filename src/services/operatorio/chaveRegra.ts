// A stored value as a rule key: a whole number, or null (which equals no row) when there is none.

export function chaveInteira(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '' || typeof valor === 'boolean') return null
  const n = Number(valor)
  return Number.isInteger(n) ? n : null
}
