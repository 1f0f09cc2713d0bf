import { beforeEach, describe, expect, it } from 'vitest'
import { CREATE_ORDER, DROP_ORDER, OPERATORIO_TABLES } from '../../../../src/knowledge/operatorio/schema'
import { operatorioSeedStatements } from '../../../../src/knowledge/operatorio/seed'
import { resetDatabases } from '../../../../src/platform/sqlDatabase'
import { rebuiltOperatorio, rowsOf } from '../../support/operatorio'
import { failure, query, runTransaction } from '../../support/sql'

beforeEach(() => resetDatabases())

/** A column as the engine reports it, and the declaration the stored CREATE text holds for it. */
async function declared(table: string, name: string) {
  const db = await rebuiltOperatorio()
  const [{ sql }] = await query(db, 'SELECT sql FROM sqlite_master WHERE name = ?', [table])
  const declaration = /\((.*)\)$/.exec(String(sql))![1].split(', ').find((d) => d.split(' ')[0] === name)
  const c = (await query(db, `PRAGMA table_info(${table})`)).find((col) => col.name === name)!
  return { declaration, notnull: c.notnull, dflt: c.dflt_value, pk: c.pk }
}

describe('dbOperatorio schema', () => {
  it('drops 25 names, then creates 24 tables, before any insert', () => {
    const statements = operatorioSeedStatements()
    expect(statements.slice(0, 25).map((s) => s.sql)).toEqual(DROP_ORDER.map((t) => `DROP TABLE IF EXISTS ${t}`))
    expect(DROP_ORDER.slice(8, 10)).toEqual(['GrupoClearence', 'INR'])
    expect(statements.slice(25, 49).map((s) => /^CREATE TABLE (\w+) \(/.exec(s.sql)?.[1])).toEqual(CREATE_ORDER)
    expect(CREATE_ORDER).toHaveLength(24)
    expect(CREATE_ORDER.slice(0, 6)).toEqual(['TipoFarmaco', 'Farmaco', 'DoseFarmaco', 'Cirurgia', 'RiscoCirurgicoHemorragico', 'TempoSuspensaoRiscoCirurgico'])
    expect(statements.slice(0, 49).every((s) => s.params.length === 0)).toBe(true)
    expect(statements.slice(25, 49).some((s) => /IF NOT EXISTS/i.test(s.sql))).toBe(false)
    expect(statements.slice(49).every((s) => s.sql.startsWith('INSERT INTO '))).toBe(true)
  })

  it('every dropped name but INR is a created table, compared without case', () => {
    const created = CREATE_ORDER.map((t) => t.toLowerCase())
    expect(DROP_ORDER.filter((t) => !created.includes(t.toLowerCase()))).toEqual(['INR'])
    expect(new Set(DROP_ORDER.map((t) => t.toLowerCase())).size).toBe(25)
  })

  it('leaves exactly the 24 tables, Grupoclearence among them and no INR', async () => {
    const db = await rebuiltOperatorio()
    const names = (await query(db, "SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name)
    expect([...names].sort()).toEqual([...CREATE_ORDER].sort())
    expect(names).toContain('Grupoclearence')
    expect(names).not.toContain('INR')
  })

  it('drops the table created as Grupoclearence through the name GrupoClearence', async () => {
    const db = await rebuiltOperatorio()
    await runTransaction(db, (tx) => tx.executeSql('INSERT INTO Grupoclearence (ID, Max, Min) VALUES (1, 50, 30)'))
    await runTransaction(db, (tx) => tx.executeSql('DROP TABLE IF EXISTS GrupoClearence'))
    expect(await query(db, "SELECT name FROM sqlite_master WHERE name = 'Grupoclearence'")).toEqual([])
  })

  it.each(['Grupoclearence', 'InformacaoRiscoTromboembolico', 'RiscoTromboembolismo', 'MonitorizacaoUrgenteExt'])(
    '%s is created and left empty',
    async (table) => {
      expect(await rowsOf(await rebuiltOperatorio(), table)).toEqual([])
    },
  )

  it.each([
    ['TipoFarmaco', 'ID INTEGER NOT NULL PRIMARY KEY', 1, null, 1],
    ['TipoFarmaco', 'NOME TEXT NOT NULL', 1, null, 0],
    ['Farmaco', 'Nome text not null', 1, null, 0],
    ['Farmaco', 'Grupo text default x', 0, 'x', 0],
    ['DoseFarmaco', 'isSubcutanea boolean', 0, null, 0],
    ['Cirurgia', 'CompartimentoFechado boolean', 0, null, 0],
    ['TempoSuspensaoRiscoCirurgico', 'isCirurgiaEmergente', 0, null, 0],
    ['TempoSuspensaoRiscoCirurgico', 'Regra Text', 0, null, 0],
    ['TempoSuspensaoRiscoCirurgico', 'TPALTERADO integer default -1', 0, '-1', 0],
    ['TempoSuspensaoRiscoCirurgico', 'isEspacosFechados integer default 0', 0, '0', 0],
    ['Monitorizacao', 'inrMin double', 0, null, 0],
    ['TesteLabInterpretar', 'Teste_ID integr', 0, null, 0],
    ['TestesLab', 'IDTeste integer primary key', 0, null, 1],
    ['MonitorizacaoUrgenteExt', 'IDExt integer primary key', 0, null, 1],
    ['InfoCorrecaoDose', 'ClCr_TEV integer default 0', 0, '0', 0],
    ['AconselhamentoTromboembolico', 'ID integer', 0, null, 0],
  ])('%s declares "%s" (not null %i, default %s, key %i)', async (table, declaration, notnull, dflt, pk) => {
    expect(await declared(table, declaration.split(' ')[0])).toEqual({ declaration, notnull, dflt, pk })
  })

  it('declares every column in the listed order, and keys only where listed', async () => {
    const db = await rebuiltOperatorio()
    const keyless: string[] = []
    for (const table of CREATE_ORDER) {
      const info = await query(db, `PRAGMA table_info(${table})`)
      expect(info.map((c) => c.name), table).toEqual(OPERATORIO_TABLES[table].map((d) => d.split(' ')[0]))
      if (!info.some((c) => c.pk)) keyless.push(table)
    }
    expect(keyless).toEqual(['AconselhamentoTromboembolico', 'InfoCorrecaoDose', 'InfoRiscoTromboticoAntiagregantes'])
    expect(OPERATORIO_TABLES.TempoSuspensaoRiscoCirurgico).toHaveLength(27)
    expect(await query(db, "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")).toEqual([])
  })
})

describe('dbOperatorio engine behaviour', () => {
  it('reads result columns under the schema spelling, whatever case the query uses', async () => {
    const db = await rebuiltOperatorio()
    expect(await query(db, 'SELECT id, nome FROM tipofarmaco WHERE Id = 1')).toEqual([{ ID: 1, NOME: 'Anticoagulantes Orais Diretos' }])
    expect(Object.keys((await query(db, 'SELECT Id, nome, id_farmaco FROM HeparinasBaixoPesoMolecular'))[0])).toEqual(['ID', 'NOME', 'ID_FARMACO'])
    expect(Object.keys((await query(db, 'SELECT nome FROM Farmaco WHERE ID = 1'))[0])).toEqual(['Nome'])
  })

  it('stores a boolean as "true" or "false" in boolean and integer columns alike; the untyped column keeps what is bound', async () => {
    const db = await rebuiltOperatorio()
    await runTransaction(db, (tx) => {
      tx.executeSql('INSERT INTO MonitorizacaoUrgente (ID, ID_Farmaco, Descr, isMultiline) VALUES (?, ?, ?, ?)', [900, 1, 'a', true])
      tx.executeSql('INSERT INTO Monitorizacao (ID, ID_Farmaco, Descr, isMultiline) VALUES (?, ?, ?, ?)', [900, 1, 'b', false])
      tx.executeSql('INSERT INTO TempoSuspensaoRiscoCirurgico (ID, isCirurgiaEmergente, isTerapeutica) VALUES (?, ?, ?)', [900, '1', false])
      tx.executeSql('INSERT INTO TesteLabInterpretar (IDInt, Teste_ID) VALUES (?, ?)', [900, '2'])
    })
    expect(await query(db, 'SELECT isMultiline FROM MonitorizacaoUrgente WHERE ID = 900')).toEqual([{ isMultiline: 'true' }])
    expect(await query(db, 'SELECT isMultiline FROM Monitorizacao WHERE ID = 900')).toEqual([{ isMultiline: 'false' }])
    expect(await query(db, 'SELECT isCirurgiaEmergente, isTerapeutica, isAntiagregacaoDupla, ANTIXA_MAIOR30, temAntecedentes FROM TempoSuspensaoRiscoCirurgico WHERE ID = 900')).toEqual([
      { isCirurgiaEmergente: '1', isTerapeutica: 'false', isAntiagregacaoDupla: 0, ANTIXA_MAIOR30: -1, temAntecedentes: null },
    ])
    // "integr" still gives integer affinity
    expect(await query(db, 'SELECT typeof(Teste_ID) AS t FROM TesteLabInterpretar WHERE IDInt = 900')).toEqual([{ t: 'integer' }])
  })

  it('a Farmaco row inserted without Grupo holds the text "x"', async () => {
    const db = await rebuiltOperatorio()
    await runTransaction(db, (tx) => tx.executeSql('INSERT INTO Farmaco (ID, ID_TipoFarmaco, Nome) VALUES (?, ?, ?)', [90, 1, 'Novo']))
    expect(await query(db, 'SELECT Grupo, typeof(Grupo) AS t FROM Farmaco WHERE ID = 90')).toEqual([{ Grupo: 'x', t: 'text' }])
  })

  it('a repeated key fails in a keyed table; the keyless tables take it', async () => {
    const db = await rebuiltOperatorio()
    const error = await failure(db, (tx) => tx.executeSql('INSERT INTO Cirurgia (ID, Descr) VALUES (?, ?)', [1, 'outra']))
    expect(error.message).toMatch(/UNIQUE/)
    await runTransaction(db, (tx) => {
      for (const table of ['AconselhamentoTromboembolico', 'InfoCorrecaoDose', 'InfoRiscoTromboticoAntiagregantes'])
        for (let i = 0; i < 2; i++) tx.executeSql(`INSERT INTO ${table} (ID, Descr) VALUES (?, ?)`, [777, `linha ${i}`])
    })
    expect(await query(db, 'SELECT Descr FROM InfoCorrecaoDose WHERE ID = 777')).toEqual([{ Descr: 'linha 0' }, { Descr: 'linha 1' }])
  })

  it('orders text by character code and puts NULL first', async () => {
    const db = await rebuiltOperatorio()
    const sorted = await query(
      db,
      "SELECT v FROM (SELECT 'b' AS v UNION ALL SELECT 'B' UNION ALL SELECT 'á' UNION ALL SELECT '≥ 8' UNION ALL SELECT '< 8' UNION ALL SELECT NULL) ORDER BY v",
    )
    expect(sorted.map((r) => r.v)).toEqual([null, '< 8', 'B', 'b', 'á', '≥ 8'])
  })
})
