// A small dbOperatorio in memory: the tables the panel queries read, declared as the knowledge
// base declares them, filled with the few rows a test names.
import { openDatabase, resetDatabases, type SqlDatabase, type SqlRow, type SqlValue } from '../../../../src/platform/sqlDatabase'
import type { Consulta } from '../../../../src/services/operatorio/fragmentos'
import { query, runTransaction } from '../../support/sql'

const TABELAS: Record<string, string> = {
  TempoSuspensaoRiscoCirurgico:
    'ID integer primary key, ID_Farmaco integer, ID_RiscoCirurgico integer, ID_GrupoClearence integer, IDprocedimentoINR integer, ' +
    'ID_INR integer, Descr text, ID_InfoRiscoTromboembolico integer, Regra Text, isTerapeutica integer, isCirurgiaUrgente integer, ' +
    'isCirurgiaEmergente, IDaptt integer, ANTIXA_MAIOR30 integer default -1, aPTTAlterado integer default -1, ' +
    'TTAlterado integer default -1, ttdMAIOR30 integer default -1, ECAMAIOR30 integer default -1, TPALTERADO integer default -1, ' +
    'IDProcHBPM integer, isAntiagregacaoDupla integer default 0, IDProcAntiagregante integer, temAntecedentes integer, ' +
    'isAntiagregantes integer, isEspacosFechados integer default 0, grupoTerapiaAntiagregante integer, IDRiscoTrombotico integer',
  Monitorizacao:
    'ID integer primary key, ID_Farmaco integer, Descr text, isMultiline boolean, inrMin double, inrMax double, ' +
    'inrProcedimentoID integer, isAntiagregantes integer default 0',
  MonitorizacaoExt: 'ID integer primary key, ID_Monitorizacao integer, DescrExt text',
  TestesLab: 'IDTeste integer primary key, ID_MonitorizacaoExt_FK integer, DescrTeste text, isQuandoRealizar boolean, isComoInterpretar boolean',
  TesteLabRealizar: 'IDRea integer primary key, Teste_ID integer, DescrRealizar text',
  TesteLabInterpretar: 'IDInt integer primary key, Teste_ID integr, DescrInterpretar text',
  MonitorizacaoUrgente: 'ID integer primary key, ID_Farmaco integer, Descr text, isMultiline integer',
  InformacaoFarmaco: 'ID integer primary key, ID_Farmaco integer, Descr text, isMultiline boolean, isAntiagregantes integer default 0',
  InformacaoFarmacoExt: 'ID integer primary key, ID_InformacaoFarmaco integer, DescrExt text',
  AtuacaoHemorragia: 'ID integer primary key, ID_Farmaco integer, Descr text, isMultiline boolean, IDinr integer, isAntiagregantes integer',
  AtuacaoHemorragiaExt: 'ID integer primary key, ID_AtuacaoHemorragia integer, DescrExt text, Ordem integer',
  AconselhamentoTromboembolico: 'ID integer, ID_Farmaco integer, ID_RiscoTromboembolico integer, ID_RiscoHemorragico integer, Descr text',
  InfoCorrecaoDose:
    'ID integer, ID_Farmaco integer, Idade_FA integer default 0, Idade_TEV integer default 0, Creatinina_FA integer default 0, ' +
    'Creatinina_TEV integer default 0, Peso_FA integer default 0, Peso_TEV integer default 0, ClCr_FA integer default 0, ' +
    'ClCr_TEV integer default 0, Descr text',
  InfoRiscoTromboticoAntiagregantes: 'ID integer, TesteID integer, RiscoID integer, Descr text',
}

export type Linhas = Record<string, readonly Record<string, SqlValue>[]>

/** A fresh database holding every table, with `linhas` inserted in the order given. */
export async function baseCom(linhas: Linhas): Promise<SqlDatabase> {
  resetDatabases()
  const db = openDatabase('dbOperatorio', '1.0', 'teste', 200000)
  await runTransaction(db, (tx) => {
    for (const [tabela, colunas] of Object.entries(TABELAS)) tx.executeSql(`CREATE TABLE ${tabela} (${colunas})`)
    for (const [tabela, rows] of Object.entries(linhas)) {
      for (const r of rows) {
        const cols = Object.keys(r)
        tx.executeSql(`INSERT INTO ${tabela} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, cols.map((c) => r[c]))
      }
    }
  })
  return db
}

export function correr(db: SqlDatabase, c: Consulta): Promise<SqlRow[]> {
  return query(db, c.sql, c.params)
}
