/*
 * Checks the bleeding panel from stored rows to HTML. One helper builds the lines and sub-lines of
 * a drug and a second one writes the markup they should give, so the queries and the renderer are
 * tested together through the database. The last table hands rows straight to the renderer for
 * shapes that the built blocks do not have.
 */
import { describe, expect, it } from 'vitest'
import {
  CONSULTA_HEMORRAGIA_ANTIAGREGANTES,
  consultaAtuacaoHemorragia,
  consultaAtuacaoHemorragiaInibidores,
  corpoAtuacaoHemorragia,
} from '../../../../src/services/operatorio/paineisHemorragia'
import type { LinhaComSubLinhas } from '../../../../src/services/operatorio/fragmentos'
import { baseCom, correr } from './baseFixture'

/**
 * Each number in cabecalhos is one heading's count of sub-lines, so [2, 6, 2] means three headings
 * with ten sub-lines in all. ordem gives those sub-lines one equal Ordem; without it the column is
 * null.
 */
type Bloco = { farmaco: number; inr?: number; simples: number; cabecalhos: number[]; ordem?: boolean }

/**
 * A block as the knowledge base lays it out: single lines, then three headings whose sub-lines
 * are inserted in descending ID, so the tie on Ordem shows which way it is broken.
 */
function bloco(b: Bloco, primeiroId: number, primeiroExt: number) {
  const linhas: Record<string, number | string | null>[] = []
  const ext: Record<string, number | string | null>[] = []
  let id = primeiroId
  for (let i = 1; i <= b.simples; i++) linhas.push({ ID: id++, ID_Farmaco: b.farmaco, IDinr: b.inr ?? null, Descr: `linha ${i}`, isMultiline: 'false' })
  let e = primeiroExt
  for (const [h, n] of b.cabecalhos.entries()) {
    const cab = id++
    linhas.push({ ID: cab, ID_Farmaco: b.farmaco, IDinr: b.inr ?? null, Descr: `Hemorragia ${h + 1}`, isMultiline: 'true' })
    // The counter e runs on across headings, which keeps the sub-line IDs unique: from 20, counts
    // of 2, 6 and 2 take 20-21, 22-27 and 28-29.
    const ids = Array.from({ length: n }, () => e++)
    for (const [k, eid] of [...ids.entries()].reverse()) ext.push({ ID: eid, ID_AtuacaoHemorragia: cab, DescrExt: `medida ${h + 1}.${k + 1}`, Ordem: b.ordem ? 1 : null })
  }
  return { linhas, ext }
}

/** The panel a block should give: "<li><b> " headings, "<li> " sub-lines, no "</li>" after a heading. */
function painel(b: Bloco): string {
  let s = ''
  for (let i = 1; i <= b.simples; i++) s += `<li>linha ${i}</li>`
  for (const [h, n] of b.cabecalhos.entries()) {
    s += `<li><b> Hemorragia ${h + 1}</b><ul>`
    for (let k = 1; k <= n; k++) s += `<li> medida ${h + 1}.${k}</li>`
    s += '</ul>'
  }
  return s
}

describe('bleeding panel', () => {
  it.each([
    ['apixaban: four single lines, headings of 2, 6 and 2', { farmaco: 1, simples: 4, cabecalhos: [2, 6, 2] }],
    ['dabigatran: 2, 8 and 3', { farmaco: 3, simples: 4, cabecalhos: [2, 8, 3] }],
    ['unfractionated heparin: two single lines, then 1, 6 and 2 tied on Ordem', { farmaco: 4, simples: 2, cabecalhos: [1, 6, 2], ordem: true }],
  ])('%s', async (_caso, b: Bloco) => {
    // A second drug's block with IDs 1 and 2 sits in the same tables, below the first ID of the
    // block under test. If the query lost its drug filter, these lines would come out ahead of the
    // expected ones.
    const outro = bloco({ farmaco: 2, simples: 1, cabecalhos: [1] }, 1, 1)
    const meu = bloco(b, 10, 20)
    const db = await baseCom({ AtuacaoHemorragia: [...outro.linhas, ...meu.linhas], AtuacaoHemorragiaExt: [...outro.ext, ...meu.ext] })
    expect(corpoAtuacaoHemorragia((await correr(db, consultaAtuacaoHemorragia(b.farmaco))))).toBe(painel(b))
  })

  it('follows Ordem before the sub-line ID', async () => {
    // The sub-line with the lower ID has the higher Ordem, so sorting by ID alone would put them
    // the wrong way round.
    const db = await baseCom({
      AtuacaoHemorragia: [{ ID: 50, ID_Farmaco: 5, Descr: 'Hemorragia ligeira', isMultiline: 'true' }],
      AtuacaoHemorragiaExt: [
        { ID: 124, ID_AtuacaoHemorragia: 50, DescrExt: 'segunda', Ordem: 2 },
        { ID: 125, ID_AtuacaoHemorragia: 50, DescrExt: 'primeira', Ordem: 1 },
      ],
    })
    expect(corpoAtuacaoHemorragia((await correr(db, consultaAtuacaoHemorragia(5))))).toBe(
      '<li><b> Hemorragia ligeira</b><ul><li> primeira</li><li> segunda</li></ul>',
    )
  })

  it('VKA: the band\'s single lines first in ID order, then each heading\'s sub-lines in ID order', async () => {
    const banda1 = bloco({ farmaco: 13, inr: 1, simples: 2, cabecalhos: [1, 5, 4] }, 28, 76)
    const banda3 = bloco({ farmaco: 13, inr: 3, simples: 2, cabecalhos: [2, 8, 4] }, 38, 96)
    const db = await baseCom({
      AtuacaoHemorragia: [...banda3.linhas, ...banda1.linhas].reverse(),
      AtuacaoHemorragiaExt: [...banda1.ext, ...banda3.ext],
    })
    const conteudo = async (inr: number) => corpoAtuacaoHemorragia((await correr(db, consultaAtuacaoHemorragiaInibidores(13, inr))))
    expect(await conteudo(1)).toBe(painel({ farmaco: 13, simples: 2, cabecalhos: [1, 5, 4] }))
    expect(await conteudo(3)).toBe(painel({ farmaco: 13, simples: 2, cabecalhos: [2, 8, 4] }))
    // No row carries band 2, and an empty result gives an empty panel, not a no-results line.
    expect(await conteudo(2)).toBe('')
  })

  it('antiplatelets: the twelve single lines, whatever drug', async () => {
    const linhas = Array.from({ length: 12 }, (_, i) => ({ ID: 53 + i, isAntiagregantes: 1, Descr: `linha ${i + 1}`, isMultiline: 'false' }))
    // The apixaban row has the lowest ID but no isAntiagregantes mark. It must stay out of a query
    // that takes no drug at all.
    const db = await baseCom({ AtuacaoHemorragia: [{ ID: 1, ID_Farmaco: 1, Descr: 'SUSPENDER APIXABANO.', isMultiline: 'false' }, ...linhas] })
    const html = corpoAtuacaoHemorragia((await correr(db, CONSULTA_HEMORRAGIA_ANTIAGREGANTES)))
    expect(html).toBe(linhas.map((l) => `<li>${l.Descr}</li>`).join(''))
  })

  // Headings are grouped by neighbouring text: the two 'H' rows open one list holding a and b. A
  // null or absent DescrExt adds no item, and an isMultiline of null counts as a single line.
  it.each([
    ['adjacent headings with one text merge', [
      { Descr: 'H', isMultiline: 'true', DescrExt: 'a' },
      { Descr: 'H', isMultiline: 'true', DescrExt: 'b' },
      { Descr: 'x', isMultiline: 'false', DescrExt: null },
    ], '<li><b> H</b><ul><li> a</li><li> b</li></ul><li>x</li>'],
    ['a heading without sub-lines keeps an empty list', [{ Descr: 'H', isMultiline: 'true', DescrExt: null }], '<li><b> H</b><ul></ul>'],
    ['a heading among rows read without sub-lines', [{ Descr: 'H', isMultiline: 'true' }, { Descr: 'y', isMultiline: null }], '<li><b> H</b><ul></ul><li>y</li>'],
    ['no rows', [], ''],
  ])('%s', (_caso, linhas: LinhaComSubLinhas[], esperado) => {
    expect(corpoAtuacaoHemorragia(linhas)).toBe(esperado)
  })
})
