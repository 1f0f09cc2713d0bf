// The test flags of the urgent neuraxial advice rows, from the coagulation-test answers.
import type { TestesCoagulacao } from '../dbService'

/** 1 altered or >= 30 ng/ml, 0 normal or < 30 ng/ml, 3 not evaluated, -1 not asked for the drug. */
export type Flag = 1 | 0 | 3 | -1

/** The six flag columns, in the order the advice query binds them. */
export interface FlagsTestes {
  ANTIXA_MAIOR30: Flag
  aPTTAlterado: Flag
  TTAlterado: Flag
  ttdMAIOR30: Flag
  ECAMAIOR30: Flag
  TPALTERADO: Flag
}

export const COLUNAS_FLAGS = ['ANTIXA_MAIOR30', 'aPTTAlterado', 'TTAlterado', 'ttdMAIOR30', 'ECAMAIOR30', 'TPALTERADO'] as const

// Answer codes of the form: 1 "Alterado" / "< 30 ng/ml", 2 "Normal" / "≥ 30 ng/ml", 3 (or none) "Não avaliado".
type Resposta = TestesCoagulacao[keyof TestesCoagulacao] | undefined

/** TP, aPTT, TT: answer 1 (altered) is flag 1. */
function alterado(r: Resposta): Flag {
  return r == 1 ? 1 : r == 2 ? 0 : 3
}

/** anti-Xa, TTd, ECA/ECT: answer 2 (at or above 30 ng/ml) is flag 1. */
function maior30(r: Resposta): Flag {
  return r == 2 ? 1 : r == 1 ? 0 : 3
}

export function flagsTestes(farmacoID: number | string | null | undefined, t: TestesCoagulacao | null): FlagsTestes {
  const f: FlagsTestes = { ANTIXA_MAIOR30: -1, aPTTAlterado: -1, TTAlterado: -1, ttdMAIOR30: -1, ECAMAIOR30: -1, TPALTERADO: -1 }
  const id = Number(farmacoID)
  if (id === 1) {
    f.ANTIXA_MAIOR30 = maior30(t?.antiXaID)
  } else if (id === 2) {
    f.aPTTAlterado = alterado(t?.apttID)
    // A TT answer overrides the aPTT one.
    f.TTAlterado = alterado(t?.ttID)
    if (f.TTAlterado !== 3) f.aPTTAlterado = 0
    f.ttdMAIOR30 = maior30(t?.ttdID)
    f.ECAMAIOR30 = maior30(t?.ecaID)
    // TTd or ECA/ECT overrides both, ">= 30 ng/ml" on either winning over "< 30 ng/ml" on the other.
    for (const v of [1, 0] as const) {
      if (f.ECAMAIOR30 === v || f.ttdMAIOR30 === v) {
        f.ECAMAIOR30 = f.ttdMAIOR30 = v
        f.aPTTAlterado = f.TTAlterado = 3
      }
    }
  } else if (id === 3) {
    f.TPALTERADO = alterado(t?.tpID)
    f.ANTIXA_MAIOR30 = maior30(t?.antiXaID)
    // An anti-Xa answer overrides the TP one.
    if (f.ANTIXA_MAIOR30 !== 3) f.TPALTERADO = 3
  }
  return f
}
