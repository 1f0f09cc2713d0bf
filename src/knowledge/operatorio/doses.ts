// Doses of the direct oral anticoagulants. Descr decides the branch: the dose screen lists the
// "Dose terapêutica" rows only. Dose is a text with a decimal comma.
import { operatorioInserts, type OperatorioContent } from './schema'
import type { SeedStatement } from '../statements'
import { FARMACO } from './farmacos'

export interface DoseRow {
  ID: number
  ID_Farmaco: number
  Dose: string
  Unidade: string
  Tipo: 'od' | 'bid'
  Descr: string
  /** Bound as booleans, so stored as the text "false": no dose here is given sc or ev. */
  isSubcutanea: boolean
  isEndovenosa: boolean
}

export const TERAPEUTICA = 'Dose terapêutica'
export const PROFILATICA = 'Dose profilática'

const { apixabano, rivaroxabano, dabigatrano } = FARMACO

function oral(ID: number, ID_Farmaco: number, Dose: string, Tipo: DoseRow['Tipo'], Descr: string): DoseRow {
  return { ID, ID_Farmaco, Dose, Unidade: 'mg', Tipo, Descr, isSubcutanea: false, isEndovenosa: false }
}

export const doses: OperatorioContent<DoseRow> = {
  table: 'DoseFarmaco',
  rows: [
    oral(1, apixabano, '2,5', 'bid', TERAPEUTICA),
    oral(2, apixabano, '5', 'bid', TERAPEUTICA),
    oral(3, rivaroxabano, '10', 'od', PROFILATICA),
    oral(4, rivaroxabano, '20', 'od', TERAPEUTICA),
    oral(5, rivaroxabano, '15', 'od', TERAPEUTICA),
    oral(6, rivaroxabano, '15', 'bid', TERAPEUTICA),
    oral(7, dabigatrano, '220', 'od', PROFILATICA),
    oral(8, dabigatrano, '150', 'od', PROFILATICA),
    oral(9, dabigatrano, '150', 'bid', TERAPEUTICA),
    oral(10, dabigatrano, '110', 'bid', TERAPEUTICA),
    oral(11, apixabano, '10', 'bid', TERAPEUTICA),
  ],
}

/** Step 6 of the population. */
export function seedDoseFarmaco(): readonly SeedStatement[] {
  return operatorioInserts(doses)
}
