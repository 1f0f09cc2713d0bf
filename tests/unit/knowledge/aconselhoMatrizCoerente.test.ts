import { describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho'
import * as f from '../../../src/knowledge/anestesia/aconselho/frases'
import { matrizRows } from '../../../src/knowledge/anestesia/matriz'

const matriz = new Map(matrizRows().map((m) => [m.ID, m]))
const rows = aconselhoTecnicaRows().filter((r) => (r.ID <= 999 || r.ID >= 1735) && matriz.has(r.ID_TECNICA_DOSE))

// Drug of each dose (vitamin K antagonist rows have no dose).
const FARMACO: Record<number, string> = {
  1: 'apixabano', 2: 'apixabano', 16: 'apixabano',
  8: 'dabigatrano', 9: 'dabigatrano', 10: 'dabigatrano', 11: 'dabigatrano',
  12: 'rivaroxabano', 13: 'rivaroxabano', 14: 'rivaroxabano', 15: 'rivaroxabano',
  3: 'HNF', 4: 'HNF', 5: 'HBPM', 6: 'HBPM', 7: 'fondaparinux',
}
const NOMES = /apixabano|dabigatrano|rivaroxabano|fondaparinux|\bHNF\b|\bHBPM\b|\bAVK\b|\bINR\b/gi

const PROFUNDOS = [3, 4, 5, 9, 10, 11, 12, 16]
const SUPERFICIAIS = [6, 7, 13, 14, 15, 17]
// Texts that belong to one class of technique only.
const SO_EM: [string, number[]][] = [
  [f.atuarComoBne, PROFUNDOS],
  [f.profundoComoNeuroeixo, PROFUNDOS],
  [f.localizacaoProfunda, PROFUNDOS],
  [f.abordagemSuperficial, SUPERFICIAIS],
  [f.superficialBaixoRisco, SUPERFICIAIS],
  [f.superficialSeguro, SUPERFICIAIS],
  [f.superficialSeguroHeparina, SUPERFICIAIS],
  [f.manterSuspensaoBne, [18]],
  [f.anestesiaTopica, [18]],
  [f.injecaoUnica, [18]],
  [f.olhoHnf, [18]],
  [f.olhoHbpm, [18]],
  [f.inrMenor15Bne, [1]],
  [f.naoRecomendadoBne, [1]],
  [f.naoRecomendadoRealizacaoBne, [1]],
]

describe('advice rows against the matrix rows they hang under', () => {
  it('a text that names a drug names the drug of its matrix row', () => {
    const wrong = rows.flatMap((r) => {
      const m = matriz.get(r.ID_TECNICA_DOSE)!
      const farmaco = m.ID_DOSE_FARMACO === null ? 'AVK' : FARMACO[m.ID_DOSE_FARMACO]
      return [r.PRE, r.POS]
        .flatMap((t) => t.match(NOMES) ?? [])
        .map((n) => n.toUpperCase().replace('INR', 'AVK'))
        .filter((n) => n !== farmaco.toUpperCase())
        .map((n) => `${r.ID}: ${n} under ${farmaco}`)
    })
    expect(wrong).toEqual([])
  })

  it.each(SO_EM)('%s stands only under techniques %j', (texto, tecnicas) => {
    const under = rows.filter((r) => r.PRE === texto || r.POS === texto).map((r) => matriz.get(r.ID_TECNICA_DOSE)!.ID_TECNICA)
    expect(under.length).toBeGreaterThan(0)
    expect(under.filter((t) => !tecnicas.includes(t))).toEqual([])
  })

  it('the therapeutic DOAC superficial suspensions follow the clearance band of the matrix row', () => {
    const horas = (t: string) => Number(/≥ (\d+) HORAS/.exec(t)?.[1])
    const esperado: Record<string, [number, number, number]> = {
      apixabano: [36, 48, 48],
      dabigatrano: [48, 60, 72],
      rivaroxabano: [24, 36, 36],
    }
    const vistos = rows.flatMap((r) => {
      const m = matriz.get(r.ID_TECNICA_DOSE)!
      const t = [r.PRE, r.POS].find((x) => x.startsWith('SUSPENDER') && !x.includes('antes do'))
      if (!t || m.ID_CLEARENCE === null || !SUPERFICIAIS.includes(m.ID_TECNICA)) return []
      return [[r.ID, horas(t), esperado[FARMACO[m.ID_DOSE_FARMACO!]][m.ID_CLEARENCE - 1]]]
    })
    expect(vistos.length).toBeGreaterThan(100)
    expect(vistos.filter(([, h, e]) => h !== e)).toEqual([])
  })
})
