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

export interface LinhaInformacao {
  Descr: string | null
  isMultiline: unknown
  DescrExt: string | null
}

/**
 * Drug information rows (information lines left-joined with their sub-lines): a heading
 * row ("true") opens a nested list of the sub-lines of the rows that repeat its text;
 * its own item stays unclosed.
 */
export function corpoInformacao(linhas: readonly LinhaInformacao[]): string {
  let html = ''
  let i = 0
  while (i < linhas.length) {
    const linha = linhas[i]
    if (linha.isMultiline !== 'true') {
      html += item(String(linha.Descr ?? ''))
      i++
      continue
    }
    const titulo = linha.Descr
    html += '<li>' + titulo + '<ul>'
    for (; i < linhas.length && linhas[i].Descr === titulo; i++) {
      // A heading without sub-lines joins one row with no sub-line text: it adds no item.
      if (linhas[i].DescrExt !== null) html += item(String(linhas[i].DescrExt))
    }
    html += '</ul>'
  }
  return html
}
