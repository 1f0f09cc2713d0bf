// What both module entries share: the knowledge base is rebuilt before the classes are offered;
// a wait longer than BUSY_AFTER_MS shows a busy sign, and a failed rebuild leaves the entry with
// one line and a button that tries again. An entry reached because a new release cleared the
// consultation stored before it says so.
import { reloadPage, scriptFailed } from '../platform/scripts'

export const FALHA_BASE = 'Não foi possível preparar a base de conhecimento.'
export const CONSULTA_APAGADA = 'A aplicação foi atualizada: a consulta anterior foi apagada. Recomece a consulta.'
export const TENTAR_NOVAMENTE = 'Tentar novamente'
export const BUSY_AFTER_MS = 300

export interface PreparoState {
  /** The rebuild or the list failed: the entry shows FALHA_BASE and TENTAR_NOVAMENTE. */
  falhou: boolean
  /** Still waiting after BUSY_AFTER_MS. */
  ocupado: boolean
  /** A new release cleared the consultation stored before it: the entry shows CONSULTA_APAGADA. */
  apagada: boolean
}

/** A module entry's rebuild and list, and the retry its failure offers. */
export class PreparoEntrada<T> {
  private aPreparar = false

  constructor(
    private readonly state: PreparoState,
    private readonly pedir: () => Promise<T[] | null>,
    private readonly mostrar: (list: T[]) => void,
    apagada: boolean,
  ) {
    state.falhou = false
    state.ocupado = false
    state.apagada = apagada
  }

  /**
   * The retry after a failure: the rebuild again or, when the engine's or the knowledge base's
   * script failed to load, a new page at the same address (this page would never fetch it again).
   */
  tentarNovamente(): void {
    if (scriptFailed()) reloadPage()
    else this.preparar()
  }

  /** Rebuilds and asks the list; a second call while one is under way does nothing. */
  preparar(): void {
    if (this.aPreparar) return
    this.aPreparar = true
    const { state } = this
    state.falhou = false
    const sinal = setTimeout(() => (state.ocupado = true), BUSY_AFTER_MS)
    void this.pedir().then((list) => {
      clearTimeout(sinal)
      this.aPreparar = false
      state.ocupado = false
      if (list) this.mostrar(list)
      else state.falhou = true
    })
  }
}
