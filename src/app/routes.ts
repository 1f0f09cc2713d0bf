// The route table: each screen's exact path, its page and its controller's name. The controllers
// of the two modules come in their own bundles, loaded with the module's first screen.
import { HomeController } from '../controllers/HomeController'
import { SobreController } from '../controllers/SobreController'
import HomeView from '../partials/HomeView.vue'
import { type Collaborators, type ControllerFactory, type PageEntry, type RouteEntry } from './routeEntry'
import { anestesiaPages, anestesiaRoutes } from './routesAnestesia'
import { anestesiaFormsPages, anestesiaFormsRoutes } from './routesAnestesiaForms'
import { operatorioPages, operatorioRoutes } from './routesOperatorio'
import { operatorioCirurgiaPages, operatorioCirurgiaRoutes } from './routesOperatorioCirurgia'
import { operatorioResultadosPages, operatorioResultadosRoutes } from './routesOperatorioResultados'
export { withChoices, type Collaborators, type ControllerFactory, type PageEntry, type RouteEntry } from './routeEntry'

/** "/Anestesia" for every anaesthesia path, "/Operatorio" for the perioperative ones. */
export function moduleEntry(path: string): string {
  return '/' + path.split('/')[1]
}

/** The module entry that replaces a screen whose stored choices are gone; null when it may start. */
export function entryInstead(entry: RouteEntry, c: Collaborators): string | null {
  const check = controllers[entry.controller]?.hasChoices
  if (!check) return null
  let present = false
  try {
    present = check(c)
  } catch {
    // A stored value that cannot be read is no choice.
  }
  const entryPath = moduleEntry(entry.path)
  if (present || entryPath === entry.path) return null
  c.dbService.setPossivelEnviarMail(false)
  c.dbOperatorio.setPossivelEnviarMail(false)
  return entryPath
}

export const routes: RouteEntry[] = [
  { path: '/', page: 'partials/HomeView', controller: 'HomeController' },
  { path: '/Sobre', page: 'partials/SobreView', controller: 'SobreController' },
  ...anestesiaRoutes,
  ...anestesiaFormsRoutes,
  ...operatorioRoutes,
  ...operatorioCirurgiaRoutes,
  ...operatorioResultadosRoutes,
]

export const pages: Record<string, PageEntry> = {
  // The first screen is part of the start-up bundle.
  'partials/HomeView': { load: () => Promise.resolve(HomeView), offset: 0 },
  'partials/SobreView': { load: () => import('../partials/SobreView.vue').then((m) => m.default), offset: 0 },
  ...anestesiaPages,
  ...anestesiaFormsPages,
  ...operatorioPages,
  ...operatorioCirurgiaPages,
  ...operatorioResultadosPages,
}

export const controllers: Record<string, ControllerFactory> = {
  HomeController: (s, c) => new HomeController(s, c.nav, c.shell, c.dbService, c.dbOperatorio),
  SobreController: (s, c) => new SobreController(s, c.nav, c.shell, c.dbService, c.dbOperatorio),
}

const BUNDLES: Record<string, () => Promise<Record<string, ControllerFactory>>> = {
  '/Anestesia': () => import('./controllersAnestesia').then((m) => m.controllers),
  '/Operatorio': () => import('./controllersOperatorio').then((m) => m.controllers),
}
const loading = new Map<string, Promise<void>>()

/** Loads the controllers of the module `path` belongs to into `controllers`; a failed load is tried again on the next call. */
export function loadControllers(path: string): Promise<void> {
  const modulo = moduleEntry(path)
  const load = BUNDLES[modulo]
  if (!load) return Promise.resolve()
  let pending = loading.get(modulo)
  if (!pending) {
    pending = load().then((factories) => void Object.assign(controllers, factories))
    pending.catch(() => loading.delete(modulo))
    loading.set(modulo, pending)
  }
  return pending
}

/** The factory of a route's controller (or of a controller named so), loading its module's bundle first; undefined when there is none. */
export async function ensureController(entry: RouteEntry | string): Promise<ControllerFactory | undefined> {
  const name = typeof entry === 'string' ? entry : entry.controller
  if (!controllers[name]) {
    const path = typeof entry === 'string' ? routes.find((r) => r.controller === name)?.path : entry.path
    if (path) await loadControllers(path)
  }
  return controllers[name]
}

/** Starts a route's screen: Back and Home belong on every screen but home, then its controller runs. */
export function startScreen(entry: RouteEntry, state: any, c: Collaborators): object {
  if (entry.path !== '/') c.shell.showButtons()
  return controllers[entry.controller](state, c)
}

export function findRoute(path: string): RouteEntry | undefined {
  return routes.find((r) => r.path === path)
}
