// The monitoring panel ("Monitorização"): which tests to ask for before the operation and how to
// read them, from the scheduled or urgent monitoring lines, or with their extension lines and
// laboratory tests for unfractionated heparin.
import { corpoLista, ligado, linha, type Consulta } from './fragmentos'

export { corpoLista as corpoMonitorizacao }

/** The vitamin K antagonist's fixed panel. */
export const MONITORIZACAO_INR = '<li> INR </li>'

export const consultaMonitorizacaoProgramada = (farmacoID: unknown): Consulta => ({
  sql: 'SELECT * FROM Monitorizacao WHERE ID_Farmaco = ? ORDER BY ID',
  params: [ligado(farmacoID)],
})

export const consultaMonitorizacaoUrgente = (farmacoID: unknown): Consulta => ({
  sql: 'SELECT * FROM MonitorizacaoUrgente WHERE ID_Farmaco = ? ORDER BY ID',
  params: [ligado(farmacoID)],
})

/** One line serves every antiplatelet flow. */
export const CONSULTA_MONITORIZACAO_ANTIAGREGANTES: Consulta = {
  sql: 'SELECT * FROM Monitorizacao WHERE isAntiagregantes = ? ORDER BY ID',
  params: [1],
}

/**
 * The monitoring lines with their extension lines, tests and the tests' when and how rows.
 * Rows that tie on the four keys (extension lines without a test) come in extension order.
 */
export const consultaMonitorizacaoCompleta = (farmacoID: unknown): Consulta => ({
  sql:
    'SELECT Monitorizacao.ID AS ID, Monitorizacao.Descr AS Descr, Monitorizacao.isMultiline AS isMultiline, ' +
    'MonitorizacaoExt.ID AS IDExt, MonitorizacaoExt.DescrExt AS DescrExt, ' +
    'TestesLab.IDTeste AS IDTeste, TestesLab.DescrTeste AS DescrTeste, ' +
    'TestesLab.isQuandoRealizar AS isQuandoRealizar, TestesLab.isComoInterpretar AS isComoInterpretar, ' +
    'TesteLabRealizar.IDRea AS IDRea, TesteLabRealizar.DescrRealizar AS DescrRealizar, ' +
    'TesteLabInterpretar.IDInt AS IDInt, TesteLabInterpretar.DescrInterpretar AS DescrInterpretar ' +
    'FROM Monitorizacao ' +
    'LEFT JOIN MonitorizacaoExt ON MonitorizacaoExt.ID_Monitorizacao = Monitorizacao.ID ' +
    'LEFT JOIN TestesLab ON TestesLab.ID_MonitorizacaoExt_FK = MonitorizacaoExt.ID ' +
    'LEFT JOIN TesteLabRealizar ON TesteLabRealizar.Teste_ID = TestesLab.IDTeste ' +
    'LEFT JOIN TesteLabInterpretar ON TesteLabInterpretar.Teste_ID = TestesLab.IDTeste ' +
    'WHERE Monitorizacao.ID_Farmaco = ? ' +
    'ORDER BY Monitorizacao.ID, TestesLab.IDTeste, TesteLabRealizar.IDRea, TesteLabInterpretar.IDInt, MonitorizacaoExt.ID',
  params: [ligado(farmacoID)],
})

/** A row of the complete monitoring query. */
export interface LinhaMonitorizacaoCompleta {
  ID?: unknown
  Descr?: unknown
  isMultiline?: unknown
  IDExt?: unknown
  DescrExt?: unknown
  IDTeste?: unknown
  DescrTeste?: unknown
  isQuandoRealizar?: unknown
  isComoInterpretar?: unknown
  IDRea?: unknown
  DescrRealizar?: unknown
  IDInt?: unknown
  DescrInterpretar?: unknown
}

type Linha = LinhaMonitorizacaoCompleta

const presente = (v: unknown): boolean => v !== null && v !== undefined

/** Index after the run of rows from `i` (below `fim`) that are `mesmo` as row `i`. */
function fimDaSerie(linhas: readonly Linha[], i: number, fim: number, mesmo: (a: Linha, b: Linha) => boolean): number {
  let j = i + 1
  while (j < fim && mesmo(linhas[i], linhas[j])) j++
  return j
}

const QUANDO_REALIZAR = '<li><i>    Quando realizar?    </i> </li>   <ul>'
const COMO_INTERPRETAR = '<li><i>    Como interpretar?    </i> </li>   <ul>'

/** The test's when (or how) rows, each once, in their own order. */
function subLista(titulo: string, linhas: readonly Linha[], id: 'IDRea' | 'IDInt', texto: 'DescrRealizar' | 'DescrInterpretar'): string {
  const porId = new Map<number, unknown>()
  for (const l of linhas) if (presente(l[id])) porId.set(Number(l[id]), l[texto])
  const ids = [...porId.keys()].sort((a, b) => a - b)
  return titulo + ids.map((k) => linha(porId.get(k))).join('') + '</ul>'
}

function teste(linhas: readonly Linha[]): string {
  const t = linhas[0]
  const temLinhas = linhas.some((l) => presente(l.IDRea) || presente(l.IDInt))
  if (!temLinhas) return linha(t.DescrTeste)
  let html = presente(t.DescrTeste) && t.DescrTeste !== '' ? linha(t.DescrTeste) : ''
  if (t.isQuandoRealizar === 'true') html += subLista(QUANDO_REALIZAR, linhas, 'IDRea', 'DescrRealizar')
  if (t.isComoInterpretar === 'true') html += subLista(COMO_INTERPRETAR, linhas, 'IDInt', 'DescrInterpretar')
  return html
}

/** An extension line: its text, then its tests (by IDTeste) in a nested list. */
function extensao(linhas: readonly Linha[]): string {
  const comTeste = linhas.filter((l) => presente(l.IDTeste))
  if (comTeste.length === 0) return linha(linhas[0].DescrExt)
  const ids = [...new Set(comTeste.map((l) => Number(l.IDTeste)))].sort((a, b) => a - b)
  return linha(linhas[0].DescrExt) + '<ul>' + ids.map((id) => teste(comTeste.filter((l) => Number(l.IDTeste) === id))).join('') + '</ul>'
}

/**
 * A single line is one item however many joined rows it has; a heading line ("true") groups the
 * following rows with its text and lists their extension lines (runs of one text) below it.
 */
export function corpoMonitorizacaoCompleta(linhas: readonly Linha[]): string {
  let html = ''
  let i = 0
  while (i < linhas.length) {
    const l = linhas[i]
    if (l.isMultiline !== 'true') {
      html += linha(l.Descr)
      i = fimDaSerie(linhas, i, linhas.length, (a, b) => b.ID === a.ID && b.isMultiline !== 'true')
      continue
    }
    const fimGrupo = fimDaSerie(linhas, i, linhas.length, (a, b) => b.Descr === a.Descr)
    html += '<li> <b> ' + String(l.Descr ?? '') + '</b> </li> <ul>'
    for (let k = i; k < fimGrupo; ) {
      const fimExt = fimDaSerie(linhas, k, fimGrupo, (a, b) => b.DescrExt === a.DescrExt)
      // A heading line without extension lines joins one row with none.
      if (presente(linhas[k].IDExt) || presente(linhas[k].DescrExt)) html += extensao(linhas.slice(k, fimExt))
      k = fimExt
    }
    html += '</ul>'
    i = fimGrupo
  }
  return html
}
