// Low-molecular-weight heparins: the lines of each surgery (85 scheduled, 86 and 87 urgent
// windows) and dose (0 prophylactic, 1 therapeutic). "#DOSE" is the protamine dose.
import * as F from './frases'
import { combinacao, type Familia } from './linha'

const PROTAMINA = [F.reverter('HBPM'), F.ADMINISTRAR_PROTAMINA_HBPM, F.DILUIR_SORO, F.VELOCIDADE_MAXIMA, F.DOSE_MAXIMA_DIARIA]

const COMBINACOES: [IDProcHBPM: 85 | 86 | 87, isTerapeutica: 0 | 1, IDs: string, linhas: string[]][] = [
  [85, 0, '369-371', [F.tempoSuspensao('12', 'HBPM'), F.INICIAR_HBPM_6_12_HORAS, F.ANTIAGREGANTES_AUMENTAM_RISCO]],
  [
    85,
    1,
    '372-375',
    [F.tempoSuspensao('24', 'HBPM'), F.INICIAR_HBPM_RISCO_ALTO, F.INICIAR_HBPM_RISCO_BAIXO, F.ANTIAGREGANTES_AUMENTAM_RISCO],
  ],
  [86, 0, '376-380', PROTAMINA],
  [86, 1, '381-385', PROTAMINA],
  [87, 0, '386-388, 390-392', [F.ADIAR_COM_INTERVALOS, ...PROTAMINA]],
  [87, 1, '393-398', [F.ADIAR_COM_INTERVALOS_DIRECTIVA, ...PROTAMINA]],
]

export const hbpm: Familia = {
  nome: 'LMWH',
  colunas: ['ID', 'ID_Farmaco', 'Descr', 'isTerapeutica', 'IDProcHBPM'],
  linhas: () =>
    COMBINACOES.flatMap(([IDProcHBPM, isTerapeutica, IDs, linhas]) => combinacao({ ID_Farmaco: 5, IDProcHBPM, isTerapeutica }, IDs, linhas)),
}
