/*
 * Checks the monitoring and drug-information panels by storing small tables, running each panel's
 * query and comparing the exact HTML. The plain panels list one item per row, while the complete
 * monitoring panel has to fold joined rows back into nested lists without repeating a parent. The
 * expected strings keep the spacing and the unclosed heading items that the renderers give, so a
 * tidier markup would fail here. The antiplatelet information panel joins class lines from the
 * database with notes taken from the drug records passed in.
 */
import { describe, expect, it } from 'vitest'
import { CONSULTA_INFO_ANTIAGREGANTES, consultaInfofarmaco, corpoInfoAntiagregante, corpoInfofarmaco } from '../../../../src/services/operatorio/paineisInformacao'
import {
  CONSULTA_MONITORIZACAO_ANTIAGREGANTES,
  consultaMonitorizacaoCompleta,
  consultaMonitorizacaoProgramada,
  consultaMonitorizacaoUrgente,
  corpoMonitorizacao,
  corpoMonitorizacaoCompleta,
  MONITORIZACAO_INR,
} from '../../../../src/services/operatorio/paineisMonitorizacao'
import { baseCom, correr } from './baseFixture'

/**
 * The flag is stored as text, and a non-empty string is truthy in JavaScript, so a bare truth test
 * on isMultiline would turn these single lines into headings.
 */
const falso = 'false'

describe('monitoring panel', () => {
  it('the vitamin K antagonist panel is the fixed INR line', () => {
    expect(MONITORIZACAO_INR).toBe('<li> INR </li>')
  })

  it('scheduled, urgent and antiplatelet lines come as plain items in ID order', async () => {
    // Rows 25 and 24 are stored in the wrong order to prove the sort. The antiplatelet row has no
    // drug and the drug 1 row has no antiplatelet mark, so each query must keep to its own filter.
    const db = await baseCom({
      Monitorizacao: [
        { ID: 25, ID_Farmaco: 4, Descr: 'Sem monitorização regular.', isMultiline: falso },
        { ID: 24, ID_Farmaco: 4, Descr: 'O teste laboratorial recomendado para monitorizar HNF é o aPTT.', isMultiline: falso },
        { ID: 23, isAntiagregantes: 1, Descr: 'O recurso a testes laboratoriais não é recomendado de rotina.', isMultiline: falso },
        { ID: 1, ID_Farmaco: 1, Descr: 'anti-Xa < 30ng/ml', isMultiline: falso },
      ],
      MonitorizacaoUrgente: [
        { ID: 25, ID_Farmaco: 4, Descr: 'Contactar Serviço de Imuno-hemoterapia.', isMultiline: 0 },
        { ID: 26, ID_Farmaco: 4, Descr: 'aPTT.', isMultiline: 0 },
      ],
    })
    const painel = async (c: Parameters<typeof correr>[1]) => corpoMonitorizacao(await correr(db, c))
    expect(await painel(consultaMonitorizacaoProgramada(4))).toBe(
      '<li>O teste laboratorial recomendado para monitorizar HNF é o aPTT.</li><li>Sem monitorização regular.</li>',
    )
    expect(await painel(consultaMonitorizacaoUrgente(4))).toBe('<li>Contactar Serviço de Imuno-hemoterapia.</li><li>aPTT.</li>')
    expect(await painel(CONSULTA_MONITORIZACAO_ANTIAGREGANTES)).toBe('<li>O recurso a testes laboratoriais não é recomendado de rotina.</li>')
    // Drug 6 has no rows, and this panel then stays empty.
    expect(await painel(consultaMonitorizacaoProgramada(6))).toBe('')
  })

  // The second layer as the knowledge base carries it under a dabigatran line: an extension line
  // without tests, one with a single test, one with two, and one whose test has no text of its own
  // but two when-rows and two how-rows (four joined rows).
  const SEGUNDA_CAMADA = {
    Monitorizacao: [
      { ID: 15, ID_Farmaco: 3, Descr: 'Cirurgia de urgência', isMultiline: 'true' },
      { ID: 24, ID_Farmaco: 4, Descr: 'aPTT.', isMultiline: falso },
    ],
    MonitorizacaoExt: [
      { ID: 9, ID_Monitorizacao: 15, DescrExt: 'cirurgia de urgência' },
      { ID: 10, ID_Monitorizacao: 15, DescrExt: 'aPTT *' },
      { ID: 11, ID_Monitorizacao: 15, DescrExt: 'TT' },
      { ID: 12, ID_Monitorizacao: 15, DescrExt: 'TTd ou ECT' },
    ],
    TestesLab: [
      { IDTeste: 1, ID_MonitorizacaoExt_FK: 10, DescrTeste: 'Operar se aPTT normal **', isQuandoRealizar: falso, isComoInterpretar: falso },
      { IDTeste: 2, ID_MonitorizacaoExt_FK: 11, DescrTeste: 'Operar se TT normal', isQuandoRealizar: falso, isComoInterpretar: falso },
      { IDTeste: 3, ID_MonitorizacaoExt_FK: 11, DescrTeste: '', isQuandoRealizar: falso, isComoInterpretar: falso },
      { IDTeste: 4, ID_MonitorizacaoExt_FK: 12, DescrTeste: '', isQuandoRealizar: 'true', isComoInterpretar: 'true' },
    ],
    TesteLabRealizar: [
      { IDRea: 1, Teste_ID: 4, DescrRealizar: 'Caso esteja disponível' },
      { IDRea: 2, Teste_ID: 4, DescrRealizar: 'Alterações do aPTT' },
    ],
    TesteLabInterpretar: [
      { IDInt: 1, Teste_ID: 4, DescrInterpretar: 'Se doseamento < 30ng/ml, o doente pode ser operado' },
      { IDInt: 2, Teste_ID: 4, DescrInterpretar: 'Cirurgia de risco muito alto' },
    ],
  }

  it('a heading line lists its extension lines, their tests and each when and how row once', async () => {
    const db = await baseCom(SEGUNDA_CAMADA)
    const linhas = (await correr(db, consultaMonitorizacaoCompleta(3)))
    expect(linhas).toHaveLength(8)
    // The four rows of test 4 carry each when-row and each how-row twice, so the renderer has to
    // drop the repeats. An empty test text is treated in two ways: test 3, with both flags off,
    // still gives an empty item, while test 4 gives no item of its own, just its two lists. Nested
    // lists follow the item they belong to instead of sitting inside it.
    expect(corpoMonitorizacaoCompleta(linhas)).toBe(
      '<li> <b> Cirurgia de urgência</b> </li> <ul>' +
        '<li>cirurgia de urgência</li>' +
        '<li>aPTT *</li><ul><li>Operar se aPTT normal **</li></ul>' +
        '<li>TT</li><ul><li>Operar se TT normal</li><li></li></ul>' +
        '<li>TTd ou ECT</li><ul>' +
        '<li><i>    Quando realizar?    </i> </li>   <ul><li>Caso esteja disponível</li><li>Alterações do aPTT</li></ul>' +
        '<li><i>    Como interpretar?    </i> </li>   <ul><li>Se doseamento < 30ng/ml, o doente pode ser operado</li><li>Cirurgia de risco muito alto</li></ul>' +
        '</ul>' +
        '</ul>',
    )
  })

  it('a single line is one item however many rows it joins', async () => {
    // Only the Monitorizacao table is replaced, and the new line keeps ID 15. The extension lines
    // and tests therefore still join to it, and the renderer must ignore them because the line is
    // not a heading.
    const db = await baseCom({ ...SEGUNDA_CAMADA, Monitorizacao: [{ ID: 15, ID_Farmaco: 3, Descr: 'Linha simples', isMultiline: falso }] })
    const linhas = (await correr(db, consultaMonitorizacaoCompleta(3)))
    expect(corpoMonitorizacaoCompleta(linhas)).toBe('<li>Linha simples</li>')
  })

  it('unfractionated heparin lines without extension lines: each once, no nesting', async () => {
    // No extension table is given here, yet both lines must come back: the joins may not drop a
    // line that has nothing beneath it.
    const db = await baseCom({
      Monitorizacao: [
        { ID: 24, ID_Farmaco: 4, Descr: 'O teste laboratorial recomendado para monitorizar HNF é o aPTT.', isMultiline: falso },
        { ID: 25, ID_Farmaco: 4, Descr: 'Contagem de plaquetas.', isMultiline: falso },
      ],
    })
    const linhas = (await correr(db, consultaMonitorizacaoCompleta(4)))
    expect(corpoMonitorizacaoCompleta(linhas)).toBe('<li>O teste laboratorial recomendado para monitorizar HNF é o aPTT.</li><li>Contagem de plaquetas.</li>')
  })

  it('a heading line without extension lines keeps an empty list', () => {
    // The null IDExt and DescrExt are what a heading row holds when nothing was joined to it. They
    // must not become an empty item.
    expect(corpoMonitorizacaoCompleta([{ ID: 1, Descr: 'H', isMultiline: 'true', IDExt: null, DescrExt: null }])).toBe('<li> <b> H</b> </li> <ul></ul>')
  })
})

describe('drug-information panel', () => {
  it('dabigatran: runs by heading text, sub-lines in ID order, no "</li>" after a heading', async () => {
    const db = await baseCom({
      InformacaoFarmaco: [
        { ID: 1, ID_Farmaco: 3, Descr: 'Inibidor direto da trombina; Semi-vida 12 a 17 horas.', isMultiline: falso },
        { ID: 2, ID_Farmaco: 3, Descr: 'Interação medicamentosa:', isMultiline: 'true' },
        { ID: 3, ID_Farmaco: 3, Descr: 'Contra-indicação ClCr < 30ml/min.', isMultiline: falso },
        { ID: 4, ID_Farmaco: 3, Descr: 'Indicado na:', isMultiline: 'true' },
        { ID: 17, ID_Farmaco: 1, Descr: 'Interação medicamentosa:', isMultiline: 'true' },
      ],
      InformacaoFarmacoExt: [
        { ID: 2, ID_InformacaoFarmaco: 2, DescrExt: 'Amiodarona' },
        { ID: 1, ID_InformacaoFarmaco: 2, DescrExt: 'Cetoconazol' },
        { ID: 3, ID_InformacaoFarmaco: 4, DescrExt: 'Prótese da anca ou joelho' },
        { ID: 4, ID_InformacaoFarmaco: 4, DescrExt: 'FA não valvular' },
        { ID: 5, ID_InformacaoFarmaco: 4, DescrExt: 'TEV' },
        { ID: 11, ID_InformacaoFarmaco: 17, DescrExt: 'Inibidores da protease' },
      ],
    })
    const html = corpoInfofarmaco((await correr(db, consultaInfofarmaco(3))))
    // The text of these rows is written as stored, with "<" left as it is, whereas the drug notes
    // in the antiplatelet cases below come out with it escaped.
    expect(html).toBe(
      '<li>Inibidor direto da trombina; Semi-vida 12 a 17 horas.</li>' +
        '<li><b>Interação medicamentosa:</b><ul><li>Cetoconazol</li><li>Amiodarona</li></ul>' +
        '<li>Contra-indicação ClCr < 30ml/min.</li>' +
        '<li><b>Indicado na:</b><ul><li>Prótese da anca ou joelho</li><li>FA não valvular</li><li>TEV</li></ul>',
    )
  })

  const ASPIRINA = { ID: 7, NOME: 'Aspirina', Info: 'Inibidor irreversível da COX-1.' }
  // Info is null here and absent from ticlopidine below; both must add nothing, not an empty item.
  const TRIFLUSAL = { ID: 8, NOME: 'Triflusal', Info: null }
  const TICLOPIDINA = { ID: 12, NOME: 'Ticlopidina' }
  const CLOPIDOGREL = { ID: 10, NOME: 'Clopidogrel', Info: 'Tienopiridina; dose de carga < 600 mg.' }
  const CLASSE = '<li>Doenças tratadas.</li><li>Três grupos.</li>'

  // The drug argument may be one record, an array for dual therapy, or null. In an array the notes
  // follow the order of the drugs, and a drug without a note is passed over.
  it.each([
    ['aspirin alone', ASPIRINA, '<li>Inibidor irreversível da COX-1.</li>'],
    ['triflusal alone adds nothing', TRIFLUSAL, ''],
    ['aspirin with ticlopidine: aspirin only', [ASPIRINA, TICLOPIDINA], '<li>Inibidor irreversível da COX-1.</li>'],
    ['aspirin with clopidogrel: both, aspirin first', [ASPIRINA, CLOPIDOGREL], '<li>Inibidor irreversível da COX-1.</li><li>Tienopiridina; dose de carga &lt; 600 mg.</li>'],
    ['no drug stored', null, ''],
  ])('antiplatelets: the class lines, then %s', async (_caso, farmaco, notas) => {
    const db = await baseCom({
      InformacaoFarmaco: [
        { ID: 29, ID_Farmaco: 5, Descr: 'HBPM.', isMultiline: falso },
        { ID: 30, isAntiagregantes: 1, Descr: 'Doenças tratadas.', isMultiline: falso },
        { ID: 31, isAntiagregantes: 1, Descr: 'Três grupos.', isMultiline: falso },
      ],
    })
    // The class lines come first and do not depend on the drug, so they remain when none is
    // stored. Row 29 belongs to a single drug and must not be among them.
    expect(corpoInfoAntiagregante(await correr(db, CONSULTA_INFO_ANTIAGREGANTES), farmaco)).toBe(CLASSE + notas)
  })
})
