// What the surgery, test and calculator screens read and write of the perioperative consultation.
// The data service answers with the records its screens stored; these screens read them
// without trusting their shape, so a cleared consultation shows empty texts, never a crash.

export interface LeituraConsulta {
  getTipoFarmacoEscolhido(): unknown
  getFarmacoEscolhido(): unknown
  getDoseEscolhida(): unknown
  getClearenceCreatinina(): unknown
  getDadosRiscoFibrilhacao(): unknown
  getDadosRiscoFibrilhacao1(): unknown
  getDadosRiscoTrombo(): unknown
  getDadosProteseValvular(): unknown
  getDadosHASBLED(): unknown
  getINR(): unknown
  getHeparinaBaixoPesoMolecular(): unknown
  getFormHeparina(): unknown
  getTemAntecedentes(): unknown
  getTipoCirurgia(): unknown
  getCirurgiaPai(): unknown
  getCirurgiaSub(): unknown
  getAptt(): unknown
  getTipoAdministracao(): unknown
}

export { CIRURGIA_PROGRAMADA, CIRURGIA_URGENTE, type TipoCirurgia } from '../../services/operatorio/consulta'

/** A member of a stored record, or undefined. */
export function membro(registo: unknown, nome: string): unknown {
  return registo !== null && typeof registo === 'object' && !Array.isArray(registo) ? (registo as Record<string, unknown>)[nome] : undefined
}

/** A stored value as a crumb shows it: unchanged, or the empty text when absent. */
export function texto(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : ''
}

/** A member of a stored record as text. */
export const textoDe = (registo: unknown, nome: string): string => texto(membro(registo, nome))

/** A stored record, as opposed to an empty choice. */
export const guardado = (v: unknown): boolean => v !== null && v !== undefined && typeof v === 'object'

/** A copy of a fixed record or option, so that a reader changing the stored one never changes the screen's table. */
export const copia = <T extends object>(registo: T): T => ({ ...registo })
