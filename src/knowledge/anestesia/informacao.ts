// Drug-information lines (InformacaoFarmaco) and the sub-lines of their headings
// (InformacaoFarmacoExt). A heading row has isMultiline true and at least one sub-line.
import type { AnestesiaContent } from './schema'
import { MECANISMO } from './frases'
import { FARMACO } from './farmacos'
import { numerar } from './linhas'

export interface InformacaoRow {
  ID: number
  ID_Farmaco: number
  Descr: string
  /** Bound as a boolean: stored as the text "true" or "false". */
  isMultiline: boolean
}

export interface InformacaoExtRow {
  ID: number
  ID_InformacaoFarmaco: number
  DescrExt: string
}

const RCM = 'o resumo das características do medicamento'

const F = {
  farmacologia: (mecanismo: string) =>
    `${mecanismo} Semi-vida e fracção de eliminação renal: consultar ${RCM}.`,
  interacao: 'Interação medicamentosa:',
  indicadoNa: 'Indicado na:',
  indicacoesDoisPontos: 'Indicações:',
  indicacoes: 'Indicações',
  contraIndicacaoDabigatrano: 'Contra-indicação ClCr < 30ml/min.',
  contraIndicacaoRivaroxabano: 'Contra-indicação ClCr < 15 ml/min e doença hepática associada a coagulopatia.',
  contraIndicacaoApixabano: 'Contra-indicação ClCr < 15 ml/min;',
  avkMecanismo: 'Inibe a síntese hepática dos factores de coagulação dependentes da vitamina K.',
  avkMonitorizacao: 'Necessita de monitorização constante do INR.',
  avkIndicacoes: 'Principais indicações: prevenção e tratamento de fenómenos tromboembólicos.',
  avkRisco: 'Principal risco: hemorragia.',
  hbpmUtilizacao: 'Utilizada na profilaxia e no tratamento do tromboembolismo venoso.',
  hbpmMecanismo: 'Actua através da antitrombina.',
  hbpmPico: `Tempo até ao pico do nível plasmático: consultar ${RCM}.`,
  hnfMecanismo: 'Potencia a antitrombina; por via endovenosa, a resposta anticoagulante não é proporcional à dose.',
  hnfEficacia: 'A eficácia é avaliada pelo aPTT.',
  hnfResistencia: 'Define-se resistência à heparina quando são necessárias doses elevadas para atingir o aPTT pretendido.',
  hnfTrombocitopenia: 'Risco de trombocitopenia induzida pela heparina.',
}

const EXT = {
  contraIndicadas: `Associações contra-indicadas com outros fármacos, segundo ${RCM}.`,
  reducaoDose: `Redução da dose quando associado a alguns fármacos, segundo ${RCM}.`,
  naoRecomendadas: `Associações não recomendadas, segundo ${RCM}.`,
  naoAdministrar: `Associações que não devem ser administradas, segundo ${RCM}.`,
  artroplastia: (doses: string) => `Profilaxia do tromboembolismo venoso na artroplastia da anca e do joelho: ${doses}.`,
  fibrilhacao: (doses: string) => `Prevenção do acidente vascular cerebral na fibrilhação auricular não valvular: ${doses}.`,
  tev: (doses: string) => `Tratamento e prevenção secundária do tromboembolismo venoso: ${doses}.`,
}

type Linha = string | { titulo: string; sub: string[] }

interface Doac {
  mecanismo: string
  interacoes: string[]
  contraIndicacao: string
  tituloIndicacoes: string
  /** Doses of the three indications: arthroplasty, atrial fibrillation, VTE. */
  doses: [string, string, string]
}

/** The four-line layout every DOAC shares: pharmacology, interactions, contra-indication, indications. */
function doac(d: Doac): Linha[] {
  return [
    F.farmacologia(d.mecanismo),
    { titulo: F.interacao, sub: d.interacoes },
    d.contraIndicacao,
    { titulo: d.tituloIndicacoes, sub: [EXT.artroplastia(d.doses[0]), EXT.fibrilhacao(d.doses[1]), EXT.tev(d.doses[2])] },
  ]
}

const IDADE_CLCR = 'conforme a idade e a clearance de creatinina'

const LINHAS: [number, number, Linha[]][] = [
  [1, FARMACO.dabigatrano, doac({
    mecanismo: MECANISMO.antiTrombina,
    interacoes: [EXT.contraIndicadas, EXT.reducaoDose],
    contraIndicacao: F.contraIndicacaoDabigatrano,
    tituloIndicacoes: F.indicadoNa,
    doses: [`220 mg od ou 150 mg od, ${IDADE_CLCR}`, `150 mg bid ou 110 mg bid, ${IDADE_CLCR}`, `150 mg bid ou 110 mg bid, ${IDADE_CLCR}`],
  })],
  [9, FARMACO.rivaroxabano, doac({
    mecanismo: MECANISMO.antiXa,
    interacoes: [EXT.naoRecomendadas, EXT.naoAdministrar],
    contraIndicacao: F.contraIndicacaoRivaroxabano,
    tituloIndicacoes: F.indicacoesDoisPontos,
    doses: [
      '10 mg od',
      '20 mg od ou 15 mg od, conforme a clearance de creatinina',
      '15 mg bid e 20 mg od, conforme a fase do tratamento e a clearance de creatinina',
    ],
  })],
  [16, FARMACO.apixabano, doac({
    mecanismo: MECANISMO.antiXa,
    interacoes: [EXT.naoAdministrar],
    contraIndicacao: F.contraIndicacaoApixabano,
    tituloIndicacoes: F.indicacoes,
    doses: ['2,5 mg bid', `5 mg bid ou 2,5 mg bid, ${IDADE_CLCR}`, '10 mg bid, 5 mg bid e 2,5 mg bid, conforme a fase do tratamento'],
  })],
  [23, FARMACO.avk, [F.avkMecanismo, F.avkMonitorizacao, F.avkIndicacoes, F.avkRisco]],
  [27, FARMACO.hbpm, [F.hbpmUtilizacao, F.hbpmMecanismo, F.hbpmPico]],
  [30, FARMACO.hnf, [F.hnfMecanismo, F.hnfEficacia, F.hnfResistencia, F.hnfTrombocitopenia]],
]

const linhas = numerar(LINHAS, (ID, ID_Farmaco, linha) => ({ ID, ID_Farmaco, linha }))

export const informacao: AnestesiaContent<InformacaoRow> = {
  table: 'InformacaoFarmaco',
  rows: linhas.map(({ ID, ID_Farmaco, linha }) =>
    typeof linha === 'string'
      ? { ID, ID_Farmaco, Descr: linha, isMultiline: false }
      : { ID, ID_Farmaco, Descr: linha.titulo, isMultiline: true },
  ),
}

export const informacaoExt: AnestesiaContent<InformacaoExtRow> = {
  table: 'InformacaoFarmacoExt',
  rows: linhas
    .flatMap(({ ID, linha }) => (typeof linha === 'string' ? [] : linha.sub.map((DescrExt) => ({ ID_InformacaoFarmaco: ID, DescrExt }))))
    .map((sub, i) => ({ ID: i + 1, ...sub })),
}
