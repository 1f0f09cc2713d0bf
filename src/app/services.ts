// The app's collaborators: platform layers at start-up, the two data services once a module
// screen needs them (their code is not part of the start-up bundle). One of each per run.
import { createDialogs } from '../platform/dialogs'
import { createWebEmailComposer } from '../platform/emailComposer'
import { consoleLog, type DiagnosticLog } from '../platform/log'
import { sessionStore, type SessionStore } from '../platform/sessionStore'
import type { MailFlag } from '../controllers/shell'
import type { DataServices, PlatformServices, Seeds } from './dataServices'
import type { MailSender } from './sendDispatch'

export type { DataServices, PlatformServices, Seeds }

export interface AppServices extends PlatformServices {
  /** The data services, built on the first call; a failed load of their code is tried again on the next. */
  data(): Promise<DataServices>
  /** The data services if built: before, no advice is pending and no report can be sent. */
  loadedData(): DataServices | null
}

/**
 * `installEngine` runs before the data services are first built: the browser's database engine
 * is loaded with them (under Node the platform's default engine serves).
 */
export function createServices(
  seeds: Partial<Seeds> = {},
  store: SessionStore = sessionStore(),
  log: DiagnosticLog = consoleLog,
  installEngine: () => Promise<void> = async () => {},
): AppServices {
  const platform: PlatformServices = { store, dialogs: createDialogs(), composer: createWebEmailComposer(), log }
  let built: DataServices | null = null
  let loading: Promise<DataServices> | null = null
  return {
    ...platform,
    data() {
      if (!loading) {
        const pending = Promise.all([import('./dataServices'), installEngine()]).then(([m]) => (built ??= m.createDataServices(platform, seeds)))
        pending.catch(() => {
          if (loading === pending) loading = null
        })
        loading = pending
      }
      return loading
    },
    loadedData: () => built,
  }
}

type DataService = keyof DataServices

/** A service's mail flag as the screens outside the modules see it: false and nothing to clear until the service is built. */
export function mailFlag(services: AppServices, name: DataService): MailFlag & MailSender {
  return {
    setPossivelEnviarMail: (flag) => services.loadedData()?.[name].setPossivelEnviarMail(flag),
    getPossivelEnviarMail: () => services.loadedData()?.[name].getPossivelEnviarMail() ?? false,
    sendmail: () => services.loadedData()?.[name].sendmail(),
  }
}
