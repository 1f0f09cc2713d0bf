// Drugs. Drug 4 is the single vitamin K antagonist entry; drugs 5 and 6 share
// their IDs with the heparin classes; 5-7 carry class 3, which has no row.
import type { AnestesiaContent } from './schema'

/** Drug IDs that other tables are keyed by. */
export const FARMACO = {
  apixabano: 1,
  dabigatrano: 2,
  rivaroxabano: 3,
  avk: 4,
  hnf: 5,
  hbpm: 6,
  aspirina: 8,
  triflusal: 9,
  /** No drug row: antiplatelet rows kept for it are never shown. */
  semFarmaco: 10,
  dipiridamol: 11,
  clopidogrel: 12,
  ticlopidina: 13,
  prasugrel: 14,
  ticagrelor: 15,
  inibidoresGP: 16,
} as const

export interface FarmacoRow {
  ID: number
  ID_TIPO_FARMACO: number
  NOME: string
  Abreviatura: string
  /** Given for the antiplatelets only. */
  Ordem?: number
}

/** Drugs whose short name is their name. */
function named(ID: number, ID_TIPO_FARMACO: number, NOME: string, Ordem?: number): FarmacoRow {
  return Ordem === undefined ? { ID, ID_TIPO_FARMACO, NOME, Abreviatura: NOME } : { ID, ID_TIPO_FARMACO, NOME, Abreviatura: NOME, Ordem }
}

export const farmacos: AnestesiaContent<FarmacoRow> = {
  table: 'Farmaco',
  rows: [
    named(1, 1, 'Apixabano'),
    named(2, 1, 'Dabigatrano'),
    named(3, 1, 'Rivaroxabano'),
    { ID: 4, ID_TIPO_FARMACO: 2, NOME: '', Abreviatura: 'AVK' },
    { ID: 5, ID_TIPO_FARMACO: 3, NOME: 'Heparina Não Fracionada', Abreviatura: 'HNF' },
    { ID: 6, ID_TIPO_FARMACO: 3, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM' },
    named(7, 3, 'Fondaparinux'),
    named(8, 4, 'Aspirina', 1),
    named(9, 4, 'Triflusal', 2),
    named(11, 4, 'Dipiridamol', 3),
    named(12, 4, 'Clopidogrel', 4),
    named(13, 4, 'Ticlopidina', 6),
    named(14, 4, 'Prasugrel', 5),
    named(15, 4, 'Ticagrelor', 7),
    named(16, 4, 'Inibidores da GP IIb/IIIa', 8),
  ],
}
