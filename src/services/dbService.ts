// The anaesthesia data service: consultation state, knowledge-base rebuild and queries.
import type { Dialogs } from '../platform/dialogs'
import type { EmailComposer } from '../platform/emailComposer'
import {
  openDatabase as openSqlDatabase,
  type SqlDatabase,
  type SqlError,
  type SqlResultSet,
  type SqlRow,
  type SqlTransaction,
  type SqlValue,
} from '../platform/sqlDatabase'
import type { DiagnosticLog } from '../platform/log'
import type { SessionStore } from '../platform/sessionStore'
import { ESQUEMAS_ANESTESIA, type ChaveAnestesia } from './anestesia/chaves'
import { escolhasConcordam, REGISTOS_SEGUINTES, type RegistoSeguinte } from './anestesia/coerencia'
import { classificarClearence, type BandaClearence } from './anestesia/clearence'
import {
  corpoAconselho,
  corpoInformacao,
  item,
  itens,
  MONITORIZACAO_INR,
  observacaoClearenceHBPM,
  SEM_RESULTADOS,
  TITULO,
  type LinhaAconselho,
  type LinhaInformacao,
} from './anestesia/paineis'
import { COLUNAS_FLAGS, flagsTestes, type FlagsTestes } from './anestesia/testes'
import { emailAntiagregantes, emailAOD, emailAVK, relatorioAnestesia, type AnestesiaReportSource } from './anestesiaReport'
import { consultaDe, type ConsultaSessao } from './consultaSessao'
import { grupoFalhado, guardadoEm, KnowledgeBaseSeed, markTrusted, MirroredItem, painelFalhado, REPORT_SUBJECT, type CachedPanel, type ResultGroup, type SeedSource } from './shared'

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

/** A drug of the DOAC list or the antiplatelet list (the latter without Abreviatura). */
export interface FarmacoRecord {
  ID: number
  NOME: string
  Abreviatura?: string | null
}

/** A DOAC dose as the dose list offers it; TEXT is its button label. */
export interface DoseAOD extends DoseRecord {
  DOSE: number | string | null
  TIPO: string | null
  DESCR: string | null
  INFO: string | null
  TEXT: string
}

/** An unfractionated-heparin dose; TEXT is its DESCR. */
export interface DoseOutros extends DoseRecord {
  DESCR: string | null
  TIPO_OUTROS: string | null
  TEXT: string | null
  INFO: string | null
  Abreviatura: string | null
}

export type FormHeparina = Record<string, unknown>
export type DadosPessoais = Record<string, unknown>

export interface DbServiceDeps extends SeedSource {
  store: SessionStore
  dialogs: Pick<Dialogs, 'alert'>
  composer: EmailComposer
  /** Where refused stored values are told; the console by default. */
  log?: DiagnosticLog
  openDatabase?: typeof openSqlDatabase
}

const TIPOS_FARMACO = 'SELECT * FROM TipoFarmaco order by Ordem asc'
const registoTipoFarmaco = (r: SqlRow): TipoFarmacoRecord => ({ ID: r.ID as number, NOME: r.NOME as string, Abreviatura: r.Abreviatura as string | null })

/** The drugs of the stored class, as the drug and antiplatelet lists show them. */
const FARMACOS_DA_CLASSE = 'SELECT * FROM Farmaco WHERE ID_TIPO_FARMACO = ? ORDER BY Ordem ASC, NOME ASC'

export class DbService {
  readonly db: SqlDatabase
  protected readonly store: SessionStore
  protected readonly dialogs: Pick<Dialogs, 'alert'>
  protected readonly composer: EmailComposer
  private readonly seed: KnowledgeBaseSeed
  private readonly consulta: ConsultaSessao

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
  // Mirrored too, unlike the device app's memory-only fields: a phone that reloads a result
  // page (a discarded tab restored) must still answer for the technique and patient shown.
  protected readonly tecnicaIDItem: MirroredItem<number>
  protected readonly nomeTecnicaItem: MirroredItem<string>
  protected readonly dadosPessoaisItem: MirroredItem<DadosPessoais>
  private readonly mirrored: MirroredItem<unknown>[]

  // Memory-only state.
  protected idGrupoClearence: number | null = null
  private possivelEnviarMail = false

  // Report caches: the last panel of each kind.
  grupoAconselhamento: CachedPanel | null = null
  grupoMonitorizacao: CachedPanel | null = null
  grupoInformacao: CachedPanel | null = null
  grupoDescricao: CachedPanel | null = null
  grupoAssociacao: CachedPanel | null = null

  constructor(deps: DbServiceDeps) {
    this.consulta = consultaDe(deps.store, deps.log)
    this.store = this.consulta.store
    this.dialogs = deps.dialogs
    this.composer = deps.composer
    this.seed = new KnowledgeBaseSeed(deps)
    const item = <T>(key: ChaveAnestesia, form: 'plain' | 'json') => new MirroredItem<T>(() => this.consulta, key, form, ESQUEMAS_ANESTESIA[key])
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
    this.tecnicaIDItem = item('tecnicaID', 'json')
    this.nomeTecnicaItem = item('nomeTecnica', 'json')
    this.dadosPessoaisItem = item('dadosPessoais', 'json')
    this.mirrored = [
      this.tipoFarmacoID, this.tipoFarmacoNome, this.farmacoID, this.farmacoNome, this.dose, this.tecnica,
      this.tecnicaSub, this.clearence, this.inr, this.grupoTecnica, this.heparina, this.formHeparina,
      this.tipoFarmacoEscolhido, this.farmacoEscolhido, this.testesCoagulacao, this.tecnicaIDItem, this.nomeTecnicaItem,
      this.dadosPessoaisItem,
    ] as MirroredItem<unknown>[]
    this.consulta.aoLimpar(() => {
      for (const item of this.mirrored) item.clear()
      this.idGrupoClearence = null
      this.limparCaches()
    })
    this.db = (deps.openDatabase ?? openSqlDatabase)('AnestesiaDB', '1.0', 'Base de conhecimento de anestesia', 200000, this.seed.openOptions())
  }

  /** Shows "Error processing SQL: " and the code; serves as statement and transaction handler. */
  alertErroSQL = (txOrError: SqlTransaction | SqlError, error?: SqlError): void => {
    const e = (error ?? txOrError) as SqlError
    void this.dialogs.alert('Error processing SQL: ' + e.code)
  }

  populateAnestesiaDB(): void {
    this.seed.rebuild(this.db, this.alertErroSQL)
  }

  getTiposFarmacos(callback: (rows: TipoFarmacoRecord[]) => void): void {
    this.db.transaction(
      (tx) => tx.executeSql(TIPOS_FARMACO, [], (_tx, rs) => callback(linhas(rs).map(registoTipoFarmaco)), this.alertErroSQL),
      this.alertErroSQL,
    )
  }

  /** The module entry: the knowledge base rebuilt, then the drug classes; null when either failed (told once). */
  prepararEntrada(): Promise<TipoFarmacoRecord[] | null> {
    return this.seed.rebuildThenRead(this.db, TIPOS_FARMACO, registoTipoFarmaco, this.alertErroSQL)
  }

  /** A new consultation: the choices of both modules, in memory and in the store, and the report caches. */
  limparDados(): void {
    this.consulta.limpar()
  }

  /** Whether a consultation stored by another release was cleared in this run (true once, for the entry that says so). */
  consultaApagadaPelaAtualizacao(): boolean {
    return this.consulta.apagadaPelaAtualizacao()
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
    this.tecnicaIDItem.set(id)
  }
  setNomeTecnica(nome: string | null): void {
    this.nomeTecnicaItem.set(nome)
  }
  getTecnicaNome(): string | null {
    return this.nomeTecnicaItem.get()
  }
  setDadosPessoais(dados: DadosPessoais | null): void {
    this.dadosPessoaisItem.set(dados)
  }
  getDadosPessoais(): DadosPessoais | null {
    return this.dadosPessoaisItem.get()
  }

  /** Whether the consultation holds a value under the key; a value that failed its schema is none. */
  guardado(chave: ChaveAnestesia): boolean {
    return guardadoEm(this.mirrored, chave)
  }

  /** Whether a screen answered under the key: a value, or a null it stored on purpose (a skipped score, no group). */
  respondido(chave: ChaveAnestesia): boolean {
    return guardadoEm(this.mirrored, chave, true)
  }

  /** Whether the stored choices describe one consultation (class, drug and technique agree). */
  escolhasConcordam(): boolean {
    return escolhasConcordam({
      tipoFarmacoID: this.tipoFarmacoID.get(),
      tipoFarmacoNome: this.tipoFarmacoNome.get(),
      tipoFarmaco: registo(this.tipoFarmacoEscolhido.get()),
      farmacoID: this.farmacoID.get(),
      farmacoNome: this.farmacoNome.get(),
      farmacoEscolhido: registo(this.farmacoEscolhido.get()),
      tecnica: registo(this.tecnica.get()),
      tecnicaSub: registo(this.tecnicaSub.get()),
      tecnicaID: this.tecnicaIDItem.get(),
    })
  }

  /** Whether a record chosen after the drug (its dose, LMWH dose record, coagulation tests) is that of the choices before it. */
  registoConcorda(qual: RegistoSeguinte): boolean {
    return REGISTOS_SEGUINTES[qual]({
      dose: registo(this.dose.get()),
      heparina: registo(this.heparina.get()),
      formHeparina: registo(this.formHeparina.get()),
      clearence: this.clearence.get(),
      testesCoagulacao: registo(this.testesCoagulacao.get()),
      farmacoID: this.farmacoID.get(),
      farmacoEscolhido: registo(this.farmacoEscolhido.get()),
    })
  }

  /** "2.5 mg bid" for a DOAC dose; the description for a dose without an amount. */
  getTipoDose(): string | null {
    const dose = this.getDoseEscolhida()
    if (!dose) return null
    if ('DOSE' in dose) return rotuloDose(dose.DOSE, dose.TIPO)
    return (dose.DESCR as string | null) ?? null
  }

  // List queries of the choice screens. The class and drug IDs come back from the
  // session store, with their names, when the memory field is empty.

  getFarmacos(callback: (list: FarmacoRecord[]) => void): void {
    this.lista(FARMACOS_DA_CLASSE, [this.idTipoFarmaco()], (r) => ({ ID: r.ID as number, NOME: r.NOME as string, Abreviatura: r.Abreviatura as string | null }), callback, true)
  }

  getAntiagregantes(): Promise<FarmacoRecord[]> {
    return this.listaPrometida(FARMACOS_DA_CLASSE, [this.idTipoFarmaco()], (r) => ({ ID: r.ID as number, NOME: r.NOME as string }))
  }

  /** The doses the list offers (REGRA 0), in ID order. */
  getDoses(callback: (list: DoseAOD[]) => void): void {
    const sql = 'SELECT * FROM DoseFarmaco WHERE ID_FARMACO = ? AND REGRA = 0 ORDER BY ID'
    const dose = (r: SqlRow): DoseAOD => ({
      ID: r.ID as number,
      DOSE: r.DOSE as number | string | null,
      TIPO: r.TIPO as string | null,
      DESCR: r.DESCR as string | null,
      INFO: r.INFO as string | null,
      TEXT: rotuloDose(r.DOSE, r.TIPO),
    })
    this.lista(sql, [this.idFarmaco()], dose, callback, true)
  }

  /** Every dose of the drug, whatever its REGRA, labelled with its description. */
  getDosesOutrosAnticoagulantes(): Promise<DoseOutros[]> {
    const sql = 'SELECT * FROM DoseFarmaco WHERE ID_FARMACO = ? ORDER BY ID'
    const dose = (r: SqlRow): DoseOutros => ({
      ID: r.ID as number,
      DESCR: r.DESCR as string | null,
      TIPO_OUTROS: r.TIPO_OUTROS as string | null,
      TEXT: r.DESCR as string | null,
      INFO: r.INFO as string | null,
      Abreviatura: r.Abreviatura as string | null,
    })
    return this.listaPrometida(sql, [this.idFarmaco()], dose)
  }

  /** The four LMWHs: every row carries ID_FARMACO 3, not the LMWH drug 6. */
  getHeparinasBMP(): Promise<HeparinaRecord[]> {
    this.idFarmaco()
    const sql = 'SELECT * FROM HeparinasBaixoPesoMolecular WHERE ID_FARMACO = ? ORDER BY ID'
    const heparina = (r: SqlRow): HeparinaRecord => ({ ID: r.ID as number, ID_FARMACO: r.ID_FARMACO as number, NOME: r.NOME as string, INFO: r.INFO as string | null })
    return new Promise((resolve) => this.lista(sql, [3], heparina, resolve, true))
  }

  /** Active top-level techniques but the neuraxial block, which the group screens offer. */
  getTecnicas(callback: (list: TecnicaRecord[]) => void): void {
    const sql = 'SELECT * FROM TecnicasLocoRegionais WHERE ID_SUP_TECNICA IS NULL AND ID <> ? AND Activo = ? ORDER BY ID'
    this.lista(sql, [1, 1], registoTecnica, callback, true)
  }

  /** The children of the stored technique; empty for a technique without a sub-list. */
  getSubTecnicas(): Promise<TecnicaRecord[]> {
    const sql = 'SELECT * FROM TecnicasLocoRegionais WHERE ID_SUP_TECNICA = ? ORDER BY ID'
    return this.listaPrometida(sql, [this.getTecnicaEscolhida()?.ID ?? null], registoTecnica)
  }

  /** Calls back once every query requested so far is over, answered or failed. */
  aposConsultas(callback: () => void): void {
    this.db.readTransaction(() => {}, callback, callback)
  }

  private idTipoFarmaco(): number | string | null {
    this.tipoFarmacoNome.get()
    return this.tipoFarmacoID.get()
  }

  private idFarmaco(): number | string | null {
    this.farmacoNome.get()
    return this.farmacoID.get()
  }

  /**
   * One statement in one read transaction; the five lists of the entry and choice screens also
   * report on the transaction. `falha` runs after a failed statement has been told.
   */
  private lista<T>(
    sql: string,
    params: SqlValue[],
    build: (row: SqlRow) => T,
    deliver: (list: T[]) => void,
    reportTransaction: boolean,
    falha?: () => void,
  ): void {
    this.db.readTransaction(
      (tx) => tx.executeSql(sql, params, (_tx, rs) => deliver(linhas(rs).map(build)), this.erroETambem(falha)),
      reportTransaction ? this.alertErroSQL : undefined,
    )
  }

  /** The statement error handler that tells the error, then runs `falha`. */
  private erroETambem(falha?: () => void): (tx: SqlTransaction, e: SqlError) => void {
    return falha
      ? (tx, e) => {
          this.alertErroSQL(tx, e)
          falha()
        }
      : this.alertErroSQL
  }

  private listaPrometida<T>(sql: string, params: SqlValue[], build: (row: SqlRow) => T): Promise<T[]> {
    return new Promise((resolve) => this.lista(sql, params, build, resolve, false))
  }

  // Advice builders: the technique-dose matrix row of the stored choices and the advice
  // rows under it, as the panel "Anestesia".

  getAconselhamentoAODProf(): Promise<ResultGroup[]> {
    return this.aconselhamento((_tx, matriz) => matriz(MATRIZ_DOSE, [this.idDose(), this.tecnicaIDItem.get()]), { todasAsLinhas: true })
  }

  getAconselhamentoAODTera(): Promise<ResultGroup[]> {
    return this.aconselhamento((tx, matriz, erro) =>
      this.classificarClearence(tx, (banda) => matriz(MATRIZ_CLEARENCE, [this.idDose(), this.tecnicaIDItem.get(), banda]), erro),
    )
  }

  /** Urgent neuraxial block: the technique of the stored record (19) and the rows of the test flags. */
  getAconselhamentoAODTeraUrgente(): Promise<ResultGroup[]> {
    const flags = flagsTestes(this.getFarmacoEscolhido()?.ID, this.getTestesCoagulacao())
    const tecnica = this.getTecnicaEscolhida()?.ID ?? null
    return this.aconselhamento(
      (tx, matriz, erro) => this.classificarClearence(tx, (banda) => matriz(MATRIZ_CLEARENCE, [this.idDose(), tecnica, banda]), erro),
      { flags },
    )
  }

  getAconselhamentoInibidores(): Promise<ResultGroup[]> {
    return this.aconselhamento((_tx, matriz) => matriz(MATRIZ_INR, [this.inr.get()?.ID ?? null, this.tecnicaIDItem.get()]))
  }

  getAconselhamentoHeparinaNaoFracionada(): Promise<ResultGroup[]> {
    return this.aconselhamento((_tx, matriz) => matriz(MATRIZ_DOSE, [this.idDose(), this.tecnicaIDItem.get()]))
  }

  /** The generic LMWH dose 6 for a prophylactic form, 5 otherwise; a remark on the stored clearance closes the body. */
  getAconselhamentoHeparinaBaixoPesoMolecular(): Promise<ResultGroup[]> {
    const dose = this.getFormHeparina()?.isProfilatica === true ? 6 : 5
    return this.aconselhamento((_tx, matriz) => matriz(MATRIZ_DOSE, [dose, this.tecnicaIDItem.get()]), {
      observacao: () => observacaoClearenceHBPM(this.getClearance()),
    })
  }

  private idDose(): number | null {
    return this.getDoseEscolhida()?.ID ?? null
  }

  private classificarClearence(tx: SqlTransaction, seguir: (banda: number | null) => void, erro: (tx: SqlTransaction, e: SqlError) => void): void {
    tx.executeSql(
      'SELECT * FROM GrupoClearence ORDER BY ID',
      [],
      (_tx, rs) => {
        this.idGrupoClearence = classificarClearence(linhas(rs) as unknown as BandaClearence[], Number(this.getClearance() ?? 0))
        seguir(this.idGrupoClearence)
      },
      erro,
    )
  }

  /**
   * One transaction: the matrix row the key selects (every matching row for the prophylactic
   * doses, else the first), then its advice rows. No matrix row gives the no-result panel and
   * leaves the report's advice empty; a failed statement gives the failed panel, on the screen
   * and in the report.
   */
  private aconselhamento(
    chave: (tx: SqlTransaction, matriz: (sql: string, params: SqlValue[]) => void, erro: (tx: SqlTransaction, e: SqlError) => void) => void,
    opcoes: { todasAsLinhas?: boolean; flags?: FlagsTestes; observacao?: () => string } = {},
  ): Promise<ResultGroup[]> {
    const { flags } = opcoes
    const sqlAconselho = flags ? ACONSELHO_URGENTE : ACONSELHO
    return new Promise((resolve) => {
      let falhou = false
      const erro = this.erroETambem(() => {
        if (falhou) return
        falhou = true
        this.grupoAconselhamento = painelFalhado(TITULO.aconselhamento)
        resolve([grupoFalhado(TITULO.aconselhamento)])
      })
      this.db.transaction((tx) =>
        chave(
          tx,
          (sqlMatriz, params) =>
            tx.executeSql(
              sqlMatriz,
              params,
              (tx, rs) => {
                const todas = linhas(rs)
                const usadas = opcoes.todasAsLinhas ? todas : todas.slice(0, 1)
                if (!usadas.length) {
                  this.grupoAconselhamento = null
                  resolve([{ title: TITULO.aconselhamento, content: markTrusted(SEM_RESULTADOS) }])
                  return
                }
                const paineis: CachedPanel[] = []
                for (const m of usadas) {
                  const id = m.ID as number
                  const p = flags ? [id, ...COLUNAS_FLAGS.map((c) => flags[c])] : [id]
                  tx.executeSql(
                    sqlAconselho,
                    p,
                    (_tx, rsA) => {
                      const conselhos = linhas(rsA) as LinhaAconselho[]
                      const corpo = flags && !conselhos.length ? SEM_RESULTADOS : corpoAconselho(conselhos)
                      const title = usadas.length > 1 ? `${TITULO.aconselhamento}  : ${m.OBS}` : TITULO.aconselhamento
                      paineis.push({ title, content: corpo + (opcoes.observacao?.() ?? '') })
                      if (paineis.length < usadas.length || falhou) return
                      this.grupoAconselhamento = { ...paineis[paineis.length - 1] }
                      resolve(paineis.map(confiavel))
                    },
                    erro,
                  )
                }
              },
              erro,
            ),
          erro,
        ),
      )
    })
  }

  // Monitoring, drug-information and antiplatelet panels.

  getMonitorizacaoProgramada(): Promise<ResultGroup[]> {
    return this.monitorizacao('SELECT * FROM MonitorizacaoProgramada WHERE ID_Farmaco = ? ORDER BY ID')
  }

  getMonitorizacaoUrgente(): Promise<ResultGroup[]> {
    return this.monitorizacao('SELECT * FROM MonitorizacaoUrgente WHERE ID_Farmaco = ? ORDER BY ID')
  }

  /** The fixed INR panel; no database work. */
  getMonitorizacaoInib(): Promise<ResultGroup[]> {
    this.grupoMonitorizacao = { title: TITULO.monitorizacao, content: MONITORIZACAO_INR }
    return Promise.resolve([confiavel(this.grupoMonitorizacao)])
  }

  /** The report keeps a monitoring panel only while the screen shows it. */
  limparMonitorizacao(): void {
    this.grupoMonitorizacao = null
  }

  private monitorizacao(sql: string): Promise<ResultGroup[]> {
    const id = this.getFarmacoEscolhido()?.ID ?? null
    const conteudo = (rows: SqlRow[]) => rows.map((r) => item(String(r.Descr))).join('')
    return this.painel(sql, [id], TITULO.monitorizacao, conteudo, (p) => (this.grupoMonitorizacao = p))
  }

  getInfofarmaco(): Promise<ResultGroup[]> {
    const sql =
      'SELECT InformacaoFarmaco.Descr, InformacaoFarmaco.isMultiline, InformacaoFarmacoExt.DescrExt FROM InformacaoFarmaco ' +
      'LEFT JOIN InformacaoFarmacoExt ON InformacaoFarmacoExt.ID_InformacaoFarmaco = InformacaoFarmaco.ID ' +
      'WHERE InformacaoFarmaco.ID_Farmaco = ? ORDER BY InformacaoFarmaco.ID, InformacaoFarmacoExt.ID'
    const conteudo = (rows: SqlRow[]) => corpoInformacao(rows as unknown as LinhaInformacao[])
    return this.painel(sql, [this.farmacoID.get()], TITULO.informacao, conteudo, (p) => (this.grupoInformacao = p))
  }

  /** One query, one panel: kept for the report, then delivered; the failed panel when the query failed. */
  private painel(sql: string, params: SqlValue[], title: string, conteudo: (rows: SqlRow[]) => string, guardar: (p: CachedPanel) => void): Promise<ResultGroup[]> {
    return new Promise((resolve) =>
      this.lista(
        sql,
        params,
        (r) => r,
        (rows) => {
          const p = { title, content: conteudo(rows) }
          guardar(p)
          resolve([confiavel(p)])
        },
        false,
        () => {
          guardar(painelFalhado(title))
          resolve([grupoFalhado(title)])
        },
      ),
    )
  }

  /**
   * "Descrição", "Anestesia" and, when the drug has association rows, "Associação de farmacos".
   * A failed first statement fails the two panels drawn from it (the association is not asked);
   * a failed second one, the association.
   */
  getAconselhamentoAntiagregantes(): Promise<ResultGroup[]> {
    const id = this.farmacoID.get()
    const guardar = (descricao: CachedPanel, anestesia: CachedPanel, associacao: CachedPanel | null) => {
      this.grupoDescricao = descricao
      this.grupoAconselhamento = anestesia
      this.grupoAssociacao = associacao
    }
    return new Promise((resolve) =>
      this.db.readTransaction((tx) =>
        tx.executeSql(
          'SELECT * FROM Antiagregantes WHERE ID_FARMACO = ? ORDER BY ID',
          [id],
          (tx, rs) => {
            const rows = linhas(rs)
            const descricao = { title: TITULO.descricao, content: itens(rows.map((r) => r.DESCR as string | null)) }
            const anestesia = { title: TITULO.aconselhamento, content: itens(rows.map((r) => r.ANESTESIA as string | null)) }
            tx.executeSql(
              'SELECT * FROM AssociacaoFarmacos WHERE ID_FARMACO = ? ORDER BY ID',
              [id],
              (_tx, rsA) => {
                const associacao = { title: TITULO.associacao, content: linhas(rsA).map((r) => item(String(r.DESCR))).join('') }
                guardar(descricao, anestesia, associacao)
                resolve([descricao, anestesia, ...(associacao.content ? [associacao] : [])].map(confiavel))
              },
              this.erroETambem(() => {
                guardar(descricao, anestesia, painelFalhado(TITULO.associacao))
                resolve([confiavel(descricao), confiavel(anestesia), grupoFalhado(TITULO.associacao)])
              }),
            )
          },
          this.erroETambem(() => {
            guardar(painelFalhado(TITULO.descricao), painelFalhado(TITULO.aconselhamento), null)
            resolve([grupoFalhado(TITULO.descricao), grupoFalhado(TITULO.aconselhamento)])
          }),
        ),
      ),
    )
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

const MATRIZ_DOSE = 'SELECT * FROM Tecnica_DoseFarmaco WHERE ID_DOSE_FARMACO = ? AND ID_TECNICA = ? ORDER BY ID'
const MATRIZ_CLEARENCE = 'SELECT * FROM Tecnica_DoseFarmaco WHERE ID_DOSE_FARMACO = ? AND ID_TECNICA = ? AND ID_CLEARENCE = ? ORDER BY ID'
const MATRIZ_INR = 'SELECT * FROM Tecnica_DoseFarmaco WHERE ID_INR = ? AND ID_TECNICA = ? ORDER BY ID'
const ACONSELHO = 'SELECT * FROM AconselhoTecnica WHERE ID_TECNICA_DOSE = ? ORDER BY ID'
const ACONSELHO_URGENTE = `SELECT * FROM AconselhoTecnica WHERE ID_TECNICA_DOSE = ? ${COLUNAS_FLAGS.map((c) => `AND ${c} = ?`).join(' ')} ORDER BY ID`

/** A dose's label: its amount in shortest decimal form, " mg " and od or bid ("2.5 mg bid"). */
export function rotuloDose(dose: unknown, tipo: unknown): string {
  return `${String(dose)} mg ${String(tipo)}`
}

function registoTecnica(r: SqlRow): TecnicaRecord {
  return { ID: r.ID as number, NOME: r.NOME as string, Abreviatura: r.Abreviatura as string | null }
}

function linhas(rs: SqlResultSet): SqlRow[] {
  const out: SqlRow[] = []
  for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i))
  return out
}

/** A stored record as the consistency check reads it. */
const registo = (r: object | null): Readonly<Record<string, unknown>> | null => r as Readonly<Record<string, unknown>> | null

/** The panel as a page shows it: its body marked as markup. */
function confiavel(p: CachedPanel): ResultGroup {
  return { title: p.title, content: markTrusted(p.content) }
}
