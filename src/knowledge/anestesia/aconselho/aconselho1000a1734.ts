// The advice rows from ID 1000 to 1734: the close of the first pass, the urgent
// neuraxial-block rows and the second pass.
import type { AconselhoRow } from './form'
import { aconselhoFechoPrimeiraPassagem } from './fechoPrimeiraPassagem'
import { aconselhoUrgente } from './urgente'
import { aconselhoSegundaPassagem } from './segundaPassagem'

export function aconselhoRows1000a1734(): AconselhoRow[] {
  return [...aconselhoFechoPrimeiraPassagem(), ...aconselhoUrgente(), ...aconselhoSegundaPassagem()]
}
