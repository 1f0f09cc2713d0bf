// The four legacy rows: one suspension interval per drug. No key column of any rule query
// is set, so none selects them.
import * as F from './frases'
import type { Familia } from './linha'

export const legado: Familia = {
  nome: 'legacy',
  colunas: ['ID', 'ID_Farmaco', 'Descr', 'Regra', 'isTerapeutica'],
  linhas: () =>
    [
      { ID: 1, ID_Farmaco: 1, Descr: F.IGUAL_SUPERIOR_24_HORAS, Regra: null },
      { ID: 2, ID_Farmaco: 2, Descr: F.IGUAL_SUPERIOR_18_HORAS, Regra: F.IDADE_MENOR_75 },
      { ID: 3, ID_Farmaco: 2, Descr: F.IGUAL_SUPERIOR_24_HORAS, Regra: F.IDADE_MAIOR_IGUAL_75 },
      { ID: 4, ID_Farmaco: 3, Descr: F.IGUAL_SUPERIOR_36_HORAS, Regra: null },
    ].map((row) => ({ ...row, isTerapeutica: false })),
}
