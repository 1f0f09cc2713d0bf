// The app's knowledge bases: each database's name and its population step.
import type { TransactionBody } from '../platform/sqlDatabase'
import { anestesiaSeedStatements, seedAnestesiaDB } from './anestesia/seed'
import { operatorioSeedStatements, seedOperatorioDB } from './operatorio/seed'
import type { SeedStatement } from './statements'

export interface KnowledgeBase {
  name: string
  /** The population step, run as the body of one transaction. */
  seed: TransactionBody
  /** The statements the step issues, in order. */
  statements: () => readonly SeedStatement[]
}

export const KNOWLEDGE_BASES: readonly KnowledgeBase[] = [
  { name: 'AnestesiaDB', seed: seedAnestesiaDB, statements: anestesiaSeedStatements },
  { name: 'dbOperatorio', seed: seedOperatorioDB, statements: operatorioSeedStatements },
]
