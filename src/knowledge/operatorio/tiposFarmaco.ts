// Drug classes of the module's entry screen. There is no class 3: the heparin classes 5 and 6
// stand for the drugs of class 3 "Outros anticoagulantes".
import { operatorioInserts, type OperatorioContent } from './schema'
import type { SeedStatement } from '../statements'
import { HBPM, HNF } from './farmacos'

export interface TipoFarmacoRow {
  ID: number
  NOME: string
  Abreviatura: string
  Ordem: number
}

export const tiposFarmaco: OperatorioContent<TipoFarmacoRow> = {
  table: 'TipoFarmaco',
  // The class insert has always spelt this column "Nome".
  spelling: { NOME: 'Nome' },
  rows: [
    { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD', Ordem: 1 },
    { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK', Ordem: 2 },
    { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes plaquetários', Ordem: 5 },
    { ID: 5, NOME: HNF.Nome, Abreviatura: HNF.Abreviatura, Ordem: 3 },
    { ID: 6, NOME: HBPM.Nome, Abreviatura: HBPM.Abreviatura, Ordem: 4 },
  ],
}

/** Step 3 of the population. */
export function seedTipoFarmaco(): readonly SeedStatement[] {
  return operatorioInserts(tiposFarmaco)
}
