// The route table: each screen's exact path, its page and its controller's name. Home and about
// are here; each module's screens come in their own bundle, loaded with the module's first screen.
import { HomeController } from '../controllers/HomeController'
import { SobreController } from '../controllers/SobreController'
import HomeView from '../partials/HomeView.vue'
import { type Collaborators, type ControllerFactory, type PageEntry, type RouteEntry, type ShellCollaborators } from './routeEntry'
export type { Collaborators, ControllerFactory, PageEntry, RouteEntry, ShellCollaborators } from './routeEntry'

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
]

export const pages: Record<string, PageEntry> = {
  // The first screen is part of the start-up bundle.
  'partials/HomeView': { load: () => Promise.resolve(HomeView), offset: 0 },
  'partials/SobreView': { load: () => import('../partials/SobreView.vue').then((m) => m.default), offset: 0 },
}

// Home and about stand on no data service: they start before any module's code is loaded.
const shellControllers: Record<string, (state: any, c: ShellCollaborators) => object> = {
  HomeController: (s, c) => new HomeController(s, c.nav, c.shell, c.dbService, c.dbOperatorio),
  SobreController: (s, c) => new SobreController(s, c.nav, c.shell, c.dbService, c.dbOperatorio),
}

export const controllers: Record<string, ControllerFactory> = { ...shellControllers }

/** Whether a route's screen needs the data services (every screen of the modules). */
export function needsData(entry: RouteEntry): boolean {
  return !shellControllers[entry.controller]
}

/** A module's screens: their routes, pages and controllers, loaded with its first screen. */
export interface ModuleScreens {
  routes: RouteEntry[]
  pages: Record<string, PageEntry>
  controllers: Record<string, ControllerFactory>
}

const MODULES: Record<string, () => Promise<ModuleScreens>> = {
  '/Anestesia': () => import('./moduloAnestesia'),
  '/Operatorio': () => import('./moduloOperatorio'),
}
const loading = new Map<string, Promise<void>>()

/** Adds the screens of the module `path` belongs to into the tables above; a failed load is tried again on the next call. */
export function loadModule(path: string): Promise<void> {
  const modulo = moduleEntry(path)
  const load = MODULES[modulo]
  if (!load) return Promise.resolve()
  let pending = loading.get(modulo)
  if (!pending) {
    pending = load().then((m) => {
      routes.push(...m.routes)
      Object.assign(pages, m.pages)
      Object.assign(controllers, m.controllers)
    })
    pending.catch(() => loading.delete(modulo))
    loading.set(modulo, pending)
  }
  return pending
}

/** The route of a path, its module's screens loaded first; undefined when there is none. */
export async function resolveRoute(path: string): Promise<RouteEntry | undefined> {
  await loadModule(path)
  return findRoute(path)
}

/** The factory of a route's controller (or of a controller named so), loading its module first; undefined when there is none. */
export async function ensureController(entry: RouteEntry | string): Promise<ControllerFactory | undefined> {
  const name = typeof entry === 'string' ? entry : entry.controller
  if (!controllers[name]) {
    if (typeof entry !== 'string') await loadModule(entry.path)
    else await Promise.all(Object.keys(MODULES).map(loadModule))
  }
  return controllers[name]
}

/** Starts a route's screen: Back and Home belong on every screen but home, then its controller runs. */
export function startScreen(entry: RouteEntry, state: any, c: Collaborators | ShellCollaborators): object {
  if (entry.path !== '/') c.shell.showButtons()
  const shellScreen = shellControllers[entry.controller]
  if (shellScreen) return shellScreen(state, c)
  if (!isModuleCollaborators(c)) throw new Error(`${entry.controller} needs the data services`)
  return controllers[entry.controller](state, c)
}

function isModuleCollaborators(c: Collaborators | ShellCollaborators): c is Collaborators {
  return 'dropPendingQueries' in c.dbOperatorio
}

export function findRoute(path: string): RouteEntry | undefined {
  return routes.find((r) => r.path === path)
}
