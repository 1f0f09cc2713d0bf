// Anaesthesia screens over the real services and the rebuilt knowledge base: open a
// route's controller as the route host does, tap what the page shows, follow the route.
import { recordingNavigation } from '../../../src/app/navigation'
import { ensureController, resolveRoute, startScreen } from '../../../src/app/routes'
import { recordingShell } from '../../../src/app/shell'
import { seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import type { SessionStore } from '../../../src/platform/sessionStore'
import type { SqlDatabase } from '../../../src/platform/sqlDatabase'
import { makeFixture, type Fixture } from './services'
import { query, settle } from './sql'

/** Waits until the screen's queries, and those their answers asked for, have all answered. */
export async function quiet(db: SqlDatabase): Promise<void> {
  for (let i = 0; i < 4; i++) await settle(db)
}

/** Real services over a freshly rebuilt AnestesiaDB. */
export async function rebuilt(opts: { store?: SessionStore; keepDatabases?: boolean } = {}): Promise<Fixture> {
  const f = makeFixture({ anestesia: seedAnestesiaDB, ...opts })
  f.dbService.populateAnestesiaDB()
  await quiet(f.dbService.db)
  return f
}

export interface Screen {
  path: string
  state: Record<string, any>
  ctrl: { submit(choice: unknown): void }
}

export interface Consulta {
  f: Fixture
  nav: ReturnType<typeof recordingNavigation>
  shell: ReturnType<typeof recordingShell>
  /** Shows a route's screen and waits for its lists and panels. */
  open(path: string): Promise<Screen>
  /** Taps the button of `screen` captioned `label` and returns the route it opened (null if none). */
  tap(screen: Screen, label: string): Promise<string | null>
  /** From the module entry, taps each label in turn, each on the screen the last tap opened. */
  walk(...labels: string[]): Promise<Screen>
  /** The same from `screen`. */
  from(screen: Screen, ...labels: string[]): Promise<Screen>
  /** The screen last opened. */
  current(): Screen
  crumbs(): string[]
}

/** Group-screen captions and the choice each button submits. */
const GRUPOS: Record<string, string> = { btNeuroeixo: '1', btPerifricos: '2', btBNEUrgente: '3' }

function choiceFor(state: Record<string, any>, label: string): unknown {
  for (const [field, choice] of Object.entries(GRUPOS)) if (state[field] === label) return choice
  for (const list of Object.values(state)) {
    if (!Array.isArray(list)) continue
    const found = list.find((x) => (typeof x === 'string' ? x === label : x?.NOME === label || x?.TEXT === label))
    if (found !== undefined) return found
  }
  throw new Error(`no button "${label}" on the screen: ${JSON.stringify(state)}`)
}

export async function consulta(opts: { store?: SessionStore; keepDatabases?: boolean } = {}): Promise<Consulta> {
  const f = makeFixture({ anestesia: seedAnestesiaDB, ...opts })
  const nav = recordingNavigation()
  const shell = recordingShell()
  let last: Screen | null = null
  const c: Consulta = {
    f,
    nav,
    shell,
    async open(path) {
      const route = await resolveRoute(path)
      if (!route) throw new Error(`no route ${path}`)
      await ensureController(route)
      const state: Record<string, any> = {}
      const collaborators = { nav, shell, dbService: f.dbService, dbOperatorio: f.dbOperatorio, dialogs: f.dialogs, log: f.log }
      const ctrl = startScreen(route, state, collaborators) as Screen['ctrl']
      last = { path, state, ctrl }
      await quiet(f.dbService.db)
      return last
    },
    async tap(screen, label) {
      const before = nav.visited.length
      screen.ctrl.submit(choiceFor(screen.state, label))
      await quiet(f.dbService.db)
      return nav.visited.length > before ? nav.visited[nav.visited.length - 1] : null
    },
    walk: async (...labels) => c.from(await c.open('/Anestesia'), ...labels),
    async from(screen, ...labels) {
      for (const label of labels) {
        const next = await c.tap(screen, label)
        if (!next) throw new Error(`"${label}" opened nothing from ${screen.path}`)
        screen = await c.open(next)
      }
      return screen
    },
    current: () => {
      if (!last) throw new Error('no screen opened')
      return last
    },
    crumbs: () => (shell.state.crumbText !== null ? [shell.state.crumbText] : [...shell.state.crumbs]),
  }
  return c
}

/**
 * The "Anestesia" body the knowledge base holds for one matrix row, written out here:
 * every non-empty "before" text of its advice rows, then every non-empty "after" text.
 */
export async function adviceOf(db: SqlDatabase, where: string, params: (string | number | null)[] = []): Promise<string> {
  const [matrix] = await query(db, `SELECT ID FROM Tecnica_DoseFarmaco WHERE ${where} ORDER BY ID`, params)
  if (!matrix) throw new Error(`no matrix row where ${where}`)
  const rows = await query(db, 'SELECT PRE, POS FROM AconselhoTecnica WHERE ID_TECNICA_DOSE = ? ORDER BY ID', [matrix.ID as number])
  const li = (t: unknown) => (t ? `<li>${t}</li>` : '')
  return rows.map((r) => li(r.PRE)).join('') + rows.map((r) => li(r.POS)).join('')
}

/** Titles of the panels on a result screen. */
export const titles = (screen: Screen): string[] => screen.state.groups.map((g: { title: string }) => g.title)

/** Number of list items in an HTML body. */
export const items = (html: string): number => html.split('<li>').length - 1
