import { beforeAll, describe, expect, it } from 'vitest'
import { operatorioSeedStatements } from '../../../../src/knowledge/operatorio/seed'
import { resetDatabases, type SqlDatabase, type SqlRow } from '../../../../src/platform/sqlDatabase'
import { rebuiltOperatorio, rowsOf } from '../../support/operatorio'
import { idList, query } from '../../support/sql'

let db: SqlDatabase
const tables: Record<string, SqlRow[]> = {}
const REFERENCIA = ['TipoFarmaco', 'Farmaco', 'HeparinasBaixoPesoMolecular', 'DoseFarmaco', 'RiscoCirurgicoHemorragico']

beforeAll(async () => {
  resetDatabases()
  db = await rebuiltOperatorio()
  for (const t of REFERENCIA) tables[t] = await rowsOf(db, t)
})

/** The column list of each insert, keyed by table and first bound value (the row's ID). */
const named = new Map<string, string>()
for (const s of operatorioSeedStatements()) {
  const m = /^INSERT INTO (\w+) \(([^)]*)\)/.exec(s.sql)
  if (m) named.set(`${m[1]}#${s.params[0]}`, m[2])
}

const ASPIRINA =
  'AAS: inibidor irreversível da COX1; dose de carga 325 mg; dose de manutenção 75 a 325 mg/dia; semi-vida 15 a 20 min; tempo para efeito máximo de 30 a 40 min; recuperação da função plaquetária - 30% em 48 horas.'
const CLOPIDOGREL =
  'Clopidogrel: inibidor irreversível do receptor P2Y12; dose de carga 300 a 600 mg; dose de manutenção de 75 mg/dia; semi-vida 7 horas; tempo para efeito máximo 3 a 7 dias; recuperação da função plaquetária - 40% em 3 dias.'
const PRASUGREL =
  'Prasugrel: inibidor irreversível do receptor P2Y12; dose de carga 60 mg; dose de manutenção de 10 mg/dia; semi-vida 7 a 9 horas; tempo para efeito máximo 30 min; recuperação da função plaquetária em 7 a 9 dias.'
const TICAGRELOR =
  'Ticagrelor: inibidor reversível do receptor P2Y12; dose de carga 180 mg; dose de manutenção de 90 mg/bid; semi-vida 7 a 9 horas; tempo para efeito máximo 1.5 horas; recuperação da função plaquetária - 57% em 24 horas'

describe('dbOperatorio reference tables', () => {
  it.each([
    ['TipoFarmaco', '1-2, 4-6'],
    ['Farmaco', '1-8, 10-14'],
    ['HeparinasBaixoPesoMolecular', '1-4'],
    ['DoseFarmaco', '1-11'],
    ['RiscoCirurgicoHemorragico', '1-3'],
  ])('%s holds the rows %s, in ascending ID', (table, ids) => {
    expect(tables[table].map((r) => r.ID)).toEqual(idList(ids))
  })

  it('TipoFarmaco: the five classes, inserted as Nome', () => {
    expect(tables.TipoFarmaco).toEqual([
      { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD', Ordem: 1 },
      { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK', Ordem: 2 },
      { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes plaquetários', Ordem: 5 },
      { ID: 5, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)', Ordem: 3 },
      { ID: 6, NOME: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM', Ordem: 4 },
    ])
    expect(named.get('TipoFarmaco#1')).toBe('ID, Nome, Abreviatura, Ordem')
  })

  it('the entry screen lists the classes by Ordem', async () => {
    expect((await query(db, 'SELECT NOME FROM TipoFarmaco ORDER BY Ordem ASC')).map((r) => r.NOME)).toEqual([
      'Anticoagulantes Orais Diretos',
      'Antagonistas da vitamina K',
      'Heparina Não Fracionada endovenosa',
      'Heparinas de Baixo Peso Molecular',
      'Antiagregantes Plaquetários',
    ])
  })

  it('Farmaco: every row as stored; the group default "x" stands where no letter is given', () => {
    const row = (ID: number, ID_TipoFarmaco: number, Nome: string, Abreviatura: string, Ordem: number | null, Grupo: string, Dias: number | null, Info: string | null) =>
      ({ ID, ID_TipoFarmaco, Nome, Abreviatura, Ordem, Grupo, Dias, Info })
    expect(tables.Farmaco).toEqual([
      row(1, 1, 'Apixabano', 'Apixabano', null, 'x', null, null),
      row(2, 1, 'Rivaroxabano', 'Rivaroxabano', null, 'x', null, null),
      row(3, 1, 'Dabigatrano', 'Dabigatrano', null, 'x', null, null),
      row(4, 3, 'Heparina Não Fracionada endovenosa', 'HNF(ev)', 1, 'x', null, null),
      row(5, 3, 'Heparinas de Baixo Peso Molecular', 'HBPM', 2, 'x', null, null),
      row(6, 3, 'Fondaparinux', 'Fondaparinux', 3, 'x', null, null),
      row(7, 4, 'Aspirina', 'Aspirina', 1, 'A', null, ASPIRINA),
      row(8, 4, 'Triflusal', 'Triflusal', 2, 'B', null, null),
      row(10, 4, 'Clopidogrel', 'Clopidogrel', 4, 'D', 5, CLOPIDOGREL),
      row(11, 4, 'Prasugrel', 'Prasugrel', 5, 'E', 7, PRASUGREL),
      row(12, 4, 'Ticlopidina', 'Ticlopidina', 6, 'F', 10, null),
      row(13, 2, '', '', null, 'x', null, null),
      row(14, 4, 'Ticagrelor', 'Ticagrelor', 7, 'G', 5, TICAGRELOR),
    ])
  })

  it.each([
    ['1-3, 13', 'ID, ID_TipoFarmaco, Nome, Abreviatura'],
    ['4-6', 'ID, ID_TipoFarmaco, Nome, Abreviatura, Ordem'],
    ['7', 'ID, ID_TipoFarmaco, Nome, Abreviatura, Ordem, Grupo, Info'],
    ['8', 'ID, ID_TipoFarmaco, Nome, Abreviatura, Ordem, Grupo'],
    ['10-11, 14', 'ID, ID_TipoFarmaco, Nome, Abreviatura, Ordem, Grupo, Dias, Info'],
    ['12', 'ID, ID_TipoFarmaco, Nome, Abreviatura, Ordem, Grupo, Dias'],
  ])('Farmaco %s: the insert names %s', (ids, columns) => {
    for (const id of idList(ids)) expect(named.get(`Farmaco#${id}`), `Farmaco ${id}`).toBe(columns)
  })

  it('lists the drugs of a class by Ordem, NULL first, then Nome', async () => {
    const list = (classe: number) =>
      query(db, 'SELECT Nome FROM Farmaco WHERE ID_TipoFarmaco = ? ORDER BY Ordem ASC, Nome ASC', [classe]).then((r) => r.map((x) => x.Nome))
    expect(await list(1)).toEqual(['Apixabano', 'Dabigatrano', 'Rivaroxabano'])
    expect(await list(4)).toEqual(['Aspirina', 'Triflusal', 'Clopidogrel', 'Prasugrel', 'Ticlopidina', 'Ticagrelor'])
  })

  it('HeparinasBaixoPesoMolecular: the four LMWHs of drug 5, INFO left out and NULL', () => {
    expect(tables.HeparinasBaixoPesoMolecular).toEqual(
      ['Enoxaparina', 'Dalteparina', 'Nadroparina', 'Tinzaparina'].map((NOME, i) => ({ ID: i + 1, ID_FARMACO: 5, NOME, INFO: null, Abreviatura: NOME })),
    )
    expect(named.get('HeparinasBaixoPesoMolecular#1')).toBe('ID, ID_FARMACO, NOME, Abreviatura')
  })

  it('DoseFarmaco: every dose as stored, both route flags the text "false"', () => {
    const T = 'Dose terapêutica'
    const P = 'Dose profilática'
    const dose = (ID: number, ID_Farmaco: number, Dose: string, Tipo: string, Descr: string) =>
      ({ ID, ID_Farmaco, Dose, Unidade: 'mg', Tipo, Descr, isSubcutanea: 'false', isEndovenosa: 'false' })
    expect(tables.DoseFarmaco).toEqual([
      dose(1, 1, '2,5', 'bid', T),
      dose(2, 1, '5', 'bid', T),
      dose(3, 2, '10', 'od', P),
      dose(4, 2, '20', 'od', T),
      dose(5, 2, '15', 'od', T),
      dose(6, 2, '15', 'bid', T),
      dose(7, 3, '220', 'od', P),
      dose(8, 3, '150', 'od', P),
      dose(9, 3, '150', 'bid', T),
      dose(10, 3, '110', 'bid', T),
      dose(11, 1, '10', 'bid', T),
    ])
  })

  it('the dose screen finds the therapeutic doses of each drug in ID order', async () => {
    const terapeuticas = async (drug: number) =>
      (await query(db, "SELECT ID FROM DoseFarmaco WHERE ID_Farmaco = ? AND Descr = 'Dose terapêutica'", [drug])).map((r) => r.ID)
    expect([await terapeuticas(1), await terapeuticas(2), await terapeuticas(3)]).toEqual([[1, 2, 11], [4, 5, 6], [9, 10]])
  })

  it('RiscoCirurgicoHemorragico: the three bleeding classes', () => {
    expect(tables.RiscoCirurgicoHemorragico).toEqual([
      { ID: 1, Descr: 'Cirurgia sem necessidade de suspender anticoagulante' },
      { ID: 2, Descr: 'Cirurgia risco cirúrgico hemorrágico baixo' },
      { ID: 3, Descr: 'Cirurgia risco cirúrgico hemorrágico alto' },
    ])
  })
})
