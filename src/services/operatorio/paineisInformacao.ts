// The drug-information panel ("Informação do farmaco"): the drug's lines with its headings and
// their sub-lines, or for antiplatelets the class lines and the chosen drugs' own notes.
import { corpoLista, corpoPorCabecalhos, item, ligado, textoGuardado, type Consulta, type LinhaComSubLinhas } from './fragmentos'

export const consultaInfofarmaco = (farmacoID: unknown): Consulta => ({
  sql:
    'SELECT InformacaoFarmaco.ID AS ID, InformacaoFarmaco.Descr AS Descr, InformacaoFarmaco.isMultiline AS isMultiline, ' +
    'InformacaoFarmacoExt.ID AS IDExt, InformacaoFarmacoExt.DescrExt AS DescrExt ' +
    'FROM InformacaoFarmaco LEFT JOIN InformacaoFarmacoExt ON InformacaoFarmacoExt.ID_InformacaoFarmaco = InformacaoFarmaco.ID ' +
    'WHERE InformacaoFarmaco.ID_Farmaco = ? ORDER BY InformacaoFarmaco.ID, InformacaoFarmacoExt.ID',
  params: [ligado(farmacoID)],
})

export const CONSULTA_INFO_ANTIAGREGANTES: Consulta = {
  sql: 'SELECT * FROM InformacaoFarmaco WHERE isAntiagregantes = ? ORDER BY ID',
  params: [1],
}

/** Headings run by their text: "<li><b>" heading "</b><ul>", a sub-line per joined row, "</ul>". */
export function corpoInfofarmaco(linhas: readonly LinhaComSubLinhas[]): string {
  return corpoPorCabecalhos(linhas, { abre: '<li><b>', fechaTitulo: '</b><ul>', abreSubLinha: '<li>' })
}

/** A drug record as stored; its `Info` is the note. */
type FarmacoComNota = Record<string, unknown>

/** The class lines, then the note of the drug, or of each of the pair, that has one. */
export function corpoInfoAntiagregante(linhas: readonly { Descr?: unknown }[], farmaco: FarmacoComNota | readonly FarmacoComNota[] | null | undefined): string {
  const farmacos = Array.isArray(farmaco) ? farmaco.slice(0, 2) : farmaco ? [farmaco as FarmacoComNota] : []
  const notas = farmacos.map((f) => f?.Info).filter((n) => n !== null && n !== undefined && n !== '')
  return corpoLista(linhas) + notas.map((n) => item(textoGuardado(n))).join('')
}
