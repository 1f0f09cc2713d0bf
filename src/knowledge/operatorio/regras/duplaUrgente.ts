// Aspirin with a P2Y12 inhibitor, urgent surgery: by urgency window. Window 101's contact
// line stands last, at the end of the table.
import * as F from './frases'
import { antiagregantes, COLUNAS_ANTIAGREGANTES } from './antiagregantes'
import { combinacao, type Familia } from './linha'

const COMBINACOES: [janela: 100 | 101, IDs: string, linhas: string[]][] = [
  [100, '474-476', [F.AVANCAR_DUPLA, F.TRANSFUSAO_CONCENTRADO_PLAQUETAS, F.CONTACTAR_IMUNOHEMOTERAPIA]],
  [101, '477-479, 537', [F.AVANCAR_DUPLA, F.ADIAR_24_HORAS_OU_MAIS, F.TRANSFUSAO_CONCENTRADO_PLAQUETAS, F.CONTACTAR_IMUNOHEMOTERAPIA]],
]

export const duplaUrgente: Familia = {
  nome: 'antiplatelet dual urgent',
  colunas: COLUNAS_ANTIAGREGANTES,
  linhas: () =>
    COMBINACOES.flatMap(([IDProcAntiagregante, IDs, linhas]) => combinacao(antiagregantes(1, 1, { IDProcAntiagregante }), IDs, linhas)),
}
