// What a route entry is: its path, page and controller, and how a screen's controller is built.
import type { Component } from 'vue'
import type { MailFlag, Navigation, Shell } from '../controllers/shell'
import type { Dialogs } from '../platform/dialogs'
import type { DiagnosticLog } from '../platform/log'
import type { DbOperatorio } from '../services/dbOperatorio'
import type { DbService } from '../services/dbService'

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

/** What the screens outside the modules (home, about) get: the data services' mail flags only. */
export type ShellCollaborators = Omit<Collaborators, 'dbService' | 'dbOperatorio'> & { dbService: MailFlag; dbOperatorio: MailFlag }

/** Builds a screen's controller over its fresh state, with the collaborators of its registration. */
export type ControllerFactory = ((state: any, c: Collaborators) => object) & {
  /** Whether the stored choices the screen stands on are there (see `withChoices`). */
  hasChoices?: (c: Collaborators) => boolean
}

/**
 * Registers a screen that stands on choices made earlier in the consultation. When `hasChoices`
 * answers false (a new consultation cleared them, and the device's Back reached an old screen),
 * the screen is not started: its module's entry screen replaces it, and no report can be sent.
 */
export function withChoices(hasChoices: (c: Collaborators) => boolean, create: ControllerFactory): ControllerFactory {
  return Object.assign((state: any, c: Collaborators) => create(state, c), { hasChoices })
}

export interface PageEntry {
  load: () => Promise<Component>
  /** Extra room between the breadcrumb band and the page's content, in px. */
  offset: number
}
