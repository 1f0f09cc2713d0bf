// Drug-information lines (InformacaoFarmaco) and the sub-lines of their headings
// (InformacaoFarmacoExt). A heading row has isMultiline true and at least one sub-line.
// The DOAC figures, with their sources, are those both knowledge bases share (../doac).
import { DOSES_INDICACOES, FARMACOCINETICA, INTERACOES, type NomeDoac } from '../doac'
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

const F = {
  farmacologia: (mecanismo: string, farmaco: NomeDoac) =>
    `${mecanismo} Semi-vida de ${FARMACOCINETICA[farmaco].semiVida}; fracção de eliminação renal de ${FARMACOCINETICA[farmaco].eliminacaoRenal}.`,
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
  // The interval the perioperative base's LMWH line gives; for clinical review.
  hbpmPico: 'Tempo até ao pico do nível plasmático: 2 a 4 horas após a administração.',
  hnfMecanismo: 'Potencia a antitrombina; por via endovenosa, a resposta anticoagulante não é proporcional à dose.',
  hnfEficacia: 'A eficácia é avaliada pelo aPTT.',
  hnfResistencia: 'Define-se resistência à heparina quando são necessárias doses elevadas para atingir o aPTT pretendido.',
  hnfTrombocitopenia: 'Risco de trombocitopenia induzida pela heparina.',
}

const NAO_RECOMENDADAS = `Associações não recomendadas: ${INTERACOES.inibidoresCYP3A4}.`
const NAO_ADMINISTRAR = `Associações que não devem ser administradas (ou só com vigilância de sinais de trombose): ${INTERACOES.indutoresCYP3A4}.`

const EXT = {
  contraIndicadas: `Associações contra-indicadas: ${INTERACOES.contraIndicadasDabigatrano}.`,
  reducaoDose: `Redução da dose quando associado a ${INTERACOES.reducaoDoseDabigatrano}.`,
  naoRecomendadas: NAO_RECOMENDADAS,
  naoAdministrar: NAO_ADMINISTRAR,
  // Apixaban's single interaction line carries both.
  naoAdministrarApixabano: `${NAO_RECOMENDADAS} ${NAO_ADMINISTRAR}`,
  artroplastia: (doses: string) => `Profilaxia do tromboembolismo venoso na artroplastia da anca e do joelho: ${doses}.`,
  fibrilhacao: (doses: string) => `Prevenção do acidente vascular cerebral na fibrilhação auricular não valvular: ${doses}.`,
  tev: (doses: string) => `Tratamento e prevenção secundária do tromboembolismo venoso: ${doses}.`,
}

type Linha = string | { titulo: string; sub: string[] }

interface Doac {
  farmaco: NomeDoac
  mecanismo: string
  interacoes: string[]
  contraIndicacao: string
  tituloIndicacoes: string
}

/** The four-line layout every DOAC shares: pharmacology, interactions, contra-indication, indications. */
function doac(d: Doac): Linha[] {
  const doses = DOSES_INDICACOES[d.farmaco]
  return [
    F.farmacologia(d.mecanismo, d.farmaco),
    { titulo: F.interacao, sub: d.interacoes },
    d.contraIndicacao,
    { titulo: d.tituloIndicacoes, sub: [EXT.artroplastia(doses[0]), EXT.fibrilhacao(doses[1]), EXT.tev(doses[2])] },
  ]
}

const LINHAS: [number, number, Linha[]][] = [
  [1, FARMACO.dabigatrano, doac({
    farmaco: 'dabigatrano',
    mecanismo: MECANISMO.antiTrombina,
    interacoes: [EXT.contraIndicadas, EXT.reducaoDose],
    contraIndicacao: F.contraIndicacaoDabigatrano,
    tituloIndicacoes: F.indicadoNa,
  })],
  [9, FARMACO.rivaroxabano, doac({
    farmaco: 'rivaroxabano',
    mecanismo: MECANISMO.antiXa,
    interacoes: [EXT.naoRecomendadas, EXT.naoAdministrar],
    contraIndicacao: F.contraIndicacaoRivaroxabano,
    tituloIndicacoes: F.indicacoesDoisPontos,
  })],
  [16, FARMACO.apixabano, doac({
    farmaco: 'apixabano',
    mecanismo: MECANISMO.antiXa,
    interacoes: [EXT.naoAdministrarApixabano],
    contraIndicacao: F.contraIndicacaoApixabano,
    tituloIndicacoes: F.indicacoes,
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
