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

/** Tests asked for each DOAC, by the drug's ID in its module's knowledge base. */
export type TestesPorFarmaco = Readonly<Record<number, readonly CampoTeste[]>>

/** The stored answers, with the drug they were given for. */
export type RespostasGuardadas = RespostasTestes & { farmacoID: number | null }

/** The chosen drug's ID, or null when none is stored. */
export function idFarmaco(v: unknown): number | null {
  const id = v === null || v === undefined || v === '' ? NaN : Number(v)
  return Number.isFinite(id) ? id : null
}

/**
 * Opens the form: the drug's rows shown, each "Não avaliado", the others empty; then the answers
 * last submitted for the same drug, an empty one (a hidden row) as "Não avaliado".
 */
export function abrirTestes(state: TestesCoagulacaoViewState, testes: TestesPorFarmaco, farmacoID: number | null, guardado: unknown): void {
  const pedidos = (farmacoID !== null && Object.hasOwn(testes, farmacoID) ? testes[farmacoID] : null) ?? []
  state.pedidos = {} as Record<CampoTeste, boolean>
  for (const campo of CAMPOS_TESTES) {
    state.pedidos[campo] = pedidos.includes(campo)
    state[campo] = pedidos.includes(campo) ? NAO_AVALIADO : null
  }
  // Answers given for another drug are not this drug's: its tests start unevaluated.
  const g = guardado as Partial<RespostasGuardadas> | null
  if (g && typeof g === 'object' && farmacoID !== null && idFarmaco(g.farmacoID) === farmacoID) {
    for (const campo of CAMPOS_TESTES) state[campo] = respostaValida(g[campo]) ?? NAO_AVALIADO
  }
}

/** The record a submit stores: the six answers in record order and the drug. */
export function registoTestes(state: RespostasTestes, farmacoID: number | null): RespostasGuardadas {
  const respostas = Object.fromEntries(CAMPOS_TESTES.map((c) => [c, state[c]])) as RespostasTestes
  return { ...respostas, farmacoID }
}

/** A coagulation-test form of either module: its rows, answers and buttons; the module says where a submit goes. */
export abstract class FormularioTestes implements TestesCoagulacaoViewCtrl {
  constructor(
    readonly state: TestesCoagulacaoViewState,
    testes: TestesPorFarmaco,
    protected readonly farmacoID: number | null,
    guardado: unknown,
  ) {
    abrirTestes(state, testes, farmacoID, guardado)
  }

  private responder(campo: CampoTeste, resposta: Resposta): void {
    if (respostaValida(resposta) !== null) this.state[campo] = resposta
  }
  TPclick = (r: Resposta) => this.responder('tpID', r)
  apttclick = (r: Resposta) => this.responder('apttID', r)
  antiXaclick = (r: Resposta) => this.responder('antiXaID', r)
  ttclick = (r: Resposta) => this.responder('ttID', r)
  ttdclick = (r: Resposta) => this.responder('ttdID', r)
  ecaclick = (r: Resposta) => this.responder('ecaID', r)

  /** The record to store: the six answers and the drug. */
  protected registo(): RespostasGuardadas {
    return registoTestes(this.state, this.farmacoID)
  }

  abstract submit(): void
}
