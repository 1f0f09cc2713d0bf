// Monitoring lines of the result panels: scheduled surgery (MonitorizacaoProgramada)
// and the urgent neuraxial flow (MonitorizacaoUrgente). Each table holds its own copy
// of the threshold lines they share.
import type { AnestesiaContent } from './schema'
import { FARMACO } from './farmacos'
import { numerar } from './linhas'

export interface MonitorizacaoLinhaRow {
  ID: number
  ID_Farmaco: number
  Descr: string
  /** Read by nobody: false (stored "false") when scheduled, 0 when urgent. */
  isMultiline: boolean | number
}

export const M = {
  semTestes: 'NÃO SÃO NECESSÁRIOS TESTES DE COAGULAÇÃO ANTES DA MANOBRA INVASIVA SE CUMPRIDOS OS TEMPOS DE SUSPENSÃO.',
  solicitarTestes: 'SOLICITAR TESTES DE COAGULAÇÃO.',
  contactarImunohemoterapia: 'CONTACTAR SERVIÇO DE IMUNOHEMOTERAPIA.',
  reagentesApixabano: 'Reagentes a utilizar: anti-Xa, o único disponível.',
  reagentesDabigatrano: 'Reagentes a utilizar: aPTT, TT, ECT/ECA e TTd.',
  reagentesRivaroxabano: 'Reagentes a utilizar: TP e anti-Xa.',
  ultimaToma: 'Interpretar os resultados em função da hora da última toma do fármaco.',
  antiXaCompativel: 'Anti-Xa < 30 ng/ml: actividade do fármaco baixa ou ausente, compatível com BNE.',
  antiXa: 'Anti-Xa < 30 ng/ml: actividade do fármaco baixa ou ausente.',
  aPTTNormal: 'Um aPTT normal exclui concentrações terapêuticas do fármaco.',
  ttNormal: 'Um TT normal indica actividade do fármaco baixa ou ausente.',
  ecaTTd: 'ECA/ECT e TTd < 30 ng/ml: actividade do fármaco baixa ou ausente.',
  tpNormal: 'Um TP normal exclui concentrações terapêuticas do fármaco.',
  hbpmSemMonitorizacao: 'Não é necessária monitorização regular.',
  plaquetasAntes: 'Contagem de plaquetas antes do início do tratamento.',
  plaquetasQuintoDia: 'Controlo da contagem de plaquetas a partir do 5º dia.',
  hnfAPTT: 'O aPTT é o teste recomendado.',
  hnfSemMonitorizacao: 'Sem necessidade de monitorização regular se cumpridos os tempos de suspensão e a razão de aPTT prévia.',
}


const PROGRAMADA: [number, number, string[]][] = [
  [1, FARMACO.apixabano, [M.semTestes, M.reagentesApixabano, M.antiXaCompativel]],
  [4, FARMACO.dabigatrano, [M.semTestes, M.reagentesDabigatrano, M.aPTTNormal, M.ttNormal, M.ecaTTd]],
  [9, FARMACO.rivaroxabano, [M.semTestes, M.reagentesRivaroxabano, M.tpNormal, M.antiXa]],
  [13, FARMACO.hbpm, [M.hbpmSemMonitorizacao, M.plaquetasAntes, M.plaquetasQuintoDia]],
  [16, FARMACO.hnf, [M.hnfAPTT, M.hnfSemMonitorizacao, M.plaquetasAntes, M.plaquetasQuintoDia]],
]

const URGENTE_INICIO = [M.solicitarTestes, M.contactarImunohemoterapia]

const URGENTE: [number, number, string[]][] = [
  [1, FARMACO.apixabano, [...URGENTE_INICIO, M.reagentesApixabano, M.ultimaToma, M.antiXa]],
  [6, FARMACO.dabigatrano, [...URGENTE_INICIO, M.reagentesDabigatrano, M.ultimaToma, M.aPTTNormal, M.ttNormal, M.ecaTTd]],
  [13, FARMACO.rivaroxabano, [...URGENTE_INICIO, M.reagentesRivaroxabano, M.ultimaToma, M.tpNormal, M.antiXa]],
]

export const monitorizacaoProgramada: AnestesiaContent<MonitorizacaoLinhaRow> = {
  table: 'MonitorizacaoProgramada',
  rows: numerar(PROGRAMADA, (ID, ID_Farmaco, Descr) => ({ ID, ID_Farmaco, Descr, isMultiline: false })),
}

export const monitorizacaoUrgente: AnestesiaContent<MonitorizacaoLinhaRow> = {
  table: 'MonitorizacaoUrgente',
  rows: numerar(URGENTE, (ID, ID_Farmaco, Descr) => ({ ID, ID_Farmaco, Descr, isMultiline: 0 })),
}
