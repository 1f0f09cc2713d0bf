/*
 * Checks the wording of the whole advice table against the phrase modules. The distinct non-empty
 * texts are collected from the rows and compared in both directions with the exported phrases,
 * then tested against patterns for suspension and restart lines. Adding a phrase without using it
 * in a row, or writing a text directly into a row, makes a test fail.
 */
import { describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho'
import * as frases from '../../../src/knowledge/anestesia/aconselho/frases'
import * as frasesUrgente from '../../../src/knowledge/anestesia/aconselho/frasesUrgente'
import * as frasesSegundaPassagem from '../../../src/knowledge/anestesia/aconselho/frasesSegundaPassagem'

const rows = aconselhoTecnicaRows()
const textos = [...new Set(rows.flatMap((r) => [r.PRE, r.POS]).filter((t) => t !== ''))]
/**
 * Every export of the three modules is taken as a phrase, and the cast hides any that is not a
 * string. A helper or constant exported there would be reported as an unused phrase.
 */
const frasesDasListas = [frases, frasesUrgente, frasesSegundaPassagem].flatMap((m) => Object.values(m) as string[])
const lista = new Set<string>(frasesDasListas)

describe('advice texts', () => {
  it.each(textos)('%s: plain text, "<" followed by a blank, no outer blank, no line break, 19-421 characters', (t) => {
    // The lookahead also rejects a "<" at the very end, since no blank follows it.
    expect(t).not.toMatch(/<(?! )/)
    expect(t).not.toMatch(/&[a-z]+;|<\/?[a-z]/i)
    expect(t).toBe(t.trim())
    expect(t).not.toMatch(/[\r\n]/)
    expect(t.length).toBeGreaterThanOrEqual(19)
    expect(t.length).toBeLessThanOrEqual(421)
  })

  it('every text comes from the phrase list, and every phrase is used by some row', () => {
    expect(textos.filter((t) => !lista.has(t))).toEqual([])
    expect([...lista].filter((t) => !textos.includes(t))).toEqual([])
  })

  it('the phrase list holds no sentence twice', () => {
    // A sentence exported twice, even from different modules, makes the set smaller than the list.
    expect(lista.size).toBe(frasesDasListas.length)
  })

  it('a DOAC suspension follows the directive form: hours, days of the same span, reference, doses', () => {
    const forma =
      /^(?:(?:< 75|≥ 75) ANOS - )?SUSPENDER (APIXABANO|DABIGATRANO|RIVAROXABANO) ≥ (\d+) (?:HORAS|horas)(?: \((\d+(?:,5)?) DIAS\))?(?: antes do (?:BNE\/retirada do cateter epidural|BP\/retirada do cateter (?:perineural|epidural)))?(?:,? correspondente a (?:1 toma|(\d+) tomas) do fármaco)?\.$/
    // the urgent rows also use the bare directive, the drug and a full stop
    const suspensoes = textos.filter((t) => t.includes('SUSPENDER') && !t.includes('AVK') && !/^SUSPENDER [A-Z]+\.$/.test(t))
    expect(suspensoes.length).toBeGreaterThan(0)
    for (const t of suspensoes) {
      const m = forma.exec(t)
      expect(m, t).not.toBeNull()
      const horas = Number(m![2])
      expect([18, 24, 36, 48, 60, 72, 96, 120]).toContain(horas)
      // The decimal comma must become a point before Number can read it: "2,5" gives 2.5, which
      // equals 60 / 24. Lines without days, such as the 18-hour one, skip this check.
      if (m![3]) expect(Number(m![3].replace(',', '.'))).toBe(horas / 24)
      // Only the plural "tomas" fills this group, so a count of 1 written in the plural fails,
      // while "1 toma" leaves it undefined.
      if (m![4]) expect(Number(m![4])).toBeGreaterThan(1)
    }
  })

  it('a DOAC restart names the drug in lower case, 6 hours and the block', () => {
    for (const t of textos.filter((x) => x.startsWith('Re-iniciar')))
      expect(t).toMatch(/^Re-iniciar (apixabano|dabigatrano|rivaroxabano) ≥ 6 horas após (BNE\/retirada do cateter epidural|BP\/retirada do cateter perineural|BP)\.$/)
  })

  it.each([
    'Risco Cirúrgico hemorrágico elevado.',
    'SEM CONTRA-INDICAÇÃO.',
    'SUSPENDER AVK ≥ 4 DIAS.',
    'INR < 1.5 compatível com BP.',
    'NÃO RECOMENDADO REALIZAÇÃO DE BP.',
    'NÃO RECOMENDADO BP.',
    'INICIAR HBPM ≥ 6 HORAS APÓS BNE/retirada de cateter epidural.',
    'INICIAR HNF ≥ 1 HORAS APÓS BNE/retirada de cateter epidural.',
    'Associação de antiagregantes plaquetários aumenta o risco hemorrágico.',
    'Manter mesmo tempo de suspensão para BNE.',
    'Sempre que possível considerar anestesia tópica.',
    'SUSPENDER RIVAROXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 2 tomas do fármaco.',
    'Se punção traumática considerar adiar toma de rivaroxabano ≥ 24 horas.',
  ])('the fixed text %s is used as written', (t) => {
    expect(textos).toContain(t)
  })

  it('the whole table holds no more than 132 distinct texts', () => {
    expect(textos.length).toBeLessThanOrEqual(132)
  })
})
