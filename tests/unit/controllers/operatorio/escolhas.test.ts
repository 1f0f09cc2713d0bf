import { describe, expect, it } from 'vitest'
import { consultaOp } from '../../support/operatorio'

const CLASSES = [
  'Anticoagulantes Orais Diretos',
  'Antagonistas da vitamina K',
  'Heparina Não Fracionada endovenosa',
  'Heparinas de Baixo Peso Molecular',
  'Antiagregantes Plaquetários',
]

describe('module entry', () => {
  it('rebuilds, starts a new consultation and offers the five classes', async () => {
    const c = await consultaOp()
    c.f.store.setItem('tipoFarmaco', '{"ID":1}')
    c.f.dbOperatorio.setPossivelEnviarMail(true)
    const entrada = await c.open('/Operatorio')
    expect(entrada.state.TiposFarmacos.map((t: { NOME: string }) => t.NOME)).toEqual(CLASSES)
    expect(c.shell.state).toMatchObject({ lbHome: 'VELTAperiop', backVisible: true, homeVisible: true, crumbs: [] })
    expect(c.f.store.keys()).toEqual([])
    expect(c.f.dbOperatorio.getPossivelEnviarMail()).toBe(false)
  })

  it('coming back to it clears every choice; a second entry lists the same classes', async () => {
    const c = await consultaOp()
    await c.walk('Anticoagulantes Orais Diretos', 'Apixabano')
    expect(c.f.store.keys()).toEqual(['tipoFarmacoOP', 'farmacoOP'])
    const entrada = await c.open('/Operatorio')
    expect(c.f.store.keys()).toEqual([])
    expect(c.f.dbOperatorio.getFarmacoEscolhido()).toBeNull()
    expect(entrada.state.TiposFarmacos).toHaveLength(5)
  })

  it.each([
    ['Anticoagulantes Orais Diretos', 1, null, '/Operatorio/Farmacos'],
    ['Antagonistas da vitamina K', 2, { ID: 13 }, '/Operatorio/Inibidores'],
    ['Heparina Não Fracionada endovenosa', 3, { ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' }, '/Operatorio/OutrosAOD/HNF/HasBLED'],
    ['Heparinas de Baixo Peso Molecular', 3, { ID: 5, NOME: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM' }, '/Operatorio/OutrosAOD/HBPM'],
    ['Antiagregantes Plaquetários', 4, null, '/Operatorio/Antiagregantes'],
  ])('%s stores class %i and opens its flow', async (classe, id, farmaco, rota) => {
    const c = await consultaOp()
    const ecra = await c.walk(classe)
    expect(ecra.path).toBe(rota)
    expect(c.f.dbOperatorio.getTipoFarmacoEscolhido()?.ID).toBe(id)
    if (id === 3) expect(c.f.dbOperatorio.getTipoFarmacoEscolhido()).toEqual({ ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' })
    expect(c.f.dbOperatorio.getFarmacoEscolhido()).toEqual(farmaco)
  })
})

describe('drug choice', () => {
  it.each([
    ['Apixabano', ['2,5 mg bid ', '5 mg bid ', '10 mg bid ']],
    ['Rivaroxabano', ['20 mg od ', '15 mg od ', '15 mg bid ']],
    ['Dabigatrano', ['150 mg bid ', '110 mg bid ']],
  ])('%s offers only its therapeutic doses', async (farmaco, doses) => {
    const c = await consultaOp()
    const lista = await c.walk('Anticoagulantes Orais Diretos')
    expect(lista.state.questao).toBe('Anticoagulantes Orais Diretos')
    expect(c.crumbs()).toEqual(['AOD'])
    const ecra = await c.tap(lista, farmaco)
    expect(ecra!.state.questao).toBe(farmaco)
    expect(c.crumbs()).toEqual(['AOD', farmaco])
    expect(ecra!.state.Doses.map((d: { Text: string }) => d.Text)).toEqual(doses)
  })

  it('a dose opens the patient form with the dose in the crumb', async () => {
    const c = await consultaOp()
    const ecra = await c.walk('Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid ')
    expect(ecra.path).toBe('/Operatorio/AOD/Terapeutica/FormPessoal')
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(5mg bid)'])
  })

  it.each([
    ['< 1,5', 1],
    ['≥ 1,5 e < 2', 2],
    ['≥ 2 e ≤3', 3],
    ['> 3', 4],
  ])('INR range "%s" is stored as %i with its label', async (label, id) => {
    const c = await consultaOp()
    const ecra = await c.walk('Antagonistas da vitamina K')
    expect(ecra.state.questao).toBe('Antagonistas da vitamina K')
    expect(c.crumbs()).toEqual(['AVK'])
    expect(c.f.dbOperatorio.getFarmacoEscolhido()).toEqual({ ID: 13 })
    const grupo = await c.tap(ecra, label)
    expect(grupo!.path).toBe('/Operatorio/Inibidores/GrupoRisco')
    expect(c.f.dbOperatorio.getINR()).toEqual({ ID: id, value: label })
  })

  it.each([
    ['Enoxaparina', 'Enoxaparina'],
    ['Dalteparina', 'Dalteparina'],
    ['Nadroparina', 'Nadroparina'],
    ['Tinzaparina', 'Tinzaparina'],
  ])('the LMWH list opens the %s form', async (nome, rota) => {
    const c = await consultaOp()
    const lista = await c.walk('Heparinas de Baixo Peso Molecular')
    expect(lista.state.questao).toBe('Heparinas de Baixo Peso Molecular')
    expect(c.crumbs()).toEqual(['HBPM'])
    const form = await c.tap(lista, nome)
    expect(form!.path).toBe(`/Operatorio/OutrosAOD/HBPM/${rota}`)
    expect(c.crumbs()).toEqual(['HBPM', nome])
  })
})

describe('antiplatelet choice', () => {
  it.each([
    [['Clopidogrel'], 2, '/Operatorio/Antiagregantes/Monoterapia', ['Clopidogrel'], false],
    [['Aspirina'], 1, '/Operatorio/Antiagregantes/Monoterapia', ['Aspirina'], true],
    [['Triflusal'], 1, '/Operatorio/Antiagregantes/Monoterapia', ['Triflusal'], true],
    [['Clopidogrel', 'Aspirina'], null, '/Operatorio/Antiagregantes/Dupla/HASBLED', ['Aspirina', 'Clopidogrel'], false],
    [['Triflusal', 'Ticagrelor'], null, null, null, false],
    [['Clopidogrel', 'Prasugrel'], null, null, null, false],
    [['Aspirina', 'Clopidogrel', 'Ticagrelor'], undefined, null, null, false],
    [['Aspirina', 'Aspirina'], undefined, null, null, false],
    [[], undefined, null, null, false],
  ])('%o: group %s, route %s', async (taps, grupo, rota, farmaco, cox1) => {
    const c = await consultaOp()
    const ecra = await c.walk('Antiagregantes Plaquetários')
    expect(ecra.state).toMatchObject({ questao: 'Antiagregantes Plaquetários', infoDose: 'Selecionar os fármacos do doente' })
    expect(c.crumbs()).toEqual([])
    c.f.dbOperatorio.setTemAntecedentes(true)
    for (const nome of taps) ecra.ctrl.escolha(ecra.state.Farmacos.find((f: { NOME: string }) => f.NOME === nome))
    const seguinte = await c.act(ecra, (ctrl) => ctrl.submit())
    expect(seguinte?.path ?? null).toBe(rota)
    expect(c.f.store.getItem('temAntecedentes')).toBe('null')
    if (grupo !== undefined) expect(c.f.dbOperatorio.getGrupoTerapiaAntiagregante()).toBe(grupo)
    else expect(c.f.store.getItem('grupoTerapiaAntiagregante')).toBeNull()
    const guardado = c.f.dbOperatorio.getFarmacoEscolhido()
    if (farmaco) expect([guardado].flat().map((f) => (f as { NOME: string }).NOME)).toEqual(farmaco)
    else expect(guardado).toBeNull()
    expect(c.f.log.entries.some((e) => e[0] === 'Monoterapia - COX1')).toBe(cox1)
  })

  it('the dual pair opens HAS-BLED with one crumb, history switch off', async () => {
    const c = await consultaOp()
    const ecra = await c.walk('Antiagregantes Plaquetários')
    for (const nome of ['Ticagrelor', 'Aspirina']) ecra.ctrl.escolha(ecra.state.Farmacos.find((f: { NOME: string }) => f.NOME === nome))
    expect(ecra.state.selecionados).toEqual([14, 7])
    const hasbled = await c.act(ecra, (ctrl) => ctrl.submit())
    expect(c.crumbs()).toEqual(['Aspirina + Ticagrelor'])
    expect(hasbled!.state.ligados.HistAVC).toBe(false)
  })

  it.each([
    ['Sim', true, null],
    ['Não', false, { ID: 99 }],
  ])('history "%s" stores %s and opens HAS-BLED', async (resposta, antecedentes, cirurgia) => {
    const c = await consultaOp()
    const ecra = await c.walk('Antiagregantes Plaquetários')
    ecra.ctrl.escolha(ecra.state.Farmacos[2])
    const mono = await c.act(ecra, (ctrl) => ctrl.submit())
    expect(mono!.state.questao).toBe('O doente tem antecedentes de AVC, AIT ou SCA?')
    expect(c.crumbs()).toEqual(['Clopidogrel'])
    const hasbled = await c.tap(mono!, resposta)
    expect(hasbled!.path).toBe('/Operatorio/Antiagregantes/Monoterapia/HASBLED')
    expect(c.f.dbOperatorio.getTemAntecedentes()).toBe(antecedentes)
    expect(c.f.dbOperatorio.getCirurgiaSub()).toEqual(cirurgia)
    expect(hasbled!.state.ligados.HistAVC).toBe(antecedentes)
  })
})

describe('screens reached without their choices', () => {
  it.each([
    '/Operatorio/Farmacos',
    '/Operatorio/Farmaco/Doses',
    '/Operatorio/AOD/Terapeutica/FormPessoal',
    '/Operatorio/AOD/Terapeutica/RiscoFibrilhacao',
    '/Operatorio/Inibidores/ProteseValvular',
    '/Operatorio/OutrosAOD/HBPM/Tinzaparina',
    '/Operatorio/Antiagregantes/Dupla/HASBLED',
  ])('%s gives way to the module entry', async (rota) => {
    const c = await consultaOp()
    const ecra = await c.open(rota)
    expect(ecra.path).toBe('/Operatorio')
    expect(ecra.state.TiposFarmacos).toHaveLength(5)
  })
})

describe('every perioperative screen over an empty consultation', () => {
  it('starts without throwing, leaving out the crumbs it has no values for', async () => {
    const { operatorioControllers } = await import('../../../../src/app/moduloOperatorio')
    const c = await consultaOp()
    const collaborators = { nav: c.nav, shell: c.shell, dbService: c.f.dbService, dbOperatorio: c.f.dbOperatorio, dialogs: c.f.dialogs, log: c.f.log }
    for (const [nome, criar] of Object.entries(operatorioControllers)) {
      if (nome === 'OperatorioController') continue
      const state: Record<string, unknown> = {}
      expect(() => criar(state, collaborators), nome).not.toThrow()
      expect(c.shell.state.crumbs.every((m) => m !== '' && !m.includes('undefined') && !m.includes('null')), nome).toBe(true)
    }
  })
})
