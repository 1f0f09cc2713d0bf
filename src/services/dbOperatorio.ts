// The perioperative data service: consultation state, knowledge-base rebuild and queries.
import type { Dialogs } from '../platform/dialogs'
import type { EmailComposer } from '../platform/emailComposer'
import type { DiagnosticLog } from '../platform/log'
import { openDatabase as openSqlDatabase, type SqlDatabase, type SqlError, type SqlRow, type SqlTransaction, type SqlValue } from '../platform/sqlDatabase'
import type { SessionStore } from '../platform/sessionStore'
import { consultaDe, type ConsultaSessao } from './consultaSessao'
import { ESQUEMAS_OPERATORIO, type ChaveOperatorio } from './operatorio/chaves'
import { escolhasConcordamOp, hasbledConcordaOp, REGISTOS_SEGUINTES_OP, type RegistoSeguinteOp } from './operatorio/coerencia'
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
import type { Consulta } from './operatorio/fragmentos'
import { painel as montarPainel, TITULO } from './operatorio/fragmentos'
import * as P from './operatorio/paineis'
import * as E from './operatorio/relatorio'
import { grupoFalhado, guardadoEm, KnowledgeBaseSeed, MirroredItem, painelFalhado, REPORT_SUBJECT, type CachedPanel, type ResultGroup, type SeedSource, type StoredForm } from './shared'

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

const TIPOS_FARMACO = 'SELECT * FROM TipoFarmaco ORDER BY Ordem ASC'

type Cache = 'grupoManuseamento' | 'grupoMonitorizacao' | 'grupoRiscoTromboembolico' | 'grupoHemorragia' | 'grupoInformacao'

const TITULOS: Record<Cache, string> = {
  grupoManuseamento: TITULO.manuseamento,
  grupoMonitorizacao: TITULO.monitorizacao,
  grupoRiscoTromboembolico: TITULO.riscoTromboembolico,
  grupoHemorragia: TITULO.hemorragia,
  grupoInformacao: TITULO.informacao,
}

/** A query whose screen is gone: it settles never, so nothing is shown or chained from it. */
const nunca = <T>(): Promise<T> => new Promise<T>(() => {})

export class DbOperatorio {
  readonly db: SqlDatabase
  protected readonly store: SessionStore
  protected readonly log: DiagnosticLog
  protected readonly composer: EmailComposer
  protected readonly dialogs: Pick<Dialogs, 'alert'> | undefined
  private readonly seed: KnowledgeBaseSeed
  private readonly consulta: ConsultaSessao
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
  /** Advice queries belong to the screen that asked them: a new screen or consultation starts a new round. */
  private ronda = 0
  /** The round whose failure was last told, so that a screen shows one alert. */
  private rondaAlertada = -1

  // Result caches: the last panel of each kind, for the report.
  grupoManuseamento = emptyPanel()
  grupoMonitorizacao = emptyPanel()
  grupoRiscoTromboembolico = emptyPanel()
  grupoHemorragia = emptyPanel()
  grupoInformacao = emptyPanel()

  constructor(deps: DbOperatorioDeps) {
    this.consulta = consultaDe(deps.store, deps.log)
    this.store = this.consulta.store
    this.log = deps.log
    this.composer = deps.composer
    this.dialogs = deps.dialogs
    this.seed = new KnowledgeBaseSeed(deps)
    this.consulta.aoLimpar(() => {
      for (const f of this.fields) f.clear()
      this.limparCaches()
    })
    this.db = (deps.openDatabase ?? openSqlDatabase)('dbOperatorio', '1.0', 'Base de conhecimento peri-operatória', 200000, this.seed.openOptions())
  }

  private field<T>(key: ChaveOperatorio, form: StoredForm = 'json'): MirroredItem<T> {
    // Field initialisers run before the constructor body sets the consultation.
    const item = new MirroredItem<T>(() => this.consulta, key, form, ESQUEMAS_OPERATORIO[key])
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

  /** A new consultation: the choices of both modules, in memory and in the store, and the report caches. */
  limparDados(): void {
    this.possivelEnviarMail = false
    this.consulta.limpar()
  }

  /** Whether a consultation stored by another release was cleared in this run (true once, for the entry that says so). */
  consultaApagadaPelaAtualizacao(): boolean {
    return this.consulta.apagadaPelaAtualizacao()
  }

  /** Empties the five report caches; what earlier screens still have in flight is dropped. */
  limparCaches(): void {
    this.dropPendingQueries()
    this.grupoManuseamento = emptyPanel()
    this.grupoMonitorizacao = emptyPanel()
    this.grupoRiscoTromboembolico = emptyPanel()
    this.grupoHemorragia = emptyPanel()
    this.grupoInformacao = emptyPanel()
  }

  /** A new screen is shown: advice still in flight for the one before writes nothing and settles never. */
  dropPendingQueries(): void {
    this.ronda++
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

  /** Whether the consultation holds a value under the key; a value that failed its schema is none. */
  guardado(chave: ChaveOperatorio): boolean {
    return guardadoEm(this.fields, chave)
  }

  /** Whether a screen answered under the key: a value, or a null it stored on purpose (a skipped score, no group). */
  respondido(chave: ChaveOperatorio): boolean {
    return guardadoEm(this.fields, chave, true)
  }

  /** Whether the stored choices describe one consultation (class, drug and antiplatelet group agree). */
  escolhasConcordam(): boolean {
    return escolhasConcordamOp({
      tipoFarmaco: registo(this.tipoFarmaco.get()),
      farmaco: this.farmaco.get(),
      grupoTerapiaAntiagregante: this.grupoTerapiaAntiagregante.get(),
    })
  }

  /** Whether a record chosen after the drug (its dose, LMWH dose record, coagulation tests) is that of the choices before it. */
  registoConcorda(qual: RegistoSeguinteOp): boolean {
    return REGISTOS_SEGUINTES_OP[qual]({
      farmaco: this.farmaco.get(),
      dose: registo(this.dose.get()),
      heparina: registo(this.heparinaBaixoPesoMolecular.get()),
      formHeparina: this.formHeparina.get(),
      clearence: this.clearence.get(),
      testesCoagulacao: registo(this.testesCoagulacao.get()),
    })
  }

  /** Whether the HAS-BLED answer agrees with what its form stored beside it: its presets, the DOAC patient, the history answer. */
  hasbledConcorda(): boolean {
    return hasbledConcordaOp({
      tipoFarmaco: registo(this.tipoFarmaco.get()),
      dados: registo(this.dadosHASBLED.get()),
      predefinicoes: registo(this.predefinicoesHASBLED.get()),
      temAntecedentes: this.temAntecedentes.get(),
      dadosPessoais: registo(this.dadosPessoais.get()),
      clearence: this.clearence.get(),
    })
  }

  // List queries of the choice screens: what they need of the consultation is read when called.

  getTiposFarmacos(): Promise<TipoFarmacoOp[]> {
    return this.lista(TIPOS_FARMACO, [], tipoFarmaco, { transacao: true })
  }

  /** The module entry: the knowledge base rebuilt, then the drug classes; null when either failed (logged, told once). */
  prepararEntrada(): Promise<TipoFarmacoOp[] | null> {
    return this.seed.rebuildThenRead(this.db, TIPOS_FARMACO, tipoFarmaco, (e) => {
      this.logErroSQL(e)
      void this.dialogs?.alert('Error processing SQL: ' + e.code)
    })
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

  // ---- Advice queries of the result screens ----------------------------------------------
  // Each resolves with its one panel and writes its cache; a failed statement is logged and
  // told once per screen, and the query resolves with the failed panel, cached for the report.

  getTempoSuspensaoRiscoCirurgicoAODTerapeuticos = () => this.painel('grupoManuseamento', P.regras.aodProgramada)
  getTempoSuspensaoRiscoCirurgicoAODTerapeuticosCirurgiaUrgente = () => this.painel('grupoManuseamento', P.regras.aodUrgente)
  getTempoSuspensaoRiscoCirurgicoInibidores = () => this.painel('grupoManuseamento', P.regras.avk)
  /** By bleeding class; no screen asks it. */
  getTempoSuspensaoRiscoCirurgicoInibidoresCirurgiaUrgente = () => this.painel('grupoManuseamento', P.regras.avkUrgentePorClasse)
  getTempoSuspensaoRiscoCirurgicoHNF = () => this.painel('grupoManuseamento', P.regras.hnf)
  getTempoSuspensaoRiscoCirurgicoHBPM = () => this.painel('grupoManuseamento', P.regras.hbpm)
  getTempoSuspensaoRiscoCirurgicoAntiagregantesMonoterapiaProgramada = () => this.painel('grupoManuseamento', P.regras.monoterapiaProgramada)
  getTempoSuspensaoRiscoCirurgicoAntiagregantesMonoterapiaUrgente = () => this.painel('grupoManuseamento', P.regras.monoterapiaUrgente)
  getTempoSuspensaoRiscoCirurgicoAntiagregantesDuplaProgramada = () => this.painel('grupoManuseamento', P.regras.duplaProgramada)
  getTempoSuspensaoRiscoCirurgicoAntiagregantesDuplaUrgente = () => this.painel('grupoManuseamento', P.regras.duplaUrgente)

  /** The first thrombotic-risk text of a dual-therapy item and level, or empty. */
  InfoRiscoTromboticoAntiagregante(testeID: unknown, riscoID: unknown): Promise<string> {
    return this.naRonda(P.infoRiscoTrombotico(this.leitor, testeID, riscoID)).then((t) => t ?? '')
  }

  getMonitorizacao = () => this.painel('grupoMonitorizacao', P.monitorizacao.completa)
  getMonitorizacaoProgramada = () => this.painel('grupoMonitorizacao', P.monitorizacao.programada)
  getMonitorizacaoProgramadaAntiagregantes = () => this.painel('grupoMonitorizacao', P.monitorizacao.antiagregantes)
  getMonitorizacaoUrgente = () => this.painel('grupoMonitorizacao', P.monitorizacao.urgente)
  getMonitorizacaoInibidores = () => this.painel('grupoMonitorizacao', P.monitorizacao.inibidores)
  getInfofarmaco = () => this.painel('grupoInformacao', P.informacao.farmaco)
  getInfoAntiagregante = () => this.painel('grupoInformacao', P.informacao.antiagregante)

  getAconselhamentoTromboembolico = () => this.painel('grupoRiscoTromboembolico', P.tromboembolico)
  /** The dose line of the chosen drug ("" or one item); null when its statement failed. */
  getInfoCorrecaoDose(isFA: boolean): Promise<string | null> {
    return this.naRonda(P.correcaoDose(this.leitor, isFA))
  }

  getAtuacaoHemorragia = () => this.painel('grupoHemorragia', P.hemorragia.porFarmaco)
  getAtuacaoHemorragiaInibidores = () => this.painel('grupoHemorragia', P.hemorragia.inibidores)
  getAtuacaoHemorragiaAntiagregantes = () => this.painel('grupoHemorragia', P.hemorragia.antiagregantes)

  /** What the queries read: the getters, and one statement in a read transaction of its own. */
  private readonly leitor: P.LeitorPaineis = {
    ...(Object.fromEntries(P.GETTERS_PAINEIS.map((g) => [g, () => this[g]()])) as Pick<DbOperatorio, (typeof P.GETTERS_PAINEIS)[number]>),
    ler: (c) => this.ler(c),
  }

  private ler(c: Consulta): Promise<SqlRow[] | null> {
    const ronda = this.ronda
    return new Promise((resolve) =>
      this.db.readTransaction((tx) =>
        tx.executeSql(
          c.sql,
          c.params,
          (_tx, rs) => {
            const out: SqlRow[] = []
            for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i))
            resolve(out)
          },
          (tx, e) => {
            this.logErroSQL(tx, e)
            this.avisarUmaVez(ronda, 'Error processing SQL: ' + e.code)
            resolve(null)
          },
        ),
      ),
    )
  }

  /** The first failure of a screen's advice is told; the others only logged. */
  private avisarUmaVez(ronda: number, texto: string): void {
    if (this.ronda !== ronda || this.rondaAlertada === ronda) return
    this.rondaAlertada = ronda
    void this.dialogs?.alert(texto)
  }

  /** Settles only while the screen that asked is still the one shown. */
  private naRonda<T>(p: Promise<T>): Promise<T> {
    const ronda = this.ronda
    return p.then((v) => (this.ronda === ronda ? v : nunca<T>()))
  }

  private painel(cache: Cache, corpo: (l: P.LeitorPaineis) => P.Corpo): Promise<ResultGroup[]> {
    // A stored value no renderer can read fails the panel too: logged, never half built.
    const conteudo = Promise.resolve()
      .then(() => corpo(this.leitor))
      .catch((e: unknown) => {
        this.log.error(`dbOperatorio: panel ${cache} failed`, e)
        return null
      })
    return this.naRonda(conteudo).then((content) => {
      const title = TITULOS[cache]
      if (content === null) {
        // The failed panel keeps its place, on the screen and in the report.
        this[cache] = painelFalhado(title)
        return [grupoFalhado(title)]
      }
      const { grupo, cache: copia } = montarPainel(title, content)
      this[cache] = copia
      return [grupo]
    })
  }

  // ---- The e-mail report ---------------------------------------------------------------

  private estadoRelatorio(): E.EstadoRelatorio {
    return {
      tipoFarmaco: this.getTipoFarmacoEscolhido() as E.EstadoRelatorio['tipoFarmaco'],
      farmaco: this.getFarmacoEscolhido() as E.EstadoRelatorio['farmaco'],
      dose: this.getDoseEscolhida() as E.EstadoRelatorio['dose'],
      dadosPessoais: this.getDadosPessoais() as E.EstadoRelatorio['dadosPessoais'],
      clearence: this.getClearenceCreatinina(),
      dadosRiscoFibrilhacao: this.getDadosRiscoFibrilhacao() as E.EstadoRelatorio['dadosRiscoFibrilhacao'],
      dadosRiscoFibrilhacao1: this.getDadosRiscoFibrilhacao1() as E.EstadoRelatorio['dadosRiscoFibrilhacao1'],
      dadosRiscoTrombo: this.getDadosRiscoTrombo() as E.EstadoRelatorio['dadosRiscoTrombo'],
      dadosProteseValvular: this.getDadosProteseValvular() as E.EstadoRelatorio['dadosProteseValvular'],
      dadosHASBLED: this.getDadosHASBLED() as E.EstadoRelatorio['dadosHASBLED'],
      inr: this.getINR() as E.EstadoRelatorio['inr'],
      tipoCirurgia: this.getTipoCirurgia(),
      cirurgiaSub: this.getCirurgiaSub() as E.EstadoRelatorio['cirurgiaSub'],
      heparinaBaixoPesoMolecular: this.getHeparinaBaixoPesoMolecular() as E.EstadoRelatorio['heparinaBaixoPesoMolecular'],
      formHeparina: this.getFormHeparina(),
      temAntecedentes: this.getTemAntecedentes(),
      grupoManuseamento: this.grupoManuseamento,
      grupoRiscoTromboembolico: this.grupoRiscoTromboembolico,
      grupoMonitorizacao: this.grupoMonitorizacao,
      grupoHemorragia: this.grupoHemorragia,
      grupoInformacao: this.grupoInformacao,
    }
  }

  emailAOD = (tipo: Registo) => E.emailAOD(this.estadoRelatorio(), tipo)
  emailAVK = (tipo: Registo) => E.emailAVK(this.estadoRelatorio(), tipo)
  emailOutrosAOD = (tipo: Registo) => E.emailOutrosAOD(this.estadoRelatorio(), tipo)
  emailHNF = () => E.emailHNF(this.estadoRelatorio())
  emailHBPM = () => E.emailHBPM(this.estadoRelatorio())
  emailAntiagregantes = (tipo: Registo) => E.emailAntiagregantes(this.estadoRelatorio(), tipo)

  /** Composes the report of the result on screen and opens the composer; nothing without a known class. */
  sendmail(): string {
    const body = E.relatorioOperatorio(this.estadoRelatorio())
    if (body === null) return ''
    this.composer.open({ subject: REPORT_SUBJECT, body, isHtml: true })
    return body
  }
}

/** A stored record as the consistency check reads it. */
const registo = (r: object | null): Readonly<Record<string, unknown>> | null => r as Readonly<Record<string, unknown>> | null

/** The ID of a stored record; null when it is missing (a cleared consultation). */
function idDe(r: unknown): number | null {
  const id = r && typeof r === 'object' && !Array.isArray(r) ? (r as { ID?: unknown }).ID : null
  return typeof id === 'number' || typeof id === 'string' ? Number(id) : null
}
