// The two data services, in their own bundle: built when the first module screen needs them.
import type { Dialogs } from '../platform/dialogs'
import type { WebEmailComposer } from '../platform/emailComposer'
import type { DiagnosticLog } from '../platform/log'
import type { SessionStore } from '../platform/sessionStore'
import type { TransactionBody } from '../platform/sqlDatabase'
import { DbOperatorio } from '../services/dbOperatorio'
import { DbService } from '../services/dbService'

/** What the app has from the start: the platform's layers the data services are built on. */
export interface PlatformServices {
  store: SessionStore
  dialogs: Dialogs
  composer: WebEmailComposer
  log: DiagnosticLog
}

export interface DataServices {
  dbService: DbService
  dbOperatorio: DbOperatorio
}

/** Each module's population step, fetched with the database engine so the home screen loads neither. */
export interface Seeds {
  anestesia: () => Promise<TransactionBody>
  operatorio: () => Promise<TransactionBody>
}

export function createDataServices({ store, dialogs, composer, log }: PlatformServices, seeds: Partial<Seeds> = {}): DataServices {
  const dbService = new DbService({ store, dialogs, composer, log, loadSeed: seeds.anestesia, restoreOnOpen: !!seeds.anestesia })
  const dbOperatorio = new DbOperatorio({ store, log, composer, dialogs, loadSeed: seeds.operatorio, restoreOnOpen: !!seeds.operatorio })
  return { dbService, dbOperatorio }
}
