// The footer's Send button: each module whose result is on screen composes its report.
import type { Navigation } from './navigation'

export interface MailSender {
  getPossivelEnviarMail(): boolean
  sendmail(): string | void
}

export class EmailController {
  constructor(
    readonly state: object,
    readonly nav: Navigation,
    private readonly dbService: MailSender,
    private readonly dbOperatorio: MailSender,
  ) {}

  enviaEMAIL(): void {
    const anestesia = this.dbService.getPossivelEnviarMail()
    const operatorio = this.dbOperatorio.getPossivelEnviarMail()
    if (anestesia) this.dbService.sendmail()
    if (operatorio) this.dbOperatorio.sendmail()
  }
}
