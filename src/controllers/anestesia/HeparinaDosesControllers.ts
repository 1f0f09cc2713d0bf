// The four LMWH dose forms of the anaesthesia module.
import type { Navigation } from '../../app/navigation'
import type { Shell } from '../../app/shell'
import type { DbService } from '../../services/dbService'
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
  type Heparina,
  type HeparinaDoenteCtrl,
  type HeparinaDoenteState,
  type IntervaloDosesViewCtrl,
  type IntervaloDosesViewState,
  type TinzeparinaDosesViewCtrl,
  type TinzeparinaDosesViewState,
} from '../heparinaDoses'
import { entrar, escreverMigalhas, ROTA } from './comum'
import type { Alertas } from './formularios'

type Guardado = Record<string, unknown> | null

abstract class HeparinaDosesController<S extends HeparinaDoenteState> implements HeparinaDoenteCtrl {
  /** Tinzaparin stores its record before the clearance; the others the clearance first. */
  protected formPrimeiro = false

  constructor(
    protected readonly heparina: Heparina,
    readonly state: S,
    protected readonly nav: Navigation,
    shell: Shell,
    protected readonly db: DbService,
    protected readonly dialogs: Alertas,
  ) {
    entrar(shell, db)
    const nome = db.getHeparinaNome() ?? ''
    escreverMigalhas(shell, [db.getFarmacoEscolhido()?.Abreviatura, nome])
    Object.assign(state, { questao: nome, ...camposVazios() })
    const guardado = db.getFormHeparina()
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
      void this.dialogs.alert(avaliacao.mensagem)
      return
    }
    const { form } = avaliacao
    if (this.formPrimeiro) this.db.setFormHeparina(form)
    this.db.setClearenceCreatinina(form.ClearenceCreatinina)
    if (!this.formPrimeiro) this.db.setFormHeparina(form)
    this.nav.go(`${ROTA.hbpm}/GrupoTecnicas`)
  }
}

export class EnoxaparinaDosesController extends HeparinaDosesController<EnoxaparinaDosesViewState> implements EnoxaparinaDosesViewCtrl {
  constructor(state: EnoxaparinaDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super('Enoxaparina', state, nav, shell, db, dialogs)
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

export class TinzeparinaDosesController extends HeparinaDosesController<TinzeparinaDosesViewState> implements TinzeparinaDosesViewCtrl {
  constructor(state: TinzeparinaDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super('Tinzaparina', state, nav, shell, db, dialogs)
    this.formPrimeiro = true
  }
  protected iniciar(guardado: Guardado): void {
    this.state.dose = doseDigitada(guardado)
    this.state.tipoDose = 'od'
  }
  protected avaliar(): Avaliacao {
    return avaliarTinzaparina(this.state)
  }
}

abstract class IntervaloDosesController extends HeparinaDosesController<IntervaloDosesViewState> implements IntervaloDosesViewCtrl {
  protected abstract readonly semDose: string
  protected iniciar(guardado: Guardado): void {
    this.state.Doses = this.heparina === 'Nadroparina' ? DOSES_NADROPARINA : DOSES_DALTEPARINA
    this.state.doseID = intervaloGuardado(guardado, this.state.Doses)
  }
  protected avaliar(): Avaliacao {
    return avaliarIntervalo(this.state, this.heparina, this.semDose)
  }
  setDose(doseID: string): void {
    this.state.doseID = doseID
  }
}

export class NadroparinaDosesController extends IntervaloDosesController {
  protected readonly semDose = 'Atenção: Deve selecionar a dose!'
  constructor(state: IntervaloDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super('Nadroparina', state, nav, shell, db, dialogs)
  }
}

export class DalteparinaDosesController extends IntervaloDosesController {
  protected readonly semDose = 'É necessário selecionar a dose!'
  constructor(state: IntervaloDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super('Dalteparina', state, nav, shell, db, dialogs)
  }
}
