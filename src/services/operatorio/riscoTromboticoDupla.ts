// Thrombotic risk under dual antiplatelet therapy: five history items, the worst answer wins.

export type CodigoItem = 1 | 2 | 3
/** 1 high, 2 moderate, 3 low (the other way round from the thromboembolic records). */
export type RiscoTrombotico = 1 | 2 | 3
export const SEM_RISCO = 999

export type CampoItem = 'SCAID' | 'CirurgiaID' | 'StentRevestidoID' | 'StentMetalID' | 'AngioplastiaID' | 'AVCID'

/** Visiting order of the risk computation, and the record's field order. */
export const CAMPOS_ITENS: readonly CampoItem[] = ['SCAID', 'CirurgiaID', 'StentRevestidoID', 'StentMetalID', 'AngioplastiaID', 'AVCID']

export interface ItemRisco {
  campo: Exclude<CampoItem, 'SCAID'>
  rotulo: string
  /** The page action that answers the item. */
  acao: 'Cirurgiaclick' | 'StentRevestidoclick' | 'StentMetalclick' | 'Angioplastiaclick' | 'AVCclick'
  /** Buttons in page order: the code each stores and its label; some items have no code 2. */
  opcoes: readonly { codigo: CodigoItem; label: string }[]
}

const opcoes = (...labels: [string, string | null, string]) =>
  labels.flatMap((label, i) => (label === null ? [] : [{ codigo: (i + 1) as CodigoItem, label }]))

/** The items in page order; the acute-coronary-syndrome item (SCAID) is not asked. */
export const ITENS_RISCO_TROMBOTICO: readonly ItemRisco[] = [
  { campo: 'CirurgiaID', rotulo: 'SCA/Cirurgia de revascularização', acao: 'Cirurgiaclick', opcoes: opcoes('< 1 mês', '≥ 1 a < 12 meses', '≥ 12 meses') },
  { campo: 'StentRevestidoID', rotulo: 'Stent revestido a fármaco', acao: 'StentRevestidoclick', opcoes: opcoes('< 6 mês', '≥ 6 a < 12 meses', '≥ 12 meses') },
  { campo: 'StentMetalID', rotulo: 'Stent de metal', acao: 'StentMetalclick', opcoes: opcoes('< 1 mês', '≥ 1 a < 3 meses', '≥ 3 meses') },
  { campo: 'AngioplastiaID', rotulo: 'Angioplastia', acao: 'Angioplastiaclick', opcoes: opcoes('≤ 2 semanas', null, '> 2 semanas') },
  { campo: 'AVCID', rotulo: 'AVC', acao: 'AVCclick', opcoes: opcoes('≤ 1 mês', null, '> 1 mês') },
]

export const DESCRICOES_RISCO: Readonly<Record<RiscoTrombotico, string>> = { 1: 'Elevado', 2: 'Moderado', 3: 'Baixo' }

export type RespostasRisco = Record<CampoItem, CodigoItem | null>

export interface FormTrombotico extends RespostasRisco {
  riscoID: RiscoTrombotico
  riscoDescr: string
}

export function respostasVazias(): RespostasRisco {
  return { SCAID: null, CirurgiaID: null, StentRevestidoID: null, StentMetalID: null, AngioplastiaID: null, AVCID: null }
}

/** The code an item's button stores, or null for one the item does not offer. */
export function codigoValido(campo: CampoItem, codigo: unknown): CodigoItem | null {
  const item = ITENS_RISCO_TROMBOTICO.find((i) => i.campo === campo)
  return item?.opcoes.find((o) => o.codigo === codigo)?.codigo ?? null
}

/** The stored answers, each kept only where the item offers it; the unasked item stays empty. */
export function respostasGuardadas(guardado: unknown): RespostasRisco {
  const r = respostasVazias()
  if (!guardado || typeof guardado !== 'object') return r
  for (const { campo } of ITENS_RISCO_TROMBOTICO) r[campo] = codigoValido(campo, (guardado as Record<string, unknown>)[campo])
  return r
}

/** The smallest answered code, with its label; 999 and no label while nothing is answered. */
export function calcularRisco(respostas: RespostasRisco): { riscoID: RiscoTrombotico | typeof SEM_RISCO; riscoDescr: string } {
  let riscoID: RiscoTrombotico | typeof SEM_RISCO = SEM_RISCO
  for (const campo of CAMPOS_ITENS) {
    const codigo = respostas[campo]
    if (codigo !== null && codigo < riscoID) riscoID = codigo
  }
  return { riscoID, riscoDescr: riscoID === SEM_RISCO ? '' : DESCRICOES_RISCO[riscoID] }
}

/** The record a submit stores, or null (nothing stored, nothing said) while no item is answered. */
export function registoFormTrombotico(respostas: RespostasRisco): FormTrombotico | null {
  // The unasked item can never set the risk.
  const itens = Object.fromEntries(CAMPOS_ITENS.map((c) => [c, c === 'SCAID' ? null : respostas[c]])) as RespostasRisco
  const { riscoID, riscoDescr } = calcularRisco(itens)
  if (riscoID === SEM_RISCO) return null
  return { ...itens, riscoID, riscoDescr }
}
