import { beforeEach, describe, expect, it } from 'vitest'
import { createServices } from '../../../../src/app/services'
import { CREATE_ORDER } from '../../../../src/knowledge/operatorio/schema'
import { operatorioSeedStatements, seedOperatorioDB } from '../../../../src/knowledge/operatorio/seed'
import { recordingLog } from '../../../../src/platform/log'
import { memoryStore } from '../../../../src/platform/sessionStore'
import { resetDatabases, type SqlTransaction } from '../../../../src/platform/sqlDatabase'
import { openOperatorio, rebuiltOperatorio } from '../../support/operatorio'
import { rebuildCases } from '../../support/rebuildSuite'
import { failingAt, failure, query, runTransaction, settle, snapshot } from '../../support/sql'

beforeEach(() => resetDatabases())

const statements = operatorioSeedStatements()
const inserts = statements.slice(49)
const tableOf = (sql: string) => /^INSERT INTO (\w+) /.exec(sql)![1]

/** The tables in the order the 21 steps fill them. */
const STEP_TABLES = [
  'TipoFarmaco', 'Farmaco', 'HeparinasBaixoPesoMolecular', 'DoseFarmaco', 'RiscoCirurgicoHemorragico', 'Cirurgia',
  'TempoSuspensaoRiscoCirurgico', 'Monitorizacao', 'MonitorizacaoExt', 'TestesLab', 'TesteLabRealizar',
  'TesteLabInterpretar', 'AtuacaoHemorragia', 'AtuacaoHemorragiaExt', 'InformacaoFarmaco', 'InformacaoFarmacoExt',
  'MonitorizacaoUrgente', 'AconselhamentoTromboembolico', 'InfoCorrecaoDose', 'InfoRiscoTromboticoAntiagregantes',
]

/** A database an older or tampered rebuild left behind, with a table the rebuild drops but never creates. */
async function tampered() {
  const db = await rebuiltOperatorio()
  await runTransaction(db, (tx) => {
    tx.executeSql("UPDATE TipoFarmaco SET NOME = 'outro' WHERE ID = 1")
    tx.executeSql('DELETE FROM Cirurgia WHERE ID > 60')
    tx.executeSql("INSERT INTO Farmaco (ID, ID_TipoFarmaco, Nome) VALUES (9, 4, 'a mais')")
    tx.executeSql('DROP TABLE DoseFarmaco')
    tx.executeSql('CREATE TABLE DoseFarmaco (X TEXT)')
    tx.executeSql("INSERT INTO DoseFarmaco VALUES ('velho')")
    tx.executeSql("INSERT INTO Grupoclearence (ID, Max, Min) VALUES (1, 50, 30)")
    tx.executeSql('CREATE TABLE INR (ID INTEGER)')
    tx.executeSql('INSERT INTO INR VALUES (1)')
    tx.executeSql('CREATE TABLE Extra (ID INTEGER)')
  })
  return db
}

describe('dbOperatorio population step', () => {
  it('fills the tables in step order, one run per table, after the 49 schema statements', () => {
    const runs = inserts.map((s) => tableOf(s.sql)).filter((t, i, all) => i === 0 || all[i - 1] !== t)
    expect(runs).toEqual(STEP_TABLES)
    expect([...STEP_TABLES].sort()).toEqual(
      CREATE_ORDER.filter((t) => !['Grupoclearence', 'InformacaoRiscoTromboembolico', 'RiscoTromboembolismo', 'MonitorizacaoUrgenteExt'].includes(t)).sort(),
    )
  })

  it('issues 49 schema statements and 1,071 inserts, each step filling its tables with its rows', async () => {
    expect(statements).toHaveLength(1120)
    const db = await rebuiltOperatorio()
    const counts: Record<string, number> = {}
    for (const t of STEP_TABLES) counts[t] = Number((await query(db, `SELECT COUNT(*) AS n FROM ${t}`))[0].n)
    expect(counts).toEqual({
      TipoFarmaco: 5, Farmaco: 13, HeparinasBaixoPesoMolecular: 4, DoseFarmaco: 11, RiscoCirurgicoHemorragico: 3,
      Cirurgia: 100, TempoSuspensaoRiscoCirurgico: 494, Monitorizacao: 24, MonitorizacaoExt: 12, TestesLab: 4,
      TesteLabRealizar: 2, TesteLabInterpretar: 2, AtuacaoHemorragia: 63, AtuacaoHemorragiaExt: 99,
      InformacaoFarmaco: 25, InformacaoFarmacoExt: 14, MonitorizacaoUrgente: 29, AconselhamentoTromboembolico: 138,
      InfoCorrecaoDose: 21, InfoRiscoTromboticoAntiagregantes: 8,
    })
    // every insert is one row of its table
    expect(Object.values(counts).reduce((a, n) => a + n, 0)).toBe(inserts.length)
  })

  it('writes no value into the statement text', () => {
    for (const s of inserts) expect(s.sql).not.toMatch(/'/)
  })

  rebuildCases({
    seed: seedOperatorioDB,
    statements,
    drops: 25,
    creates: 24,
    open: openOperatorio,
    rebuilt: rebuiltOperatorio,
    tampered,
  })

  it('drops a table named INR that an older database holds; a failing rebuild keeps it', async () => {
    const db = await tampered()
    await failure(db, (tx) => seedOperatorioDB(failingAt(tx, statements.length - 1)))
    expect((await snapshot(db)).INR.rows).toEqual([{ ID: 1 }])
    await runTransaction(db, seedOperatorioDB)
    expect(Object.keys(await snapshot(db))).not.toContain('INR')
  })

  it('a repeated key in the last statement undoes the whole rebuild', async () => {
    const db = await tampered()
    const before = await snapshot(db)
    const error = await failure(db, (tx) => {
      seedOperatorioDB(tx)
      tx.executeSql('INSERT INTO Cirurgia (ID, Descr) VALUES (?, ?)', [123, 'repetida'])
    })
    expect(error.message).toMatch(/UNIQUE/)
    expect(await snapshot(db)).toEqual(before)
  })
})

describe('dbOperatorio in the app', () => {
  const seeds = { operatorio: () => import('../../../../src/knowledge/operatorio/seed').then((m) => m.seedOperatorioDB) }

  it('the module entry rebuilds the knowledge base through the fetched seed; the class list sees it', async () => {
    const { dbOperatorio } = await createServices(seeds, memoryStore()).data()
    dbOperatorio.populateOperatorioDB()
    expect(await query(dbOperatorio.db, 'SELECT ID FROM TipoFarmaco ORDER BY Ordem')).toEqual([1, 2, 5, 6, 4].map((ID) => ({ ID })))
    expect(await query(dbOperatorio.db, 'SELECT COUNT(*) AS n FROM Cirurgia')).toEqual([{ n: 100 }])
  })

  it('a page reloaded below the module entry finds the knowledge base built; the seed is fetched once', async () => {
    let fetched = 0
    const { dbOperatorio } = await createServices({ operatorio: () => (fetched++, seeds.operatorio()) }, memoryStore()).data()
    expect(await query(dbOperatorio.db, 'SELECT COUNT(*) AS n FROM Farmaco')).toEqual([{ n: 13 }])
    dbOperatorio.populateOperatorioDB()
    await settle(dbOperatorio.db)
    expect(fetched).toBe(1)
  })

  it('a rebuild that fails is logged and leaves the previous content', async () => {
    const log = recordingLog()
    const { dbOperatorio } = await createServices(
      { operatorio: async () => (tx: SqlTransaction) => seedOperatorioDB(failingAt(tx, statements.length - 1)) },
      memoryStore(),
      log,
    ).data()
    await runTransaction(dbOperatorio.db, seedOperatorioDB)
    const before = await snapshot(dbOperatorio.db)
    dbOperatorio.populateOperatorioDB()
    await settle(dbOperatorio.db)
    expect(log.entries).toHaveLength(1)
    expect(await snapshot(dbOperatorio.db)).toEqual(before)
  })
})
