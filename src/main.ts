import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './app/App.vue'
import RouteHost from './app/RouteHost.vue'
import { createServices } from './app/services'
import { loadControllers } from './app/routes'
import { createShell } from './app/shell'
import { prefetchSqlEngine } from './platform/sqlDatabase'
import { useBrowserSqlEngine } from './platform/sqlEngineBrowser'
import './app/styles.css'

// Taps act at once: no double-tap-zoom delay anywhere on the page.
document.documentElement.style.touchAction = 'manipulation'

useBrowserSqlEngine()
const anestesiaSeed = () => import('./knowledge/anestesia/seed').then((m) => m.seedAnestesiaDB)
const operatorioSeed = () => import('./knowledge/operatorio/seed').then((m) => m.seedOperatorioDB)
const services = createServices({ anestesia: anestesiaSeed, operatorio: operatorioSeed })
const shell = createShell()
const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:path(.*)*', component: RouteHost }],
})

// The mount replaces the home screen written into the page at build time.
const root = document.getElementById('app')!
root.classList.remove('prerendered')
createApp(App, { services, shell }).use(router).mount(root)

// The engine, the knowledge bases and the modules' controllers are fetched ahead of the first
// module entry (a failed fetch is tried again on entry): at once on a page opened on another screen
// than home; on the home screen once the page has loaded and drawn its first content, its images a
// moment later, and the page is idle.
const prefetch = () => {
  prefetchSqlEngine()
  anestesiaSeed().catch(() => {})
  operatorioSeed().catch(() => {})
  loadControllers('/Anestesia').catch(() => {})
  loadControllers('/Operatorio').catch(() => {})
}

function afterFirstPaint(then: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return void setTimeout(then, 500)
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    then()
  })
  observer.observe({ type: 'paint', buffered: true })
}

function whenLoaded(then: () => void): void {
  if (document.readyState === 'complete') then()
  else window.addEventListener('load', then, { once: true })
}

if (location.hash.replace(/^#\/?/, '') !== '') prefetch()
else
  // The app starts after the first paint (public/boot.js), often once the page has loaded.
  whenLoaded(() =>
    afterFirstPaint(() =>
      setTimeout(() => {
        if ('requestIdleCallback' in window) requestIdleCallback(prefetch, { timeout: 3000 })
        else prefetch()
      }, 300),
    ),
  )

// Only the benchmark's build (VITE_BENCH_HOOKS=1) gives the page the data service, to time its
// queries without the screens; every other build drops these lines.
if (import.meta.env.VITE_BENCH_HOOKS === '1') Object.assign(window, { veltaBench: { dbService: services.dbService, dbOperatorio: services.dbOperatorio } })
