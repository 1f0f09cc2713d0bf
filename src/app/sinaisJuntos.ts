// A comparison sign never ends a line apart from its number ("ClCr < 15ml/min", "≥ 72 HORAS"):
// on screen the blank after "<", "≤", ">" or "≥" is a no-break blank. Only what the page shows
// changes; the knowledge base and the report keep their texts as written.

const SINAL_E_ESPACO = /([<≤>≥]) /g
const TEM_SINAL_E_ESPACO = /[<≤>≥] /

/** The text with the blank after each sign made a no-break blank. */
export function juntarSinais(texto: string): string {
  return texto.replace(SINAL_E_ESPACO, '$1\u00a0')
}

function juntarNo(no: Node): void {
  if (no.nodeType === Node.TEXT_NODE) {
    const texto = no.nodeValue ?? ''
    if (TEM_SINAL_E_ESPACO.test(texto)) no.nodeValue = juntarSinais(texto)
    return
  }
  if (no.nodeType !== Node.ELEMENT_NODE && no.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return
  const walker = document.createTreeWalker(no, NodeFilter.SHOW_TEXT)
  for (let t = walker.nextNode(); t; t = walker.nextNode()) juntarNo(t)
}

/**
 * Keeps every text under `raiz` with its signs joined, as screens are drawn and redrawn: each
 * change is mended before the page is painted (a mutation observer runs ahead of the next frame).
 * A mended text changes no more, so the observer's own writes end there.
 */
export function manterSinaisJuntos(raiz: Node): MutationObserver {
  juntarNo(raiz)
  const observer = new MutationObserver((registos) => {
    for (const r of registos) {
      if (r.type === 'characterData') juntarNo(r.target)
      else r.addedNodes.forEach(juntarNo)
    }
  })
  observer.observe(raiz, { childList: true, characterData: true, subtree: true })
  return observer
}
