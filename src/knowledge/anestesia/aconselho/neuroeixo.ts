// First-pass rows of the neuraxial block (technique 1) for the doses and INR bands
// other than rivaroxaban 20 mg od by band and apixaban 10 mg bid; also rows 37 and 38,
// which name matrix rows 26 and 27 that the matrix does not hold.
import type { AconselhoRow } from './form'
import { linha, type Par } from './linha'
import * as f from './frases'

/** Rows ids[i] under matrix rows matrizes[i], all with the same texts. */
function serie(ids: number[], matrizes: number[], par: Par): AconselhoRow[] {
  return ids.map((id, i) => linha(id, matrizes[i], par))
}

export function linhasNeuroeixo(): AconselhoRow[] {
  return [
    // apixaban 2.5 mg bid
    linha(1, 1, [f.suspenderApixabano24hBne, f.reiniciarApixabanoBne]),
    // apixaban 5 mg bid, bands 1, 2, 3
    ...serie([3, 20, 21], [5, 14, 15], [f.riscoHemorragicoElevado, f.reiniciarApixabanoBne]),
    // vitamin K antagonist, INR band 1
    linha(6, 6, [f.suspenderAvk4Dias, f.iniciarAvkAposCateter]),
    linha(7, 6, [f.inrMenor15Bne, '']),
    // INR band 2
    linha(8, 7, [f.suspenderAvk4Dias, f.naoRecomendadoRealizacaoBne]),
    linha(9, 7, [f.inr15a18RiscoAcrescido, f.ponderarBsaPuncaoUnica]),
    // INR band 3
    linha(10, 8, [f.suspenderAvk4Dias, f.naoRecomendadoBne]),
    // UFH subcutaneous, intravenous
    linha(11, 9, [f.intervaloHnfSc, f.puncaoTraumaticaHnfSc]),
    linha(12, 10, [f.intervaloHnfEv, f.puncaoTraumaticaHnfEv]),
    // LMWH therapeutic, prophylactic
    linha(14, 11, [f.intervaloHbpmTerapeutica, f.puncaoTraumaticaHbpm]),
    linha(15, 11, [f.iniciarHbpm, f.antiagregantesRisco]),
    linha(16, 12, [f.intervaloHbpmProfilatica, f.puncaoTraumaticaHbpm]),
    linha(17, 12, [f.iniciarHbpm, f.antiagregantesRisco]),
    // fondaparinux
    linha(19, 13, [f.intervaloFondaparinux, f.iniciarFondaparinux]),
    // dabigatran 220 mg od, 150 mg od
    ...serie([24, 25], [16, 17], [f.suspenderDabigatrano36hBne, f.reiniciarDabigatranoBne]),
    // dabigatran 150 mg bid, then 110 mg bid, bands 1, 2, 3
    ...serie([26, 28, 30], [18, 19, 20], [f.riscoHemorragicoElevado, f.reiniciarDabigatranoBne]),
    ...serie([32, 33, 34], [21, 22, 23], [f.riscoHemorragicoElevado, f.reiniciarDabigatranoBne]),
    // rivaroxaban 10 mg od
    linha(35, 24, [f.menos75SuspenderRivaroxabano18hBne, f.reiniciarRivaroxabanoBne]),
    linha(36, 24, [f.mais75SuspenderRivaroxabano24hBne, f.puncaoTraumaticaRivaroxabano]),
    // no such matrix rows: never read
    linha(37, 26, [f.aconselhaSuspensaoAod18hBne, f.aconselhaSuspensao6h], '< 75 anos'),
    linha(38, 27, [f.aconselhaSuspensaoAod24hBne, f.aconselhaSuspensao6h], '>= 75 anos'),
    // rivaroxaban 15 mg od, then 15 mg bid, bands 3, 2, 1
    ...serie([39, 41, 43], [28, 29, 30], [f.riscoHemorragicoElevado, f.reiniciarRivaroxabanoBne]),
    ...serie([45, 47, 49], [31, 32, 33], [f.riscoHemorragicoElevado, f.reiniciarRivaroxabanoBne]),
  ]
}
