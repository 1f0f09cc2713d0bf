// The population step of dbOperatorio: 21 steps in a fixed order, inside one transaction.
// Steps 1-2 drop and create the tables; each later step is one parameterised insert per row.
// The order is not the tables' create order: the heparins, created 19th, are filled 3rd.
import { populationStep, type SeedStatement } from '../statements'
import { seedCirurgia } from './cirurgias'
import {
  seedAconselhamentoTromboembolico,
  seedAtuacaoHemorragia,
  seedAtuacaoHemorragiaExt,
  seedInfoCorrecaoDose,
  seedInfoRiscoTromboticoAntiagregantes,
  seedInformacaoFarmaco,
  seedMonitorizacao,
  seedMonitorizacaoExt,
  seedMonitorizacaoUrgente,
  seedTesteLabInterpretar,
  seedTesteLabRealizar,
  seedTestesLab,
} from './conteudo'
import { seedDoseFarmaco } from './doses'
import { seedFarmaco } from './farmacos'
import { seedHeparinasBaixoPesoMolecular } from './heparinas'
import { seedTempoSuspensaoRiscoCirurgico } from './regras'
import { seedRiscoCirurgicoHemorragico } from './riscoCirurgico'
import { createOperatorioTables, dropOperatorioTables } from './schema'
import { seedTipoFarmaco } from './tiposFarmaco'

export type OperatorioStep = () => readonly SeedStatement[]

/** The 21 steps, in the order the rebuild runs them. */
export const OPERATORIO_STEPS: readonly OperatorioStep[] = [
  dropOperatorioTables,
  createOperatorioTables,
  seedTipoFarmaco,
  seedFarmaco,
  seedHeparinasBaixoPesoMolecular,
  seedDoseFarmaco,
  seedRiscoCirurgicoHemorragico,
  seedCirurgia,
  seedTempoSuspensaoRiscoCirurgico,
  seedMonitorizacao,
  seedMonitorizacaoExt,
  seedTestesLab,
  seedTesteLabRealizar,
  seedTesteLabInterpretar,
  seedAtuacaoHemorragia,
  seedAtuacaoHemorragiaExt,
  seedInformacaoFarmaco,
  seedMonitorizacaoUrgente,
  seedAconselhamentoTromboembolico,
  seedInfoCorrecaoDose,
  seedInfoRiscoTromboticoAntiagregantes,
]

const step = populationStep(OPERATORIO_STEPS)

/** Every statement of the rebuild, in order: 25 drops, 24 creates, then the rows step by step. */
export const operatorioSeedStatements = step.statements

/** Builds the statements ahead of the first rebuild, in short turns. */
export const prepareOperatorioSeed = step.prepare

/** The body of the rebuild transaction; success and failure reach the transaction's handlers only. */
export const seedOperatorioDB = step.seed
