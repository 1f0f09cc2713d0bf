// Fixtures over a rebuilt dbOperatorio, and its screens over the real services: open a route's
// controller as the route host does, act on it as the page would, follow the route it opens.
import { recordingNavigation } from '../../../src/app/navigation'
import { ensureController, entryInstead, findRoute, resolveRoute, startScreen } from '../../../src/app/routes'
import { recordingShell } from '../../../src/app/shell'
import { seedOperatorioDB } from '../../../src/knowledge/operatorio/seed'
import type { SessionStore } from '../../../src/platform/sessionStore'
import type { SqlDatabase, SqlRow } from '../../../src/platform/sqlDatabase'
import { makeFixture, type Fixture } from './services'
import { knowledgeBaseFixture, query, settle } from './sql'

export const { open: openOperatorio, rebuilt: rebuiltOperatorio } = knowledgeBaseFixture('dbOperatorio', seedOperatorioDB)

/** The rows of a table in storage order. */
export function rowsOf(db: SqlDatabase, table: string): Promise<SqlRow[]> {
  return query(db, `SELECT * FROM ${table}`)
}

export interface EcraOp {
  path: string
  state: Record<string, any>
  ctrl: any
}

export interface ConsultaOp {
  f: Fixture
  nav: ReturnType<typeof recordingNavigation>
  shell: ReturnType<typeof recordingShell>
  /** Shows a route's screen (or the entry that replaces it) and waits for its lists. */
  open(path: string): Promise<EcraOp>
  /** Runs an action of the screen and opens the route it went to; null when it stayed (or went to a screen not built yet). */
  act(screen: EcraOp, action: (ctrl: any, state: Record<string, any>) => void): Promise<EcraOp | null>
  /** Taps the list button captioned `label` (NOME, Text, Descr or the label itself). */
  tap(screen: EcraOp, label: string): Promise<EcraOp | null>
  /** From the module entry, taps each label in turn. */
  walk(...labels: string[]): Promise<EcraOp>
  crumbs(): string[]
}

const LEGENDAS = ['NOME', 'Text', 'Descr'] as const

function escolha(state: Record<string, any>, label: string): unknown {
  for (const list of Object.values(state)) {
    if (!Array.isArray(list)) continue
    const found = list.find((x) => (typeof x === 'string' ? x === label : LEGENDAS.some((k) => x?.[k] === label)))
    if (found !== undefined) return found
  }
  throw new Error(`no button "${label}" on the screen: ${JSON.stringify(state)}`)
}

export async function consultaOp(opts: { store?: SessionStore; keepDatabases?: boolean } = {}): Promise<ConsultaOp> {
  const f = makeFixture({ operatorio: seedOperatorioDB, ...opts })
  const nav = recordingNavigation()
  const shell = recordingShell()
  const quiet = async () => {
    for (let i = 0; i < 3; i++) await settle(f.dbOperatorio.db)
  }
  const c: ConsultaOp = {
    f,
    nav,
    shell,
    async open(path) {
      const collaborators = { nav, shell, dbService: f.dbService, dbOperatorio: f.dbOperatorio, dialogs: f.dialogs, log: f.log }
      let route = await resolveRoute(path)
      if (!route) throw new Error(`no route ${path}`)
      await ensureController(route)
      const instead = entryInstead(route, collaborators)
      if (instead) route = findRoute(instead)!
      const state: Record<string, any> = {}
      const ctrl = startScreen(route, state, collaborators)
      await quiet()
      return { path: route.path, state, ctrl }
    },
    async act(screen, action) {
      const before = nav.visited.length
      action(screen.ctrl, screen.state)
      await quiet()
      const next = nav.visited.length > before ? nav.visited[nav.visited.length - 1] : null
      return next && findRoute(next) ? c.open(next) : null
    },
    tap: (screen, label) => c.act(screen, (ctrl, state) => ctrl.submit(escolha(state, label))),
    async walk(...labels) {
      let screen = await c.open('/Operatorio')
      for (const label of labels) {
        const next = await c.tap(screen, label)
        if (!next) throw new Error(`"${label}" opened nothing from ${screen.path}`)
        screen = next
      }
      return screen
    },
    crumbs: () => [...shell.state.crumbs],
  }
  return c
}

/** Fills a form's fields as the page does, then tells the controller. */
export function preencher(screen: EcraOp, campos: Record<string, unknown>): void {
  Object.assign(screen.state, campos)
  screen.ctrl.alterado?.()
}
