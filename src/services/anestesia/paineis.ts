// The HTML fragments of the anaesthesia result panels: list items without an enclosing
// list, texts inserted as the knowledge base holds them.

export const TITULO = {
  aconselhamento: 'Anestesia',
  monitorizacao: 'Monitorização',
  informacao: 'Informação do farmaco',
  descricao: 'Descrição',
  associacao: 'Associação de farmacos',
} as const

export const SEM_RESULTADOS = 'Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!'

/** The fixed monitoring panel of the vitamin K antagonist. */
export const MONITORIZACAO_INR = '<li> INR </li>'

const CLCR_BAIXA = 'ClCr < 30 ml/min aconselhado aumento do tempo de suspensão. '
const CLCR_NORMAL = 'ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão. '

export function item(text: string): string {
  return '<li>' + text + '</li>'
}

/** One item per non-empty text (NULL and the empty text add nothing). */
export function itens(texts: readonly (string | null | undefined)[]): string {
  return texts.filter((t): t is string => t !== null && t !== undefined && t !== '').map(item).join('')
}

export interface LinhaAconselho {
  PRE?: string | null
  POS?: string | null
}

/** Every "before" item of the rows, then every "after" item. */
export function corpoAconselho(linhas: readonly LinhaAconselho[]): string {
  return itens(linhas.map((l) => l.PRE)) + itens(linhas.map((l) => l.POS))
}

/** The LMWH remark on the stored clearance text; none for 0 or a value that is not a number. */
export function observacaoClearenceHBPM(clearance: unknown): string {
  const x = clearance === null || clearance === undefined || clearance === '' ? 0 : Number(clearance)
  if (Number.isNaN(x) || x === 0) return ''
  return item(x < 30 ? CLCR_BAIXA : CLCR_NORMAL)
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
      html += item(String(cabecalho.Descr ?? ''))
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

export interface LinhaInformacao {
  Descr: string | null
  isMultiline: unknown
  DescrExt: string | null
}

/** Drug information rows (information lines left-joined with their sub-lines), headings in plain text. */
export function corpoInformacao(linhas: readonly LinhaInformacao[]): string {
  return corpoPorCabecalhos(linhas, { abre: '<li>', fechaTitulo: '<ul>', abreSubLinha: '<li>' })
}
