// Sentences that more than one advice table of dbOperatorio holds.

/** The immunohaemotherapy line, in the three ways the tables write it. */
export const IMUNOHEMOTERAPIA = {
  hifen: 'Contactar Serviço de Imuno-hemoterapia.',
  ponto: 'Contactar Serviço de Imunohemoterapia.',
  semPonto: 'Contactar Serviço de Imunohemoterapia',
}

/** The DOACs as the advice lines name them, in lower case. */
export type Doac = 'apixabano' | 'rivaroxabano' | 'dabigatrano'

/** Where a figure the knowledge base does not hold is to be read. */
export const RCM = 'o resumo das características do medicamento'
