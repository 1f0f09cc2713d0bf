// Patient data whose Cockcroft–Gault clearance is the one a test wants, so that a stored clearance
// agrees with the stored patient: a man with creatinine 1 weighs clearance × 72 / (140 - age) kg
// (at age 40, clearance × 0.72), and (140 - age) × weight / 72 gives that clearance back.
import { clearenceArredondada } from '../../../src/services/cockcroftGault'

export interface Doente {
  sexo: 'Masculino'
  idade: number
  peso: number
  creatinina: number
}

/** A man of `idade` whose clearance is `clearence` ml/min, to the 0 or 2 decimals it is written with. */
export function doenteComClearence(clearence: number | string, idade = 40): Doente {
  const d: Doente = { sexo: 'Masculino', idade, peso: (Number(clearence) * 72) / (140 - idade), creatinina: 1 }
  const casas = String(clearence).split('.')[1]?.length ?? 0
  const calculada = clearenceArredondada(d, casas)
  if (calculada === null || Number(calculada) !== Number(clearence)) throw new Error(`no patient of ${idade} gives ${clearence} ml/min`)
  return d
}

/** The same patient as the anaesthesia DOAC form stores it. */
export function dadosPessoaisCom(clearence: number | string, idade = 40) {
  const d = doenteComClearence(clearence, idade)
  return { Sexo: d.sexo, Idade: d.idade, Peso: d.peso, Creatinina: d.creatinina }
}

/**
 * An LMWH dose record's patient fields and the clearance it computed from them; "0.00", the
 * forms' "not computed", is a record whose creatinine was left empty.
 */
export function doenteDaHeparina(clearence: string) {
  if (Number(clearence) === 0) return { sexo: 'Masculino', idade: 40, peso: 70, creatinina: null, ClearenceCreatinina: '0.00' }
  return { ...doenteComClearence(clearence), ClearenceCreatinina: clearence }
}
