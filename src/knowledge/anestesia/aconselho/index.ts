// Every advice row of AconselhoTecnica, in ascending ID.
import type { AconselhoRow } from './form'
import { aconselhoRows1000a1734 } from './aconselho1000a1734'

export function aconselhoTecnicaRows(): AconselhoRow[] {
  const parts: AconselhoRow[][] = [
    aconselhoRows1000a1734(),
  ]
  return parts.flat().sort((a, b) => a.ID - b.ID)
}
