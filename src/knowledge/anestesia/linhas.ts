// Rows laid out as groups: each group starts at its own ID and numbers its lines on.

export type Grupo<K, T> = readonly [first: number, key: K, lines: readonly T[]]

export function numerar<K, T, R>(grupos: readonly Grupo<K, T>[], row: (ID: number, key: K, line: T) => R): R[] {
  return grupos.flatMap(([first, key, lines]) => lines.map((line, i) => row(first + i, key, line)))
}
