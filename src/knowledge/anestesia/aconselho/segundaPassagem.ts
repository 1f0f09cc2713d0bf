// Second advice pass, IDs 1461 to 1734: suspension intervals before the
// neuraxial, deep peripheral and eye blocks of the direct oral anticoagulants,
// traumatic-puncture notes, and the start of subcutaneous heparin. The rows are
// appended to matrix rows that mostly hold first-pass rows already.
import type { AconselhoRow } from './form'
import { matrizID, type Banda } from './matriz'
import * as F from './frasesSegundaPassagem'
import { APIXABANO, DABIGATRANO, RIVAROXABANO, type Farmaco, type Intervalo } from './frasesSegundaPassagem'

const NEUROEIXO = 1
const PROFUNDOS = [3, 4, 5, 9, 10, 11, 12, 16]
const OLHO = 18
/** A therapeutic dose × band run: neuraxial, the deep blocks, the eye block. */
const CORRIDA = [NEUROEIXO, ...PROFUNDOS, OLHO]
const sem = (tecnica: number, tecnicas = CORRIDA) => tecnicas.filter((t) => t !== tecnica)

type Linha = Pick<AconselhoRow, 'PRE' | 'POS'>
type PorBanda<T> = [T, T, T]

// Therapeutic doses, neuraxial and deep peripheral blocks: hours / days / doses
// by band, the place named in the deep-block rows, and whether the row carries
// the traumatic-puncture note.
interface Profundos {
  farmaco: Farmaco
  intervalos: PorBanda<Intervalo>
  localBP: PorBanda<string>
  puncao: PorBanda<boolean>
}
const { BNE_CATETER_EPIDURAL: BNE, BP_CATETER_EPIDURAL: BP_EPI, BP_CATETER_PERINEURAL: BP_PERI } = F
const APIXABANO_TERAPEUTICA: PorBanda<Intervalo> = [[60, '2,5', 5], [72, '3', 6], [72, '3', 6]]
const DABIGATRANO_TERAPEUTICA: PorBanda<Intervalo> = [[72, '3', 6], [96, '4', 8], [120, '5', 10]]
const RIVAROXABANO_TERAPEUTICA: PorBanda<Intervalo> = [[48, '2', 2], [60, '2,5', 3], [60, '2,5', 3]]
const TODAS: PorBanda<boolean> = [true, true, true]
const RIVAROXABANO_PROFUNDOS: Profundos = {
  farmaco: RIVAROXABANO,
  intervalos: RIVAROXABANO_TERAPEUTICA,
  localBP: [BP_PERI, BP_EPI, BP_EPI],
  puncao: TODAS,
}
const DABIGATRANO_PROFUNDOS: Profundos = {
  farmaco: DABIGATRANO,
  intervalos: DABIGATRANO_TERAPEUTICA,
  localBP: [BNE, BNE, BNE],
  puncao: TODAS,
}
const PROFUNDOS_TERAPEUTICAS: Record<number, Profundos> = {
  2: { farmaco: APIXABANO, intervalos: APIXABANO_TERAPEUTICA, localBP: [BP_EPI, BP_EPI, BP_EPI], puncao: TODAS },
  16: { farmaco: APIXABANO, intervalos: APIXABANO_TERAPEUTICA, localBP: [BNE, BNE, BNE], puncao: [true, false, false] },
  10: DABIGATRANO_PROFUNDOS,
  11: DABIGATRANO_PROFUNDOS,
  13: RIVAROXABANO_PROFUNDOS,
  14: RIVAROXABANO_PROFUNDOS,
  15: RIVAROXABANO_PROFUNDOS,
}

// Therapeutic doses, eye block: the lead line and hours / days / doses by band
// (no dose count where the line ends after the days).
interface Olho {
  lead: string
  intervalos: PorBanda<Intervalo>
}
const DABIGATRANO_OLHO: Olho = { lead: F.TEMPOS_RISCO_BAIXO, intervalos: [[48, '2'], [60, '2,5'], [72, '3']] }
const RIVAROXABANO_15_OLHO: Olho = { lead: F.TEMPOS_RISCO_BAIXO, intervalos: [[24, '1', 1], [36, '1,5', 2], [36, '1,5', 2]] }
const OLHO_TERAPEUTICAS: Record<number, Olho> = {
  2: { lead: F.SUPERFICIAL_RISCO_BAIXO, intervalos: [[36, '1,5', 3], [36, '1,5', 3], [48, '2', 4]] },
  16: { lead: F.TEMPOS_RISCO_BAIXO, intervalos: [[36, '1,5', 3], [48, '2', 4], [48, '2', 4]] },
  10: DABIGATRANO_OLHO,
  11: DABIGATRANO_OLHO,
  13: { lead: F.TEMPOS_RISCO_BAIXO, intervalos: [[24, '1', 1], [36, '1,5'], [36, '1,5', 2]] },
  14: RIVAROXABANO_15_OLHO,
  15: RIVAROXABANO_15_OLHO,
}

function linhasTerapeutica(dose: number, banda: Banda, tecnica: number): Linha[] {
  const p = PROFUNDOS_TERAPEUTICAS[dose]
  if (tecnica === OLHO) {
    const { lead, intervalos } = OLHO_TERAPEUTICAS[dose]
    const suspensao = F.suspenderSuperficial(p.farmaco, intervalos[banda - 1])
    // Apixaban 10 mg bid band 1 carries the single-injection line on its second row: the same panel.
    if (dose === 16 && banda === 1) return [{ PRE: lead, POS: '' }, { PRE: suspensao, POS: F.INJECCAO_UNICA }]
    return [{ PRE: lead, POS: F.INJECCAO_UNICA }, { PRE: suspensao, POS: '' }]
  }
  const local = tecnica === NEUROEIXO ? BNE : p.localBP[banda - 1]
  const POS = p.puncao[banda - 1] ? F.puncaoTraumatica(p.farmaco) : ''
  return [{ PRE: F.suspenderAntes(p.farmaco, p.intervalos[banda - 1], local), POS }]
}

// Prophylactic doses (no band), by technique class.
interface Profilatica {
  neuroeixo?: Linha[]
  profundo: Linha[]
  olho: Linha[]
}
const DABIGATRANO_PROFILATICA: Profilatica = {
  neuroeixo: [{ PRE: '', POS: F.puncaoTraumatica(DABIGATRANO) }],
  profundo: [{ PRE: F.SUSPENDER_DABIGATRANO_36H_BP, POS: F.puncaoTraumatica(DABIGATRANO) }],
  olho: [{ PRE: F.SUSPENDER_DABIGATRANO_36H, POS: '' }],
}
const PROFILATICAS: Record<number, Profilatica> = {
  1: {
    neuroeixo: [{ PRE: '', POS: F.puncaoTraumatica(APIXABANO) }],
    profundo: [{ PRE: F.SUSPENDER_APIXABANO_24H_BP, POS: F.puncaoTraumatica(APIXABANO) }],
    olho: [{ PRE: F.SUSPENDER_APIXABANO_24H, POS: '' }],
  },
  8: DABIGATRANO_PROFILATICA,
  9: DABIGATRANO_PROFILATICA,
  12: {
    profundo: [{ PRE: '', POS: F.puncaoTraumatica(RIVAROXABANO) }],
    olho: [
      { PRE: F.MANTER_TEMPO_BNE, POS: F.INJECCAO_UNICA },
      { PRE: F.SUSPENDER_RIVAROXABANO_18H, POS: '' },
    ],
  },
}

function linhasProfilatica(dose: number, tecnica: number): Linha[] {
  const p = PROFILATICAS[dose]
  const linhas = tecnica === NEUROEIXO ? p.neuroeixo : tecnica === OLHO ? p.olho : p.profundo
  if (!linhas) throw new Error(`no second-pass row for dose ${dose}, technique ${tecnica}`)
  return linhas
}

// Subcutaneous unfractionated heparin (dose 3): neuraxial, interscalene, supraclavicular.
const HNF_SUBCUTANEA: Record<number, Linha[]> = {
  1: [{ PRE: F.INICIAR_HNF_1H, POS: F.ANTIAGREGANTES_RISCO }],
  3: [{ PRE: F.INICIAR_HNF_1H, POS: '' }],
  4: [{ PRE: F.INICIAR_HNF_1H, POS: '' }],
}
const HNF_SC = 3

/** The four rows that repeat their traumatic-puncture note in OBS: [dose, band, technique]. */
const OBS_PUNCAO: [number, Banda, number][] = [
  [10, 1, 3],
  [10, 1, 4],
  [10, 1, 5],
  [11, 2, 12],
]

/** A run of consecutive IDs: the techniques of one dose (and band) in turn. */
type Segmento = [de: number, ate: number, dose: number, banda: Banda | null, tecnicas: number[]]

// Insertion order.
const SEGMENTOS: Segmento[] = [
  // apixaban 2.5 mg bid; its neuraxial row comes at 1621
  [1461, 1463, 1, null, [3, 4, 5]],
  [1466, 1470, 1, null, [9, 10, 11, 12, 16]],
  [1472, 1472, 1, null, [OLHO]],
  // apixaban 5 mg bid
  [1473, 1473, 2, 1, [NEUROEIXO]],
  [1474, 1482, 2, 2, [NEUROEIXO, ...PROFUNDOS]],
  [1483, 1491, 2, 3, [NEUROEIXO, ...PROFUNDOS]],
  [1492, 1499, 2, 1, PROFUNDOS],
  [1500, 1501, 2, 1, [OLHO]],
  [1502, 1503, 2, 2, [OLHO]],
  [1504, 1505, 2, 3, [OLHO]],
  // apixaban 10 mg bid
  [1506, 1516, 16, 1, CORRIDA],
  [1517, 1526, 16, 2, sem(16)],
  [1527, 1528, 16, 3, [OLHO]],
  [1529, 1537, 16, 3, sem(OLHO)],
  // dabigatran 220 mg od and 150 mg od
  [1538, 1546, 8, null, [...PROFUNDOS, OLHO]],
  [1547, 1555, 9, null, [...PROFUNDOS, OLHO]],
  // dabigatran 150 mg bid
  [1556, 1566, 10, 1, CORRIDA],
  [1567, 1577, 10, 2, CORRIDA],
  [1578, 1588, 10, 3, CORRIDA],
  // dabigatran 110 mg bid
  [1589, 1599, 11, 1, CORRIDA],
  [1600, 1609, 11, 2, sem(4)],
  [1610, 1620, 11, 3, CORRIDA],
  // neuraxial rows of apixaban 2.5 mg bid, dabigatran 220 mg od and 150 mg od
  [1621, 1621, 1, null, [NEUROEIXO]],
  [1622, 1622, 8, null, [NEUROEIXO]],
  [1623, 1623, 9, null, [NEUROEIXO]],
  // rivaroxaban 10 mg od
  [1624, 1633, 12, null, [...PROFUNDOS, OLHO]],
  // rivaroxaban 20 mg od
  [1634, 1644, 13, 1, CORRIDA],
  [1645, 1655, 13, 2, CORRIDA],
  [1656, 1666, 13, 3, CORRIDA],
  // rivaroxaban 15 mg od
  [1667, 1676, 14, 1, sem(3)],
  [1677, 1687, 14, 2, CORRIDA],
  [1688, 1698, 14, 3, CORRIDA],
  // rivaroxaban 15 mg bid
  [1699, 1709, 15, 1, CORRIDA],
  [1710, 1720, 15, 2, CORRIDA],
  [1721, 1731, 15, 3, CORRIDA],
  // subcutaneous unfractionated heparin
  [1732, 1734, HNF_SC, null, [NEUROEIXO, 3, 4]],
]

function linhas(dose: number, banda: Banda | null, tecnica: number): Linha[] {
  if (dose === HNF_SC) return HNF_SUBCUTANEA[tecnica]
  return banda === null ? linhasProfilatica(dose, tecnica) : linhasTerapeutica(dose, banda, tecnica)
}

function linhasDoSegmento([de, ate, dose, banda, tecnicas]: Segmento): AconselhoRow[] {
  const rows: AconselhoRow[] = []
  let ID = de
  for (const tecnica of tecnicas) {
    const ID_TECNICA_DOSE = matrizID(dose, tecnica, banda ?? undefined)
    const comObs = OBS_PUNCAO.some(([d, b, t]) => d === dose && b === banda && t === tecnica)
    for (const { PRE, POS } of linhas(dose, banda, tecnica)) {
      rows.push({ ID: ID++, ID_TECNICA_DOSE, PRE, POS, ...(comObs ? { OBS: POS } : {}) })
    }
  }
  if (ID - 1 !== ate) throw new Error(`second-pass run from ${de} ends at ${ID - 1}, not ${ate}`)
  return rows
}

/** The second-pass rows, IDs 1461 to 1734. */
export function aconselhoSegundaPassagem(): AconselhoRow[] {
  return SEGMENTOS.flatMap(linhasDoSegmento)
}
