// Keys of the antiplatelet rules, from the chosen drug, history answer, risk form and surgery row.
import { chaveInteira } from './chaveRegra'

/** The surgery row as the antiplatelet lists store it. */
export interface CirurgiaAntiagregante {
  ID: number | string
  ID_RiscoHemorragico?: number | string | null
  CompartimentoFechado?: string | boolean | null
}

type Cirurgia = CirurgiaAntiagregante | null | undefined
type Antecedentes = boolean | string | null | undefined

const COX1 = new Set(['A', 'B', 'C'])
const P2Y12 = new Set(['D', 'E', 'F', 'G'])

/** 1 for a drug of Grupo A, B or C (COX-1 inhibitors), 2 for D to G (P2Y12 inhibitors). */
export function grupoTerapiaAntiagregante(grupo: string | null | undefined): 1 | 2 | null {
  if (COX1.has(grupo ?? '')) return 1
  if (P2Y12.has(grupo ?? '')) return 2
  return null
}

/** "Sim" is 1; "Não" and no answer are 0. */
const antecedentes = (resposta: Antecedentes): 0 | 1 => (resposta === true || resposta === 'true' ? 1 : 0)

/** The surgery's bleeding class, -1 where it has none. */
const classe = (c: Cirurgia): number => chaveInteira(c?.ID_RiscoHemorragico) ?? -1

const espacoFechado = (c: Cirurgia): 0 | 1 => (c?.CompartimentoFechado === 'true' || c?.CompartimentoFechado === true ? 1 : 0)

export interface ChavesMonoProgramada {
  temAntecedentes: 0 | 1
  ID_RiscoCirurgico: number
  isEspacosFechados: 0 | 1
}

/** Without history no surgery is asked: class -1, no closed space. */
export function chavesMonoProgramada(resposta: Antecedentes, cirurgia: Cirurgia): ChavesMonoProgramada {
  return antecedentes(resposta) === 1
    ? { temAntecedentes: 1, ID_RiscoCirurgico: classe(cirurgia), isEspacosFechados: espacoFechado(cirurgia) }
    : { temAntecedentes: 0, ID_RiscoCirurgico: -1, isEspacosFechados: 0 }
}

/** The history and the urgency window, row 100 or 101. */
export function chavesMonoUrgente(resposta: Antecedentes, cirurgia: Cirurgia) {
  return { temAntecedentes: antecedentes(resposta), IDProcAntiagregante: chaveInteira(cirurgia?.ID) }
}

/** The thrombotic risk of the form (1 high, 2 moderate, 3 low) and the bleeding-risk row chosen. */
export function chavesDuplaProgramada(formTrombotico: { riscoID?: unknown } | null | undefined, cirurgia: Cirurgia) {
  return {
    IDRiscoTrombotico: chaveInteira(formTrombotico?.riscoID),
    ID_RiscoCirurgico: classe(cirurgia),
    isEspacosFechados: espacoFechado(cirurgia),
  }
}

/** The urgency window, row 100 or 101. */
export function chavesDuplaUrgente(cirurgia: Cirurgia) {
  return { IDProcAntiagregante: chaveInteira(cirurgia?.ID) }
}
