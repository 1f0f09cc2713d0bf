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

/**
 * The one criterion kept for the drug, or null when none is met. Atrial fibrillation (isFA) and
 * venous thromboembolism differ only in the clearance bands that reduce the dose.
 */
function criterio(farmacoID: number | null, d: DoenteCorrecaoDose, clearence: unknown, isFA: boolean): [Criterio, number] | null {
  // An absent clearance meets the tests without a lower bound, as 0 does.
  const clcr = numeroGuardado(clearence) ?? 0
  const idade = numeroGuardado(d.idade)
  const peso = numeroGuardado(d.peso)
  const creatinina = numeroGuardado(d.creatinina)
  switch (farmacoID) {
    case 1: {
      // EMA SmPC Eliquis; EHRA 2021: ClCr < 15 not recommended; in atrial fibrillation 2,5 mg bid
      // with ClCr 15-29, or with at least two of age ≥ 80, weight ≤ 60 kg, creatinine ≥ 1,5 mg/dl.
      // Of several criteria the first is kept, in the order clearance, weight, creatinine, age.
      if (clcr < 15) return ['ClCr', 4]
      if (isFA && clcr < 30) return ['ClCr', 2]
      const criterios: [Criterio, boolean][] = [
        ['Peso', peso !== null && peso <= 60],
        ['Creatinina', creatinina !== null && creatinina >= 1.5],
        ['Idade', idade !== null && idade >= 80],
      ]
      const cumpridos = criterios.filter(([, cumpre]) => cumpre)
      return cumpridos.length >= 2 ? [cumpridos[0][0], 1] : null
    }
    case 2:
      // EMA SmPC Xarelto: 15 mg od with ClCr 15-49 in atrial fibrillation; the venous
      // thromboembolism line keeps 15-29.
      if (clcr >= 15 && clcr < (isFA ? 50 : 30)) return ['ClCr', 2]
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
  const c = criterio(numeroGuardado(farmacoID), doente ?? {}, clearence, isFA)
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
