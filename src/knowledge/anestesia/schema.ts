// The 19 tables of AnestesiaDB: declarations in create order, and the drop order.
import { declaredColumns, schemaStatements } from '../schema'
import type { SeedStatement, SeedTable } from '../statements'

/** Columns of each table as declared, in order. */
export const ANESTESIA_TABLES = {
  Farmaco: ['ID INTEGER NOT NULL PRIMARY KEY', 'ID_TIPO_FARMACO INTEGER', 'NOME TEXT', 'Abreviatura TEXT', 'Ordem INTEGER'],
  TipoFarmaco: ['ID INTEGER NOT NULL PRIMARY KEY', 'NOME TEXT NOT NULL', 'Abreviatura TEXT', 'Ordem INTEGER'],
  DoseFarmaco: [
    'ID INTEGER NOT NULL PRIMARY KEY',
    'ID_FARMACO INTEGER NOT NULL',
    'DOSE REAL',
    'TIPO TEXT',
    'DESCR TEXT',
    'TIPO_OUTROS TEXT',
    'INFO TEXT',
    'REGRA INTEGER DEFAULT 0',
    'Abreviatura TEXT',
    'Ordem INTEGER',
  ],
  TecnicasLocoRegionais: [
    'ID INTEGER NOT NULL PRIMARY KEY',
    'ID_SUP_TECNICA INTEGER',
    'NOME TEXT',
    'Abreviatura TEXT',
    'Activo INTEGER DEFAULT 1',
  ],
  Tecnica_DoseFarmaco: [
    'ID INTEGER NOT NULL PRIMARY KEY',
    'ID_DOSE_FARMACO INTEGER',
    'ID_TECNICA INTEGER NOT NULL',
    'OBS TEXT',
    'ID_CLEARENCE INTEGER',
    'ID_INR INTEGER',
  ],
  GrupoClearence: ['ID INTEGER NOT NULL PRIMARY KEY', 'MAX INTEGER', 'MIN INTEGER'],
  AconselhoTecnica: [
    'ID INTEGER NOT NULL PRIMARY KEY',
    'ID_TECNICA_DOSE INTEGER',
    'PRE TEXT',
    'POS TEXT',
    'OBS TEXT',
    'CIRURGIA TEXT',
    'ANTIXA_MAIOR30 INTEGER DEFAULT -1',
    'aPTTAlterado INTEGER DEFAULT -1',
    'TTAlterado INTEGER DEFAULT -1',
    'ttdMAIOR30 INTEGER DEFAULT -1',
    'ECAMAIOR30 INTEGER DEFAULT -1',
    'TPALTERADO INTEGER DEFAULT -1',
  ],
  Monitorizacao: ['ID INTEGER NOT NULL PRIMARY KEY', 'DESCR TEXT'],
  MonitorizacaoRealizar: ['ID INTEGER NOT NULL PRIMARY KEY', 'ID_MONITORIZACAO INTEGER', 'DESCR TEXT'],
  MonitorizacaoInterpretacao: ['ID INTEGER NOT NULL PRIMARY KEY', 'ID_MONITORIZACAO INTEGER', 'DESCR TEXT'],
  // No key: an item ID repeats once per dose it is linked to.
  Monitorizacao_DoseFarmaco: ['ID INTEGER NOT NULL', 'ID_DOSE_FARMACO INTEGER'],
  GrupoINR: ['ID INTEGER NOT NULL PRIMARY KEY', 'MAX INTEGER', 'MIN INTEGER'],
  Antiagregantes: ['ID INTEGER NOT NULL PRIMARY KEY', 'ID_FARMACO INTEGER', 'DESCR TEXT', 'ANESTESIA TEXT'],
  AssociacaoFarmacos: ['ID INTEGER NOT NULL PRIMARY KEY', 'ID_FARMACO INTEGER', 'DESCR TEXT'],
  HeparinasBaixoPesoMolecular: [
    'ID INTEGER NOT NULL PRIMARY KEY',
    'ID_FARMACO INTEGER',
    'NOME TEXT',
    'INFO TEXT',
    'Abreviatura TEXT',
  ],
  InformacaoFarmaco: ['ID INTEGER PRIMARY KEY', 'ID_Farmaco INTEGER', 'Descr TEXT', 'isMultiline BOOLEAN'],
  InformacaoFarmacoExt: ['ID INTEGER PRIMARY KEY', 'ID_InformacaoFarmaco INTEGER', 'DescrExt TEXT'],
  MonitorizacaoUrgente: ['ID INTEGER PRIMARY KEY', 'ID_Farmaco INTEGER', 'Descr TEXT', 'isMultiline INTEGER'],
  MonitorizacaoProgramada: ['ID INTEGER PRIMARY KEY', 'ID_Farmaco INTEGER', 'Descr TEXT', 'isMultiline INTEGER'],
} as const satisfies Record<string, readonly string[]>

export type AnestesiaTable = keyof typeof ANESTESIA_TABLES

/** The rows of one AnestesiaDB table. */
export type AnestesiaContent<R extends object> = SeedTable<R, AnestesiaTable>

/** Create order: as declared above, Farmaco first. */
export const CREATE_ORDER = Object.keys(ANESTESIA_TABLES) as AnestesiaTable[]

export const DROP_ORDER: readonly AnestesiaTable[] = [
  'TipoFarmaco',
  'Farmaco',
  'DoseFarmaco',
  'TecnicasLocoRegionais',
  'Tecnica_DoseFarmaco',
  'GrupoClearence',
  'AconselhoTecnica',
  'Monitorizacao',
  'Monitorizacao_DoseFarmaco',
  'GrupoINR',
  'Antiagregantes',
  'AssociacaoFarmacos',
  'MonitorizacaoRealizar',
  'MonitorizacaoInterpretacao',
  'HeparinasBaixoPesoMolecular',
  'InformacaoFarmaco',
  'InformacaoFarmacoExt',
  'MonitorizacaoUrgente',
  'MonitorizacaoProgramada',
]

/** Column names of a table in declared order. */
export function columnNames(table: AnestesiaTable): string[] {
  return declaredColumns(ANESTESIA_TABLES[table])
}

/** The 19 drops in drop order, then the 19 creates in create order. */
export function anestesiaSchemaStatements(): SeedStatement[] {
  return schemaStatements(ANESTESIA_TABLES, DROP_ORDER, CREATE_ORDER)
}
