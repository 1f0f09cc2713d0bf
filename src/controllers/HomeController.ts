import type { MailFlag, Navigation, Shell } from './shell'

export const APP_NAME = 'Velta Ondri'

export class HomeController {
  constructor(
    readonly state: object,
    private readonly nav: Navigation,
    private readonly shell: Shell,
    dbService: MailFlag,
    dbOperatorio: MailFlag,
  ) {
    dbOperatorio.setPossivelEnviarMail(false)
    dbService.setPossivelEnviarMail(false)
    shell.hideButtons()
    shell.emptyBreadcrumb()
    shell.setLabel(APP_NAME)
  }

  anestesia(): void {
    this.shell.showButtons()
    this.nav.go('/Anestesia')
  }

  perioperatorio(): void {
    this.shell.showButtons()
    this.nav.go('/Operatorio')
  }
}
