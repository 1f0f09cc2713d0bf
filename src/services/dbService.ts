// The anaesthesia data service: consultation state, knowledge-base rebuild and queries.
import type { Dialogs } from '../platform/dialogs'
import type { EmailComposer } from '../platform/emailComposer'
import { openDatabase as openSqlDatabase, type SqlDatabase, type SqlError, type SqlTransaction, type TransactionBody } from '../platform/sqlDatabase'
import type { SessionStore } from '../platform/sessionStore'
import { emailAntiagregantes, emailAOD, emailAVK, relatorioAnestesia, type AnestesiaReportSource } from './anestesiaReport'
import { MirroredItem, REPORT_SUBJECT, type CachedPanel } from './shared'

export interface TipoFarmacoRecord {
  ID: number
  NOME: string
  Abreviatura: string | null
}

/** Class or drug row as the screens store it. */
export type EscolhaRecord = TipoFarmacoRecord

export interface TecnicaRecord {
  ID: number
  NOME: string
  Abreviatura: string | null
}

export interface DoseRecord {
  ID: number
  DOSE?: number | string | null
  TIPO?: string | null
  DESCR?: string | null
  [column: string]: unknown
}

export interface EscolhaINR {
  ID: number
  value: string
}

export interface HeparinaRecord {
  ID: number
  ID_FARMACO: number
  NOME: string
  INFO: string | null
}

export interface TestesCoagulacao {
  antiXaID: number | '' | null
  tpID: number | '' | null
  apttID: number | '' | null
  ttID: number | '' | null
  ttdID: number | '' | null
  ecaID: number | '' | null
}

export type FormHeparina = Record<string, unknown>
export type DadosPessoais = Record<string, unknown>

export interface DbServiceDeps {
  store: SessionStore
  dialogs: Pick<Dialogs, 'alert'>
  composer: EmailComposer
  /** The population step run by each rebuild. */
  seed: TransactionBody
  openDatabase?: typeof openSqlDatabase
}

export class DbService {
  readonly db: SqlDatabase
  protected readonly store: SessionStore
  protected readonly dialogs: Pick<Dialogs, 'alert'>
  protected readonly composer: EmailComposer
  private readonly seed: TransactionBody

  // Mirrored consultation state.
  protected readonly tipoFarmacoID: MirroredItem<number | string>
  protected readonly tipoFarmacoNome: MirroredItem<string>
  protected readonly farmacoID: MirroredItem<number | string>
  protected readonly farmacoNome: MirroredItem<string>
  protected readonly dose: MirroredItem<DoseRecord>
  protected readonly tecnica: MirroredItem<TecnicaRecord>
  protected readonly tecnicaSub: MirroredItem<TecnicaRecord>
  protected readonly clearence: MirroredItem<number | string>
  protected readonly inr: MirroredItem<EscolhaINR>
  protected readonly grupoTecnica: MirroredItem<string>
  protected readonly heparina: MirroredItem<HeparinaRecord>
  protected readonly formHeparina: MirroredItem<FormHeparina>
  protected readonly tipoFarmacoEscolhido: MirroredItem<EscolhaRecord>
  protected readonly farmacoEscolhido: MirroredItem<EscolhaRecord>
  protected readonly testesCoagulacao: MirroredItem<TestesCoagulacao>
  private readonly mirrored: MirroredItem<unknown>[]

  // Memory-only state.
  protected tecnicaID: number | null = null
  protected nomeTecnica: string | null = null
  protected dadosPessoais: DadosPessoais | null = null
  protected idGrupoClearence: number | null = null
  private possivelEnviarMail = false

  // Report caches: the last panel of each kind.
  grupoAconselhamento: CachedPanel | null = null
  grupoMonitorizacao: CachedPanel | null = null
  grupoInformacao: CachedPanel | null = null
  grupoDescricao: CachedPanel | null = null
  grupoAssociacao: CachedPanel | null = null

  constructor(deps: DbServiceDeps) {
    this.store = deps.store
    this.dialogs = deps.dialogs
    this.composer = deps.composer
    this.seed = deps.seed
    const item = <T>(key: string, form: 'plain' | 'json') => new MirroredItem<T>(this.store, key, form)
    this.tipoFarmacoID = item('tipoFarmacoID', 'plain')
    this.tipoFarmacoNome = item('tipoFarmacoNome', 'plain')
    this.farmacoID = item('farmacoID', 'plain')
    this.farmacoNome = item('farmacoNome', 'plain')
    this.dose = item('dose', 'json')
    this.tecnica = item('tecnica', 'json')
    this.tecnicaSub = item('tecnicaSub', 'json')
    this.clearence = item('clearence', 'plain')
    this.inr = item('inr', 'json')
    this.grupoTecnica = item('grupoTecnica', 'json')
    this.heparina = item('heparinaFarmaco', 'json')
    this.formHeparina = item('formHeparina', 'json')
    this.tipoFarmacoEscolhido = item('tipoFarmaco', 'json')
    this.farmacoEscolhido = item('farmacoEscolhido', 'json')
    this.testesCoagulacao = item('testesCoagulacao', 'json')
    this.mirrored = [
      this.tipoFarmacoID, this.tipoFarmacoNome, this.farmacoID, this.farmacoNome, this.dose, this.tecnica,
      this.tecnicaSub, this.clearence, this.inr, this.grupoTecnica, this.heparina, this.formHeparina,
      this.tipoFarmacoEscolhido, this.farmacoEscolhido, this.testesCoagulacao,
    ] as MirroredItem<unknown>[]
    this.db = (deps.openDatabase ?? openSqlDatabase)('AnestesiaDB', '1.0', 'Base de conhecimento de anestesia', 200000)
  }

  /** Shows "Error processing SQL: " and the code; serves as statement and transaction handler. */
  alertErroSQL = (txOrError: SqlTransaction | SqlError, error?: SqlError): void => {
    const e = (error ?? txOrError) as SqlError
    void this.dialogs.alert('Error processing SQL: ' + e.code)
  }

  populateAnestesiaDB(): void {
    this.db.transaction(this.seed, this.alertErroSQL, () => {})
  }

  getTiposFarmacos(callback: (rows: TipoFarmacoRecord[]) => void): void {
    this.db.transaction(
      (tx) =>
        tx.executeSql(
          'SELECT * FROM TipoFarmaco order by Ordem asc',
          [],
          (_tx, rs) => {
            const list: TipoFarmacoRecord[] = []
            for (let i = 0; i < rs.rows.length; i++) {
              const r = rs.rows.item(i)
              list.push({ ID: r.ID as number, NOME: r.NOME as string, Abreviatura: r.Abreviatura as string | null })
            }
            callback(list)
          },
          this.alertErroSQL,
        ),
      this.alertErroSQL,
    )
  }

  limparDados(): void {
    for (const item of this.mirrored) item.clear()
    this.tecnicaID = null
    this.nomeTecnica = null
    this.dadosPessoais = null
    this.idGrupoClearence = null
    this.limparCaches()
    this.store.clear()
  }

  /** Empties the five report caches. */
  limparCaches(): void {
    this.grupoAconselhamento = null
    this.grupoMonitorizacao = null
    this.grupoInformacao = null
    this.grupoDescricao = null
    this.grupoAssociacao = null
  }

  setPossivelEnviarMail(flag: boolean): void {
    this.possivelEnviarMail = flag
  }
  getPossivelEnviarMail(): boolean {
    return this.possivelEnviarMail
  }

  setTipoFarmacoID(id: number | string | null): void {
    this.tipoFarmacoID.set(id)
  }
  setTipoFarmacoNome(nome: string | null): void {
    this.tipoFarmacoNome.set(nome)
  }
  getTipoFarmaco(): string | null {
    return this.tipoFarmacoNome.get()
  }
  setFarmacoID(id: number | string | null): void {
    this.farmacoID.set(id)
  }
  setFarmacoNome(nome: string | null): void {
    this.farmacoNome.set(nome)
  }
  getNomeFarmaco(): string | null {
    return this.farmacoNome.get()
  }
  setDose(dose: DoseRecord | null): void {
    this.dose.set(dose)
  }
  getDoseEscolhida(): DoseRecord | null {
    return this.dose.get()
  }
  setTecnica(tecnica: TecnicaRecord | null): void {
    this.tecnica.set(tecnica)
  }
  getTecnicaEscolhida(): TecnicaRecord | null {
    return this.tecnica.get()
  }
  setTecnicaSub(tecnica: TecnicaRecord | null): void {
    this.tecnicaSub.set(tecnica)
  }
  setClearenceCreatinina(clearance: number | string | null): void {
    this.clearence.set(clearance)
  }
  getClearance(): number | string | null {
    return this.clearence.get()
  }
  setINR(inr: EscolhaINR | null): void {
    this.inr.set(inr)
  }
  getINR(): string | null {
    return this.inr.get()?.value ?? null
  }
  setGrupoTecnica(grupo: string | null): void {
    this.grupoTecnica.set(grupo)
  }
  getGrupoTecnica(): string | null {
    return this.grupoTecnica.get()
  }
  setHeparina(heparina: HeparinaRecord | null): void {
    this.heparina.set(heparina)
  }
  getHeparinaNome(): string | null {
    return this.heparina.get()?.NOME ?? null
  }
  setFormHeparina(form: FormHeparina | null): void {
    this.formHeparina.set(form)
  }
  getFormHeparina(): FormHeparina | null {
    return this.formHeparina.get()
  }
  setTipoFarmacoEscolhido(tipo: EscolhaRecord | null): void {
    this.tipoFarmacoEscolhido.set(tipo)
  }
  getTipoFarmacoEscolhido(): EscolhaRecord | null {
    return this.tipoFarmacoEscolhido.get()
  }
  setFarmacoEscolhido(farmaco: EscolhaRecord | null): void {
    this.farmacoEscolhido.set(farmaco)
  }
  getFarmacoEscolhido(): EscolhaRecord | null {
    return this.farmacoEscolhido.get()
  }
  setTestesCoagulacao(testes: TestesCoagulacao | null): void {
    this.testesCoagulacao.set(testes)
  }
  getTestesCoagulacao(): TestesCoagulacao | null {
    return this.testesCoagulacao.get()
  }

  setTecnicaID(id: number | null): void {
    this.tecnicaID = id
  }
  setNomeTecnica(nome: string | null): void {
    this.nomeTecnica = nome
  }
  getTecnicaNome(): string | null {
    return this.nomeTecnica
  }
  setDadosPessoais(dados: DadosPessoais | null): void {
    this.dadosPessoais = dados
  }
  getDadosPessoais(): DadosPessoais | null {
    return this.dadosPessoais
  }

  /** "2.5 mg bid" for a DOAC dose; the description for a dose without an amount. */
  getTipoDose(): string | null {
    const dose = this.getDoseEscolhida()
    if (!dose) return null
    if ('DOSE' in dose) return `${String(dose.DOSE)} mg ${dose.TIPO}`
    return (dose.DESCR as string | null) ?? null
  }

  /** Composes the report of the result on screen and opens the composer; nothing without a class. */
  sendmail(): string {
    const body = relatorioAnestesia(this.relatorio())
    if (body === null) return ''
    this.composer.open({ subject: REPORT_SUBJECT, body, isHtml: true })
    return body
  }
  emailAOD(tipo: EscolhaRecord): string {
    return emailAOD(this.relatorio(), tipo)
  }
  emailAVK(tipo: EscolhaRecord): string {
    return emailAVK(this.relatorio(), tipo)
  }
  emailAntiagregantes(tipo: EscolhaRecord): string {
    return emailAntiagregantes(this.relatorio(), tipo)
  }
  private relatorio(): AnestesiaReportSource {
    return { servico: this, tecnicaSub: this.tecnicaSub.peek() }
  }
}
