// The monitoring sentences of scheduled and urgent surgery and of the laboratory-test layer.
// Each distinct text is written once and named.
import { type Doac, IMUNOHEMOTERAPIA } from './frases'

/** How a closed-space line spells "intramedullary" and "undetectable": each table keeps its own. */
export interface Grafia {
  intramedular: string
  indetetavel: string
}

export const GRAFIA_PROGRAMADA: Grafia = { intramedular: 'intra-medular', indetetavel: 'indetetável' }
export const GRAFIA_URGENTE: Grafia = { intramedular: 'intramedular', indetetavel: 'indetectável' }

const COMPATIVEL = 'baixa ou ausente, compatível com a cirurgia.'

export const M = {
  semTestes:
    'SEM NECESSIDADE DE TESTES DE COAGULAÇÃO ANTES DA MANOBRA INVASIVA, se cumpridos os tempos de suspensão adequados.',
  solicitarTestes: 'SOLICITAR TESTES DE COAGULAÇÃO.',
  contactarImunohemoterapia: 'CONTACTAR SERVIÇO DE IMUNOHEMOTERAPIA.',

  testeApixabano: 'Teste a utilizar: anti-Xa.',
  testesRivaroxabano: 'Testes a utilizar: TP e anti-Xa.',
  testesDabigatrano: 'Testes a utilizar: aPTT, TT, tempo de ecarina (ECT) e tempo de trombina diluído (TTd).',
  ultimaToma: 'Interpretar os testes em função da hora da última toma.',

  // Residual DOAC level compatible with surgery below 30 ng/ml: EHRA 2021; ESAIC 2022.
  antiXa: (farmaco: Doac) => `Anti-Xa < 30ng/ml: atividade do ${farmaco} ${COMPATIVEL}`,
  tpNormal: `TP normal: atividade do rivaroxabano ${COMPATIVEL}`,
  aPTTNormal: `aPTT normal: atividade do dabigatrano ${COMPATIVEL}`,
  ttNormal: `TT normal: atividade do dabigatrano ${COMPATIVEL}`,
  // EHRA 2021; ESAIC 2022
  ttd: `TTd < 30ng/ml: atividade do dabigatrano ${COMPATIVEL}`,
  espacoFechado: (farmaco: Doac, g: Grafia) =>
    `Na cirurgia intracraniana, ${g.intramedular} ou da câmara posterior do olho, operar apenas com ${farmaco} ${g.indetetavel}.`,

  hbpmSemMonitorizacao: 'Sem necessidade de monitorização regular do anti-Xa, se cumpridos os tempos de suspensão.',
  plaquetasAntes: 'Contagem de plaquetas antes do início do tratamento.',
  plaquetasDiasAlternados: 'Controlo de plaquetas a partir do 5º dia, em dias alternados.',
  antiagregantes: 'O recurso a testes laboratoriais não é recomendado de rotina.',
  hnfAPTT: 'O teste laboratorial recomendado para monitorizar HNF é o aPTT.',
  hnfSemMonitorizacao:
    'Sem necessidade de monitorização regular se cumpridos os tempos de suspensão e se o aPTT antes da interrupção ' +
    'estava entre 1,5 e 2,5 vezes o valor superior de referência.',
  cateteres: 'Nunca colher amostras de sangue de cateteres heparinizados.',

  hbpmAntiXa: 'Doseamento anti-Xa.',
  hbpmImunohemoterapia:
    'Contactar Serviço de Imunohemoterapia, indicando a hora da última dose e o risco hemorrágico da cirurgia.',
  hbpmPlaquetas: 'Controlo de plaquetas se tratamento ≥ 5 dias.',
  hnfImunohemoterapia: IMUNOHEMOTERAPIA.hifen,
}

/** Extension lines: test names, conditions for testing, instructions on a test. */
export const EXT = {
  urgencia: 'cirurgia de urgência',
  espacoFechadoRiscoMuitoElevado:
    'cirurgia de risco hemorrágico muito elevado em espaço fechado (intracraniana, intramedular ou da câmara posterior do olho)',
  calibrador: (farmaco: Doac) => `Realizar o doseamento de anti-Xa com calibradores específicos do ${farmaco}.`,
  tpQualitativo: 'No doente sob rivaroxabano, o TP é o primeiro teste a realizar e tem valor apenas qualitativo.',
  aPTT: 'aPTT *',
  tt: 'TT',
  ttdEct: 'TTd ou ECT',
}

/** The dabigatran tests and their when-to-perform and how-to-interpret lines. */
export const TESTE = {
  aPTTNormal: 'Se aPTT normal, o doente pode ser operado.**',
  ttNormal: 'Se TT normal, o doente pode ser operado.',
  semTexto: '',
  disponivel: 'Caso esteja disponível',
  alteracoesInexplicadas: 'Se alterações do aPTT ou do TT que possam não ser explicadas pelo dabigatrano',
  // EHRA 2021; ESAIC 2022
  abaixo30: 'Se doseamento < 30ng/ml, o doente pode ser operado',
  riscoMuitoElevado:
    'Na cirurgia de risco hemorrágico muito elevado e na anestesia do neuroeixo, exige-se uma condição mais estrita',
}
