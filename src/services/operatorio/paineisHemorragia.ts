// The bleeding panel ("Procedimentos em caso de hemorragia"): the drug's single lines, then its
// severity headings, each with its measures.
import { corpoPorCabecalhos, ligado, type Consulta, type LinhaComSubLinhas } from './fragmentos'

const COLUNAS =
  'SELECT AtuacaoHemorragia.ID AS ID, AtuacaoHemorragia.ID_Farmaco AS ID_Farmaco, AtuacaoHemorragia.Descr AS Descr, ' +
  'AtuacaoHemorragia.isMultiline AS isMultiline, AtuacaoHemorragia.IDinr AS IDinr, AtuacaoHemorragia.isAntiagregantes AS isAntiagregantes, ' +
  'AtuacaoHemorragiaExt.ID AS IDExt, AtuacaoHemorragiaExt.DescrExt AS DescrExt, AtuacaoHemorragiaExt.Ordem AS Ordem ' +
  'FROM AtuacaoHemorragia LEFT JOIN AtuacaoHemorragiaExt ON AtuacaoHemorragia.ID = AtuacaoHemorragiaExt.ID_AtuacaoHemorragia '

/** By drug: headings in ID order, sub-lines by Ordem, ties by sub-line ID. */
export const consultaAtuacaoHemorragia = (farmacoID: unknown): Consulta => ({
  sql: COLUNAS + 'WHERE AtuacaoHemorragia.ID_Farmaco = ? ORDER BY AtuacaoHemorragia.ID, AtuacaoHemorragiaExt.Ordem, AtuacaoHemorragiaExt.ID',
  params: [ligado(farmacoID)],
})

/** The vitamin K antagonist by INR band: single lines (no sub-line) first, in ID order, then the sub-lines in ID order. */
export const consultaAtuacaoHemorragiaInibidores = (farmacoID: unknown, inrID: unknown): Consulta => ({
  sql: COLUNAS + 'WHERE AtuacaoHemorragia.ID_Farmaco = ? AND AtuacaoHemorragia.IDinr = ? ORDER BY AtuacaoHemorragiaExt.ID, AtuacaoHemorragia.ID',
  params: [ligado(farmacoID), ligado(inrID)],
})

/** One list for every antiplatelet flow; the rows have no sub-lines. */
export const CONSULTA_HEMORRAGIA_ANTIAGREGANTES: Consulta = {
  sql: 'SELECT * FROM AtuacaoHemorragia WHERE isAntiagregantes = ? ORDER BY ID',
  params: [1],
}

/** "<li><b> " heading "</b><ul>", "<li> " sub-line "</li>" per joined row, "</ul>". */
export function corpoAtuacaoHemorragia(linhas: readonly LinhaComSubLinhas[]): string {
  return corpoPorCabecalhos(linhas, { abre: '<li><b> ', fechaTitulo: '</b><ul>', abreSubLinha: '<li> ' })
}
