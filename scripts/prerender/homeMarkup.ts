// The home screen as the app first draws it, rendered to HTML at build time from the app's own
// components: the shell with the state the home's controller gives it, and the home page inside
// the wrapper the route host puts around a screen. Loaded by the build through Vite (prerender.ts).
import { createSSRApp, defineComponent, h, reactive } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from '../../src/app/App.vue'
import { findRoute, pages, startScreen, type ShellCollaborators } from '../../src/app/routes'
import { createServices, mailFlag } from '../../src/app/services'
import { createShell } from '../../src/app/shell'
import { memoryStore } from '../../src/platform/sessionStore'

const quiet = { log: () => {}, error: (...args: unknown[]) => console.error(...args) }

export async function renderHomeMarkup(): Promise<string> {
  const services = createServices({}, memoryStore(), quiet)
  const shell = createShell()
  const entry = findRoute('/')!
  const page = await pages[entry.page].load()
  const state = reactive<Record<string, unknown>>({})
  const nav = { path: () => '/', go: () => {}, back: () => {}, reload: () => {} }
  const collaborators: ShellCollaborators = { nav, shell, dialogs: services.dialogs, log: services.log, dbService: mailFlag(services, 'dbService'), dbOperatorio: mailFlag(services, 'dbOperatorio') }
  const ctrl = startScreen(entry, state, collaborators)
  // The route host's first markup: a screen that takes no tap yet.
  const host = defineComponent(() => () => h('div', { class: 'route-host settling' }, [h(page, { state, ctrl })]))
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:path(.*)*', component: host }] })
  const app = createSSRApp(App, { services, shell }).use(router)
  await router.push('/')
  await router.isReady()
  return renderToString(app)
}
