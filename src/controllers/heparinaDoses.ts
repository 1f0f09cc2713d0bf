// The four LMWH dose pages and what they compute, shared by the anaesthesia and the
// perioperative controllers that drive them: page contracts, dose ranges, restore,
// clearance, dose per kilogram and the checks of a submit.
import { clearenceArredondada, clearenceDoDoente, positivo } from '../services/cockcroftGault'
import { roundHalfAwayFromZero } from '../services/fixedDecimal'
import { algumRecusado, numero, sexoValido, type Recusados } from './campos'

export type Heparina = 'Enoxaparina' | 'Dalteparina' | 'Nadroparina' | 'Tinzaparina'

/** What every dose page binds: the optional clearance inputs and the question line. */
export interface HeparinaDoenteState {
  questao: string
  peso: number | null
  idade: number | null
  sexo: string | null
  creatinina: number | null
  /** True while the clearance is computed; the clearance row shows only then. */
  formPreenchido: boolean
  clearenceCriatina: string
  /** Fields holding refused text; a submit does not go on past them. */
  recusados: Recusados
}

export interface HeparinaDoenteCtrl {
  clickSexo(sexo: string): void
  /** Called by the page after any field changed. */
  alterado(): void
  submit(): void
}

export interface EnoxaparinaDosesViewState extends HeparinaDoenteState {
  dose: number | null
  tipoDose: string | null
}
export interface EnoxaparinaDosesViewCtrl extends HeparinaDoenteCtrl {
  newValue(tipoDose: string): void
}

export interface TinzeparinaDosesViewState extends HeparinaDoenteState {
  dose: number | null
  tipoDose: 'od'
}
export type TinzeparinaDosesViewCtrl = HeparinaDoenteCtrl

export interface DoseIntervalo {
  ID: number
  Descr: string
  Dose: string
  Unidades: 'UI'
  /** 1 prophylactic, 2 therapeutic. */
  Tipo: 1 | 2
}

/** Nadroparin and dalteparin pages. */
export interface IntervaloDosesViewState extends HeparinaDoenteState {
  Doses: readonly DoseIntervalo[]
  doseID: string | null
}
export interface IntervaloDosesViewCtrl extends HeparinaDoenteCtrl {
  setDose(doseID: string): void
}

/** Dose ranges: [ID, amount, daily type, Tipo]; the button label is the amount, "UI" and the type. */
const intervalos = (rows: [number, string, 'od' | 'bid', 1 | 2][]): DoseIntervalo[] =>
  rows.map(([ID, Dose, tipo, Tipo]) => ({ ID, Descr: `${Dose} UI ${tipo}`, Dose, Unidades: 'UI', Tipo }))

export const DOSES_NADROPARINA: readonly DoseIntervalo[] = intervalos([
  [1, '2750 a 5700', 'od', 1],
  [2, '3800 a 8550', 'od', 2],
])

export const DOSES_DALTEPARINA: readonly DoseIntervalo[] = intervalos([
  [1, '2500 a 5000', 'od', 1],
  [2, '7500 a 20000', 'od', 2],
  [3, '5000 a 10000', 'bid', 2],
])

/** The record of the last accepted dose form, one for the four heparins. */
export type FormHeparinaRecord = {
  dose: number | string
  /** Absent from the perioperative range forms' records. */
  DoseUnidades?: 'mg' | 'UI'
  tipoDose?: string
  doseValor?: string
  doseValorUnidade?: 'mg/Kg' | 'UI/Kg'
  doseDescr?: string
  doseID?: string
  peso: number | null
  idade: number | null
  sexo: string | null
  creatinina: number | null
  ClearenceCreatinina: string
  isProfilatica: boolean
  /** The form that made it: dose fields are restored only into the same heparin's form. */
  heparina: Heparina
}

export const MENSAGENS_HEPARINA = {
  dose: 'Atenção: Deve preencher o campo dose!',
  tipoDose: 'Atenção: Deve selecionar qual o tipo de dose!',
  peso: 'Atenção: Deve preencher o campo peso!',
  tinzaparinaEntreLimites: 'Verifique os dados inseridos!',
} as const

/**
 * A refused submit: the message to show, or null when a field's own message already says why.
 * An empty dose or weight gets the form's message; one holding refused text stops the submit at
 * its check without an alert, as any other field holding refused text does after the checks.
 */
export type Avaliacao = { mensagem: string | null } | { form: FormHeparinaRecord }

const CAMPO_RECUSADO = { mensagem: null }

/** A required number without a value: its alert when the field is empty, none when its text was refused. */
function semValor(state: HeparinaDoenteState, campo: 'dose' | 'peso', mensagem: string): Avaliacao {
  return state.recusados?.[campo] ? CAMPO_RECUSADO : { mensagem }
}

/** Empty fields before a restore. */
export function camposVazios(): Omit<HeparinaDoenteState, 'questao'> {
  return { peso: null, idade: null, sexo: null, creatinina: null, formPreenchido: false, clearenceCriatina: '0.00', recusados: {} }
}

/** The patient fields carry over from any heparin's record. */
export function restaurarDoente(state: HeparinaDoenteState, form: Record<string, unknown> | null): void {
  if (!form) return
  state.peso = numero(form.peso)
  state.sexo = sexoValido(form.sexo)
  state.creatinina = numero(form.creatinina)
  state.idade = numero(form.idade)
}

/** The record's dose fields, only when the same heparin's form made it. */
export function doseGuardada(form: Record<string, unknown> | null, heparina: Heparina): Record<string, unknown> | null {
  return form && form.heparina === heparina ? form : null
}

/** A typed dose comes back only as a number other than 0. */
export function doseDigitada(form: Record<string, unknown> | null): number | null {
  const dose = numero(form?.dose)
  return dose === 0 ? null : dose
}

/** A stored range comes back only when it names one of this form's buttons. */
export function intervaloGuardado(form: Record<string, unknown> | null, doses: readonly DoseIntervalo[]): string | null {
  const id = form?.doseID
  return doses.some((d) => String(d.ID) === String(id)) ? String(id) : null
}

/** The clearance row: two decimals when age, weight, sex and creatinine allow it, else hidden and 0.00. */
export function recalcularClearence(state: HeparinaDoenteState): void {
  const texto = clearenceArredondada(state, 2)
  state.formPreenchido = texto !== null
  state.clearenceCriatina = texto ?? '0.00'
}

/** Dose per kilogram as text with `casas` decimals; "0" unless dose and weight are above 0. */
export function dosePorKg(dose: number | null, peso: number | null, casas: number): string {
  return positivo(dose) && positivo(peso) ? roundHalfAwayFromZero(dose / peso, casas) : '0'
}

/** The record's clearance when its patient fields give none. */
const SEM_CLEARENCE = '0.00'

function doente(state: HeparinaDoenteState) {
  return {
    peso: state.peso,
    idade: state.idade,
    sexo: state.sexo,
    creatinina: state.creatinina,
    ClearenceCreatinina: clearenceArredondada(state, 2) ?? SEM_CLEARENCE,
  }
}

/** A stored dose record's clearance is the one its own patient fields give, as the form above computes it. */
export function clearenceDaHeparina(form: Readonly<Record<string, unknown>> | null): boolean {
  return !!form && clearenceDoDoente(form, form.ClearenceCreatinina, 2, SEM_CLEARENCE)
}

/** Enoxaparin: dose, then od/bid, then weight; prophylactic for od at no more than 1 mg/Kg. */
export function avaliarEnoxaparina(state: EnoxaparinaDosesViewState): Avaliacao {
  if (!positivo(state.dose)) return semValor(state, 'dose', MENSAGENS_HEPARINA.dose)
  if (state.tipoDose !== 'od' && state.tipoDose !== 'bid') return { mensagem: MENSAGENS_HEPARINA.tipoDose }
  if (!positivo(state.peso)) return semValor(state, 'peso', MENSAGENS_HEPARINA.peso)
  if (algumRecusado(state.recusados)) return CAMPO_RECUSADO
  const doseValor = dosePorKg(state.dose, state.peso, 3)
  return {
    form: {
      dose: state.dose,
      DoseUnidades: 'mg',
      tipoDose: state.tipoDose,
      doseValor,
      doseValorUnidade: 'mg/Kg',
      ...doente(state),
      isProfilatica: state.tipoDose === 'od' && Number(doseValor) <= 1,
      heparina: 'Enoxaparina',
    },
  }
}

/** Tinzaparin: dose, then weight; prophylactic up to 75 UI/Kg, therapeutic from 100, refused between. */
export function avaliarTinzaparina(state: TinzeparinaDosesViewState): Avaliacao {
  if (!positivo(state.dose)) return semValor(state, 'dose', MENSAGENS_HEPARINA.dose)
  if (!positivo(state.peso)) return semValor(state, 'peso', MENSAGENS_HEPARINA.peso)
  if (algumRecusado(state.recusados)) return CAMPO_RECUSADO
  const doseValor = dosePorKg(state.dose, state.peso, 1)
  const porKg = Number(doseValor)
  if (porKg > 75 && porKg < 100) return { mensagem: MENSAGENS_HEPARINA.tinzaparinaEntreLimites }
  return {
    form: {
      dose: state.dose,
      DoseUnidades: 'UI',
      tipoDose: 'od',
      doseValor,
      doseValorUnidade: 'UI/Kg',
      ...doente(state),
      isProfilatica: porKg <= 75,
      heparina: 'Tinzaparina',
    },
  }
}

/** Nadroparin and dalteparin: one of the form's ranges must be chosen; range Tipo 1 is prophylactic. */
export function avaliarIntervalo(state: IntervaloDosesViewState, heparina: Heparina, semDose: string): Avaliacao {
  const escolhida = state.Doses.find((d) => String(d.ID) === state.doseID)
  if (!escolhida) return { mensagem: semDose }
  if (algumRecusado(state.recusados)) return CAMPO_RECUSADO
  return {
    form: {
      dose: escolhida.Dose,
      DoseUnidades: 'UI',
      doseDescr: escolhida.Descr,
      doseID: String(escolhida.ID),
      ...doente(state),
      isProfilatica: escolhida.Tipo === 1,
      heparina,
    },
  }
}
