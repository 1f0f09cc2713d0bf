// The four LMWHs: ID selects the dose form; ID_FARMACO is drug 5 in every row; INFO is left NULL.
import { operatorioInserts, type OperatorioContent } from './schema'
import type { SeedStatement } from '../statements'
import { FARMACO } from './farmacos'

export interface HeparinaRow {
  ID: number
  ID_FARMACO: number
  NOME: string
  Abreviatura: string
}

export const heparinas: OperatorioContent<HeparinaRow> = {
  table: 'HeparinasBaixoPesoMolecular',
  rows: [
    { ID: 1, ID_FARMACO: FARMACO.hbpm, NOME: 'Enoxaparina', Abreviatura: 'Enoxaparina' },
    { ID: 2, ID_FARMACO: FARMACO.hbpm, NOME: 'Dalteparina', Abreviatura: 'Dalteparina' },
    { ID: 3, ID_FARMACO: FARMACO.hbpm, NOME: 'Nadroparina', Abreviatura: 'Nadroparina' },
    { ID: 4, ID_FARMACO: FARMACO.hbpm, NOME: 'Tinzaparina', Abreviatura: 'Tinzaparina' },
  ],
}

/** Step 5 of the population. */
export function seedHeparinasBaixoPesoMolecular(): readonly SeedStatement[] {
  return operatorioInserts(heparinas)
}
