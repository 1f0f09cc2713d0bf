// Item builders shared by the first-pass tables of the therapeutic DOAC doses.
import { classe, type Celula } from './celulas'
import type { Par } from './linha'
import * as f from './frases'

/** The item pairs of one matrix row, one pair per advice row. */
export type Itens = (c: Celula) => Par[]

/** Suspension before a superficial block, by clearance band 1, 2, 3. */
export type PorBanda = readonly [string, string, string]

export const SUSPENSAO_APIXABANO: PorBanda = [f.suspenderApixabano36h, f.suspenderApixabano48h, f.suspenderApixabano48h]
export const SUSPENSAO_DABIGATRANO: PorBanda = [
  f.suspenderDabigatrano48h,
  f.suspenderDabigatrano60h,
  f.suspenderDabigatrano72h,
]
export const SUSPENSAO_RIVAROXABANO: PorBanda = [
  f.suspenderRivaroxabano24h,
  f.suspenderRivaroxabano36h,
  f.suspenderRivaroxabano36h,
]

/**
 * Therapeutic DOAC dose: the neuraxial block and the deep blocks get their pair;
 * a superficial block is treated as low-risk surgery with the band's suspension.
 */
export function terapeutica(pares: { neuroeixo?: Par; profundo: Par }, suspensao: PorBanda): Itens {
  return (c) => {
    const k = classe(c.tecnica)
    if (k === 'superficial') return [[f.superficialBaixoRisco, suspensao[(c.banda as number) - 1]]]
    const par = k === 'neuroeixo' ? pares.neuroeixo : k === 'profundo' ? pares.profundo : undefined
    if (!par) throw new Error(`sem itens para a técnica ${c.tecnica}`)
    return [par]
  }
}

/** Rivaroxaban 20 mg od and 15 mg od or bid by band. */
export const RIVAROXABANO_TERAPEUTICO = terapeutica(
  {
    neuroeixo: [f.riscoHemorragicoElevado, f.reiniciarRivaroxabanoBne],
    profundo: [f.atuarComoBne, f.reiniciarRivaroxabanoBp],
  },
  SUSPENSAO_RIVAROXABANO,
)
