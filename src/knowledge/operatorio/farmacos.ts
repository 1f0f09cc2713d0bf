// Drugs. Drug 13 is the vitamin K antagonist entry, with an empty name; there is no drug 9.
// The antiplatelets (class 4) carry their group letter and, for the P2Y12 inhibitors, the days
// of suspension; the others leave Grupo to its default "x".
import { operatorioInserts, type OperatorioContent } from './schema'
import type { SeedStatement } from '../statements'

/** Drug IDs the screens, rules and advice tables are keyed by. */
export const FARMACO = {
  apixabano: 1,
  rivaroxabano: 2,
  dabigatrano: 3,
  hnf: 4,
  hbpm: 5,
  fondaparinux: 6,
  aspirina: 7,
  triflusal: 8,
  clopidogrel: 10,
  prasugrel: 11,
  ticlopidina: 12,
  avk: 13,
  ticagrelor: 14,
} as const

/** The heparin drugs, named as their classes on the entry screen are. */
export const HNF = { Nome: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' } as const
export const HBPM = { Nome: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM' } as const

export interface FarmacoRow {
  ID: number
  ID_TipoFarmaco: number
  Nome: string
  Abreviatura: string
  /** Left out (NULL) for the direct oral anticoagulants and drug 13. */
  Ordem?: number
  /** Antiplatelet group letter; left out elsewhere, so the column default "x" stands. */
  Grupo?: string
  Dias?: number
  Info?: string
}

interface PerfilP2Y12 {
  mecanismo: string
  carga: string
  manutencao: string
  semiVida: string
  efeitoMaximo: string
  recuperacao: string
}

/** One information line of a P2Y12 inhibitor: name, mechanism, then the five figures. */
function infoP2Y12(nome: string, p: PerfilP2Y12, fecho = '.'): string {
  return (
    `${nome}: ${p.mecanismo}; dose de carga ${p.carga}; dose de manutenção de ${p.manutencao}; ` +
    `semi-vida ${p.semiVida}; tempo para efeito máximo ${p.efeitoMaximo}; ` +
    `recuperação da função plaquetária ${p.recuperacao}${fecho}`
  )
}

const IRREVERSIVEL = 'inibidor irreversível do receptor P2Y12'

export const INFO_ASPIRINA =
  'AAS: inibidor irreversível da COX1; dose de carga 325 mg; dose de manutenção 75 a 325 mg/dia; semi-vida 15 a 20 min; ' +
  'tempo para efeito máximo de 30 a 40 min; recuperação da função plaquetária - 30% em 48 horas.'

export const INFO_CLOPIDOGREL = infoP2Y12('Clopidogrel', {
  mecanismo: IRREVERSIVEL,
  carga: '300 a 600 mg',
  manutencao: '75 mg/dia',
  semiVida: '7 horas',
  // EMA SmPC Plavix: at 75 mg/day inhibition reaches steady state between day 3 and day 7
  efeitoMaximo: '3 a 7 dias',
  recuperacao: '- 40% em 3 dias',
})

export const INFO_PRASUGREL = infoP2Y12('Prasugrel', {
  mecanismo: IRREVERSIVEL,
  carga: '60 mg',
  manutencao: '10 mg/dia',
  semiVida: '7 a 9 horas',
  // EMA SmPC Efient: inhibition within 15 to 30 min of the 60 mg loading dose; active metabolite peaks at about 30 min
  efeitoMaximo: '30 min',
  // EMA SmPC Efient: aggregation back to baseline 7 to 9 days after a 60 mg loading dose (5 days after stopping maintenance)
  recuperacao: 'em 7 a 9 dias',
})

// The ticagrelor line has always ended without a full stop.
export const INFO_TICAGRELOR = infoP2Y12(
  'Ticagrelor',
  {
    mecanismo: 'inibidor reversível do receptor P2Y12',
    carga: '180 mg',
    manutencao: '90 mg/bid',
    semiVida: '7 a 9 horas',
    efeitoMaximo: '1.5 horas',
    recuperacao: '- 57% em 24 horas',
  },
  '',
)

export const farmacos: OperatorioContent<FarmacoRow> = {
  table: 'Farmaco',
  rows: [
    { ID: 1, ID_TipoFarmaco: 1, Nome: 'Apixabano', Abreviatura: 'Apixabano' },
    { ID: 2, ID_TipoFarmaco: 1, Nome: 'Rivaroxabano', Abreviatura: 'Rivaroxabano' },
    { ID: 3, ID_TipoFarmaco: 1, Nome: 'Dabigatrano', Abreviatura: 'Dabigatrano' },
    { ID: 4, ID_TipoFarmaco: 3, ...HNF, Ordem: 1 },
    { ID: 5, ID_TipoFarmaco: 3, ...HBPM, Ordem: 2 },
    { ID: 6, ID_TipoFarmaco: 3, Nome: 'Fondaparinux', Abreviatura: 'Fondaparinux', Ordem: 3 },
    { ID: 7, ID_TipoFarmaco: 4, Nome: 'Aspirina', Abreviatura: 'Aspirina', Ordem: 1, Grupo: 'A', Info: INFO_ASPIRINA },
    { ID: 8, ID_TipoFarmaco: 4, Nome: 'Triflusal', Abreviatura: 'Triflusal', Ordem: 2, Grupo: 'B' },
    { ID: 10, ID_TipoFarmaco: 4, Nome: 'Clopidogrel', Abreviatura: 'Clopidogrel', Ordem: 4, Grupo: 'D', Dias: 5, Info: INFO_CLOPIDOGREL },
    { ID: 11, ID_TipoFarmaco: 4, Nome: 'Prasugrel', Abreviatura: 'Prasugrel', Ordem: 5, Grupo: 'E', Dias: 7, Info: INFO_PRASUGREL },
    { ID: 12, ID_TipoFarmaco: 4, Nome: 'Ticlopidina', Abreviatura: 'Ticlopidina', Ordem: 6, Grupo: 'F', Dias: 10 },
    { ID: 13, ID_TipoFarmaco: 2, Nome: '', Abreviatura: '' },
    { ID: 14, ID_TipoFarmaco: 4, Nome: 'Ticagrelor', Abreviatura: 'Ticagrelor', Ordem: 7, Grupo: 'G', Dias: 5, Info: INFO_TICAGRELOR },
  ],
}

/** Step 4 of the population. */
export function seedFarmaco(): readonly SeedStatement[] {
  return operatorioInserts(farmacos)
}
