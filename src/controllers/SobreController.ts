import type { MailFlag, Navigation, Shell } from './shell'
import { SOBRE_TEXTOS, type SobreTextos } from './sobreTextos'

export interface SobreViewState {
  textos?: SobreTextos
}

export class SobreController {
  constructor(
    readonly state: SobreViewState,
    readonly nav: Navigation,
    shell: Shell,
    dbService: MailFlag,
    dbOperatorio: MailFlag,
  ) {
    dbOperatorio.setPossivelEnviarMail(false)
    dbService.setPossivelEnviarMail(false)
    shell.showButtons()
    shell.emptyBreadcrumb()
    state.textos = SOBRE_TEXTOS
  }
}
