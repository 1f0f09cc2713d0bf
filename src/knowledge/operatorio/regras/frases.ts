// Every line of the stop/restart rules, each sentence written once. Directives are in
// capitals, explanations in sentence case. A sentence that names its drug is a function of it.

/** A drug as the lines name it: in capitals in a directive, in small letters in a sentence. */
export interface Nome {
  DRUG: string
  drug: string
}

export const APIXABANO: Nome = { DRUG: 'APIXABANO', drug: 'apixabano' }
export const RIVAROXABANO: Nome = { DRUG: 'RIVAROXABANO', drug: 'rivaroxabano' }
export const DABIGATRANO: Nome = { DRUG: 'DABIGATRANO', drug: 'dabigatrano' }

// Legacy rows: one suspension interval per drug, by age for rivaroxaban.
export const IGUAL_SUPERIOR_18_HORAS = 'Igual ou superior a 18 horas'
export const IGUAL_SUPERIOR_24_HORAS = 'Igual ou superior a 24 horas'
export const IGUAL_SUPERIOR_36_HORAS = 'Igual ou superior a 36 horas'
export const IDADE_MENOR_75 = 'Idade menor que 75 anos'
export const IDADE_MAIOR_IGUAL_75 = 'Idade maior ou igual a 75 anos'

// Direct oral anticoagulants, scheduled surgery: heading, stop and restart.
export const semNecessidadeSuspender = (f: Nome) => `SEM NECESSIDADE DE SUSPENDER ${f.DRUG}.`
export const RISCO_HEMORRAGICO_BAIXO = 'RISCO CIRÚRGICO HEMORRÁGICO BAIXO.'
export const RISCO_HEMORRAGICO_ELEVADO = 'RISCO CIRÚRGICO HEMORRÁGICO ELEVADO.'
export const naoTomarNoDia = (f: Nome) => `Não tomar ${f.drug} no dia da cirurgia, antes do procedimento cirúrgico.`
/** Days with a decimal comma; "DIAS" and "tomas" stay plural for 1. */
export const suspenderHoras = (f: Nome, horas: number, dias: string, tomas: number) =>
  `SUSPENDER ${f.DRUG} ≥ ${horas} HORAS (${dias} DIAS), correspondente a ${tomas} tomas do fármaco.`
export const reiniciarMetadeDose = (f: Nome) => `Re-iniciar ${f.drug} 6 a 8 horas após a cirurgia, com metade da dose diária.`
export const reiniciarComHemostase = (f: Nome) =>
  `Re-iniciar ${f.drug} 24 a 48 horas após a cirurgia se condições de hemostase adequadas.`

// Vitamin K antagonist: INR statements.
export const INR_MENOR_1_5_COMPATIVEL = 'INR < 1,5 compatível com manobras invasivas.'
export const INR_ATE_3_COMPATIVEL = 'INR ≤ 3 compatível com manobra invasiva.'
export const INR_MAIOR_3_NAO_COMPATIVEL = 'INR > 3 não compatível com manobra invasiva.'
export const INR_1_5_A_2_PONDERAR = 'INR ≥ 1,5 e < 2: ponderar o risco e o benefício da cirurgia.'
export const INR_1_5_A_2_RISCO_AUMENTADO = 'INR ≥ 1,5 e < 2 com risco hemorrágico aumentado.'
export const INR_2_RISCO_AUMENTADO = 'INR ≥ 2 com risco hemorrágico aumentado.'
export const INR_2_RISCO_ELEVADO = 'INR ≥ 2 com risco hemorrágico elevado.'

// Vitamin K antagonist: what to do.
export const SUSPENDER_AVK = 'SUSPENDER AVK.'
export const SUSPENDER_AVK_4_DIAS = 'SUSPENDER AVK ≥ 4 DIAS.'
export const SEM_NECESSIDADE_SUSPENDER_AVK = 'SEM NECESSIDADE DE SUSPENDER AVK.'
export const PONDERAR_RISCO_BENEFICIO = 'PONDERAR O RISCO E O BENEFÍCIO DE REALIZAR A CIRURGIA.'
export const ADIAR_CIRURGIA = 'ADIAR CIRURGIA.'
export const ADIAR_8_12_HORAS_SE_POSSIVEL = 'Se possível ADIAR CIRURGIA ≥ 8 a 12 HORAS.'
export const VITAMINA_K = 'Administrar 5 a 10 mg vitamina K ev, lento (evitar nos doentes com próteses mecânicas).'
export const VITAMINA_K_DIRECTIVA = 'ADMINISTRAR 5 a 10 mg VITAMINA K ev, lento (evitar nos doentes com próteses mecânicas).'
export const INR_APOS_VITAMINA_K = 'Repetir INR 4 a 6 horas após a administração de vitamina K.'
export const CCP_10_30 = 'Se cirurgia imediata administrar CCP 10 a 30 UI/Kg.'
export const CCP_10_30_DIRECTIVA = 'SE CIRURGIA IMEDIATA ADMINISTRAR CCP 10 a 30 UI/Kg.'
export const CCP_10_15 = 'SE CIRURGIA IMEDIATA CONSIDERAR CCP 10 a 15 UI/Kg.'
export const INR_APOS_CCP = 'Repetir INR 10 a 20 minutos após a administração de CCP.'
export const HEMOSTASE_LOCAL = 'Utilizar medidas de hemostase local adequadas e, quando indicado, antifibrinolítico local.'
export const REPETIR_INR_ANTES = 'Repetir o controlo de INR antes do procedimento invasivo.'
export const COMO_CIRURGIA_URGENTE = 'Se necessário, proceder como em cirurgia urgente.'

// Whom to contact.
export const CONTACTAR_IMUNOHEMOTERAPIA = 'CONTACTAR SERVIÇO DE IMUNOHEMOTERAPIA.'
export const CONTACTAR_SERVICO_IMUNOHEMOTERAPIA = 'Contactar Serviço de Imunohemoterapia.'
export const CONTACTAR_IMUNOHEMOTERAPIA_CARDIOLOGIA = 'CONTACTAR SERVIÇOS DE IMUNOHEMOTERAPIA E CARDIOLOGIA.'

// Direct oral anticoagulants, urgent surgery: what the tests show.
export const normalExclui = (teste: string, f: Nome) => `${teste} normal exclui presença de níveis terapêuticos de ${f.drug}.`
export const actividadeBaixa = (resultado: string, f: Nome) => `${resultado}: actividade do ${f.drug} baixa ou ausente.`
export const actividadePresente = (resultado: string, f: Nome) => `${resultado}: actividade anticoagulante do ${f.drug} presente.`
export const antiXaBaixo = (f: Nome) => `anti-Xa específico para ${f.drug} < 30ng/ml baixa ou ausente actividade do ${f.drug}.`
export const antiXaPresente = (f: Nome) => `anti-Xa específico para ${f.drug} ≥ 30ng/ml actividade anticoagulante do ${f.drug} presente.`

// Direct oral anticoagulants, urgent surgery: what to do.
export const suspender = (f: Nome) => `SUSPENDER ${f.DRUG}.`
export const carvaoActivado = (f: Nome) => `Considerar CARVÃO ACTIVADO se ingestão de ${f.drug} < 2 horas.`
export const semAntidoto = (f: Nome) => `Actualmente não existe agente de reversão específico do ${f.drug}.`
export const AVANCAR_PROCEDIMENTO = 'AVANÇAR PARA PROCEDIMENTO CIRÚRGICO.'
export const ADIAR_INVASIVO = 'SE POSSÍVEL ADIAR O PROCEDIMENTO INVASIVO.'
export const ADIAR_INVASIVO_24_HORAS = 'SE POSSÍVEL ADIAR O PROCEDIMENTO INVASIVO 24 HORAS.'
export const REPETIR_ESTUDO_24_HORAS = 'Repetir estudo de coagulação 24 horas e reavaliar a situação.'
export const HEMODIALISE = 'Considerar HEMODIÁLISE se condição clínica adequada.'
export const TT_ESPACOS_CRITICOS =
  'Na cirurgia intracraniana, intramedular e da câmara posterior do olho considerar também a obtenção de TT normal.'

// Prothrombin complex concentrate.
export const CCP_PERIOPERATORIO =
  'CONSIDERAR ADMINISTRAR CCP NO PERI-OPERATÓRIO; NA CIRURGIA DE RISCO HEMORRÁGICO PARA ESPAÇOS FECHADOS ACONSELHADO ADMINISTRAÇÃO DE CCP ANTES DA CIRURGIA.'
export const ccpPerioperatorioSe = (resultado: string) =>
  `Se ${resultado}, considerar administrar CCP no peri-operatório; na cirurgia de risco hemorrágico para espaços fechados aconselhado administração de CCP antes da cirurgia.`
export const CCP_ACCP_PERIOPERATORIO =
  'CONSIDERAR ADMINISTRAR CCP E aCCP NO PERI-OPERATÓRIO; NA CIRURGIA DE RISCO HEMORRÁGICO PARA ESPAÇOS FECHADOS ACONSELHADO ADMINISTRAÇÃO DE CCP OU aCCP ANTES DA CIRURGIA.'
export const ccpAccpPerioperatorioSe = (resultado: string) =>
  `Se ${resultado}, considerar administrar CCP e aCCP no peri-operatório; na cirurgia de risco hemorrágico para espaços fechados aconselhado administração de CCP ou aCCP antes da cirurgia.`
export const OPERAR_APOS_CCP_ESPACOS_CRITICOS =
  'Cirurgia intracraniana, intramedular e da câmara posterior do olho: OPERAR APENAS APÓS ADMINISTRAÇÃO DE CCP OU CCPa.'
export const OPERAR_APOS_CCP_SE_ALTERADO = 'Se estudo de coagulação alterado, operar após administração de CCP ou CCPa.'
export const CCP_DOSES = 'CCP (Octaplex®, Beriplex ®) nas doses de 25 a 50 UI/Kg.'
export const CCP_CCPA_DOSES = 'CCP (Octaplex®, Beriplex ®) e CCPa (FEIBA®) nas doses de 25 a 50 UI/Kg.'
export const TOMA_RECENTE = `última toma < 24 horas: ${CCP_PERIOPERATORIO}`
export const TOMA_ANTIGA = 'última toma ≥ 24 horas: AVANÇAR PARA A CIRURGIA; CONSIDERAR CCP SE HEMORRAGIA ATIVA.'

// Heparins: stop and restart.
export const tempoSuspensao = (horas: string, heparina: string) =>
  `Aconselha-se UM TEMPO DE SUSPENSÃO ≥ ${horas} HORAS entre a ${heparina} e os procedimentos cirúrgicos.`
export const REINICIAR_PERFUSAO = 'REINICIAR PERFUSÃO a partir da 4ª hora do pós-operatório, com a dose prévia, sem bólus.'
export const APTT_6_HORAS_PERFUSAO = 'Controlo de aPTT 6 horas após o início da perfusão.'
export const INICIAR_HBPM_6_12_HORAS = 'Iniciar HBPM ≥ 6 a 12 horas após a cirurgia.'
export const INICIAR_HBPM_RISCO_ALTO = 'Iniciar HBPM 48 a 72 horas após cirurgia de risco hemorrágico alto.'
export const INICIAR_HBPM_RISCO_BAIXO = 'Iniciar HBPM 24 horas após cirurgia de risco hemorrágico baixo.'
export const ANTIAGREGANTES_AUMENTAM_RISCO = 'A associação de antiagregantes plaquetários aumenta o risco hemorrágico.'
export const COMPATIVEL_PROCEDIMENTO = 'Compatível com procedimento cirúrgico'

// Heparins: reversal with protamine; "#dose#" and "#DOSE" are filled in by the rule queries.
export const ADIAR_COM_INTERVALOS = 'Se possível adiar a cirurgia, respeitando os intervalos de segurança.'
export const ADIAR_COM_INTERVALOS_DIRECTIVA = 'Se possível ADIAR A CIRURGIA, respeitando os intervalos de segurança.'
export const reverter = (heparina: string) => `REVERTER a ${heparina} com sulfato de protamina.`
export const ADMINISTRAR_PROTAMINA_HNF = 'Aconselhado ADMINISTRAR #dose# mg de SULFATO DE PROTAMINA.'
export const ADMINISTRAR_PROTAMINA_HBPM = 'Aconselhado administrar #DOSE mg de sulfato de protamina.'
export const DILUIR_SORO = 'Diluir em 50 cc de soro fisiológico.'
export const VELOCIDADE_MAXIMA = 'Administrar lentamente, no máximo 5 mg/min.'
export const DOSE_MAXIMA_DIARIA = 'Dose máxima de 50 mg por dia.'
export const APTT_APOS_PROTAMINA = 'Controlo de aPTT após a administração de sulfato de protamina.'

// Antiplatelets: stop, keep, bridge. "#FARMACO#" becomes the P2Y12 inhibitor's name and days.
export const SUSPENDER_ASPIRINA_3_5_DIAS = 'SUSPENDER ASPIRINA 3 a 5 dias antes da cirurgia.'
export const SUSPENDER_COX1_3_5_DIAS = 'SUSPENDER ASPIRINA ou outro inibidor da COX-1 3 a 5 dias antes da cirurgia.'
export const SUSPENDER_ASPIRINA = 'SUSPENDER ASPIRINA.'
export const SUSPENDER_P2Y12 = 'Suspender #FARMACO# dias antes da cirurgia.'
export const MANTER_ASPIRINA = 'MANTER ASPIRINA.'
export const MANTER_COX1 = 'MANTER ASPIRINA ou outro inibidor da COX-1.'
export const MANTER_P2Y12 = 'MANTER INIBIDOR P2Y12.'
export const MANTER_ASPIRINA_E_P2Y12 = 'MANTER ASPIRINA E INIBIDOR P2Y12.'
export const BRIDGING_ASPIRINA = 'FAZER BRIDGING COM ASPIRINA durante o periodo de suspensão do inibidor P2Y12.'
export const BRIDGING_GP_IIB_IIIA =
  'FAZER BRIDGING COM INIBIDORES DA GP IIb/IIIa de curta acção ev (tirofibano, eptifibatide), em articulação com o Serviço de Cardiologia.'
export const INADIAVEL_SUSPENDER_AMBOS =
  'Se cirurgia inadiável (ex.: cirurgia oncológica): SUSPENDER ASPIRINA e #FARMACO# dias antes da cirurgia.'
export const INADIAVEL_MANTER_ASPIRINA =
  'Se cirurgia inadiável (ex.: cirurgia oncológica): MANTER ASPIRINA e SUSPENDER #FARMACO# dias antes da cirurgia.'

// Antiplatelets, urgent surgery.
export const AVANCAR_DUPLA = 'AVANÇAR PARA O PROCEDIMENTO CIRÚRGICO SOB ANTIAGREGAÇÃO DUPLA.'
export const ADIAR_MAIS_24_HORAS = 'Se possível ADIAR CIRURGIA > 24 HORAS.'
export const ADIAR_24_HORAS_OU_MAIS = 'Se possível ADIAR CIRURGIA ≥ 24 HORAS.'
export const SUSPENDER_ASPIRINA_PERIOPERATORIO = 'SUSPENDER ASPIRINA no período peri-operatório.'
export const SUSPENDER_P2Y12_PERIOPERATORIO = 'SUSPENDER INIBIDOR P2Y12 no período peri-operatório.'
export const SUSPENDER_P2Y12_CONSIDERAR_BRIDGING = 'SUSPENDER INIBIDOR P2Y12 e considerar bridging com aspirina.'
export const SUSPENDER_P2Y12_BRIDGING = 'SUSPENDER INIBIDOR P2Y12 e FAZER BRIDGING COM ASPIRINA.'
export const TRANSFUSAO_PLAQUETAS = 'Considerar TRANSFUSÃO DE PLAQUETAS.'
export const TRANSFUSAO_CONCENTRADO_PLAQUETAS = 'Considerar TRANSFUSÃO DE CONCENTRADO DE PLAQUETAS.'

// Antiplatelets: restart as early as haemostasis allows.
export const REINTRODUZIR_ASPIRINA = 'REINTRODUZIR ASPIRINA logo que a hemostase o permita.'
export const REINTRODUZIR_ASPIRINA_24_HORAS =
  'REINTRODUZIR ASPIRINA logo que a hemostase o permita, se possível dentro das primeiras 24 horas.'
export const REINTRODUZIR_P2Y12 = 'REINTRODUZIR INIBIDOR P2Y12 logo que a hemostase o permita.'
export const REINTRODUZIR_P2Y12_24_HORAS =
  'REINTRODUZIR INIBIDOR P2Y12 logo que a hemostase o permita, se possível dentro das primeiras 24 horas.'
export const REINTRODUZIR_DUPLA = 'REINTRODUZIR DUPLA ANTIAGREGAÇÃO logo que a hemostase o permita.'
