import { describe, expect, it } from 'vitest'
import { consultaOp, type ConsultaOp, type EcraOp } from '../../support/operatorio'
import { ateUrgencia, botoes, programada, urgente, type Fluxo } from '../../support/operatorioCirurgia'

const ESPECIALIDADES = [
  'Cardiologia', 'Cirurgia Ortopédica', 'Cirurgia cardiotorácica', 'Cirurgia geral', 'Cirurgia plástica', 'Cirurgia vascular',
  'Gastroenterologia', 'Ginecologia', 'Neurocirurgia', 'ORL', 'Oftalmologia', 'Urologia',
]
const PROCEDIMENTOS_AVK = [
  'Cirurgia de catarata', 'Endoscopia com e sem biópsia', 'Pequena cirurgia', 'Procedimentos dentários',
  'Procedimentos Cirúrgicos Programados de risco hemorrágico alto e baixo',
]
const RISCOS = ['Risco hemorrágico para espaço fechado', 'Risco hemorrágico alto', 'Risco hemorrágico baixo']
const RISCO_HEMORRAGICO = 'Avaliação do risco hemorrágico cirúrgico'

const AOD = ['AOD', 'Dabigatrano(150mg bid)', 'ClCr 68ml/min', 'TEV  (Elevado)', 'HAS-BLED  (≥ 3)']
const AVK = ['AVK', 'INR (≥ 2 e ≤3)', 'Proteses valvulares (Elevado)', 'HAS-BLED (≥ 3)']
const HNF = ['HNF(ev)', 'HAS-BLED (≥ 3)']
const HBPM = ['HBPM', 'Nadroparina (Profilática) ', 'HAS-BLED (≥ 3) ']
const MONO = ['Clopidogrel', 'HAS-BLED (≥ 3)']
const DUPLA = ['Aspirina + Clopidogrel', 'HAS-BLED (≥ 3)']

/** The HAS-BLED score at 3 or more: the band crumb reads "≥ 3". */
const urgencia = (c: ConsultaOp, fluxo: Fluxo): Promise<EcraOp> => ateUrgencia(c, fluxo, { elevado: true })

const ids = (ecra: EcraOp) => (ecra.state.Cirurgias ?? ecra.state.arrCirurgias).map((r: { ID: number }) => r.ID)

describe('surgery choice: crumbs, question and rows of every screen', () => {
  // flow, button, path of the screen, its crumbs, question, row IDs (null: an urgency screen or no list)
  it.each<[Fluxo, 'urgente' | 'programada' | null, string, string[], string, number[] | null]>([
    ['aod', null, '/Operatorio/AOD/Terapeutica/GrupoCirurgico', AOD, RISCO_HEMORRAGICO, null],
    ['aod', 'urgente', '/Operatorio/AOD/Terapeutica/CirurgiaUrgente', [...AOD, 'Cirurgia Urgente'], 'Cirurgia urgente', [57, 58]],
    ['aod', 'programada', '/Operatorio/CirurgiaTera', [...AOD, 'Cirurgia programada'], RISCO_HEMORRAGICO, null],
    ['avk', null, '/Operatorio/Inibidores/GrupoCirurgico', AVK, RISCO_HEMORRAGICO, null],
    ['avk', 'urgente', '/Operatorio/Inibidores/CirurgiaUrgente', ['AVK', 'INR (≥ 2 e ≤3)', 'Proteses valvulares(Elevado)', 'HAS-BLED (≥ 3)', 'Cirurgia urgente'], 'Cirurgia urgente', [60, 59]],
    ['avk', 'programada', '/Operatorio/Inibidores/SubCirurgiasProgramadas', [...AVK, 'Cirurgia programada'], RISCO_HEMORRAGICO, [90, 91, 92, 93, 62]],
    ['hnf', null, '/Operatorio/OutrosAOD/HNF/GrupoCirurgico', HNF, RISCO_HEMORRAGICO, null],
    ['hnf', 'urgente', '/Operatorio/OutrosAOD/HNF/CirurgiaUrgente', [...HNF, 'Cirurgia urgente'], 'Cirurgia urgente', [69, 70]],
    ['hbpm', null, '/Operatorio/OutrosAOD/HBPM/GrupoCirurgia', HBPM, RISCO_HEMORRAGICO, null],
    ['hbpm', 'urgente', '/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente', [...HBPM, 'Cirurgia urgente'], 'Cirurgia urgente', [86, 87]],
    ['monoterapia', null, '/Operatorio/Antiagregantes/GrupoCirurgia', MONO, RISCO_HEMORRAGICO, null],
    ['monoterapia', 'urgente', '/Operatorio/Antiagregantes/Monoterapia/CirurgiaUrgente', [...MONO, 'Cirurgia urgente'], 'Cirurgia urgente', [100, 101]],
    ['monoterapia', 'programada', '/Operatorio/Antiagregantes/Monoterapia/CirurgiaProgramada', [...MONO, 'Cirurgia programada'], 'Cirurgia programada', [96, 97, 98]],
    ['dupla', null, '/Operatorio/Antiagregantes/Dupla/GrupoCirurgia', DUPLA, RISCO_HEMORRAGICO, null],
    ['dupla', 'urgente', '/Operatorio/Antiagregantes/Dupla/CirurgiaUrgente', [...DUPLA, 'Cirurgia urgente'], 'Cirurgia urgente', [100, 101]],
    ['dupla', 'programada', '/Operatorio/Antiagregantes/Dupla/CirurgiaProgramada', [...DUPLA, 'Cirurgia programada'], RISCO_HEMORRAGICO, [96, 97, 98]],
  ])('%s %s: %s', async (fluxo, botao, path, crumbs, questao, linhas) => {
    const c = await consultaOp()
    let ecra = await urgencia(c, fluxo)
    if (botao) ecra = (await (botao === 'urgente' ? urgente : programada)(c, ecra))!
    expect(ecra.path).toBe(path)
    expect(c.crumbs()).toEqual(crumbs)
    expect(ecra.state.questao).toBe(questao)
    expect(c.shell.state.lbHome).toBe('VELTAperiop')
    expect(c.f.dbOperatorio.getPossivelEnviarMail()).toBe(false)
    if (botao === null) expect(ecra.state).toMatchObject({ idCirurgUrgente: 'Cirurgia Urgente', idCirurProgramada: 'Cirurgia Programada' })
    if (linhas) expect(ids(ecra)).toEqual(linhas)
  })

  it('DOAC specialties in byte order, then the procedures of the one tapped, its name the question', async () => {
    const c = await consultaOp()
    const especialidades = (await programada(c, await urgencia(c, 'aod')))!
    expect(botoes(especialidades)).toEqual(ESPECIALIDADES)
    const procedimentos = (await c.tap(especialidades, 'Cirurgia cardiotorácica'))!
    expect(procedimentos.path).toBe('/Operatorio/SubCirurgiaTera')
    expect(procedimentos.state.questao).toBe('Cirurgia cardiotorácica')
    expect(c.crumbs()).toEqual([...AOD, 'Cirurgia programada'])
    expect(c.f.dbOperatorio.getCirurgiaPai()).toMatchObject({ Descr: 'Cirurgia cardiotorácica', ID_PAI: null })
    const pai = c.f.dbOperatorio.getCirurgiaPai()!.ID
    const linhas = procedimentos.state.Cirurgias
    expect(linhas.length).toBeGreaterThan(0)
    expect(linhas.every((r: { ID_PAI: number }) => r.ID_PAI === pai)).toBe(true)
    await c.act(procedimentos, (ctrl) => ctrl.submit(linhas[0]))
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/AOD/Terapeutica/Result')
    expect(c.f.dbOperatorio.getCirurgiaSub()).toEqual(linhas[0])
  })

  it('VKA procedures in their order, row 62 last; a tap stores the row with its parent', async () => {
    const c = await consultaOp()
    const lista = (await programada(c, await urgencia(c, 'avk')))!
    expect(botoes(lista)).toEqual(PROCEDIMENTOS_AVK)
    await c.tap(lista, 'Pequena cirurgia')
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/Inibidores/Result')
    expect(c.f.dbOperatorio.getCirurgiaSub()).toMatchObject({ Descr: 'Pequena cirurgia', ID_PAI: 61 })
  })

  it('antiplatelet bleeding-risk rows: monotherapy with a history and the dual flow', async () => {
    for (const fluxo of ['monoterapia', 'dupla'] as const) {
      const c = await consultaOp()
      expect(botoes((await programada(c, await urgencia(c, fluxo)))!)).toEqual(RISCOS)
    }
  })
})

describe('surgery choice: what each tap stores and where it leads', () => {
  it.each<[Fluxo, 'urgente' | 'programada', string | null, string, unknown]>([
    // flow, button, row tapped on the list that follows (null: none), route reached, surgery stored
    ['aod', 'urgente', '< 8 a 12 horas', '/Operatorio/AOD/Terapeutica/CirurgiaUrgente/TesteCoagulacao', { ID: 57 }],
    ['avk', 'urgente', '≥ 8 - 12 horas', '/Operatorio/Inibidores/Result', { ID: 59 }],
    ['hnf', 'urgente', '< 8 - 12 horas', '/Operatorio/OutrosAOD/HNF', { ID: 69 }],
    ['hnf', 'programada', null, '/Operatorio/OutrosAOD/HNF/CirurgiaResultado', { ID: 78 }],
    ['hbpm', 'urgente', '≥ 8 - 12 horas', '/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina', { ID: 87 }],
    ['hbpm', 'programada', null, '/Operatorio/OutrosAOD/HBPM/Resultado', { ID: 85 }],
    ['monoterapia', 'urgente', '≥ 8 a 12 horas', '/Operatorio/Antiagregantes/Monoterapia/ResultadoUrgente', { ID: 101 }],
    ['monoterapia', 'programada', 'Risco hemorrágico alto', '/Operatorio/Antiagregantes/Monoterapia/ResultadoProgramada', { ID: 97 }],
    ['dupla', 'urgente', '< 8 a 12 horas', '/Operatorio/Antiagregantes/Dupla/ResultadoUrgente', { ID: 100 }],
    ['dupla', 'programada', 'Risco hemorrágico para espaço fechado', '/Operatorio/Antiagregantes/Dupla/RiscoTrombo', { ID: 96, CompartimentoFechado: 'true' }],
  ])('%s "%s", then "%s": %s', async (fluxo, botao, linha, rota, cirurgia) => {
    const c = await consultaOp()
    const ecra = await urgencia(c, fluxo)
    const lista = await (botao === 'urgente' ? urgente : programada)(c, ecra)
    expect(c.f.dbOperatorio.getTipoCirurgia()).toBe(botao === 'urgente' ? 'Cirurgia urgente' : 'Cirurgia programada')
    if (linha) await c.tap(lista!, linha)
    expect(c.nav.visited.at(-1)).toBe(rota)
    expect(c.f.dbOperatorio.getCirurgiaSub()).toMatchObject(cirurgia as object)
  })

  it('UFH programmed empties the aPTT choice', async () => {
    const c = await consultaOp()
    c.f.dbOperatorio.setAptt({ ID: 2, Value: 'x', Abreviatura: 'Alterado' })
    await programada(c, await urgencia(c, 'hnf'))
    expect(c.f.dbOperatorio.getAptt()).toBeNull()
    expect(c.f.store.getItem('cirurgiaSub')).toBe('{"ID":78}')
  })

  it('monotherapy without a history: the fixed programmed record, no list', async () => {
    const c = await consultaOp()
    const ecra = await ateUrgencia(c, 'monoSemAntecedentes')
    expect(c.f.dbOperatorio.getCirurgiaSub()).toEqual({ ID: 99 })
    await programada(c, ecra)
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/Antiagregantes/Monoterapia/ResultadoProgramada')
    expect(c.f.store.getItem('cirurgiaSub')).toBe(
      '{"ID":99,"ID_PAI":null,"Descr":"Programada","ID_RiscoHemorragico":-1,"CompartimentoFechado":null,"isAntiagregantes":1,"Abreviatura":"Programada","isUrgente":0,"Ordem":3}',
    )
    const lista = (await urgente(c, await c.open(ecra.path)))!
    expect(ids(lista)).toEqual([100, 101])
  })

  it('Back from a result, then "Cirurgia Urgente" and Back again: the new type with the earlier surgery', async () => {
    const c = await consultaOp()
    const ecra = await urgencia(c, 'dupla')
    await c.tap((await programada(c, ecra))!, 'Risco hemorrágico baixo')
    const again = await c.open(ecra.path)
    await urgente(c, again)
    await c.open(ecra.path)
    expect(c.f.dbOperatorio.getTipoCirurgia()).toBe('Cirurgia urgente')
    expect(c.f.dbOperatorio.getCirurgiaSub()).toMatchObject({ ID: 98, Descr: 'Risco hemorrágico baixo' })
  })

  it('the two screens no button reaches: the VKA top list opens the procedures; the monotherapy sub-list is empty and ignores taps', async () => {
    const c = await consultaOp()
    await urgente(c, await urgencia(c, 'avk'))
    const topo = await c.open('/Operatorio/Inibidores/CirurgiaProgramada')
    expect(ids(topo)).toEqual([61])
    const antes = c.f.dbOperatorio.getCirurgiaSub()
    expect((await c.act(topo, (ctrl, s) => ctrl.submit(s.Cirurgias[0])))!.path).toBe('/Operatorio/Inibidores/SubCirurgiasProgramadas')
    expect(c.f.dbOperatorio.getCirurgiaSub()).toEqual(antes)

    const m = await consultaOp()
    await urgente(m, await urgencia(m, 'monoterapia'))
    const sub = await m.open('/Operatorio/Antiagregantes/Monoterapia/SubCirurgiaProgramada')
    expect(sub.path).toBe('/Operatorio/Antiagregantes/Monoterapia/SubCirurgiaProgramada')
    expect(sub.state).toEqual({ questao: '', Cirurgias: [] })
    expect(m.crumbs()).toEqual(['Clopidogrel', 'Cirurgia urgente'])
    expect(await m.act(sub, (ctrl) => ctrl.submit({ ID: 1, Descr: 'x' }))).toBeNull()
  })
})

describe('surgery lists: failures and cleared consultations', () => {
  it('a failing list is logged and told once; the screen keeps its crumbs and no buttons', async () => {
    const c = await consultaOp()
    const ecra = await urgencia(c, 'hnf')
    await new Promise<void>((ok) => c.f.dbOperatorio.db.transaction((tx) => tx.executeSql('DROP TABLE Cirurgia'), undefined, ok))
    const lista = await c.act(ecra, (ctrl) => ctrl.goToCirurgiaUrgente())
    expect(lista!.state.Cirurgias).toEqual([])
    expect(c.f.alerts).toEqual([expect.stringMatching(/^Error processing SQL: \d+$/)])
    expect(c.f.log.entries.filter((e) => String(e[0]).includes('SQL error'))).toHaveLength(1)
    expect(c.crumbs()).toEqual([...HNF, 'Cirurgia urgente'])
  })

  it.each([
    '/Operatorio/AOD/Terapeutica/GrupoCirurgico',
    '/Operatorio/SubCirurgiaTera',
    '/Operatorio/Inibidores/CirurgiaUrgente',
    '/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente',
    '/Operatorio/Antiagregantes/Dupla/CirurgiaProgramada',
    '/Operatorio/OutrosAOD/HNF/CirurgiaUrgente/EscolhaAdministracao',
    '/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina',
    '/Operatorio/Antiagregantes/Dupla/RiscoTrombo',
  ])('%s with a cleared consultation: the module entry instead, nothing thrown', async (path) => {
    const c = await consultaOp()
    const ecra = await c.open(path)
    expect(ecra.path).toBe('/Operatorio')
    expect(c.f.log.entries).toEqual([])
  })

  it("a screen of another flow's choices is not started over them", async () => {
    const c = await consultaOp()
    await urgencia(c, 'hnf')
    expect((await c.open('/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente')).path).toBe('/Operatorio')
  })
})

describe('every screen from the surgery choice on over an empty consultation', () => {
  it('starts without throwing, with its label and no empty crumb, even when started past the route host', async () => {
    const { operatorioCirurgiaControllers } = await import('../../../../src/app/moduloOperatorio')
    const c = await consultaOp()
    await c.open('/Operatorio')
    const collaborators = { nav: c.nav, shell: c.shell, dbService: c.f.dbService, dbOperatorio: c.f.dbOperatorio, dialogs: c.f.dialogs, log: c.f.log }
    for (const [nome, criar] of Object.entries(operatorioCirurgiaControllers)) {
      c.shell.setLabel('')
      expect(criar.hasChoices?.(collaborators), nome).toBe(false)
      expect(() => criar({}, collaborators), nome).not.toThrow()
      expect(c.shell.state.lbHome, nome).toBe('VELTAperiop')
      expect(c.crumbs().every((m) => m !== '' && !m.includes('undefined') && !m.includes('null')), nome).toBe(true)
    }
    await new Promise((r) => setTimeout(r, 20))
    expect(c.f.log.entries).toEqual([])
  })
})
