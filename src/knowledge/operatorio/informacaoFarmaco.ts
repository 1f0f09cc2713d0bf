// Drug-information lines (InformacaoFarmaco) and the sub-lines of their headings
// (InformacaoFarmacoExt). A heading has isMultiline true and at least one sub-line; the two
// headings of a DOAC block differ in text and have a single line between them.
import type { InformacaoExtRow } from '../anestesia/informacao'
import { numerar, type Grupo } from '../anestesia/linhas'
import { FARMACO } from './farmacos'
import { DOSES_INDICACOES } from '../doac'
import { I, I_EXT } from './frasesInformacao'
import type { ChaveBloco } from './monitorizacao'
import type { OperatorioContent } from './schema'

export interface InformacaoRow {
  ID: number
  ID_Farmaco?: number
  isAntiagregantes?: 1
  Descr: string
  /** Bound as a boolean: stored as the text "true" (a heading) or "false". */
  isMultiline: boolean
}

type Linha = string | { titulo: string; sub: string[] }

interface Doac {
  perfil: string
  interacoes: string[]
  contraIndicacao: string
  tituloIndicacoes: string
  /** Doses of arthroplasty, atrial fibrillation and VTE. */
  doses: readonly [string, string, string]
}

const INDICACOES = [I_EXT.artroplastia, I_EXT.fibrilhacao, I_EXT.tev]

/** The four-line form every DOAC shares: profile, interactions, contra-indication, indications. */
function doac(d: Doac): Linha[] {
  return [
    d.perfil,
    { titulo: I.interacao, sub: d.interacoes },
    d.contraIndicacao,
    { titulo: d.tituloIndicacoes, sub: INDICACOES.map((indicacao, k) => I_EXT.indicacao(indicacao, d.doses[k])) },
  ]
}

const LINHAS: Grupo<ChaveBloco, Linha>[] = [
  [1, { ID_Farmaco: FARMACO.dabigatrano }, doac({
    perfil: I.perfilDabigatrano,
    interacoes: [I_EXT.contraIndicadasDabigatrano, I_EXT.reducaoDoseDabigatrano],
    contraIndicacao: I.contraIndicacaoDabigatrano,
    tituloIndicacoes: I.indicadoNa,
    doses: DOSES_INDICACOES.dabigatrano,
  })],
  [9, { ID_Farmaco: FARMACO.rivaroxabano }, doac({
    perfil: I.perfilRivaroxabano,
    interacoes: [I_EXT.vihAzois, I_EXT.indutores],
    contraIndicacao: I.contraIndicacaoRivaroxabano,
    tituloIndicacoes: I.indicacoes,
    doses: DOSES_INDICACOES.rivaroxabano,
  })],
  [16, { ID_Farmaco: FARMACO.apixabano }, doac({
    perfil: I.perfilApixabano,
    interacoes: [I_EXT.vihAzoisIndutores],
    contraIndicacao: I.contraIndicacaoApixabano,
    tituloIndicacoes: I.indicacoes,
    doses: DOSES_INDICACOES.apixabano,
  })],
  [23, { ID_Farmaco: FARMACO.avk }, [I.avkMecanismo, I.avkMonitorizacao, I.avkIndicacoes, I.avkRisco]],
  [27, { ID_Farmaco: FARMACO.hbpm }, [I.hbpmUtilizacao, I.hbpmMecanismo, I.hbpmPico]],
  [30, { isAntiagregantes: 1 }, [I.antiagregantesDoencas, I.antiagregantesGrupos]],
  [32, { ID_Farmaco: FARMACO.hnf }, [I.hnfMonitorizacao, I.hnfPrecoce, I.hnfResistencia, I.hnfTrombocitopenia]],
]

const linhas = numerar(LINHAS, (ID, chave, linha) => ({ ID, chave, linha }))

export const informacao: OperatorioContent<InformacaoRow> = {
  table: 'InformacaoFarmaco',
  rows: linhas.map(({ ID, chave, linha }) =>
    typeof linha === 'string'
      ? { ID, ...chave, Descr: linha, isMultiline: false }
      : { ID, ...chave, Descr: linha.titulo, isMultiline: true },
  ),
}

export const informacaoExt: OperatorioContent<InformacaoExtRow> = {
  table: 'InformacaoFarmacoExt',
  rows: linhas
    .flatMap(({ ID, linha }) => (typeof linha === 'string' ? [] : linha.sub.map((DescrExt) => ({ ID_InformacaoFarmaco: ID, DescrExt }))))
    .map((sub, i) => ({ ID: i + 1, ...sub })),
}
