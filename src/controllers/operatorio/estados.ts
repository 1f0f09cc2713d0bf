// The state each perioperative page binds to, shared by every controller that drives the page.
import type { PreparoState } from '../entradaModulo'
import type { CirurgiaOp, DoseFarmacoOp, FarmacoOp, HeparinaOp, TipoFarmacoOp } from '../../services/operatorio/registos'
import type { ClasseRisco } from '../../services/operatorio/riscos'

export interface OperatorioViewState extends PreparoState {
  TiposFarmacos: TipoFarmacoOp[]
}

/** FarmacosView and OutrosAODView: the drugs of the class, or the four LMWHs. */
export interface FarmacosViewState {
  questao: string
  Farmacos: (FarmacoOp | HeparinaOp)[]
}

export interface FarmacosDosesViewState {
  questao: string
  Doses: DoseFarmacoOp[]
}

export interface InibidoresViewState {
  questao: string
  arrINR: string[]
}

export interface AntiagregantesViewState {
  questao: string
  infoDose: string
  Farmacos: FarmacoOp[]
  /** IDs of the selected drugs, in the order tapped. */
  selecionados: number[]
}
export interface AntiagregantesViewCtrl {
  escolha(farmaco: FarmacoOp): void
  submit(): void
}

export interface Opcao {
  ID: number
  Descr: string
}
export interface MonoterapiaViewState {
  questao: string
  Opcoes: Opcao[]
}

/** The indication choices: the captions of two (DOAC) or three (VKA) buttons. */
export interface IndicacaoViewState {
  questao: string
  idFibrilhacaoAuricular: string
  idTrombo: string
  idProtese?: string
}
export interface IndicacaoViewCtrl {
  goToFibrilhacao(): void
  goToTromboembolismo(): void
  goToProteseValvular?(): void
}

/** The risk label under a form: band text and its one style class. */
export interface RotuloRisco {
  riscoDescr: string
  classe: ClasseRisco
}

/** FormTromboembolismoView and ProteseValvularView. */
export interface RiscoPickerViewState extends RotuloRisco {
  questao: string
  opcoes: readonly Opcao[]
  riscoID: number
  Abreviatura: string
}
export interface RiscoPickerViewCtrl {
  Tromboembolismoclick(codigo: number): void
  Proteseclick(codigo: number): void
  submit(): void
}

export interface SurgeryListViewState {
  questao: string
  Cirurgias: CirurgiaOp[]
}

/** What a list page calls on a tap. */
export interface Escolha<T> {
  submit(choice: T): void
}
