// The breadcrumb of a screen, written from the stored choices as text.
import type { Shell } from './shell'

/** Empties the breadcrumb and appends one crumb per item; a missing item is left out. */
export function escreverMigalhas(shell: Shell, itens: readonly (string | null | undefined)[]): void {
  shell.emptyBreadcrumb()
  for (const i of itens) if (i !== null && i !== undefined) shell.appendCrumb(i)
}
