import { describe, expect, it } from 'vitest'
import { seedOperatorioDB } from '../../../src/knowledge/operatorio/seed'
import { makeFixture } from '../support/services'
import { settle } from '../support/sql'

async function rebuilt() {
  const f = makeFixture({ operatorio: seedOperatorioDB })
  f.dbOperatorio.populateOperatorioDB()
  await settle(f.dbOperatorio.db)
  return f
}

const ids = (rows: { ID: number }[]) => rows.map((r) => r.ID)

describe('perioperative list queries', () => {
  it('lists the five classes by Ordem, without Ordem in the record', async () => {
    const { dbOperatorio: db } = await rebuilt()
    expect(await db.getTiposFarmacos()).toEqual([
      { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' },
      { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' },
      { ID: 5, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' },
      { ID: 6, NOME: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM' },
      { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes plaquetários' },
    ])
  })

  it.each([
    [1, ['Apixabano', 'Dabigatrano', 'Rivaroxabano']],
    [2, ['']],
    [3, ['Heparina Não Fracionada endovenosa', 'Heparinas de Baixo Peso Molecular', 'Fondaparinux']],
    [4, ['Aspirina', 'Triflusal', 'Clopidogrel', 'Prasugrel', 'Ticlopidina', 'Ticagrelor']],
    [5, []],
  ])('class %i: drugs in order (empty Ordem first, then by name)', async (classe, nomes) => {
    const { dbOperatorio: db } = await rebuilt()
    db.setTipoFarmaco({ ID: classe, NOME: '', Abreviatura: null })
    expect((await db.getFarmacos()).map((f) => f.NOME)).toEqual(nomes)
  })

  it('a drug record takes NOME from Nome and carries group, days and profile', async () => {
    const { dbOperatorio: db } = await rebuilt()
    db.setTipoFarmaco({ ID: 4, NOME: '', Abreviatura: null })
    const [aspirina, triflusal, clopidogrel] = await db.getFarmacos()
    expect(Object.keys(aspirina)).toEqual(['ID', 'NOME', 'Abreviatura', 'Grupo', 'Dias', 'Info'])
    expect(triflusal).toEqual({ ID: 8, NOME: 'Triflusal', Abreviatura: 'Triflusal', Grupo: 'B', Dias: null, Info: null })
    expect(clopidogrel).toMatchObject({ ID: 10, Grupo: 'D', Dias: 5 })
    expect(typeof clopidogrel.Info).toBe('string')
  })

  it('doses of the stored drug, each label with its trailing blank', async () => {
    const { dbOperatorio: db } = await rebuilt()
    db.setFarmaco({ ID: 2, NOME: 'Rivaroxabano', Abreviatura: 'Rivaroxabano', Grupo: 'x', Dias: null, Info: null })
    const doses = await db.getDoses()
    expect(doses.map((d) => d.Text)).toEqual(['10 mg od ', '20 mg od ', '15 mg od ', '15 mg bid '])
    expect(doses[0]).toEqual({
      ID: 3,
      Dose: '10',
      Unidade: 'mg',
      Tipo: 'od',
      Descr: 'Dose profilática',
      isSubcutanea: 'false',
      isEndovenosa: 'false',
      Text: '10 mg od ',
    })
  })

  it('the four heparins, ID_Farmaco from ID_FARMACO and no INFO', async () => {
    const { dbOperatorio: db } = await rebuilt()
    const h = await db.getHeparinasBaixoPesoMolecular()
    expect(h.map((x) => x.NOME)).toEqual(['Enoxaparina', 'Dalteparina', 'Nadroparina', 'Tinzaparina'])
    expect(h[0]).toEqual({ ID: 1, ID_Farmaco: 5, NOME: 'Enoxaparina', Abreviatura: 'Enoxaparina' })
  })

  it('surgery lists in byte order with case, empty Ordem first', async () => {
    const { dbOperatorio: db } = await rebuilt()
    expect(ids(await db.getCirurgiasProgramadasAOD())).toEqual([88, 23, 1, 33, 4, 40, 48, 10, 45, 117, 7, 17])
    expect(ids(await db.getCirurgiasUrgentesAOD())).toEqual([57, 58])
    expect(ids(await db.getCirurgiasUrgentesInibidores())).toEqual([60, 59])
    expect(ids(await db.getCirurgiasProgramadasInibidores())).toEqual([61])
    expect(ids(await db.getSubCirurgiasProgramasInibidores())).toEqual([90, 91, 92, 93, 62])
    expect(ids(await db.getCirurgiasProgramasAntiagregantes())).toEqual([96, 97, 98])
    expect(ids(await db.getCirurgiasUrgentesHNF())).toEqual([69, 70])
    expect(ids(await db.getCirurgiasUrgentesHBPM())).toEqual([86, 87])
    expect(ids(await db.getCirurgiasUrgentesAntiagregantes())).toEqual([100, 101])
  })

  it.each([
    [7, [8, 80, 79, 82, 84, 81, 9, 83]],
    [48, [53, 49, 54, 50, 55, 56, 51, 52, 72, 73]],
    [45, [47, 46]],
  ])('procedures of specialty %i', async (pai, esperado) => {
    const { dbOperatorio: db } = await rebuilt()
    db.setCirurgiaPai({ ID: pai })
    const lista = await db.getSubCirurgiasProgramadasAOD()
    expect(ids(lista)).toEqual(esperado)
  })

  it('a surgery record carries the closed compartment as stored, and nothing of the flags', async () => {
    const { dbOperatorio: db } = await rebuilt()
    db.setCirurgiaPai({ ID: 45 })
    const [coluna] = await db.getSubCirurgiasProgramadasAOD()
    expect(coluna).toEqual({ ID: 47, ID_PAI: 45, Descr: coluna.Descr, ID_RiscoHemorragico: coluna.ID_RiscoHemorragico, CompartimentoFechado: 'true', Abreviatura: coluna.Abreviatura })
    const [, outra] = await db.getCirurgiasProgramasAntiagregantes()
    expect(outra.CompartimentoFechado).toBeNull()
  })

  it('reads the stored class back from the session store when its field is empty', async () => {
    const f = await rebuilt()
    f.store.setItem('tipoFarmacoOP', JSON.stringify({ ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' }))
    expect((await f.dbOperatorio.getFarmacos()).length).toBe(3)
  })

  it('with no stored class, drug or specialty, the lists are empty', async () => {
    const { dbOperatorio: db } = await rebuilt()
    expect(await db.getFarmacos()).toEqual([])
    expect(await db.getDoses()).toEqual([])
    expect(await db.getSubCirurgiasProgramadasAOD()).toEqual([])
  })

  it('a failed list is logged and told once, and never answers', async () => {
    const f = makeFixture()
    let answered = false
    void f.dbOperatorio.getTiposFarmacos().then(() => (answered = true))
    void f.dbOperatorio.getFarmacos().then(() => (answered = true))
    await settle(f.dbOperatorio.db)
    await settle(f.dbOperatorio.db)
    expect(answered).toBe(false)
    expect(f.alerts).toEqual(['Error processing SQL: 1', 'Error processing SQL: 1'])
    // The class list hands the failed transaction to the log too.
    expect(f.log.entries.filter((e) => String(e[0]).includes('SQL error'))).toHaveLength(3)
  })
})

describe('perioperative consultation state', () => {
  it('every pair keeps its value under its key; the four odd getters included', () => {
    const f = makeFixture()
    const db = f.dbOperatorio
    db.setTipoFarmaco({ ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' })
    db.setDose({ ID: 2, Dose: '5', Unidade: 'mg', Tipo: 'bid', Descr: 'Dose terapêutica', isSubcutanea: 'false', isEndovenosa: 'false', Text: '5 mg bid ' })
    const formTrombotico = { SCAID: null, CirurgiaID: 1, StentRevestidoID: null, StentMetalID: null, AngioplastiaID: null, AVCID: null, riscoID: 1, riscoDescr: 'Elevado' }
    db.setDadosFormTrombotico(formTrombotico)
    db.setTipoCirurgia('Cirurgia urgente')
    db.setTemAntecedentes(false)
    db.setGrupoTerapiaAntiagregante(2)
    expect(f.store.getItem('tipoCirur')).toBe('Cirurgia urgente')
    expect(f.store.getItem('temAntecedentes')).toBe('false')
    expect(f.store.getItem('grupoTerapiaAntiagregante')).toBe('2')
    const again = makeFixture({ store: f.store, keepDatabases: true }).dbOperatorio
    expect(again.getTipoFarmacoEscolhido()?.NOME).toBe('Anticoagulantes Orais Diretos')
    expect(again.getDoseEscolhida()?.Text).toBe('5 mg bid ')
    expect(again.getFormTrombotico()).toEqual(formTrombotico)
    expect(again.getTipoCirurgia()).toBe('Cirurgia urgente')
    expect(again.getTemAntecedentes()).toBe(false)
    expect(again.getGrupoTerapiaAntiagregante()).toBe(2)
  })

  it('a record changed by a reader is seen by the next reader but not written to the store', () => {
    const f = makeFixture()
    f.dbOperatorio.setCirurgiaSub({ ID: 31, ID_RiscoHemorragico: 3 })
    f.dbOperatorio.getCirurgiaSub()!.ID_RiscoHemorragico = -1
    expect(f.dbOperatorio.getCirurgiaSub()?.ID_RiscoHemorragico).toBe(-1)
    expect(JSON.parse(f.store.getItem('cirurgiaSub')!)).toEqual({ ID: 31, ID_RiscoHemorragico: 3 })
  })
})
