// How the advice builders read the rows of one matrix row: ascending ID, the
// non-empty PRE texts, then the non-empty POS texts; the urgent builder also
// requires all six test flags to match, a column left out reading -1.
import type { AconselhoRow } from '../../../src/knowledge/anestesia/aconselho/form'

export const FLAGS = ['ANTIXA_MAIOR30', 'aPTTAlterado', 'TTAlterado', 'ttdMAIOR30', 'ECAMAIOR30', 'TPALTERADO'] as const
export type Flags = Record<(typeof FLAGS)[number], number>

export const flagsOf = (row: AconselhoRow): Flags =>
  Object.fromEntries(FLAGS.map((f) => [f, row[f] ?? -1])) as Flags

export function painel(rows: AconselhoRow[], matriz: number, flags?: Partial<Flags>): string[] {
  const wanted = flags && { ...Object.fromEntries(FLAGS.map((f) => [f, -1])), ...flags }
  const own = rows
    .filter((r) => r.ID_TECNICA_DOSE === matriz)
    .filter((r) => !wanted || FLAGS.every((f) => flagsOf(r)[f] === wanted[f]))
    .sort((a, b) => a.ID - b.ID)
  return [...own.map((r) => r.PRE), ...own.map((r) => r.POS)].filter((t) => t !== '')
}
