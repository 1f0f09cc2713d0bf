// The perioperative data service: consultation state, knowledge-base rebuild and queries.
import type { EmailComposer } from '../platform/emailComposer'
import type { DiagnosticLog } from '../platform/log'
import { openDatabase as openSqlDatabase, type SqlDatabase, type SqlError, type SqlTransaction } from '../platform/sqlDatabase'
import { deferredStore, type SessionStore } from '../platform/sessionStore'
import type { TestesCoagulacao } from './dbService'
import { flattenReportLists, KnowledgeBaseSeed, MirroredItem, REPORT_SUBJECT, type CachedPanel, type SeedSource, type StoredForm } from './shared'

export interface DbOperatorioDeps extends SeedSource {
  store: SessionStore
  log: DiagnosticLog
  composer: EmailComposer
  openDatabase?: typeof openSqlDatabase
}

type Record_ = Record<string, unknown>

const emptyPanel = (): CachedPanel => ({ title: '', content: '' })

export class DbOperatorio {
  readonly db: SqlDatabase
  protected readonly store: SessionStore
  protected readonly log: DiagnosticLog
  protected readonly composer: EmailComposer
  private readonly seed: KnowledgeBaseSeed
  private readonly fields: MirroredItem<unknown>[] = []

  // Consultation state, in declaration order (also the order limparDados empties them).
  protected readonly tipoFarmaco = this.field<Record_>('tipoFarmacoOP')
  protected readonly farmaco = this.field<Record_ | Record_[]>('farmacoOP')
  protected readonly dose = this.field<Record_>('doseFarmacoOP')
  protected readonly cirurgiaPai = this.field<Record_>('cirurgiaPai')
  protected readonly cirurgiaSub = this.field<Record_>('cirurgiaSub')
  protected readonly clearence = this.field<number | string>('clearence')
  protected readonly dadosPessoais = this.field<Record_>('dadosPessoaisOp')
  protected readonly dadosRiscoFibrilhacao = this.field<Record_>('dadosRiscoFibrilhacao')
  protected readonly dadosRiscoTrombo = this.field<Record_>('dadosRiscoTrombo')
  protected readonly dadosHASBLED = this.field<Record_>('dadosHASBLED')
  protected readonly tipoCirurgia = this.field<string>('tipoCirur', 'plain')
  protected readonly inr = this.field<Record_>('inrOP')
  protected readonly dadosProteseValvular = this.field<Record_>('proteseValvular')
  protected readonly dadosRiscoFibrilhacao1 = this.field<Record_>('dadosRiscoFibrilhacao1')
  protected readonly aptt = this.field<Record_>('aptt')
  protected readonly tipoAdministracao = this.field<Record_>('tipoAdministracao')
  protected readonly doseProtamina = this.field<Record_>('doseProtamina')
  protected readonly heparinaBaixoPesoMolecular = this.field<Record_>('heparinaBaixoPesoMolecular')
  protected readonly formHeparina = this.field<Record_>('formHeparinaBPM')
  protected readonly testesCoagulacao = this.field<TestesCoagulacao>('testesCoagulacao')
  protected readonly temAntecedentes = this.field<boolean>('temAntecedentes', 'plainJson')
  protected readonly formTrombotico = this.field<Record_>('formTrombotico')
  protected readonly grupoTerapiaAntiagregante = this.field<number>('grupoTerapiaAntiagregante')

  private possivelEnviarMail = false

  // Result caches: the last panel of each kind, for the report.
  grupoManuseamento = emptyPanel()
  grupoMonitorizacao = emptyPanel()
  grupoRiscoTromboembolico = emptyPanel()
  grupoHemorragia = emptyPanel()
  grupoInformacao = emptyPanel()

  constructor(deps: DbOperatorioDeps) {
    this.store = deps.store
    this.log = deps.log
    this.composer = deps.composer
    this.seed = new KnowledgeBaseSeed(deps)
    this.db = (deps.openDatabase ?? openSqlDatabase)('dbOperatorio', '1.0', 'Base de conhecimento peri-operatória', 200000, this.seed.openOptions())
  }

  private field<T>(key: string, form: StoredForm = 'json'): MirroredItem<T> {
    // Field initialisers run before the constructor body sets the store.
    const item = new MirroredItem<T>(deferredStore(() => this.store), key, form)
    this.fields.push(item as MirroredItem<unknown>)
    return item
  }

  /** Writes the failing statement's trace to the diagnostic log; the user sees nothing. */
  logErroSQL = (txOrError: SqlTransaction | SqlError, error?: SqlError): void => {
    const e = (error ?? txOrError) as SqlError
    this.log.error(`dbOperatorio: SQL error ${e.code}: ${e.message}`, new Error().stack)
  }

  populateOperatorioDB(): void {
    this.seed.rebuild(this.db, this.logErroSQL)
  }

  limparDados(): void {
    for (const f of this.fields) f.clear()
    this.possivelEnviarMail = false
    this.grupoManuseamento = emptyPanel()
    this.grupoMonitorizacao = emptyPanel()
    this.grupoRiscoTromboembolico = emptyPanel()
    this.grupoHemorragia = emptyPanel()
    this.grupoInformacao = emptyPanel()
    this.store.clear()
  }

  setPossivelEnviarMail(flag: boolean): void {
    this.possivelEnviarMail = flag
  }
  getPossivelEnviarMail(): boolean {
    return this.possivelEnviarMail
  }

  setClearenceCreatinina(value: number | string | null): void {
    this.clearence.set(value)
  }
  getClearenceCreatinina(): number | string | null {
    return this.clearence.get()
  }
  setTestesCoagulacao(testes: TestesCoagulacao | null): void {
    this.testesCoagulacao.set(testes)
  }
  getTestesCoagulacao(): TestesCoagulacao | null {
    return this.testesCoagulacao.get()
  }

  /** The report body of the consultation; filled in per drug family. */
  protected emailRelatorio(): string {
    return ''
  }

  sendmail(): string {
    const body = flattenReportLists(this.emailRelatorio())
    this.composer.open({ subject: REPORT_SUBJECT, body, isHtml: true })
    return body
  }
}
