// End of the second pass: the start of UFH after the deep blocks, and after the
// neuraxial block for intravenous UFH. Every row sets OBS to the empty text.
import type { AconselhoRow } from './form'
import { linha, type Par } from './linha'
import * as f from './frases'

const iniciar: Par = [f.iniciarHnf, '']

/** [ID, matrix row, items]; the matrix rows are those of doses 3 (384-398) and 4 (399-413, 10). */
const LINHAS: [number, number, Par][] = [
  // UFH subcutaneous: techniques 5, 9, 10, 11, 12 (with the interval pair first), 16
  [1735, 388, iniciar],
  [1736, 392, iniciar],
  [1737, 393, iniciar],
  [1738, 394, iniciar],
  [1739, 395, [f.intervaloHnfSc, f.antiagregantesRisco]],
  [1740, 395, iniciar],
  [1741, 396, iniciar],
  // UFH intravenous: neuraxial block
  [1742, 10, [f.iniciarHnf, f.antiagregantesRisco]],
  // UFH intravenous: techniques 3, 4, 5, 9, 10, 11, 12, 16
  [1743, 401, iniciar],
  [1744, 402, iniciar],
  [1745, 403, iniciar],
  [1746, 407, iniciar],
  [1747, 408, iniciar],
  [1748, 409, iniciar],
  [1749, 410, iniciar],
  [1750, 411, iniciar],
]

export function linhasFecho(): AconselhoRow[] {
  return LINHAS.map(([id, matriz, par]) => linha(id, matriz, par, ''))
}
