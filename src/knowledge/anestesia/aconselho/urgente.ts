// Neuraxial block in urgent surgery (technique 19): one advice line per row,
// keyed by the matrix row (drug, dose, clearance band) and by the coagulation
// test flags of the row's drug. A flag combination's lines are the same under
// every matrix row of the drug; the ID layout fixes their order.
import type { AconselhoRow } from './form'
import { matrizID } from './matriz'
import * as F from './frasesUrgente'

type Testes = Pick<AconselhoRow, 'ANTIXA_MAIOR30' | 'aPTTAlterado' | 'TTAlterado' | 'ttdMAIOR30' | 'ECAMAIOR30' | 'TPALTERADO'>

/** A flag combination and its lines in display order. */
interface Combinacao {
  testes: Testes
  linhas: string[]
}

/** The urgent matrix rows of a dose, bands 1, 2, 3. */
const matrizes = (dose: number) => ([1, 2, 3] as const).map((banda) => matrizID(dose, 19, banda))

// Apixaban, by ANTIXA_MAIOR30.
const APIXABANO = {
  baixo: {
    testes: { ANTIXA_MAIOR30: 0 },
    linhas: [F.SUSPENDER_APIXABANO, F.APIXABANO_ACTIVIDADE_BAIXA_OU_AUSENTE, F.COMPATIVEL_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_APIXABANO],
  },
  presente: {
    testes: { ANTIXA_MAIOR30: 1 },
    linhas: [F.SUSPENDER_APIXABANO, F.APIXABANO_ACTIVIDADE_PRESENTE, F.NAO_RECOMENDADO_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_APIXABANO],
  },
  naoAvaliado: {
    testes: { ANTIXA_MAIOR30: 3 },
    linhas: [
      F.SUSPENDER_APIXABANO,
      F.CONTACTAR_IMUNOHEMOTERAPIA,
      F.REQUISITAR_ANTIXA,
      F.SEM_ANTIXA_NAO_RECOMENDADO_URGENCIA,
      F.SEM_REVERSAO_APIXABANO,
    ],
  },
} satisfies Record<string, Combinacao>

const dabigatrano = (aPTTAlterado: 0 | 1 | 3, TTAlterado: 0 | 1 | 3, ttdMAIOR30: 0 | 1 | 3, ECAMAIOR30: 0 | 1 | 3): Testes => ({
  aPTTAlterado,
  TTAlterado,
  ttdMAIOR30,
  ECAMAIOR30,
})

// Dabigatran, by (aPTT, TT, TTd, ECA/ECT), in the order of its ID blocks.
const DABIGATRANO: Combinacao[] = [
  {
    testes: dabigatrano(1, 3, 3, 3),
    linhas: [F.SUSPENDER_DABIGATRANO, F.DABIGATRANO_ACTIVIDADE_PRESENTE, F.NAO_RECOMENDADO_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_DABIGATRANO],
  },
  {
    testes: dabigatrano(0, 3, 3, 3),
    linhas: [
      F.SUSPENDER_DABIGATRANO,
      F.CONTACTAR_IMUNOHEMOTERAPIA,
      F.APTT_NORMAL_EXCLUI_DABIGATRANO,
      F.NAO_COMPATIVEL_TECNICAS_NEUROEIXO,
      F.SEM_REVERSAO_DABIGATRANO,
    ],
  },
  {
    testes: dabigatrano(0, 0, 3, 3),
    linhas: [F.SUSPENDER_DABIGATRANO, F.DABIGATRANO_ACTIVIDADE_BAIXA, F.COMPATIVEL_REALIZACAO_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_DABIGATRANO],
  },
  {
    testes: dabigatrano(0, 1, 3, 3),
    linhas: [F.SUSPENDER_DABIGATRANO, F.DABIGATRANO_ACTIVIDADE_PRESENTE, F.NAO_RECOMENDADO_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_DABIGATRANO],
  },
  {
    testes: dabigatrano(3, 3, 0, 0),
    linhas: [F.SUSPENDER_DABIGATRANO, F.DABIGATRANO_ACTIVIDADE_BAIXA_OU_AUSENTE, F.COMPATIVEL_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_DABIGATRANO],
  },
  // The query couples the two assays, so the next two combinations are never formed.
  {
    testes: dabigatrano(3, 3, 0, 3),
    linhas: [F.SUSPENDER_DABIGATRANO, F.DABIGATRANO_ACTIVIDADE_BAIXA_OU_AUSENTE, F.COMPATIVEL_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_DABIGATRANO],
  },
  {
    testes: dabigatrano(3, 3, 3, 0),
    linhas: [F.SUSPENDER_DABIGATRANO, F.DABIGATRANO_ACTIVIDADE_BAIXA_OU_AUSENTE, F.COMPATIVEL_TECNICAS_NEUROEIXO],
  },
  {
    testes: dabigatrano(3, 3, 1, 1),
    linhas: [F.SUSPENDER_DABIGATRANO, F.DABIGATRANO_ACTIVIDADE_PRESENTE, F.NAO_RECOMENDADO_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_DABIGATRANO],
  },
]
const [DABI_APTT_ALTERADO, DABI_APTT_NORMAL, DABI_TT_NORMAL, DABI_TT_ALTERADO, DABI_BAIXO, DABI_SO_TTD_BAIXO, , DABI_PRESENTE] = DABIGATRANO

// Rivaroxaban, by (TP, anti-Xa): blocks A to D.
const RIVAROXABANO_PRESENTE = [
  F.SUSPENDER_RIVAROXABANO,
  F.RIVAROXABANO_ACTIVIDADE_PRESENTE,
  F.NAO_RECOMENDADO_TECNICAS_NEUROEIXO,
  F.SEM_REVERSAO_RIVAROXABANO,
]
const RIVAROXABANO = {
  tpNormal: {
    testes: { TPALTERADO: 0, ANTIXA_MAIOR30: 3 },
    linhas: [
      F.SUSPENDER_RIVAROXABANO,
      F.TP_NORMAL_EXCLUI_RIVAROXABANO,
      F.REQUISITAR_ANTIXA_E_ACTUAR,
      F.SEM_ANTIXA_TP_NORMAL_INSUFICIENTE,
      F.SEM_REVERSAO_RIVAROXABANO,
    ],
  },
  tpAlterado: { testes: { TPALTERADO: 1, ANTIXA_MAIOR30: 3 }, linhas: RIVAROXABANO_PRESENTE },
  baixo: {
    testes: { TPALTERADO: 3, ANTIXA_MAIOR30: 0 },
    linhas: [F.SUSPENDER_RIVAROXABANO, F.RIVAROXABANO_ACTIVIDADE_BAIXA_OU_AUSENTE, F.COMPATIVEL_TECNICAS_NEUROEIXO, F.SEM_REVERSAO_RIVAROXABANO],
  },
  presente: { testes: { TPALTERADO: 3, ANTIXA_MAIOR30: 1 }, linhas: RIVAROXABANO_PRESENTE },
} satisfies Record<string, Combinacao>

/**
 * A run of IDs from `de` to `ate`: each matrix row in turn gets lines
 * `linhas[0]`..`linhas[1]` (counted from 1) of the combination, skipping the
 * unused IDs.
 */
interface Bloco {
  de: number
  ate: number
  combinacao: Combinacao
  linhas: [number, number]
  matrizes: number[]
  livres?: number[]
}

const APIX_5 = matrizes(2)
const APIX_10 = matrizes(16)
const DABI_150 = matrizes(10)
const DABI_110 = matrizes(11)
const DABI = [...DABI_150, ...DABI_110]
const RIVA = [...matrizes(13), ...matrizes(14), ...matrizes(15)]

/** Dabigatran's first pass: for one dose, eight blocks of nine, lines 1-3. */
const dabigatranoLinhas1a3 = (de: number, dose: number[]): Bloco[] =>
  DABIGATRANO.map((combinacao, k) => ({ de: de + 9 * k, ate: de + 9 * k + 8, combinacao, linhas: [1, 3], matrizes: dose }))

const BLOCOS: Bloco[] = [
  { de: 1031, ate: 1039, combinacao: APIXABANO.baixo, linhas: [1, 3], matrizes: APIX_5 },
  { de: 1040, ate: 1048, combinacao: APIXABANO.presente, linhas: [1, 3], matrizes: APIX_5 },
  { de: 1049, ate: 1057, combinacao: APIXABANO.baixo, linhas: [1, 3], matrizes: APIX_10 },
  { de: 1058, ate: 1066, combinacao: APIXABANO.presente, linhas: [1, 3], matrizes: APIX_10 },
  ...dabigatranoLinhas1a3(1067, DABI_150),
  ...dabigatranoLinhas1a3(1139, DABI_110),
  { de: 1211, ate: 1222, combinacao: DABI_APTT_NORMAL, linhas: [4, 5], matrizes: DABI },
  { de: 1223, ate: 1228, combinacao: DABI_APTT_ALTERADO, linhas: [4, 4], matrizes: DABI },
  { de: 1229, ate: 1234, combinacao: DABI_TT_NORMAL, linhas: [4, 4], matrizes: DABI },
  { de: 1235, ate: 1240, combinacao: DABI_TT_ALTERADO, linhas: [4, 4], matrizes: DABI },
  { de: 1241, ate: 1246, combinacao: DABI_BAIXO, linhas: [4, 4], matrizes: DABI },
  { de: 1247, ate: 1252, combinacao: DABI_SO_TTD_BAIXO, linhas: [4, 4], matrizes: DABI },
  { de: 1253, ate: 1258, combinacao: DABI_PRESENTE, linhas: [4, 4], matrizes: DABI },
  { de: 1265, ate: 1270, combinacao: APIXABANO.baixo, linhas: [4, 4], matrizes: [...APIX_5, ...APIX_10] },
  { de: 1271, ate: 1276, combinacao: APIXABANO.presente, linhas: [4, 4], matrizes: [...APIX_5, ...APIX_10] },
  { de: 1277, ate: 1306, combinacao: APIXABANO.naoAvaliado, linhas: [1, 5], matrizes: [...APIX_5, ...APIX_10] },
  { de: 1307, ate: 1351, combinacao: RIVAROXABANO.tpNormal, linhas: [1, 5], matrizes: RIVA },
  { de: 1352, ate: 1388, combinacao: RIVAROXABANO.tpAlterado, linhas: [1, 4], matrizes: RIVA, livres: [1371] },
  { de: 1389, ate: 1424, combinacao: RIVAROXABANO.baixo, linhas: [1, 4], matrizes: RIVA },
  { de: 1425, ate: 1460, combinacao: RIVAROXABANO.presente, linhas: [1, 4], matrizes: RIVA },
]

function linhasDoBloco(b: Bloco): AconselhoRow[] {
  const linhas = b.combinacao.linhas.slice(b.linhas[0] - 1, b.linhas[1])
  const rows: AconselhoRow[] = []
  let id = b.de
  for (const matriz of b.matrizes) {
    for (const PRE of linhas) {
      while (b.livres?.includes(id)) id++
      rows.push({ ID: id++, ID_TECNICA_DOSE: matriz, PRE, POS: '', ...b.combinacao.testes })
    }
  }
  if (id - 1 !== b.ate) throw new Error(`urgent block from ${b.de} ends at ${id - 1}, not ${b.ate}`)
  return rows
}

/** The urgent neuraxial-block rows, IDs 1031 to 1460. */
export function aconselhoUrgente(): AconselhoRow[] {
  return BLOCOS.flatMap(linhasDoBloco).sort((a, b) => a.ID - b.ID)
}
