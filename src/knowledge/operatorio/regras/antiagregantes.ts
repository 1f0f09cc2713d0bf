// What the four antiplatelet families share: every row names its therapy (mono or dual)
// and its urgency; ID_Farmaco stays NULL, the drug reaching the text through "#FARMACO#".
import type { Chaves, Coluna } from './linha'

export const COLUNAS_ANTIAGREGANTES: readonly Coluna[] = [
  'ID',
  'ID_RiscoCirurgico',
  'Descr',
  'isCirurgiaUrgente',
  'isAntiagregacaoDupla',
  'IDProcAntiagregante',
  'temAntecedentes',
  'isAntiagregantes',
  'isEspacosFechados',
  'grupoTerapiaAntiagregante',
  'IDRiscoTrombotico',
]

export const antiagregantes = (isAntiagregacaoDupla: 0 | 1, isCirurgiaUrgente: 0 | 1, chaves: Chaves): Chaves => ({
  isAntiagregantes: 1,
  isAntiagregacaoDupla,
  isCirurgiaUrgente,
  ...chaves,
})
