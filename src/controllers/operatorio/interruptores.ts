// The score items of the risk forms, each an on/off switch "Sim"/"Nao".
import type { RotuloRisco } from './estados'

/** What a score page binds: the switches as shown and the score with its band. */
export interface ScoreViewState<I extends string> extends RotuloRisco {
  questao: string
  ligados: Record<I, boolean>
  riscoValue: number
}

export interface ScoreViewCtrl<I extends string> {
  /** A tap on an item's switch. */
  alternar(item: I): void
  submit(): void
}

/**
 * The switches of a form: each starts off; a change (a tap, or the form setting it) records the
 * item's state and recounts the score; setting a switch to the state it has does nothing.
 * An item whose switch did not change while the form was shown has no state.
 */
export class Interruptores<I extends string> {
  /** Item states, in the order they changed first. */
  readonly estados: Partial<Record<I, boolean>> = {}

  constructor(
    private readonly ligados: Record<I, boolean>,
    private readonly mudou: () => void,
  ) {}

  definir(item: I, ligado: boolean): void {
    if (this.ligados[item] === ligado) return
    this.ligados[item] = ligado
    this.estados[item] = ligado
    this.mudou()
  }

  alternar(item: I): void {
    this.definir(item, !this.ligados[item])
  }

  /** From a stored record: an absent field leaves the switch as it is. */
  restaurar(item: I, valor: unknown): void {
    if (typeof valor === 'boolean') this.definir(item, valor)
  }

  /** The states of these items in this order, leaving out those without one. */
  registo(itens: readonly I[]): Partial<Record<I, boolean>> {
    const r: Partial<Record<I, boolean>> = {}
    for (const i of itens) if (this.estados[i] !== undefined) r[i] = this.estados[i]
    return r
  }
}

export function desligados<I extends string>(itens: readonly I[]): Record<I, boolean> {
  return Object.fromEntries(itens.map((i) => [i, false])) as Record<I, boolean>
}
