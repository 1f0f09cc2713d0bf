import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../../src/platform/sqlDatabase'
import { query } from '../../support/sql'
import { conteudo, idList, ids, texts } from './conteudo'

let rows: SqlRow[]
let rebuilt: Awaited<ReturnType<typeof conteudo>>

beforeAll(async () => {
  rebuilt = await conteudo()
  rows = rebuilt.tabelas.AconselhamentoTromboembolico
})

/** The advice query: no ordering clause, so rows come back as inserted. */
const aconselhamento = async (farmaco: number, risco: number, classe: number) =>
  query(
    rebuilt.db,
    'SELECT * FROM AconselhamentoTromboembolico WHERE ID_Farmaco = ? AND ID_RiscoTromboembolico = ? AND ID_RiscoHemorragico = ?',
    [farmaco, risco, classe],
  )

const CONTACTAR = 'Contactar Serviço de Imunohemoterapia.'

describe('thromboembolic advice rows', () => {
  it('138 rows numbered 1 to 138 in insertion order', () => {
    expect(ids(rows)).toEqual(idList('1-138'))
  })

  it('per drug 36/36/36/30, per risk 46 each, per class 24/30/36/48', () => {
    const count = (column: string, values: number[]) => values.map((v) => rows.filter((r) => r[column] === v).length)
    expect(count('ID_Farmaco', [1, 2, 3, 13])).toEqual([36, 36, 36, 30])
    expect(count('ID_RiscoTromboembolico', [1, 2, 3])).toEqual([46, 46, 46])
    expect(count('ID_RiscoHemorragico', [1, 2, 3, -1])).toEqual([24, 30, 36, 48])
  })

  it.each([
    [1, 1, 1, '1-2'], [1, 1, 2, '3-4'], [1, 1, 3, '5-8'], [1, 2, 1, '9-10'], [1, 2, 3, '13-16'], [1, 3, 2, '19-20'], [1, 3, 3, '21-24'],
    [3, 1, 1, '25-26'], [3, 1, 3, '29-32'], [3, 2, 3, '37-40'], [3, 3, 3, '45-48'],
    [2, 1, 1, '49-50'], [2, 2, 3, '61-64'], [2, 3, 3, '69-72'],
    [3, 3, -1, '73-76'], [3, 2, -1, '77-80'], [3, 1, -1, '81-84'],
    [2, 3, -1, '85-88'], [2, 1, -1, '93-96'], [1, 3, -1, '97-100'], [1, 1, -1, '105-108'],
    [13, 1, 2, '109-112'], [13, 1, 1, '113-114'], [13, 2, 2, '115-118'], [13, 2, 1, '119-120'],
    [13, 3, 2, '121-124'], [13, 3, 1, '125-126'], [13, 3, -1, '127-130'], [13, 2, -1, '131-134'], [13, 1, -1, '135-138'],
  ])('drug %i, risk %i, class %i reads rows %s', async (farmaco, risco, classe, runs) => {
    expect(ids(await aconselhamento(farmaco, risco, classe))).toEqual(idList(runs))
  })

  it('every combination present holds 2 or 4 rows; the VKA has no class 3', () => {
    const combinacoes = new Map<string, number>()
    for (const r of rows) {
      const key = `${r.ID_Farmaco}/${r.ID_RiscoTromboembolico}/${r.ID_RiscoHemorragico}`
      combinacoes.set(key, (combinacoes.get(key) ?? 0) + 1)
    }
    expect([...combinacoes.values()].every((n) => n === 2 || n === 4)).toBe(true)
    expect(combinacoes.size).toBe(45)
    expect(rows.filter((r) => r.ID_Farmaco === 13 && r.ID_RiscoHemorragico === 3)).toEqual([])
  })
})

describe('thromboembolic advice texts', () => {
  it('apixaban, high risk, class 3: bridging during the stop period, then HBPM treatment goes on', async () => {
    const d = texts(await aconselhamento(1, 3, 3))
    expect(d).toHaveLength(4)
    expect(d[0]).toMatch(/risco tromboembólico elevado.*risco hemorrágico alto/)
    expect(d[1]).toBe('Aconselhado bridging com HBPM durante o período de suspensão recomendado.')
    expect(d[2]).toBe('Se o doente não iniciar apixabano no pós-operatório imediato, manter o tratamento com HBPM.')
    expect(d[3]).toBe(CONTACTAR)
  })

  it('dabigatran, moderate risk, urgent surgery: risk line, contact, no bridging, prophylaxis naming dabigatran', async () => {
    expect(texts(await aconselhamento(3, 2, -1))).toEqual([
      'O DOENTE APRESENTA RISCO TROMBOEMBÓLICO MODERADO.',
      CONTACTAR,
      'NÃO ESTÁ ACONSELHADO BRIDGING COM HBPM.',
      'Se o doente não iniciar dabigatrano no pós-operatório imediato, fazer tromboprofilaxia com HBPM.',
    ])
  })

  it('a DOAC at high risk in urgent surgery bridges by the surgery\'s bleeding risk', async () => {
    for (const farmaco of [1, 2, 3]) {
      const d = texts(await aconselhamento(farmaco, 3, -1))
      expect(d[2]).toBe('Na cirurgia de RISCO HEMORRÁGICO ALTO ACONSELHADO BRIDGING COM HBPM.')
      expect(d[3]).toMatch(/^Na cirurgia de RISCO HEMORRÁGICO BAIXO NÃO ESTÁ ACONSELHADO BRIDGING COM HBPM; se o doente não iniciar [a-z]+ no pós-operatório imediato, fazer tromboprofilaxia com HBPM\.$/)
    }
  })

  it('the dabigatran scheduled bridging lines begin in capitals', () => {
    const bridging = texts(rows.filter((r) => r.ID_Farmaco === 3 && r.ID_RiscoHemorragico !== -1)).filter((d) => /bridging/i.test(d))
    expect(bridging.length).toBe(9)
    expect(bridging.every((d) => d.startsWith('NÃO ESTÁ ACONSELHADO BRIDGING') || d.startsWith('ACONSELHADO BRIDGING COM HBPM'))).toBe(true)
  })

  it('the VKA at low risk in urgent surgery opens with its risk line; at any risk in class 1 it needs no stop', async () => {
    expect(texts(await aconselhamento(13, 1, -1))[0]).toBe('O doente apresenta risco tromboembólico baixo.')
    for (const risco of [1, 2, 3])
      expect(texts(await aconselhamento(13, risco, 1))).toEqual(['Sem necessidade de suspender AVK.', 'Não está aconselhado bridging com HBPM.'])
    expect(texts(await aconselhamento(13, 2, -1))).toEqual(texts(await aconselhamento(13, 2, 2)))
  })

  it('the VKA with class 3, and drugs other than 1, 2, 3 and 13, find nothing', async () => {
    expect(await aconselhamento(13, 3, 3)).toEqual([])
    expect(await aconselhamento(4, 3, 3)).toEqual([])
    expect(await aconselhamento(5, 2, -1)).toEqual([])
  })

  it('plain sentences of 33 to 181 characters ending in a full stop, at most 37 distinct', () => {
    const distintas = [...new Set(texts(rows))]
    expect(distintas.length).toBeLessThanOrEqual(37)
    expect(Math.min(...distintas.map((d) => d.length))).toBe(33)
    expect(Math.max(...distintas.map((d) => d.length))).toBeLessThanOrEqual(181)
    expect(distintas.filter((d) => !d.endsWith('.'))).toEqual([])
  })

  it('postoperative lines name the drug in lower case, or the class as AVK', () => {
    const pos = texts(rows).filter((d) => d.includes('pós-operatório'))
    expect(pos.every((d) => / iniciar (apixabano|rivaroxabano|dabigatrano|AVK) no /.test(d))).toBe(true)
  })
})
