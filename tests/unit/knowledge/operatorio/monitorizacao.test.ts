import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../../src/platform/sqlDatabase'
import { query } from '../../support/sql'
import { conteudo, idList, ids, texts, type Tabela } from './conteudo'

let t: Record<Tabela, SqlRow[]>
let rebuilt: Awaited<ReturnType<typeof conteudo>>

beforeAll(async () => {
  rebuilt = await conteudo()
  t = rebuilt.tabelas
})

const SEM_TESTES =
  'SEM NECESSIDADE DE TESTES DE COAGULAÇÃO ANTES DA MANOBRA INVASIVA, se cumpridos os tempos de suspensão adequados.'
const monitorizacaoDe = (tabela: Tabela, drug: number) => ids(t[tabela].filter((r) => r.ID_Farmaco === drug))

describe('monitoring tables after a rebuild', () => {
  it.each([
    ['Monitorizacao', 'ID', '1-15, 20-28'],
    ['MonitorizacaoExt', 'ID', '1-12'],
    ['TestesLab', 'IDTeste', '1-4'],
    ['TesteLabRealizar', 'IDRea', '1-2'],
    ['TesteLabInterpretar', 'IDInt', '1-2'],
    ['MonitorizacaoUrgente', 'ID', '1-29'],
  ] as const)('%s holds the IDs %s, ascending', (tabela, key, runs) => {
    expect(ids(t[tabela], key)).toEqual(idList(runs))
  })

  it.each([
    [1, '1-4', '1-6'],
    [2, '5-9', '7-13'],
    [3, '10-15', '14-21'],
    [5, '20-22', '22-24'],
    [4, '24-28', '25-29'],
  ])('drug %i: scheduled lines %s, urgent lines %s', (drug, programada, urgente) => {
    expect(monitorizacaoDe('Monitorizacao', drug)).toEqual(idList(programada))
    expect(monitorizacaoDe('MonitorizacaoUrgente', drug)).toEqual(idList(urgente))
  })

  it('no line of the vitamin K antagonist (13) or fondaparinux (6)', () => {
    for (const tabela of ['Monitorizacao', 'MonitorizacaoUrgente'] as const)
      expect(t[tabela].filter((r) => r.ID_Farmaco === 6 || r.ID_Farmaco === 13)).toEqual([])
  })

  it('only line 23 is the antiplatelet line, with no drug; every other keeps the default 0', () => {
    expect(t.Monitorizacao.filter((r) => r.isAntiagregantes !== 0).map((r) => [r.ID, r.isAntiagregantes, r.ID_Farmaco])).toEqual([
      [23, 1, null],
    ])
    expect(t.Monitorizacao.filter((r) => r.ID !== 23).every((r) => typeof r.ID_Farmaco === 'number')).toBe(true)
  })

  it('no monitoring line is multiline; the INR columns stay empty', () => {
    expect(t.Monitorizacao.every((r) => r.isMultiline === 'false')).toBe(true)
    expect(t.MonitorizacaoUrgente.every((r) => r.isMultiline === 'false')).toBe(true)
    expect(t.Monitorizacao.every((r) => r.inrMin === null && r.inrMax === null && r.inrProcedimentoID === null)).toBe(true)
  })
})

describe('the second layer', () => {
  it('extension lines hang on the DOAC lines 4, 5, 9, 10, 14 and 15', () => {
    expect(t.MonitorizacaoExt.map((r) => r.ID_Monitorizacao)).toEqual([4, 4, 5, 9, 9, 10, 10, 14, 14, 15, 15, 15])
  })

  it('tests 1 to 3 carry no flags; test 4 has no text, both flags and two lines of each kind', () => {
    expect(t.TestesLab.map((r) => [r.IDTeste, r.ID_MonitorizacaoExt_FK, r.isQuandoRealizar, r.isComoInterpretar])).toEqual([
      [1, 10, 'false', 'false'],
      [2, 11, 'false', 'false'],
      [3, 11, 'false', 'false'],
      [4, 12, 'true', 'true'],
    ])
    expect(t.TestesLab[3].DescrTeste).toBe('')
    expect(t.TesteLabRealizar.map((r) => r.Teste_ID)).toEqual([4, 4])
    expect(t.TesteLabInterpretar.map((r) => r.Teste_ID)).toEqual([4, 4])
  })

  it('keeps its quoted texts and marks', () => {
    expect(texts(t.MonitorizacaoExt, 'DescrExt').slice(9)).toEqual(['aPTT *', 'TT', 'TTd ou ECT'])
    expect(texts(t.MonitorizacaoExt, 'DescrExt').filter((d) => d === 'cirurgia de urgência')).toHaveLength(3)
    expect(t.TestesLab[0].DescrTeste).toMatch(/\*\*$/)
    expect(texts(t.TesteLabRealizar, 'DescrRealizar')[0]).toBe('Caso esteja disponível')
    expect(texts(t.TesteLabInterpretar, 'DescrInterpretar')[0]).toBe('Se doseamento < 30ng/ml, o doente pode ser operado')
  })

  it('the five-table join of unfractionated heparin lists lines 24 to 28 once each', async () => {
    const rows = await query(
      rebuilt.db,
      `SELECT Monitorizacao.ID AS ID, MonitorizacaoExt.ID AS ext, TestesLab.IDTeste AS teste FROM Monitorizacao
       LEFT JOIN MonitorizacaoExt ON MonitorizacaoExt.ID_Monitorizacao = Monitorizacao.ID
       LEFT JOIN TestesLab ON TestesLab.ID_MonitorizacaoExt_FK = MonitorizacaoExt.ID
       LEFT JOIN TesteLabRealizar ON TesteLabRealizar.Teste_ID = TestesLab.IDTeste
       LEFT JOIN TesteLabInterpretar ON TesteLabInterpretar.Teste_ID = TestesLab.IDTeste
       WHERE Monitorizacao.ID_Farmaco = ?
       ORDER BY Monitorizacao.ID, TestesLab.IDTeste, TesteLabRealizar.IDRea, TesteLabInterpretar.IDInt`,
      [4],
    )
    expect(rows).toEqual(idList('24-28').map((ID) => ({ ID, ext: null, teste: null })))
  })
})

describe('monitoring texts', () => {
  it.each([
    ['Monitorizacao', 1, SEM_TESTES],
    ['Monitorizacao', 5, SEM_TESTES],
    ['Monitorizacao', 10, SEM_TESTES],
    ['Monitorizacao', 23, 'O recurso a testes laboratoriais não é recomendado de rotina.'],
    ['Monitorizacao', 24, 'O teste laboratorial recomendado para monitorizar HNF é o aPTT.'],
    ['MonitorizacaoUrgente', 22, 'Doseamento anti-Xa.'],
    ['MonitorizacaoUrgente', 25, 'Contactar Serviço de Imuno-hemoterapia.'],
  ] as const)('%s %i reads %s', (tabela, ID, descr) => {
    expect(t[tabela].find((r) => r.ID === ID)?.Descr).toBe(descr)
  })

  it('each urgent DOAC block opens with the two upper-case lines', () => {
    for (const first of [1, 7, 14])
      expect(texts(t.MonitorizacaoUrgente.filter((r) => r.ID === first || r.ID === first + 1))).toEqual([
        'SOLICITAR TESTES DE COAGULAÇÃO.',
        'CONTACTAR SERVIÇO DE IMUNOHEMOTERAPIA.',
      ])
  })

  it('"<" is always followed by a blank; one line holds "≥"', () => {
    const all = [
      ...texts(t.Monitorizacao),
      ...texts(t.MonitorizacaoUrgente),
      ...texts(t.MonitorizacaoExt, 'DescrExt'),
      ...texts(t.TestesLab, 'DescrTeste'),
      ...texts(t.TesteLabRealizar, 'DescrRealizar'),
      ...texts(t.TesteLabInterpretar, 'DescrInterpretar'),
    ]
    expect(all.filter((d) => /<(?! )/.test(d))).toEqual([])
    expect(all.filter((d) => d.includes('≥'))).toEqual(['Controlo de plaquetas se tratamento ≥ 5 dias.'])
  })

  it('the closed-space lines keep each table\'s spelling', () => {
    const fechados = (tabela: Tabela) => texts(t[tabela]).filter((d) => d.includes('câmara posterior'))
    expect(fechados('Monitorizacao')).toHaveLength(3)
    expect(fechados('Monitorizacao').every((d) => d.includes('intra-medular') && d.includes('indetetável'))).toBe(true)
    expect(fechados('MonitorizacaoUrgente')).toHaveLength(3)
    expect(fechados('MonitorizacaoUrgente').every((d) => d.includes('intramedular') && d.includes('indetectável'))).toBe(true)
  })
})
