// Lines of the neuraxial-block advice in urgent surgery, chosen by the
// coagulation tests. Each distinct sentence once.

export const SUSPENDER_APIXABANO = 'SUSPENDER APIXABANO.'
/**
 * Unlike the second-pass suspension lines, this one gives no minimum number of hours.
 */
export const SUSPENDER_DABIGATRANO = 'SUSPENDER DABIGATRANO.'
export const SUSPENDER_RIVAROXABANO = 'SUSPENDER RIVAROXABANO.'

// What the result says about the drug's anticoagulant activity.
export const APIXABANO_ACTIVIDADE_PRESENTE = 'Actividade anticoagulante do apixabano presente.'
export const APIXABANO_ACTIVIDADE_BAIXA_OU_AUSENTE = 'Actividade anticoagulante do apixabano baixa ou ausente.'
export const DABIGATRANO_ACTIVIDADE_PRESENTE = 'Actividade anticoagulante do dabigatrano presente.'
/**
 * Says low without "ou ausente", a distinction this list draws for dabigatran alone, so it cannot
 * stand in for the next line.
 */
export const DABIGATRANO_ACTIVIDADE_BAIXA = 'Actividade anticoagulante do dabigatrano baixa.'
export const DABIGATRANO_ACTIVIDADE_BAIXA_OU_AUSENTE = 'Actividade anticoagulante do dabigatrano baixa ou ausente.'
export const RIVAROXABANO_ACTIVIDADE_PRESENTE = 'Actividade anticoagulante do rivaroxabano presente.'
export const RIVAROXABANO_ACTIVIDADE_BAIXA_OU_AUSENTE = 'Actividade anticoagulante do rivaroxabano baixa ou ausente.'
/**
 * Excludes therapeutic levels only; it does not say that the drug is absent.
 */
export const APTT_NORMAL_EXCLUI_DABIGATRANO = 'aPTT normal exclui presença de níveis terapêuticos de dabigatrano.'
export const TP_NORMAL_EXCLUI_RIVAROXABANO = 'TP normal exclui presença de níveis terapêuticos de rivaroxabano.'

// Steps to obtain a usable result.
export const CONTACTAR_IMUNOHEMOTERAPIA = 'CONTACTAR O SERVIÇO DE IMUNO-HEMOTERAPIA.'
export const REQUISITAR_ANTIXA = 'REQUISITAR doseamento de anti-Xa.'
/**
 * Goes further than REQUISITAR_ANTIXA by also telling the reader to act on the values obtained.
 */
export const REQUISITAR_ANTIXA_E_ACTUAR = 'REQUISITAR DOSEAMENTO DE ANTI-XA e actuar de acordo com os valores obtidos.'

// Verdicts on neuraxial techniques.
export const COMPATIVEL_TECNICAS_NEUROEIXO = 'COMPATÍVEL COM TÉCNICAS DO NEUROEIXO.'
/**
 * Same verdict as the constant above, but the wording differs by "A REALIZAÇÃO DE", so swapping
 * the two changes the text shown.
 */
export const COMPATIVEL_REALIZACAO_TECNICAS_NEUROEIXO = 'COMPATÍVEL COM A REALIZAÇÃO DE TÉCNICAS DO NEUROEIXO.'
export const NAO_RECOMENDADO_TECNICAS_NEUROEIXO = 'NÃO RECOMENDADO A REALIZAÇÃO DE TÉCNICAS DO NEUROEIXO.'
export const NAO_COMPATIVEL_TECNICAS_NEUROEIXO = 'NÃO COMPATÍVEL COM A REALIZAÇÃO DE TÉCNICAS DO NEUROEIXO.'
/**
 * The sentence does not say what is unavailable, so it reads correctly only after a line that
 * names the anti-Xa assay.
 */
export const SEM_ANTIXA_NAO_RECOMENDADO_URGENCIA =
  'No caso de não estar disponível NÃO RECOMENDADO TÉCNICAS DO NEUROEIXO EM CONTEXTO DE URGÊNCIA.'
/**
 * Has the same dependence on a preceding anti-Xa line. It also limits
 * TP_NORMAL_EXCLUI_RIVAROXABANO: a normal TP excludes therapeutic levels, yet does not by itself
 * clear the neuraxial approach.
 */
export const SEM_ANTIXA_TP_NORMAL_INSUFICIENTE =
  'No caso de não estar disponível, TP NORMAL NÃO É SUFICIENTE PARA ABORDAGEM DO NEUROEIXO.'

// Reversal.
export const SEM_REVERSAO_APIXABANO = 'Actualmente não disponível agente específico de reversão do apixabano.'
export const SEM_REVERSAO_DABIGATRANO = 'Actualmente não disponível agente específico de reversão do dabigatrano.'
export const SEM_REVERSAO_RIVAROXABANO = 'Actualmente não disponível agente específico de reversão do rivaroxabano.'
