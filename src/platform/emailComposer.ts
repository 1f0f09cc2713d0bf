// Hands a composed report to the user's mail. The web composer shows it in a dialog
// first; a native shell may supply its own composer behind the same interface.
import { reactive } from 'vue'

export interface EmailMessage {
  subject: string
  body: string
  isHtml: boolean
}

export interface EmailComposer {
  open(message: EmailMessage): void
}

export interface WebEmailComposer extends EmailComposer {
  readonly state: { message: EmailMessage | null }
  close(): void
  mailtoLink(message: EmailMessage): string
}

// Elements that start and end a line of their own where the preview shows them.
const BLOCKS = new Set(['P', 'DIV', 'UL', 'OL', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TABLE', 'TR', 'SECTION', 'BLOCKQUOTE'])

/**
 * Plain-text form of an HTML body, read from the platform's HTML parser as the preview shows it:
 * the parsed text with blanks collapsed, a line break for every <br> and around every block,
 * list items as "- " lines. A literal "<" in a text ("INR: < 1,5") stays text, as it does on screen.
 */
export function htmlToPlainText(html: string): string {
  // A parsed document that is never shown: no script runs and no image loads in it.
  const doc = new DOMParser().parseFromString(String(html), 'text/html')
  let out = ''
  const breakLine = () => {
    if (out !== '' && !out.endsWith('\n')) out += '\n'
  }
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      out += (node.nodeValue ?? '').replace(/\s+/g, ' ')
      return
    }
    if (node.nodeType !== 1) return
    const el = node as Element
    const tag = el.tagName.toUpperCase()
    if (tag === 'BR') {
      out += '\n'
      return
    }
    if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE') return
    const block = BLOCKS.has(tag)
    if (block) breakLine()
    if (tag === 'LI') out += '- '
    for (const child of Array.from(el.childNodes)) walk(child)
    if (block) breakLine()
  }
  walk(doc.body)
  return out
    .split('\n')
    .map((line) => line.replace(/ {2,}/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}

export function mailtoLink(message: EmailMessage): string {
  const body = message.isHtml ? htmlToPlainText(message.body) : message.body
  return `mailto:?subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(body)}`
}

export function createWebEmailComposer(): WebEmailComposer {
  const state = reactive({ message: null as EmailMessage | null })
  return {
    state,
    open(message) {
      state.message = { subject: String(message.subject), body: String(message.body), isHtml: !!message.isHtml }
    },
    close() {
      state.message = null
    },
    mailtoLink,
  }
}
