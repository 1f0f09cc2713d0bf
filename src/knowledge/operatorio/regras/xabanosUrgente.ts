// Apixaban and rivaroxaban, urgent surgery: one list of lines per drug, urgency window and
// pair of test codes (anti-Xa, TP), in one of four sequences.
import * as F from './frases'
import { chavesAODUrgente, COLUNAS_AOD_URGENTE, EMERGENTE, URGENTE, suspensaoUrgente, type Janela } from './aodUrgente'
import { combinacao, type Codigo, type Familia } from './linha'

const A = F.APIXABANO
const R = F.RIVAROXABANO

const abertura = (f: F.Nome) => suspensaoUrgente(f, F.CONTACTAR_SERVICO_IMUNOHEMOTERAPIA)

/** A: activity low or absent, either window. */
const baixa = (f: F.Nome, leitura: string) => [leitura, ...abertura(f), F.AVANCAR_PROCEDIMENTO]
/** B: activity present, emergent window. */
const presenteEmergente = (f: F.Nome, leitura: string) => [leitura, ...abertura(f), F.CCP_PERIOPERATORIO, F.CCP_DOSES]
/** C: activity present, urgent window. */
const presenteUrgente = (f: F.Nome, leitura: string, ccp: string) => [
  leitura,
  ...abertura(f),
  F.ADIAR_INVASIVO,
  F.REPETIR_ESTUDO_24_HORAS,
  ccp,
  F.CCP_DOSES,
]
/** D: anti-Xa not evaluated (apixaban), either window: no reading, the intake decides. */
const naoAvaliado = (f: F.Nome) => [...abertura(f), F.TOMA_RECENTE, F.TOMA_ANTIGA, F.CCP_DOSES]

const TP_NORMAL = F.normalExclui('TP', R)
const TP_ALTERADO = F.actividadePresente('TP alterado', R)

type Combinacao = [farmaco: 1 | 2, janela: Janela, antiXa: Codigo, tp: Codigo | -1, IDs: string, linhas: string[]]

const COMBINACOES: Combinacao[] = [
  [1, EMERGENTE, 0, -1, '145-150', baixa(A, F.antiXaBaixo(A))],
  [1, EMERGENTE, 1, -1, '151-157', presenteEmergente(A, F.antiXaPresente(A))],
  [1, URGENTE, 0, -1, '158-163', baixa(A, F.antiXaBaixo(A))],
  [1, URGENTE, 1, -1, '164-172', presenteUrgente(A, F.antiXaPresente(A), F.CCP_PERIOPERATORIO)],
  [1, EMERGENTE, 3, -1, '505-511', naoAvaliado(A)],
  [1, URGENTE, 3, -1, '512-518', naoAvaliado(A)],
  [2, EMERGENTE, 3, 0, '267-272', baixa(R, TP_NORMAL)],
  [2, EMERGENTE, 3, 1, '273-277, 279-280', presenteEmergente(R, TP_ALTERADO)],
  [2, EMERGENTE, 0, 3, '281-286', baixa(R, F.antiXaBaixo(R))],
  [2, EMERGENTE, 1, 3, '287-293', presenteEmergente(R, F.antiXaPresente(R))],
  [2, URGENTE, 3, 0, '294-299', baixa(R, TP_NORMAL)],
  [2, URGENTE, 3, 1, '300-308', presenteUrgente(R, TP_ALTERADO, F.ccpPerioperatorioSe('TP alterado'))],
  [2, URGENTE, 0, 3, '309-314', baixa(R, F.antiXaBaixo(R))],
  [2, URGENTE, 1, 3, '315-323', presenteUrgente(R, F.antiXaPresente(R), F.ccpPerioperatorioSe('anti-Xa ≥ 30 ng/ml'))],
]

export const xabanosUrgente: Familia = {
  nome: 'DOAC urgent, apixaban and rivaroxaban',
  colunas: [...COLUNAS_AOD_URGENTE, 'ANTIXA_MAIOR30', 'TPALTERADO'],
  linhas: () =>
    COMBINACOES.flatMap(([farmaco, janela, ANTIXA_MAIOR30, tp, IDs, linhas]) => {
      // Apixaban leaves TP out of its inserts: the column keeps its default -1.
      const chaves = { ...chavesAODUrgente(farmaco, janela), ANTIXA_MAIOR30, ...(tp === -1 ? {} : { TPALTERADO: tp }) }
      return combinacao(chaves, IDs, linhas)
    }),
}
