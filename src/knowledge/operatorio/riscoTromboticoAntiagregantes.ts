// Thrombotic-risk texts of dual antiplatelet therapy (InfoRiscoTromboticoAntiagregantes), one
// per risk-form item (TesteID) and level (RiscoID: 1 high, 2 moderate). No key: read back in
// insertion order, moderate before high for the items that have both.
import { ADIAR } from './frasesAntiagregantes'
import type { OperatorioContent } from './schema'

export interface InfoRiscoTromboticoRow {
  ID: number
  TesteID: number
  RiscoID: number
  Descr: string
}

const ITEM = { sca: 1, stentRevestido: 2, stentMetal: 3, avc: 4, angioplastia: 5 }
const ELEVADO = 1
const MODERADO = 2

const LINHAS: [TesteID: number, RiscoID: number, Descr: string][] = [
  [ITEM.sca, MODERADO, ADIAR.sindromeCoronaria],
  [ITEM.sca, ELEVADO, ADIAR.sindromeCoronaria],
  [ITEM.stentRevestido, MODERADO, ADIAR.stentRevestido],
  [ITEM.stentRevestido, ELEVADO, ADIAR.stentRevestidoRiscoElevado],
  [ITEM.stentMetal, MODERADO, ADIAR.stentMetal],
  [ITEM.stentMetal, ELEVADO, ADIAR.stentMetal],
  [ITEM.avc, ELEVADO, ADIAR.avc],
  [ITEM.angioplastia, ELEVADO, ADIAR.angioplastia],
]

export const infoRiscoTrombotico: OperatorioContent<InfoRiscoTromboticoRow> = {
  table: 'InfoRiscoTromboticoAntiagregantes',
  rows: LINHAS.map(([TesteID, RiscoID, Descr], i) => ({ ID: i + 1, TesteID, RiscoID, Descr })),
}
