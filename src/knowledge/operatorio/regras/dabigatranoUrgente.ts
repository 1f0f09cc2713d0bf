// Dabigatran, urgent surgery: one list of lines per urgency window and key tuple of the
// four tests (aPTT, TT, TTd, ECA/ECT). Each list opens with the tuple's reading and the
// four lines every combination shares.
import * as F from './frases'
import { chavesAODUrgente, COLUNAS_AOD_URGENTE, EMERGENTE, URGENTE, suspensaoUrgente, type Janela } from './aodUrgente'
import { combinacao, type Codigo, type Familia } from './linha'

const D = F.DABIGATRANO

interface Tuplo {
  codigos: readonly [aPTT: Codigo, TT: Codigo, TTd: Codigo, ECA: Codigo]
  leitura: string
}

const APTT_NORMAL: Tuplo = { codigos: [0, 3, 3, 3], leitura: F.normalExclui('aPTT', D) }
const APTT_TT_NORMAIS: Tuplo = { codigos: [0, 0, 3, 3], leitura: F.actividadeBaixa('aPTT e TT normais', D) }
const ENSAIOS_BAIXOS: Tuplo = { codigos: [3, 3, 0, 0], leitura: F.actividadeBaixa('ECA/ECT ou TTd < 30 ng/ml', D) }
const APTT_ALTERADO: Tuplo = { codigos: [1, 3, 3, 3], leitura: F.actividadePresente('aPTT alterado', D) }
const TT_ALTERADO: Tuplo = { codigos: [0, 1, 3, 3], leitura: F.actividadePresente('aPTT normal e TT alterado', D) }
const APTT_TT_ALTERADOS: Tuplo = { codigos: [1, 1, 3, 3], leitura: F.actividadePresente('aPTT e TT alterados', D) }
const ENSAIOS_ALTOS: Tuplo = { codigos: [3, 3, 1, 1], leitura: F.actividadePresente('ECT/ECA ou TTd ≥ 30 ng/ml', D) }

/** Activity present, urgent window: postpone and retest before the rest. */
const adiar = (ccp: string) => [F.ADIAR_INVASIVO_24_HORAS, F.REPETIR_ESTUDO_24_HORAS, F.HEMODIALISE, ccp, F.CCP_CCPA_DOSES]

// The lines after the five opening lines, as the combination table gives them.
const COMBINACOES: [Janela, Tuplo, string, string[]][] = [
  [EMERGENTE, APTT_NORMAL, '173-179', [F.AVANCAR_PROCEDIMENTO, F.TT_ESPACOS_CRITICOS]],
  [EMERGENTE, APTT_ALTERADO, '180-187', [F.HEMODIALISE, F.CCP_ACCP_PERIOPERATORIO, F.CCP_CCPA_DOSES]],
  [EMERGENTE, APTT_TT_NORMAIS, '188-193', [F.AVANCAR_PROCEDIMENTO]],
  [
    EMERGENTE,
    TT_ALTERADO,
    '194-202',
    [F.HEMODIALISE, F.AVANCAR_PROCEDIMENTO, F.OPERAR_APOS_CCP_ESPACOS_CRITICOS, F.CCP_CCPA_DOSES],
  ],
  [EMERGENTE, ENSAIOS_BAIXOS, '203-208', [F.AVANCAR_PROCEDIMENTO]],
  [EMERGENTE, ENSAIOS_ALTOS, '209-216', [F.HEMODIALISE, F.CCP_ACCP_PERIOPERATORIO, F.CCP_CCPA_DOSES]],
  [URGENTE, APTT_NORMAL, '217-221, 223-224', [F.AVANCAR_PROCEDIMENTO, F.TT_ESPACOS_CRITICOS]],
  [URGENTE, APTT_ALTERADO, '225-234', adiar(F.ccpAccpPerioperatorioSe('aPTT alterado'))],
  [URGENTE, APTT_TT_NORMAIS, '235-240', [F.AVANCAR_PROCEDIMENTO]],
  [URGENTE, TT_ALTERADO, '241-250', adiar(F.OPERAR_APOS_CCP_SE_ALTERADO)],
  [URGENTE, ENSAIOS_BAIXOS, '251-256', [F.AVANCAR_PROCEDIMENTO]],
  [URGENTE, ENSAIOS_ALTOS, '257-266', adiar(F.ccpAccpPerioperatorioSe('ECT/ECA ou TTd ≥ 30 ng/ml'))],
  [URGENTE, APTT_TT_ALTERADOS, '403-412', adiar(F.ccpAccpPerioperatorioSe('aPTT e TT alterados'))],
  [EMERGENTE, APTT_TT_ALTERADOS, '497-504', [F.HEMODIALISE, F.CCP_ACCP_PERIOPERATORIO, F.CCP_CCPA_DOSES]],
]

export const dabigatranoUrgente: Familia = {
  nome: 'DOAC urgent, dabigatran',
  colunas: [...COLUNAS_AOD_URGENTE, 'aPTTAlterado', 'TTAlterado', 'ttdMAIOR30', 'ECAMAIOR30'],
  linhas: () =>
    COMBINACOES.flatMap(([janela, { codigos, leitura }, IDs, resto]) => {
      const [aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30] = codigos
      const chaves = { ...chavesAODUrgente(3, janela), aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30 }
      return combinacao(chaves, IDs, [leitura, ...suspensaoUrgente(D, F.CONTACTAR_IMUNOHEMOTERAPIA), ...resto])
    }),
}
