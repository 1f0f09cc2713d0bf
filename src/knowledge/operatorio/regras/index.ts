// The stop/restart rules of every drug family, merged into one ascending run of IDs.
import type { SeedStatement } from '../../statements'

/** Step 9 of the population: the inserts of TempoSuspensaoRiscoCirurgico. */
export function seedTempoSuspensaoRiscoCirurgico(): readonly SeedStatement[] {
  return []
}
