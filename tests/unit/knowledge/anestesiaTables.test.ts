/*
 * Pins the seeded content of AnestesiaDB table by table: row IDs, the columns each insert names,
 * stored values, references between tables and the wording rules for texts. One rebuild before the
 * tests reads each table into a shared map, and most checks work on that copy, turning to the live
 * connection where the query itself matters. A second source is the list of seed statements, used
 * to see which columns an insert leaves to their defaults. The tests only read, so their order
 * does not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho'
import { anestesiaSeedStatements } from '../../../src/knowledge/anestesia/seed'
import { CREATE_ORDER } from '../../../src/knowledge/anestesia/schema'
import { resetDatabases, type SqlDatabase, type SqlRow } from '../../../src/platform/sqlDatabase'
import { idList, rebuilt } from '../support/anestesia'
import { query } from '../support/sql'

let db: SqlDatabase
/**
 * Filled in beforeAll, after the describe bodies have run. Code directly inside a describe,
 * including the tables given to it.each, sees it empty; only test bodies, or functions they call,
 * may read it.
 */
const tables: Record<string, SqlRow[]> = {}

beforeAll(async () => {
  resetDatabases()
  db = await rebuilt()
  for (const t of CREATE_ORDER) tables[t] = await query(db, `SELECT * FROM ${t}`)
})

/**
 * The assertion hides a missing row from the type checker, so an unknown ID shows up as a
 * TypeError on the first property read from it.
 */
const byId = (table: string, id: number) => tables[table].find((r) => r.ID === id)!
/**
 * Matches on whichever column is passed, so it also finds the children of a technique, the
 * sub-lines of a heading or the lines of a monitoring item. IDs come back in table order, which is
 * why callers compare them without sorting.
 */
const ofDrug = (table: string, column: string, drug: number) => tables[table].filter((r) => r[column] === drug).map((r) => r.ID)
/**
 * Leaves out 25-27 and the 14 even IDs from 200 to 226: 594 - 3 - 14 = 577.
 */
const matrixIds = idList('1-594').filter((id) => !(id >= 25 && id <= 27) && !(id >= 200 && id <= 226 && id % 2 === 0))

describe('AnestesiaDB rows per table', () => {
  // The gaps are part of the data, since other tables refer to these IDs by number. Renumbering
  // rows to close a gap would break those references.
  it.each([
    ['TipoFarmaco', 5, idList('1-2, 4-6')],
    ['Farmaco', 15, idList('1-9, 11-16')],
    ['HeparinasBaixoPesoMolecular', 4, idList('1-4')],
    ['DoseFarmaco', 19, idList('1-19')],
    ['InformacaoFarmaco', 23, idList('1-4, 9-12, 16-19, 23-33')],
    ['InformacaoFarmacoExt', 14, idList('1-14')],
    ['TecnicasLocoRegionais', 19, idList('1-19')],
    ['Tecnica_DoseFarmaco', 577, matrixIds],
    ['GrupoClearence', 3, idList('1-3')],
    ['Monitorizacao', 21, idList('1-21')],
    ['MonitorizacaoRealizar', 5, idList('1-5')],
    ['MonitorizacaoInterpretacao', 4, idList('1-4')],
    ['GrupoINR', 3, idList('1-3')],
    ['Antiagregantes', 24, idList('1-2, 4-5, 7, 9-10, 12-28')],
    ['AssociacaoFarmacos', 16, idList('1-16')],
    ['MonitorizacaoUrgente', 18, idList('1-18')],
    ['MonitorizacaoProgramada', 19, idList('1-19')],
  ])('%s holds %i rows with the listed IDs', (table, count, ids) => {
    expect(tables[table]).toHaveLength(count)
    expect(tables[table].map((r) => r.ID)).toEqual(ids)
  })

  it('Monitorizacao_DoseFarmaco holds 75 links of items 1-21, no pair twice', () => {
    // ID alone is not unique here; a link is identified by item and dose together.
    const links = tables.Monitorizacao_DoseFarmaco.map((r) => `${r.ID}/${r.ID_DOSE_FARMACO}`)
    expect(links).toHaveLength(75)
    expect(new Set(links).size).toBe(75)
  })

  it('AconselhoTecnica holds the advice rows and nothing else', () => {
    expect(tables.AconselhoTecnica.map((r) => r.ID)).toEqual(aconselhoTecnicaRows().map((r) => r.ID))
  })
})

describe('AnestesiaDB insert columns', () => {
  // Maps table and row ID to the columns its insert names, so TipoFarmaco#1 gives id, nome,
  // abreviatura, ordem. The key takes the first parameter as the ID, which requires ID to be the
  // first column of the insert. Column names are lower-cased because statements differ in case;
  // the table name is kept as written.
  const named = new Map<string, string[]>()
  for (const s of anestesiaSeedStatements()) {
    const m = /^INSERT INTO (\w+) \(([^)]*)\)/.exec(s.sql)
    if (m) named.set(`${m[1]}#${s.params[0]}`, m[2].split(', ').map((c) => c.toLowerCase()))
  }
  const cols = (list: string) => list.toLowerCase().split(', ')

  // Which columns are named matters because an omitted one takes its default. Only dose 17 names
  // REGRA and only technique 19 names Activo; the other rows get the 0 and 1 that the stored-value
  // tests expect. The order of the columns is compared too.
  it.each([
    ['TipoFarmaco', '1-2, 4-6', 'ID, NOME, Abreviatura, Ordem'],
    ['Farmaco', '1-7', 'ID, ID_TIPO_FARMACO, NOME, Abreviatura'],
    ['Farmaco', '8-9, 11-16', 'ID, ID_TIPO_FARMACO, NOME, Abreviatura, Ordem'],
    ['HeparinasBaixoPesoMolecular', '1-4', 'ID, ID_FARMACO, NOME, INFO, Abreviatura'],
    ['DoseFarmaco', '5-6, 18', 'ID, ID_FARMACO, DOSE, TIPO, DESCR'],
    ['DoseFarmaco', '1, 7-15', 'ID, ID_FARMACO, DOSE, TIPO, DESCR, INFO'],
    ['DoseFarmaco', '2, 16, 19', 'ID, ID_FARMACO, DOSE, TIPO, DESCR, Ordem'],
    ['DoseFarmaco', '3-4', 'ID, ID_FARMACO, DOSE, TIPO, DESCR, TIPO_OUTROS, Abreviatura'],
    ['DoseFarmaco', '17', 'ID, ID_FARMACO, DOSE, TIPO, DESCR, INFO, REGRA'],
    ['InformacaoFarmaco', '1-4, 9-12, 16-19, 23-33', 'ID, ID_Farmaco, Descr, isMultiline'],
    ['InformacaoFarmacoExt', '1-14', 'ID, ID_InformacaoFarmaco, DescrExt'],
    ['TecnicasLocoRegionais', '1-18', 'ID, ID_SUP_TECNICA, NOME, Abreviatura'],
    ['TecnicasLocoRegionais', '19', 'ID, ID_SUP_TECNICA, NOME, Abreviatura, Activo'],
    ['GrupoClearence', '1-3', 'ID, MAX, MIN'],
    ['Monitorizacao', '1-21', 'ID, DESCR'],
    ['MonitorizacaoRealizar', '1-5', 'ID, ID_MONITORIZACAO, DESCR'],
    ['MonitorizacaoInterpretacao', '1-4', 'ID, ID_MONITORIZACAO, DESCR'],
    ['GrupoINR', '1-3', 'ID, MAX, MIN'],
    ['Antiagregantes', '1-2, 4-5, 7, 9-10, 12-28', 'ID, ID_FARMACO, DESCR, ANESTESIA'],
    ['AssociacaoFarmacos', '1-16', 'ID, ID_FARMACO, DESCR'],
    ['MonitorizacaoUrgente', '1-18', 'ID, ID_Farmaco, Descr, isMultiline'],
    ['MonitorizacaoProgramada', '1-19', 'ID, ID_Farmaco, Descr, isMultiline'],
  ])('%s rows %s name %s', (table, ids, columns) => {
    for (const id of idList(ids)) expect(named.get(`${table}#${id}`), `${table} ${id}`).toEqual(cols(columns))
  })

  it('every matrix insert names all six columns', () => {
    for (const id of matrixIds) expect(named.get(`Tecnica_DoseFarmaco#${id}`)).toEqual(cols('ID, ID_DOSE_FARMACO, ID_TECNICA, OBS, ID_CLEARENCE, ID_INR'))
  })

  it('every link insert names the item and the dose', () => {
    // The link inserts are checked from the statements themselves because their first parameter
    // repeats, so later links would overwrite earlier ones in the map.
    const links = anestesiaSeedStatements().filter((s) => s.sql.startsWith('INSERT INTO Monitorizacao_DoseFarmaco '))
    expect(links.every((s) => s.sql.includes('(ID, ID_DOSE_FARMACO)'))).toBe(true)
  })
})

describe('AnestesiaDB stored values', () => {
  it('hides dose 17 by REGRA 1; every other dose reads REGRA 0', () => {
    expect(tables.DoseFarmaco.filter((r) => r.REGRA !== 0).map((r) => [r.ID, r.REGRA])).toEqual([[17, 1]])
  })

  it('technique 19 reads Activo 0; every other technique Activo 1', () => {
    expect(tables.TecnicasLocoRegionais.filter((r) => r.Activo !== 1).map((r) => [r.ID, r.Activo])).toEqual([[19, 0]])
  })

  // The flag is stored as text in two tables and as a number in the third. The text "false" is
  // truthy in JavaScript, so a reader has to compare with "true" and not test the value directly.
  // The 6 headings and 17 plain lines make up the 23 information rows.
  it('isMultiline reads "true" on the six headings, "false" elsewhere, 0 in the urgent lines', () => {
    const info = tables.InformacaoFarmaco
    expect(info.filter((r) => r.isMultiline === 'true').map((r) => r.ID)).toEqual([2, 4, 10, 12, 17, 19])
    expect(info.filter((r) => r.isMultiline === 'false')).toHaveLength(17)
    expect(tables.MonitorizacaoProgramada.every((r) => r.isMultiline === 'false')).toBe(true)
    expect(tables.MonitorizacaoUrgente.every((r) => r.isMultiline === 0)).toBe(true)
  })

  // DOSE can therefore be a number, a text such as 5-10, or null, and code that calculates with it
  // must tell them apart. In the INR bands a null limit means the band is open on that side.
  it('converts only a text that spells a number', () => {
    expect(byId('DoseFarmaco', 7).DOSE).toBe(2.5)
    expect(byId('DoseFarmaco', 18).DOSE).toBe('5-10')
    expect(tables.GrupoINR).toEqual([
      { ID: 1, MAX: 1.5, MIN: null },
      { ID: 2, MAX: 1.8, MIN: 1.5 },
      { ID: 3, MAX: null, MIN: 1.8 },
    ])
  })

  // Band 1 is the highest clearance and band 3 the lowest, the reverse of the INR bands, where 1
  // is the lowest. Neighbours share their limit: 50 is the MIN of band 1 and the MAX of band 2.
  it('keeps the clearance bands meeting at 30 and 50', () => {
    expect(tables.GrupoClearence).toEqual([
      { ID: 1, MAX: null, MIN: 50 },
      { ID: 2, MAX: 50, MIN: 30 },
      { ID: 3, MAX: 30, MIN: 0 },
    ])
  })
})

describe('AnestesiaDB reference tables', () => {
  it('lists the classes by Ordem', async () => {
    const rows = await query(db, 'SELECT NOME FROM TipoFarmaco ORDER BY Ordem')
    expect(rows.map((r) => r.NOME)).toEqual([
      'Anticoagulantes orais diretos',
      'Antagonistas da vitamina K',
      'Heparina Não Fracionada',
      'Heparina Baixo Peso Molecular',
      'Antiagregantes Plaquetários',
    ])
    // In ID order the antiplatelet class comes third, while Ordem puts it last, so a list has to
    // sort by Ordem.
    expect(tables.TipoFarmaco.map((r) => r.Abreviatura)).toEqual(['AOD', 'AVK', 'Antiagregantes Plaquetários', 'HNF', 'HBPM'])
  })

  // An inner join from Farmaco to TipoFarmaco would drop drugs 5, 6 and 7, as there is no class
  // row with ID 3.
  it('gives drugs 5-7 the class 3 that no class row holds, and drug 4 an empty name', () => {
    expect(ofDrug('Farmaco', 'ID_TIPO_FARMACO', 3)).toEqual([5, 6, 7])
    expect(byId('Farmaco', 4)).toEqual({ ID: 4, ID_TIPO_FARMACO: 2, NOME: '', Abreviatura: 'AVK', Ordem: null })
    expect(tables.Farmaco.filter((r) => r.Ordem === null).map((r) => r.ID)).toEqual(idList('1-7'))
  })

  // SQLite sorts NULL before numbers, and the drugs without an Ordem tie with each other, so NOME
  // decides among them. Only the leading names given here are compared.
  it.each([
    [1, ['Apixabano']],
    [4, ['Aspirina', 'Triflusal', 'Dipiridamol', 'Clopidogrel', 'Prasugrel', 'Ticlopidina', 'Ticagrelor', 'Inibidores da GP IIb/IIIa']],
  ])('lists the drugs of class %i by Ordem, then NOME', async (classe, first) => {
    const rows = await query(db, 'SELECT NOME FROM Farmaco WHERE ID_TIPO_FARMACO = ? ORDER BY Ordem, NOME', [classe])
    expect(rows.map((r) => r.NOME).slice(0, first.length)).toEqual(first)
  })

  // Dose 17 belongs to drug 1 as well and would be a fifth entry without the REGRA condition.
  // Doses 1 and 19 are both 2.5 bid and differ only in DESCR, so the amount and frequency do not
  // identify a dose.
  it.each([
    [1, [[1, 2.5, 'bid', 'Dose profilática'], [2, 5, 'bid', 'Dose terapeutica'], [16, 10, 'bid', 'Dose terapeutica'], [19, 2.5, 'bid', 'Dose terapeutica']]],
    [2, [[8, 220, 'od', 'Dose profilática'], [9, 150, 'od', 'Dose profilática'], [10, 150, 'bid', 'Dose terapeutica'], [11, 110, 'bid', 'Dose terapeutica']]],
    [3, [[12, 10, 'od', 'Dose profilática'], [13, 20, 'od', 'Dose terapeutica'], [14, 15, 'od', 'Dose terapeutica'], [15, 15, 'bid', 'Dose terapeutica']]],
  ])('offers drug %i the doses of REGRA 0 in ascending ID', async (drug, expected) => {
    const rows = await query(db, 'SELECT * FROM DoseFarmaco WHERE ID_FARMACO = ? AND REGRA = 0', [drug])
    expect(rows.map((r) => [r.ID, r.DOSE, r.TIPO, r.DESCR])).toEqual(expected)
  })

  it('keeps the heparin and fondaparinux doses as listed', () => {
    const pick = (id: number) => {
      const r = byId('DoseFarmaco', id)
      return [r.ID_FARMACO, r.DOSE, r.TIPO, r.DESCR, r.TIPO_OUTROS, r.Abreviatura]
    }
    expect([3, 4, 5, 6, 7, 17, 18].map(pick)).toEqual([
      [5, 500, 'bid', 'HNF de administração subcutânea', 'Subcutânea', 'sc'],
      [5, 16000, 'bid', 'HNF de administração endovenosa', 'Endovenosa', 'ev'],
      [6, null, null, 'Dose Terapêutica', null, null],
      [6, null, null, 'Dose Profilática', null, null],
      [7, 2.5, '', 'Dose profilática', null, null],
      [1, null, '', 'Dose profilática', null, null],
      [7, '5-10', '', 'Dose terapeutica', null, null],
    ])
    // Sorted by Ordem, the therapeutic doses of drug 1 run 19, 2, 16, which is 2.5, 5, 10; by ID
    // they would start with 5.
    expect(tables.DoseFarmaco.filter((r) => r.Ordem !== null).map((r) => [r.ID, r.Ordem])).toEqual([[2, 2], [16, 3], [19, 1]])
  })

  // The length stands in for the full text, so even a small edit to a seeded INFO shows up here
  // and needs its number updated.
  it.each([
    [1, 110], [7, 79], [8, 115], [9, 115], [10, 221], [11, 221], [12, 97], [13, 243], [14, 284], [15, 197], [17, 94],
  ])('dose %i carries an INFO text of %i characters', (id, length) => {
    expect((byId('DoseFarmaco', id).INFO as string).length).toBe(length)
  })

  it('shares the INFO texts and mechanisms as the doses do', () => {
    const info = (id: number) => byId('DoseFarmaco', id).INFO as string
    expect(info(9)).toBe(info(8))
    expect(info(11)).toBe(info(10))
    expect(info(17)).toBe(byId('HeparinasBaixoPesoMolecular', 1).INFO)
    // The 8 doses without INFO and the 11 with a pinned length cover all 19.
    expect(tables.DoseFarmaco.filter((r) => r.INFO === null).map((r) => r.ID)).toEqual([2, 3, 4, 5, 6, 16, 18, 19])
    // The pattern asks for the mechanism sentence, one space and then more text, so a bare
    // mechanism or a double space fails. Doses 9 and 11 need no check of their own because they
    // equal 8 and 10.
    for (const id of [1, 12, 13, 14, 15]) expect(info(id)).toMatch(/^Inibidor directo do Factor Xa\. \S/)
    for (const id of [8, 10]) expect(info(id)).toMatch(/^Inibidor directo da trombina\. \S/)
  })

  it('lists the four LMWHs under ID_FARMACO 3 with one shared sentence', async () => {
    const rows = await query(db, 'SELECT * FROM HeparinasBaixoPesoMolecular WHERE ID_FARMACO = 3')
    expect(rows.map((r) => [r.NOME, r.Abreviatura])).toEqual(
      ['Enoxaparina', 'Dalteparina', 'Nadroparina', 'Tinzaparina'].map((n) => [n, n]),
    )
    expect(new Set(rows.map((r) => r.INFO)).size).toBe(1)
  })

  // The filter removes technique 1 by ID and technique 19 through its Activo 0. Of the five that
  // remain, 2 and 8 open a sub-list, while 16, 17 and 18 have no children and are chosen directly.
  // Technique 1, the children 3-7 and 9-15, and 16-18 are the 16 leaves of the matrix.
  it('offers the top-level techniques 2, 8, 16, 17, 18 and the two sub-lists', async () => {
    const top = await query(db, 'SELECT ID FROM TecnicasLocoRegionais WHERE ID_SUP_TECNICA IS NULL AND ID <> 1 AND Activo = 1')
    expect(top.map((r) => r.ID)).toEqual([2, 8, 16, 17, 18])
    const children = (id: number) => ofDrug('TecnicasLocoRegionais', 'ID_SUP_TECNICA', id)
    expect(children(2)).toEqual([3, 4, 5, 6, 7])
    expect(children(8)).toEqual(idList('9-15'))
    expect([1, 16, 17, 18, 19].map(children)).toEqual([[], [], [], [], []])
    expect(byId('TecnicasLocoRegionais', 1)).toMatchObject({ NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' })
  })
})

describe('AnestesiaDB drug information', () => {
  // Functions and not constants, because the map is still empty when this describe body runs.
  const info = () => tables.InformacaoFarmaco
  const ext = () => tables.InformacaoFarmacoExt

  it.each([
    [2, [1, 2, 3, 4], { 2: 'Interação medicamentosa:', 4: 'Indicado na:' }],
    [3, [9, 10, 11, 12], { 10: 'Interação medicamentosa:', 12: 'Indicações:' }],
    [1, [16, 17, 18, 19], { 17: 'Interação medicamentosa:', 19: 'Indicações' }],
    [4, [23, 24, 25, 26], {}],
    [6, [27, 28, 29], {}],
    [5, [30, 31, 32, 33], {}],
  ])('drug %i has rows %j with headings %j', (drug, ids, headings) => {
    expect(ofDrug('InformacaoFarmaco', 'ID_Farmaco', drug)).toEqual(ids)
    // Builds a map from row ID to heading text, so the empty object expected for drugs 4, 5 and 6
    // asserts that they have no heading at all.
    const found = Object.fromEntries(info().filter((r) => r.ID_Farmaco === drug && r.isMultiline === 'true').map((r) => [r.ID, r.Descr]))
    expect(found).toEqual(headings)
  })

  it('states the contra-indications by clearance', () => {
    expect(byId('InformacaoFarmaco', 3).Descr).toBe('Contra-indicação ClCr < 30ml/min.')
    expect(byId('InformacaoFarmaco', 18).Descr).toBe('Contra-indicação ClCr < 15 ml/min;')
    expect(byId('InformacaoFarmaco', 11).Descr).toContain('ClCr < 15 ml/min')
  })

  it.each([
    [2, [1, 2]],
    [4, [3, 4, 5]],
    [10, [6, 7]],
    [12, [8, 9, 10]],
    [17, [11]],
    [19, [12, 13, 14]],
  ])('heading %i has the sub-lines %j', (heading, subs) => {
    expect(ofDrug('InformacaoFarmacoExt', 'ID_InformacaoFarmaco', heading)).toEqual(subs)
  })

  it('hangs sub-lines only under headings, and no two consecutive lines of a drug repeat', () => {
    const headings = new Set(info().filter((r) => r.isMultiline === 'true').map((r) => r.ID))
    // Catches a sub-line whose parent is missing as well as one hung under a plain line, since the
    // set holds only rows marked "true".
    expect(ext().every((r) => headings.has(r.ID_InformacaoFarmaco as number))).toBe(true)
    const rows = info()
    // Compares each row with the one before it, which works because a drug's lines sit next to
    // each other in ID order. The same text may still recur further apart or under another drug.
    for (let i = 1; i < rows.length; i++) {
      if (rows[i].ID_Farmaco === rows[i - 1].ID_Farmaco) expect(rows[i].Descr).not.toBe(rows[i - 1].Descr)
    }
  })
})

describe('AnestesiaDB monitoring lines', () => {
  // The lines of drug 6 come before those of drug 5, so ID order says nothing about drug order.
  // Urgent lines exist only for drugs 1, 2 and 3.
  it.each([
    ['MonitorizacaoProgramada', [[1, '1-3'], [2, '4-8'], [3, '9-12'], [6, '13-15'], [5, '16-19']]],
    ['MonitorizacaoUrgente', [[1, '1-5'], [2, '6-12'], [3, '13-18']]],
  ] as const)('%s groups its lines by drug', (table, groups) => {
    for (const [drug, ids] of groups) expect(ofDrug(table, 'ID_Farmaco', drug)).toEqual(idList(ids))
  })

  it('opens every urgent list with the two directives', () => {
    for (const drug of [1, 2, 3]) {
      const lines = tables.MonitorizacaoUrgente.filter((r) => r.ID_Farmaco === drug).map((r) => r.Descr)
      expect(lines.slice(0, 2)).toEqual(['SOLICITAR TESTES DE COAGULAÇÃO.', 'CONTACTAR SERVIÇO DE IMUNOHEMOTERAPIA.'])
    }
  })

  it('opens the scheduled list of each DOAC with one upper-case directive', () => {
    // These IDs are the first lines of drugs 1, 2 and 3 in the groups above; inserting a line
    // earlier would shift them.
    const first = [1, 4, 9].map((id) => byId('MonitorizacaoProgramada', id).Descr as string)
    expect(new Set(first).size).toBe(1)
    expect(first[0]).toBe(first[0].toUpperCase())
  })

  // The lines are stored twice, once per table, so a threshold changed in one list has to be
  // changed in the other.
  it('repeats the urgent threshold lines of dabigatran and rivaroxaban from the scheduled list', () => {
    const descr = (table: string, ids: string) => idList(ids).map((id) => byId(table, id).Descr)
    expect(descr('MonitorizacaoUrgente', '10-12')).toEqual(descr('MonitorizacaoProgramada', '6-8'))
    expect(descr('MonitorizacaoUrgente', '17-18')).toEqual(descr('MonitorizacaoProgramada', '11-12'))
  })
})

describe('AnestesiaDB antiplatelet texts', () => {
  // Drug 10 has a text here although Farmaco has no row 10, so a query that starts from Farmaco
  // does not reach row 7.
  it.each([
    [8, '1-2'], [9, '4-5'], [10, '7'], [11, '9-10'], [12, '12-14'], [13, '15-17'], [14, '18-20'], [15, '21-23'], [16, '24-28'],
  ])('drug %i has the description and anaesthesia rows %s', (drug, ids) => {
    expect(ofDrug('Antiagregantes', 'ID_FARMACO', drug)).toEqual(idList(ids))
  })

  // A blank text is stored as a string, not as NULL, so a reader must test for empty content to
  // decide whether there is something to show.
  it('leaves DESCR empty in rows 2, 5, 23 and ANESTESIA empty in rows 9, 14, 17, 20, 23, 27, 28', () => {
    const empty = (column: string) => tables.Antiagregantes.filter((r) => r[column] === '').map((r) => r.ID)
    expect(empty('DESCR')).toEqual([2, 5, 23])
    expect(empty('ANESTESIA')).toEqual([9, 14, 17, 20, 23, 27, 28])
  })

  it.each([
    [12, /5 DIAS/],
    [15, /10 DIAS/],
    [18, /7 DIAS/],
    [21, /5 DIAS/],
    [24, /ABCIXIMAB 48 HORAS/],
    [25, /EPTIFIBATIDA 8 HORAS/],
    [26, /TIROFIBANO 8 HORAS/],
  ])('row %i suspends for the stated interval', (id, interval) => {
    expect(byId('Antiagregantes', id).ANESTESIA).toMatch(interval)
  })

  it('starts aspirin, triflusal and the P2Y12 inhibitors 6-24 hours after, with one sentence', () => {
    // One row for each of drugs 8, 9, 12, 13, 14 and 15; the sentence is stored six times and must
    // be edited in all of them.
    const starts = [2, 5, 13, 16, 19, 22].map((id) => byId('Antiagregantes', id).ANESTESIA)
    expect(new Set(starts).size).toBe(1)
    expect(starts[0]).toContain('6-24 horas')
  })

  it.each([
    [8, '1-3'], [9, '4-5'], [10, '6-7'], [11, '8'], [12, '9-10'], [13, '11-12'], [14, '13-14'], [15, '15-16'],
  ])('drug %i has the association rows %s', (drug, ids) => {
    expect(ofDrug('AssociacaoFarmacos', 'ID_FARMACO', drug)).toEqual(idList(ids))
  })

  it('stores the two general association texts once per drug and the longer one for drugs 8 and 11', () => {
    const descr = (id: number) => byId('AssociacaoFarmacos', id).DESCR
    // Each ID opens the two general texts of one drug. Seven pairs plus the longer text in rows 3
    // and 8 account for the 16 rows.
    const pairs = [1, 4, 6, 9, 11, 13, 15].map((id) => [descr(id), descr(id + 1)])
    // Arrays in a set are compared by identity, so the pairs are turned into strings to make equal
    // ones collapse.
    expect(new Set(pairs.map((p) => JSON.stringify(p))).size).toBe(1)
    expect(descr(8)).toBe(descr(3))
    expect((descr(3) as string).length).toBeGreaterThan(Math.max(...pairs[0].map((t) => (t as string).length)))
    expect(ofDrug('AssociacaoFarmacos', 'ID_FARMACO', 16)).toEqual([])
  })
})

describe('AnestesiaDB monitoring catalogue', () => {
  it('heads the when and how-to-read lines with items 12 and 21', () => {
    expect(byId('Monitorizacao', 12).DESCR).toBe('TTd e Teste de Ecarina')
    const under = (table: string, item: number) => ofDrug(table, 'ID_MONITORIZACAO', item)
    expect([under('MonitorizacaoRealizar', 12), under('MonitorizacaoRealizar', 21)]).toEqual([[1, 2], [3, 4, 5]])
    expect([under('MonitorizacaoInterpretacao', 12), under('MonitorizacaoInterpretacao', 21)]).toEqual([[1, 2], [3, 4]])
  })

  // The groups add up to the 75 links: 3 doses x 5 items, 4 x 7, 4 x 6 and 4 x 2, or 15 + 28 + 24
  // + 8. Items 12 and 21, the two with when and how-to-read lines, belong to doses 8-11 and 12-15
  // respectively.
  it.each([
    ['1, 2, 16', [1, 2, 3, 13, 14]],
    ['8-11', [1, 2, 3, 13, 15, 16, 12]],
    ['12-15', [1, 2, 3, 13, 17, 21]],
    ['3', [4, 5]],
    ['4', [6, 7]],
    ['5', [8, 9]],
    ['6', [10, 11]],
    ['7, 17-19', []],
  ])('links doses %s to items %j', (doses, items) => {
    for (const dose of idList(doses)) {
      const linked = tables.Monitorizacao_DoseFarmaco.filter((r) => r.ID_DOSE_FARMACO === dose).map((r) => r.ID)
      // Both sides are sorted, so the order in which links are stored is not tested.
      expect(linked.sort((a, b) => Number(a) - Number(b))).toEqual([...items].sort((a, b) => a - b))
    }
  })

  // These three items exist in the catalogue, so a list read from Monitorizacao alone shows more
  // than the links ever reach.
  it('links no dose to items 18, 19 and 20', () => {
    expect(tables.Monitorizacao_DoseFarmaco.filter((r) => [18, 19, 20].includes(r.ID as number))).toEqual([])
  })
})

describe('AnestesiaDB texts', () => {
  // The matrix notes are codes quoted as such ("<75 Anos"), not panel text.
  const texts = () =>
    CREATE_ORDER.flatMap((table) =>
      tables[table].flatMap((row) =>
        Object.entries(row)
          .filter(([column, v]) => typeof v === 'string' && !(table === 'Tecnica_DoseFarmaco' && column === 'OBS'))
          .map(([column, v]) => ({ where: `${table}.${column} ${row.ID}`, text: v as string })),
      ),
    )

  it('hold no markup, no line break and no leading or trailing blank', () => {
    // A less-than sign counts as markup unless a space follows it. "ClCr < 30ml/min." passes,
    // whereas "<75 Anos" would be reported, which is why the matrix notes are left out above. A
    // new text with a comparison needs the space.
    const bad = texts().filter(({ text }) => /<(?! )|[\r\n]|^\s|\s$/.test(text))
    expect(bad).toEqual([])
  })

  it('hold no NULL in the monitoring, information and antiplatelet tables', () => {
    const textColumns: [string, string[]][] = [
      ['InformacaoFarmaco', ['Descr']],
      ['InformacaoFarmacoExt', ['DescrExt']],
      ['MonitorizacaoProgramada', ['Descr']],
      ['MonitorizacaoUrgente', ['Descr']],
      ['Antiagregantes', ['DESCR', 'ANESTESIA']],
      ['AssociacaoFarmacos', ['DESCR']],
      ['Monitorizacao', ['DESCR']],
      ['MonitorizacaoRealizar', ['DESCR']],
      ['MonitorizacaoInterpretacao', ['DESCR']],
    ]
    for (const [table, columns] of textColumns) {
      // Checking for the string type rejects a number as well as NULL, while an empty string
      // passes. The message names table, column and row, as one test covers them all.
      for (const row of tables[table]) for (const c of columns) expect(typeof row[c], `${table}.${c} ${row.ID}`).toBe('string')
    }
  })
})
