import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './app/App.vue'
import RouteHost from './app/RouteHost.vue'
import { createServices } from './app/services'
import { createShell } from './app/shell'
import { useBrowserSqlEngine } from './platform/sqlEngineBrowser'
import './app/styles.css'

// Taps act at once: no double-tap-zoom delay anywhere on the page.
document.documentElement.style.touchAction = 'manipulation'

useBrowserSqlEngine()
const services = createServices({
  anestesia: () => import('./knowledge/anestesia/seed').then((m) => m.seedAnestesiaDB),
  operatorio: () => import('./knowledge/operatorio/seed').then((m) => m.seedOperatorioDB),
})
const shell = createShell()
const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:path(.*)*', component: RouteHost }],
})

createApp(App, { services, shell }).use(router).mount('#app')

// Only the benchmark's build (VITE_BENCH_HOOKS=1) gives the page the data service, to time its
// queries without the screens; every other build drops these lines.
if (import.meta.env.VITE_BENCH_HOOKS === '1') Object.assign(window, { veltaBench: { dbService: services.dbService, dbOperatorio: services.dbOperatorio } })
