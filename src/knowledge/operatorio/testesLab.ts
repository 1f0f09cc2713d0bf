// Laboratory tests under the dabigatran extension lines, and the when-to-perform and
// how-to-interpret lines of test 4, which has no text of its own.
import { numerar, type Grupo } from '../anestesia/linhas'
import { TESTE } from './frasesMonitorizacao'
import type { OperatorioContent } from './schema'

export interface TesteLabRow {
  IDTeste: number
  ID_MonitorizacaoExt_FK: number
  DescrTeste: string
  /** Both bound as booleans: stored as the texts "true" or "false". */
  isQuandoRealizar: boolean
  isComoInterpretar: boolean
}

export interface TesteLabRealizarRow {
  IDRea: number
  Teste_ID: number
  DescrRealizar: string
}

export interface TesteLabInterpretarRow {
  IDInt: number
  Teste_ID: number
  DescrInterpretar: string
}

const TESTE_SUB_LINHAS = 4

// [first test ID, its extension line, its texts]; only test 4 has sub-lines.
const TESTES: Grupo<number, string>[] = [
  [1, 10, [TESTE.aPTTNormal]],
  [2, 11, [TESTE.ttNormal, TESTE.ttNormal]],
  [TESTE_SUB_LINHAS, 12, [TESTE.semTexto]],
]

export const testesLab: OperatorioContent<TesteLabRow> = {
  table: 'TestesLab',
  rows: numerar(TESTES, (IDTeste, ID_MonitorizacaoExt_FK, DescrTeste) => {
    const subLinhas = IDTeste === TESTE_SUB_LINHAS
    return { IDTeste, ID_MonitorizacaoExt_FK, DescrTeste, isQuandoRealizar: subLinhas, isComoInterpretar: subLinhas }
  }),
}

export const testeLabRealizar: OperatorioContent<TesteLabRealizarRow> = {
  table: 'TesteLabRealizar',
  rows: numerar([[1, TESTE_SUB_LINHAS, [TESTE.disponivel, TESTE.alteracoesInexplicadas]]], (IDRea, Teste_ID, DescrRealizar) => ({
    IDRea,
    Teste_ID,
    DescrRealizar,
  })),
}

export const testeLabInterpretar: OperatorioContent<TesteLabInterpretarRow> = {
  table: 'TesteLabInterpretar',
  rows: numerar([[1, TESTE_SUB_LINHAS, [TESTE.abaixo30, TESTE.riscoMuitoElevado]]], (IDInt, Teste_ID, DescrInterpretar) => ({
    IDInt,
    Teste_ID,
    DescrInterpretar,
  })),
}
