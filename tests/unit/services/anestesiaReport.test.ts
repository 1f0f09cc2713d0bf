import { describe, expect, it } from 'vitest'
import type { DbService } from '../../../src/services/dbService'
import { makeFixture } from '../support/services'

// Panels as the result screens leave them in the caches.
const ANESTESIA = { title: 'Anestesia', content: '<li>Suspender 72 h antes.</li><li>Reiniciar 6 h depois.</li>' }
const MONITORIZACAO = { title: 'Monitorização', content: '<li>Sem monitorização.</li>' }
const INFORMACAO = { title: 'Informação do farmaco', content: '<li>Linha 1</li><li>Interação medicamentosa:<ul><li>Sub 1</li><li>Sub 2</li></ul><li>Linha 3</li>' }

const GERAL = '<font color="#0A00F0"><strong>INFORMAÇÃO GERAL DO FARMACO</strong></font>'
const DOENTE = '<br><font color="#0A00F0"><strong>INFORMAÇÃO DO DOENTE</strong></font><br>'
const TECNICA = '<br><font color="#0A00F0"><strong>INFORMAÇÃO DA TÉCNICA LOCOREGIONAL</strong></font><br>'
const PAINEIS =
  '<br><font color="#0A00F0"><strong>ANESTESIA</strong></font><br> - Suspender 72 h antes.<br> - Reiniciar 6 h depois.<br>' +
  '<br><font color="#0A00F0"><strong>MONITORIZAÇÃO</strong></font><br> - Sem monitorização.<br>' +
  '<br><font color="#0A00F0"><strong>INFORMAÇÃO DO FARMACO</strong></font><br> - Linha 1<br> - Interação medicamentosa:<ul> - Sub 1<br> - Sub 2<br><br> - Linha 3<br>'

const AOD = { ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' }
const BNE = { ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' }
const MEMBRO_SUPERIOR = { ID: 2, NOME: 'Bloqueio do membro superior', Abreviatura: 'MS' }
const AXILAR = { ID: 6, NOME: 'Plexo braquial via axilar', Abreviatura: 'Axilar' }
const PARAVERTEBRAL = { ID: 16, NOME: 'Bloqueio paravertebral', Abreviatura: 'Paravertebral' }
const HNF = { ID: 5, NOME: 'Heparina Não Fracionada', Abreviatura: 'HNF' }
const HBPM = { ID: 6, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM' }

function anticoagulante(s: DbService) {
  s.grupoAconselhamento = ANESTESIA
  s.grupoMonitorizacao = MONITORIZACAO
  s.grupoInformacao = INFORMACAO
}

function neuroeixo(s: DbService) {
  s.setTecnica(BNE)
  s.setGrupoTecnica(null)
}

function heparinaBPM(s: DbService, clearence: string, isProfilatica: boolean) {
  s.setTipoFarmacoEscolhido(HBPM)
  s.setFarmacoEscolhido(HBPM)
  s.setHeparina({ ID: 1, ID_FARMACO: 3, NOME: 'Enoxaparina', INFO: null })
  s.setClearenceCreatinina(clearence)
  s.setFormHeparina({ dose: 40, peso: 70, idade: 60, sexo: 'Feminino', creatinina: 1.2, ClearenceCreatinina: clearence, isProfilatica })
  neuroeixo(s)
  anticoagulante(s)
}

const FLUXOS: { fluxo: string; preparar: (s: DbService) => void; corpo: string }[] = [
  {
    fluxo: 'apixaban 5 mg bid, therapeutic, neuraxial block',
    preparar: (s) => {
      s.setTipoFarmacoEscolhido(AOD)
      s.setFarmacoEscolhido({ ID: 1, NOME: 'Apixabano', Abreviatura: null })
      s.setDose({ ID: 2, DOSE: 5, TIPO: 'bid', DESCR: 'Dose terapeutica' })
      s.setDadosPessoais({ Sexo: 'Masculino', Idade: 60, Peso: 70, Creatinina: 1 })
      s.setClearenceCreatinina('78')
      neuroeixo(s)
      anticoagulante(s)
    },
    corpo:
      GERAL +
      '<br><strong>Tipo Farmaco:</strong>Anticoagulantes orais diretos<br>' +
      '<strong>Farmaco: </strong>Apixabano<br>' +
      '<strong>Dose: </strong> 5mg bid<br> <br>' +
      DOENTE +
      '<strong>Idade: </strong>60 anos  <strong>Peso: </strong>70 Kg <strong>Sexo: </strong>Masculino <strong>Creatinina: </strong>1 mg/dl <br>' +
      '<strong>Clearence creatinina: </strong>78ml/min<br>' +
      TECNICA +
      '<strong>Técnica: </strong> Bloqueio neuroeixo<br>' +
      PAINEIS,
  },
  {
    fluxo: 'apixaban therapeutic 2.5 mg bid re-keyed to dose 2, no patient record held',
    preparar: (s) => {
      s.setTipoFarmacoEscolhido(AOD)
      s.setFarmacoEscolhido({ ID: 1, NOME: 'Apixabano', Abreviatura: null })
      s.setDose({ ID: 2, DOSE: 2.5, TIPO: 'bid', DESCR: 'Dose terapeutica' })
      neuroeixo(s)
    },
    corpo:
      GERAL +
      '<br><strong>Tipo Farmaco:</strong>Anticoagulantes orais diretos<br>' +
      '<strong>Farmaco: </strong>Apixabano<br>' +
      '<strong>Dose: </strong> 2.5mg bid<br> <br>' +
      TECNICA +
      '<strong>Técnica: </strong> Bloqueio neuroeixo<br>',
  },
  {
    fluxo: 'rivaroxaban 10 mg od, prophylactic, axillary block',
    preparar: (s) => {
      s.setTipoFarmacoEscolhido(AOD)
      s.setFarmacoEscolhido({ ID: 3, NOME: 'Rivaroxabano', Abreviatura: null })
      s.setDose({ ID: 12, DOSE: 10, TIPO: 'od', DESCR: 'Dose profilática' })
      s.setDadosPessoais({ Sexo: 'Feminino', Idade: 80, Peso: 60, Creatinina: 1.2 })
      s.setTecnica(MEMBRO_SUPERIOR)
      s.setTecnicaSub(AXILAR)
      s.setGrupoTecnica('BP')
      anticoagulante(s)
    },
    corpo:
      GERAL +
      '<br><strong>Tipo Farmaco:</strong>Anticoagulantes orais diretos<br>' +
      '<strong>Farmaco: </strong>Rivaroxabano<br>' +
      '<strong>Dose: </strong> 10mg od<br> <br>' +
      TECNICA +
      '<strong>Grupo técnica: </strong> Bloqueios periféricos<br>' +
      '<strong>Técnica: </strong> Plexo braquial via axilar<br>' +
      PAINEIS,
  },
  {
    fluxo: 'vitamin K antagonist ≥ 1,8, paravertebral block',
    preparar: (s) => {
      s.setTipoFarmacoEscolhido({ ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' })
      s.setINR({ ID: 3, value: '≥ 1,8' })
      s.setTecnica(PARAVERTEBRAL)
      s.setGrupoTecnica('BP')
      s.grupoAconselhamento = ANESTESIA
      s.grupoMonitorizacao = { title: 'Monitorização', content: '<li> INR </li>' }
    },
    corpo:
      GERAL +
      '<br>' +
      '<br><strong>Tipo Farmaco: </strong>Antagonistas da vitamina K<br>' +
      '<strong>INR: </strong>≥ 1,8<br>' +
      TECNICA +
      '<strong>Grupo técnica: </strong> Bloqueios periféricos<br>' +
      '<strong>Técnica: </strong> Bloqueio paravertebral<br>' +
      '<br><font color="#0A00F0"><strong>ANESTESIA</strong></font><br> - Suspender 72 h antes.<br> - Reiniciar 6 h depois.<br>' +
      '<br><font color="#0A00F0"><strong>MONITORIZAÇÃO</strong></font><br> -  INR <br>',
  },
  {
    fluxo: 'antiplatelet GP IIb/IIIa inhibitors, association panel empty',
    preparar: (s) => {
      s.setTipoFarmacoEscolhido({ ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'AAP' })
      s.setFarmacoNome('Inibidores da GP IIb/IIIa')
      s.grupoAconselhamento = { title: 'Anestesia', content: '<li>A1</li>' }
      s.grupoDescricao = { title: 'Descrição', content: '<li>D1</li><li>D2</li>' }
      s.grupoAssociacao = { title: 'Associação de farmacos', content: '' }
    },
    corpo:
      GERAL +
      '<br>' +
      '<strong>Tipo Farmaco:</strong>Antiagregantes Plaquetários<br>' +
      '<strong>Farmaco: </strong>Inibidores da GP IIb/IIIa<br>' +
      '<br><font color="#0A00F0"><strong>ANESTESIA</strong></font><br> - A1<br>' +
      '<br><font color="#0A00F0"><strong>DESCRIÇÃO</strong></font><br> - D1<br> - D2<br>' +
      '<br><font color="#0A00F0"><strong>ASSOCIAÇÃO DE FARMACOS</strong></font><br>',
  },
  {
    fluxo: 'unfractionated heparin, subcutaneous, neuraxial block',
    preparar: (s) => {
      s.setTipoFarmacoEscolhido(HNF)
      s.setFarmacoEscolhido(HNF)
      s.setDose({ ID: 3, DESCR: 'HNF de administração subcutânea', TIPO_OUTROS: 'Subcutânea', Abreviatura: 'sc' })
      neuroeixo(s)
      anticoagulante(s)
    },
    corpo:
      GERAL +
      '<br>' +
      '<strong>Tipo Farmaco: </strong>Heparina Não Fracionada<br>' +
      '<strong>Dose: </strong>HNF de administração subcutânea<br>' +
      TECNICA +
      '<strong>Técnica: </strong> Bloqueio neuroeixo<br>' +
      PAINEIS,
  },
  {
    fluxo: 'unfractionated heparin with no technique held',
    preparar: (s) => {
      s.setTipoFarmacoEscolhido(HNF)
      s.setFarmacoEscolhido(HNF)
      s.setDose({ ID: 4, DESCR: 'HNF de administração endovenosa', TIPO_OUTROS: 'Endovenosa', Abreviatura: 'ev' })
    },
    corpo: GERAL + '<br>' + '<strong>Tipo Farmaco: </strong>Heparina Não Fracionada<br>' + '<strong>Dose: </strong>HNF de administração endovenosa<br>',
  },
  {
    fluxo: 'enoxaparin, prophylactic, no clearance (0.00)',
    preparar: (s) => heparinaBPM(s, '0.00', true),
    corpo:
      GERAL +
      '<br>' +
      '<strong>Tipo Farmaco: </strong>Heparina Baixo Peso Molecular<br>' +
      '<strong>Nome heparina: </strong>Enoxaparina<br>' +
      '<strong>Tipo de dose: </strong>Profilática<br>' +
      TECNICA +
      '<strong>Técnica: </strong> Bloqueio neuroeixo<br>' +
      PAINEIS,
  },
  {
    fluxo: 'enoxaparin, therapeutic, clearance 45.23',
    preparar: (s) => heparinaBPM(s, '45.23', false),
    corpo:
      GERAL +
      '<br>' +
      '<strong>Tipo Farmaco: </strong>Heparina Baixo Peso Molecular<br>' +
      '<strong>Nome heparina: </strong>Enoxaparina<br>' +
      '<strong>Tipo de dose: </strong>Terapêutica<br>' +
      DOENTE +
      '<strong>Idade: </strong>60 anos  <strong>Peso: </strong>70 Kg <strong>Sexo: </strong>Feminino <strong>Creatinina: </strong>1.2 mg/dl <br>' +
      '<strong>Clearence creatinina: </strong>45.23ml/min<br>' +
      TECNICA +
      '<strong>Técnica: </strong> Bloqueio neuroeixo<br>' +
      PAINEIS,
  },
]

describe('anaesthesia e-mail report', () => {
  it.each(FLUXOS)('$fluxo', ({ preparar, corpo }) => {
    const f = makeFixture()
    preparar(f.dbService)
    expect(f.dbService.sendmail()).toBe(corpo)
    expect(f.composer.state.message).toEqual({ subject: 'VELTAperiop', body: corpo, isHtml: true })
  })

  it('the class builders return the body before its lists become lines', () => {
    const f = makeFixture()
    FLUXOS[0].preparar(f.dbService)
    const bruto = f.dbService.emailAOD(AOD)
    expect(bruto).toContain('<li>Sub 2</li></ul><li>Linha 3</li>')
    expect(f.composer.state.message).toBeNull()
    f.dbService.setINR({ ID: 1, value: '< 1,5' })
    expect(f.dbService.emailAVK({ ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' })).toContain('<strong>INR: </strong>&lt; 1,5<br>')
    f.dbService.setFarmacoNome('Aspirina')
    expect(f.dbService.emailAntiagregantes({ ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: null })).toContain('<li>Suspender 72 h antes.</li>')
  })

  it('escapes every stored value it prints; only the panels carry markup', () => {
    const f = makeFixture()
    const s = f.dbService
    const img = '<img src=x onerror="alert(1)">'
    s.setTipoFarmacoEscolhido(HBPM)
    s.setFarmacoEscolhido({ ...HBPM, NOME: `HBPM ${img}` })
    s.setHeparina({ ID: 1, ID_FARMACO: 3, NOME: 'Enox<b>aparina</b>', INFO: null })
    s.setClearenceCreatinina('45')
    s.setFormHeparina({ dose: 40, peso: img, idade: "60'", sexo: '"F"', creatinina: '<1', isProfilatica: true })
    s.setTecnica({ ...BNE, NOME: '</strong><script>x()</script>' })
    s.setGrupoTecnica(null)
    anticoagulante(s)
    s.grupoAconselhamento = { title: 'Anestesia  : <75 Anos', content: ANESTESIA.content }
    const corpo = s.sendmail()
    expect(corpo).not.toMatch(/<(img|b|i|script)[\s>]/)
    for (const texto of [
      'HBPM &lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
      'Enox&lt;b&gt;aparina&lt;/b&gt;',
      'Idade: </strong>60&#39; anos',
      'Sexo: </strong>&quot;F&quot;',
      'Creatinina: </strong>&lt;1 mg/dl',
      'Peso: </strong>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; Kg',
      '&lt;/strong&gt;&lt;script&gt;x()&lt;/script&gt;',
      '<strong>ANESTESIA  : &lt;75 ANOS</strong>',
      ' - Suspender 72 h antes.<br>',
    ]) expect(corpo).toContain(texto)
  })

  it('keeps opening list tags and a "</b><ul>" pair as they are', () => {
    const f = makeFixture()
    FLUXOS[6].preparar(f.dbService)
    f.dbService.grupoInformacao = { title: 'Informação do farmaco', content: '<li><b>Nota</b><ul><li>x</li></ul>' }
    expect(f.dbService.sendmail()).toContain('<br> - <b>Nota</b><ul> - x<br><br>')
  })

  it('leaves out every block whose cache holds no panel', () => {
    const f = makeFixture()
    FLUXOS[0].preparar(f.dbService)
    f.dbService.limparCaches()
    f.dbService.grupoMonitorizacao = { title: '', content: '<li>sem título</li>' }
    expect(f.dbService.sendmail()).not.toContain('<br><font color="#0A00F0"><strong>ANESTESIA')
    expect(f.dbService.sendmail()).not.toContain('sem título')
  })

  it('names the technique, not a sub-technique of an earlier choice held only in the session store', () => {
    const f = makeFixture()
    FLUXOS[2].preparar(f.dbService)
    const reaberto = makeFixture({ store: f.store, keepDatabases: true })
    expect(reaberto.dbService.sendmail()).toContain('<strong>Técnica: </strong> Bloqueio do membro superior<br>')
  })

  it.each([
    ['no class stored', () => {}],
    ['a class with no report', (s: DbService) => s.setTipoFarmacoEscolhido({ ID: 3, NOME: 'Outros', Abreviatura: null })],
  ])('with %s does nothing and throws nothing', (_caso, preparar) => {
    const f = makeFixture()
    preparar(f.dbService)
    expect(() => f.dbService.sendmail()).not.toThrow()
    expect(f.dbService.sendmail()).toBe('')
    expect(f.composer.state.message).toBeNull()
  })
})
