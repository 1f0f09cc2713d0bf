// Where a (dose, technique, clearance band) sits in Tecnica_DoseFarmaco, for the
// doses the advice rows from ID 1000 on name.
import { BANDAS_1_3, BANDAS_3_1, celulas, ORDEM_A, ORDEM_B, type Banda, type Celula } from './celulas'

export type { Banda }

const urgentes = [2, 16, 10, 11, 13, 14, 15]
const olhoPorBanda = [2, 16, 10, 11]

/** The matrix runs of each dose, as the matrix lays them out. */
const MATRIZ: [dose: number, Celula[]][] = [
  [1, [...celulas(1, [1, 3, 4, 5]), ...celulas(34, ORDEM_A.slice(3)), ...celulas(504, [18])]],
  [2, [...celulas(5, [1], [{ banda: 1 }]), ...celulas(14, [1], [{ banda: 2 }, { banda: 3 }]), ...celulas(45, ORDEM_A, BANDAS_1_3)]],
  [3, [...celulas(9, [1]), ...celulas(384, ORDEM_B)]],
  [4, [...celulas(10, [1]), ...celulas(399, ORDEM_B)]],
  [8, [...celulas(16, [1]), ...celulas(87, ORDEM_A), ...celulas(505, [18])]],
  [9, [...celulas(17, [1]), ...celulas(101, ORDEM_A), ...celulas(506, [18])]],
  [10, [...celulas(18, [1], BANDAS_1_3), ...celulas(115, ORDEM_A, BANDAS_1_3)]],
  [11, [...celulas(21, [1], BANDAS_1_3), ...celulas(157, ORDEM_A, BANDAS_1_3)]],
  [12, [...celulas(24, [1]), ...celulas(199, ORDEM_A, undefined, 2), ...celulas(585, [18])]],
  [13, celulas(459, [1, ...ORDEM_A], BANDAS_3_1)],
  [14, [...celulas(28, [1], BANDAS_3_1), ...celulas(255, ORDEM_A, BANDAS_1_3)]],
  [15, [...celulas(31, [1], BANDAS_3_1), ...celulas(297, ORDEM_A, BANDAS_1_3)]],
  [16, celulas(507, [1, ...ORDEM_A], BANDAS_1_3)],
]
for (const [i, dose] of urgentes.entries()) MATRIZ.push([dose, celulas(552 + 3 * i, [19], BANDAS_1_3)])
for (const [i, dose] of olhoPorBanda.entries()) MATRIZ.push([dose, celulas(573 + 3 * i, [18], BANDAS_1_3)])
for (const [i, dose] of [13, 14, 15].entries()) MATRIZ.push([dose, celulas(586 + 3 * i, [18], BANDAS_3_1)])

/** The matrix row ID of a dose and technique, and of a band for the banded doses. */
export function matrizID(dose: number, tecnica: number, banda?: Banda): number {
  for (const [d, cels] of MATRIZ) {
    const c = d === dose && cels.find((x) => x.tecnica === tecnica && x.banda === banda)
    if (c) return c.id
  }
  throw new Error(`no matrix row for dose ${dose}, technique ${tecnica}, band ${banda}`)
}
