// Vitamin K antagonist: the lines of each procedure key (59, 60 urgent windows; 61, 62
// scheduled groups) and INR band. Bands 3 and 4 read alike but under key 61.
import * as F from './frases'
import { combinacao, type Familia } from './linha'

type Procedimento = 59 | 60 | 61 | 62
type Banda = 1 | 2 | 3 | 4

// Key 59: surgery needed in 8 to 12 hours or more.
const P59_INR_2 = [
  F.INR_2_RISCO_AUMENTADO,
  F.SUSPENDER_AVK,
  F.CONTACTAR_IMUNOHEMOTERAPIA,
  F.ADIAR_8_12_HORAS_SE_POSSIVEL,
  F.VITAMINA_K,
  F.INR_APOS_VITAMINA_K,
  F.CCP_10_30,
]
// Key 60: surgery needed in less than 8 to 12 hours.
const P60_INR_2 = [
  F.INR_2_RISCO_AUMENTADO,
  F.SUSPENDER_AVK,
  F.CONTACTAR_IMUNOHEMOTERAPIA,
  F.VITAMINA_K_DIRECTIVA,
  F.CCP_10_30_DIRECTIVA,
  F.INR_APOS_CCP,
]
// Key 61: scheduled procedures that need no stop.
const P61_INR_ATE_3 = [F.SEM_NECESSIDADE_SUSPENDER_AVK, F.INR_ATE_3_COMPATIVEL, F.HEMOSTASE_LOCAL]
// Key 62: scheduled procedures of high and low bleeding risk.
const P62_INR_2 = [F.SUSPENDER_AVK_4_DIAS, F.INR_2_RISCO_ELEVADO, F.ADIAR_CIRURGIA, F.COMO_CIRURGIA_URGENTE]

const COMBINACOES: [Procedimento, Banda, string, string[]][] = [
  [59, 1, '35-36', [F.INR_MENOR_1_5_COMPATIVEL, F.SUSPENDER_AVK]],
  [
    59,
    2,
    '37-42',
    [
      F.INR_1_5_A_2_PONDERAR,
      F.SUSPENDER_AVK,
      F.CONTACTAR_IMUNOHEMOTERAPIA,
      F.ADIAR_8_12_HORAS_SE_POSSIVEL,
      F.VITAMINA_K,
      F.INR_APOS_VITAMINA_K,
    ],
  ],
  [59, 3, '43-49', P59_INR_2],
  [59, 4, '50-56', P59_INR_2],
  [60, 1, '66-67', [F.INR_MENOR_1_5_COMPATIVEL, F.SUSPENDER_AVK]],
  [
    60,
    2,
    '71-76',
    [F.INR_1_5_A_2_RISCO_AUMENTADO, F.SUSPENDER_AVK, F.CONTACTAR_IMUNOHEMOTERAPIA, F.VITAMINA_K_DIRECTIVA, F.CCP_10_15, F.INR_APOS_CCP],
  ],
  [60, 3, '77-82', P60_INR_2],
  [60, 4, '83-85, 87-89', P60_INR_2],
  [61, 1, '96-98', P61_INR_ATE_3],
  [61, 2, '99-101', P61_INR_ATE_3],
  [61, 3, '102-104', P61_INR_ATE_3],
  [61, 4, '105-108', [F.INR_MAIOR_3_NAO_COMPATIVEL, F.SUSPENDER_AVK, F.REPETIR_INR_ANTES, F.HEMOSTASE_LOCAL]],
  [62, 1, '109-110', [F.SUSPENDER_AVK_4_DIAS, F.INR_MENOR_1_5_COMPATIVEL]],
  [62, 2, '111-114', [F.SUSPENDER_AVK_4_DIAS, F.INR_1_5_A_2_RISCO_AUMENTADO, F.PONDERAR_RISCO_BENEFICIO, F.COMO_CIRURGIA_URGENTE]],
  [62, 3, '115-118', P62_INR_2],
  [62, 4, '119-122', P62_INR_2],
]

export const avk: Familia = {
  nome: 'VKA',
  colunas: ['ID', 'ID_Farmaco', 'IDprocedimentoINR', 'ID_INR', 'Descr'],
  linhas: () =>
    COMBINACOES.flatMap(([IDprocedimentoINR, ID_INR, IDs, linhas]) =>
      combinacao({ ID_Farmaco: 13, IDprocedimentoINR, ID_INR }, IDs, linhas),
    ),
}
