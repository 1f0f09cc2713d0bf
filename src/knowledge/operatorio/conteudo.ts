// Steps 10-21 of the population: the advice tables the result panels read.
import { tableInserts, type SeedStatement } from '../statements'
import { infoCorrecaoDose } from './correcaoDose'
import { atuacaoHemorragia, atuacaoHemorragiaExt } from './hemorragia'
import { informacao, informacaoExt } from './informacaoFarmaco'
import { monitorizacao, monitorizacaoExt } from './monitorizacao'
import { monitorizacaoUrgente } from './monitorizacaoUrgente'
import { infoRiscoTrombotico } from './riscoTromboticoAntiagregantes'
import { columnNames, type OperatorioContent, type OperatorioTable } from './schema'
import { testeLabInterpretar, testeLabRealizar, testesLab } from './testesLab'
import { aconselhamentoTromboembolico } from './tromboembolico'

/**
 * Where a table's antiplatelet rows name isAntiagregantes second, in place of the drug:
 * (ID, isAntiagregantes, Descr, isMultiline) beside (ID, ID_Farmaco, Descr, isMultiline[, IDinr]).
 * A row holds one of the two, so one order serves every form of the table.
 */
const ORDEM_DAS_COLUNAS: Partial<Record<OperatorioTable, readonly string[]>> = {
  Monitorizacao: ['ID', 'isAntiagregantes', 'ID_Farmaco', 'Descr', 'isMultiline'],
  AtuacaoHemorragia: ['ID', 'isAntiagregantes', 'ID_Farmaco', 'Descr', 'isMultiline', 'IDinr'],
  InformacaoFarmaco: ['ID', 'isAntiagregantes', 'ID_Farmaco', 'Descr', 'isMultiline'],
}

function inserts(...contents: OperatorioContent<object>[]): readonly SeedStatement[] {
  return contents.flatMap((c) => tableInserts(c, ORDEM_DAS_COLUNAS[c.table] ?? columnNames(c.table)))
}

export const seedMonitorizacao = () => inserts(monitorizacao)
export const seedMonitorizacaoExt = () => inserts(monitorizacaoExt)
export const seedTestesLab = () => inserts(testesLab)
export const seedTesteLabRealizar = () => inserts(testeLabRealizar)
export const seedTesteLabInterpretar = () => inserts(testeLabInterpretar)
export const seedAtuacaoHemorragia = () => inserts(atuacaoHemorragia)
export const seedAtuacaoHemorragiaExt = () => inserts(atuacaoHemorragiaExt)
export const seedInformacaoFarmaco = () => inserts(informacao, informacaoExt)
export const seedMonitorizacaoUrgente = () => inserts(monitorizacaoUrgente)
export const seedAconselhamentoTromboembolico = () => inserts(aconselhamentoTromboembolico)
export const seedInfoCorrecaoDose = () => inserts(infoCorrecaoDose)
export const seedInfoRiscoTromboticoAntiagregantes = () => inserts(infoRiscoTrombotico)
