// Postponement lines for a patient on dual antiplatelet therapy, by thrombotic-risk item.
// Intervals: ESC 2022 guideline on non-cardiac surgery; AHA/ACC 2024 perioperative guideline
// (stroke).

/** The drug-eluting stent's delay, which the high-risk line extends. */
const STENT_REVESTIDO = 'Adiar cirurgia se possível ≥ 6 meses após stent revestido a fármaco.' // ESC 2022

export const ADIAR = {
  sindromeCoronaria: 'Adiar cirurgia se possível ≥ 12 meses após SCA/cirurgia de revascularização.', // ESC 2022
  stentRevestido: STENT_REVESTIDO,
  // ESC 2022: the minimum delays of a surgery that cannot wait
  stentRevestidoRiscoElevado:
    `${STENT_REVESTIDO} Se a cirurgia não puder esperar, cumprir pelo menos 1 mês de dupla antiagregação após o stent ` +
    '(3 meses após angioplastia de alto risco).',
  stentMetal: 'Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.',
  // AHA/ACC 2024. The stroke line has always ended with a blank.
  avc: 'Adiar cirurgia se possível ≥ 3 meses após AVC. ',
  angioplastia: 'Adiar cirurgia se possível ≥ 2 semanas após angioplastia.',
}
