// What the anaesthesia forms share: the module label and an alert to refuse a submit.
import type { Dialogs } from '../../platform/dialogs'

export const MODULO_ANESTESIA = 'VELTAanesthesia'

export type Alertas = Pick<Dialogs, 'alert'>

/** The technique-group screens the forms lead to. */
export const ROTAS_SEGUINTES = {
  aodTerapeuticas: '/Anestesia/AOD/Terapeuticas/GrupoTecnicas',
  hbpm: '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular/GrupoTecnicas',
  aodUrgente: '/Anestesia/AOD/Terapeuticas/ResultAODUrgente',
} as const
