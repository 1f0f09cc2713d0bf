import { beforeAll, describe, expect, it } from 'vitest'
import * as passos from '../../../../src/knowledge/operatorio/conteudo'
import * as frases from '../../../../src/knowledge/operatorio/frases'
import * as frasesAntiagregantes from '../../../../src/knowledge/operatorio/frasesAntiagregantes'
import * as frasesHemorragia from '../../../../src/knowledge/operatorio/frasesHemorragia'
import * as frasesInformacao from '../../../../src/knowledge/operatorio/frasesInformacao'
import * as frasesMonitorizacao from '../../../../src/knowledge/operatorio/frasesMonitorizacao'
import * as frasesTromboembolico from '../../../../src/knowledge/operatorio/frasesTromboembolico'
import { operatorioSeedStatements } from '../../../../src/knowledge/operatorio/seed'
import type { SqlRow } from '../../../../src/platform/sqlDatabase'
import { conteudo, idList, TABELAS, type Tabela } from './conteudo'

let t: Record<Tabela, SqlRow[]>

beforeAll(async () => {
  t = (await conteudo()).tabelas
})

const inserts = operatorioSeedStatements().filter((s) => s.sql.startsWith('INSERT INTO '))
const tabelaDe = (sql: string) => /^INSERT INTO (\w+) /.exec(sql)![1]
const colunasDe = (sql: string) => /\(([^)]*)\)/.exec(sql)![1].split(', ')

describe('advice-table inserts', () => {
  it('steps 10-21 issue 441 inserts, table after table in population order', () => {
    const depoisDasRegras = inserts.slice(inserts.findLastIndex((s) => tabelaDe(s.sql) === 'TempoSuspensaoRiscoCirurgico') + 1)
    const runs: [string, number][] = []
    for (const s of depoisDasRegras) {
      const table = tabelaDe(s.sql)
      if (runs.at(-1)?.[0] === table) runs.at(-1)![1]++
      else runs.push([table, 1])
    }
    expect(runs).toEqual([
      ['Monitorizacao', 24],
      ['MonitorizacaoExt', 12],
      ['TestesLab', 4],
      ['TesteLabRealizar', 2],
      ['TesteLabInterpretar', 2],
      ['AtuacaoHemorragia', 63],
      ['AtuacaoHemorragiaExt', 99],
      ['InformacaoFarmaco', 25],
      ['InformacaoFarmacoExt', 14],
      ['MonitorizacaoUrgente', 29],
      ['AconselhamentoTromboembolico', 138],
      ['InfoCorrecaoDose', 21],
      ['InfoRiscoTromboticoAntiagregantes', 8],
    ])
  })

  const named = new Map<string, string>()
  for (const passo of Object.values(passos))
    for (const s of passo()) named.set(`${tabelaDe(s.sql)}#${s.params[0]}`, colunasDe(s.sql).join(', '))

  it.each([
    ['Monitorizacao', '1-15, 20-22, 24-28', 'ID, ID_Farmaco, Descr, isMultiline'],
    ['Monitorizacao', '23', 'ID, isAntiagregantes, Descr, isMultiline'],
    ['MonitorizacaoUrgente', '1-29', 'ID, ID_Farmaco, Descr, isMultiline'],
    ['MonitorizacaoExt', '1-12', 'ID, ID_Monitorizacao, DescrExt'],
    ['TestesLab', '1-4', 'IDTeste, ID_MonitorizacaoExt_FK, DescrTeste, isQuandoRealizar, isComoInterpretar'],
    ['TesteLabRealizar', '1-2', 'IDRea, Teste_ID, DescrRealizar'],
    ['TesteLabInterpretar', '1-2', 'IDInt, Teste_ID, DescrInterpretar'],
    ['AtuacaoHemorragia', '1-7, 10-16, 19-25, 48-52, 65-69', 'ID, ID_Farmaco, Descr, isMultiline'],
    ['AtuacaoHemorragia', '28-47', 'ID, ID_Farmaco, Descr, isMultiline, IDinr'],
    ['AtuacaoHemorragia', '53-64', 'ID, isAntiagregantes, Descr, isMultiline'],
    ['AtuacaoHemorragiaExt', '12-13, 15-20, 22-23, 37-38, 40-45, 47-48, 62, 64-123', 'ID, ID_AtuacaoHemorragia, DescrExt'],
    ['AtuacaoHemorragiaExt', '124-141', 'ID, ID_AtuacaoHemorragia, DescrExt, Ordem'],
    ['InformacaoFarmaco', '1-4, 9-12, 16-19, 23-29, 32-35', 'ID, ID_Farmaco, Descr, isMultiline'],
    ['InformacaoFarmaco', '30-31', 'ID, isAntiagregantes, Descr, isMultiline'],
    ['InformacaoFarmacoExt', '1-14', 'ID, ID_InformacaoFarmaco, DescrExt'],
    ['InfoRiscoTromboticoAntiagregantes', '1-8', 'ID, TesteID, RiscoID, Descr'],
  ])('%s rows %s name %s', (table, runs, columns) => {
    for (const id of idList(runs)) expect(named.get(`${table}#${id}`), `${table} ${id}`).toBe(columns)
  })

  it('thromboembolic rows name all five columns; dose-correction rows four, one of them a code', () => {
    const de = (table: string) => inserts.filter((s) => tabelaDe(s.sql) === table).map((s) => colunasDe(s.sql))
    expect(de('AconselhamentoTromboembolico').every((c) => c.join(', ') === 'ID, ID_Farmaco, ID_RiscoTromboembolico, ID_RiscoHemorragico, Descr')).toBe(true)
    expect(de('InfoCorrecaoDose').map((c) => [c.length, c[0], c[1], c[3]])).toEqual(Array(21).fill([4, 'ID', 'ID_Farmaco', 'Descr']))
  })

  it('binds every flag as a boolean', () => {
    const flags = Object.values(passos).flatMap((passo) =>
      passo().flatMap((s) => colunasDe(s.sql).flatMap((c, i) => (/^is(Multiline|QuandoRealizar|ComoInterpretar)$/.test(c) ? [s.params[i]] : []))),
    )
    expect(flags).toHaveLength(24 + 29 + 8 + 63 + 25)
    expect(flags.every((v) => typeof v === 'boolean')).toBe(true)
  })
})

describe('advice texts', () => {
  const TEXTO: Record<Tabela, string> = {
    Monitorizacao: 'Descr',
    MonitorizacaoExt: 'DescrExt',
    TestesLab: 'DescrTeste',
    TesteLabRealizar: 'DescrRealizar',
    TesteLabInterpretar: 'DescrInterpretar',
    AtuacaoHemorragia: 'Descr',
    AtuacaoHemorragiaExt: 'DescrExt',
    InformacaoFarmaco: 'Descr',
    InformacaoFarmacoExt: 'DescrExt',
    MonitorizacaoUrgente: 'Descr',
    AconselhamentoTromboembolico: 'Descr',
    InfoCorrecaoDose: 'Descr',
    InfoRiscoTromboticoAntiagregantes: 'Descr',
  }
  const todos = () => TABELAS.flatMap((tabela) => t[tabela].map((r) => ({ tabela, ID: r.ID ?? r.IDTeste, texto: r[TEXTO[tabela]] as string })))

  it('hold no markup, no line break, and "<" or ">" only before a blank', () => {
    const maus = todos().filter(({ texto }) => /<(?! )|>(?! |$)|&[a-z#0-9]+;|[\r\n]/i.test(texto) || /<\/?[a-z]/i.test(texto))
    expect(maus).toEqual([])
  })

  it('no empty text but test 4; no outer blank but thrombotic-risk row 7', () => {
    expect(todos().filter(({ texto }) => texto === '').map(({ tabela, ID }) => `${tabela} ${ID}`)).toEqual(['TestesLab 4'])
    expect(todos().filter(({ texto }) => texto !== texto.trim()).map(({ tabela, ID }) => `${tabela} ${ID}`)).toEqual([
      'InfoRiscoTromboticoAntiagregantes 7',
    ])
  })

  it('every phrase of the lists stands in some stored text', () => {
    const listas = [frases, frasesAntiagregantes, frasesHemorragia, frasesInformacao, frasesMonitorizacao, frasesTromboembolico]
    const guardados = todos().map(({ texto }) => texto)
    const porUsar = listas
      .flatMap((m) => Object.values(m).flatMap((v) => (typeof v === 'object' ? Object.values(v) : [v])))
      .filter((v): v is string => typeof v === 'string' && v !== '')
      .filter((phrase) => !guardados.some((texto) => texto.includes(phrase)))
    expect(porUsar).toEqual([])
  })
})
