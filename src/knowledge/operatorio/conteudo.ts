// Steps 10-21 of the population: the advice tables the result panels read.
import type { SeedStatement } from '../statements'

const none = (): readonly SeedStatement[] => []

export const seedMonitorizacao = none
export const seedMonitorizacaoExt = none
export const seedTestesLab = none
export const seedTesteLabRealizar = none
export const seedTesteLabInterpretar = none
export const seedAtuacaoHemorragia = none
export const seedAtuacaoHemorragiaExt = none
export const seedInformacaoFarmaco = none
export const seedMonitorizacaoUrgente = none
export const seedAconselhamentoTromboembolico = none
export const seedInfoCorrecaoDose = none
export const seedInfoRiscoTromboticoAntiagregantes = none
