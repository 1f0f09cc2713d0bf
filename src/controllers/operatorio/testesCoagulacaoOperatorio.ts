// The coagulation tests of the urgent DOAC flow: which rows each drug shows.
import type { TestesPorFarmaco } from '../testesCoagulacao'

/** By the drug's ID in the perioperative knowledge base (not the anaesthesia one's). */
export const TESTES_POR_FARMACO_OPERATORIO: TestesPorFarmaco = {
  1: ['antiXaID'], // Apixabano
  2: ['tpID', 'antiXaID'], // Rivaroxabano
  3: ['apttID', 'ttID', 'ttdID', 'ecaID'], // Dabigatrano
}
