import { describe, expect, it } from 'vitest'
import { consulta } from '../../support/anestesiaScreens'
import { runTransaction } from '../../support/sql'

const nomes = (list: { NOME: string }[]) => list.map((x) => x.NOME)

describe('DOAC drug and dose screens', () => {
  it('the drug list: class name as question, class abbreviation as breadcrumb, drugs by name', async () => {
    const c = await consulta()
    const s = await c.walk('Anticoagulantes orais diretos')
    expect([s.state.questao, c.crumbs(), c.shell.state.lbHome]).toEqual(['Anticoagulantes orais diretos', ['AOD'], 'VELTAanesthesia'])
    expect(nomes(s.state.Farmacos)).toEqual(['Apixabano', 'Dabigatrano', 'Rivaroxabano'])
    expect(await c.tap(s, 'Dabigatrano')).toBe('/Anestesia/AOD/Doses')
    expect(c.f.dbService.getFarmacoEscolhido()).toEqual({ ID: 2, NOME: 'Dabigatrano', Abreviatura: 'Dabigatrano' })
  })

  it('the dose list: two headed sections in ID order, REGRA 0 only', async () => {
    const c = await consulta()
    const s = await c.walk('Anticoagulantes orais diretos', 'Apixabano')
    const { filterProfilaticas, filterTerapeuticas } = await import('../../../../src/controllers/anestesia/escolhas')
    expect([s.state.questao, c.crumbs(), s.state.spanProf, s.state.spanTera]).toEqual(['Apixabano', ['AOD', 'Apixabano'], 'Profiláticas', 'Terapêuticas'])
    expect(s.state.Doses.filter(filterProfilaticas).map((d: { ID: number; TEXT: string }) => [d.ID, d.TEXT])).toEqual([[1, '2.5 mg bid']])
    expect(s.state.Doses.filter(filterTerapeuticas).map((d: { ID: number; TEXT: string }) => [d.ID, d.TEXT])).toEqual([
      [2, '5 mg bid'], [16, '10 mg bid'], [19, '2.5 mg bid'],
    ])
  })

  it('apixaban therapeutic 2.5 mg bid is stored as dose 2 and opens the patient form; the prophylactic one keeps its ID', async () => {
    const c = await consulta()
    const s = await c.walk('Anticoagulantes orais diretos', 'Apixabano')
    const [prof, , , tera] = s.state.Doses
    s.ctrl.submit(tera)
    expect(c.nav.visited.at(-1)).toBe('/Anestesia/AOD/Terapeuticas/FormAODTerapeutica')
    expect(c.f.dbService.getDoseEscolhida()).toMatchObject({ ID: 2, DOSE: 2.5, TIPO: 'bid', DESCR: 'Dose terapeutica', TEXT: '2.5 mg bid' })
    expect(JSON.parse(c.f.store.getItem('dose')!).ID).toBe(2)
    expect(c.f.dbService.getTipoDose()).toBe('2.5 mg bid')
    s.ctrl.submit(prof)
    expect(c.nav.visited.at(-1)).toBe('/Anestesia/AOD/Profilaticas/GrupoTecnicas')
    expect(c.f.dbService.getDoseEscolhida()?.ID).toBe(1)
  })
})

describe('vitamin K antagonist, heparin and antiplatelet screens', () => {
  it('INR: three bands under the class name; a tap stores the band; entering stores drug 4', async () => {
    const c = await consulta()
    const s = await c.walk('Antagonistas da vitamina K')
    expect(c.f.store.getItem('farmacoID')).toBe('4')
    expect([s.state.questao, c.crumbs(), s.state.arrINR]).toEqual(['Antagonistas da vitamina K', ['AVK'], ['< 1,5', '≥ 1,5 e < 1,8', '≥ 1,8']])
    expect(await c.tap(s, '≥ 1,5 e < 1,8')).toBe('/Anestesia/INR/GrupoTecnicas')
    expect(JSON.parse(c.f.store.getItem('inr')!)).toEqual({ ID: 2, value: '≥ 1,5 e < 1,8' })
    s.ctrl.submit('≥ 2')
    expect(c.nav.visited.at(-1)).toBe('/Anestesia/INR/GrupoTecnicas')
    expect(c.f.dbService.getINR()).toBe('≥ 1,5 e < 1,8')
  })

  it('UFH: both doses of drug 5 labelled by description; the tapped one is stored', async () => {
    const c = await consulta()
    const s = await c.walk('Heparina Não Fracionada')
    expect([s.state.questao, c.crumbs()]).toEqual(['Heparina Não Fracionada', ['HNF']])
    expect(s.state.Doses.map((d: { TEXT: string }) => d.TEXT)).toEqual(['HNF de administração subcutânea', 'HNF de administração endovenosa'])
    expect(await c.tap(s, 'HNF de administração endovenosa')).toBe('/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada/GrupoTecnicas')
    expect(c.f.dbService.getDoseEscolhida()?.Abreviatura).toBe('ev')
  })

  it.each([
    ['Enoxaparina', 'Enoxaparina'],
    ['Dalteparina', 'Dalteparina'],
    ['Nadroparina', 'Nadroparina'],
    ['Tinzaparina', 'Tinzeparina'],
  ])('LMWH: %s opens the dose form .../%s', async (heparina, segmento) => {
    const c = await consulta()
    const s = await c.walk('Heparina Baixo Peso Molecular')
    expect([s.state.questao, c.crumbs(), nomes(s.state.Farmacos)]).toEqual([
      'Heparina Baixo Peso Molecular', ['HBPM'], ['Enoxaparina', 'Dalteparina', 'Nadroparina', 'Tinzaparina'],
    ])
    expect(await c.tap(s, heparina)).toBe(`/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular/${segmento}`)
    expect(c.f.dbService.getHeparinaNome()).toBe(heparina)
  })

  it('LMWH: an unknown heparin is stored and the screen stays; no record stores nothing', async () => {
    const c = await consulta()
    const s = await c.walk('Heparina Baixo Peso Molecular')
    s.ctrl.submit(null)
    expect(c.f.store.getItem('heparinaFarmaco')).toBeNull()
    s.ctrl.submit({ ID: 9, ID_FARMACO: 3, NOME: 'Certoparina', INFO: null })
    expect([c.f.dbService.getHeparinaNome(), c.nav.visited.at(-1)]).toEqual(['Certoparina', '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'])
  })

  it('antiplatelets: the class name as plain breadcrumb, no question, drugs by Ordem; a tap stores ID and name only', async () => {
    const c = await consulta()
    const s = await c.walk('Antiagregantes Plaquetários')
    expect([c.shell.state.crumbText, c.shell.state.crumbs, s.state.questao]).toEqual(['Antiagregantes Plaquetários', [], undefined])
    expect(nomes(s.state.Farmacos)).toEqual([
      'Aspirina', 'Triflusal', 'Dipiridamol', 'Clopidogrel', 'Prasugrel', 'Ticlopidina', 'Ticagrelor', 'Inibidores da GP IIb/IIIa',
    ])
    expect(await c.tap(s, 'Clopidogrel')).toBe('/Anestesia/Antiagregantes/Result')
    expect([c.f.store.getItem('farmacoID'), c.f.dbService.getNomeFarmaco(), c.f.dbService.getFarmacoEscolhido()]).toEqual(['12', 'Clopidogrel', null])
  })

  it('every choice screen clears the mail flag', async () => {
    const c = await consulta()
    for (const labels of [['Anticoagulantes orais diretos'], ['Anticoagulantes orais diretos', 'Apixabano'], ['Antagonistas da vitamina K'], ['Heparina Não Fracionada'], ['Heparina Baixo Peso Molecular'], ['Antiagregantes Plaquetários']]) {
      await c.walk(...labels)
      c.f.dbService.setPossivelEnviarMail(true)
      await c.open(c.current().path)
      expect(c.f.dbService.getPossivelEnviarMail()).toBe(false)
    }
  })

  it.each([
    ['the DOAC drug list', ['Anticoagulantes orais diretos'], 'Farmaco', 2],
    ['the DOAC dose list', ['Anticoagulantes orais diretos', 'Apixabano'], 'DoseFarmaco', 2],
    ['the LMWH list', ['Heparina Baixo Peso Molecular'], 'HeparinasBaixoPesoMolecular', 2],
    ['the UFH dose list', ['Heparina Não Fracionada'], 'DoseFarmaco', 1],
    ['the antiplatelet list', ['Antiagregantes Plaquetários'], 'Farmaco', 1],
  ])('a failing query of %s alerts and leaves the screen without buttons', async (_l, labels, table, alerts) => {
    const c = await consulta()
    const s = await c.walk(...labels)
    await runTransaction(c.f.dbService.db, (tx) => tx.executeSql(`DROP TABLE ${table}`))
    const again = await c.open(s.path)
    expect(c.f.alerts).toEqual(Array(alerts).fill('Error processing SQL: 1'))
    expect(Object.values(again.state).filter(Array.isArray).flat()).toEqual([])
  })
})
