// The population step of AnestesiaDB: drop every table, create every table, then
// one parameterised insert per row, table after table, in one transaction.
import { populationStep, tableInserts, type SeedStatement } from '../statements'
import { aconselhoInsert } from './aconselho/form'
import { aconselhoTecnicaRows } from './aconselho'
import { antiagregantes, associacoes } from './antiagregantes'
import { monitorizacao, monitorizacaoDose, monitorizacaoInterpretacao, monitorizacaoRealizar } from './catalogo'
import { doses } from './doses'
import { farmacos } from './farmacos'
import { gruposClearence, gruposINR } from './grupos'
import { heparinas } from './heparinas'
import { informacao, informacaoExt } from './informacao'
import { matriz } from './matriz'
import { monitorizacaoProgramada, monitorizacaoUrgente } from './monitorizacao'
import { anestesiaSchemaStatements, columnNames, type AnestesiaContent } from './schema'
import { tecnicas } from './tecnicas'
import { tiposFarmaco } from './tiposFarmaco'

type Content = AnestesiaContent<object>

/** Tables in insert order; null marks where the advice rows go. */
const POPULATION: (Content | null)[] = [
  tiposFarmaco,
  farmacos,
  heparinas,
  doses,
  informacao,
  informacaoExt,
  tecnicas,
  matriz,
  gruposClearence,
  null,
  monitorizacao,
  monitorizacaoRealizar,
  monitorizacaoInterpretacao,
  monitorizacaoDose,
  gruposINR,
  antiagregantes,
  associacoes,
  monitorizacaoUrgente,
  monitorizacaoProgramada,
]

function inserts(content: Content | null): SeedStatement[] {
  if (!content) return aconselhoTecnicaRows().map(aconselhoInsert)
  return tableInserts(content, columnNames(content.table))
}

const step = populationStep([anestesiaSchemaStatements, ...POPULATION.map((content) => () => inserts(content))])

/** Every statement of the step, in order: 19 drops, 19 creates, then the rows. */
export const anestesiaSeedStatements = step.statements

/** Builds the statements ahead of the first rebuild, in short turns. */
export const prepareAnestesiaSeed = step.prepare

/** The population step; success and failure reach the transaction's handlers only. */
export const seedAnestesiaDB = step.seed
