// Real services over a fresh in-memory database and session store.
import { createDialogs } from '../../../src/platform/dialogs'
import { createWebEmailComposer } from '../../../src/platform/emailComposer'
import { recordingLog } from '../../../src/platform/log'
import { memoryStore, type SessionStore } from '../../../src/platform/sessionStore'
import { resetDatabases, type TransactionBody } from '../../../src/platform/sqlDatabase'
import { DbOperatorio } from '../../../src/services/dbOperatorio'
import { consultaDe } from '../../../src/services/consultaSessao'
import { DbService } from '../../../src/services/dbService'

export interface Fixture {
  store: SessionStore
  dialogs: ReturnType<typeof createDialogs>
  composer: ReturnType<typeof createWebEmailComposer>
  log: ReturnType<typeof recordingLog>
  dbService: DbService
  dbOperatorio: DbOperatorio
  /** Alert texts shown so far, in order (each acknowledged at once). */
  alerts: string[]
}

export interface FixtureOptions {
  anestesia?: TransactionBody
  operatorio?: TransactionBody
  /** Each module's population step fetched before its database's first use, in place of the steps above. */
  carregar?: { anestesia?: () => Promise<TransactionBody>; operatorio?: () => Promise<TransactionBody> }
  store?: SessionStore
  keepDatabases?: boolean
}

export function makeFixture(opts: FixtureOptions = {}): Fixture {
  if (!opts.keepDatabases) resetDatabases()
  const log = recordingLog()
  // The store as the services see it: what a test writes there is this release's.
  const store = consultaDe(opts.store ?? memoryStore(), log).store
  const dialogs = createDialogs()
  const alerts: string[] = []
  const alert = dialogs.alert.bind(dialogs)
  dialogs.alert = (text: string) => {
    alerts.push(text)
    const shown = alert(text)
    dialogs.acknowledge()
    return shown
  }
  const composer = createWebEmailComposer()
  const dbService = new DbService({ store, dialogs, composer, log, seed: opts.anestesia ?? (() => {}), loadSeed: opts.carregar?.anestesia })
  const dbOperatorio = new DbOperatorio({ store, log, composer, dialogs, seed: opts.operatorio ?? (() => {}), loadSeed: opts.carregar?.operatorio })
  return { store, dialogs, composer, log, dbService, dbOperatorio, alerts }
}
