// The technique-dose matrix. The advice rows hang under these exact IDs, so the
// rows are laid out as runs: each run starts at an ID and crosses its keys, the
// first-named key varying slowest.
import type { AnestesiaContent } from './schema'

export interface MatrizRow {
  ID: number
  ID_DOSE_FARMACO: number | null
  ID_TECNICA: number
  OBS: string | null
  ID_CLEARENCE: number | null
  ID_INR: number | null
}

export const SEM_MONITORIZACAO = 'Sem monitorização'
export const MENOS_75 = '<75 Anos'
export const MAIS_75 = '>=75 Anos'

/** Technique orders that recur in the layout. */
export const ORDEM_A = [3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17]
export const ORDEM_B = [6, 7, 3, 4, 5, 13, 14, 15, 9, 10, 11, 12, 16, 17, 18]

type Key = 'dose' | 'tecnica' | 'clearence' | 'inr' | 'idade'
type Factor = [Key, readonly (number | string)[]]

const dose = (...ids: number[]): Factor => ['dose', ids]
const tecnica = (...ids: number[]): Factor => ['tecnica', ids]
const clearence = (...ids: number[]): Factor => ['clearence', ids]
const inr = (...ids: number[]): Factor => ['inr', ids]
const idade = (...obs: string[]): Factor => ['idade', obs]
const B1_3 = clearence(1, 2, 3)
const B3_1 = clearence(3, 2, 1)

interface Run {
  first: number
  factors: Factor[]
  obs?: string
  /** 2 where only every other ID is used. */
  step?: number
}

const run = (first: number, ...factors: Factor[]): Run => ({ first, factors })
const withObs = (r: Run, obs: string): Run => ({ ...r, obs })

const RUNS: Run[] = [
  withObs(run(1, dose(1), tecnica(1, 3, 4, 5)), SEM_MONITORIZACAO),
  // 5-33: the neuraxial block (technique 1); 25-27 are not used.
  run(5, dose(2), tecnica(1), clearence(1)),
  run(6, inr(1, 2, 3), tecnica(1)),
  run(9, dose(3, 4, 5, 6, 7), tecnica(1)),
  run(14, dose(2), tecnica(1), clearence(2, 3)),
  run(16, dose(8, 9), tecnica(1)),
  run(18, dose(10, 11), tecnica(1), B1_3),
  withObs(run(24, dose(12), tecnica(1)), MENOS_75),
  run(28, dose(14, 15), tecnica(1), B3_1),
  run(34, dose(1), tecnica(6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17)),
  run(45, dose(2), tecnica(...ORDEM_A), B1_3),
  run(87, dose(8), tecnica(...ORDEM_A)),
  run(101, dose(9), tecnica(...ORDEM_A)),
  run(115, dose(10), tecnica(...ORDEM_A), B1_3),
  run(157, dose(11), tecnica(...ORDEM_A), B1_3),
  { ...withObs(run(199, dose(12), tecnica(...ORDEM_A)), MENOS_75), step: 2 },
  run(227, dose(13), tecnica(...ORDEM_A), idade(MENOS_75, MAIS_75)),
  run(255, dose(14), tecnica(...ORDEM_A), B1_3),
  run(297, dose(15), tecnica(...ORDEM_A), B1_3),
  run(339, tecnica(...ORDEM_B), inr(1, 2, 3)),
  run(384, dose(3, 4, 5, 6, 7), tecnica(...ORDEM_B)),
  run(459, dose(13), tecnica(1, ...ORDEM_A), B3_1),
  run(504, tecnica(18), dose(1, 8, 9)),
  run(507, dose(16), tecnica(1, ...ORDEM_A), B1_3),
  run(552, tecnica(19), dose(2, 16, 10, 11, 13, 14, 15), B1_3),
  run(573, tecnica(18), dose(2, 16, 10, 11), B1_3),
  withObs(run(585, tecnica(18), dose(12)), MENOS_75),
  run(586, tecnica(18), dose(13, 14, 15), B3_1),
]

type Combination = Partial<Record<Key, number | string>>

function cross(factors: Factor[]): Combination[] {
  return factors.reduce<Combination[]>(
    (acc, [key, values]) => acc.flatMap((c) => values.map((v) => ({ ...c, [key]: v }))),
    [{}],
  )
}

function expand(r: Run): MatrizRow[] {
  return cross(r.factors).map((c, i) => ({
    ID: r.first + i * (r.step ?? 1),
    ID_DOSE_FARMACO: (c.dose as number | undefined) ?? null,
    ID_TECNICA: c.tecnica as number,
    OBS: (c.idade as string | undefined) ?? r.obs ?? null,
    ID_CLEARENCE: (c.clearence as number | undefined) ?? null,
    ID_INR: (c.inr as number | undefined) ?? null,
  }))
}

export function matrizRows(): MatrizRow[] {
  return RUNS.flatMap(expand).sort((a, b) => a.ID - b.ID)
}

export const matriz: AnestesiaContent<MatrizRow> = { table: 'Tecnica_DoseFarmaco', rows: matrizRows() }
