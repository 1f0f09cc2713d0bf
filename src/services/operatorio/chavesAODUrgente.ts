// Keys of the urgent-surgery rules for the direct oral anticoagulants: the urgency window
// of the chosen surgery row and the six test codes from the coagulation-test answers.
import type { TestesCoagulacao } from '../dbService'
import { flagsTestes, type FlagsTestes } from '../anestesia/testes'

export interface JanelaUrgencia {
  isCirurgiaUrgente: 0 | 1
  isCirurgiaEmergente: 0 | 1
}

/** Row 57 is the emergent window, 58 the urgent one; any other row matches no rule. */
export function janelaUrgencia(cirurgiaID: number | string | null | undefined): JanelaUrgencia {
  const id = Number(cirurgiaID)
  if (id === 57) return { isCirurgiaUrgente: 0, isCirurgiaEmergente: 1 }
  if (id === 58) return { isCirurgiaUrgente: 1, isCirurgiaEmergente: 0 }
  return { isCirurgiaUrgente: 0, isCirurgiaEmergente: 0 }
}

export type CodigosTestes = FlagsTestes

// The anaesthesia database numbers its drugs otherwise: 1 apixaban, 2 dabigatran, 3 rivaroxaban.
const NA_ANESTESIA: Record<number, number> = { 1: 1, 2: 3, 3: 2 }

/**
 * The six codes for the chosen drug (1 apixaban, 2 rivaroxaban, 3 dabigatran); -1 for every
 * test of another drug, and all six for any other drug. Apixaban and rivaroxaban read their
 * answers as the anaesthesia advice does; dabigatran keeps an altered aPTT beside an altered TT.
 */
export function codigosTestes(farmacoID: number | string | null | undefined, testes: TestesCoagulacao | null): CodigosTestes {
  const id = Number(farmacoID)
  const codigos = flagsTestes(NA_ANESTESIA[id] ?? null, testes)
  if (id === 3 && codigos.TTAlterado === 1) codigos.aPTTAlterado = testes?.apttID == 1 ? 1 : 0
  return codigos
}
