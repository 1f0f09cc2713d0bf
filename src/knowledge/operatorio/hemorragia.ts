// Bleeding management: each block's single lines, then its three severity headings
// (AtuacaoHemorragia), and the measures under each heading (AtuacaoHemorragiaExt).
// Sub-line IDs run on within a block with gaps between blocks, as the table has always
// numbered them; Ordem is given in the two heparin blocks only.
import { numerar } from '../anestesia/linhas'
import { FARMACO } from './farmacos'
import { type Doac, IMUNOHEMOTERAPIA } from './frases'
import { H, MEDIDA as X, TITULOS, TITULOS_DOAC } from './frasesHemorragia'
import type { ChaveBloco } from './monitorizacao'
import type { OperatorioContent } from './schema'

export interface AtuacaoHemorragiaRow {
  ID: number
  ID_Farmaco?: number
  isAntiagregantes?: 1
  Descr: string
  /** Bound as a boolean: stored as the text "true" (a heading) or "false". */
  isMultiline: boolean
  IDinr?: number
}

export interface AtuacaoHemorragiaExtRow {
  ID: number
  ID_AtuacaoHemorragia: number
  DescrExt: string
  Ordem?: number
}

/**
 * One heading's measures: the first sub-line ID (or each line's ID where they do not run on),
 * the lines, and their Ordem where given.
 */
type SubLinhas = readonly [ids: number | readonly number[], lines: readonly string[], ordem?: readonly number[]]

interface Bloco {
  ID: number
  chave: ChaveBloco & { IDinr?: number }
  linhas: readonly string[]
  titulos?: readonly string[]
  sub?: readonly SubLinhas[]
}

/** Headings whose sub-lines run on from one ID to the next heading's. */
function seguidas(first: number, listas: readonly (readonly string[])[], ordem: readonly (readonly number[])[] = []): SubLinhas[] {
  let next = first
  return listas.map((lines, k) => {
    const sub: SubLinhas = [next, lines, ordem[k]]
    next += lines.length
    return sub
  })
}

const DOAC_LIGEIRA = [X.adiarToma, X.compressao]
const DOAC_MODERADA = [X.compressao, X.volume, X.manobrasInvasivas, X.acidoTranexamico1g, X.transfusao, X.carvaoAtivado]
const DOAC_VIDA = [X.complexoProtrombinico, X.hemorragiaMassiva]

function doac(ID: number, farmaco: Doac, atuar: string, sub: SubLinhas[]): Bloco {
  const linhas = [H.suspender(farmaco), IMUNOHEMOTERAPIA.hifen, H.semAgenteReversao(farmaco), atuar]
  return { ID, chave: { ID_Farmaco: FARMACO[farmaco] }, linhas, titulos: TITULOS_DOAC, sub }
}

const AVK_MODERADA = [X.compressao, X.volume, X.manobrasInvasivas, X.acidoTranexamico, X.transfusao]
const AVK_VIDA = [X.vitaminaK, X.complexoProtrombinicoAvk, X.repetirINR, X.hemorragiaMassiva]
// Bands 3 and 4 (INR 2 and above) add oral vitamin K, and vitamin K, PCC and INR re-testing.
const AVK_LIGEIRA_INR_ALTO = [X.compressao, X.vitaminaKOral]
const AVK_MODERADA_INR_ALTO = [...AVK_MODERADA, X.vitaminaK, X.complexoProtrombinicoAvk, X.repetirINR]

function avk(ID: number, IDinr: number, firstSub: number): Bloco {
  const inrAlto = IDinr >= 3
  const ligeira = inrAlto ? AVK_LIGEIRA_INR_ALTO : [X.compressao]
  const moderada = inrAlto ? AVK_MODERADA_INR_ALTO : AVK_MODERADA
  return {
    ID,
    chave: { ID_Farmaco: FARMACO.avk, IDinr },
    linhas: [IMUNOHEMOTERAPIA.semPonto, H.suspenderAvk],
    titulos: TITULOS,
    sub: seguidas(firstSub, [ligeira, moderada, AVK_VIDA]),
  }
}

const HEPARINA_MODERADA = [X.compressao, X.volume, X.manobrasInvasivas, X.acidoTranexamico, X.transfusao, X.protamina]
const HEPARINA_VIDA = [X.protamina, X.hemorragiaMassiva]

/** The two heparin blocks: the same lines but the stop line, each with its own Ordem. */
function heparina(ID: number, ID_Farmaco: number, suspender: string, firstSub: number, ordem: number[][]): Bloco {
  return {
    ID,
    chave: { ID_Farmaco },
    linhas: [IMUNOHEMOTERAPIA.ponto, suspender],
    titulos: TITULOS,
    sub: seguidas(firstSub, [[X.compressao], HEPARINA_MODERADA, HEPARINA_VIDA], ordem),
  }
}

const ANTIAGREGANTES = [
  IMUNOHEMOTERAPIA.ponto,
  H.suspenderAntiagregante,
  X.hemorragiaMassiva,
  H.compressaoLocal,
  H.reporVolume,
  X.manobrasInvasivas,
  H.desmopressina,
  X.acidoTranexamico1g,
  H.contagemPlaquetas,
  H.estudoCoagulacao,
  X.transfusao,
  H.concentradoPlaquetas,
]

const BLOCOS: Bloco[] = [
  doac(1, 'apixabano', H.atuarApixabano, [[12, DOAC_LIGEIRA], [15, DOAC_MODERADA], [22, DOAC_VIDA]]),
  doac(10, 'rivaroxabano', H.atuarRivaroxabano, [[37, DOAC_LIGEIRA], [40, DOAC_MODERADA], [47, DOAC_VIDA]]),
  doac(19, 'dabigatrano', H.atuarDabigatrano, [
    [[62, 64], DOAC_LIGEIRA],
    [65, [...DOAC_MODERADA, X.diurese, X.hemodialise]],
    [73, [X.hemodialise, ...DOAC_VIDA]],
  ]),
  avk(28, 1, 76),
  avk(33, 2, 86),
  avk(38, 3, 96),
  avk(43, 4, 110),
  heparina(48, FARMACO.hbpm, H.suspenderHbpm, 124, [[1], [1, 2, 3, 4, 5, 6], [1, 2]]),
  { ID: 53, chave: { isAntiagregantes: 1 }, linhas: ANTIAGREGANTES },
  heparina(65, FARMACO.hnf, H.suspenderHnf, 133, [[1], [1, 2, 2, 2, 2, 2], [2, 2]]),
]

function linhasDoBloco(b: Bloco): Omit<AtuacaoHemorragiaRow, 'ID'>[] {
  return [
    ...b.linhas.map((Descr) => ({ ...b.chave, Descr, isMultiline: false })),
    ...(b.titulos ?? []).map((Descr) => ({ ...b.chave, Descr, isMultiline: true })),
  ]
}

export const atuacaoHemorragia: OperatorioContent<AtuacaoHemorragiaRow> = {
  table: 'AtuacaoHemorragia',
  rows: numerar(
    BLOCOS.map((b) => [b.ID, null, linhasDoBloco(b)] as const),
    (ID, _, linha) => ({ ID, ...linha }),
  ),
}

/** The headings follow a block's single lines, in the order of their sub-line lists. */
function subLinhasDoBloco(b: Bloco): AtuacaoHemorragiaExtRow[] {
  return (b.sub ?? []).flatMap(([ids, lines, ordem], k) => {
    const ID_AtuacaoHemorragia = b.ID + b.linhas.length + k
    return lines.map((DescrExt, i) => ({
      ID: typeof ids === 'number' ? ids + i : ids[i],
      ID_AtuacaoHemorragia,
      DescrExt,
      Ordem: ordem?.[i],
    }))
  })
}

export const atuacaoHemorragiaExt: OperatorioContent<AtuacaoHemorragiaExtRow> = {
  table: 'AtuacaoHemorragiaExt',
  rows: BLOCOS.flatMap(subLinhasDoBloco),
}
