// The 24 tables of dbOperatorio: declarations in create order, and the 25 names the rebuild drops.
// Types are as the perioperative database has always declared them: "integr", a column without
// a type, "double", "boolean" and the bare default word x are all taken by the engine.
import { createStatements, declaredColumns, dropStatements } from '../schema'
import { tableInserts, type SeedStatement, type SeedTable } from '../statements'

/** Columns of each table as declared, in order. */
export const OPERATORIO_TABLES = {
  TipoFarmaco: ['ID INTEGER NOT NULL PRIMARY KEY', 'NOME TEXT NOT NULL', 'Abreviatura text', 'Ordem integer'],
  Farmaco: [
    'ID integer not null primary key',
    'ID_TipoFarmaco integer',
    'Nome text not null',
    'Abreviatura text',
    'Ordem integer',
    'Grupo text default x',
    'Dias integer',
    'Info text',
  ],
  DoseFarmaco: [
    'ID integer not null primary key',
    'ID_Farmaco integer',
    'Dose text',
    'Unidade text',
    'Tipo text',
    'Descr text',
    'isSubcutanea boolean',
    'isEndovenosa boolean',
  ],
  Cirurgia: [
    'ID integer not null primary key',
    'ID_PAI integer',
    'Descr text',
    'ID_RiscoHemorragico integer',
    'CompartimentoFechado boolean',
    'isAOD integer',
    'isINR integer',
    'isHNF integer',
    'isHBPM integer',
    'isFondaparinux integer',
    'isAntiagregantes integer',
    'Abreviatura text',
    'isUrgente integer',
    'Ordem integer',
  ],
  RiscoCirurgicoHemorragico: ['ID integer primary key', 'Descr text'],
  TempoSuspensaoRiscoCirurgico: [
    'ID integer primary key',
    'ID_Farmaco integer',
    'ID_RiscoCirurgico integer',
    'ID_GrupoClearence integer',
    'IDprocedimentoINR integer',
    'ID_INR integer',
    'Descr text',
    'ID_InfoRiscoTromboembolico integer',
    'Regra Text',
    'isTerapeutica integer',
    'isCirurgiaUrgente integer',
    'isCirurgiaEmergente',
    'IDaptt integer',
    'ANTIXA_MAIOR30 integer default -1',
    'aPTTAlterado integer default -1',
    'TTAlterado integer default -1',
    'ttdMAIOR30 integer default -1',
    'ECAMAIOR30 integer default -1',
    'TPALTERADO integer default -1',
    'IDProcHBPM integer',
    'isAntiagregacaoDupla integer default 0',
    'IDProcAntiagregante integer',
    'temAntecedentes integer',
    'isAntiagregantes integer',
    'isEspacosFechados integer default 0',
    'grupoTerapiaAntiagregante integer',
    'IDRiscoTrombotico integer',
  ],
  Monitorizacao: [
    'ID integer primary key',
    'ID_Farmaco integer',
    'Descr text',
    'isMultiline boolean',
    'inrMin double',
    'inrMax double',
    'inrProcedimentoID integer',
    'isAntiagregantes integer default 0',
  ],
  MonitorizacaoExt: ['ID integer primary key', 'ID_Monitorizacao integer', 'DescrExt text'],
  Grupoclearence: ['ID integer primary key', 'Max integer', 'Min integer'],
  InformacaoRiscoTromboembolico: ['ID integer primary key', 'ID_RiscoTromboembolico integer', 'Procedimento text'],
  RiscoTromboembolismo: ['ID integer primary key', 'Descr text'],
  AtuacaoHemorragia: [
    'ID integer primary key',
    'ID_Farmaco integer',
    'Descr text',
    'isMultiline boolean',
    'IDinr integer',
    'isAntiagregantes integer',
  ],
  AtuacaoHemorragiaExt: ['ID integer primary key', 'ID_AtuacaoHemorragia integer', 'DescrExt text', 'Ordem integer'],
  TestesLab: [
    'IDTeste integer primary key',
    'ID_MonitorizacaoExt_FK integer',
    'DescrTeste text',
    'isQuandoRealizar boolean',
    'isComoInterpretar boolean',
  ],
  TesteLabRealizar: ['IDRea integer primary key', 'Teste_ID integer', 'DescrRealizar text'],
  TesteLabInterpretar: ['IDInt integer primary key', 'Teste_ID integr', 'DescrInterpretar text'],
  InformacaoFarmaco: [
    'ID integer primary key',
    'ID_Farmaco integer',
    'Descr text',
    'isMultiline boolean',
    'isAntiagregantes integer default 0',
  ],
  InformacaoFarmacoExt: ['ID integer primary key', 'ID_InformacaoFarmaco integer', 'DescrExt text'],
  HeparinasBaixoPesoMolecular: [
    'ID integer not null primary key',
    'ID_FARMACO integer',
    'NOME text',
    'INFO text',
    'Abreviatura text',
  ],
  MonitorizacaoUrgente: ['ID integer primary key', 'ID_Farmaco integer', 'Descr text', 'isMultiline integer'],
  MonitorizacaoUrgenteExt: ['IDExt integer primary key', 'ID_Monit integer', 'ID_Farmaco integer', 'Descr text'],
  // The last three have no key: ID is plain data there, and may repeat.
  AconselhamentoTromboembolico: [
    'ID integer',
    'ID_Farmaco integer',
    'ID_RiscoTromboembolico integer',
    'ID_RiscoHemorragico integer',
    'Descr text',
  ],
  InfoCorrecaoDose: [
    'ID integer',
    'ID_Farmaco integer',
    'Idade_FA integer default 0',
    'Idade_TEV integer default 0',
    'Creatinina_FA integer default 0',
    'Creatinina_TEV integer default 0',
    'Peso_FA integer default 0',
    'Peso_TEV integer default 0',
    'ClCr_FA integer default 0',
    'ClCr_TEV integer default 0',
    'Descr text',
  ],
  InfoRiscoTromboticoAntiagregantes: ['ID integer', 'TesteID integer', 'RiscoID integer', 'Descr text'],
} as const satisfies Record<string, readonly string[]>

export type OperatorioTable = keyof typeof OPERATORIO_TABLES

/** The rows of one dbOperatorio table. */
export type OperatorioContent<R extends object> = SeedTable<R, OperatorioTable>

/** Create order: as declared above. */
export const CREATE_ORDER = Object.keys(OPERATORIO_TABLES) as OperatorioTable[]

/**
 * Drop order. GrupoClearence names the table created as Grupoclearence (names match without
 * regard to case); INR is created by no step and dropped all the same.
 */
export const DROP_ORDER: readonly string[] = [
  'TipoFarmaco',
  'Farmaco',
  'DoseFarmaco',
  'Cirurgia',
  'RiscoCirurgicoHemorragico',
  'TempoSuspensaoRiscoCirurgico',
  'Monitorizacao',
  'MonitorizacaoExt',
  'GrupoClearence',
  'INR',
  'InformacaoRiscoTromboembolico',
  'RiscoTromboembolismo',
  'AtuacaoHemorragia',
  'AtuacaoHemorragiaExt',
  'TestesLab',
  'TesteLabRealizar',
  'TesteLabInterpretar',
  'InformacaoFarmaco',
  'InformacaoFarmacoExt',
  'HeparinasBaixoPesoMolecular',
  'MonitorizacaoUrgente',
  'MonitorizacaoUrgenteExt',
  'AconselhamentoTromboembolico',
  'InfoCorrecaoDose',
  'InfoRiscoTromboticoAntiagregantes',
]

/** Column names of a table in declared order: the column list its inserts name from. */
export function columnNames(table: OperatorioTable): string[] {
  return declaredColumns(OPERATORIO_TABLES[table])
}

/** The inserts of a table's rows, each naming its columns in declared order. */
export function operatorioInserts(content: OperatorioContent<object>): SeedStatement[] {
  return tableInserts(content, columnNames(content.table))
}

/** Step 1 of the population: the 25 drops. */
export function dropOperatorioTables(): readonly SeedStatement[] {
  return dropStatements(DROP_ORDER)
}

/** Step 2 of the population: the 24 creates. */
export function createOperatorioTables(): readonly SeedStatement[] {
  return createStatements(OPERATORIO_TABLES, CREATE_ORDER)
}
