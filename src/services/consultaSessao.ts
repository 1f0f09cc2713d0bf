// The consultation held in one session store, shared by both data services: a new consultation in
// either module clears both; a consultation stored by another release is not read back; a stored
// value that fails its key's schema reads as missing.
import * as v from 'valibot'
import { VERSAO_CONTEUDO } from '../knowledge/versao'
import { consoleLog, type DiagnosticLog } from '../platform/log'
import type { SessionStore } from '../platform/sessionStore'
import { CHAVE_VERSAO, haConsultaGuardada } from './consultaGuardada'

export { CHAVE_VERSAO }

/** What a stored value must be once read back (JSON parsed, or the plain text). */
export type Esquema = v.GenericSchema<unknown, unknown>

/** plain: the value's text; json: its JSON text; plainJson: written as text, read back as JSON. */
export type StoredForm = 'plain' | 'json' | 'plainJson'

export class ConsultaSessao {
  /** The store as the services use it: checked against the content version on its first use. */
  readonly store: SessionStore
  private readonly limpezas: (() => void)[] = []
  private verificada = false
  /** Whether the store names this release since it was last cleared. */
  private marcada = false
  /** A consultation stored by another release was cleared, and not yet said. */
  private apagadaPorOutra = false

  constructor(
    private readonly base: SessionStore,
    private readonly log: DiagnosticLog,
  ) {
    const verificado = <T>(f: () => T): T => {
      this.verificar()
      return f()
    }
    this.store = {
      getItem: (k) => verificado(() => base.getItem(k)),
      setItem: (k, value) =>
        verificado(() => {
          if (!this.marcada) base.setItem(CHAVE_VERSAO, VERSAO_CONTEUDO)
          this.marcada = true
          base.setItem(k, value)
        }),
      removeItem: (k) => verificado(() => base.removeItem(k)),
      clear: () => {
        this.verificada = true
        this.marcada = false
        base.clear()
      },
      keys: () => verificado(() => base.keys().filter((k) => k !== CHAVE_VERSAO)),
    }
  }

  /** What a service empties in memory when either module starts a new consultation. */
  aoLimpar(limpar: () => void): void {
    this.limpezas.push(limpar)
  }

  /** A new consultation: both services' choices and caches in memory, and the whole store. */
  limpar(): void {
    for (const limpar of this.limpezas) limpar()
    this.store.clear()
  }

  /** Whether a consultation stored by another release was cleared in this run: true once, for the screen that says so. */
  apagadaPelaAtualizacao(): boolean {
    this.verificar()
    const apagada = this.apagadaPorOutra
    this.apagadaPorOutra = false
    return apagada
  }

  /** The stored value of a key, or null when it is absent or fails its schema (logged, and removed). */
  ler(key: string, form: StoredForm, esquema: Esquema): unknown {
    const text = this.store.getItem(key)
    if (text === null) return null
    const value = form === 'plain' ? (text === 'null' ? null : text) : lerJson(text)
    if (value === null) return null
    if (value !== ILEGIVEL && v.is(esquema, value)) return value
    this.log.error(`session store: the value under "${key}" is not one this release reads; taken as missing`, text)
    this.store.removeItem(key)
    return null
  }

  /** On the first use in a run: a consultation stored by another release (or by one that named none) is cleared. */
  private verificar(): void {
    if (this.verificada) return
    this.verificada = true
    const versao = this.base.getItem(CHAVE_VERSAO)
    if (versao === VERSAO_CONTEUDO) {
      this.marcada = true
      return
    }
    if (!haConsultaGuardada(this.base)) return
    this.log.error(`session store: a consultation stored by content version ${versao ?? '(none)'} is cleared by ${VERSAO_CONTEUDO}`)
    this.base.clear()
    this.apagadaPorOutra = true
  }
}

const ILEGIVEL = Symbol('ilegível')

function lerJson(text: string): unknown {
  try {
    return JSON.parse(text) ?? null
  } catch {
    return ILEGIVEL
  }
}

const consultas = new WeakMap<SessionStore, ConsultaSessao>()

/** The one consultation of a store (or of its checked view): services built over the same store share it. */
export function consultaDe(store: SessionStore, log: DiagnosticLog = consoleLog): ConsultaSessao {
  let c = consultas.get(store)
  if (!c) {
    c = new ConsultaSessao(store, log)
    consultas.set(store, c)
    consultas.set(c.store, c)
  }
  return c
}
