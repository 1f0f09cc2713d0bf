// Thromboembolic advice (AconselhamentoTromboembolico): for a drug, a thromboembolic risk and a
// surgical bleeding class (-1 for urgent surgery), two or four sentences. The table has no key:
// rows are read back in insertion order, which is the display order.
import { FARMACO } from './farmacos'
import type { Doac } from './frases'
import { type Risco, T } from './frasesTromboembolico'
import type { OperatorioContent } from './schema'

export interface AconselhamentoRow {
  ID: number
  ID_Farmaco: number
  ID_RiscoTromboembolico: Risco
  ID_RiscoHemorragico: Classe
  Descr: string
}

/** Surgical bleeding class: 1 no need to stop, 2 low, 3 high; -1 urgent surgery. */
type Classe = 1 | 2 | 3 | -1
type Farmaco = Doac | 'AVK'
type Bloco = readonly [farmaco: Farmaco, risco: Risco, classe: Classe]

/** Scheduled surgery under a DOAC: risk 1, 2, 3, each with classes 1, 2, 3. */
function programadaDoac(farmaco: Doac): Bloco[] {
  return ([1, 2, 3] as const).flatMap((risco) => ([1, 2, 3] as const).map((classe) => [farmaco, risco, classe] as const))
}

/** Urgent surgery under a DOAC: risk 3, 2, 1. */
function urgenteDoac(farmaco: Doac): Bloco[] {
  return ([3, 2, 1] as const).map((risco) => [farmaco, risco, -1] as const)
}

const BLOCOS: Bloco[] = [
  ...programadaDoac('apixabano'),
  ...programadaDoac('dabigatrano'),
  ...programadaDoac('rivaroxabano'),
  ...urgenteDoac('dabigatrano'),
  ...urgenteDoac('rivaroxabano'),
  ...urgenteDoac('apixabano'),
  ['AVK', 1, 2],
  ['AVK', 1, 1],
  ['AVK', 2, 2],
  ['AVK', 2, 1],
  ['AVK', 3, 2],
  ['AVK', 3, 1],
  ['AVK', 3, -1],
  ['AVK', 2, -1],
  ['AVK', 1, -1],
]

function linhasDoac(farmaco: Doac, risco: Risco, classe: Classe): string[] {
  const dabigatrano = farmaco === 'dabigatrano'
  if (classe === -1)
    return risco === 3
      ? [T.riscoUrgente(risco), T.contactar, T.bridgingRiscoAlto, T.semBridgingRiscoBaixo(farmaco)]
      : [T.riscoUrgente(risco), T.contactar, T.semBridgingUrgente, T.profilaxia(farmaco)]
  const semBridging = dabigatrano ? T.semBridgingDabigatrano : T.semBridging
  if (classe !== 3) return [T.risco(risco, 'baixo'), semBridging]
  return risco === 3
    ? [T.risco(risco, 'alto'), dabigatrano ? T.bridgingDabigatrano : T.bridging, T.tratamento(farmaco), T.contactar]
    : [T.risco(risco, 'alto'), semBridging, T.profilaxia(farmaco), T.contactar]
}

/** The VKA has no class-3 rows; urgent surgery reads as class 2. */
function linhasAvk(risco: Risco, classe: Classe): string[] {
  if (classe === 1) return [T.semSuspenderAvk, T.semBridgingCurto]
  return risco === 1
    ? [T.riscoAvk(risco), T.semNecessidadeBridgingAvk, T.profilaxia('AVK'), T.contactar]
    : [T.riscoAvk(risco), T.bridgingAvk, T.tratamento('AVK'), T.contactar]
}

export const aconselhamentoTromboembolico: OperatorioContent<AconselhamentoRow> = {
  table: 'AconselhamentoTromboembolico',
  rows: BLOCOS.flatMap(([farmaco, risco, classe]) =>
    (farmaco === 'AVK' ? linhasAvk(risco, classe) : linhasDoac(farmaco, risco, classe)).map((Descr) => ({
      ID_Farmaco: FARMACO[farmaco === 'AVK' ? 'avk' : farmaco],
      ID_RiscoTromboembolico: risco,
      ID_RiscoHemorragico: classe,
      Descr,
    })),
  ).map((row, i) => ({ ID: i + 1, ...row })),
}
