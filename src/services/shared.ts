// What both data services share: result panels, trusted markup, mirrored state items.
import { writeJson } from '../platform/sessionStore'
import type { ConsultaSessao, Esquema, StoredForm } from './consultaSessao'
import type { OpenOptions, SqlDatabase, SqlError, SqlRow, TransactionBody } from '../platform/sqlDatabase'

declare const trusted: unique symbol
/** HTML built by a service from knowledge-base rows; only services mark it. */
export type TrustedHtml = string & { readonly [trusted]: true }

export function markTrusted(html: string): TrustedHtml {
  return html as TrustedHtml
}

/** One result panel: a title and its HTML fragment of list items. */
export interface ResultGroup {
  title: string
  content: TrustedHtml
  /** Its query failed: the content is the failure line. */
  falhou?: true
}

/** The last panel of a kind, kept for the e-mail report. */
export interface CachedPanel {
  title: string
  content: string
}

/** Said in the place of a panel whose query failed, on the screen and in the report. */
export const FALHA_PAINEL = 'Não foi possível obter esta informação. Volte a entrar no módulo.'

/** A panel whose query failed: its own title and the one line, so that no result looks complete without it. */
export function painelFalhado(title: string): CachedPanel {
  return { title, content: '<li>' + FALHA_PAINEL + '</li>' }
}

/** The failed panel as a page shows it. */
export function grupoFalhado(title: string): ResultGroup {
  return { title, content: markTrusted(painelFalhado(title).content), falhou: true }
}

export type { Esquema, StoredForm } from './consultaSessao'

/**
 * A consultation item held in a field and mirrored under a session key.
 * The getter reloads from the store only while the field is empty; a stored value that fails
 * the key's schema reads as missing.
 */
export class MirroredItem<T> {
  private value: T | null = null

  constructor(
    private readonly consulta: () => ConsultaSessao,
    readonly key: string,
    private readonly form: StoredForm,
    private readonly esquema: Esquema,
  ) {}

  set(value: T | null | undefined): void {
    this.value = value ?? null
    const store = this.consulta().store
    if (this.form === 'json') writeJson(store, this.key, value ?? null)
    else store.setItem(this.key, value === null || value === undefined ? 'null' : String(value))
  }

  get(): T | null {
    if (this.value === null) this.value = this.consulta().ler(this.key, this.form, this.esquema) as T | null
    return this.value
  }

  clear(): void {
    this.value = null
  }

  /** Whether the consultation holds an answer here: a value, or a null a screen stored on purpose. */
  answered(): boolean {
    return this.get() !== null || this.consulta().store.getItem(this.key) !== null
  }

  /** The field as it is, never reloaded from the store. */
  peek(): T | null {
    return this.value
  }
}

/** Whether one of a service's items holds a value under the key; with `nulo`, a null a screen stored on purpose counts. */
export function guardadoEm(items: readonly MirroredItem<unknown>[], chave: string, nulo = false): boolean {
  return items.some((item) => item.key === chave && (nulo ? item.answered() : item.get() !== null))
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value as text inside report markup: never markup of its own, whatever the store held. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/** A stored value as a report prints it: escaped text; nothing for a missing one. */
export function reportValue(value: unknown): string {
  return value === null || value === undefined ? '' : escapeHtml(value)
}

/** Replacements over a whole report body, applied in their order: list markup becomes lines. */
export type ReportListReplacements = readonly (readonly [string, string])[]

export const REPORT_LIST_REPLACEMENTS_OPERATORIO: ReportListReplacements = [
  ['<li>', ' - '],
  ['</b><ul>', '</b><br>'],
  ['</li>', '<br>'],
  ['</ul>', '<br>'],
]

/** The anaesthesia report keeps its opening "<ul>" tags. */
export const REPORT_LIST_REPLACEMENTS_ANESTESIA: ReportListReplacements = [
  ['<li>', ' - '],
  ['</li>', '<br>'],
  ['</ul>', '<br>'],
]

/** Applied over a whole report body before it goes to the composer. */
export function flattenReportLists(body: string, replacements: ReportListReplacements = REPORT_LIST_REPLACEMENTS_OPERATORIO): string {
  return replacements.reduce((text, [from, to]) => text.replaceAll(from, to), body)
}

export const REPORT_SUBJECT = 'VELTAperiop'

/** Where a data service takes its knowledge base's population step from. */
export interface SeedSource {
  /** The population step run by each rebuild... */
  seed?: TransactionBody
  /** ...or a loader that fetches it before the first transaction. */
  loadSeed?: () => Promise<TransactionBody>
  /**
   * Builds the knowledge base when the database is first used in this run: the database of a
   * run lives in memory, so a page reloaded below the module entry would otherwise find no tables.
   */
  restoreOnOpen?: boolean
}

/** A service's population step: fetched before its database's first transaction, run by each rebuild. */
export class KnowledgeBaseSeed {
  private seed: TransactionBody
  private rebuildRequested = false

  constructor(private readonly source: SeedSource) {
    this.seed = source.seed ?? (() => {})
  }

  /** The options to open the service's database with. */
  openOptions(): OpenOptions {
    return {
      beforeFirstUse: async () => {
        if (this.source.loadSeed) this.seed = await this.source.loadSeed()
        // A rebuild already asked for (the module entry) builds it anyway.
        return this.source.restoreOnOpen && !this.rebuildRequested ? (tx) => this.seed(tx) : undefined
      },
    }
  }

  /** Issues the rebuild: one transaction whose body is the population step. */
  rebuild(db: SqlDatabase, onError: (error: SqlError) => void): void {
    this.rebuildRequested = true
    db.transaction((tx) => this.seed(tx), onError, () => {})
  }

  /**
   * A module entry: the rebuild, then its one list read from the new knowledge base. The first
   * failure of either (an engine that does not start fails both) goes to `onFailure`, once, and
   * the entry answers null; a list read after a failed rebuild is never shown.
   */
  rebuildThenRead<T>(db: SqlDatabase, sql: string, build: (row: SqlRow) => T, onFailure: (error: SqlError) => void): Promise<T[] | null> {
    return new Promise((resolve) => {
      let failed = false
      const fail = (error: SqlError) => {
        if (failed) return
        failed = true
        onFailure(error)
        resolve(null)
      }
      this.rebuild(db, fail)
      db.readTransaction(
        (tx) =>
          tx.executeSql(
            sql,
            [],
            (_tx, rs) => {
              const list: T[] = []
              for (let i = 0; i < rs.rows.length; i++) list.push(build(rs.rows.item(i)))
              if (!failed) resolve(list)
            },
            (_tx, error) => fail(error),
          ),
        fail,
      )
    })
  }
}
