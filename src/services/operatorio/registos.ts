// The records the perioperative list queries deliver, built from the rows as stored.
import type { SqlRow } from '../../platform/sqlDatabase'

type Valor = string | number | null

export interface TipoFarmacoOp {
  ID: number
  NOME: string
  Abreviatura: string | null
}

export interface FarmacoOp {
  ID: number
  NOME: string
  Abreviatura: string | null
  Grupo: string | null
  Dias: number | null
  Info: string | null
}

export interface DoseFarmacoOp {
  ID: number
  Dose: string | null
  Unidade: string | null
  Tipo: string | null
  Descr: string | null
  isSubcutanea: string | null
  isEndovenosa: string | null
  /** The button label: dose, unit and type, each followed by a blank. */
  Text: string
}

export interface HeparinaOp {
  ID: number
  ID_Farmaco: number | null
  NOME: string | null
  Abreviatura: string | null
}

export interface CirurgiaOp {
  ID: number
  ID_PAI: number | null
  Descr: string | null
  ID_RiscoHemorragico: number | null
  CompartimentoFechado: string | null
  Abreviatura: string | null
}

// sql.js hands back a BLOB only for a blob column; none of these tables has one.
const v = (r: SqlRow, coluna: string): Valor => (r[coluna] ?? null) as Valor

export const tipoFarmaco = (r: SqlRow): TipoFarmacoOp => ({
  ID: r.ID as number,
  NOME: r.NOME as string,
  Abreviatura: v(r, 'Abreviatura') as string | null,
})

export const farmaco = (r: SqlRow): FarmacoOp => ({
  ID: r.ID as number,
  NOME: r.Nome as string,
  Abreviatura: v(r, 'Abreviatura') as string | null,
  Grupo: v(r, 'Grupo') as string | null,
  Dias: v(r, 'Dias') as number | null,
  Info: v(r, 'Info') as string | null,
})

/** "2,5 mg bid " and, for a subcutaneous or intravenous dose, "  sc" or "  ev" after it. */
export function textoDose(r: { Dose: unknown; Unidade: unknown; Tipo: unknown; isSubcutanea: unknown; isEndovenosa: unknown }): string {
  let t = `${String(r.Dose)} ${String(r.Unidade)} ${String(r.Tipo)} `
  if (r.isSubcutanea === 'true') t += '  sc'
  if (r.isEndovenosa === 'true') t += '  ev'
  return t
}

export function doseFarmaco(r: SqlRow): DoseFarmacoOp {
  const d = {
    ID: r.ID as number,
    Dose: v(r, 'Dose') as string | null,
    Unidade: v(r, 'Unidade') as string | null,
    Tipo: v(r, 'Tipo') as string | null,
    Descr: v(r, 'Descr') as string | null,
    isSubcutanea: v(r, 'isSubcutanea') as string | null,
    isEndovenosa: v(r, 'isEndovenosa') as string | null,
  }
  return { ...d, Text: textoDose(d) }
}

export const heparina = (r: SqlRow): HeparinaOp => ({
  ID: r.ID as number,
  ID_Farmaco: v(r, 'ID_FARMACO') as number | null,
  NOME: v(r, 'NOME') as string | null,
  Abreviatura: v(r, 'Abreviatura') as string | null,
})

export const cirurgia = (r: SqlRow): CirurgiaOp => ({
  ID: r.ID as number,
  ID_PAI: v(r, 'ID_PAI') as number | null,
  Descr: v(r, 'Descr') as string | null,
  ID_RiscoHemorragico: v(r, 'ID_RiscoHemorragico') as number | null,
  CompartimentoFechado: v(r, 'CompartimentoFechado') as string | null,
  Abreviatura: v(r, 'Abreviatura') as string | null,
})

/** The family flag of a surgery list. */
export type FlagFamilia = 'isAOD' | 'isINR' | 'isHNF' | 'isHBPM' | 'isAntiagregantes'

/** One surgery list: whose rows (top level, under the chosen specialty, or under a fixed row), which family, urgent or not, how ordered. */
export interface ListaCirurgias {
  pai: 'topo' | 'especialidade' | number
  flag: FlagFamilia
  urgente: 0 | 1
  ordem: 'Descr' | 'Ordem, Descr'
}

/** The SQL of a surgery list; parameters: the parent when it has one, then flag value 1 and the urgency. */
export function sqlCirurgias(l: ListaCirurgias): string {
  const pai = l.pai === 'topo' ? 'ID_PAI IS NULL' : 'ID_PAI = ?'
  return `SELECT * FROM Cirurgia WHERE ${pai} AND ${l.flag} = ? AND isUrgente = ? ORDER BY ${l.ordem}`
}

/** The ten surgery lists, by operation name. */
export const LISTAS_CIRURGIAS = {
  getCirurgiasProgramadasAOD: { pai: 'topo', flag: 'isAOD', urgente: 0, ordem: 'Descr' },
  getSubCirurgiasProgramadasAOD: { pai: 'especialidade', flag: 'isAOD', urgente: 0, ordem: 'Ordem, Descr' },
  getCirurgiasUrgentesAOD: { pai: 'topo', flag: 'isAOD', urgente: 1, ordem: 'Descr' },
  getCirurgiasUrgentesInibidores: { pai: 'topo', flag: 'isINR', urgente: 1, ordem: 'Descr' },
  getCirurgiasProgramadasInibidores: { pai: 'topo', flag: 'isINR', urgente: 0, ordem: 'Descr' },
  getSubCirurgiasProgramasInibidores: { pai: 61, flag: 'isINR', urgente: 0, ordem: 'Ordem, Descr' },
  getCirurgiasProgramasAntiagregantes: { pai: 'topo', flag: 'isAntiagregantes', urgente: 0, ordem: 'Ordem, Descr' },
  getCirurgiasUrgentesHNF: { pai: 'topo', flag: 'isHNF', urgente: 1, ordem: 'Descr' },
  getCirurgiasUrgentesHBPM: { pai: 'topo', flag: 'isHBPM', urgente: 1, ordem: 'Descr' },
  getCirurgiasUrgentesAntiagregantes: { pai: 'topo', flag: 'isAntiagregantes', urgente: 1, ordem: 'Descr' },
} as const satisfies Record<string, ListaCirurgias>
