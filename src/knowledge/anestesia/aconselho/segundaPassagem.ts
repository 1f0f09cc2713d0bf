// Second advice pass, IDs 1461 to 1734: suspension intervals before the
// neuraxial, deep peripheral and eye blocks of the direct oral anticoagulants,
// traumatic-puncture notes, and the start of subcutaneous heparin. The rows are
// appended to matrix rows that mostly hold first-pass rows already.
import type { AconselhoRow } from './form'
import { matrizID, type Banda } from './matriz'
import * as f from './frases'
import * as F from './frasesSegundaPassagem'

const NEUROEIXO = 1
const PROFUNDOS = [3, 4, 5, 9, 10, 11, 12, 16]
const OLHO = 18
/** A therapeutic dose × band run: neuraxial, the deep blocks, the eye block. */
const CORRIDA = [NEUROEIXO, ...PROFUNDOS, OLHO]
const sem = (tecnica: number, tecnicas = CORRIDA) => tecnicas.filter((t) => t !== tecnica)

type Linha = Pick<AconselhoRow, 'PRE' | 'POS' | 'OBS'>
type PorBanda<T> = [T, T, T]

// Therapeutic doses, neuraxial and deep peripheral blocks, by band 1, 2, 3:
// the suspension before the neuraxial block, the one before a deep block, and
// the POS note.
interface Profundos {
  neuroeixo: PorBanda<string>
  profundo: PorBanda<string>
  puncao: PorBanda<string>
}
const P_APIX = F.PUNCAO_TRAUMATICA_APIXABANO
const P_DABI = F.PUNCAO_TRAUMATICA_DABIGATRANO
const P_RIVA = f.puncaoTraumaticaRivaroxabano
const APIXABANO_BNE: PorBanda<string> = [F.SUSPENDER_APIXABANO_60H_BNE, F.SUSPENDER_APIXABANO_72H_BNE, F.SUSPENDER_APIXABANO_72H_BNE]
const DABIGATRANO_BNE: PorBanda<string> = [F.SUSPENDER_DABIGATRANO_72H_BNE, F.SUSPENDER_DABIGATRANO_96H_BNE, F.SUSPENDER_DABIGATRANO_120H_BNE]
const DABIGATRANO: Profundos = { neuroeixo: DABIGATRANO_BNE, profundo: DABIGATRANO_BNE, puncao: [P_DABI, P_DABI, P_DABI] }
const RIVAROXABANO: Profundos = {
  neuroeixo: [F.SUSPENDER_RIVAROXABANO_48H_BNE, F.SUSPENDER_RIVAROXABANO_60H_BNE, F.SUSPENDER_RIVAROXABANO_60H_BNE],
  profundo: [F.SUSPENDER_RIVAROXABANO_48H_BP_PERINEURAL, F.SUSPENDER_RIVAROXABANO_60H_BP_EPIDURAL, F.SUSPENDER_RIVAROXABANO_60H_BP_EPIDURAL],
  puncao: [P_RIVA, P_RIVA, P_RIVA],
}
const PROFUNDOS_TERAPEUTICAS: Record<number, Profundos> = {
  2: {
    neuroeixo: APIXABANO_BNE,
    profundo: [F.SUSPENDER_APIXABANO_60H_BP_EPIDURAL, F.SUSPENDER_APIXABANO_72H_BP_EPIDURAL, F.SUSPENDER_APIXABANO_72H_BP_EPIDURAL],
    puncao: [P_APIX, P_APIX, P_APIX],
  },
  16: { neuroeixo: APIXABANO_BNE, profundo: APIXABANO_BNE, puncao: [P_APIX, '', ''] },
  10: DABIGATRANO,
  11: DABIGATRANO,
  13: RIVAROXABANO,
  14: RIVAROXABANO,
  15: RIVAROXABANO,
}

// Therapeutic doses, eye block: the lead line, then the suspension by band 1, 2, 3.
interface Olho {
  lead: string
  suspensao: PorBanda<string>
}
const DABIGATRANO_OLHO: Olho = {
  lead: F.TEMPOS_RISCO_BAIXO,
  suspensao: [F.SUSPENDER_DABIGATRANO_48H_2D, F.SUSPENDER_DABIGATRANO_60H_2_5D, F.SUSPENDER_DABIGATRANO_72H_3D],
}
const RIVAROXABANO_15_OLHO: Olho = {
  lead: F.TEMPOS_RISCO_BAIXO,
  suspensao: [F.SUSPENDER_RIVAROXABANO_24H_1_TOMA, f.suspenderRivaroxabano36h, f.suspenderRivaroxabano36h],
}
const OLHO_TERAPEUTICAS: Record<number, Olho> = {
  2: { lead: f.superficialBaixoRisco, suspensao: [f.suspenderApixabano36h, f.suspenderApixabano36h, f.suspenderApixabano48h] },
  16: { lead: F.TEMPOS_RISCO_BAIXO, suspensao: [f.suspenderApixabano36h, f.suspenderApixabano48h, f.suspenderApixabano48h] },
  10: DABIGATRANO_OLHO,
  11: DABIGATRANO_OLHO,
  13: {
    lead: F.TEMPOS_RISCO_BAIXO,
    suspensao: [F.SUSPENDER_RIVAROXABANO_24H_1_TOMA, F.SUSPENDER_RIVAROXABANO_36H_1_5D, f.suspenderRivaroxabano36h],
  },
  14: RIVAROXABANO_15_OLHO,
  15: RIVAROXABANO_15_OLHO,
}

/** The four rows that repeat their traumatic-puncture note in OBS: [dose, band, technique]. */
const OBS_PUNCAO: [number, Banda, number][] = [
  [10, 1, 3],
  [10, 1, 4],
  [10, 1, 5],
  [11, 2, 12],
]

function linhasTerapeutica(dose: number, banda: Banda, tecnica: number): Linha[] {
  if (tecnica === OLHO) {
    const { lead, suspensao } = OLHO_TERAPEUTICAS[dose]
    const PRE = suspensao[banda - 1]
    // Apixaban 10 mg bid band 1 carries the single-injection line on its second row: the same panel.
    if (dose === 16 && banda === 1) return [{ PRE: lead, POS: '' }, { PRE, POS: f.injecaoUnica }]
    return [{ PRE: lead, POS: f.injecaoUnica }, { PRE, POS: '' }]
  }
  const p = PROFUNDOS_TERAPEUTICAS[dose]
  const PRE = (tecnica === NEUROEIXO ? p.neuroeixo : p.profundo)[banda - 1]
  const POS = p.puncao[banda - 1]
  if (OBS_PUNCAO.some(([d, b, t]) => d === dose && b === banda && t === tecnica)) return [{ PRE, POS, OBS: POS }]
  // These rows write OBS empty, but for the neuraxial rows of apixaban 5 mg bid.
  return [dose === 2 && tecnica === NEUROEIXO ? { PRE, POS } : { PRE, POS, OBS: '' }]
}

// Prophylactic doses (no band), by technique class.
interface Profilatica {
  neuroeixo?: Linha[]
  profundo: Linha[]
  olho: Linha[]
}
const DABIGATRANO_PROFILATICA: Profilatica = {
  neuroeixo: [{ PRE: '', POS: P_DABI }],
  profundo: [{ PRE: F.SUSPENDER_DABIGATRANO_36H_BP, POS: P_DABI }],
  olho: [{ PRE: F.SUSPENDER_DABIGATRANO_36H, POS: '' }],
}
const PROFILATICAS: Record<number, Profilatica> = {
  1: {
    neuroeixo: [{ PRE: '', POS: P_APIX }],
    profundo: [{ PRE: F.SUSPENDER_APIXABANO_24H_BP, POS: P_APIX }],
    olho: [{ PRE: F.SUSPENDER_APIXABANO_24H, POS: '' }],
  },
  8: DABIGATRANO_PROFILATICA,
  9: DABIGATRANO_PROFILATICA,
  12: {
    profundo: [{ PRE: '', POS: P_RIVA }],
    olho: [
      { PRE: f.manterSuspensaoBne, POS: f.injecaoUnica },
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
  1: [{ PRE: f.iniciarHnf, POS: f.antiagregantesRisco }],
  3: [{ PRE: f.iniciarHnf, POS: '' }],
  4: [{ PRE: f.iniciarHnf, POS: '' }],
}
const HNF_SC = 3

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
    for (const linha of linhas(dose, banda, tecnica)) rows.push({ ID: ID++, ID_TECNICA_DOSE, ...linha })
  }
  if (ID - 1 !== ate) throw new Error(`second-pass run from ${de} ends at ${ID - 1}, not ${ate}`)
  return rows
}

/** The second-pass rows, IDs 1461 to 1734. */
export function aconselhoSegundaPassagem(): AconselhoRow[] {
  return SEGMENTOS.flatMap(linhasDoSegmento)
}
