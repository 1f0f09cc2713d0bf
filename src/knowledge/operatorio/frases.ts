// Sentences that more than one advice table of dbOperatorio holds.
import type { NomeDoac } from '../doac'

/** The immunohaemotherapy line, in the three ways the tables write it. */
export const IMUNOHEMOTERAPIA = {
  hifen: 'Contactar Serviço de Imuno-hemoterapia.',
  ponto: 'Contactar Serviço de Imunohemoterapia.',
  semPonto: 'Contactar Serviço de Imunohemoterapia',
}

/** The DOACs as the advice lines name them, in lower case. */
export type Doac = NomeDoac
