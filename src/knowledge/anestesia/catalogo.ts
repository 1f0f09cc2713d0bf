// The monitoring catalogue linked to doses: created and filled on every rebuild,
// read by no screen. Items 12 and 21 head the "when" and "how to read" lines.
import type { AnestesiaContent } from './schema'
import { M } from './monitorizacao'

export interface ItemRow {
  ID: number
  DESCR: string
}

export interface ItemLinhaRow {
  ID: number
  ID_MONITORIZACAO: number
  DESCR: string
}

export interface ItemDoseRow {
  ID: number
  ID_DOSE_FARMACO: number
}

const TTD_ECARINA = 12
const ANTI_XA_CROMOGENICO = 21

const ITENS: Record<number, string> = {
  1: M.semTestes,
  2: M.solicitarTestes,
  3: M.contactarImunohemoterapia,
  4: M.hnfAPTT,
  5: M.plaquetasAntes,
  6: M.hnfSemMonitorizacao,
  7: M.plaquetasQuintoDia,
  8: M.hbpmSemMonitorizacao,
  9: M.plaquetasAntes,
  10: M.hbpmSemMonitorizacao,
  11: M.plaquetasQuintoDia,
  [TTD_ECARINA]: 'TTd e Teste de Ecarina',
  13: M.ultimaToma,
  14: M.antiXaCompativel,
  15: M.aPTTNormal,
  16: M.ttNormal,
  17: M.tpNormal,
  18: M.antiXa,
  19: M.ecaTTd,
  20: M.reagentesRivaroxabano,
  [ANTI_XA_CROMOGENICO]: 'Anti-Xa cromogénico',
}

const QUANDO = {
  urgente: 'Realizar em cirurgia urgente ou quando não forem cumpridos os tempos de suspensão.',
  cateter: 'Realizar antes da retirada do cateter epidural quando não forem cumpridos os tempos de suspensão.',
  ultimaTomaDesconhecida: 'Realizar quando a hora da última toma do fármaco for desconhecida.',
}

const LEITURA = {
  abaixo30: '< 30 ng/ml: actividade do fármaco baixa ou ausente.',
  acima30: '≥ 30 ng/ml: actividade do fármaco presente.',
}

const REALIZAR: [number, string][] = [
  [TTD_ECARINA, QUANDO.urgente],
  [TTD_ECARINA, QUANDO.cateter],
  [ANTI_XA_CROMOGENICO, QUANDO.urgente],
  [ANTI_XA_CROMOGENICO, QUANDO.cateter],
  [ANTI_XA_CROMOGENICO, QUANDO.ultimaTomaDesconhecida],
]

const INTERPRETACAO: [number, string][] = [
  [TTD_ECARINA, LEITURA.abaixo30],
  [TTD_ECARINA, LEITURA.acima30],
  [ANTI_XA_CROMOGENICO, LEITURA.abaixo30],
  [ANTI_XA_CROMOGENICO, LEITURA.acima30],
]

// Items linked to each dose, dose group by dose group, in this order.
const LIGACOES: [doses: number[], itens: number[]][] = [
  [[1, 2, 16], [1, 2, 3, 13, 14]],
  [[8, 9, 10, 11], [1, 2, 3, 13, 15, 16, 12]],
  [[12, 13, 14, 15], [1, 2, 3, 13, 17, 21]],
  [[3], [4, 5]],
  [[4], [6, 7]],
  [[5], [8, 9]],
  [[6], [10, 11]],
]

const linhas = (rows: [number, string][]): ItemLinhaRow[] =>
  rows.map(([ID_MONITORIZACAO, DESCR], i) => ({ ID: i + 1, ID_MONITORIZACAO, DESCR }))

export const monitorizacao: AnestesiaContent<ItemRow> = {
  table: 'Monitorizacao',
  rows: Object.entries(ITENS).map(([ID, DESCR]) => ({ ID: Number(ID), DESCR })),
}

export const monitorizacaoRealizar: AnestesiaContent<ItemLinhaRow> = { table: 'MonitorizacaoRealizar', rows: linhas(REALIZAR) }

export const monitorizacaoInterpretacao: AnestesiaContent<ItemLinhaRow> = {
  table: 'MonitorizacaoInterpretacao',
  rows: linhas(INTERPRETACAO),
}

export const monitorizacaoDose: AnestesiaContent<ItemDoseRow> = {
  table: 'Monitorizacao_DoseFarmaco',
  rows: LIGACOES.flatMap(([doses, itens]) => doses.flatMap((ID_DOSE_FARMACO) => itens.map((ID) => ({ ID, ID_DOSE_FARMACO })))),
}
