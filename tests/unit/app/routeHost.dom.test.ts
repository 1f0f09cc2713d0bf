import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { SHELL_KEY } from '../../../src/app/keys'
import { recordingNavigation, type Navigation } from '../../../src/app/navigation'
import RouteHost from '../../../src/app/RouteHost.vue'
import { controllers, pages, routes } from '../../../src/app/routes'
import { withChoices } from '../../../src/app/routeEntry'
import { EmailController } from '../../../src/app/sendDispatch'
import { createServices, mailFlag } from '../../../src/app/services'
import { createShell } from '../../../src/app/shell'
import { memoryStore } from '../../../src/platform/sessionStore'
import { ECRA_INDISPONIVEL } from '../../../src/controllers/EcraIndisponivelController'

const reloads = vi.hoisted(() => vi.fn())
vi.mock('../../../src/platform/scripts', async (original) => ({ ...(await original<object>()), reloadPage: reloads }))
// The anaesthesia module's code cannot be fetched.
vi.mock('../../../src/app/moduloAnestesia', () => {
  throw new Error('404')
})

// A screen of its own: counts its controllers and shows its state.
const created: { state: Record<string, unknown>; nav: Navigation }[] = []
const Page = defineComponent({ props: ['state', 'ctrl'], setup: (p) => () => h('main', String(p.state.visita)) })

// The data services are built first, so that a module screen shows within one flush.
async function mountHost(services = createServices({}, memoryStore()), shell = createShell(), buildData = true, start?: string) {
  if (buildData) await services.data()
  routes.push({ path: '/Teste', page: 'teste/Page', controller: 'TesteController' })
  pages['teste/Page'] = { load: async () => Page, offset: 0 }
  controllers.TesteController = (state, c) => {
    state.visita = created.length + 1
    created.push({ state, nav: c.nav })
    return {}
  }
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:path(.*)*', component: RouteHost }] })
  // A page opened at `start` shows no other screen first.
  if (start) await router.push(start)
  const wrapper = mount({ render: () => h(RouteHost) }, {
    global: { plugins: [router], provide: { [SHELL_KEY as symbol]: { services, shell } } },
  })
  return { router, wrapper }
}

afterEach(() => {
  reloads.mockClear()
  sessionStorage.clear()
  for (const path of ['/Teste', '/Teste/Escolha']) {
    const i = routes.findIndex((r) => r.path === path)
    if (i >= 0) routes.splice(i, 1)
  }
  created.length = 0
})

describe('route host', () => {
  it('creates a fresh state and controller on every visit: navigation, Back and reload', async () => {
    const { router, wrapper } = await mountHost()
    await router.push('/Teste')
    await flushPromises()
    expect(wrapper.find('main').text()).toBe('1')
    await router.push('/Sobre')
    await flushPromises()
    router.back()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(wrapper.find('main').text()).toBe('2')
    created[1].nav.reload()
    await flushPromises()
    expect(created).toHaveLength(3)
    expect(created[2].state).not.toBe(created[1].state)
    expect(wrapper.find('main').text()).toBe('3')
  })

  it('every screen shown drops the advice still in flight for the one before', async () => {
    const services = createServices({}, memoryStore())
    const { dbOperatorio } = await services.data()
    let drops = 0
    const drop = dbOperatorio.dropPendingQueries.bind(dbOperatorio)
    dbOperatorio.dropPendingQueries = () => void (drops++, drop())
    const { router } = await mountHost(services)
    await router.push('/Teste')
    await flushPromises()
    const antes = drops
    await router.push('/Sobre')
    await flushPromises()
    expect(drops).toBe(antes + 1)
    router.back()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(drops).toBe(antes + 2)
  })

  it('shows nothing for a path with no route, under a header with Back and Home', async () => {
    const shell = createShell()
    const { router, wrapper } = await mountHost(undefined, shell)
    await router.push('/Teste')
    await flushPromises()
    shell.hideButtons()
    shell.appendCrumb('HBPM')
    await router.push('/Nada/Xpto')
    await flushPromises()
    expect(wrapper.find('main').exists()).toBe(false)
    expect(shell.state).toMatchObject({ lbHome: 'Velta Ondri', backVisible: true, homeVisible: true, crumbs: [], crumbText: null })
  })

  it('a screen left behind cannot move the app', async () => {
    const { router } = await mountHost()
    await router.push('/Teste')
    await flushPromises()
    const stale = created[0].nav
    await router.push('/Sobre')
    await flushPromises()
    stale.go('/Teste')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/Sobre')
  })

  it('a screen whose stored choices are gone gives way to its module entry and is never started', async () => {
    const { router, wrapper } = await mountHost()
    let choices = false
    let started = 0
    routes.push({ path: '/Teste/Escolha', page: 'teste/Page', controller: 'EscolhaController' })
    controllers.EscolhaController = withChoices(() => choices, (state) => ((state.visita = 'escolha'), started++, {}))
    await router.push('/Teste/Escolha')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/Teste')
    expect(started).toBe(0)
    expect(wrapper.find('main').text()).toBe('1')
    choices = true
    await router.push('/Teste/Escolha')
    await flushPromises()
    expect(started).toBe(1)
    expect(wrapper.find('main').text()).toBe('escolha')
  })
})

describe('the data services', () => {
  /** Waits for the dynamic imports of a screen to settle. */
  async function settle() {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 5))
    }
  }

  it('home and about start without them and no report can be sent; a module screen builds them', async () => {
    const services = createServices({}, memoryStore())
    const { router, wrapper } = await mountHost(services, createShell(), false)
    await router.push('/Sobre')
    await settle()
    await router.push('/')
    await settle()
    expect(wrapper.find('main#main').exists()).toBe(true)
    expect(services.loadedData()).toBeNull()
    const send = new EmailController({}, recordingNavigation(), mailFlag(services, 'dbService'), mailFlag(services, 'dbOperatorio'))
    expect(() => send.enviaEMAIL()).not.toThrow()
    expect(services.composer.state.message).toBeNull()
    await router.push('/Teste')
    await settle()
    expect(wrapper.find('main').text()).toBe('1')
    expect(services.loadedData()?.dbOperatorio).toBeDefined()
  })

  it('code that fails to load: the page opened anew once at the same address, then the screen that says so, under Back and Home', async () => {
    let attempts = 0
    const engine = async () => {
      if (attempts++ < 2) throw new Error('offline')
    }
    /** A new page at /Teste: the same session store, the same engine. */
    async function pagina() {
      const shell = createShell()
      const host = await mountHost(createServices({}, memoryStore(), undefined, engine), shell, false, '/Teste')
      await settle()
      return { ...host, shell }
    }
    const primeira = await pagina()
    expect([reloads.mock.calls.length, created.length, sessionStorage.getItem('velta:reloadedFor')]).toEqual([1, 0, '/Teste'])
    primeira.wrapper.unmount()
    const segunda = await pagina()
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(segunda.wrapper.find('main p').text()).toBe(ECRA_INDISPONIVEL)
    expect([segunda.shell.state.backVisible, segunda.shell.state.homeVisible]).toEqual([true, true])
    await segunda.wrapper.find('#btTentarNovamente').trigger('click')
    expect(reloads).toHaveBeenCalledTimes(2)
    segunda.wrapper.unmount()
    // The page that loads it shows the screen; a later failure gets its own reload.
    const terceira = await pagina()
    expect(terceira.wrapper.find('main').text()).toBe('1')
    expect(sessionStorage.getItem('velta:reloadedFor')).toBeNull()
  })

  it.each([
    ['module', '/Anestesia', () => {}],
    ['page', '/Teste', () => void (pages['teste/Page'] = { load: () => Promise.reject(new Error('404')), offset: 0 })],
  ])('a screen whose %s fails to load again after the new page says so and takes taps', async (_n, path, quebrar) => {
    const { router, wrapper } = await mountHost()
    await router.push('/Sobre')
    await settle()
    quebrar()
    sessionStorage.setItem('velta:reloadedFor', path)
    await router.push(path)
    await settle()
    await new Promise((r) => setTimeout(r, 400))
    expect(wrapper.find('main p').text()).toBe(ECRA_INDISPONIVEL)
    expect(wrapper.find('.route-host').classes()).not.toContain('settling')
    expect(reloads).not.toHaveBeenCalled()
  })
})
