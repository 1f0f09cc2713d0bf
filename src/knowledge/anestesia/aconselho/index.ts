// Every advice row of AconselhoTecnica, in ascending ID.
import type { AconselhoRow } from './form'
import { linhasNeuroeixo } from './neuroeixo'
import { linhasAodPeriferico } from './aodPeriferico'
import { linhasRestoPrimeiraPassagem } from './restoPrimeiraPassagem'
import { linhasFecho } from './fecho'
import { aconselhoRows1000a1734 } from './aconselho1000a1734'

/** The parts of the table, each a function giving its rows; a new part is one entry. */
const PARTES: (() => AconselhoRow[])[] = [
  linhasNeuroeixo,
  linhasAodPeriferico,
  linhasRestoPrimeiraPassagem,
  aconselhoRows1000a1734,
  linhasFecho,
]

export function aconselhoTecnicaRows(): AconselhoRow[] {
  return PARTES.flatMap((parte) => parte()).sort((a, b) => a.ID - b.ID)
}
