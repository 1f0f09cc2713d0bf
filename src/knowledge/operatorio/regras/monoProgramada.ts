// One antiplatelet drug, scheduled surgery: by therapy group (1 COX-1 inhibitor, 2 P2Y12
// inhibitor), history and the bleeding-risk row chosen. Without history no row is chosen:
// class -1, and isEspacosFechados is left to its default.
import * as F from './frases'
import { antiagregantes, COLUNAS_ANTIAGREGANTES } from './antiagregantes'
import { combinacao, type Chaves, type Familia } from './linha'

const SEM_ANTECEDENTES: Chaves = { temAntecedentes: 0, ID_RiscoCirurgico: -1 }
const ESPACO_FECHADO: Chaves = { temAntecedentes: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 1 }
const RISCO_ALTO: Chaves = { temAntecedentes: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 0 }
const RISCO_BAIXO: Chaves = { temAntecedentes: 1, ID_RiscoCirurgico: 2, isEspacosFechados: 0 }

const MANTER_COX1 = [F.MANTER_COX1, F.REINTRODUZIR_ASPIRINA_24_HORAS]

const COMBINACOES: [grupo: 1 | 2, Chaves, IDs: string, linhas: string[]][] = [
  [1, SEM_ANTECEDENTES, '413-414', [F.SUSPENDER_ASPIRINA_3_5_DIAS, F.REINTRODUZIR_ASPIRINA_24_HORAS]],
  [1, ESPACO_FECHADO, '415-416', [F.SUSPENDER_COX1_3_5_DIAS, F.REINTRODUZIR_ASPIRINA]],
  [1, RISCO_ALTO, '419-420', MANTER_COX1],
  [1, RISCO_BAIXO, '421-422', MANTER_COX1],
  [2, SEM_ANTECEDENTES, '423-424', [F.SUSPENDER_P2Y12, F.REINTRODUZIR_P2Y12_24_HORAS]],
  [2, ESPACO_FECHADO, '425-426', [F.SUSPENDER_P2Y12, F.REINTRODUZIR_P2Y12]],
  [2, RISCO_ALTO, '427-429', [F.SUSPENDER_P2Y12, F.BRIDGING_ASPIRINA, F.REINTRODUZIR_P2Y12]],
  [2, RISCO_BAIXO, '430-431', [F.MANTER_P2Y12, F.REINTRODUZIR_P2Y12_24_HORAS]],
]

export const monoProgramada: Familia = {
  nome: 'antiplatelet mono scheduled',
  colunas: COLUNAS_ANTIAGREGANTES,
  linhas: () =>
    COMBINACOES.flatMap(([grupoTerapiaAntiagregante, chaves, IDs, linhas]) =>
      combinacao(antiagregantes(0, 0, { ...chaves, grupoTerapiaAntiagregante }), IDs, linhas),
    ),
}
