// Dual antiplatelet therapy, programmed surgery: five history items, the worst answer sets the thrombotic risk.
import type { Navigation, Shell } from '../shell'
import type { DbOperatorio } from '../../services/dbOperatorio'
import {
  calcularRisco,
  codigoValido,
  ITENS_RISCO_TROMBOTICO,
  registoFormTrombotico,
  respostasGuardadas,
  respostasVazias,
  SEM_RISCO,
  type CampoItem,
  type ItemRisco,
  type RespostasRisco,
  type RiscoTrombotico,
} from '../../services/operatorio/riscoTromboticoDupla'
import { entrarEcraCirurgia } from './cirurgias'
import { ECRAS_FORMULARIOS } from './rotasCirurgia'

/**
 * The answers lie directly on the state beside the risk worked out from them, so whatever changes
 * an answer has to rewrite the risk too. In this class that happens in definir alone.
 */
export interface RiscoTromboticoViewState extends RespostasRisco {
  questao: string
  itens: readonly ItemRisco[]
  riscoID: RiscoTrombotico | typeof SEM_RISCO
  riscoDescr: string
}

export type RiscoTromboticoViewCtrl = Record<ItemRisco['acao'], (codigo: number) => void> & { limpar(): void; submit(): void }

export class AntiagregacaoDuplaRiscoTromboController implements RiscoTromboticoViewCtrl {
  constructor(
    readonly state: RiscoTromboticoViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.questao = entrarEcraCirurgia(shell, db, 'AntiagregacaoDuplaRiscoTromboController')
    state.itens = ITENS_RISCO_TROMBOTICO
    // Stored answers come back through definir, so the risk shown is calculated again from them
    // and not read from the record.
    this.definir(respostasGuardadas(db.getFormTrombotico()))
  }

  private definir(r: RespostasRisco): void {
    // Answers and result go in with one assignment, so the score on screen cannot lag behind the
    // items.
    Object.assign(this.state, r, calcularRisco(r))
  }

  private responder(campo: CampoItem, codigo: number): void {
    const c = codigoValido(campo, codigo)
    // A code that codigoValido turns down for this item leaves the earlier answer and the risk
    // untouched.
    if (c === null) return
    this.definir({ ...this.respostas(), [campo]: c })
  }

  /**
   * Picks the answers out of the state by the keys of respostasVazias, which keeps questao, itens
   * and the risk fields out of the calculation and the record. An item missing from those keys
   * would be neither scored nor stored.
   */
  private respostas(): RespostasRisco {
    const r = respostasVazias()
    for (const campo of Object.keys(r) as CampoItem[]) r[campo] = this.state[campo]
    return r
  }

  /**
   * The handlers are arrow properties, so they keep their instance when a view calls them
   * detached.
   */
  Cirurgiaclick = (c: number) => this.responder('CirurgiaID', c)
  StentRevestidoclick = (c: number) => this.responder('StentRevestidoID', c)
  StentMetalclick = (c: number) => this.responder('StentMetalID', c)
  Angioplastiaclick = (c: number) => this.responder('AngioplastiaID', c)
  AVCclick = (c: number) => this.responder('AVCID', c)

  limpar(): void {
    // Empties the screen only; a record stored by an earlier submit stays in db.
    this.definir(respostasVazias())
  }

  /** Stores and leads on only once an item is answered; says nothing otherwise. */
  submit(): void {
    const registo = registoFormTrombotico(this.respostas())
    if (!registo) return
    // Stored before navigating, because the programmed dual-therapy result shows no panels while
    // getFormTrombotico is empty.
    this.db.setDadosFormTrombotico({ ...registo })
    this.nav.go(ECRAS_FORMULARIOS.AntiagregacaoDuplaRiscoTromboController.seguinte)
  }
}
