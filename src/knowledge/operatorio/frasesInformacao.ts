// The drug-information sentences. Where the knowledge base holds no figure (half-lives,
// doses, interacting drugs beyond those named), the line points to the product summary.
import { RCM } from './frases'

export const I = {
  perfilApixabano: 'Inibidor direto do FXa; Semi-vida 10 a 15 horas ; Eliminação renal de 25%.',
  perfil: (classe: string) => `${classe}; Semi-vida e eliminação renal: consultar ${RCM}.`,
  inibidorTrombina: 'Inibidor direto da trombina',
  inibidorFXa: 'Inibidor direto do FXa',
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

/** Sub-lines of the interaction and indication headings. */
export const I_EXT = {
  associacoesAEvitar: `Associações a evitar: consultar ${RCM}.`,
  associacoesReducaoDose: `Associações que obrigam a reduzir a dose: consultar ${RCM}.`,
  outrasAssociacoes: `Outras associações a evitar ou que obrigam a reduzir a dose: consultar ${RCM}.`,
  vihAzois: 'Evitar a associação com inibidores do VIH e antimicóticos azólicos.',
  indicacao: (indicacao: string) => `${indicacao}: doses e critérios de dose reduzida segundo ${RCM}.`,
  artroplastia: 'Tromboprofilaxia após artroplastia total da anca ou do joelho',
  fibrilhacao: 'Prevenção do AVC na fibrilhação auricular não valvular',
  tev: 'Tratamento e prevenção secundária do tromboembolismo venoso',
}
