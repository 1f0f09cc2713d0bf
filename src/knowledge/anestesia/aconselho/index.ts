// Every advice row of AconselhoTecnica, in ascending ID.
import type { AconselhoRow } from './form'

export function aconselhoTecnicaRows(): AconselhoRow[] {
  const parts: AconselhoRow[][] = []
  return parts.flat().sort((a, b) => a.ID - b.ID)
}
