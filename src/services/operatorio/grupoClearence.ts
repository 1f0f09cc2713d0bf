// Creatinine-clearance group of the scheduled-surgery rules for the direct oral anticoagulants.

/**
 * 1 at least 50 ml/min, 2 at least 30, 3 below 30. The patient form stores 0 when no
 * creatinine was entered; that, and anything that is no number, falls in group 3, the one
 * with the longest stop.
 */
export function grupoClearence(clearence: number | string | null | undefined): 1 | 2 | 3 {
  const ml = Number(clearence)
  if (ml >= 50) return 1
  if (ml >= 30) return 2
  return 3
}
