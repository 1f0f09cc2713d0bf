// The technique–dose matrix row that advice rows of a dose, technique and, for
// the banded doses, clearance band hang under: the first such row, as the
// advice builders take it.
import { matrizRows } from '../matriz'

export type Banda = 1 | 2 | 3

const MATRIZ = matrizRows()

export function matrizID(dose: number, tecnica: number, banda?: Banda): number {
  const m = MATRIZ.find((r) => r.ID_DOSE_FARMACO === dose && r.ID_TECNICA === tecnica && r.ID_CLEARENCE === (banda ?? null))
  if (!m) throw new Error(`no matrix row for dose ${dose}, technique ${tecnica}, band ${banda}`)
  return m.ID
}
