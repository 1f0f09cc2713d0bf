// Every advice row of AconselhoTecnica, in ascending ID.
import type { AconselhoRow } from './form'
import { linhasNeuroeixo } from './neuroeixo'
import { linhasAodPeriferico } from './aodPeriferico'
import { linhasRestoPrimeiraPassagem } from './restoPrimeiraPassagem'
import { linhasFecho } from './fecho'

/** The parts of the table, each a function giving its rows; a new part is one entry. */
const PARTES: (() => AconselhoRow[])[] = [
  linhasNeuroeixo,
  linhasAodPeriferico,
  linhasRestoPrimeiraPassagem,
  linhasFecho,
]

export function aconselhoTecnicaRows(): AconselhoRow[] {
  return PARTES.flatMap((parte) => parte()).sort((a, b) => a.ID - b.ID)
}
