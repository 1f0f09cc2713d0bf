// VELTAperiop until its screens are built: the module's label, Back and Home, nothing to send.
import type { DbOperatorio } from '../services/dbOperatorio'
import type { Shell } from './shell'

export const MODULO_PERIOP = 'VELTAperiop'

export class PeriopPorConstruirController {
  constructor(
    readonly state: object,
    shell: Shell,
    dbOperatorio: DbOperatorio,
  ) {
    dbOperatorio.setPossivelEnviarMail(false)
    shell.setLabel(MODULO_PERIOP)
    shell.showButtons()
    shell.emptyBreadcrumb()
  }
}
