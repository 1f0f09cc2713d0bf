// The drug-information sentences. The DOAC figures, with their sources, are those both
// knowledge bases share (../doac).
import { FARMACOCINETICA, INTERACOES, type NomeDoac } from '../doac'

/** A DOAC profile: class; half-life ; renal share, in the form apixaban's line has always had. */
const perfil = (classe: string, farmaco: NomeDoac) =>
  `${classe}; Semi-vida ${FARMACOCINETICA[farmaco].semiVida} ; Eliminação renal de ${FARMACOCINETICA[farmaco].eliminacaoRenal}.`

export const I = {
  perfilApixabano: perfil('Inibidor direto do FXa', 'apixabano'),
  perfilDabigatrano: perfil('Inibidor direto da trombina', 'dabigatrano'),
  perfilRivaroxabano: perfil('Inibidor direto do FXa', 'rivaroxabano'),
  interacao: 'Interação medicamentosa:',
  contraIndicacaoDabigatrano: 'Contra-indicação ClCr < 30ml/min.',
  contraIndicacaoRivaroxabano: 'Contra-indicação ClCr < 15ml/min e doença hepática associada a coagulopatia.',
  contraIndicacaoApixabano: 'Contra-indicação ClCr < 15ml/min.',
  indicadoNa: 'Indicado na:',
  indicacoes: 'Indicações:',

  avkMecanismo: 'Mecanismo de ação: antagonismo da vitamina K.',
  avkMonitorizacao: 'Necessita de monitorização constante, por ter uma janela terapêutica estreita.',
  avkIndicacoes: 'Principais indicações: fibrilhação auricular, tromboembolismo venoso e próteses valvulares.',
  avkRisco: 'O principal risco é a hemorragia.',

  hbpmUtilizacao: 'Utilizadas em doses profiláticas e terapêuticas.',
  hbpmMecanismo: 'Atuam através da antitrombina III, com inibição do fator Xa.',
  hbpmPico: 'O pico plasmático ocorre 2 a 4 horas após a administração.',

  hnfMonitorizacao: 'A HNF endovenosa é monitorizada pelo aPTT.',
  hnfPrecoce: 'O aPTT terapêutico deve ser atingido precocemente.',
  hnfResistencia: 'Considera-se resistência à heparina a necessidade de doses ≥ 35000 UI/dia.',
  hnfTrombocitopenia: 'Risco de trombocitopenia induzida pela heparina entre o 5º e o 10º dia.',

  antiagregantesDoencas:
    'Utilizados no doente com síndrome coronária aguda, AVC ou AIT, e após angioplastia, colocação de stent ou cirurgia de revascularização.',
  antiagregantesGrupos:
    'Grupos em uso clínico: inibidores da COX1 (aspirina, triflusal), inibidores dos recetores P2Y12 ' +
    '(clopidogrel, prasugrel, ticlopidina, ticagrelor) e inibidores da GPIIb/IIIa.',
}

const INIBIDORES = `Evitar a associação com ${INTERACOES.inibidoresCYP3A4}.`
const INDUTORES = `Evitar, ou vigiar sinais de trombose, a associação com ${INTERACOES.indutoresCYP3A4}.`

/** Sub-lines of the interaction and indication headings. */
export const I_EXT = {
  contraIndicadasDabigatrano: `Associações contra-indicadas: ${INTERACOES.contraIndicadasDabigatrano}.`,
  reducaoDoseDabigatrano: `Associações que obrigam a reduzir a dose: ${INTERACOES.reducaoDoseDabigatrano}.`,
  vihAzois: INIBIDORES,
  indutores: INDUTORES,
  // Apixaban's single interaction line carries both.
  vihAzoisIndutores: `${INIBIDORES} ${INDUTORES}`,
  indicacao: (indicacao: string, doses: string) => `${indicacao}: ${doses}.`,
  artroplastia: 'Tromboprofilaxia após artroplastia total da anca ou do joelho',
  fibrilhacao: 'Prevenção do AVC na fibrilhação auricular não valvular',
  tev: 'Tratamento e prevenção secundária do tromboembolismo venoso',
}
