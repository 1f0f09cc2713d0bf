// Closing rows of the first advice pass, IDs 1000 to 1030: the rest of the
// apixaban 10 mg bid block (one row per matrix row) and one row of intravenous
// heparin with the parasacral sciatic block.
import type { AconselhoRow } from './form'
import { matrizID, type Banda } from './matriz'
import * as f from './frases'

const APIXABANO_10 = 16
const HNF_EV = 4

type Forma = 'profundo' | 'superficial'
/** Technique, the row ID for bands 1, 2, 3 (null: no row here), and the row's form. */
type Bloco = [tecnica: number, ids: [number | null, number | null, number], forma: Forma]

const APIXABANO_10_FECHO: Bloco[] = [
  [10, [null, null, 1000], 'profundo'],
  [11, [1001, 1002, 1003], 'profundo'],
  [12, [1004, 1005, 1006], 'profundo'],
  [13, [1007, 1009, 1010], 'superficial'],
  [14, [1011, 1013, 1014], 'superficial'],
  [15, [1015, 1017, 1019], 'superficial'],
  [16, [1021, 1022, 1023], 'profundo'],
  [17, [1024, 1026, 1028], 'superficial'],
]

// Superficial blocks: the suspension by band 1, 2, 3.
const SUSPENSAO_SUPERFICIAL = [f.suspenderApixabano36h, f.suspenderApixabano48h, f.suspenderApixabano48h]

function linha(forma: Forma, banda: Banda): Pick<AconselhoRow, 'PRE' | 'POS'> {
  if (forma === 'profundo') return { PRE: f.riscoHemorragicoElevado, POS: f.reiniciarApixabanoBne }
  return { PRE: f.superficialBaixoRisco, POS: SUSPENSAO_SUPERFICIAL[banda - 1] }
}

/** The rows 1000 to 1030. */
export function aconselhoFechoPrimeiraPassagem(): AconselhoRow[] {
  const rows: AconselhoRow[] = APIXABANO_10_FECHO.flatMap(([tecnica, ids, forma]) =>
    ids.flatMap((ID, i) => {
      const banda = (i + 1) as Banda
      return ID === null ? [] : [{ ID, ID_TECNICA_DOSE: matrizID(APIXABANO_10, tecnica, banda), ...linha(forma, banda) }]
    }),
  )
  rows.push({
    ID: 1030,
    ID_TECNICA_DOSE: matrizID(HNF_EV, 12),
    PRE: f.intervaloHnfEv,
    POS: f.antiagregantesRisco,
    OBS: '',
  })
  return rows
}
