// Keys of the heparin rules: urgency and aPTT answer (unfractionated heparin), surgery and
// dose kind (low-molecular-weight heparins).
import { chaveInteira } from './chaveRegra'

export interface ChavesHNF {
  isCirurgiaUrgente: 0 | 1
  IDaptt: 1 | 2
}

/** Urgent only for row 69; the aPTT answer's ID, 1 (normal) when none is stored. */
export function chavesHNF(cirurgiaID: unknown, aptt: { ID?: unknown } | null | undefined): ChavesHNF {
  return { isCirurgiaUrgente: chaveInteira(cirurgiaID) === 69 ? 1 : 0, IDaptt: chaveInteira(aptt?.ID) === 2 ? 2 : 1 }
}

export interface ChavesHBPM {
  IDProcHBPM: number | null
  isTerapeutica: 0 | 1
}

/** The chosen surgery row (85, 86 or 87); 0 for a dose the form classed as prophylactic, else 1. */
export function chavesHBPM(cirurgiaID: unknown, form: { isProfilatica?: unknown } | null | undefined): ChavesHBPM {
  const profilatica = form?.isProfilatica === true || form?.isProfilatica === 'true'
  return { IDProcHBPM: chaveInteira(cirurgiaID), isTerapeutica: profilatica ? 0 : 1 }
}
