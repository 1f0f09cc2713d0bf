// First-pass rows of the peripheral blocks of the DOAC doses. Each run covers the
// matrix rows of one dose in matrix order; the first row of matrix row m takes the
// run's ID for m, a second row (where the matrix row has one) the next ID.
import type { AconselhoRow } from './form'
import { ORDEM_A, celulas, classe, type Celula } from './celulas'
import { SUSPENSAO_APIXABANO, SUSPENSAO_DABIGATRANO, RIVAROXABANO_TERAPEUTICO, terapeutica, type Itens } from './itens'
import { linha, type Par } from './linha'
import * as f from './frases'

interface Corrida {
  dose: number
  celulas: Celula[]
  id: (m: number) => number
  itens: Itens
}

/** Prophylactic dose: the same items for every block of a class. */
function profilatica(profundo: Par[]): Itens {
  return (c) => (classe(c.tecnica) === 'profundo' ? profundo : [[f.abordagemSuperficial, f.semContraIndicacao]])
}

/** Rivaroxaban 20 mg od rows by age, without band. */
const idade: Itens = (c) => {
  switch (c.tecnica) {
    case 6:
    case 7:
      return [[f.semContraIndicacaoNota, '']]
    case 13:
    case 14:
    case 15:
      return [[f.semContraIndicacaoNota, f.semContraIndicacaoNota]]
    case 17:
      return [[f.semContraIndicacaoEcografia, f.semContraIndicacaoEcografia]]
    default:
      return [[c.idade === '<75' ? f.aconselhaSuspensaoAod18hBne : f.aconselhaSuspensaoAod24hBne, f.aconselhaSuspensao6h]]
  }
}

const dabigatranoProfilatico = profilatica([[f.atuarComoBne, f.reiniciarDabigatranoBpCateter]])
const dabigatranoBid = terapeutica(
  { profundo: [f.riscoHemorragicoElevado, f.reiniciarDabigatranoBne] },
  SUSPENSAO_DABIGATRANO,
)

const apixabanoBanda1Dividido: Par[] = [
  [f.superficialBaixoRisco, ''],
  [f.suspenderApixabano36h, ''],
]

/** Matrix rows whose items differ from their run's, by matrix row ID. */
const EXCECOES: Record<number, Par[]> = {
  // apixaban 5 mg bid, band 1, techniques 6, 13, 14, 15: the suspension in a second row
  54: apixabanoBanda1Dividido,
  72: apixabanoBanda1Dividido,
  75: apixabanoBanda1Dividido,
  78: apixabanoBanda1Dividido,
  // dabigatran 110 mg bid, technique 4, band 2
  161: [
    [f.riscoHemorragicoElevado, f.reiniciarDabigatranoBne],
    [f.suspenderDabigatrano96hBne, ''],
  ],
  // rivaroxaban 15 mg od, technique 3, band 1
  255: [
    [f.atuarComoBne, f.reiniciarRivaroxabanoBp],
    [f.suspenderRivaroxabano48hBp, f.puncaoTraumaticaRivaroxabano],
  ],
}

const PRIMEIROS_APIXABANO_2_5: Record<number, number> = { 2: 2, 3: 51, 4: 52, 34: 53, 35: 54 }

const CORRIDAS: Corrida[] = [
  {
    dose: 1,
    celulas: celulas(1, ORDEM_A),
    id: (m) => PRIMEIROS_APIXABANO_2_5[m] ?? m + 19,
    itens: profilatica([[f.atuarComoBne, f.reiniciarApixabanoBpCateter]]),
  },
  {
    dose: 2,
    celulas: celulas(2, ORDEM_A),
    id: (m) => 2 * m - 26,
    itens: terapeutica({ profundo: [f.riscoHemorragicoElevado, f.reiniciarApixabanoBpCateter] }, SUSPENSAO_APIXABANO),
  },
  {
    dose: 8,
    celulas: celulas(8, ORDEM_A),
    id: (m) => m + 61,
    itens: dabigatranoProfilatico,
  },
  {
    dose: 9,
    celulas: celulas(9, ORDEM_A),
    id: (m) => m + 61,
    itens: dabigatranoProfilatico,
  },
  {
    dose: 10,
    celulas: celulas(10, ORDEM_A),
    id: (m) => 2 * m - 54,
    itens: dabigatranoBid,
  },
  {
    dose: 11,
    celulas: celulas(11, ORDEM_A),
    id: (m) => (m <= 166 ? 2 * m - 54 : 2 * m - 44),
    itens: dabigatranoBid,
  },
  {
    dose: 12,
    celulas: celulas(12, ORDEM_A),
    id: (m) => m + 155,
    itens: profilatica([
      [f.atuarComoBne, f.mais75SuspenderRivaroxabano24hBp],
      [f.menos75SuspenderRivaroxabano18hBp, f.reiniciarRivaroxabanoBpCateter],
    ]),
  },
  {
    dose: 13,
    celulas: celulas(13, ORDEM_A, (c) => c.banda === undefined),
    id: (m) => m + 155,
    itens: idade,
  },
  {
    dose: 14,
    celulas: celulas(14, ORDEM_A),
    id: (m) => 2 * m - 100,
    itens: RIVAROXABANO_TERAPEUTICO,
  },
  {
    dose: 15,
    // up to technique 14 band 2; the rest of the dose follows later in the table
    celulas: celulas(15, [3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14], (c) => c.tecnica !== 14 || c.banda !== 3),
    id: (m) => 2 * m - 100,
    itens: RIVAROXABANO_TERAPEUTICO,
  },
]

export function linhasAodPeriferico(): AconselhoRow[] {
  return CORRIDAS.flatMap(({ celulas, id, itens }) =>
    celulas.flatMap((c) => (EXCECOES[c.id] ?? itens(c)).map((par, k) => linha(id(c.id) + k, c.id, par))),
  )
}
