// The state each anaesthesia page binds to, shared by every controller that drives the page.
import type { PreparoState } from '../entradaModulo'
import type { ResultGroup } from '../../services/shared'
import type { DoseAOD, DoseOutros, FarmacoRecord, HeparinaRecord, TecnicaRecord, TipoFarmacoRecord } from '../../services/dbService'

export interface AnestesiaViewState extends PreparoState {
  TiposFarmaco: TipoFarmacoRecord[]
}

/** Ane_AODView: the DOAC drugs or the four LMWHs. */
export interface FarmacosViewState {
  questao: string
  Farmacos: (FarmacoRecord | HeparinaRecord)[]
}

/** Ane_AntiagregantesView: no question line. */
export interface AntiagregantesViewState {
  Farmacos: FarmacoRecord[]
}

export interface DosesViewState {
  questao: string
  spanProf: string
  spanTera: string
  Doses: DoseAOD[]
}

export interface InibidoresViewState {
  questao: string
  arrINR: string[]
}

export interface HeparinaNaoFracionadaViewState {
  questao: string
  Doses: DoseOutros[]
}

/** GrupoTecnicasView and GrupoTecnicasAODView; the third caption only on the latter. */
export interface GrupoTecnicasViewState {
  questao: string
  btNeuroeixo: string
  btPerifricos: string
  btBNEUrgente?: string
}

/** TecnicasView and TecnicasInfView. */
export interface TecnicasViewState {
  questao: string
  Tecnicas: TecnicaRecord[]
}

export interface ResultViewState {
  groups: ResultGroup[]
  oneAtATime: boolean
}

/** What a list page calls on a tap. */
export interface Escolha<T> {
  submit(choice: T): void
}
