// The four LMWH dose forms as screens, for either module: the module says what the header
// shows, where the record goes and which screen follows; the forms do the rest alike.
import type { Navigation, Shell } from './shell'
import type { Dialogs } from '../platform/dialogs'
import {
  avaliarEnoxaparina,
  avaliarIntervalo,
  avaliarTinzaparina,
  camposVazios,
  doseDigitada,
  doseGuardada,
  DOSES_DALTEPARINA,
  DOSES_NADROPARINA,
  intervaloGuardado,
  recalcularClearence,
  restaurarDoente,
  type Avaliacao,
  type EnoxaparinaDosesViewCtrl,
  type EnoxaparinaDosesViewState,
  type FormHeparinaRecord,
  type Heparina,
  type HeparinaDoenteCtrl,
  type HeparinaDoenteState,
  type IntervaloDosesViewCtrl,
  type IntervaloDosesViewState,
  type TinzeparinaDosesViewState,
} from './heparinaDoses'

type Guardado = Record<string, unknown> | null

/** What a module gives its dose forms. */
export interface ModuloHeparina {
  /** Mail flag, header label and crumbs of the form; returns its question line. */
  entrar(shell: Shell, heparina: Heparina): string
  formGuardado(): Guardado
  /** Stores an accepted record and its clearance, in the module's order. */
  guardar(form: FormHeparinaRecord): void
  seguinte: string
  /** The range forms' message when no range is chosen. */
  semDose(heparina: Heparina): string
}

abstract class HeparinaForm<S extends HeparinaDoenteState> implements HeparinaDoenteCtrl {
  constructor(
    protected readonly heparina: Heparina,
    protected readonly modulo: ModuloHeparina,
    readonly state: S,
    protected readonly nav: Navigation,
    shell: Shell,
    protected readonly dialogs: Pick<Dialogs, 'alert'>,
  ) {
    Object.assign(state, { questao: modulo.entrar(shell, heparina), ...camposVazios() })
    const guardado = modulo.formGuardado()
    this.iniciar(doseGuardada(guardado, heparina))
    restaurarDoente(state, guardado)
    this.alterado()
  }

  /** Sets the page's own fields, from this heparin's last record when there is one. */
  protected abstract iniciar(guardado: Guardado): void
  protected abstract avaliar(): Avaliacao

  clickSexo(sexo: string): void {
    this.state.sexo = sexo
    this.alterado()
  }

  alterado(): void {
    recalcularClearence(this.state)
  }

  submit(): void {
    const avaliacao = this.avaliar()
    if ('mensagem' in avaliacao) {
      if (avaliacao.mensagem) void this.dialogs.alert(avaliacao.mensagem)
      return
    }
    this.modulo.guardar(avaliacao.form)
    this.nav.go(this.modulo.seguinte)
  }
}

export class EnoxaparinaForm extends HeparinaForm<EnoxaparinaDosesViewState> implements EnoxaparinaDosesViewCtrl {
  constructor(modulo: ModuloHeparina, state: EnoxaparinaDosesViewState, nav: Navigation, shell: Shell, dialogs: Pick<Dialogs, 'alert'>) {
    super('Enoxaparina', modulo, state, nav, shell, dialogs)
  }
  protected iniciar(guardado: Guardado): void {
    this.state.dose = doseDigitada(guardado)
    const tipo = guardado?.tipoDose
    this.state.tipoDose = tipo === 'od' || tipo === 'bid' ? tipo : null
  }
  protected avaliar(): Avaliacao {
    return avaliarEnoxaparina(this.state)
  }
  newValue(tipoDose: string): void {
    this.state.tipoDose = tipoDose
  }
}

export class TinzaparinaForm extends HeparinaForm<TinzeparinaDosesViewState> {
  constructor(modulo: ModuloHeparina, state: TinzeparinaDosesViewState, nav: Navigation, shell: Shell, dialogs: Pick<Dialogs, 'alert'>) {
    super('Tinzaparina', modulo, state, nav, shell, dialogs)
  }
  protected iniciar(guardado: Guardado): void {
    this.state.dose = doseDigitada(guardado)
    this.state.tipoDose = 'od'
  }
  protected avaliar(): Avaliacao {
    return avaliarTinzaparina(this.state)
  }
}

/** Nadroparin and dalteparin: one of the form's dose ranges. */
export class IntervaloForm extends HeparinaForm<IntervaloDosesViewState> implements IntervaloDosesViewCtrl {
  constructor(heparina: 'Nadroparina' | 'Dalteparina', modulo: ModuloHeparina, state: IntervaloDosesViewState, nav: Navigation, shell: Shell, dialogs: Pick<Dialogs, 'alert'>) {
    super(heparina, modulo, state, nav, shell, dialogs)
  }
  protected iniciar(guardado: Guardado): void {
    this.state.Doses = this.heparina === 'Nadroparina' ? DOSES_NADROPARINA : DOSES_DALTEPARINA
    this.state.doseID = intervaloGuardado(guardado, this.state.Doses)
  }
  protected avaliar(): Avaliacao {
    return avaliarIntervalo(this.state, this.heparina, this.modulo.semDose(this.heparina))
  }
  setDose(doseID: string): void {
    this.state.doseID = doseID
  }
}
