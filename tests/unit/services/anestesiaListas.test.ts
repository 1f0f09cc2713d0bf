import { describe, expect, it } from 'vitest'
import { seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import { memoryStore } from '../../../src/platform/sessionStore'
import type { DbService } from '../../../src/services/dbService'
import { quiet, rebuilt } from '../support/anestesiaScreens'
import { makeFixture } from '../support/services'
import { runTransaction } from '../support/sql'

/** A callback query's list, as a promise. */
const delivered = <T>(run: (cb: (list: T[]) => void) => void) => new Promise<T[]>((resolve) => run(resolve))

describe('anaesthesia list queries', () => {
  it('drug lists come by Ordem, then by name', async () => {
    const s = (await rebuilt()).dbService
    s.setTipoFarmacoID(1)
    expect((await delivered(s.getFarmacos.bind(s))).map((f) => f.NOME)).toEqual(['Apixabano', 'Dabigatrano', 'Rivaroxabano'])
    s.setTipoFarmacoID(4)
    const antiagregantes = await s.getAntiagregantes()
    expect(antiagregantes.map((f) => f.NOME)).toEqual([
      'Aspirina', 'Triflusal', 'Dipiridamol', 'Clopidogrel', 'Prasugrel', 'Ticlopidina', 'Ticagrelor', 'Inibidores da GP IIb/IIIa',
    ])
    expect(antiagregantes[0]).toEqual({ ID: 8, NOME: 'Aspirina' })
  })

  it.each([
    [1, [[1, '2.5 mg bid', 'Dose profilática'], [2, '5 mg bid', 'Dose terapeutica'], [16, '10 mg bid', 'Dose terapeutica'], [19, '2.5 mg bid', 'Dose terapeutica']]],
    [2, [[8, '220 mg od', 'Dose profilática'], [9, '150 mg od', 'Dose profilática'], [10, '150 mg bid', 'Dose terapeutica'], [11, '110 mg bid', 'Dose terapeutica']]],
    [3, [[12, '10 mg od', 'Dose profilática'], [13, '20 mg od', 'Dose terapeutica'], [14, '15 mg od', 'Dose terapeutica'], [15, '15 mg bid', 'Dose terapeutica']]],
  ])('the doses of drug %s: REGRA 0 only, in ID order, labelled amount mg type', async (drug, expected) => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(drug)
    const doses = await delivered(s.getDoses.bind(s))
    expect(doses.map((d) => [d.ID, d.TEXT, d.DESCR])).toEqual(expected)
  })

  it('a DOAC dose record carries its amount as a number and no extra columns', async () => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(1)
    const [first] = await delivered(s.getDoses.bind(s))
    expect(Object.keys(first).sort()).toEqual(['DESCR', 'DOSE', 'ID', 'INFO', 'TEXT', 'TIPO'])
    expect(first.DOSE).toBe(2.5)
  })

  it('the UFH doses are every dose of drug 5, labelled by description', async () => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(5)
    const doses = await s.getDosesOutrosAnticoagulantes()
    expect(doses.map((d) => [d.ID, d.TEXT, d.TIPO_OUTROS, d.Abreviatura])).toEqual([
      [3, 'HNF de administração subcutânea', 'Subcutânea', 'sc'],
      [4, 'HNF de administração endovenosa', 'Endovenosa', 'ev'],
    ])
    expect('DOSE' in doses[0]).toBe(false)
  })

  it('the LMWH list holds the four heparins whatever drug is stored', async () => {
    const s = (await rebuilt()).dbService
    s.setFarmacoID(6)
    expect((await s.getHeparinasBMP()).map((h) => [h.ID, h.NOME])).toEqual([[1, 'Enoxaparina'], [2, 'Dalteparina'], [3, 'Nadroparina'], [4, 'Tinzaparina']])
  })

  it('techniques: the active top-level ones but the neuraxial block; sub-techniques of the stored technique', async () => {
    const s = (await rebuilt()).dbService
    expect((await delivered(s.getTecnicas.bind(s))).map((t) => t.NOME)).toEqual([
      'Bloqueio do membro superior', 'Bloqueio do Membro Inferior', 'Bloqueio paravertebral', 'Bloqueio Ilioinguinal e ileohipogástrico', 'Bloqueios do olho',
    ])
    const subs = async (ID: number) => {
      s.setTecnica({ ID, NOME: '', Abreviatura: '' })
      return (await s.getSubTecnicas()).map((t) => t.ID)
    }
    expect(await subs(2)).toEqual([3, 4, 5, 6, 7])
    expect(await subs(8)).toEqual([9, 10, 11, 12, 13, 14, 15])
    for (const leaf of [16, 17, 18]) expect(await subs(leaf)).toEqual([])
  })

  it('after a reload the lists take the class, drug and technique back from the session store', async () => {
    const store = memoryStore()
    const first = (await rebuilt({ store })).dbService
    first.setTipoFarmacoID(1)
    first.setTipoFarmacoNome('Anticoagulantes orais diretos')
    first.setFarmacoID(2)
    first.setFarmacoNome('Dabigatrano')
    first.setTecnica({ ID: 8, NOME: 'Bloqueio do Membro Inferior', Abreviatura: 'Bloqueio do Membro Inferior' })
    const s = makeFixture({ anestesia: seedAnestesiaDB, store, keepDatabases: true }).dbService
    expect((await delivered(s.getFarmacos.bind(s))).length).toBe(3)
    expect((await delivered(s.getDoses.bind(s))).map((d) => d.ID)).toEqual([8, 9, 10, 11])
    expect((await s.getSubTecnicas()).length).toBe(7)
    expect([s.getTipoFarmaco(), s.getNomeFarmaco()]).toEqual(['Anticoagulantes orais diretos', 'Dabigatrano'])
  })
})

describe('a failing list query', () => {
  const ERRO = 'Error processing SQL: 1'
  const cases: [string, string, (s: DbService, done: () => void) => void, number][] = [
    ['the class list', 'TipoFarmaco', (s, done) => s.getTiposFarmacos(done), 2],
    ['the DOAC drug list', 'Farmaco', (s, done) => s.getFarmacos(done), 2],
    ['the DOAC dose list', 'DoseFarmaco', (s, done) => s.getDoses(done), 2],
    ['the LMWH list', 'HeparinasBaixoPesoMolecular', (s, done) => void s.getHeparinasBMP().then(done), 2],
    ['the technique list', 'TecnicasLocoRegionais', (s, done) => s.getTecnicas(done), 2],
    ['the antiplatelet list', 'Farmaco', (s, done) => void s.getAntiagregantes().then(done), 1],
    ['the UFH dose list', 'DoseFarmaco', (s, done) => void s.getDosesOutrosAnticoagulantes().then(done), 1],
    ['the sub-technique list', 'TecnicasLocoRegionais', (s, done) => void s.getSubTecnicas().then(done), 1],
  ]
  it.each(cases)('%s alerts with the SQL code (%s missing) and delivers nothing', async (_name, table, run, alerts) => {
    const f = await rebuilt()
    f.dbService.setTipoFarmacoID(1)
    f.dbService.setFarmacoID(1)
    await runTransaction(f.dbService.db, (tx) => tx.executeSql(`DROP TABLE ${table}`))
    let answered = false
    run(f.dbService, () => (answered = true))
    await quiet(f.dbService.db)
    expect(answered).toBe(false)
    expect(f.alerts).toEqual(Array(alerts).fill(ERRO))
  })
})
