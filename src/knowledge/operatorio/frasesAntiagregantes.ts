// Postponement lines for a patient on dual antiplatelet therapy, by thrombotic-risk item.
// Where the knowledge base holds no interval the line names none.

export const ADIAR = {
  sindromeCoronaria: 'Adiar cirurgia se possível após SCA/cirurgia de revascularização.',
  stentRevestido: 'Adiar cirurgia se possível após stent revestido a fármaco.',
  stentMetal: 'Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.',
  // The stroke line has always ended with a blank.
  avc: 'Adiar cirurgia se possível após AVC. ',
  angioplastia: 'Adiar cirurgia se possível ≥ 2 semanas após angioplastia.',
}
