// The bleeding-management sentences: single lines, severity headings and the measures under them.
// Doses and thresholds the knowledge base does not hold are left out of the measures.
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
  desmopressina: 'Administrar desmopressina.',
  contagemPlaquetas: 'Fazer contagem de plaquetas antes de transfundir.',
  estudoCoagulacao: 'Fazer estudo da coagulação antes de transfundir.',
  concentradoPlaquetas: 'Transfundir concentrado de plaquetas se indicado.',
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
  transfusao: 'Transfundir componentes sanguíneos.',
  carvaoAtivado: 'Administrar carvão ativado se a ingestão for recente.',
  diurese: 'Manter a diurese.',
  hemodialise: 'Considerar hemodiálise.',
  complexoProtrombinico: 'Administrar concentrado de complexo protrombínico, tendo em conta o seu risco tromboembólico.',
  vitaminaKOral: 'Administrar vitamina K por via oral.',
  vitaminaK: 'Administrar vitamina K.',
  repetirINR: 'Repetir a determinação do INR.',
  protamina: 'Reverter com sulfato de protamina.',
  hemorragiaMassiva: 'Ativar o protocolo de hemorragia massiva.',
}
