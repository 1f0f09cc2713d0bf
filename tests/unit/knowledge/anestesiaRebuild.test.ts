/*
 * Tests how AnestesiaDB is built and how the result behaves: the order of the seed statements, a
 * rebuild over different starting states, name handling, row order and export. The statement list
 * is generated once at load and inspected as plain data, while the other tests run against a real
 * database. Databases are reset before each test, so the ones that write cannot affect their
 * neighbours.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho'
import { anestesiaSeedStatements, seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import { CREATE_ORDER, DROP_ORDER } from '../../../src/knowledge/anestesia/schema'
import initSqlJs from 'sql.js'
import { exportDatabase, resetDatabases } from '../../../src/platform/sqlDatabase'
import { openAnestesia, rebuilt, snapshot } from '../support/anestesia'
import { rebuildCases } from '../support/rebuildSuite'
import { query, runTransaction } from '../support/sql'

beforeEach(() => resetDatabases())

const statements = anestesiaSeedStatements()
/**
 * Yields undefined for anything but an insert, so callers pass only the statements after the drops
 * and creates.
 */
const tableOf = (sql: string) => /^INSERT INTO (\w+)/.exec(sql)?.[1]

/** A database that an older or tampered rebuild left behind. */
async function tampered() {
  // Starts from a full rebuild and then damages it in different ways: a changed value, deleted
  // rows, a surplus row, a table with the wrong columns and a table outside the schema. A rebuild
  // that only filled gaps would leave some of these behind.
  const db = await rebuilt()
  await runTransaction(db, (tx) => {
    tx.executeSql("UPDATE TipoFarmaco SET NOME = 'outro' WHERE ID = 1")
    tx.executeSql('DELETE FROM Tecnica_DoseFarmaco WHERE ID > 500')
    tx.executeSql("INSERT INTO Farmaco (ID, NOME) VALUES (99, 'a mais')")
    tx.executeSql('DROP TABLE GrupoINR')
    tx.executeSql('CREATE TABLE GrupoINR (X TEXT)')
    tx.executeSql("INSERT INTO GrupoINR VALUES ('velho')")
    tx.executeSql('CREATE TABLE Extra (ID INTEGER)')
  })
  return db
}

describe('AnestesiaDB population step', () => {
  it('issues 19 drops in drop order, 19 creates in create order, then one insert per row', () => {
    expect(statements.slice(0, 19).map((s) => s.sql)).toEqual(DROP_ORDER.map((t) => `DROP TABLE IF EXISTS ${t}`))
    expect(statements.slice(19, 38).map((s) => /^CREATE TABLE (\w+)/.exec(s.sql)?.[1])).toEqual(CREATE_ORDER)
    expect(CREATE_ORDER.slice(0, 2)).toEqual(['Farmaco', 'TipoFarmaco'])
    expect(statements.slice(38).every((s) => s.sql.startsWith('INSERT INTO '))).toBe(true)
    // 19 drops + 19 creates + 2199 inserts. The advice rows account for 1335 of the inserts and
    // the matrix for 577, so adding a seed row changes this total as well as the count for its
    // table.
    expect(statements).toHaveLength(2237)
    expect(aconselhoTecnicaRows()).toHaveLength(1335)
  })

  it('fills the tables one after the other in population order', () => {
    // A set keeps the order of first appearance, which turns the inserts into the list of tables
    // in the order they start. Lower-casing makes the comparison independent of how a statement
    // spells the name.
    const order = [...new Set(statements.slice(38).map((s) => tableOf(s.sql)!.toLowerCase()))]
    const expected = [
      'TipoFarmaco', 'Farmaco', 'HeparinasBaixoPesoMolecular', 'DoseFarmaco', 'InformacaoFarmaco',
      'InformacaoFarmacoExt', 'TecnicasLocoRegionais', 'Tecnica_DoseFarmaco', 'GrupoClearence', 'AconselhoTecnica',
      'Monitorizacao', 'MonitorizacaoRealizar', 'MonitorizacaoInterpretacao', 'Monitorizacao_DoseFarmaco', 'GrupoINR',
      'Antiagregantes', 'AssociacaoFarmacos', 'MonitorizacaoUrgente', 'MonitorizacaoProgramada',
    ]
    expect(order).toEqual(expected.map((t) => t.toLowerCase()))
    // one run per table: a table never comes back once the next has begun
    const runs = statements.slice(38).filter((s, i, all) => i === 0 || tableOf(all[i - 1].sql) !== tableOf(s.sql))
    // Here the names are compared as spelled, so two spellings within one table's inserts would
    // also count as an extra run.
    expect(runs).toHaveLength(order.length)
  })

  it('succeeds on a database without tables', async () => {
    const db = await rebuilt()
    expect(Object.keys(await snapshot(db)).sort()).toEqual([...CREATE_ORDER].sort())
  })

  // Hands the seed, its statements and the damaged starting state to the shared rebuild cases. The
  // two counts of 19 must follow DROP_ORDER and CREATE_ORDER.
  rebuildCases({ seed: seedAnestesiaDB, statements, drops: 19, creates: 19, open: openAnestesia, rebuilt, tampered })
})

describe('AnestesiaDB names', () => {
  it('reaches a table and its columns whatever case a statement spells them in', async () => {
    const db = await rebuilt()
    await runTransaction(db, (tx) => {
      // ID 7 is free, as the seeded classes are 1, 2, 4, 5 and 6.
      tx.executeSql('INSERT INTO TipoFarmaco(ID,Nome,Abreviatura, Ordem) VALUES (?,?,?,?)', [7, 'Classe', 'C', 6])
      tx.executeSql('INSERT INTO Aconselhotecnica (ID, ID_TECNICA_DOSE, PRE, POS) VALUES (?, ?, ?, ?)', [5000, 1, 'antes', 'depois'])
    })
    // The insert said Nome, yet the key comes back as NOME: code that reads rows must use the
    // schema spelling, since object keys are case-sensitive even though SQL names are not.
    expect(await query(db, 'SELECT * FROM TipoFarmaco WHERE ID = 7')).toEqual([{ ID: 7, NOME: 'Classe', Abreviatura: 'C', Ordem: 6 }])
    // an advice row that gives no flag reads -1 in all six, NULL in OBS and CIRURGIA
    expect(await query(db, 'SELECT * FROM AconselhoTecnica WHERE ID = 5000')).toEqual([
      {
        ID: 5000, ID_TECNICA_DOSE: 1, PRE: 'antes', POS: 'depois', OBS: null, CIRURGIA: null,
        ANTIXA_MAIOR30: -1, aPTTAlterado: -1, TTAlterado: -1, ttdMAIOR30: -1, ECAMAIOR30: -1, TPALTERADO: -1,
      },
    ])
  })

  it('keys result rows by the schema spelling of each column', async () => {
    const db = await rebuilt()
    const [tecnica] = await query(db, 'SELECT id, nome, abreviatura, activo FROM tecnicaslocoregionais WHERE id = 19')
    expect(tecnica).toEqual({ ID: 19, NOME: 'BNE em contexto de cirurgia de urgência', Abreviatura: 'BNE Urgencia', Activo: 0 })
    // Row 2 is a heading with two sub-lines, so the join yields two rows and the first is enough
    // to check the keys.
    const [info] = await query(
      db,
      'SELECT f.*, e.descrext FROM Informacaofarmaco f LEFT JOIN InformacaoFarmacoExt e ON e.ID_InformacaoFarmaco = f.ID WHERE f.ID = 2',
    )
    expect(Object.keys(info)).toEqual(['ID', 'ID_Farmaco', 'Descr', 'isMultiline', 'DescrExt'])
  })

  it('returns the rows of every keyed table in ascending ID without ORDER BY', async () => {
    const db = await rebuilt()
    // The link table is left out because its ID is the monitoring item, which repeats for each
    // dose linked to it.
    for (const table of CREATE_ORDER.filter((t) => t !== 'Monitorizacao_DoseFarmaco')) {
      const ids = (await query(db, `SELECT ID FROM ${table}`)).map((r) => r.ID as number)
      expect(ids, table).toEqual([...ids].sort((a, b) => a - b))
    }
  })
})

describe('AnestesiaDB export', () => {
  it('writes the rebuilt database as an SQLite file with the same content', async () => {
    const db = await rebuilt()
    const SQL = await initSqlJs()
    const copy = new SQL.Database(await exportDatabase('AnestesiaDB'))
    // exec returns one result set per statement, so this takes the first column of the first row
    // of the only set.
    const count = (table: string) => copy.exec(`SELECT COUNT(*) FROM ${table}`)[0].values[0][0]
    expect([count('Tecnica_DoseFarmaco'), count('Monitorizacao_DoseFarmaco')]).toEqual([577, 75])
    copy.close()
    // the connection goes on working after an export
    expect(await query(db, 'SELECT COUNT(*) AS n FROM TipoFarmaco')).toEqual([{ n: 5 }])
  })
})
