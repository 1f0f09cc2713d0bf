// Monitoring lines of scheduled surgery (Monitorizacao) and the extension lines under some of
// them (MonitorizacaoExt). No line is multiline; the antiplatelet line has no drug. No panel
// shows the extension lines: the only query that joins them runs for drug 4, which has none.
import { numerar, type Grupo } from '../anestesia/linhas'
import { FARMACO } from './farmacos'
import type { Doac } from './frases'
import { EXT, GRAFIA_PROGRAMADA as G, M } from './frasesMonitorizacao'
import type { OperatorioContent } from './schema'

/** A block is keyed by its drug, or by the antiplatelet flag with no drug. */
export type ChaveBloco = { ID_Farmaco: number } | { isAntiagregantes: 1 }

export interface MonitorizacaoRow {
  ID: number
  ID_Farmaco?: number
  isAntiagregantes?: 1
  Descr: string
  /** Bound as a boolean: stored as the text "false". */
  isMultiline: false
}

export interface MonitorizacaoExtRow {
  ID: number
  ID_Monitorizacao: number
  DescrExt: string
}

/** A DOAC block: no tests needed, the results compatible with surgery, closed spaces, the tests to use. */
function doac(farmaco: Doac, resultados: string[], testes: string): string[] {
  return [M.semTestes, ...resultados, M.espacoFechado(farmaco, G), testes]
}

const PROGRAMADA: Grupo<ChaveBloco, string>[] = [
  [1, { ID_Farmaco: FARMACO.apixabano }, doac('apixabano', [M.antiXa('apixabano')], M.testeApixabano)],
  [5, { ID_Farmaco: FARMACO.rivaroxabano }, doac('rivaroxabano', [M.tpNormal, M.antiXa('rivaroxabano')], M.testesRivaroxabano)],
  [10, { ID_Farmaco: FARMACO.dabigatrano }, doac('dabigatrano', [M.aPTTNormal, M.ttNormal, M.ttd], M.testesDabigatrano)],
  [20, { ID_Farmaco: FARMACO.hbpm }, [M.hbpmSemMonitorizacao, M.plaquetasAntes, M.plaquetasDiasAlternados]],
  [23, { isAntiagregantes: 1 }, [M.antiagregantes]],
  [24, { ID_Farmaco: FARMACO.hnf }, [M.hnfAPTT, M.hnfSemMonitorizacao, M.plaquetasAntes, M.plaquetasDiasAlternados, M.cateteres]],
]

// [first extension ID, the monitoring line it extends, its lines]
const EXTENSOES: Grupo<number, string>[] = [
  [1, 4, [EXT.calibrador('apixabano'), EXT.espacoFechadoRiscoMuitoElevado]],
  [3, 5, [EXT.urgencia]],
  [4, 9, [EXT.tpQualitativo, EXT.calibrador('rivaroxabano')]],
  [6, 10, [EXT.urgencia, EXT.espacoFechadoRiscoMuitoElevado]],
  [8, 14, [EXT.urgencia, EXT.espacoFechadoRiscoMuitoElevado]],
  [10, 15, [EXT.aPTT, EXT.tt, EXT.ttdEct]],
]

export const monitorizacao: OperatorioContent<MonitorizacaoRow> = {
  table: 'Monitorizacao',
  rows: numerar(PROGRAMADA, (ID, chave, Descr) => ({ ID, ...chave, Descr, isMultiline: false })),
}

export const monitorizacaoExt: OperatorioContent<MonitorizacaoExtRow> = {
  table: 'MonitorizacaoExt',
  rows: numerar(EXTENSOES, (ID, ID_Monitorizacao, DescrExt) => ({ ID, ID_Monitorizacao, DescrExt })),
}
