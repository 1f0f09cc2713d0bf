// The three protamine sulfate calculators: intermittent UFH, continuous UFH and LMWH.
import type { Navigation, Shell } from '../shell'
import type { Dialogs } from '../../platform/dialogs'
import type { DbOperatorio } from '../../services/dbOperatorio'
import {
  BANDAS_TEMPO_HNF,
  bandaTempo,
  LIMITES_DOSE,
  limiteHBPM,
  linhaResultado,
  protaminaHBPM,
  protaminaInfusaoContinua,
  protaminaIntermitente,
  submeterHBPM,
  submeterInfusaoContinua,
  submeterIntermitente,
  textoMgProtamina,
  type BandaID,
  type DoseCalculada,
  type DoseProtaminaHNF,
  type LimiteDose,
  type LinhaResultado,
  type Submissao,
  type UnidadeHeparina,
} from '../../services/operatorio/protamina'
import { entrarEcraCirurgia } from './cirurgias'
import { membro } from './consulta'
import { TEXTOS_CALCULADORAS } from './migalhasCirurgia'
import { ECRAS_FORMULARIOS } from './rotasCirurgia'

type Alertas = Pick<Dialogs, 'alert'>

export { textoMgProtamina }

/** What every calculator page shows: the question, the dose field, and the result row with its cap note. */
export interface CalculadoraViewState {
  questao: string
  infoDose: string
  ValorDose: number | null
  /** The result row is shown. */
  formPreenchido: boolean
  /** "Dose limitada ao máximo de 50 mg." under a capped total; else null. */
  nota: string | null
  /** In place of the result row: the computed total is below 1 mg and is refused; else null. */
  aviso: string | null
  /** The dose field's plausible range and unit. */
  limite: LimiteDose
  /** The dose field holds text it does not take: its own message says why. */
  doseRecusada: boolean
}

export interface CalculadoraViewCtrl {
  /** The dose field changed. */
  alterado(): void
  submit(): void
}

export interface HNFAdminIntermitenteViewState extends CalculadoraViewState {
  spanUltimaDose: string
  bandas: { ID: BandaID; Value: string }[]
  TempoDose: { ID: BandaID | null; Value: string; Total: number }
}

export interface HNFInfusaoContinuaViewState extends CalculadoraViewState {
  TempoDose: { Total: number }
}

export interface HBPMUltimaDoseViewState extends CalculadoraViewState {
  spanUltimaDose: string
  unidades: UnidadeHeparina | null
  TempoDose: { Total: number }
}

function mostrar(state: CalculadoraViewState & { TempoDose: { Total: number } }, calculo: DoseCalculada | null): void {
  const l: LinhaResultado = linhaResultado(calculo)
  state.formPreenchido = l.formPreenchido
  state.nota = l.nota
  state.aviso = l.aviso
  state.TempoDose.Total = l.Total
}

/**
 * A UFH calculator: a refused submit says why and keeps every field; a taken one stores the dose and
 * opens the result. A dose field holding refused text stops the submit without an alert: the field says why.
 */
abstract class CalculadoraHNF<S extends CalculadoraViewState & { TempoDose: { Total: number } }> implements CalculadoraViewCtrl {
  constructor(
    readonly state: S,
    private readonly nav: Navigation,
    protected readonly db: DbOperatorio,
    private readonly dialogs: Alertas,
    private readonly seguinte: string,
  ) {
    state.infoDose = ''
    state.ValorDose = null
    state.limite = LIMITES_DOSE.UI
    state.doseRecusada = false
    state.formPreenchido = false
    state.nota = null
    state.aviso = null
  }

  protected abstract calcular(): DoseCalculada | null
  protected abstract submissao(): Submissao<DoseProtaminaHNF>

  alterado(): void {
    mostrar(this.state, this.calcular())
  }

  submit(): void {
    if (this.state.doseRecusada) return
    const s = this.submissao()
    if ('mensagem' in s) {
      void this.dialogs.alert(s.mensagem)
      return
    }
    this.db.setDoseProtamina({ ...s.registo })
    this.nav.go(this.seguinte)
  }
}

/** Dose over 100 times the share of the time band, live as the dose and band change. */
export class HNFAdminIntermitenteController extends CalculadoraHNF<HNFAdminIntermitenteViewState> {
  constructor(state: HNFAdminIntermitenteViewState, nav: Navigation, shell: Shell, db: DbOperatorio, dialogs: Alertas) {
    super(state, nav, db, dialogs, ECRAS_FORMULARIOS.HNFAdminIntermitenteController.seguinte)
    state.questao = entrarEcraCirurgia(shell, db, 'HNFAdminIntermitenteController')
    state.spanUltimaDose = TEXTOS_CALCULADORAS.intermitente.ultimaDose
    state.bandas = BANDAS_TEMPO_HNF.map((b) => ({ ID: b.ID, Value: b.Value }))
    state.TempoDose = { ID: null, Value: '', Total: 0 }
  }

  tempoClick(id: string | number): void {
    const b = bandaTempo(id)
    if (!b) return
    this.state.TempoDose.ID = b.ID
    this.state.TempoDose.Value = b.Value
    this.alterado()
  }

  protected calcular() {
    return protaminaIntermitente(this.state.ValorDose, this.state.TempoDose.ID)
  }
  protected submissao() {
    return submeterIntermitente(this.state.ValorDose, this.state.TempoDose.ID)
  }
}

/** The total infused over the last two hours, over 100; the question is the administration chosen. */
export class HNFInfusaoContinuaController extends CalculadoraHNF<HNFInfusaoContinuaViewState> {
  constructor(state: HNFInfusaoContinuaViewState, nav: Navigation, shell: Shell, db: DbOperatorio, dialogs: Alertas) {
    super(state, nav, db, dialogs, ECRAS_FORMULARIOS.HNFInfusaoContinuaController.seguinte)
    state.questao = entrarEcraCirurgia(shell, db, 'HNFInfusaoContinuaController')
    state.TempoDose = { Total: 0 }
  }

  protected calcular() {
    return protaminaInfusaoContinua(this.state.ValorDose)
  }
  protected submissao() {
    return submeterInfusaoContinua(this.state.ValorDose)
  }
}

/** The last LMWH dose in mg or UI, times the urgent window's factor; refuses without a word but for a total below 1 mg. */
export class HBPMSulfProtaminaController implements CalculadoraViewCtrl {
  constructor(
    readonly state: HBPMUltimaDoseViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.questao = entrarEcraCirurgia(shell, db, 'HBPMSulfProtaminaController')
    state.infoDose = ''
    state.spanUltimaDose = TEXTOS_CALCULADORAS.hbpm.ultimaDose
    state.ValorDose = null
    state.unidades = null
    state.limite = limiteHBPM(null)
    state.doseRecusada = false
    state.TempoDose = { Total: 0 }
    state.formPreenchido = false
    state.nota = null
    state.aviso = null
  }

  private janela(): unknown {
    return membro(this.db.getCirurgiaSub(), 'ID')
  }

  newValue(unidade: string): void {
    if (unidade !== 'mg' && unidade !== 'UI') return
    this.state.unidades = unidade
    this.state.limite = limiteHBPM(unidade)
    this.alterado()
  }

  alterado(): void {
    mostrar(this.state, protaminaHBPM(this.state.ValorDose, this.state.unidades, this.janela()))
  }

  submit(): void {
    const total = submeterHBPM(this.state.ValorDose, this.state.unidades, this.janela())
    if (total === null) return
    // The bare number: the LMWH rules put it where their text says "#DOSE".
    this.db.setDoseProtamina(total as never)
    this.nav.go(ECRAS_FORMULARIOS.HBPMSulfProtaminaController.seguinte)
  }
}
