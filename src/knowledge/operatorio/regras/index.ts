// The stop/restart rules of every drug family, merged into one ascending run of IDs.
import type { SeedStatement } from '../../statements'
import { aodProgramada } from './aodProgramada'
import { avk } from './avk'
import { dabigatranoUrgente } from './dabigatranoUrgente'
import { duplaProgramada } from './duplaProgramada'
import { duplaUrgente } from './duplaUrgente'
import { hbpm } from './hbpm'
import { hnf } from './hnf'
import { legado } from './legado'
import { regraInsert, type Familia, type RegraRow } from './linha'
import { monoProgramada } from './monoProgramada'
import { monoUrgente } from './monoUrgente'
import { xabanosUrgente } from './xabanosUrgente'

export const FAMILIAS: readonly Familia[] = [
  legado,
  aodProgramada,
  avk,
  xabanosUrgente,
  dabigatranoUrgente,
  hnf,
  hbpm,
  monoProgramada,
  monoUrgente,
  duplaProgramada,
  duplaUrgente,
]

/** Every row with its family, in ascending ID; an ID two families claim is an error. */
export function regras(): { familia: Familia; row: RegraRow }[] {
  const todas = FAMILIAS.flatMap((familia) => familia.linhas().map((row) => ({ familia, row }))).sort((a, b) => a.row.ID - b.row.ID)
  todas.forEach(({ row }, k) => {
    if (k > 0 && todas[k - 1].row.ID === row.ID) throw new Error(`ID ${row.ID} repetido`)
  })
  return todas
}

/** Step 9 of the population: the inserts of TempoSuspensaoRiscoCirurgico. */
export function seedTempoSuspensaoRiscoCirurgico(): readonly SeedStatement[] {
  return regras().map(({ familia, row }) => regraInsert(familia, row))
}
