// Intravenous unfractionated heparin: the lines of each urgency (1: Cirurgia 69; 0: 70 or
// scheduled) and aPTT answer (1 normal, 2 altered). "#dose#" is the protamine dose.
import * as F from './frases'
import { combinacao, type Familia } from './linha'

const PROTAMINA = [F.ADMINISTRAR_PROTAMINA_HNF, F.DILUIR_SORO, F.VELOCIDADE_MAXIMA, F.DOSE_MAXIMA_DIARIA, F.APTT_APOS_PROTAMINA]

const COMBINACOES: [isCirurgiaUrgente: 0 | 1, IDaptt: 1 | 2, IDs: string, linhas: string[]][] = [
  [1, 1, '135', [F.COMPATIVEL_PROCEDIMENTO]],
  [0, 1, '480-483', [F.tempoSuspensao('4 a 6', 'HNF'), F.REINICIAR_PERFUSAO, F.APTT_6_HORAS_PERFUSAO, F.ANTIAGREGANTES_AUMENTAM_RISCO]],
  [0, 2, '484-490', [F.ADIAR_COM_INTERVALOS_DIRECTIVA, F.reverter('HNF'), ...PROTAMINA]],
  [1, 2, '491-496', [F.reverter('HNF'), ...PROTAMINA]],
]

export const hnf: Familia = {
  nome: 'UFH',
  colunas: ['ID', 'ID_Farmaco', 'Descr', 'isCirurgiaUrgente', 'IDaptt'],
  linhas: () =>
    COMBINACOES.flatMap(([isCirurgiaUrgente, IDaptt, IDs, linhas]) => combinacao({ ID_Farmaco: 4, isCirurgiaUrgente, IDaptt }, IDs, linhas)),
}
