// The four LMWHs. ID_FARMACO is 3 in every row: the LMWH list selects on it.
import type { AnestesiaContent } from './schema'
import { INFO_HBPM } from './frases'

export interface HeparinaRow {
  ID: number
  ID_FARMACO: number
  NOME: string
  INFO: string
  Abreviatura: string
}

export const heparinas: AnestesiaContent<HeparinaRow> = {
  table: 'HeparinasBaixoPesoMolecular',
  rows: ['Enoxaparina', 'Dalteparina', 'Nadroparina', 'Tinzaparina'].map((NOME, i) => ({
    ID: i + 1,
    ID_FARMACO: 3,
    NOME,
    INFO: INFO_HBPM,
    Abreviatura: NOME,
  })),
}
