// The route table: each screen's exact path, its page and its controller's name.
import type { Component } from 'vue'
import type { DiagnosticLog } from '../platform/log'
import type { DbOperatorio } from '../services/dbOperatorio'
import type { DbService } from '../services/dbService'
import { HomeController } from './HomeController'
import type { Navigation } from './navigation'
import type { Shell } from './shell'
import { SobreController } from './SobreController'
import HomeView from '../partials/HomeView.vue'
import type { Dialogs } from '../platform/dialogs'
import { anestesiaControllers, anestesiaPages, anestesiaRoutes } from './routesAnestesia'
import { anestesiaFormsControllers, anestesiaFormsPages, anestesiaFormsRoutes } from './routesAnestesiaForms'

export interface RouteEntry {
  path: string
  page: string
  controller: string
}

export interface Collaborators {
  nav: Navigation
  shell: Shell
  dbService: DbService
  dbOperatorio: DbOperatorio
  dialogs: Dialogs
  log: DiagnosticLog
}

/** Builds a screen's controller over its fresh state, with the collaborators of its registration. */
export type ControllerFactory = (state: any, c: Collaborators) => object

export interface PageEntry {
  load: () => Promise<Component>
  /** Extra room between the breadcrumb band and the page's content, in px. */
  offset: number
}

export const routes: RouteEntry[] = [
  { path: '/', page: 'partials/HomeView', controller: 'HomeController' },
  { path: '/Sobre', page: 'partials/SobreView', controller: 'SobreController' },
  ...anestesiaRoutes,
  ...anestesiaFormsRoutes,
]

export const pages: Record<string, PageEntry> = {
  // The first screen is part of the start-up bundle.
  'partials/HomeView': { load: () => Promise.resolve(HomeView), offset: 0 },
  'partials/SobreView': { load: () => import('../partials/SobreView.vue').then((m) => m.default), offset: 0 },
  ...anestesiaPages,
  ...anestesiaFormsPages,
}

export const controllers: Record<string, ControllerFactory> = {
  HomeController: (s, c) => new HomeController(s, c.nav, c.shell, c.dbService, c.dbOperatorio),
  SobreController: (s, c) => new SobreController(s, c.nav, c.shell, c.dbService, c.dbOperatorio),
  ...anestesiaControllers,
  ...anestesiaFormsControllers,
}

/** Starts a route's screen: Back and Home belong on every screen but home, then its controller runs. */
export function startScreen(entry: RouteEntry, state: any, c: Collaborators): object {
  if (entry.path !== '/') c.shell.showButtons()
  return controllers[entry.controller](state, c)
}

export function findRoute(path: string): RouteEntry | undefined {
  return routes.find((r) => r.path === path)
}
