// Lines of the second advice pass and of the close of the first that the first
// pass's phrase list does not hold: suspension intervals before the block,
// traumatic-puncture notes and the eye-block leads.

// Therapeutic doses: suspension before the neuraxial block (BNE) or a deep
// peripheral block (BP), hours (days) and the doses the interval spans.
export const SUSPENDER_APIXABANO_60H_BNE =
  'SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 5 tomas do fármaco.'
export const SUSPENDER_APIXABANO_72H_BNE =
  'SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.'
export const SUSPENDER_APIXABANO_60H_BP_EPIDURAL =
  'SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS) antes do BP/retirada do cateter epidural, correspondente a 5 tomas do fármaco.'
export const SUSPENDER_APIXABANO_72H_BP_EPIDURAL =
  'SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BP/retirada do cateter epidural, correspondente a 6 tomas do fármaco.'
export const SUSPENDER_DABIGATRANO_72H_BNE =
  'SUSPENDER DABIGATRANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.'
export const SUSPENDER_DABIGATRANO_96H_BNE =
  'SUSPENDER DABIGATRANO ≥ 96 HORAS (4 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 8 tomas do fármaco.'
export const SUSPENDER_DABIGATRANO_120H_BNE =
  'SUSPENDER DABIGATRANO ≥ 120 HORAS (5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 10 tomas do fármaco.'
export const SUSPENDER_RIVAROXABANO_48H_BNE =
  'SUSPENDER RIVAROXABANO ≥ 48 HORAS (2 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 2 tomas do fármaco.'
export const SUSPENDER_RIVAROXABANO_60H_BNE =
  'SUSPENDER RIVAROXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 3 tomas do fármaco.'
export const SUSPENDER_RIVAROXABANO_48H_BP_PERINEURAL =
  'SUSPENDER RIVAROXABANO ≥ 48 HORAS (2 DIAS) antes do BP/retirada do cateter perineural, correspondente a 2 tomas do fármaco.'
export const SUSPENDER_RIVAROXABANO_60H_BP_EPIDURAL =
  'SUSPENDER RIVAROXABANO ≥ 60 HORAS (2,5 DIAS) antes do BP/retirada do cateter epidural, correspondente a 3 tomas do fármaco.'

export const PUNCAO_TRAUMATICA_APIXABANO = 'Se punção traumática considerar adiar toma de apixabano ≥ 24 horas.'
export const PUNCAO_TRAUMATICA_DABIGATRANO = 'Se punção traumática considerar adiar toma de dabigatrano ≥ 24 horas.'

// Superficial (eye) blocks of the therapeutic doses.
export const SUSPENDER_DABIGATRANO_48H_2D = 'SUSPENDER DABIGATRANO ≥ 48 HORAS (2 DIAS).'
export const SUSPENDER_DABIGATRANO_60H_2_5D = 'SUSPENDER DABIGATRANO ≥ 60 HORAS (2,5 DIAS).'
export const SUSPENDER_DABIGATRANO_72H_3D = 'SUSPENDER DABIGATRANO ≥ 72 HORAS (3 DIAS).'
export const SUSPENDER_RIVAROXABANO_24H_1_TOMA = 'SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS), correspondente a 1 toma do fármaco.'
export const SUSPENDER_RIVAROXABANO_36H_1_5D = 'SUSPENDER RIVAROXABANO ≥ 36 HORAS (1,5 DIAS).'

// Prophylactic doses.
export const SUSPENDER_APIXABANO_24H_BP = 'SUSPENDER APIXABANO ≥ 24 horas antes do BP/retirada do cateter perineural.'
export const SUSPENDER_DABIGATRANO_36H_BP = 'SUSPENDER DABIGATRANO ≥ 36 HORAS antes do BP/retirada do cateter perineural.'
export const SUSPENDER_APIXABANO_24H = 'SUSPENDER APIXABANO ≥ 24 HORAS.'
export const SUSPENDER_DABIGATRANO_36H = 'SUSPENDER DABIGATRANO ≥ 36 HORAS.'
export const SUSPENDER_RIVAROXABANO_18H = 'SUSPENDER RIVAROXABANO ≥ 18 HORAS.'

// Leads of the superficial blocks.
export const TEMPOS_RISCO_BAIXO = 'Considerar os tempos de suspensão para cirurgia de risco cirúrgico hemorrágico baixo.'

// Intravenous unfractionated heparin, deep blocks.
