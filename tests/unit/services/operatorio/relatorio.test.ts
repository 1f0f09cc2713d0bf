import { describe, expect, it } from 'vitest'
import {
  emailAntiagregantes,
  emailAOD,
  emailAVK,
  emailOutrosAOD,
  relatorioOperatorio,
  type EstadoRelatorio,
} from '../../../../src/services/operatorio/relatorio'

// Panels as the result queries leave them in the caches.
const MANUSEAMENTO = { title: 'Manuseamento peri-operatório', content: '<li>SUSPENDER.</li><li>HAS BLED ≥ 3 risco hemorrágico aumentado.</li>' }
const RISCO = { title: 'Risco tromboembólico', content: '<li>Apixabano</li><li>Sem bridging.</li>' }
const MONITORIZACAO = { title: 'Monitorização', content: '<li> INR </li>' }
const HEMORRAGIA = { title: 'Procedimentos em caso de hemorragia', content: '<li>SUSPENDER.</li><li><b> HEMORRAGIA LIGEIRA</b><ul><li> Adiar.</li></ul>' }
const INFORMACAO = { title: 'Informação do farmaco', content: '<li>Perfil.</li>' }
const VAZIO = { title: '', content: '' }

const H = (t: string) => `<font color="#0A00F0"><strong>${t}</strong></font><br>`
const GERAL = H('INFORMAÇÃO GERAL DO FARMACO')
const DOENTE = '<br>' + H('INFORMAÇÃO DO DOENTE')
const CIRURGIA = '<br>' + H('INFORMAÇÃO DA CIRURGIA')
const P_MANUSEAMENTO = '<br>' + H('MANUSEAMENTO PERI-OPERATÓRIO') + MANUSEAMENTO.content
const P_RISCO = '<br>' + H('RISCO TROMBOEMBÓLICO') + RISCO.content
const P_MONITORIZACAO = '<br>' + H('MONITORIZAÇÃO') + MONITORIZACAO.content
const P_HEMORRAGIA = '<br>' + H('PROCEDIMENTOS EM CASO DE HEMORRAGIA') + HEMORRAGIA.content
const P_INFORMACAO = '<br>' + H('INFORMAÇÃO DO FARMACO') + INFORMACAO.content

function estado(e: Partial<EstadoRelatorio>): EstadoRelatorio {
  return {
    tipoFarmaco: null,
    farmaco: null,
    dose: null,
    dadosPessoais: null,
    clearence: null,
    dadosRiscoFibrilhacao: null,
    dadosRiscoFibrilhacao1: null,
    dadosRiscoTrombo: null,
    dadosProteseValvular: null,
    dadosHASBLED: null,
    inr: null,
    tipoCirurgia: null,
    cirurgiaSub: null,
    heparinaBaixoPesoMolecular: null,
    formHeparina: null,
    temAntecedentes: null,
    grupoManuseamento: MANUSEAMENTO,
    grupoRiscoTromboembolico: RISCO,
    grupoMonitorizacao: MONITORIZACAO,
    grupoHemorragia: HEMORRAGIA,
    grupoInformacao: INFORMACAO,
    ...e,
  }
}

const AOD = { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' }
const AVK = { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' }
const OUTROS = { ID: 3, NOME: 'Outros anticoagulantes' }
const ANTIAGREGANTES = { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes plaquetários' }

const apixabano = estado({
  tipoFarmaco: AOD,
  farmaco: { ID: 1, NOME: 'Apixabano', Abreviatura: 'Apixabano' },
  dose: { ID: 2, Dose: '5', Unidade: 'mg', Tipo: 'bid' },
  dadosPessoais: { idade: 82, peso: 55, sexo: 'Feminino', creatinina: 1.2 },
  clearence: '40',
  dadosRiscoFibrilhacao: { riscoID: 2, Abreviatura: 'Moderado', RiscoDescr: 'Risco moderado' },
  dadosHASBLED: { riscoID: 2 },
  tipoCirurgia: 'Cirurgia programada',
  cirurgiaSub: { ID: 8, ID_PAI: 7, Descr: 'Cirurgia de catarata', ID_RiscoHemorragico: 3, Abreviatura: 'Catarata' },
})


/** The apixaban body up to its panels. */
const APIXABANO_ATE_PAINEIS =
  GERAL +
  '<strong>Tipo Farmaco:</strong>Anticoagulantes Orais Diretos<br>' +
  '<strong>Farmaco: </strong>Apixabano<br>' +
  '<strong>Dose: </strong> 5mg bid<br> <br>' +
  DOENTE +
  '<strong>Idade: </strong>82 anos  <strong>Peso: </strong>55 Kg <strong>Sexo: </strong>Feminino <strong>Creatinina: </strong>1.2 mg/dl <br>' +
  '<strong>Clearence creatinina: </strong>40ml/min<br>' +
  '<strong>Risco fibrilhação: </strong> Moderado<br>' +
  '<strong>Score HAS-BLED: </strong> ≥ 3<br> <br>' +
  CIRURGIA +
  '<strong>Tipo cirurgia: </strong> Cirurgia programada<br>' +
  '<strong>Cirurgia: </strong> Cirurgia de catarata<br>' +
  '<strong>Risco hemorrágico: </strong> Cirurgia risco cirúrgico hemorrágico alto<br>'

describe('perioperative report bodies', () => {
  it('DOAC, scheduled class-3 surgery: every section and the five panels', () => {
    expect(emailAOD(apixabano, AOD)).toBe(
      APIXABANO_ATE_PAINEIS +
        P_MANUSEAMENTO + P_RISCO + P_MONITORIZACAO + P_HEMORRAGIA + P_INFORMACAO,
    )
  })

  it('DOAC, urgent window, venous record, skipped score: no class line, "< 3" escaped', () => {
    const e = estado({
      ...apixabano,
      dadosRiscoFibrilhacao: null,
      dadosRiscoTrombo: { riscoID: 1, riscoDescr: 'Risco baixo', Abreviatura: 'Baixo' },
      dadosHASBLED: null,
      tipoCirurgia: 'Cirurgia urgente',
      cirurgiaSub: { ID: 58, Descr: '≥ 8 a 12 horas', ID_RiscoHemorragico: null },
    })
    expect(emailAOD(e, AOD)).toContain(
      '<strong>Clearence creatinina: </strong>40ml/min<br>' +
        '<strong>Risco tromboembólico: </strong> Baixo<br>' +
        '<strong>Score HAS-BLED: </strong> &lt; 3<br> <br>' +
        CIRURGIA +
        '<strong>Tipo cirurgia: </strong> Cirurgia urgente<br>' +
        '<strong>Cirurgia: </strong> ≥ 8 a 12 horas<br>' +
        P_MANUSEAMENTO,
    )
  })

  it('VKA, valve prosthesis, scheduled class-1 procedure', () => {
    const e = estado({
      tipoFarmaco: AVK,
      farmaco: { ID: 13 },
      inr: { ID: 1, value: '< 1,5' },
      dadosProteseValvular: { riscoID: 3, RiscoDescr: 'Risco elevado', Abreviatura: 'Elevado' },
      tipoCirurgia: 'Cirurgia programada',
      cirurgiaSub: { ID: 90, ID_PAI: 61, Descr: 'Cirurgia de catarata', ID_RiscoHemorragico: 1 },
    })
    expect(emailAVK(e, AVK)).toBe(
      GERAL +
        '<strong>Tipo Farmaco: </strong>Antagonistas da vitamina K<br>' +
        '<strong>INR: </strong>&lt; 1,5<br>' +
        DOENTE +
        '<strong>Protese valvular: </strong> Risco elevado<br>' +
        '<strong>Score HAS-BLED: </strong> &lt; 3<br>' +
        CIRURGIA +
        '<strong>Tipo cirurgia: </strong> Cirurgia programada<br>' +
        '<strong>Cirurgia: </strong> Cirurgia de catarata<br>' +
        '<strong>Risco hemorrágico: </strong> Cirurgia sem necessidade de suspender anticoagulante<br>' +
        P_MANUSEAMENTO + P_RISCO + P_MONITORIZACAO + P_HEMORRAGIA + P_INFORMACAO,
    )
  })

  it.each([
    ['atrial fibrillation first', { dadosRiscoFibrilhacao1: { RiscoDescr: 'Risco baixo' }, dadosRiscoTrombo: { riscoDescr: 'Risco elevado' } }, '<strong>Fibrilhação auricular: </strong> Risco baixo<br>'],
    ['venous thromboembolism', { dadosRiscoTrombo: { riscoDescr: 'Risco moderado' } }, '<strong>Tromboembolismo venoso: </strong> Risco moderado<br>'],
    ['none stored', {}, ''],
  ])('VKA risk line: %s', (_caso, registos, linha) => {
    const e = estado({ tipoFarmaco: AVK, inr: { ID: 4, value: '> 3' }, tipoCirurgia: 'Cirurgia urgente', cirurgiaSub: { ID: 60, Descr: '< 8 a 12 horas' }, ...registos })
    expect(emailAVK(e, AVK)).toContain(DOENTE + linha + '<strong>Score HAS-BLED: </strong> &lt; 3<br>' + CIRURGIA +
      '<strong>Tipo cirurgia: </strong> Cirurgia urgente<br><strong>Cirurgia: </strong> &lt; 8 a 12 horas<br>' + P_MANUSEAMENTO)
  })

  it('unfractionated heparin, scheduled: the type line only, then rules and monitoring', () => {
    const e = estado({
      tipoFarmaco: OUTROS,
      farmaco: { ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' },
      dadosHASBLED: { riscoID: 2 },
      tipoCirurgia: 'Cirurgia programada',
      cirurgiaSub: { ID: 78 },
    })
    expect(emailOutrosAOD(e, OUTROS)).toBe(
      GERAL +
        '<strong>Farmaco: </strong>Heparina Não Fracionada endovenosa<br>' +
        '<strong>Score HAS-BLED: </strong> ≥ 3<br>' +
        CIRURGIA +
        '<strong>Tipo cirurgia: </strong> Cirurgia programada<br>' +
        P_MANUSEAMENTO + P_MONITORIZACAO,
    )
  })

  it.each([
    [true, 'Profilática'],
    [false, 'Terapêutica'],
  ])('low-molecular-weight heparin, urgent, prophylactic %s', (isProfilatica, tipoDose) => {
    const e = estado({
      tipoFarmaco: OUTROS,
      farmaco: { ID: 5, NOME: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM' },
      heparinaBaixoPesoMolecular: { ID: 1, ID_Farmaco: 5, NOME: 'Enoxaparina', Abreviatura: 'Enoxaparina' },
      formHeparina: { isProfilatica },
      tipoCirurgia: 'Cirurgia urgente',
      cirurgiaSub: { ID: 86, Descr: '< 8 - 12 horas', Abreviatura: '< 8 - 12 horas' },
    })
    expect(emailOutrosAOD(e, OUTROS)).toBe(
      GERAL +
        '<strong>Farmaco: </strong>Heparinas de Baixo Peso Molecular<br>' +
        '<strong>Heparina baixo peso molecular: </strong>Enoxaparina<br>' +
        `<strong>Tipo de dose: </strong>${tipoDose}<br>` +
        '<strong>Score HAS-BLED: </strong> &lt; 3<br>' +
        CIRURGIA +
        '<strong>Tipo cirurgia: </strong> Cirurgia urgente<br>' +
        '<strong>Cirurgia: </strong> &lt; 8 - 12 horas<br>' +
        P_MANUSEAMENTO + P_MONITORIZACAO + P_HEMORRAGIA + P_INFORMACAO,
    )
  })

  it('one antiplatelet drug without history: the history line, the surgery named', () => {
    const e = estado({
      tipoFarmaco: ANTIAGREGANTES,
      farmaco: { ID: 10, NOME: 'Clopidogrel', Abreviatura: 'Clopidogrel', Dias: 5 },
      temAntecedentes: false,
      tipoCirurgia: 'Cirurgia programada',
      cirurgiaSub: { ID: 99, Descr: 'Programada', ID_RiscoHemorragico: -1 },
    })
    expect(emailAntiagregantes(e, ANTIAGREGANTES)).toBe(
      GERAL +
        '<strong>Tipo Farmaco: </strong>Antiagregantes Plaquetários<br>' +
        '<strong>Farmaco: </strong>Clopidogrel<br>' +
        DOENTE +
        '<strong>Score HAS-BLED: </strong> &lt; 3<br>' +
        '<strong>Tem antecedentes de AVC/AIT: </strong> Não<br>' +
        CIRURGIA +
        '<strong>Tipo cirurgia: </strong> Cirurgia programada<br>' +
        '<strong>Cirurgia: </strong> Programada<br>' +
        P_MANUSEAMENTO + P_MONITORIZACAO + P_INFORMACAO,
    )
  })

  it('dual therapy: both names joined, no history line even if one is left stored', () => {
    const e = estado({
      tipoFarmaco: ANTIAGREGANTES,
      farmaco: [{ ID: 7, NOME: 'Aspirina' }, { ID: 14, NOME: 'Ticagrelor' }],
      temAntecedentes: true,
      dadosHASBLED: { riscoID: 2 },
      tipoCirurgia: 'Cirurgia urgente',
      cirurgiaSub: { ID: 101, Descr: '≥ 8 a 12 horas' },
    })
    expect(emailAntiagregantes(e, ANTIAGREGANTES)).toBe(
      GERAL +
        '<strong>Tipo Farmaco: </strong>Antiagregantes Plaquetários<br>' +
        '<strong>Farmaco: </strong>Aspirina + Ticagrelor<br>' +
        DOENTE +
        '<strong>Score HAS-BLED: </strong> ≥ 3<br>' +
        CIRURGIA +
        '<strong>Tipo cirurgia: </strong> Cirurgia urgente<br>' +
        '<strong>Cirurgia: </strong> ≥ 8 a 12 horas<br>' +
        P_MANUSEAMENTO + P_MONITORIZACAO + P_INFORMACAO,
    )
  })
})

describe('perioperative report as handed to the composer', () => {
  it('turns the panels\' lists into lines, in order: nested entries and rule headings', () => {
    const e = estado({
      ...apixabano,
      grupoManuseamento: { title: 'Manuseamento peri-operatório', content: '<ul><b>Idade menor que 75 anos</b><li>B</li></ul><li>C</li>' },
      grupoRiscoTromboembolico: VAZIO,
      grupoMonitorizacao: VAZIO,
      grupoInformacao: VAZIO,
    })
    expect(relatorioOperatorio(e)).toBe(
      APIXABANO_ATE_PAINEIS +
        '<br>' + H('MANUSEAMENTO PERI-OPERATÓRIO') + '<ul><b>Idade menor que 75 anos</b> - B<br><br> - C<br>' +
        '<br>' + H('PROCEDIMENTOS EM CASO DE HEMORRAGIA') + ' - SUSPENDER.<br> - <b> HEMORRAGIA LIGEIRA</b><br> -  Adiar.<br><br>',
    )
  })

  it('escapes every stored value, so only the panels carry markup', () => {
    const e = estado({
      tipoFarmaco: { ID: 4, NOME: 'Antiagregantes <i>' },
      farmaco: { ID: 10, NOME: '<img src=x onerror=alert(1)>' },
      temAntecedentes: true,
      tipoCirurgia: 'Cirurgia "urgente" & <li>',
      cirurgiaSub: { Descr: "<li>O'Neil</li>" },
    })
    const corpo = relatorioOperatorio(e) ?? ''
    expect(corpo).toContain('<strong>Tipo Farmaco: </strong>Antiagregantes &lt;i&gt;<br>')
    expect(corpo).toContain('<strong>Farmaco: </strong>&lt;img src=x onerror=alert(1)&gt;<br>')
    expect(corpo).toContain('<strong>Tem antecedentes de AVC/AIT: </strong> Sim<br>')
    expect(corpo).toContain('<strong>Tipo cirurgia: </strong> Cirurgia &quot;urgente&quot; &amp; &lt;li&gt;<br>')
    expect(corpo).toContain('<strong>Cirurgia: </strong> &lt;li&gt;O&#39;Neil&lt;/li&gt;<br>')
  })

  it('an empty cache contributes nothing; missing values are written empty', () => {
    const e = estado({
      tipoFarmaco: OUTROS,
      farmaco: { ID: 4, NOME: 'HNF' },
      grupoManuseamento: VAZIO,
      grupoMonitorizacao: VAZIO,
    })
    expect(relatorioOperatorio(e)).toBe(
      GERAL + '<strong>Farmaco: </strong>HNF<br><strong>Score HAS-BLED: </strong> &lt; 3<br>' + CIRURGIA + '<strong>Tipo cirurgia: </strong> <br>',
    )
  })

  it.each([
    ['no class stored', null],
    ['a class without a layout', { ID: 6, NOME: 'HBPM' }],
  ])('%s: no body', (_caso, tipoFarmaco) => {
    expect(relatorioOperatorio(estado({ tipoFarmaco }))).toBeNull()
  })
})
