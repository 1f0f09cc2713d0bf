// Lines of the second advice pass: suspension intervals before the block,
// traumatic-puncture notes and the eye-block leads.

export interface Farmaco {
  /** As a directive writes it. */
  maiusculas: string
  /** As a sentence writes it. */
  minusculas: string
}
export const APIXABANO: Farmaco = { maiusculas: 'APIXABANO', minusculas: 'apixabano' }
export const DABIGATRANO: Farmaco = { maiusculas: 'DABIGATRANO', minusculas: 'dabigatrano' }
export const RIVAROXABANO: Farmaco = { maiusculas: 'RIVAROXABANO', minusculas: 'rivaroxabano' }

/** Hours, days as written (decimal comma) and, where the line counts them, doses. */
export type Intervalo = [horas: number, dias: string, tomas?: number]

export const BNE_CATETER_EPIDURAL = 'BNE/retirada do cateter epidural'
export const BP_CATETER_EPIDURAL = 'BP/retirada do cateter epidural'
export const BP_CATETER_PERINEURAL = 'BP/retirada do cateter perineural'

/** Suspension before a neuraxial or deep block, with the place and the doses it spans. */
export function suspenderAntes(f: Farmaco, [horas, dias, tomas]: Intervalo, local: string): string {
  return `SUSPENDER ${f.maiusculas} ≥ ${horas} HORAS (${dias} DIAS) antes do ${local}, correspondente a ${tomas} tomas do fármaco.`
}

/** Suspension for a superficial block: without place; the dose count is optional. */
export function suspenderSuperficial(f: Farmaco, [horas, dias, tomas]: Intervalo): string {
  const inicio = `SUSPENDER ${f.maiusculas} ≥ ${horas} HORAS (${dias} DIAS)`
  if (tomas === undefined) return `${inicio}.`
  if (tomas === 1) return `${inicio}, correspondente a 1 toma do fármaco.`
  return `${inicio} correspondente a ${tomas} tomas do fármaco.`
}

export const puncaoTraumatica = (f: Farmaco) => `Se punção traumática considerar adiar toma de ${f.minusculas} ≥ 24 horas.`

// Prophylactic doses.
export const SUSPENDER_APIXABANO_24H_BP = 'SUSPENDER APIXABANO ≥ 24 horas antes do BP/retirada do cateter perineural.'
export const SUSPENDER_DABIGATRANO_36H_BP = 'SUSPENDER DABIGATRANO ≥ 36 HORAS antes do BP/retirada do cateter perineural.'
export const SUSPENDER_APIXABANO_24H = 'SUSPENDER APIXABANO ≥ 24 HORAS.'
export const SUSPENDER_DABIGATRANO_36H = 'SUSPENDER DABIGATRANO ≥ 36 HORAS.'
export const SUSPENDER_RIVAROXABANO_18H = 'SUSPENDER RIVAROXABANO ≥ 18 HORAS.'

// Eye-block leads.
export const SUPERFICIAL_RISCO_BAIXO = 'Considerado um bloqueio superficial. Proceder como cirurgia de risco hemorrágico baixo.'
export const TEMPOS_RISCO_BAIXO = 'Considerar os tempos de suspensão para cirurgia de risco cirúrgico hemorrágico baixo.'
export const MANTER_TEMPO_BNE = 'Manter mesmo tempo de suspensão para BNE.'
export const INJECCAO_UNICA =
  'Utilizar de preferência técnicas de injecção única (Com AGULHAS CURTAS E FINAS) e abordagens avasculares.'

// Unfractionated heparin.
export const INICIAR_HNF_1H = 'INICIAR HNF ≥ 1 HORAS APÓS BNE/retirada de cateter epidural.'
export const ANTIAGREGANTES_RISCO = 'Associação de antiagregantes plaquetários aumenta o risco hemorrágico.'

// First-pass lines.
export const RISCO_ELEVADO = 'Risco Cirúrgico hemorrágico elevado.'
export const REINICIAR_APIXABANO_BNE = 'Re-iniciar apixabano ≥ 6 horas após BNE/retirada do cateter epidural.'
export const HNF_EV_INTERVALO_4_6H =
  'Aconselha-se UM TEMPO DE SUSPENSÃO ≥ 4-6 HORAS entre a HNF e a realização de técnicas do neuroeixo.'
