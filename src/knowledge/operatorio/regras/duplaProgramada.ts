// Aspirin with a P2Y12 inhibitor, scheduled surgery: by the bleeding-risk row chosen and the
// thrombotic risk (1 high, 2 moderate, 3 low). At risk 1 and 2 the first line of each list
// gives way, on screen, to the postponement text of the item that set the risk.
import * as F from './frases'
import { antiagregantes, COLUNAS_ANTIAGREGANTES } from './antiagregantes'
import { combinacao, type Chaves, type Familia } from './linha'

const ESPACO_FECHADO: Chaves = { ID_RiscoCirurgico: 3, isEspacosFechados: 1 }
const RISCO_ALTO: Chaves = { ID_RiscoCirurgico: 3, isEspacosFechados: 0 }
const RISCO_BAIXO: Chaves = { ID_RiscoCirurgico: 2, isEspacosFechados: 0 }

const MANTER_ASPIRINA = [F.MANTER_ASPIRINA, F.SUSPENDER_P2Y12, F.REINTRODUZIR_P2Y12_24_HORAS]

const COMBINACOES: [Chaves, risco: 1 | 2 | 3, IDs: string, linhas: string[]][] = [
  [ESPACO_FECHADO, 3, '445-447', [F.SUSPENDER_ASPIRINA, F.SUSPENDER_P2Y12, F.REINTRODUZIR_DUPLA]],
  [
    ESPACO_FECHADO,
    2,
    '448-451',
    [F.ADIAR_CIRURGIA, F.INADIAVEL_SUSPENDER_AMBOS, F.REINTRODUZIR_DUPLA, F.CONTACTAR_IMUNOHEMOTERAPIA_CARDIOLOGIA],
  ],
  [
    ESPACO_FECHADO,
    1,
    '452-456',
    [F.ADIAR_CIRURGIA, F.INADIAVEL_SUSPENDER_AMBOS, F.BRIDGING_GP_IIB_IIIA, F.REINTRODUZIR_DUPLA, F.CONTACTAR_IMUNOHEMOTERAPIA_CARDIOLOGIA],
  ],
  [RISCO_ALTO, 3, '457-459', MANTER_ASPIRINA],
  [
    RISCO_ALTO,
    2,
    '460-463',
    [F.ADIAR_CIRURGIA, F.INADIAVEL_MANTER_ASPIRINA, F.REINTRODUZIR_P2Y12_24_HORAS, F.CONTACTAR_IMUNOHEMOTERAPIA_CARDIOLOGIA],
  ],
  [
    RISCO_ALTO,
    1,
    '464-468',
    [F.ADIAR_CIRURGIA, F.INADIAVEL_MANTER_ASPIRINA, F.BRIDGING_GP_IIB_IIIA, F.REINTRODUZIR_DUPLA, F.CONTACTAR_IMUNOHEMOTERAPIA_CARDIOLOGIA],
  ],
  [RISCO_BAIXO, 3, '469-471', MANTER_ASPIRINA],
  [RISCO_BAIXO, 2, '472', [F.MANTER_ASPIRINA_E_P2Y12]],
  [RISCO_BAIXO, 1, '473', [F.MANTER_ASPIRINA_E_P2Y12]],
]

export const duplaProgramada: Familia = {
  nome: 'antiplatelet dual scheduled',
  colunas: COLUNAS_ANTIAGREGANTES,
  linhas: () =>
    COMBINACOES.flatMap(([chaves, IDRiscoTrombotico, IDs, linhas]) =>
      combinacao(antiagregantes(1, 0, { ...chaves, IDRiscoTrombotico }), IDs, linhas),
    ),
}
