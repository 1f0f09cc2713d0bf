// The form of one technique advice row. Optional members are columns the row's
// insert names; a member left out is left out of the insert, so the column keeps
// its default (NULL for OBS and CIRURGIA, -1 for the test flags).
export type TestFlag = 1 | 0 | 3

export interface AconselhoRow {
  ID: number
  ID_TECNICA_DOSE: number
  PRE: string
  POS: string
  OBS?: string | null
  ANTIXA_MAIOR30?: TestFlag
  aPTTAlterado?: TestFlag
  TTAlterado?: TestFlag
  ttdMAIOR30?: TestFlag
  ECAMAIOR30?: TestFlag
  TPALTERADO?: TestFlag
}

/** Columns in the order an insert names them. */
export const ACONSELHO_COLUMNS = [
  'ID',
  'ID_TECNICA_DOSE',
  'PRE',
  'POS',
  'OBS',
  'ANTIXA_MAIOR30',
  'aPTTAlterado',
  'TTAlterado',
  'ttdMAIOR30',
  'ECAMAIOR30',
  'TPALTERADO',
] as const satisfies readonly (keyof AconselhoRow)[]

/** The insert statement and positional parameters of one advice row. */
export function aconselhoInsert(row: AconselhoRow): { sql: string; params: (string | number | null)[] } {
  const cols = ACONSELHO_COLUMNS.filter((c) => row[c] !== undefined)
  return {
    sql: `INSERT INTO AconselhoTecnica (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    params: cols.map((c) => row[c] as string | number | null),
  }
}
