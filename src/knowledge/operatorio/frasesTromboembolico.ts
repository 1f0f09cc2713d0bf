// The thromboembolic advice sentences: risk lines, bridging with LMWH (HBPM), postoperative
// advice and whom to contact. Capitals where the table has always set them for emphasis.
import { type Doac, IMUNOHEMOTERAPIA } from './frases'

/** Thromboembolic risk codes 1 low, 2 moderate, 3 high. */
export type Risco = 1 | 2 | 3

export const RISCO_TROMBOEMBOLICO: Record<Risco, string> = { 1: 'baixo', 2: 'moderado', 3: 'elevado' }

/** Postoperative lines name the drug in lower case, or the class as AVK. */
export type NomeNoPosOperatorio = Doac | 'AVK'

const naoIniciar = (farmaco: NomeNoPosOperatorio) => `o doente não iniciar ${farmaco} no pós-operatório imediato`

export const T = {
  risco: (risco: Risco, hemorragico: 'baixo' | 'alto') =>
    `O doente apresenta risco tromboembólico ${RISCO_TROMBOEMBOLICO[risco]} e a cirurgia tem risco hemorrágico ${hemorragico}.`,
  riscoAvk: (risco: Risco) => `O doente apresenta risco tromboembólico ${RISCO_TROMBOEMBOLICO[risco]}.`,
  riscoUrgente: (risco: Risco) => `O DOENTE APRESENTA RISCO TROMBOEMBÓLICO ${RISCO_TROMBOEMBOLICO[risco].toUpperCase()}.`,

  semBridging: 'Não está aconselhado bridging com HBPM durante o período de suspensão recomendado.',
  semBridgingDabigatrano: 'NÃO ESTÁ ACONSELHADO BRIDGING com HBPM durante o período de suspensão recomendado.',
  bridging: 'Aconselhado bridging com HBPM durante o período de suspensão recomendado.',
  bridgingDabigatrano: 'ACONSELHADO BRIDGING COM HBPM durante o período de suspensão recomendado.',
  bridgingAvk: 'Aconselhado bridging com HBPM durante o período de suspensão.',
  semNecessidadeBridgingAvk: 'Sem necessidade de bridging com HBPM durante o período de suspensão.',

  profilaxia: (farmaco: NomeNoPosOperatorio) => `Se ${naoIniciar(farmaco)}, fazer tromboprofilaxia com HBPM.`,
  tratamento: (farmaco: NomeNoPosOperatorio) => `Se ${naoIniciar(farmaco)}, manter o tratamento com HBPM.`,
  contactar: IMUNOHEMOTERAPIA.ponto,

  semBridgingUrgente: 'NÃO ESTÁ ACONSELHADO BRIDGING COM HBPM.',
  bridgingRiscoAlto: 'Na cirurgia de RISCO HEMORRÁGICO ALTO ACONSELHADO BRIDGING COM HBPM.',
  semBridgingRiscoBaixo: (farmaco: NomeNoPosOperatorio) =>
    `Na cirurgia de RISCO HEMORRÁGICO BAIXO NÃO ESTÁ ACONSELHADO BRIDGING COM HBPM; ` +
    `se ${naoIniciar(farmaco)}, fazer tromboprofilaxia com HBPM.`,

  semSuspenderAvk: 'Sem necessidade de suspender AVK.',
  semBridgingCurto: 'Não está aconselhado bridging com HBPM.',
}

/** The dose-correction line that heads the panel; a TEV row adds the treatment period. */
export const DOSE = {
  // EMA SmPC Pradaxa; EHRA 2021: 110 mg bid at age ≥ 80 (to consider with ClCr 30-50 ml/min)
  dabigatrano: (periodo = '') =>
    `A dose adequada ao doente em função da idade e do clearance de creatinina é 110 mg bid${periodo}.`,
  // EMA SmPC Xarelto; EHRA 2021: 15 mg od with ClCr 15-49 ml/min in atrial fibrillation
  rivaroxabano: 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.',
  // EMA SmPC Eliquis; EHRA 2021: 2,5 mg bid with two of age ≥ 80, weight ≤ 60 kg, creatinine ≥ 1,5 mg/dl
  apixabano: (periodo = '') => `A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid${periodo}.`,
  // EMA SmPC Eliquis; EHRA 2021: 2,5 mg bid in atrial fibrillation with ClCr 15-29 ml/min
  apixabanoClearance: 'A dose adequada ao doente em função da clearance de creatinina é 2,5 mg bid.',
  desdeDia21: ', a partir do dia 21 de tratamento',
  desde6Meses: ', a partir dos 6 meses de tratamento',
  naoRecomendado: (farmaco: Doac) => `Não recomendado o uso de ${farmaco} nestes doentes.`,
}
