import type { DbOperatorio } from '../services/dbOperatorio'
import type { DbService } from '../services/dbService'
import type { Navigation, Shell } from './shell'
import { SOBRE_TEXTOS, type SobreTextos } from './sobreTextos'

export interface SobreViewState {
  textos?: SobreTextos
}

export class SobreController {
  constructor(
    readonly state: SobreViewState,
    readonly nav: Navigation,
    shell: Shell,
    dbService: DbService,
    dbOperatorio: DbOperatorio,
  ) {
    dbOperatorio.setPossivelEnviarMail(false)
    dbService.setPossivelEnviarMail(false)
    shell.showButtons()
    shell.emptyBreadcrumb()
    state.textos = SOBRE_TEXTOS
  }
}
