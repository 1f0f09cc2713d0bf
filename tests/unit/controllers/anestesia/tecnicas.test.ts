import { describe, expect, it } from 'vitest'
import { consulta, type Consulta, quiet } from '../../support/anestesiaScreens'
import { runTransaction } from '../../support/sql'

const TECNICAS = ['Bloqueio do membro superior', 'Bloqueio do Membro Inferior', 'Bloqueio paravertebral', 'Bloqueio Ilioinguinal e ileohipogástrico', 'Bloqueios do olho']
const HBPM = '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'
const HNF = '/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada'

/** Each flow's group screen, reached as a user reaches it (the forms' results stored as they store them). */
const FLUXOS: { nome: string; grupo: (c: Consulta) => Promise<void>; raiz: string; resultado: string; migalhas: string[] }[] = [
  {
    nome: 'DOAC prophylactic',
    grupo: async (c) => void (await c.walk('Anticoagulantes orais diretos', 'Rivaroxabano', '10 mg od')),
    raiz: '/Anestesia/AOD/Profilaticas',
    resultado: '/Anestesia/AOD/ResultAOD',
    migalhas: ['AOD', 'Rivaroxabano(10 mg od)'],
  },
  {
    nome: 'DOAC therapeutic',
    grupo: async (c) => {
      const doses = await c.walk('Anticoagulantes orais diretos', 'Apixabano')
      await c.tap(doses, '5 mg bid')
      c.f.dbService.setClearenceCreatinina('0')
      await c.open('/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
    },
    raiz: '/Anestesia/AOD/Terapeuticas',
    resultado: '/Anestesia/AOD/Terapeuticas/ResultAOD',
    migalhas: ['AOD', 'Apixabano(5 mg bid)', 'ClCr 0ml/min'],
  },
  {
    nome: 'vitamin K antagonist',
    grupo: async (c) => void (await c.walk('Antagonistas da vitamina K', '≥ 1,8')),
    raiz: '/Anestesia/INR',
    resultado: '/Anestesia/INR/ResultINR',
    migalhas: ['AVK', 'INR(≥ 1,8)'],
  },
  {
    nome: 'UFH',
    grupo: async (c) => void (await c.walk('Heparina Não Fracionada', 'HNF de administração subcutânea')),
    raiz: HNF,
    resultado: `${HNF}/Result`,
    migalhas: ['HNF(sc)'],
  },
  {
    nome: 'LMWH',
    grupo: async (c) => {
      await c.tap(await c.walk('Heparina Baixo Peso Molecular'), 'Dalteparina')
      c.f.dbService.setFormHeparina({ isProfilatica: false })
      await c.open(`${HBPM}/GrupoTecnicas`)
    },
    raiz: HBPM,
    resultado: `${HBPM}/Result`,
    migalhas: ['HBPM', 'Dalteparina (Terapeutica)'],
  },
]

describe.each(FLUXOS)('technique screens, $nome flow', ({ grupo, raiz, resultado, migalhas }) => {
  it('group screen: question, breadcrumb, captions; neuraxial block opens the result', async () => {
    const c = await consulta()
    await grupo(c)
    const s = c.current()
    expect(s.path).toBe(`${raiz}/GrupoTecnicas`)
    expect([s.state.questao, c.crumbs(), s.state.btNeuroeixo, s.state.btPerifricos]).toEqual([
      'Técnica anestésica locoregional', migalhas, 'Bloqueio neuroeixo', 'Bloqueios periféricos',
    ])
    expect(await c.tap(s, 'Bloqueio neuroeixo')).toBe(resultado)
    const db = c.f.dbService
    expect([db.getTecnicaEscolhida(), db.getTecnicaNome(), db.getGrupoTecnica()]).toEqual([{ ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' }, 'BNE', null])
  })

  it('peripheral blocks: the technique list with the group; a technique without sub-list opens the result', async () => {
    const c = await consulta()
    await grupo(c)
    const lista = await c.from(c.current(), 'Bloqueios periféricos')
    expect(lista.path).toBe(`${raiz}/Tecnicas`)
    expect([lista.state.questao, c.crumbs(), lista.state.Tecnicas.map((t: { NOME: string }) => t.NOME)]).toEqual([
      'Técnica anestésica locoregional', [...migalhas, 'BP'], TECNICAS,
    ])
    expect(await c.tap(lista, 'Bloqueio paravertebral')).toBe(resultado)
    expect([c.f.dbService.getTecnicaNome(), c.f.dbService.getGrupoTecnica()]).toEqual(['Paravertebral', 'BP'])
  })

  it('a technique with a sub-list opens it; the sub-technique is shown, the parent stays stored', async () => {
    const c = await consulta()
    await grupo(c)
    const sub = await c.from(c.current(), 'Bloqueios periféricos', 'Bloqueio do membro superior')
    expect(sub.path).toBe(`${raiz}/TecnicasInf`)
    expect(c.crumbs()).toEqual([...migalhas, 'BP'])
    expect(sub.state.Tecnicas.map((t: { Abreviatura: string }) => t.Abreviatura)).toEqual(['Interescalénico', 'Supraclavicular', 'Infraclavicular', 'Axilar', 'Bloqueios distais MS'])
    expect(await c.tap(sub, 'Plexo braquial via axilar')).toBe(resultado)
    const db = c.f.dbService
    expect([db.getTecnicaEscolhida()?.ID, db.getTecnicaNome(), JSON.parse(c.f.store.getItem('tecnicaSub')!).ID]).toEqual([2, 'Axilar', 6])
  })
})

describe('technique screens', () => {
  it('only the DOAC therapeutic group offers the urgent neuraxial block', async () => {
    const c = await consulta()
    await FLUXOS[0].grupo(c)
    const prof = c.current()
    expect(prof.state.btBNEUrgente).toBeUndefined()
    prof.ctrl.submit('3')
    expect(c.nav.visited.at(-1)).toBe('/Anestesia/AOD/Profilaticas/GrupoTecnicas')
    await FLUXOS[1].grupo(c)
    const tera = c.current()
    expect(tera.state.btBNEUrgente).toBe('Bloqueio neuroeixo em contexto de cirurgia urgente')
    expect(await c.tap(tera, 'Bloqueio neuroeixo em contexto de cirurgia urgente')).toBe('/Anestesia/AOD/Terapeuticas/TestesCoagulacao')
    const db = c.f.dbService
    expect([db.getTecnicaEscolhida(), db.getTecnicaNome(), db.getGrupoTecnica()]).toEqual([
      { ID: 19, NOME: 'BNE em contexto de cirurgia de urgência', Abreviatura: 'BNE urgência' }, 'BNE urgência', null,
    ])
  })

  it('the LMWH group screen forgets the stored dose', async () => {
    const c = await consulta()
    c.f.dbService.setDose({ ID: 3, Abreviatura: 'sc' })
    await FLUXOS[4].grupo(c)
    expect([c.f.dbService.getDoseEscolhida(), c.f.store.getItem('dose')]).toEqual([null, 'null'])
  })

  it('back from an axillary result, a technique without sub-list clears the sub-technique', async () => {
    const c = await consulta()
    await FLUXOS[2].grupo(c)
    const lista = await c.from(c.current(), 'Bloqueios periféricos')
    await c.from(lista, 'Bloqueio do membro superior', 'Plexo braquial via axilar')
    const again = await c.open(lista.path)
    await c.tap(again, 'Bloqueio paravertebral')
    expect([c.f.store.getItem('tecnicaSub'), c.f.dbService.getTecnicaNome()]).toEqual(['null', 'Paravertebral'])
  })

  it('neuraxial after a peripheral technique overwrites the technique and clears the group', async () => {
    const c = await consulta()
    await FLUXOS[3].grupo(c)
    const grupo = c.current()
    await c.from(grupo, 'Bloqueios periféricos', 'Bloqueio do Membro Inferior', 'Bloqueio do plexo lombar')
    await c.tap(await c.open(grupo.path), 'Bloqueio neuroeixo')
    expect([c.f.dbService.getTecnicaNome(), c.f.dbService.getGrupoTecnica()]).toEqual(['BNE', null])
  })

  it('taps are ignored while the sub-technique query is pending', async () => {
    const c = await consulta()
    await FLUXOS[0].grupo(c)
    const lista = await c.from(c.current(), 'Bloqueios periféricos')
    const [superior, , paravertebral] = lista.state.Tecnicas
    lista.ctrl.submit(superior)
    lista.ctrl.submit(paravertebral)
    await quiet(c.f.dbService.db)
    expect(c.nav.visited.at(-1)).toBe('/Anestesia/AOD/Profilaticas/TecnicasInf')
    expect([c.f.dbService.getTecnicaEscolhida()?.ID, c.f.dbService.getTecnicaNome()]).toEqual([2, 'Bloqueio do membro superior'])
  })

  it('after a failed sub-technique query the screen stays, with the technique stored, and takes a new tap', async () => {
    const c = await consulta()
    await FLUXOS[0].grupo(c)
    const lista = await c.from(c.current(), 'Bloqueios periféricos')
    const visited = c.nav.visited.length
    const [superior, , paravertebral] = lista.state.Tecnicas
    await runTransaction(c.f.dbService.db, (tx) => tx.executeSql('ALTER TABLE TecnicasLocoRegionais RENAME TO T'))
    lista.ctrl.submit(superior)
    await quiet(c.f.dbService.db)
    expect([c.nav.visited.length, c.f.alerts, c.f.dbService.getTecnicaEscolhida()?.ID]).toEqual([visited, ['Error processing SQL: 1'], 2])
    await runTransaction(c.f.dbService.db, (tx) => tx.executeSql('ALTER TABLE T RENAME TO TecnicasLocoRegionais'))
    lista.ctrl.submit(paravertebral)
    await quiet(c.f.dbService.db)
    expect(c.nav.visited.at(-1)).toBe('/Anestesia/AOD/ResultAOD')
  })

  it('a failing technique list alerts twice and shows no button', async () => {
    const c = await consulta()
    await FLUXOS[3].grupo(c)
    await runTransaction(c.f.dbService.db, (tx) => tx.executeSql('DROP TABLE TecnicasLocoRegionais'))
    const lista = await c.open(`${HNF}/Tecnicas`)
    expect([c.f.alerts, lista.state.Tecnicas]).toEqual([['Error processing SQL: 1', 'Error processing SQL: 1'], []])
  })
})
