// The advice tables of a dbOperatorio rebuilt by the real population step, read once per test file.
import { seedOperatorioDB } from '../../../../src/knowledge/operatorio/seed'
import { openDatabase, resetDatabases, type SqlDatabase, type SqlRow } from '../../../../src/platform/sqlDatabase'
import { query, runTransaction } from '../../support/sql'

export { idList } from '../../support/anestesia'

export const TABELAS = [
  'Monitorizacao',
  'MonitorizacaoExt',
  'TestesLab',
  'TesteLabRealizar',
  'TesteLabInterpretar',
  'AtuacaoHemorragia',
  'AtuacaoHemorragiaExt',
  'InformacaoFarmaco',
  'InformacaoFarmacoExt',
  'MonitorizacaoUrgente',
  'AconselhamentoTromboembolico',
  'InfoCorrecaoDose',
  'InfoRiscoTromboticoAntiagregantes',
] as const

export type Tabela = (typeof TABELAS)[number]

let pending: Promise<{ db: SqlDatabase; tabelas: Record<Tabela, SqlRow[]> }> | null = null

/** The database and every advice table's rows in storage order. */
export function conteudo(): Promise<{ db: SqlDatabase; tabelas: Record<Tabela, SqlRow[]> }> {
  pending ??= (async () => {
    resetDatabases()
    const db = openDatabase('dbOperatorio', '1.0', 'dbOperatorio', 200000)
    await runTransaction(db, seedOperatorioDB)
    const tabelas = {} as Record<Tabela, SqlRow[]>
    for (const t of TABELAS) tabelas[t] = await query(db, `SELECT * FROM ${t}`)
    return { db, tabelas }
  })()
  return pending
}

export const ids = (rows: SqlRow[], key = 'ID') => rows.map((r) => r[key])
export const texts = (rows: SqlRow[], column = 'Descr') => rows.map((r) => r[column] as string)
