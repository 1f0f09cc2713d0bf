// Sentences that more than one advice table of dbOperatorio holds, and the drug names
// the advice lines write in lower case.

/** The immunohaemotherapy line, in the three ways the tables write it. */
export const IMUNOHEMOTERAPIA = {
  hifen: 'Contactar Serviço de Imuno-hemoterapia.',
  ponto: 'Contactar Serviço de Imunohemoterapia.',
  semPonto: 'Contactar Serviço de Imunohemoterapia',
}

export const NOME = {
  apixabano: 'apixabano',
  rivaroxabano: 'rivaroxabano',
  dabigatrano: 'dabigatrano',
  avk: 'AVK',
} as const

export type Doac = 'apixabano' | 'rivaroxabano' | 'dabigatrano'

/** Where a figure the knowledge base does not hold is to be read. */
export const RCM = 'o resumo das características do medicamento'
