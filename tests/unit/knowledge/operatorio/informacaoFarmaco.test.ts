import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../../src/platform/sqlDatabase'
import { conteudo, idList, ids, texts, type Tabela } from './conteudo'

let t: Record<Tabela, SqlRow[]>

beforeAll(async () => {
  t = (await conteudo()).tabelas
})

const subLinhas = (heading: number) => t.InformacaoFarmacoExt.filter((r) => r.ID_InformacaoFarmaco === heading)

describe('drug-information tables after a rebuild', () => {
  it('hold 25 lines (1-4, 9-12, 16-19, 23-35) and 14 sub-lines (1-14)', () => {
    expect(ids(t.InformacaoFarmaco)).toEqual(idList('1-4, 9-12, 16-19, 23-35'))
    expect(ids(t.InformacaoFarmacoExt)).toEqual(idList('1-14'))
  })

  it.each([
    [3, '1-4'],
    [2, '9-12'],
    [1, '16-19'],
    [13, '23-26'],
    [5, '27-29'],
    [4, '32-35'],
  ])('drug %i owns the lines %s', (drug, runs) => {
    expect(ids(t.InformacaoFarmaco.filter((r) => r.ID_Farmaco === drug))).toEqual(idList(runs))
  })

  it('only lines 30 and 31 are antiplatelet lines, without a drug; no line of drug 6', () => {
    expect(t.InformacaoFarmaco.filter((r) => r.isAntiagregantes !== 0).map((r) => [r.ID, r.isAntiagregantes, r.ID_Farmaco])).toEqual([
      [30, 1, null],
      [31, 1, null],
    ])
    expect(t.InformacaoFarmaco.filter((r) => r.ID_Farmaco === 6)).toEqual([])
  })

  it('six headings, each with its sub-lines; no single line has any', () => {
    const headings = t.InformacaoFarmaco.filter((r) => r.isMultiline === 'true')
    expect(t.InformacaoFarmaco.filter((r) => r.isMultiline === 'false')).toHaveLength(19)
    expect(headings.map((r) => [r.ID, r.Descr, ids(subLinhas(r.ID as number))])).toEqual([
      [2, 'Interação medicamentosa:', [1, 2]],
      [4, 'Indicado na:', [3, 4, 5]],
      [10, 'Interação medicamentosa:', [6, 7]],
      [12, 'Indicações:', [8, 9, 10]],
      [17, 'Interação medicamentosa:', [11]],
      [19, 'Indicações:', [12, 13, 14]],
    ])
  })
})

describe('drug-information texts', () => {
  it.each([
    [3, 'Contra-indicação ClCr < 30ml/min.'],
    [16, 'Inibidor direto do FXa; Semi-vida 10 a 15 horas ; Eliminação renal de 25%.'],
  ])('line %i reads %s', (ID, descr) => {
    expect(t.InformacaoFarmaco.find((r) => r.ID === ID)?.Descr).toBe(descr)
  })

  it('apixaban\'s single interaction line repeats rivaroxaban\'s two, the HIV and azole line first', () => {
    const [riva, apix] = [10, 17].map((h) => texts(subLinhas(h), 'DescrExt'))
    expect(apix).toEqual([riva.join(' ')])
    expect(riva[0]).toMatch(/VIH.*azólicos/)
  })

  it('the indication lines name the three indications, each with its doses in mg od or bid', () => {
    for (const heading of [4, 12, 19]) {
      const sub = texts(subLinhas(heading), 'DescrExt')
      expect(sub.map((d) => d.split(':')[0])).toEqual([
        'Tromboprofilaxia após artroplastia total da anca ou do joelho',
        'Prevenção do AVC na fibrilhação auricular não valvular',
        'Tratamento e prevenção secundária do tromboembolismo venoso',
      ])
      expect(sub.filter((d) => !/^[^:]+: \d+(,\d)? mg (od|bid)\b.*\.$/.test(d))).toEqual([])
    }
  })

  it('the three DOAC profiles share the form of apixaban\'s: class; half-life ; renal share', () => {
    for (const ID of [1, 9, 16])
      expect(t.InformacaoFarmaco.find((r) => r.ID === ID)?.Descr).toMatch(/^Inibidor direto d[ao] [^;]+; Semi-vida \d+ a \d+ horas[^;]* ; Eliminação renal de [^;]*\d+%\.$/)
  })
})
