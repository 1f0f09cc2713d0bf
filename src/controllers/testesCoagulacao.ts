// The coagulation tests a form can ask for, their answers and the page contract.

export type CampoTeste = 'antiXaID' | 'tpID' | 'apttID' | 'ttID' | 'ttdID' | 'ecaID'
export type Resposta = 1 | 2 | 3
export const NAO_AVALIADO: Resposta = 3

/** The record's field order. */
export const CAMPOS_TESTES: readonly CampoTeste[] = ['antiXaID', 'tpID', 'apttID', 'ttID', 'ttdID', 'ecaID']

const ALTERADO = ['Alterado', 'Normal', 'Não avaliado'] as const
const LIMIAR_30 = ['< 30 ng/ml', '≥ 30 ng/ml', 'Não avaliado'] as const

export interface LinhaTeste {
  campo: CampoTeste
  rotulo: string
  /** Element id of the row. */
  div: string
  /** The page action that sets the answer. */
  acao: 'TPclick' | 'apttclick' | 'antiXaclick' | 'ttclick' | 'ttdclick' | 'ecaclick'
  /** Labels of the answers 1, 2 and 3. */
  respostas: readonly [string, string, string]
}

/** The rows in page order. */
export const LINHAS_TESTES: readonly LinhaTeste[] = [
  { campo: 'tpID', rotulo: 'TP', div: 'tpDiv', acao: 'TPclick', respostas: ALTERADO },
  { campo: 'apttID', rotulo: 'aPTT', div: 'aPTTDiv', acao: 'apttclick', respostas: ALTERADO },
  { campo: 'antiXaID', rotulo: 'anti-Xa', div: 'antiXaDiv', acao: 'antiXaclick', respostas: LIMIAR_30 },
  { campo: 'ttID', rotulo: 'TT', div: 'ttDiv', acao: 'ttclick', respostas: ALTERADO },
  { campo: 'ttdID', rotulo: 'TTd', div: 'ttdDiv', acao: 'ttdclick', respostas: LIMIAR_30 },
  { campo: 'ecaID', rotulo: 'ECA/ECT', div: 'ecaDiv', acao: 'ecaclick', respostas: LIMIAR_30 },
]

export type RespostasTestes = Record<CampoTeste, Resposta | null>

export interface TestesCoagulacaoViewState extends RespostasTestes {
  questao: string
  /** Rows shown: the tests the drug asks for. */
  pedidos: Record<CampoTeste, boolean>
}

export type TestesCoagulacaoViewCtrl = Record<LinhaTeste['acao'], (resposta: Resposta) => void> & { submit(): void }

export function respostaValida(v: unknown): Resposta | null {
  return v === 1 || v === 2 || v === 3 ? v : null
}
