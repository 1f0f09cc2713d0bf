import Database from 'better-sqlite3'
import { beforeAll, describe, expect, it } from 'vitest'
import { exportDatabase, type SqlRow } from '../../../../src/platform/sqlDatabase'
import { query, runTransaction } from '../../support/sql'
import { conteudo, idList, ids, texts, type Tabela } from './conteudo'

let t: Record<Tabela, SqlRow[]>
let rebuilt: Awaited<ReturnType<typeof conteudo>>

beforeAll(async () => {
  rebuilt = await conteudo()
  t = rebuilt.tabelas
})

const linha = (ID: number) => t.AtuacaoHemorragia.find((r) => r.ID === ID)!
const subLinhas = (heading: number) => t.AtuacaoHemorragiaExt.filter((r) => r.ID_AtuacaoHemorragia === heading)

// block, its rows' filter, single-line IDs, headings with their sub-line IDs and Ordem
const BLOCOS: [string, (r: SqlRow) => boolean, string, [number, string, (number | null)[]?][]][] = [
  ['apixaban', (r) => r.ID_Farmaco === 1, '1-4', [[5, '12-13'], [6, '15-20'], [7, '22-23']]],
  ['rivaroxaban', (r) => r.ID_Farmaco === 2, '10-13', [[14, '37-38'], [15, '40-45'], [16, '47-48']]],
  ['dabigatran', (r) => r.ID_Farmaco === 3, '19-22', [[23, '62, 64'], [24, '65-72'], [25, '73-75']]],
  ['VKA band 1', (r) => r.ID_Farmaco === 13 && r.IDinr === 1, '28-29', [[30, '76'], [31, '77-81'], [32, '82-85']]],
  ['VKA band 2', (r) => r.ID_Farmaco === 13 && r.IDinr === 2, '33-34', [[35, '86'], [36, '87-91'], [37, '92-95']]],
  ['VKA band 3', (r) => r.ID_Farmaco === 13 && r.IDinr === 3, '38-39', [[40, '96-97'], [41, '98-105'], [42, '106-109']]],
  ['VKA band 4', (r) => r.ID_Farmaco === 13 && r.IDinr === 4, '43-44', [[45, '110-111'], [46, '112-119'], [47, '120-123']]],
  ['LMWH', (r) => r.ID_Farmaco === 5, '48-49', [[50, '124', [1]], [51, '125-130', [1, 2, 3, 4, 5, 6]], [52, '131-132', [1, 2]]]],
  ['antiplatelets', (r) => r.isAntiagregantes === 1, '53-64', []],
  ['UFH', (r) => r.ID_Farmaco === 4, '65-66', [[67, '133', [1]], [68, '134-139', [1, 2, 2, 2, 2, 2]], [69, '140-141', [2, 2]]]],
]

describe('bleeding-management tables after a rebuild', () => {
  it('hold 63 lines (1-69 without 8, 9, 17, 18, 26, 27) and 99 sub-lines', () => {
    const sem = new Set([8, 9, 17, 18, 26, 27])
    expect(ids(t.AtuacaoHemorragia)).toEqual(idList('1-69').filter((id) => !sem.has(id)))
    expect(t.AtuacaoHemorragiaExt).toHaveLength(99)
    expect(ids(t.AtuacaoHemorragiaExt)).toEqual(
      idList('12-13, 15-20, 22-23, 37-38, 40-45, 47-48, 62, 64-141'),
    )
  })

  it.each(BLOCOS)('%s: single lines, then headings with their sub-lines and Ordem', (_bloco, doBloco, simples, titulos) => {
    const rows = t.AtuacaoHemorragia.filter(doBloco)
    expect(ids(rows.filter((r) => r.isMultiline === 'false'))).toEqual(idList(simples))
    expect(ids(rows.filter((r) => r.isMultiline === 'true'))).toEqual(titulos.map(([h]) => h))
    for (const [heading, sub, ordem] of titulos) {
      expect(ids(subLinhas(heading)), `heading ${heading}`).toEqual(idList(sub))
      expect(subLinhas(heading).map((r) => r.Ordem)).toEqual(ordem ?? subLinhas(heading).map(() => null))
    }
  })

  it('27 headings and 36 single lines; every sub-line under a heading, every heading with some', () => {
    const headings = ids(t.AtuacaoHemorragia.filter((r) => r.isMultiline === 'true'))
    expect(headings).toHaveLength(27)
    expect(t.AtuacaoHemorragia.filter((r) => r.isMultiline === 'false')).toHaveLength(36)
    expect(t.AtuacaoHemorragiaExt.filter((r) => !headings.includes(r.ID_AtuacaoHemorragia))).toEqual([])
    expect(headings.filter((h) => subLinhas(h as number).length === 0)).toEqual([])
  })

  it('the antiplatelet flag only on 53-64, never with a drug; INR bands only on drug 13, five lines each', () => {
    const flagged = t.AtuacaoHemorragia.filter((r) => r.isAntiagregantes !== null)
    expect(flagged.map((r) => [r.ID, r.isAntiagregantes, r.ID_Farmaco, r.IDinr])).toEqual(
      idList('53-64').map((ID) => [ID, 1, null, null]),
    )
    const bands = t.AtuacaoHemorragia.filter((r) => r.IDinr !== null)
    expect(bands.every((r) => r.ID_Farmaco === 13)).toBe(true)
    expect([1, 2, 3, 4].map((b) => bands.filter((r) => r.IDinr === b).length)).toEqual([5, 5, 5, 5])
  })
})

describe('bleeding-management texts', () => {
  const painel = (doBloco: (r: SqlRow) => boolean) =>
    t.AtuacaoHemorragia.filter(doBloco).map((r) => [r.Descr, texts(subLinhas(r.ID as number), 'DescrExt')])

  it('VKA bands 1 and 2 read alike, and so do bands 3 and 4', () => {
    const banda = (b: number) => painel((r) => r.ID_Farmaco === 13 && r.IDinr === b)
    expect(banda(2)).toEqual(banda(1))
    expect(banda(4)).toEqual(banda(3))
    expect(banda(3)).not.toEqual(banda(1))
  })

  it('the two heparin blocks differ only in the stop line', () => {
    const hbpm = painel((r) => r.ID_Farmaco === 5)
    const hnf = painel((r) => r.ID_Farmaco === 4)
    expect(hbpm[1][0]).toBe('SUSPENDER HBPM.')
    expect(hnf[1][0]).toBe('SUSPENDER HNF.')
    expect([hbpm[0], ...hbpm.slice(2)]).toEqual([hnf[0], ...hnf.slice(2)])
  })

  it.each([
    [1, 'SUSPENDER APIXABANO.'],
    [2, 'Contactar Serviço de Imuno-hemoterapia.'],
    [5, 'HEMORRAGIA LIGEIRA'],
    [6, 'HEMORRAGIA MODERADA A GRAVE'],
    [7, 'HEMORRAGIA COM RISCO DE VIDA'],
    [28, 'Contactar Serviço de Imunohemoterapia'],
    [29, 'SUSPENDER AVK'],
    [30, 'Hemorragia ligeira'],
    [31, 'Hemorragia moderada a grave'],
    [32, 'Hemorragia com risco de vida'],
    [48, 'Contactar Serviço de Imunohemoterapia.'],
    [53, 'Contactar Serviço de Imunohemoterapia.'],
    [66, 'SUSPENDER HNF.'],
  ])('line %i reads %s', (ID, descr) => {
    expect(linha(ID).Descr).toBe(descr)
  })

  it('"<" and a blank in four rows: activated charcoal in the three DOAC blocks, platelet and fibrinogen thresholds', () => {
    const comMenor = [
      ...t.AtuacaoHemorragia.filter((r) => String(r.Descr).includes('< ')).map((r) => `line ${r.ID}`),
      ...t.AtuacaoHemorragiaExt.filter((r) => String(r.DescrExt).includes('< ')).map((r) => `sub-line ${r.ID}`),
    ]
    expect(comMenor).toEqual(['line 64', 'sub-line 20', 'sub-line 45', 'sub-line 70'])
  })

  it('the heparins reverse with protamine; at most 26 distinct sub-lines', () => {
    for (const heading of [51, 52, 68, 69]) expect(texts(subLinhas(heading), 'DescrExt')).toContain('Reverter com sulfato de protamina.')
    expect(new Set(texts(t.AtuacaoHemorragiaExt, 'DescrExt')).size).toBeLessThanOrEqual(26)
  })

  it('the DOAC lines put the stop line first and the test condition last, with "≥ 30 ng/ml"', () => {
    for (const [first, droga] of [[1, 'APIXABANO'], [10, 'RIVAROXABANO'], [19, 'DABIGATRANO']] as const) {
      expect(linha(first).Descr).toBe(`SUSPENDER ${droga}.`)
      expect(linha(first + 3).Descr).toMatch(/≥ 30 ng\/ml, atuar de acordo com a gravidade da hemorragia\.$/)
    }
  })
})

describe('text outside the basic plane', () => {
  const MU = '\u{1D707}g' // mathematical italic small mu, then "g"

  it('one stored text holds one: the desmopressin dose of the antiplatelet block', () => {
    const all = [...t.AtuacaoHemorragia, ...t.AtuacaoHemorragiaExt].map((r) => String(r.Descr ?? r.DescrExt))
    expect(all.filter((d) => /[\u{10000}-\u{10FFFF}]/u.test(d))).toEqual([`Administrar desmopressina 0,3 ${MU}/kg iv.`])
    expect(linha(59).Descr).toBe(`Administrar desmopressina 0,3 ${MU}/kg iv.`)
  })

  it('is stored whole through the SQL layer and in the dumped file', async () => {
    await runTransaction(rebuilt.db, (tx) =>
      tx.executeSql('INSERT INTO AtuacaoHemorragiaExt (ID, ID_AtuacaoHemorragia, DescrExt) VALUES (?, ?, ?)', [900, 6, MU]),
    )
    const [back] = await query(rebuilt.db, 'SELECT DescrExt, length(DescrExt) AS n, hex(DescrExt) AS h FROM AtuacaoHemorragiaExt WHERE ID = 900')
    expect(back).toEqual({ DescrExt: MU, n: 2, h: 'F09D9C8767' })

    const file = new Database(Buffer.from(await exportDatabase('dbOperatorio')))
    try {
      expect(file.prepare('SELECT DescrExt, hex(DescrExt) AS h FROM AtuacaoHemorragiaExt WHERE ID = 900').get()).toEqual({
        DescrExt: MU,
        h: 'F09D9C8767',
      })
    } finally {
      file.close()
      await runTransaction(rebuilt.db, (tx) => tx.executeSql('DELETE FROM AtuacaoHemorragiaExt WHERE ID = 900'))
    }
  })
})
