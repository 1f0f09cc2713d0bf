import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../../src/platform/sqlDatabase'
import { query } from '../../support/sql'
import { conteudo, idList, ids, texts } from './conteudo'

let rows: SqlRow[]
let rebuilt: Awaited<ReturnType<typeof conteudo>>

beforeAll(async () => {
  rebuilt = await conteudo()
  rows = rebuilt.tabelas.InfoCorrecaoDose
})

const CODIGOS = ['Idade_FA', 'Idade_TEV', 'Creatinina_FA', 'Creatinina_TEV', 'Peso_FA', 'Peso_TEV', 'ClCr_FA', 'ClCr_TEV'] as const
type Codigo = (typeof CODIGOS)[number]

/** The dose-correction lookup: the drug and all eight codes, every one compared. */
const correcao = (farmaco: number, codigos: Partial<Record<Codigo, number>>) =>
  query(
    rebuilt.db,
    `SELECT * FROM InfoCorrecaoDose WHERE ID_Farmaco = ? AND ${CODIGOS.map((c) => `${c} = ?`).join(' AND ')}`,
    [farmaco, ...CODIGOS.map((c) => codigos[c] ?? 0)],
  )

const APIXABANO_FA = 'A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid.'
const RIVAROXABANO = 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'

describe('dose-correction rows', () => {
  it('21 rows, IDs 1 to 21, each with one non-zero code and the other seven stored as 0', () => {
    expect(ids(rows)).toEqual(idList('1-21'))
    for (const r of rows) {
      const set = CODIGOS.filter((c) => r[c] !== 0)
      expect(set, `row ${r.ID}`).toHaveLength(1)
      expect(CODIGOS.filter((c) => r[c] === null)).toEqual([])
    }
  })

  it('odd rows set an _FA code, the next even row the _TEV code of the same criterion and value; row 21 stands alone', () => {
    const codigo = (r: SqlRow) => CODIGOS.find((c) => r[c] !== 0)!
    for (let i = 0; i < 20; i += 2) {
      const [fa, tev] = [rows[i], rows[i + 1]]
      expect(codigo(fa)).toMatch(/_FA$/)
      expect(codigo(tev)).toBe(codigo(fa).replace('_FA', '_TEV'))
      expect(tev[codigo(tev)]).toBe(fa[codigo(fa)])
      expect(tev.ID_Farmaco).toBe(fa.ID_Farmaco)
    }
    // Apixaban's clearance of 15-29 reduces the dose in atrial fibrillation only.
    expect(rows[20]).toMatchObject({ ID: 21, ID_Farmaco: 1, ClCr_FA: 2, ClCr_TEV: 0 })
  })

  it.each([
    [7, 'Não recomendado o uso de dabigatrano nestes doentes.'],
    [8, 'Não recomendado o uso de dabigatrano nestes doentes.'],
    [9, RIVAROXABANO],
    [10, RIVAROXABANO],
    [11, 'Não recomendado o uso de rivaroxabano nestes doentes.'],
    [12, 'Não recomendado o uso de rivaroxabano nestes doentes.'],
    [13, APIXABANO_FA],
    [15, APIXABANO_FA],
    [17, APIXABANO_FA],
    [19, 'Não recomendado o uso de apixabano nestes doentes.'],
    [20, 'Não recomendado o uso de apixabano nestes doentes.'],
    [21, 'A dose adequada ao doente em função da clearance de creatinina é 2,5 mg bid.'],
  ])('row %i reads %s', (ID, descr) => {
    expect(rows.find((r) => r.ID === ID)?.Descr).toBe(descr)
  })

  it('the TEV rows add the treatment period: dabigatran from day 21, apixaban from 6 months', () => {
    for (const ID of [2, 4, 6]) expect(rows[ID - 1].Descr).toMatch(/110 mg bid, a partir do dia 21 de tratamento\.$/)
    for (const ID of [14, 16, 18]) expect(rows[ID - 1].Descr).toBe(APIXABANO_FA.replace('.', ', a partir dos 6 meses de tratamento.'))
  })

  it('sentences of 50 to 123 characters, at most 13 distinct', () => {
    const distintas = [...new Set(texts(rows))]
    expect(distintas.length).toBeLessThanOrEqual(13)
    expect(distintas.every((d) => d.length >= 50 && d.length <= 123 && d.endsWith('.'))).toBe(true)
  })
})

describe('dose-correction lookup', () => {
  it.each([
    ['rivaroxaban ClCr_TEV 2', 2, { ClCr_TEV: 2 }, [10]],
    ['apixaban Peso_FA 1', 1, { Peso_FA: 1 }, [17]],
    ['apixaban Peso_TEV 1', 1, { Peso_TEV: 1 }, [18]],
    ['dabigatran ClCr_FA 3', 3, { ClCr_FA: 3 }, [7]],
    ['dabigatran Idade_FA 1', 3, { Idade_FA: 1 }, [1]],
    ['apixaban ClCr_FA 2', 1, { ClCr_FA: 2 }, [21]],
    ['apixaban ClCr_TEV 2, a code no row holds', 1, { ClCr_TEV: 2 }, []],
    ['apixaban with two codes', 1, { Peso_FA: 1, Idade_FA: 1 }, []],
    ['the VKA', 13, { ClCr_FA: 4 }, []],
  ])('%s selects %j', async (_caso, farmaco, codigos, esperadas) => {
    expect(ids(await correcao(farmaco, codigos))).toEqual(esperadas)
  })
})
