// The scores of the risk forms and the bands they fall in.

/** Style class of the risk label, one per band. */
export type ClasseRisco = 'lbRiscoBaixo' | 'lbRiscoModerado' | 'lbRiscoElevado'

export interface NivelRisco {
  riscoID: 1 | 2 | 3
  descr: 'Risco baixo' | 'Risco moderado' | 'Risco elevado'
  Abreviatura: 'Baixo' | 'Moderado' | 'Elevado'
  classe: ClasseRisco
}

/** The three thromboembolic levels: 1 low, 2 moderate, 3 high. */
export const NIVEIS_RISCO: Readonly<Record<1 | 2 | 3, NivelRisco>> = {
  1: { riscoID: 1, descr: 'Risco baixo', Abreviatura: 'Baixo', classe: 'lbRiscoBaixo' },
  2: { riscoID: 2, descr: 'Risco moderado', Abreviatura: 'Moderado', classe: 'lbRiscoModerado' },
  3: { riscoID: 3, descr: 'Risco elevado', Abreviatura: 'Elevado', classe: 'lbRiscoElevado' },
}

export function nivelRisco(id: unknown): NivelRisco | null {
  return id === 1 || id === 2 || id === 3 ? NIVEIS_RISCO[id] : null
}

// CHA2DS2-VASc: heart failure, hypertension, age, diabetes, stroke/TIA (2), vascular disease, female sex.

export const PESOS_CHA2DS2VASC = { ICC: 1, HTA: 1, DiabetesMellitus: 1, AVC: 2, Doenca: 1, SexoFeminino: 1 } as const
export type ItemCHA2DS2VASc = keyof typeof PESOS_CHA2DS2VASC

/** Age points: 1 from 65, 2 from 75; the age may carry decimals. */
export function pontosIdade(idade: number | null | undefined): 0 | 1 | 2 {
  if (typeof idade !== 'number' || !Number.isFinite(idade)) return 0
  return idade >= 75 ? 2 : idade >= 65 ? 1 : 0
}

/** The age bands of the VKA form: 1 "< 65 anos", 2 "≥ 65 anos", 3 "≥ 75 anos". */
export function pontosIdadeID(idadeID: number): 0 | 1 | 2 {
  return idadeID === 3 ? 2 : idadeID === 2 ? 1 : 0
}

export function pontuacaoCHA2DS2VASc(itens: Partial<Record<ItemCHA2DS2VASc, boolean>>, pontosDaIdade: number): number {
  let total = pontosDaIdade
  for (const [item, peso] of Object.entries(PESOS_CHA2DS2VASC)) if (itens[item as ItemCHA2DS2VASc]) total += peso
  return total
}

/** 0-1 low, 2-3 moderate, 4 or more high. */
export function bandaCHA2DS2VASc(pontos: number): NivelRisco {
  return NIVEIS_RISCO[pontos >= 4 ? 3 : pontos >= 2 ? 2 : 1]
}

// HAS-BLED: nine items of one point each.

export const ITENS_HASBLED = ['HTA', 'ClCr', 'HistAVC', 'DoencaHepatica', 'INR', 'HistHemorragia', 'Idade', 'AntiAOD', 'Alcool'] as const
export type ItemHASBLED = (typeof ITENS_HASBLED)[number]

/** The items the DOAC form asks: it computes age and renal function from the patient form. */
export const ITENS_AOD_HASBLED: readonly ItemHASBLED[] = ['HTA', 'HistAVC', 'DoencaHepatica', 'INR', 'HistHemorragia', 'AntiAOD', 'Alcool']

/** The DOAC form's two computed items: age from 65, a clearance below 50 ml/min. */
export function itensDoDoenteHASBLED(idade: number | null, clearence: number | null): Record<'Idade' | 'ClCr', boolean> {
  return { Idade: idade !== null && idade >= 65, ClCr: clearence !== null && clearence < 50 }
}

export interface BandaHASBLED {
  riscoID: 1 | 2
  riscoDescr: 'Risco hemorragico < 3' | 'Risco hemorragico ≥ 3'
  classe: 'lbRiscoBaixo' | 'lbRiscoElevado'
}

/** One point for each item on, of those a form asks (all of them unless named). */
export function pontuacaoHASBLED(itens: Partial<Record<ItemHASBLED, unknown>>, perguntados: readonly ItemHASBLED[] = ITENS_HASBLED): number {
  return perguntados.filter((i) => itens[i] === true).length
}

/** The band of a score; the band text of a stored record is `bandaHASBLED` of the rule panels. */
export function nivelHASBLED(pontos: number): BandaHASBLED {
  return pontos >= 3
    ? { riscoID: 2, riscoDescr: 'Risco hemorragico ≥ 3', classe: 'lbRiscoElevado' }
    : { riscoID: 1, riscoDescr: 'Risco hemorragico < 3', classe: 'lbRiscoBaixo' }
}

/** The level a stored record's answers give: each item the form asks that is on, with the points it computed beside them. */
export function nivelDasRespostasHASBLED(registo: Readonly<Record<string, unknown>>, itens: readonly ItemHASBLED[], calculados = 0): 1 | 2 {
  return nivelHASBLED(pontuacaoHASBLED(registo, itens) + calculados).riscoID
}
