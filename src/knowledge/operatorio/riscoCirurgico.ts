// Surgical bleeding classes: the codes of Cirurgia.ID_RiscoHemorragico and of the rules'
// ID_RiscoCirurgico (-1 where no class applies has no row). Read by no query.
import { operatorioInserts, type OperatorioContent } from './schema'
import type { SeedStatement } from '../statements'

export interface RiscoCirurgicoRow {
  ID: number
  Descr: string
}

export const riscosCirurgicos: OperatorioContent<RiscoCirurgicoRow> = {
  table: 'RiscoCirurgicoHemorragico',
  rows: [
    { ID: 1, Descr: 'Cirurgia sem necessidade de suspender anticoagulante' },
    { ID: 2, Descr: 'Cirurgia risco cirúrgico hemorrágico baixo' },
    { ID: 3, Descr: 'Cirurgia risco cirúrgico hemorrágico alto' },
  ],
}

/** Step 7 of the population. */
export function seedRiscoCirurgicoHemorragico(): readonly SeedStatement[] {
  return operatorioInserts(riscosCirurgicos)
}
