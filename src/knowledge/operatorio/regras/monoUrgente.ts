// One antiplatelet drug, urgent surgery: by therapy group, history and urgency window
// (100 "< 8 a 12 horas", 101 "≥ 8 a 12 horas"). Some lists end far from where they begin.
import * as F from './frases'
import { antiagregantes, COLUNAS_ANTIAGREGANTES } from './antiagregantes'
import { combinacao, type Familia } from './linha'

const COX1_COM_ANTECEDENTES = [F.AVANCAR_PROCEDIMENTO, F.MANTER_COX1, F.REINTRODUZIR_ASPIRINA]
const COX1_SEM_ANTECEDENTES = [F.AVANCAR_PROCEDIMENTO, F.SUSPENDER_ASPIRINA_PERIOPERATORIO, F.REINTRODUZIR_ASPIRINA]
const P2Y12_SEM_ANTECEDENTES = [
  F.AVANCAR_PROCEDIMENTO,
  F.SUSPENDER_P2Y12_PERIOPERATORIO,
  F.CONTACTAR_IMUNOHEMOTERAPIA,
  F.TRANSFUSAO_PLAQUETAS,
  F.REINTRODUZIR_P2Y12,
]

const COMBINACOES: [grupo: 1 | 2, antecedentes: 0 | 1, janela: 100 | 101, IDs: string, linhas: string[]][] = [
  [1, 1, 100, '432-433, 519', COX1_COM_ANTECEDENTES],
  [1, 1, 101, '434-435, 520', COX1_COM_ANTECEDENTES],
  [
    2,
    1,
    100,
    '436-439',
    [F.AVANCAR_PROCEDIMENTO, F.SUSPENDER_P2Y12_CONSIDERAR_BRIDGING, F.CONTACTAR_IMUNOHEMOTERAPIA, F.TRANSFUSAO_PLAQUETAS],
  ],
  [
    2,
    1,
    101,
    '440-444',
    [F.AVANCAR_PROCEDIMENTO, F.ADIAR_MAIS_24_HORAS, F.SUSPENDER_P2Y12_BRIDGING, F.CONTACTAR_IMUNOHEMOTERAPIA, F.TRANSFUSAO_PLAQUETAS],
  ],
  [1, 0, 100, '521-523', COX1_SEM_ANTECEDENTES],
  [1, 0, 101, '524-526', COX1_SEM_ANTECEDENTES],
  [2, 0, 100, '527-531', P2Y12_SEM_ANTECEDENTES],
  [2, 0, 101, '532-536', P2Y12_SEM_ANTECEDENTES],
]

export const monoUrgente: Familia = {
  nome: 'antiplatelet mono urgent',
  colunas: COLUNAS_ANTIAGREGANTES,
  linhas: () =>
    COMBINACOES.flatMap(([grupoTerapiaAntiagregante, temAntecedentes, IDProcAntiagregante, IDs, linhas]) =>
      combinacao(antiagregantes(0, 1, { grupoTerapiaAntiagregante, temAntecedentes, IDProcAntiagregante }), IDs, linhas),
    ),
}
