import { describe, expect, it } from 'vitest'
import { HomeController } from '../../../src/controllers/HomeController'
import { recordingNavigation, visitScoped } from '../../../src/app/navigation'
import { controllers, ensureController, findRoute, loadModule, pages, routes } from '../../../src/app/routes'
import { EmailController } from '../../../src/app/sendDispatch'
import { recordingShell } from '../../../src/app/shell'
import { SobreController, type SobreViewState } from '../../../src/controllers/SobreController'
import { makeFixture } from '../support/services'

describe('home and about', () => {
  it('home clears both mail flags, hides Back and Home, empties the breadcrumb and names the app', () => {
    const f = makeFixture()
    const shell = recordingShell()
    shell.showButtons()
    shell.appendCrumb('AOD')
    f.dbService.setPossivelEnviarMail(true)
    f.dbOperatorio.setPossivelEnviarMail(true)
    new HomeController({}, recordingNavigation(), shell, f.dbService, f.dbOperatorio)
    expect(shell.state).toEqual({ lbHome: 'Velta Ondri', backVisible: false, homeVisible: false, crumbs: [], crumbText: null })
    expect([f.dbService.getPossivelEnviarMail(), f.dbOperatorio.getPossivelEnviarMail()]).toEqual([false, false])
  })

  it.each([
    ['anestesia', '/Anestesia'],
    ['perioperatorio', '/Operatorio'],
  ] as const)('the %s button shows Back and Home and opens %s', (action, path) => {
    const f = makeFixture()
    const shell = recordingShell()
    const nav = recordingNavigation()
    new HomeController({}, nav, shell, f.dbService, f.dbOperatorio)[action]()
    expect(nav.visited).toEqual([path])
    expect([shell.state.backVisible, shell.state.homeVisible]).toEqual([true, true])
  })

  it('about keeps the label, shows Back and Home, empties the breadcrumb and fills six fields', () => {
    const f = makeFixture()
    const shell = recordingShell()
    shell.setLabel('VELTAanesthesia')
    shell.setBreadcrumbText('AOD > Apixabano')
    f.dbService.setPossivelEnviarMail(true)
    const state: SobreViewState = {}
    new SobreController(state, recordingNavigation(), shell, f.dbService, f.dbOperatorio)
    expect(shell.state.lbHome).toBe('VELTAanesthesia')
    expect(shell.crumbLine()).toBe('')
    expect([shell.state.backVisible, shell.state.homeVisible]).toEqual([true, true])
    expect(f.dbService.getPossivelEnviarMail()).toBe(false)
    expect(Object.keys(state.textos!)).toEqual(['txtSobre', 'idDisclamer', 'idDireitos', 'idDeveloped', 'idSupported', 'idSponsored'])
    expect(state.textos!.txtSobre).toContain('VELTA ONDRI')
  })
})

describe('send dispatch', () => {
  const sender = (flag: boolean, log: string[], name: string) => ({
    getPossivelEnviarMail: () => flag,
    sendmail: () => void log.push(name),
  })
  it.each([
    [false, false, []],
    [true, false, ['anestesia']],
    [false, true, ['operatorio']],
    [true, true, ['anestesia', 'operatorio']],
  ])('with flags %s/%s composes %o', (a, o, sent) => {
    const log: string[] = []
    new EmailController({}, recordingNavigation(), sender(a, log, 'anestesia'), sender(o, log, 'operatorio')).enviaEMAIL()
    expect(log).toEqual(sent)
  })
})

describe('route table', () => {
  it('every route names a registered page and controller, and paths are unique', async () => {
    // Only home and about start with the app; each module's screens come with its first screen.
    expect(Object.keys(controllers)).toEqual(['HomeController', 'SobreController'])
    expect(routes.map((r) => r.path)).toEqual(['/', '/Sobre'])
    await loadModule('/Anestesia/AOD/Doses')
    expect(findRoute('/Anestesia/INR/ResultINR')?.controller).toBe('ResultINRController')
    expect(controllers.ResultINRController).toBeTypeOf('function')
    expect([findRoute('/Operatorio'), controllers.ResultadoDuplaUrgenteController]).toEqual([undefined, undefined])
    expect(await ensureController('ResultadoDuplaUrgenteController')).toBeTypeOf('function')
    for (const r of routes) {
      expect(pages[r.page], r.page).toBeDefined()
      expect(controllers[r.controller], r.controller).toBeDefined()
    }
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
  })

  it('matches paths whole and exactly', () => {
    expect(findRoute('/Sobre')?.controller).toBe('SobreController')
    expect(findRoute('/sobre')).toBeUndefined()
    expect(findRoute('/Sobre/')).toBeUndefined()
    expect(findRoute('/Nada')).toBeUndefined()
  })

  it('a screen left behind can no longer navigate or change the shell', () => {
    let current = true
    const nav = recordingNavigation()
    const shell = recordingShell()
    const scopedNav = visitScoped(nav, () => current)
    const scopedShell = visitScoped(shell, () => current)
    scopedShell.setLabel('VELTAanesthesia')
    current = false
    scopedNav.go('/Anestesia/AOD/Doses')
    scopedShell.appendCrumb('AOD')
    expect(nav.visited).toEqual([])
    expect(shell.state.crumbs).toEqual([])
    expect(shell.state.lbHome).toBe('VELTAanesthesia')
  })
})
