// The bleeding-management sentences: single lines, severity headings and the measures under them.
// Sources: EHRA 2021 practical guide on NOACs; ESAIC guideline on severe perioperative bleeding
// (2022 update); ESC 2022 guideline on non-cardiac surgery.
import type { Doac } from './frases'

const GRAVIDADE = 'atuar de acordo com a gravidade da hemorragia.'

export const H = {
  suspender: (farmaco: Doac) => `SUSPENDER ${farmaco.toUpperCase()}.`,
  semAgenteReversao: (farmaco: Doac) => `Não existe agente de reversão específico disponível para o ${farmaco}.`,
  atuarApixabano: `Se anti-Xa ≥ 30 ng/ml, ${GRAVIDADE}`,
  atuarRivaroxabano: `Se TP alterado e anti-Xa ≥ 30 ng/ml, ${GRAVIDADE}`,
  atuarDabigatrano: `Se aPTT e/ou TT alterados, com ECT e TTd ≥ 30 ng/ml, ${GRAVIDADE}`,
  suspenderAvk: 'SUSPENDER AVK',
  suspenderHbpm: 'SUSPENDER HBPM.',
  suspenderHnf: 'SUSPENDER HNF.',

  suspenderAntiagregante: 'Suspender o antiagregante plaquetário.',
  compressaoLocal: 'Fazer compressão local.',
  reporVolume: 'Repor volume.',
  // ESAIC 2022; ESC 2022 (the mu is the mathematical italic one, outside the basic plane)
  desmopressina: 'Administrar desmopressina 0,3 \u{1D707}g/kg iv.',
  contagemPlaquetas: 'Fazer contagem de plaquetas antes de transfundir.',
  estudoCoagulacao: 'Fazer estudo da coagulação antes de transfundir.',
  // ESAIC 2022. The thousands are joined by a no-break space, so a narrow screen never shows "< 50" alone.
  concentradoPlaquetas:
    'Transfundir concentrado de plaquetas se plaquetas < 50\u00a0000/µl (< 100\u00a0000/µl na hemorragia intracraniana); ' +
    'concentrado de fibrinogénio se fibrinogénio < 1,5 g/l.',
}

export const TITULOS_DOAC = ['HEMORRAGIA LIGEIRA', 'HEMORRAGIA MODERADA A GRAVE', 'HEMORRAGIA COM RISCO DE VIDA'] as const
export const TITULOS = ['Hemorragia ligeira', 'Hemorragia moderada a grave', 'Hemorragia com risco de vida'] as const

/** The measures under the severity headings (and, some of them, antiplatelet lines). */
export const MEDIDA = {
  adiarToma: 'Adiar ou suspender a próxima toma.',
  compressao: 'Fazer compressão mecânica.',
  volume: 'Repor volume e assegurar suporte hemodinâmico.',
  manobrasInvasivas: 'Considerar manobras invasivas para controlo da hemorragia.',
  acidoTranexamico: 'Administrar inibidor da fibrinólise (ácido tranexâmico).',
  // EHRA 2021; ESAIC 2022 (DOACs and antiplatelets)
  acidoTranexamico1g: 'Administrar inibidor da fibrinólise (ácido tranexâmico 1 g iv).',
  transfusao: 'Transfundir componentes sanguíneos.',
  // EHRA 2021
  carvaoAtivado: 'Administrar carvão ativado se a última toma foi há < 2 a 4 horas.',
  diurese: 'Manter a diurese.',
  // EHRA 2021: dabigatran is dialysable
  hemodialise: 'Considerar hemodiálise.',
  // EHRA 2021; ESAIC 2022
  complexoProtrombinico:
    'Administrar concentrado de complexo protrombínico 50 UI/kg, tendo em conta o seu risco tromboembólico.',
  // ESAIC 2022
  complexoProtrombinicoAvk:
    'Administrar concentrado de complexo protrombínico 25 a 50 UI/kg, conforme o INR, tendo em conta o seu risco tromboembólico.',
  // ESAIC 2022
  vitaminaKOral: 'Administrar vitamina K 1 a 2,5 mg per os.',
  // ESAIC 2022
  vitaminaK: 'Administrar vitamina K 5 a 10 mg iv, lentamente.',
  repetirINR: 'Repetir a determinação do INR após a correção.',
  protamina: 'Reverter com sulfato de protamina.',
  hemorragiaMassiva: 'Ativar o protocolo de hemorragia massiva.',
}
