// Monitoring lines of urgent surgery. Each DOAC block opens with the same two upper-case lines.
import { numerar, type Grupo } from '../anestesia/linhas'
import { FARMACO } from './farmacos'
import type { Doac } from './frases'
import { GRAFIA_URGENTE as G, M } from './frasesMonitorizacao'
import type { OperatorioContent } from './schema'

export interface MonitorizacaoUrgenteRow {
  ID: number
  ID_Farmaco: number
  Descr: string
  /** Bound as a boolean: stored as the text "false"; read by no query. */
  isMultiline: false
}

/** A DOAC block: the two opening lines, its tests, reading by the last dose, results, closed spaces. */
function doac(farmaco: Doac, testes: string, resultados: string[]): string[] {
  return [M.solicitarTestes, M.contactarImunohemoterapia, testes, M.ultimaToma, ...resultados, M.espacoFechado(farmaco, G)]
}

const URGENTE: Grupo<number, string>[] = [
  [1, FARMACO.apixabano, doac('apixabano', M.testeApixabano, [M.antiXa('apixabano')])],
  [7, FARMACO.rivaroxabano, doac('rivaroxabano', M.testesRivaroxabano, [M.tpNormal, M.antiXa('rivaroxabano')])],
  [14, FARMACO.dabigatrano, doac('dabigatrano', M.testesDabigatrano, [M.aPTTNormal, M.ttNormal, M.ttd])],
  [22, FARMACO.hbpm, [M.hbpmAntiXa, M.hbpmImunohemoterapia, M.hbpmPlaquetas]],
  [25, FARMACO.hnf, [M.hnfImunohemoterapia, M.hnfAPTT, M.plaquetasAntes, M.plaquetasDiasAlternados, M.cateteres]],
]

export const monitorizacaoUrgente: OperatorioContent<MonitorizacaoUrgenteRow> = {
  table: 'MonitorizacaoUrgente',
  rows: numerar(URGENTE, (ID, ID_Farmaco, Descr) => ({ ID, ID_Farmaco, Descr, isMultiline: false })),
}
