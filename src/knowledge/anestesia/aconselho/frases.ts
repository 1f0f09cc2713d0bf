// The sentences of the technique advice rows. Each distinct text is written once
// here and named; the row tables refer to it by name.

// Classification of the block
export const riscoHemorragicoElevado = 'Risco Cirúrgico hemorrágico elevado.'
/**
 * Opens the deep-block rows of the prophylactic runs in aodPeriferico, for apixaban, dabigatran
 * and rivaroxaban alike, so rewording it changes the advice of all three drugs.
 */
export const atuarComoBne = 'Atuar como BNE: bloqueio profundo ou próximo de estruturas vasculares.'
export const profundoComoNeuroeixo =
  'Bloqueio profundo ou próximo de estruturas vasculares: considerar como técnica do neuroeixo.'
export const localizacaoProfunda = 'Bloqueio de localização profunda ou próxima de estruturas vasculares.'
export const abordagemSuperficial = 'Considerado um bloqueio de abordagem superficial.'
/**
 * Low bleeding risk still means a suspension here: row 1009 (apixaban 10 mg, technique 13, band 2)
 * pairs this sentence with suspenderApixabano48h.
 */
export const superficialBaixoRisco =
  'Considerado um bloqueio superficial. Proceder como cirurgia de risco hemorrágico baixo.'
export const superficialSeguro = 'Bloqueio periférico superficial: abordagem segura no doente anticoagulado.'
/**
 * Adds to superficialSeguro the reason that bleeding at the site can be compressed.
 */
export const superficialSeguroHeparina =
  'Bloqueio periférico superficial: abordagem segura no doente anticoagulado, sendo a hemorragia compressível.'
export const semContraIndicacao = 'SEM CONTRA-INDICAÇÃO.'
/**
 * Differs from semContraIndicacao only in its capitals, yet is a separate text: the prophylactic
 * rows use the capitals, the rivaroxaban 20 mg age rows this one. Merging them would change what
 * the rows say.
 */
export const semContraIndicacaoNota = 'Sem contra-indicação.'
export const semContraIndicacaoEcografia = 'Sem contra-indicação se realizado sob controlo ecográfico.'

// Suspension of a DOAC before the block or catheter removal
export const suspenderApixabano24hBne =
  'SUSPENDER APIXABANO ≥ 24 HORAS (1 DIAS) antes do BNE/retirada do cateter epidural.'
/**
 * Hours are repeated in days with a decimal comma: 36 / 24 = 1,5. Both are typed by hand and must
 * be changed together.
 */
export const suspenderDabigatrano36hBne =
  'SUSPENDER DABIGATRANO ≥ 36 HORAS (1,5 DIAS) antes do BNE/retirada do cateter epidural.'
/**
 * Serves the exception for matrix row 161, as a second advice row: the first takes ID 2 * 161 - 54
 * = 268 and this one 269.
 */
export const suspenderDabigatrano96hBne =
  'SUSPENDER DABIGATRANO ≥ 96 HORAS (4 DIAS) antes do BNE/retirada do cateter epidural correspondente a 8 tomas do fármaco.'
/**
 * For matrix row 255 this is the first item of the second advice row, ID 2 * 255 - 100 + 1 = 411,
 * next to the traumatic puncture sentence.
 */
export const suspenderRivaroxabano48hBp =
  'SUSPENDER RIVAROXABANO ≥ 48 HORAS (2 DIAS) antes do BP/retirada do cateter perineural correspondente a 2 tomas do fármaco.'
export const menos75SuspenderRivaroxabano18hBne =
  '< 75 ANOS - SUSPENDER RIVAROXABANO ≥ 18 HORAS antes do BNE/retirada do cateter epidural.'
export const mais75SuspenderRivaroxabano24hBne =
  '≥ 75 ANOS - SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS) antes do BNE/retirada do cateter epidural.'
export const menos75SuspenderRivaroxabano18hBp =
  '< 75 ANOS - SUSPENDER RIVAROXABANO ≥ 18 HORAS antes do BP/retirada do cateter perineural.'
/**
 * The age limit is written into the sentence because the dose 12 run does not choose by age: its
 * deep blocks get both this text and the one for patients under 75.
 */
export const mais75SuspenderRivaroxabano24hBp =
  '≥ 75 ANOS - SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS) antes do BP/retirada do cateter perineural.'

// Suspension of a DOAC before a superficial block (no reference)
export const suspenderApixabano36h = 'SUSPENDER APIXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 3 tomas do fármaco.'
/**
 * Used for bands 2 and 3 of the superficial apixaban 10 mg rows; band 1 takes the 36-hour text.
 * Four doses are 48 hours at one every 12.
 */
export const suspenderApixabano48h = 'SUSPENDER APIXABANO ≥ 48 HORAS (2 DIAS) correspondente a 4 tomas do fármaco.'
export const suspenderDabigatrano48h = 'SUSPENDER DABIGATRANO ≥ 48 HORAS (2 DIAS) correspondente a 4 tomas do fármaco.'
export const suspenderDabigatrano60h = 'SUSPENDER DABIGATRANO ≥ 60 HORAS (2,5 DIAS) correspondente a 5 tomas do fármaco.'
export const suspenderDabigatrano72h = 'SUSPENDER DABIGATRANO ≥ 72 HORAS (3 DIAS) correspondente a 6 tomas do fármaco.'
export const suspenderRivaroxabano24h = 'SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS) correspondente a 1 toma do fármaco.'
/**
 * With one dose every 24 hours, 36 hours is one and a half doses, given as 2.
 */
export const suspenderRivaroxabano36h = 'SUSPENDER RIVAROXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 2 tomas do fármaco.'

// Advised suspensions of the rivaroxaban 20 mg age rows
export const aconselhaSuspensaoAod18hBne =
  'Aconselha-se suspensão de AOD ≥ 18 horas antes do BNE/retirada do cateter epidural.'
/**
 * Also the fallback of the age rows: only '<75' selects the 18-hour text, so a matrix row without
 * an age would get this longer one.
 */
export const aconselhaSuspensaoAod24hBne =
  'Aconselha-se suspensão de AOD ≥ 24 horas antes do BNE/retirada do cateter epidural.'
export const aconselhaSuspensao6h = 'Aconselha-se suspensão ≥ 6 horas.'

// Restart of a DOAC
export const reiniciarApixabanoBne = 'Re-iniciar apixabano ≥ 6 horas após BNE/retirada do cateter epidural.'
export const reiniciarApixabanoBpCateter = 'Re-iniciar apixabano ≥ 6 horas após BP/retirada do cateter perineural.'
/**
 * The twice-daily dabigatran runs use this epidural wording for deep blocks, while the
 * prophylactic runs use the perineural one below. The interval is six hours in both.
 */
export const reiniciarDabigatranoBne = 'Re-iniciar dabigatrano ≥ 6 horas após BNE/retirada do cateter epidural.'
export const reiniciarDabigatranoBpCateter = 'Re-iniciar dabigatrano ≥ 6 horas após BP/retirada do cateter perineural.'
export const reiniciarRivaroxabanoBne = 'Re-iniciar rivaroxabano ≥ 6 horas após BNE/retirada do cateter epidural.'
export const reiniciarRivaroxabanoBpCateter = 'Re-iniciar rivaroxabano ≥ 6 horas após BP/retirada do cateter perineural.'
export const reiniciarRivaroxabanoBp = 'Re-iniciar rivaroxabano ≥ 6 horas após BP.'

// Traumatic puncture, DOAC
export const puncaoTraumaticaRivaroxabano = 'Se punção traumática considerar adiar toma de rivaroxabano ≥ 24 horas.'

// Vitamin K antagonists
export const suspenderAvk4Dias = 'SUSPENDER AVK ≥ 4 DIAS.'
export const iniciarAvkAposCateter = 'INICIAR AVK após retirada do cateter epidural.'
export const inrMenor15Bne = 'INR < 1.5 compatível com BNE.'
export const inrMenor15Bp = 'INR < 1.5 compatível com BP.'
/**
 * The INR ranges join without a gap: exactly 1.5 belongs here and exactly 1.8 to the next range.
 * The BNE and BP sentences share these limits but reach different conclusions, so a limit has to
 * be changed in both sets.
 */
export const inr15a18RiscoAcrescido = 'INR ≥ 1.5 e < 1.8 com risco hemorrágico acrescido.'
export const inr15a18SemContraIndicacaoBp = 'INR ≥ 1.5 e < 1.8 sem contra-indicação para BP.'
export const inr18SemContraIndicacaoBp = 'INR ≥ 1.8 sem contra-indicação para BP.'
export const inr18RiscoElevado = 'INR ≥ 1.8 com risco hemorrágico elevado.'
/**
 * Overlaps the range from 1.8 upwards: an INR of 3.2 fits both wordings, so the row tables must
 * decide which one applies.
 */
export const inrMaior3PonderarBp = 'INR > 3 com risco hemorrágico acrescido: ponderar a realização de BP.'
export const naoRecomendadoRealizacaoBne = 'NÃO RECOMENDADO REALIZAÇÃO DE BNE.'
export const naoRecomendadoBne = 'NÃO RECOMENDADO BNE.'
export const naoRecomendadoRealizacaoBp = 'NÃO RECOMENDADO REALIZAÇÃO DE BP.'
export const naoRecomendadoBp = 'NÃO RECOMENDADO BP.'
export const ponderarBsaPuncaoUnica = 'Ponderar risco/benefício de BSA em punção única.'

// Heparins and fondaparinux
export const intervaloHnfSc =
  'Aconselha-se UM TEMPO DE SUSPENSÃO ≥ 8-12 HORAS entre a HNF e a realização de técnicas do neuroeixo.'
/**
 * Intravenous UFH needs 4-6 hours against 8-12 for subcutaneous. The sentence does not name the
 * route, so picking the wrong constant would not show in the text.
 */
export const intervaloHnfEv =
  'Aconselha-se UM TEMPO DE SUSPENSÃO ≥ 4-6 HORAS entre a HNF e a realização de técnicas do neuroeixo.'
export const intervaloHbpmTerapeutica = 'Intervalo de tempo entre HBPM e técnicas do neuroeixo ≥ 24 HORAS.'
/**
 * Differs from the therapeutic sentence only in its hours, 12 instead of 24; the dose level
 * appears in the constant's name alone.
 */
export const intervaloHbpmProfilatica = 'Intervalo de tempo entre HBPM e técnicas do neuroeixo ≥ 12 HORAS.'
export const intervaloFondaparinux = 'Intervalo de tempo entre fondaparinux e técnicas do neuroeixo ≥ 36 HORAS.'
/**
 * Shared by the subcutaneous and intravenous rows of the second pass's end, including those of
 * deep blocks, although it speaks of BNE and the epidural catheter.
 */
export const iniciarHnf = 'INICIAR HNF ≥ 1 HORAS APÓS BNE/retirada de cateter epidural.'
export const iniciarHbpm = 'INICIAR HBPM ≥ 6 HORAS APÓS BNE/retirada de cateter epidural.'
export const iniciarFondaparinux = 'INICIAR FONDAPARINUX ≥ 12 HORAS APÓS BNE/retirada de cateter epidural.'
export const puncaoTraumaticaHnfSc =
  'Se punção traumática não é necessário adiar a dose de HNF, mas manter vigilância neurológica nas primeiras 24 horas após o bloqueio e evitar anestésicos locais pelo cateter epidural.'
export const puncaoTraumaticaHnfEv =
  'Se punção traumática não é necessário adiar a cirurgia nem a dose de HNF, mas manter vigilância neurológica nas primeiras 24 horas após o bloqueio e evitar anestésicos locais pelo cateter epidural.'
/**
 * Unlike the two UFH sentences above, which need no delay, this one postpones the next dose by at
 * least 24 hours.
 */
export const puncaoTraumaticaHbpm = 'Se punção traumática adiar a dose seguinte de HBPM ≥ 24 horas.'
/**
 * Usually a second item, beside an interval or a start: rows 1030, 1739 and 1742 use it so.
 */
export const antiagregantesRisco = 'Associação de antiagregantes plaquetários aumenta o risco hemorrágico.'

// Eye blocks
export const manterSuspensaoBne = 'Manter mesmo tempo de suspensão para BNE.'
export const anestesiaTopica = 'Sempre que possível considerar anestesia tópica.'
export const injecaoUnica =
  'Utilizar de preferência técnicas de injecção única (Com AGULHAS CURTAS E FINAS) e abordagens avasculares.'
/**
 * Combines topical anaesthesia and single injection in one sentence of its own, so edits to
 * anestesiaTopica or injecaoUnica do not reach it. The LMWH sentence below has the same wording
 * apart from the heparin's name; keep the two in step.
 */
export const olhoHnf =
  'Se não forem cumpridos os tempos de segurança da HNF, sempre que possível considerar anestesia tópica e preferir técnicas de injeção única, com agulhas curtas e finas e abordagens avasculares.'
export const olhoHbpm =
  'Se não forem cumpridos os tempos de segurança da HBPM, sempre que possível considerar anestesia tópica e preferir técnicas de injeção única, com agulhas curtas e finas e abordagens avasculares.'
