// The dose line that heads the thromboembolic panel: which criterion of age, weight, creatinine
// or clearance the patient meets for the chosen direct oral anticoagulant.
import { item, ligado, numeroGuardado, type Consulta } from './fragmentos'

export const COLUNAS_CORRECAO_DOSE = [
  'Idade_FA',
  'Idade_TEV',
  'Creatinina_FA',
  'Creatinina_TEV',
  'Peso_FA',
  'Peso_TEV',
  'ClCr_FA',
  'ClCr_TEV',
] as const

export type ColunaCorrecaoDose = (typeof COLUNAS_CORRECAO_DOSE)[number]
export type CodigosCorrecaoDose = Record<ColunaCorrecaoDose, number>

type Criterio = 'Idade' | 'Creatinina' | 'Peso' | 'ClCr'

export interface DoenteCorrecaoDose {
  idade?: unknown
  peso?: unknown
  creatinina?: unknown
}

/** The drug's name, shown when no criterion is met; nothing for the vitamin K antagonist. */
const SEM_CORRECAO: Record<number, string> = { 1: '<li>Apixabano</li>', 2: '<li>Rivaroxabano</li>', 3: '<li>Dabigatrano</li>' }

export function linhaSemCorrecaoDose(farmacoID: unknown): string {
  return SEM_CORRECAO[numeroGuardado(farmacoID) ?? 0] ?? ''
}

/** The one criterion kept for the drug, or null when none is met. */
function criterio(farmacoID: number | null, d: DoenteCorrecaoDose, clearence: unknown): [Criterio, number] | null {
  // An absent clearance meets the tests without a lower bound, as 0 does.
  const clcr = numeroGuardado(clearence) ?? 0
  const idade = numeroGuardado(d.idade)
  const peso = numeroGuardado(d.peso)
  const creatinina = numeroGuardado(d.creatinina)
  switch (farmacoID) {
    case 1: {
      // Every criterion counts; one is enough, and of several the first is kept.
      if (clcr < 15) return ['ClCr', 4]
      if (peso !== null && peso <= 60) return ['Peso', 1]
      if (creatinina !== null && creatinina >= 1.5) return ['Creatinina', 1]
      if (idade !== null && idade >= 80) return ['Idade', 1]
      return null
    }
    case 2:
      if (clcr >= 15 && clcr < 30) return ['ClCr', 2]
      if (clcr < 15) return ['ClCr', 4]
      return null
    case 3:
      if (clcr >= 30 && clcr < 50) return ['ClCr', 1]
      if (clcr < 30) return ['ClCr', 3]
      if (idade !== null && idade >= 80) return ['Idade', 1]
      return null
    default:
      return null
  }
}

/** The eight codes (one set in the FA or the TEV family), or null when no criterion is met. */
export function codigosCorrecaoDose(farmacoID: unknown, doente: DoenteCorrecaoDose | null | undefined, clearence: unknown, isFA: boolean): CodigosCorrecaoDose | null {
  const c = criterio(numeroGuardado(farmacoID), doente ?? {}, clearence)
  if (!c) return null
  const codigos = Object.fromEntries(COLUNAS_CORRECAO_DOSE.map((k) => [k, 0])) as CodigosCorrecaoDose
  codigos[`${c[0]}_${isFA ? 'FA' : 'TEV'}`] = c[1]
  return codigos
}

/** The row whose codes are exactly those computed. */
export function consultaCorrecaoDose(farmacoID: unknown, codigos: CodigosCorrecaoDose): Consulta {
  return {
    sql: `SELECT * FROM InfoCorrecaoDose WHERE ID_Farmaco = ? AND ${COLUNAS_CORRECAO_DOSE.map((c) => `${c} = ?`).join(' AND ')} ORDER BY rowid`,
    params: [ligado(farmacoID), ...COLUNAS_CORRECAO_DOSE.map((c) => codigos[c])],
  }
}

/** What the dose part needs: a query to run, or the line itself when no criterion is met. */
export type PedidoCorrecaoDose = { consulta: Consulta } | { linha: string }

export function pedidoCorrecaoDose(farmacoID: unknown, doente: DoenteCorrecaoDose | null | undefined, clearence: unknown, isFA: boolean): PedidoCorrecaoDose {
  const codigos = codigosCorrecaoDose(farmacoID, doente, clearence, isFA)
  return codigos ? { consulta: consultaCorrecaoDose(farmacoID, codigos) } : { linha: linhaSemCorrecaoDose(farmacoID) }
}

/** The first row's sentence as an item, or nothing. */
export function linhaCorrecaoDose(linhas: readonly { Descr?: unknown }[]): string {
  const d = linhas[0]?.Descr
  return d === null || d === undefined ? '' : item(String(d))
}
