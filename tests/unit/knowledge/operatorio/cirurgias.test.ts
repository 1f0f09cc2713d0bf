import { beforeAll, describe, expect, it } from 'vitest'
import { operatorioSeedStatements } from '../../../../src/knowledge/operatorio/seed'
import { resetDatabases, type SqlDatabase, type SqlRow } from '../../../../src/platform/sqlDatabase'
import { rebuiltOperatorio, rowsOf } from '../../support/operatorio'
import { idList, query } from '../../support/sql'

let db: SqlDatabase
let rows: SqlRow[]

beforeAll(async () => {
  resetDatabases()
  db = await rebuiltOperatorio()
  rows = await rowsOf(db, 'Cirurgia')
})

const byId = (id: number) => rows.find((r) => r.ID === id)!
const ids = (pick: (r: SqlRow) => boolean) => rows.filter(pick).map((r) => r.ID)
const FAMILIAS = ['isAOD', 'isINR', 'isHNF', 'isHBPM', 'isAntiagregantes'] as const
const LISTA = 'SELECT ID FROM Cirurgia WHERE '
const list = async (where: string, order: string, params: number[] = []) =>
  (await query(db, `${LISTA}${where} ORDER BY ${order}`, params)).map((r) => r.ID)

describe('Cirurgia rows and cells', () => {
  it('holds 100 rows, IDs 1-123 but for the unused ones, in ascending ID', () => {
    expect(rows.map((r) => r.ID)).toEqual(idList('1-20, 23-33, 40, 45-62, 69-73, 76, 78-93, 96-123'))
    expect(rows).toHaveLength(100)
  })

  it('sets exactly one family flag per row, 80/8/3/3/5, none on 99; isFondaparinux nowhere', () => {
    const counts = FAMILIAS.map((f) => rows.filter((r) => r[f] === 1).length)
    expect(counts).toEqual([80, 8, 3, 3, 5])
    expect(ids((r) => FAMILIAS.filter((f) => r[f] === 1).length !== 1)).toEqual([99])
    expect(rows.every((r) => FAMILIAS.every((f) => r[f] === 1 || r[f] === null))).toBe(true)
    expect(ids((r) => r.isFondaparinux !== null)).toEqual([])
  })

  it('holds the closed-compartment flag as the text "true" in five rows, NULL elsewhere', () => {
    expect(ids((r) => r.CompartimentoFechado === 'true')).toEqual([31, 46, 47, 83, 96])
    expect(ids((r) => r.CompartimentoFechado !== 'true' && r.CompartimentoFechado !== null)).toEqual([])
  })

  it('marks the ten urgency windows urgent, every other row 0', () => {
    expect(ids((r) => r.isUrgente === 1)).toEqual([57, 58, 59, 60, 69, 70, 86, 87, 100, 101])
    expect(ids((r) => r.isUrgente !== 0 && r.isUrgente !== 1)).toEqual([])
  })

  it('gives classes 1/2/3 to 10/18/47 rows, -1 to row 99, NULL to 24; procedures 5/16/45', () => {
    const count = (v: number | null, pick: (r: SqlRow) => boolean = () => true) => rows.filter((r) => pick(r) && r.ID_RiscoHemorragico === v).length
    expect([count(1), count(2), count(3), count(-1), count(null)]).toEqual([10, 18, 47, 1, 24])
    expect(ids((r) => r.ID_RiscoHemorragico === -1)).toEqual([99])
    const procedimento = (r: SqlRow) => r.isAOD === 1 && r.ID_PAI !== null
    expect([count(1, procedimento), count(2, procedimento), count(3, procedimento)]).toEqual([5, 16, 45])
  })

  it('leaves Ordem NULL in 45 rows: specialties, windows, 61, 78, 85 and six specialties\' procedures', () => {
    const sem = ids((r) => r.Ordem === null)
    expect(sem).toHaveLength(45)
    const pais = new Set(rows.filter((r) => r.Ordem === null && r.ID_PAI !== null).map((r) => r.ID_PAI))
    expect([...pais].sort((a, b) => Number(a) - Number(b))).toEqual([1, 4, 7, 40, 45, 88])
    expect([61, 78, 85].every((id) => sem.includes(id))).toBe(true)
  })

  it('hangs the procedures under their specialty and the vitamin K antagonist procedures under 61', () => {
    expect(ids((r) => r.ID_PAI === 61)).toEqual([62, 90, 91, 92, 93])
    const specialties = ids((r) => r.isAOD === 1 && r.ID_PAI === null && r.isUrgente === 0)
    expect(rows.filter((r) => r.isAOD === 1 && r.ID_PAI !== null).every((r) => specialties.includes(r.ID_PAI))).toBe(true)
    expect(ids((r) => r.isAOD !== 1 && r.ID_PAI !== null && r.ID_PAI !== 61)).toEqual([])
  })

  it('binds the listed columns, Ordem only where set; row 99 binds isAntiagregantes as NULL', () => {
    const inserts = operatorioSeedStatements().filter((s) => s.sql.startsWith('INSERT INTO Cirurgia '))
    const columns = (id: number) => /\(([^)]*)\) VALUES/.exec(inserts.find((s) => s.params[0] === id)!.sql)![1]
    expect(columns(26)).toBe('ID, ID_PAI, Descr, ID_RiscoHemorragico, CompartimentoFechado, isAOD, Abreviatura, isUrgente, Ordem')
    expect(columns(89)).toBe('ID, ID_PAI, Descr, ID_RiscoHemorragico, CompartimentoFechado, isAOD, Abreviatura, isUrgente')
    expect(columns(59)).toBe('ID, ID_PAI, Descr, ID_RiscoHemorragico, CompartimentoFechado, isINR, Abreviatura, isUrgente')
    expect(columns(99)).toBe('ID, ID_PAI, Descr, ID_RiscoHemorragico, CompartimentoFechado, isAntiagregantes, Abreviatura, isUrgente, Ordem')
    expect(inserts.find((s) => s.params[0] === 99)!.params).toEqual([99, null, 'Programada', -1, null, null, 'Programada', 0, 3])
    expect(inserts.find((s) => s.params[0] === 96)!.params[4]).toBe(true)
  })
})

describe('Cirurgia exact rows', () => {
  const cirurgia = (ID: number, ID_PAI: number | null, Descr: string, classe: number | null, Abreviatura: string, familia: string | null, isUrgente: number, Ordem: number | null, fechado: string | null = null) => ({
    ID, ID_PAI, Descr, ID_RiscoHemorragico: classe, CompartimentoFechado: fechado,
    isAOD: null, isINR: null, isHNF: null, isHBPM: null, isFondaparinux: null, isAntiagregantes: null,
    ...(familia ? { [familia]: 1 } : {}),
    Abreviatura, isUrgente, Ordem,
  })

  it.each([
    cirurgia(99, null, 'Programada', -1, 'Programada', null, 0, 3),
    cirurgia(78, null, 'Programada', null, 'Programada', 'isHNF', 0, null),
    cirurgia(85, null, 'Programada', null, 'Programada', 'isHBPM', 0, null),
    cirurgia(57, null, '< 8 a 12 horas', null, '<8 a 12 horas', 'isAOD', 1, null),
    cirurgia(58, null, '≥ 8 a 12 horas', null, '≥8 a 12 horas', 'isAOD', 1, null),
    cirurgia(59, null, '≥ 8 - 12 horas', null, '≥ 8 - 12 horas', 'isINR', 1, null),
    cirurgia(60, null, '< 8 a 12 horas', null, '< 8 a 12 horas', 'isINR', 1, null),
    cirurgia(69, null, '< 8 - 12 horas', null, '< 8 - 12 horas', 'isHNF', 1, null),
    cirurgia(87, null, '≥ 8 - 12 horas', null, '≥ 8 - 12 horas', 'isHBPM', 1, null),
    cirurgia(101, null, '≥ 8 a 12 horas', null, '≥8 a 12 horas', 'isAntiagregantes', 1, null),
    cirurgia(61, null, 'Cirurgias ou procedimentos invasivos programados que não necessitam de suspensão dos Antagonistas da vitamina K', 1, 'não suspender AVK', 'isINR', 0, null),
    cirurgia(90, 61, 'Cirurgia de catarata', 1, 'Catarata', 'isINR', 0, 3),
    cirurgia(91, 61, 'Endoscopia com e sem biópsia', 1, 'Endoscopia com e sem biópsia', 'isINR', 0, 4),
    cirurgia(92, 61, 'Pequena cirurgia', 1, 'Pequena cirurgia', 'isINR', 0, 6),
    cirurgia(93, 61, 'Procedimentos dentários', 1, 'Procedimentos dentários', 'isINR', 0, 9),
    cirurgia(62, 61, 'Procedimentos Cirúrgicos Programados de risco hemorrágico alto e baixo', 2, 'Risco alto e baixo', 'isINR', 0, 99),
    cirurgia(96, null, 'Risco hemorrágico para espaço fechado', 3, 'Espaço fechado', 'isAntiagregantes', 0, 1, 'true'),
    cirurgia(98, null, 'Risco hemorrágico baixo', 2, 'Baixo', 'isAntiagregantes', 0, 3),
    cirurgia(51, 48, 'CPRE com colocação de stent ou dilatação da papila com balão, sem esfincterotomia endoscópica', 2, 'CPRE sem esfincterotomia', 'isAOD', 0, 7),
    cirurgia(23, null, 'Cirurgia Ortopédica', null, 'Ortopedia', 'isAOD', 0, null),
    cirurgia(31, 23, 'Cirurgia da coluna', 3, 'Coluna', 'isAOD', 0, 7, 'true'),
    cirurgia(47, 45, 'Cirurgia da coluna', 3, 'Coluna', 'isAOD', 0, null, 'true'),
    cirurgia(115, 33, 'Cirurgia major da parede abdominal', 3, 'Major da parede abdominal', 'isAOD', 0, 9),
    cirurgia(116, 33, 'Cirurgia minor da parede abdominal', 2, 'Minor da parede abdominal', 'isAOD', 0, 10),
    cirurgia(123, 117, 'Cirurgia oncológica oral, faringo-laringea e cervical', 3, 'Oncológica oral, faringo-laringea e cervical', 'isAOD', 0, 6),
    cirurgia(5, 4, 'Pequenos procedimentos plásticos', 2, 'Pequenos proc. plásticos', 'isAOD', 0, null),
    cirurgia(18, 17, 'Cirurgia da próstata', 3, 'Próstata', 'isAOD', 0, 1),
    cirurgia(52, 48, 'Esfincterotomia endoscópica', 3, 'Esfincterotomia endoscópica', 'isAOD', 0, 8),
    cirurgia(108, 33, 'Cirurgia hepática', 3, 'Hepática', 'isAOD', 0, 2),
    cirurgia(49, 48, 'Colonoscopia com resseção de pólipos < 1 cm', 2, 'Colonoscopia com resseção de pólipos < 1 cm', 'isAOD', 0, 2),
    cirurgia(50, 48, 'Procedimentos endoscópicos com resseção endoscópica ou mucosectomia', 3, 'Procedimentos endoscópicos com resseção endoscópica ou mucosectomia', 'isAOD', 0, 4),
    cirurgia(26, 23, 'Artroplastia do ombro, anca, joelho e tornozelo', 3, 'Artroplastia do ombro, anca, joelho e tornozelo', 'isAOD', 0, 1),
  ])('row $ID', (expected) => {
    expect(byId(expected.ID)).toEqual(expected)
  })

  it('no VKA procedure borrows the abbreviation or class of ophthalmology rows 79-82, and row 51 is no echo-endoscopy', () => {
    const oftalmologia = [79, 80, 81, 82].map((id) => byId(id).Abreviatura)
    expect(rows.filter((r) => r.ID_PAI === 61 && oftalmologia.includes(r.Abreviatura))).toEqual([])
    // The procedures that need no stop take the class of their parent 61; 62 is the one of its own.
    expect(rows.filter((r) => r.ID_PAI === 61 && r.ID !== 62).map((r) => [r.ID, r.ID_RiscoHemorragico])).toEqual([[90, 1], [91, 1], [92, 1], [93, 1]])
    expect(ids((r) => String(r.Abreviatura).startsWith('Ecoendoscopia'))).toEqual([55, 56])
  })
})

describe('Cirurgia lists', () => {
  const especialidades = 'ID_PAI IS NULL AND isAOD = 1 AND isUrgente = 0'

  it('lists the specialties by Descr in character-code order', async () => {
    expect(await list(especialidades, 'Descr')).toEqual([88, 23, 1, 33, 4, 40, 48, 10, 45, 117, 7, 17])
  })

  it.each([
    [88, [89]],
    [23, [26, 25, 24, 27, 28, 30, 31, 29, 32]],
    [1, [2, 3]],
    [33, [107, 108, 109, 110, 111, 112, 113, 114, 115, 116]],
    [4, [6, 5]],
    [40, [105, 106, 104, 103, 102]],
    [48, [53, 49, 54, 50, 55, 56, 51, 52, 72, 73]],
    [10, [16, 15, 14, 71, 11, 12, 13]],
    [45, [47, 46]],
    [117, [118, 119, 120, 121, 122, 123]],
    [7, [8, 80, 79, 82, 84, 81, 9, 83]],
    [17, [18, 19, 20, 76]],
  ])('specialty %i lists its procedures by Ordem, then Descr: %j', async (pai, expected) => {
    expect(await list('ID_PAI = ? AND isAOD = 1 AND isUrgente = 0', 'Ordem, Descr', [pai])).toEqual(expected)
  })

  it('no specialty offers two procedures under one name or one abbreviation', () => {
    for (const pai of new Set(rows.filter((r) => r.ID_PAI !== null).map((r) => r.ID_PAI))) {
      for (const col of ['Descr', 'Abreviatura']) {
        const nomes = rows.filter((r) => r.ID_PAI === pai).map((r) => r[col])
        expect(new Set(nomes).size, `${col} under ${pai}`).toBe(nomes.length)
      }
    }
  })

  it('within a specialty every procedure has an Ordem, or none has', () => {
    for (const pai of new Set(rows.filter((r) => r.isAOD === 1 && r.ID_PAI !== null).map((r) => r.ID_PAI))) {
      const withOrdem = new Set(rows.filter((r) => r.ID_PAI === pai).map((r) => r.Ordem !== null))
      expect(withOrdem.size, `specialty ${pai}`).toBe(1)
    }
  })

  it.each([
    ['isAOD', [57, 58]],
    ['isINR', [60, 59]],
    ['isHNF', [69, 70]],
    ['isHBPM', [86, 87]],
    ['isAntiagregantes', [100, 101]],
  ])('the %s urgent list shows the "<" window first', async (flag, expected) => {
    expect(await list(`ID_PAI IS NULL AND ${flag} = 1 AND isUrgente = 1`, 'Descr')).toEqual(expected)
  })

  it('lists the vitamin K antagonist procedures with 62 last, and 61 alone at the top', async () => {
    expect(await list('ID_PAI = 61 AND isINR = 1 AND isUrgente = 0', 'Ordem, Descr')).toEqual([90, 91, 92, 93, 62])
    expect(await list('ID_PAI IS NULL AND isINR = 1 AND isUrgente = 0', 'Descr')).toEqual([61])
  })

  it('lists three antiplatelet bleeding-risk rows, not row 99', async () => {
    expect(await list('ID_PAI IS NULL AND isAntiagregantes = 1 AND isUrgente = 0', 'Ordem, Descr')).toEqual([96, 97, 98])
  })
})
