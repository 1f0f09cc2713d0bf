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

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

/** Plain-text form of an HTML body: line breaks for <br> and block ends, tags removed. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|ul|ol|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (m) => ENTITIES[m])
    .replace(/[ \t]+\n/g, '\n')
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
