// The app's collaborators: platform layers and the two data services, one of each per run.
import { createDialogs, type Dialogs } from '../platform/dialogs'
import { createWebEmailComposer, type WebEmailComposer } from '../platform/emailComposer'
import { consoleLog, type DiagnosticLog } from '../platform/log'
import { sessionStore, type SessionStore } from '../platform/sessionStore'
import type { TransactionBody } from '../platform/sqlDatabase'
import { DbOperatorio } from '../services/dbOperatorio'
import { DbService } from '../services/dbService'

export interface AppServices {
  store: SessionStore
  dialogs: Dialogs
  composer: WebEmailComposer
  log: DiagnosticLog
  dbService: DbService
  dbOperatorio: DbOperatorio
}

/** Each module's population step, fetched with the database engine so the home screen loads neither. */
export interface Seeds {
  anestesia: () => Promise<TransactionBody>
  operatorio: () => Promise<TransactionBody>
}

export function createServices(seeds: Partial<Seeds> = {}, store: SessionStore = sessionStore(), log: DiagnosticLog = consoleLog): AppServices {
  const dialogs = createDialogs()
  const composer = createWebEmailComposer()
  const dbService = new DbService({ store, dialogs, composer, loadSeed: seeds.anestesia, restoreOnOpen: !!seeds.anestesia })
  const dbOperatorio = new DbOperatorio({ store, log, composer, loadSeed: seeds.operatorio, restoreOnOpen: !!seeds.operatorio })
  return { store, dialogs, composer, log, dbService, dbOperatorio }
}
