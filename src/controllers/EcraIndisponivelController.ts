// The screen shown where a screen's code could not be loaded even after a new page: it says so,
// and "Tentar novamente" opens the page anew; Back and Home lead out of it.
import { reloadPage } from '../platform/scripts'
import type { Shell } from './shell'

export const ECRA_INDISPONIVEL = 'Não foi possível abrir este ecrã. Verifique a ligação e tente novamente.'

export class EcraIndisponivelController {
  constructor(shell: Shell) {
    shell.showButtons()
    shell.emptyBreadcrumb()
  }

  tentarNovamente(): void {
    reloadPage()
  }
}
