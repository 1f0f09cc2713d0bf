// Dose-correction lines of the three DOACs (InfoCorrecaoDose). Rows come in pairs: the odd ID
// sets a criterion's _FA code, the next even ID its _TEV code with the same value. Each insert
// names one code column; the other seven keep their default 0, which the lookup compares.
// After the pairs, one atrial-fibrillation row of its own: apixaban's clearance of 15-29 ml/min
// reduces the dose there, and sets no code in venous thromboembolism.
import { FARMACO } from './farmacos'
import type { Doac } from './frases'
import { DOSE } from './frasesTromboembolico'
import type { OperatorioContent } from './schema'

type Criterio = 'Idade' | 'Creatinina' | 'Peso' | 'ClCr'
type Coluna = `${Criterio}_${'FA' | 'TEV'}`

export type InfoCorrecaoDoseRow = { ID: number; ID_Farmaco: number; Descr: string } & Partial<Record<Coluna, number>>

// [FA row ID, drug, criterion, code, FA sentence, TEV sentence]
const PARES: [number, Doac, Criterio, number, string, string][] = [
  [1, 'dabigatrano', 'Idade', 1, DOSE.dabigatrano(), DOSE.dabigatrano(DOSE.desdeDia21)],
  [3, 'dabigatrano', 'Idade', 2, DOSE.dabigatrano(), DOSE.dabigatrano(DOSE.desdeDia21)],
  [5, 'dabigatrano', 'ClCr', 1, DOSE.dabigatrano(), DOSE.dabigatrano(DOSE.desdeDia21)],
  [7, 'dabigatrano', 'ClCr', 3, DOSE.naoRecomendado('dabigatrano'), DOSE.naoRecomendado('dabigatrano')],
  [9, 'rivaroxabano', 'ClCr', 2, DOSE.rivaroxabano, DOSE.rivaroxabano],
  [11, 'rivaroxabano', 'ClCr', 4, DOSE.naoRecomendado('rivaroxabano'), DOSE.naoRecomendado('rivaroxabano')],
  [13, 'apixabano', 'Idade', 1, DOSE.apixabano(), DOSE.apixabano(DOSE.desde6Meses)],
  [15, 'apixabano', 'Creatinina', 1, DOSE.apixabano(), DOSE.apixabano(DOSE.desde6Meses)],
  [17, 'apixabano', 'Peso', 1, DOSE.apixabano(), DOSE.apixabano(DOSE.desde6Meses)],
  [19, 'apixabano', 'ClCr', 4, DOSE.naoRecomendado('apixabano'), DOSE.naoRecomendado('apixabano')],
]

export const infoCorrecaoDose: OperatorioContent<InfoCorrecaoDoseRow> = {
  table: 'InfoCorrecaoDose',
  rows: [
    ...PARES.flatMap(([ID, farmaco, criterio, codigo, fa, tev]) => [
      { ID, ID_Farmaco: FARMACO[farmaco], [`${criterio}_FA`]: codigo, Descr: fa },
      { ID: ID + 1, ID_Farmaco: FARMACO[farmaco], [`${criterio}_TEV`]: codigo, Descr: tev },
    ]),
    { ID: 21, ID_Farmaco: FARMACO.apixabano, ClCr_FA: 2, Descr: DOSE.apixabanoClearance },
  ],
}
