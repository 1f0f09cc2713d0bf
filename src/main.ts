import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './app/App.vue'
import RouteHost from './app/RouteHost.vue'
import { createServices } from './app/services'
import { loadModule, moduleEntry } from './app/routes'
import { registerServiceWorker } from './app/serviceWorker'
import { manterSinaisJuntos } from './app/sinaisJuntos'
import { createShell } from './app/shell'
import { consoleLog } from './platform/log'
import { loadScript } from './platform/scripts'
import { sessionStore } from './platform/sessionStore'
import './app/styles.css'

/** Resolves in a task of its own, after whatever the page has waiting (a message: no timer's delay). */
function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => done()
    channel.port2.postMessage(null)
  })
}

// Taps act at once: no double-tap-zoom delay anywhere on the page.
document.documentElement.style.touchAction = 'manipulation'

// The database engine, the knowledge bases and the data services load apart from the home screen.
const browserEngine = () => import('./platform/sqlEngineBrowser')
// A seed comes with its statements built, in short tasks (while the engine is on its way), so
// that the rebuild only runs them.
const seeds = {
  anestesia: () => loadScript(() => import('./knowledge/anestesia/seed')).then(async (m) => (await m.prepareAnestesiaSeed(nextTask), m.seedAnestesiaDB)),
  operatorio: () => loadScript(() => import('./knowledge/operatorio/seed')).then(async (m) => (await m.prepareOperatorioSeed(nextTask), m.seedOperatorioDB)),
}
const services = createServices(seeds, sessionStore(), consoleLog, () => browserEngine().then((m) => m.useBrowserSqlEngine()))
const shell = createShell()
const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:path(.*)*', component: RouteHost }],
})

const root = document.getElementById('app')!
// A sign and its number are never split over two lines, on any screen or dialog.
manterSinaisJuntos(root)

// The mount replaces the home screen written into the page at build time. It runs in a task of
// its own: the script's evaluation and the first render are two short tasks, not one long one
// that a tap made meanwhile would wait behind.
setTimeout(() => {
  root.classList.remove('prerendered')
  createApp(App, { services, shell }).use(router).mount(root)
})

// What the first module entry needs is fetched ahead of it (a failed fetch is tried again on entry).
const MODULES = { '/Anestesia': seeds.anestesia, '/Operatorio': seeds.operatorio }
type Modulo = keyof typeof MODULES
function prefetch(modules: Modulo[]): void {
  browserEngine().then((m) => m.prefetchBrowserSqlEngine(), () => {})
  services.data().catch(() => {})
  for (const modulo of modules) {
    MODULES[modulo]().catch(() => {})
    loadModule(modulo).catch(() => {})
  }
}

/**
 * Once the page has loaded, its images a moment later, and is idle. The built page starts the app
 * only after the home has been drawn (public/boot.js), often once the page has loaded.
 */
function whenIdle(then: () => void): void {
  const idle = () =>
    setTimeout(() => {
      if ('requestIdleCallback' in window) requestIdleCallback(then, { timeout: 3000 })
      else then()
    }, 300)
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

/**
 * Once the first screen is on view and its module's database has answered what the screen asked
 * for (a transaction queued behind the screen's own runs after them), and that answer has been drawn.
 */
function afterFirstAnswers(modulo: Modulo, then: () => void): void {
  const answered = () => {
    const data = services.loadedData()
    if (!data || !root.querySelector('.route-host > *')) return false
    observer.disconnect()
    const done = () => requestAnimationFrame(() => setTimeout(then))
    ;(modulo === '/Anestesia' ? data.dbService : data.dbOperatorio).db.readTransaction(() => {}, done, done)
    return true
  }
  const observer = new MutationObserver(answered)
  if (!answered()) observer.observe(root, { childList: true, subtree: true })
}

// A page opened on a module's screen fetches that module at once, the other once that screen's
// list is drawn and the page idle (its code would otherwise run before the list); the home screen
// fetches both when idle.
const opened = moduleEntry(location.hash.replace(/^#/, '') || '/') as Modulo
const all = Object.keys(MODULES) as Modulo[]
if (opened in MODULES) {
  prefetch([opened])
  afterFirstAnswers(opened, () => whenIdle(() => prefetch(all.filter((m) => m !== opened))))
} else whenIdle(() => prefetch(all))

// The offline worker, and a new release only when every window of the app is at a safe point.
registerServiceWorker(router, services.store, whenIdle)

// Only the benchmark's build (VITE_BENCH_HOOKS=1) gives the page the data services, to time their
// queries without the screens; every other build drops these lines.
if (import.meta.env.VITE_BENCH_HOOKS === '1') Object.assign(window, { veltaBench: { data: () => services.data() } })
