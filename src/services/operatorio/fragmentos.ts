// What every perioperative panel is built from: titles, list items, heading runs, the
// statements the queries hand to the database, and stored values read as numbers or text.
import type { SqlValue } from '../../platform/sqlDatabase'
import { item, SEM_RESULTADOS } from '../anestesia/paineis'
import { markTrusted, reportValue, type CachedPanel, type ResultGroup } from '../shared'

export { item }

export const TITULO = {
  manuseamento: 'Manuseamento peri-operatório',
  riscoTromboembolico: 'Risco tromboembólico',
  monitorizacao: 'Monitorização',
  hemorragia: 'Procedimentos em caso de hemorragia',
  informacao: 'Informação do farmaco',
} as const

/** Shown where a query that should always find advice found none. */
export const LINHA_SEM_RESULTADOS = item(SEM_RESULTADOS)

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

/** A row of a table whose heading rows carry their sub-lines through a left join. */
export interface LinhaComSubLinhas {
  Descr?: unknown
  isMultiline?: unknown
  /** NULL (or absent) on single lines and on a heading without sub-lines. */
  DescrExt?: unknown
}

/** How a heading run is written: its opening tag, what closes the heading text, a sub-line's opening tag. */
export interface FormaCabecalho {
  abre: string
  fechaTitulo: string
  abreSubLinha: string
}

/**
 * A heading row ("true") opens a nested list holding the sub-lines of it and of every
 * following row with the same heading text; its own item is left open. Other rows are
 * single items. A heading without sub-lines keeps its empty list.
 */
export function corpoPorCabecalhos(linhas: readonly LinhaComSubLinhas[], forma: FormaCabecalho): string {
  let html = ''
  let i = 0
  while (i < linhas.length) {
    const cabecalho = linhas[i]
    if (cabecalho.isMultiline !== 'true') {
      html += linha(cabecalho.Descr)
      i++
      continue
    }
    html += forma.abre + String(cabecalho.Descr ?? '') + forma.fechaTitulo
    for (; i < linhas.length && linhas[i].Descr === cabecalho.Descr; i++) {
      const sub = linhas[i].DescrExt
      if (sub !== null && sub !== undefined) html += forma.abreSubLinha + String(sub) + '</li>'
    }
    html += '</ul>'
  }
  return html
}
