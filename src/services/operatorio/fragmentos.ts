// What every perioperative panel is built from: titles, list items, heading runs, the
// statements the queries hand to the database, and stored values read as numbers or text.
import type { SqlValue } from '../../platform/sqlDatabase'
import { corpoPorCabecalhos, item, SEM_RESULTADOS, type FormaCabecalho, type LinhaComSubLinhas } from '../anestesia/paineis'
import { markTrusted, reportValue, type CachedPanel, type ResultGroup } from '../shared'

export { corpoPorCabecalhos, item, type FormaCabecalho, type LinhaComSubLinhas }

export const TITULO = {
  manuseamento: 'Manuseamento peri-operatório',
  riscoTromboembolico: 'Risco tromboembólico',
  monitorizacao: 'Monitorização',
  hemorragia: 'Procedimentos em caso de hemorragia',
  informacao: 'Informação do farmaco',
} as const

/** Shown where a query that should always find advice found none. */
export const LINHA_SEM_RESULTADOS = item(SEM_RESULTADOS)

/** Urgent surgery on a DOAC with no coagulation test evaluated: the rules hold no row for it by design. */
export const LINHA_SEM_TESTES_AVALIADOS = item('Sem testes de coagulação avaliados: solicitar testes de coagulação.')

/** One statement of a named query: the SQL and its bound values, in order. */
export interface Consulta {
  sql: string
  params: SqlValue[]
}

/** A key as bound: a flag as 1 or 0; an absent or empty value is NULL, which equals no row's value. */
export function ligado(v: unknown): SqlValue {
  if (typeof v === 'boolean') return v ? 1 : 0
  if (v === undefined || v === null || v === '') return null
  return typeof v === 'number' || typeof v === 'string' ? v : null
}

/** A panel for the screen, its content marked as trusted, and the plain copy the report keeps. */
export function painel(title: string, content: string): { grupo: ResultGroup; cache: CachedPanel } {
  return { grupo: { title, content: markTrusted(content) }, cache: { title, content } }
}

/** A knowledge-base text as a list item, inserted as it stands. */
export function linha(texto: unknown): string {
  return item(texto === null || texto === undefined ? '' : String(texto))
}

/** One list item per row text. */
export function corpoLista(linhas: readonly { Descr?: unknown }[]): string {
  return linhas.map((l) => linha(l.Descr)).join('')
}

/** A value from the stored choices, written into HTML as text. */
export const textoGuardado = reportValue

/** A stored number: a finite number, or the text of a plain decimal (point or comma); null otherwise. */
export function numeroGuardado(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const s = v.trim()
  return /^[-+]?\d+([.,]\d+)?$/.test(s) ? Number(s.replace(',', '.')) : null
}
