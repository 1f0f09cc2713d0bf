// The perioperative data service: consultation state, knowledge-base rebuild and queries.
import type { Dialogs } from '../platform/dialogs'
import type { EmailComposer } from '../platform/emailComposer'
import type { DiagnosticLog } from '../platform/log'
import { openDatabase as openSqlDatabase, type SqlDatabase, type SqlError, type SqlRow, type SqlTransaction, type SqlValue } from '../platform/sqlDatabase'
import { deferredStore, type SessionStore } from '../platform/sessionStore'
import type { TestesCoagulacao } from './dbService'
import type {
  CirurgiaConstruida,
  DadosHASBLED,
  PredefinicoesHASBLED,
  DadosPessoaisOp,
  DadosProteseValvular,
  DadosRiscoFibrilhacao,
  DadosRiscoFibrilhacaoAVK,
  DadosRiscoTrombo,
  EscolhaINROp,
  FarmacoEscolhido,
  Registo,
} from './operatorio/consulta'
import {
  cirurgia,
  doseFarmaco,
  farmaco,
  heparina,
  LISTAS_CIRURGIAS,
  sqlCirurgias,
  tipoFarmaco,
  type CirurgiaOp,
  type DoseFarmacoOp,
  type FarmacoOp,
  type HeparinaOp,
  type TipoFarmacoOp,
} from './operatorio/registos'
import { flattenReportLists, KnowledgeBaseSeed, MirroredItem, REPORT_SUBJECT, type CachedPanel, type SeedSource, type StoredForm } from './shared'

export interface DbOperatorioDeps extends SeedSource {
  store: SessionStore
  log: DiagnosticLog
  composer: EmailComposer
  /** Tells the user of a failed list query. */
  dialogs?: Pick<Dialogs, 'alert'>
  openDatabase?: typeof openSqlDatabase
}

type TipoFarmacoEscolhido = TipoFarmacoOp | { ID: number; NOME: string; Abreviatura: string | null }
type Cirurgia = CirurgiaOp | CirurgiaConstruida

const emptyPanel = (): CachedPanel => ({ title: '', content: '' })

export class DbOperatorio {
  readonly db: SqlDatabase
  protected readonly store: SessionStore
  protected readonly log: DiagnosticLog
  protected readonly composer: EmailComposer
  protected readonly dialogs: Pick<Dialogs, 'alert'> | undefined
  private readonly seed: KnowledgeBaseSeed
  private readonly fields: MirroredItem<unknown>[] = []

  // Consultation state, in declaration order (also the order limparDados empties them).
  protected readonly tipoFarmaco = this.field<TipoFarmacoEscolhido>('tipoFarmacoOP')
  protected readonly farmaco = this.field<FarmacoEscolhido>('farmacoOP')
  protected readonly dose = this.field<DoseFarmacoOp>('doseFarmacoOP')
  protected readonly cirurgiaPai = this.field<Cirurgia>('cirurgiaPai')
  protected readonly cirurgiaSub = this.field<Cirurgia>('cirurgiaSub')
  protected readonly clearence = this.field<number | string>('clearence')
  protected readonly dadosPessoais = this.field<DadosPessoaisOp>('dadosPessoaisOp')
  protected readonly dadosRiscoFibrilhacao = this.field<DadosRiscoFibrilhacao>('dadosRiscoFibrilhacao')
  protected readonly dadosRiscoTrombo = this.field<DadosRiscoTrombo>('dadosRiscoTrombo')
  protected readonly dadosHASBLED = this.field<DadosHASBLED>('dadosHASBLED')
  protected readonly predefinicoesHASBLED = this.field<PredefinicoesHASBLED>('predefinicoesHASBLED')
  protected readonly tipoCirurgia = this.field<string>('tipoCirur', 'plain')
  protected readonly inr = this.field<EscolhaINROp>('inrOP')
  protected readonly dadosProteseValvular = this.field<DadosProteseValvular>('proteseValvular')
  protected readonly dadosRiscoFibrilhacao1 = this.field<DadosRiscoFibrilhacaoAVK>('dadosRiscoFibrilhacao1')
  protected readonly aptt = this.field<Registo>('aptt')
  protected readonly tipoAdministracao = this.field<Registo>('tipoAdministracao')
  protected readonly doseProtamina = this.field<Registo>('doseProtamina')
  protected readonly heparinaBaixoPesoMolecular = this.field<HeparinaOp>('heparinaBaixoPesoMolecular')
  protected readonly formHeparina = this.field<Registo>('formHeparinaBPM')
  protected readonly testesCoagulacao = this.field<TestesCoagulacao>('testesCoagulacao')
  protected readonly temAntecedentes = this.field<boolean>('temAntecedentes', 'plainJson')
  protected readonly formTrombotico = this.field<Registo>('formTrombotico')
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
    this.dialogs = deps.dialogs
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

  // Setters and getters of the consultation state; four getters are named apart from their setters.

  setTipoFarmaco(v: TipoFarmacoEscolhido | null): void {
    this.tipoFarmaco.set(v)
  }
  getTipoFarmacoEscolhido(): TipoFarmacoEscolhido | null {
    return this.tipoFarmaco.get()
  }
  setFarmaco(v: FarmacoEscolhido | null): void {
    this.farmaco.set(v)
  }
  getFarmacoEscolhido(): FarmacoEscolhido | null {
    return this.farmaco.get()
  }
  setDose(v: DoseFarmacoOp | null): void {
    this.dose.set(v)
  }
  getDoseEscolhida(): DoseFarmacoOp | null {
    return this.dose.get()
  }
  setCirurgiaPai(v: Cirurgia | null): void {
    this.cirurgiaPai.set(v)
  }
  getCirurgiaPai(): Cirurgia | null {
    return this.cirurgiaPai.get()
  }
  setCirurgiaSub(v: Cirurgia | null): void {
    this.cirurgiaSub.set(v)
  }
  getCirurgiaSub(): Cirurgia | null {
    return this.cirurgiaSub.get()
  }
  setClearenceCreatinina(value: number | string | null): void {
    this.clearence.set(value)
  }
  getClearenceCreatinina(): number | string | null {
    return this.clearence.get()
  }
  setDadosPessoais(v: DadosPessoaisOp | null): void {
    this.dadosPessoais.set(v)
  }
  getDadosPessoais(): DadosPessoaisOp | null {
    return this.dadosPessoais.get()
  }
  setDadosRiscoFibrilhacao(v: DadosRiscoFibrilhacao | null): void {
    this.dadosRiscoFibrilhacao.set(v)
  }
  getDadosRiscoFibrilhacao(): DadosRiscoFibrilhacao | null {
    return this.dadosRiscoFibrilhacao.get()
  }
  setDadosRiscoTrombo(v: DadosRiscoTrombo | null): void {
    this.dadosRiscoTrombo.set(v)
  }
  getDadosRiscoTrombo(): DadosRiscoTrombo | null {
    return this.dadosRiscoTrombo.get()
  }
  setDadosHASBLED(v: DadosHASBLED | null): void {
    this.dadosHASBLED.set(v)
  }
  getDadosHASBLED(): DadosHASBLED | null {
    return this.dadosHASBLED.get()
  }
  setPredefinicoesHASBLED(v: PredefinicoesHASBLED | null): void {
    this.predefinicoesHASBLED.set(v)
  }
  getPredefinicoesHASBLED(): PredefinicoesHASBLED | null {
    return this.predefinicoesHASBLED.get()
  }
  setTipoCirurgia(v: string | null): void {
    this.tipoCirurgia.set(v)
  }
  getTipoCirurgia(): string | null {
    return this.tipoCirurgia.get()
  }
  setINR(v: EscolhaINROp | null): void {
    this.inr.set(v)
  }
  getINR(): EscolhaINROp | null {
    return this.inr.get()
  }
  setDadosProteseValvular(v: DadosProteseValvular | null): void {
    this.dadosProteseValvular.set(v)
  }
  getDadosProteseValvular(): DadosProteseValvular | null {
    return this.dadosProteseValvular.get()
  }
  setDadosRiscoFibrilhacao1(v: DadosRiscoFibrilhacaoAVK | null): void {
    this.dadosRiscoFibrilhacao1.set(v)
  }
  getDadosRiscoFibrilhacao1(): DadosRiscoFibrilhacaoAVK | null {
    return this.dadosRiscoFibrilhacao1.get()
  }
  setAptt(v: Registo | null): void {
    this.aptt.set(v)
  }
  getAptt(): Registo | null {
    return this.aptt.get()
  }
  setTipoAdministracao(v: Registo | null): void {
    this.tipoAdministracao.set(v)
  }
  getTipoAdministracao(): Registo | null {
    return this.tipoAdministracao.get()
  }
  setDoseProtamina(v: Registo | null): void {
    this.doseProtamina.set(v)
  }
  getDoseProtamina(): Registo | null {
    return this.doseProtamina.get()
  }
  setHeparinaBaixoPesoMolecular(v: HeparinaOp | null): void {
    this.heparinaBaixoPesoMolecular.set(v)
  }
  getHeparinaBaixoPesoMolecular(): HeparinaOp | null {
    return this.heparinaBaixoPesoMolecular.get()
  }
  setFormHeparina(v: Registo | null): void {
    this.formHeparina.set(v)
  }
  getFormHeparina(): Registo | null {
    return this.formHeparina.get()
  }
  setTestesCoagulacao(testes: TestesCoagulacao | null): void {
    this.testesCoagulacao.set(testes)
  }
  getTestesCoagulacao(): TestesCoagulacao | null {
    return this.testesCoagulacao.get()
  }
  setTemAntecedentes(v: boolean | null): void {
    this.temAntecedentes.set(v)
  }
  getTemAntecedentes(): boolean | null {
    return this.temAntecedentes.get()
  }
  setDadosFormTrombotico(v: Registo | null): void {
    this.formTrombotico.set(v)
  }
  getFormTrombotico(): Registo | null {
    return this.formTrombotico.get()
  }
  setGrupoTerapiaAntiagregante(v: number | null): void {
    this.grupoTerapiaAntiagregante.set(v)
  }
  getGrupoTerapiaAntiagregante(): number | null {
    return this.grupoTerapiaAntiagregante.get()
  }

  // List queries of the choice screens: what they need of the consultation is read when called.

  getTiposFarmacos(): Promise<TipoFarmacoOp[]> {
    return this.lista('SELECT * FROM TipoFarmaco ORDER BY Ordem ASC', [], tipoFarmaco, { transacao: true })
  }

  getFarmacos(): Promise<FarmacoOp[]> {
    const classe = idDe(this.tipoFarmaco.get())
    return this.lista('SELECT * FROM Farmaco WHERE ID_TipoFarmaco = ? ORDER BY Ordem ASC, Nome ASC', [classe], farmaco)
  }

  getDoses(): Promise<DoseFarmacoOp[]> {
    const id = idDe(this.farmaco.get())
    return this.lista('SELECT * FROM DoseFarmaco WHERE ID_Farmaco = ? ORDER BY ID', [id], doseFarmaco)
  }

  getHeparinasBaixoPesoMolecular(): Promise<HeparinaOp[]> {
    return this.lista('SELECT * FROM HeparinasBaixoPesoMolecular ORDER BY ID', [], heparina)
  }

  getCirurgiasProgramadasAOD = () => this.cirurgias('getCirurgiasProgramadasAOD')
  getSubCirurgiasProgramadasAOD = () => this.cirurgias('getSubCirurgiasProgramadasAOD')
  getCirurgiasUrgentesAOD = () => this.cirurgias('getCirurgiasUrgentesAOD')
  getCirurgiasUrgentesInibidores = () => this.cirurgias('getCirurgiasUrgentesInibidores')
  getCirurgiasProgramadasInibidores = () => this.cirurgias('getCirurgiasProgramadasInibidores')
  getSubCirurgiasProgramasInibidores = () => this.cirurgias('getSubCirurgiasProgramasInibidores')
  getCirurgiasProgramasAntiagregantes = () => this.cirurgias('getCirurgiasProgramasAntiagregantes')
  getCirurgiasUrgentesHNF = () => this.cirurgias('getCirurgiasUrgentesHNF')
  getCirurgiasUrgentesHBPM = () => this.cirurgias('getCirurgiasUrgentesHBPM')
  getCirurgiasUrgentesAntiagregantes = () => this.cirurgias('getCirurgiasUrgentesAntiagregantes')

  private cirurgias(nome: keyof typeof LISTAS_CIRURGIAS): Promise<CirurgiaOp[]> {
    const l = LISTAS_CIRURGIAS[nome]
    const pai = l.pai === 'topo' ? [] : [l.pai === 'especialidade' ? idDe(this.cirurgiaPai.get()) : l.pai]
    return this.lista(sqlCirurgias(l), [...pai, 1, l.urgente], cirurgia)
  }

  /**
   * One select in one transaction. A failing statement is logged and told once; its promise
   * never settles, so the screen keeps an empty list.
   */
  private lista<T>(sql: string, params: SqlValue[], build: (r: SqlRow) => T, opcoes: { transacao?: boolean } = {}): Promise<T[]> {
    return new Promise((resolve) =>
      this.db.transaction(
        (tx) =>
          tx.executeSql(
            sql,
            params,
            (_tx, rs) => {
              const out: T[] = []
              for (let i = 0; i < rs.rows.length; i++) out.push(build(rs.rows.item(i)))
              resolve(out)
            },
            (tx, e) => {
              this.logErroSQL(tx, e)
              void this.dialogs?.alert('Error processing SQL: ' + e.code)
            },
          ),
        opcoes.transacao ? this.logErroSQL : undefined,
      ),
    )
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

/** The ID of a stored record; null when it is missing (a cleared consultation). */
function idDe(r: unknown): number | null {
  const id = r && typeof r === 'object' && !Array.isArray(r) ? (r as { ID?: unknown }).ID : null
  return typeof id === 'number' || typeof id === 'string' ? Number(id) : null
}
