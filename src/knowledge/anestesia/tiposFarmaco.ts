// Drug classes of the entry screen. There is no class 3.
import type { AnestesiaContent } from './schema'

export interface TipoFarmacoRow {
  ID: number
  NOME: string
  Abreviatura: string
  Ordem: number
}

export const tiposFarmaco: AnestesiaContent<TipoFarmacoRow> = {
  table: 'TipoFarmaco',
  // The class insert has always spelt this column "Nome".
  spelling: { NOME: 'Nome' },
  rows: [
    { ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD', Ordem: 1 },
    { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK', Ordem: 2 },
    { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes Plaquetários', Ordem: 5 },
    { ID: 5, NOME: 'Heparina Não Fracionada', Abreviatura: 'HNF', Ordem: 3 },
    { ID: 6, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM', Ordem: 4 },
  ],
}
