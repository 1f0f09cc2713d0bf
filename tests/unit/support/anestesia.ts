// Fixtures over a rebuilt AnestesiaDB.
import { seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import { knowledgeBaseFixture } from './sql'

export const { open: openAnestesia, rebuilt } = knowledgeBaseFixture('AnestesiaDB', seedAnestesiaDB)

export { failingAt, idList, snapshot } from './sql'
