import { beforeEach, describe, expect, it } from 'vitest'
import { openDatabase, resetDatabases, setSqlEngineLoader, type SqlDatabase } from '../../../src/platform/sqlDatabase'
import { failure, query, runTransaction } from '../support/sql'

let db: SqlDatabase
beforeEach(() => {
  resetDatabases()
  db = openDatabase('T', '1.0', 'test', 200000)
})

const schema = (tx: import('../../../src/platform/sqlDatabase').SqlTransaction) => {
  tx.executeSql('CREATE TABLE Farmaco (ID INTEGER NOT NULL PRIMARY KEY, NOME TEXT, Abreviatura TEXT, isMultiline BOOLEAN)')
}

describe('sql database', () => {
  it('runs transactions one at a time in request order', async () => {
    const order: string[] = []
    db.transaction(schema)
    for (const name of ['a', 'b', 'c']) {
      db.transaction((tx) => {
        order.push(`start ${name}`)
        tx.executeSql('INSERT INTO Farmaco (ID, NOME) VALUES (?, ?)', [order.length, name], () => order.push(`row ${name}`))
      }, undefined, () => order.push(`end ${name}`))
    }
    await query(db, 'SELECT 1')
    expect(order).toEqual(['start a', 'row a', 'end a', 'start b', 'row b', 'end b', 'start c', 'row c', 'end c'])
  })

  it('never calls back before transaction() returns', async () => {
    let returned = false
    let calledEarly = false
    await new Promise<void>((resolve) => {
      db.transaction((tx) => {
        calledEarly ||= !returned
        tx.executeSql('SELECT 1', [], () => (calledEarly ||= !returned))
      }, undefined, () => resolve())
      returned = true
    })
    expect(calledEarly).toBe(false)
  })

  it('runs statements issued from a result callback in the same transaction', async () => {
    await runTransaction(db, schema)
    const seen: number[] = []
    await runTransaction(db, (tx) => {
      tx.executeSql('INSERT INTO Farmaco (ID, NOME) VALUES (1, ?)', ['x'], (t) => {
        t.executeSql('SELECT COUNT(*) AS n FROM Farmaco', [], (_t, rs) => seen.push(rs.rows.item(0).n as number))
      })
    })
    expect(seen).toEqual([1])
  })

  it('rolls back the whole transaction, drops and creates included, when a statement fails', async () => {
    await runTransaction(db, (tx) => {
      schema(tx)
      tx.executeSql('INSERT INTO Farmaco (ID, NOME) VALUES (1, ?)', ['antes'])
    })
    const error = await failure(db, (tx) => {
      tx.executeSql('DROP TABLE IF EXISTS Farmaco')
      schema(tx)
      tx.executeSql('CREATE TABLE Extra (ID INTEGER)')
      tx.executeSql('INSERT INTO Farmaco (ID, NOME) VALUES (2, ?)', ['depois'])
      tx.executeSql('INSERT INTO Nada VALUES (1)')
    })
    expect(error.code).toBe(1)
    expect(error.message).toMatch(/no such table/)
    expect(await query(db, 'SELECT ID, NOME FROM Farmaco')).toEqual([{ ID: 1, NOME: 'antes' }])
    expect(await query(db, "SELECT name FROM sqlite_master WHERE name = 'Extra'")).toEqual([])
  })

  it.each([
    ['no handler', undefined, true],
    ['a handler returning nothing', (): void => undefined, true],
    ['a handler returning true', (): boolean => true, true],
    ['a handler returning false', (): boolean => false, false],
  ] as const)('a failing statement with %s fails the transaction: %s', async (_name, handler, fails) => {
    await runTransaction(db, schema)
    const outcome = await new Promise<string>((resolve) =>
      db.transaction((tx) => {
        tx.executeSql('SELECT * FROM Nada', [], undefined, handler as never)
        tx.executeSql('INSERT INTO Farmaco (ID) VALUES (7)')
      }, () => resolve('failed'), () => resolve('committed')),
    )
    expect(outcome).toBe(fails ? 'failed' : 'committed')
    expect(await query(db, 'SELECT ID FROM Farmaco')).toEqual(fails ? [] : [{ ID: 7 }])
  })

  it('hands the statement handler its error before the transaction fails with the same code', async () => {
    const events: string[] = []
    const error = await failure(db, (tx) =>
      tx.executeSql('INSERT INTO Nada VALUES (1)', [], undefined, (_t, e) => void events.push(`statement ${e.code}`)),
    )
    events.push(`transaction ${error.code}`)
    expect(events).toEqual(['statement 1', 'transaction 1'])
  })

  it('gives SQLite result codes', async () => {
    await runTransaction(db, schema)
    await runTransaction(db, (tx) => tx.executeSql('INSERT INTO Farmaco (ID) VALUES (1)'))
    const constraint = await failure(db, (tx) => tx.executeSql('INSERT INTO Farmaco (ID) VALUES (1)'))
    expect(constraint.code & 0xff).toBe(19) // SQLITE_CONSTRAINT
    const syntax = await failure(db, (tx) => tx.executeSql('SELEC 1'))
    expect(syntax.code).toBe(1)
  })

  it('fails the transaction when a result callback throws', async () => {
    await runTransaction(db, schema)
    await failure(db, (tx) =>
      tx.executeSql('INSERT INTO Farmaco (ID) VALUES (1)', [], () => {
        throw new Error('boom')
      }),
    )
    expect(await query(db, 'SELECT * FROM Farmaco')).toEqual([])
  })

  it('stores booleans as the texts "true" and "false" and binds every value as a parameter', async () => {
    await runTransaction(db, schema)
    const nasty = "x'); DROP TABLE Farmaco; --"
    await runTransaction(db, (tx) => {
      tx.executeSql('INSERT INTO Farmaco (ID, NOME, isMultiline) VALUES (?, ?, ?)', [1, nasty, true])
      tx.executeSql('INSERT INTO Farmaco (ID, NOME, isMultiline) VALUES (?, ?, ?)', [2, null, false])
    })
    expect(await query(db, 'SELECT ID, NOME, isMultiline, typeof(isMultiline) AS t FROM Farmaco')).toEqual([
      { ID: 1, NOME: nasty, isMultiline: 'true', t: 'text' },
      { ID: 2, NOME: null, isMultiline: 'false', t: 'text' },
    ])
  })

  it('matches names without regard to case and keys rows as the schema spells the columns', async () => {
    await runTransaction(db, schema)
    await runTransaction(db, (tx) => tx.executeSql('INSERT INTO farmaco(id,Nome,abreviatura) VALUES (?,?,?)', [3, 'Apixabano', 'Api']))
    expect(await query(db, 'SELECT nome, ABREVIATURA, id FROM FARMACO')).toEqual([{ NOME: 'Apixabano', Abreviatura: 'Api', ID: 3 }])
    expect(Object.keys((await query(db, 'SELECT * FROM farmaco'))[0])).toEqual(['ID', 'NOME', 'Abreviatura', 'isMultiline'])
  })

  it('reports rows affected and the inserted row id', async () => {
    await runTransaction(db, schema)
    const seen: unknown[] = []
    await runTransaction(db, (tx) => {
      tx.executeSql('INSERT INTO Farmaco (ID) VALUES (9)', [], (_t, rs) => seen.push(rs.rowsAffected, rs.insertId))
      tx.executeSql('SELECT * FROM Farmaco WHERE ID = 0', [], (_t, rs) => seen.push(rs.rows.length))
    })
    expect(seen).toEqual([1, 9, 0])
  })

  it('keeps one database per name for the run', async () => {
    await runTransaction(db, schema)
    const again = openDatabase('T', '1.0', 'other', 200000)
    expect(await query(again, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'Farmaco' }])
    const other = openDatabase('U', '1.0', 'other', 200000)
    expect(await query(other, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([])
  })

  it('keeps working after a failed transaction', async () => {
    await failure(db, (tx) => tx.executeSql('SELECT * FROM Nada'))
    expect(await query(db, 'SELECT 2 AS n')).toEqual([{ n: 2 }])
  })

  it('a database that cannot be opened fails each transaction through its first statement, and is tried again', async () => {
    let attempts = 0
    setSqlEngineLoader(async () => {
      attempts++
      if (attempts === 1) throw new Error('offline')
      const { default: initSqlJs } = await import('sql.js')
      return initSqlJs()
    })
    try {
      resetDatabases()
      const fresh = openDatabase('V', '1.0', 'test', 200000)
      const events: string[] = []
      const error = await failure(fresh, (tx) =>
        tx.executeSql('SELECT 1', [], () => events.push('row'), (_t, e) => void events.push(`statement ${e.code}`)),
      )
      expect([...events, `transaction ${error.code}`]).toEqual(['statement 1', 'transaction 1'])
      expect(await query(fresh, 'SELECT 3 AS n')).toEqual([{ n: 3 }])
      expect(attempts).toBe(2)
    } finally {
      setSqlEngineLoader(async () => (await import('sql.js')).default())
    }
  })

  it('a database closed under its queued transactions fails them through their handlers and opens anew for the next', async () => {
    db.transaction(schema, undefined, () => resetDatabases())
    const failed = failure(db, (tx) => tx.executeSql('SELECT * FROM Farmaco'))
    expect((await failed).message).toMatch(/closed/i)
    expect(await query(db, 'SELECT 4 AS n')).toEqual([{ n: 4 }])
  })

  it('runs the body that the first use hands back before every queued transaction, on a database new to the run', async () => {
    const seeded = openDatabase('W', '1.0', 'test', 200000, {
      beforeFirstUse: async () => (tx) => tx.executeSql('CREATE TABLE Semente (ID INTEGER)'),
    })
    expect(await query(seeded, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'Semente' }])
    // a second handle of the same name in the run finds the content and does not run it again
    const again = openDatabase('W', '1.0', 'test', 200000, {
      beforeFirstUse: async () => (tx) => tx.executeSql('CREATE TABLE Semente (ID INTEGER)'),
    })
    expect(await query(again, 'SELECT COUNT(*) AS n FROM Semente')).toEqual([{ n: 0 }])
  })
})
