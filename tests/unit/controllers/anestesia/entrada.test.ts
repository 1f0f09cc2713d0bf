import { describe, expect, it } from 'vitest'
import { AnestesiaController } from '../../../../src/controllers/anestesia/AnestesiaController'
import { recordingNavigation } from '../../../../src/app/navigation'
import { recordingShell } from '../../../../src/app/shell'
import { consulta } from '../../support/anestesiaScreens'
import { makeFixture } from '../../support/services'

const CLASSES = ['Anticoagulantes orais diretos', 'Antagonistas da vitamina K', 'Heparina Não Fracionada', 'Heparina Baixo Peso Molecular', 'Antiagregantes Plaquetários']

describe('module entry', () => {
  it('clears the mail flag, names the module, shows Back and Home, empties the breadcrumb and lists the classes by Ordem', async () => {
    const c = await consulta()
    c.f.dbService.setPossivelEnviarMail(true)
    c.shell.appendCrumb('AOD')
    const s = await c.open('/Anestesia')
    expect(c.shell.state).toMatchObject({ lbHome: 'VELTAanesthesia', backVisible: true, homeVisible: true, crumbs: [], crumbText: null })
    expect(c.f.dbService.getPossivelEnviarMail()).toBe(false)
    expect(s.state.TiposFarmaco.map((t: { NOME: string }) => t.NOME)).toEqual(CLASSES)
    expect(s.state.TiposFarmaco[4]).toEqual({ ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes Plaquetários' })
  })

  it('shows no button while the rebuild and the class query are pending', () => {
    const f = makeFixture()
    const state = {} as AnestesiaController['state']
    new AnestesiaController(state, recordingNavigation(), recordingShell(), f.dbService)
    expect(state.TiposFarmaco).toEqual([])
  })

  it('starts a new consultation: no stored choice, no report panel, no session key', async () => {
    const c = await consulta()
    await c.walk('Anticoagulantes orais diretos', 'Apixabano', '2.5 mg bid', 'Bloqueio neuroeixo')
    c.f.store.setItem('formHeparinaBPM', '{}')
    await c.open('/Anestesia')
    const s = c.f.dbService
    expect([s.getTipoFarmacoEscolhido(), s.getFarmacoEscolhido(), s.getDoseEscolhida(), s.getTecnicaEscolhida(), s.getTecnicaNome(), s.getNomeFarmaco()]).toEqual([
      null, null, null, null, null, null,
    ])
    expect([s.grupoAconselhamento, s.grupoMonitorizacao, s.grupoInformacao]).toEqual([null, null, null])
    expect(c.f.store.keys()).toEqual([])
  })

  it.each([
    ['Anticoagulantes orais diretos', '/Anestesia/Anticoagulantes orais diretos'],
    ['Antagonistas da vitamina K', '/Anestesia/Antagonistas da vitamina K'],
    ['Antiagregantes Plaquetários', '/Anestesia/Antiagregantes Plaquetários'],
  ])('"%s" stores the class and opens %s; no drug is stored', async (classe, route) => {
    const c = await consulta()
    expect(await c.tap(await c.open('/Anestesia'), classe)).toBe(route)
    const s = c.f.dbService
    expect([s.getTipoFarmaco(), s.getTipoFarmacoEscolhido()?.NOME, c.f.store.getItem('farmacoID')]).toEqual([classe, classe, null])
  })

  it.each([
    ['Heparina Não Fracionada', 5, 'HNF', '/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada'],
    ['Heparina Baixo Peso Molecular', 6, 'HBPM', '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'],
  ])('"%s" stores class %s as the drug too and opens its screen', async (classe, id, abreviatura, route) => {
    const c = await consulta()
    expect(await c.tap(await c.open('/Anestesia'), classe)).toBe(route)
    const s = c.f.dbService
    const row = { ID: id, NOME: classe, Abreviatura: abreviatura }
    expect([s.getTipoFarmacoEscolhido(), s.getFarmacoEscolhido(), c.f.store.getItem('farmacoID'), s.getNomeFarmaco()]).toEqual([row, row, String(id), null])
  })
})
