// Panels of matrix rows whose lines come from several authoring passes: the
// later pass's before-lines follow the earlier ones, and so do its after-lines.
import { describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho/index'
import { matrizID as m } from '../../../src/knowledge/anestesia/aconselho/matriz'
import { painel } from './aconselhoPainel'

/**
 * The whole table is loaded, not a single pass, because these tests are about how lines of
 * different passes interleave in one panel. The same matrix row asked of the second pass by itself
 * gives a shorter list.
 */
const rows = aconselhoTecnicaRows()
const RISCO = 'Risco Cirúrgico hemorrágico elevado.'
const REINICIAR_APIXABANO = 'Re-iniciar apixabano ≥ 6 horas após BNE/retirada do cateter epidural.'
const INICIAR_HNF = 'INICIAR HNF ≥ 1 HORAS APÓS BNE/retirada de cateter epidural.'
const ANTIAGREGANTES = 'Associação de antiagregantes plaquetários aumenta o risco hemorrágico.'
/**
 * The non-null assertion is for the compiler only. An ID that no longer exists yields undefined,
 * so reading PRE or POS from it throws and fails the test that named it.
 */
const linha = (id: number) => rows.find((r) => r.ID === id)!

describe('advice panels across passes', () => {
  it('apixaban 5 mg bid, neuraxial block, 60 ml/min: risk, suspension, restart, traumatic puncture', () => {
    // The first pass supplies the risk and restart lines and the second the suspension and
    // puncture lines, yet the panel alternates them: before-lines of both passes come first, then
    // after-lines of both. The figures agree with each other too: 60 hours are 2.5 days, and at
    // one dose every 12 hours that is 5 doses.
    expect(painel(rows, m(2, 1, 1))).toEqual([
      RISCO,
      'SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 5 tomas do fármaco.',
      REINICIAR_APIXABANO,
      'Se punção traumática considerar adiar toma de apixabano ≥ 24 horas.',
    ])
  })

  it('apixaban 10 mg bid, neuraxial block, band 2: no traumatic-puncture line', () => {
    // The second pass has an empty POS here, and an empty text takes no place in the panel, so the
    // list stops at three items.
    expect(painel(rows, m(16, 1, 2))).toEqual([
      RISCO,
      'SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.',
      REINICIAR_APIXABANO,
    ])
  })

  it('intravenous UFH, parasacral sciatic block: five items, the 4-6 hour interval second and the antiplatelet warning last', () => {
    const p = painel(rows, 410)
    expect(p).toEqual([linha(668).PRE, linha(1030).PRE, INICIAR_HNF, linha(668).POS, ANTIAGREGANTES])
    // The previous assertion reads its expected text from the same table it checks, so a changed
    // wording would pass there. Spelling this line out pins the wording itself.
    expect(p[1]).toBe('Aconselha-se UM TEMPO DE SUSPENSÃO ≥ 4-6 HORAS entre a HNF e a realização de técnicas do neuroeixo.')
  })

  it('subcutaneous UFH, neuraxial block: the restart and caution lines follow the first-pass lines of their lists', () => {
    expect(painel(rows, m(3, 1))).toEqual([linha(11).PRE, INICIAR_HNF, linha(11).POS, ANTIAGREGANTES])
  })

  it('dabigatran 220 mg od, neuraxial block: the panel ends with the traumatic-puncture line', () => {
    expect(painel(rows, m(8, 1)).at(-1)).toBe('Se punção traumática considerar adiar toma de dabigatrano ≥ 24 horas.')
  })

  it('rivaroxaban 10 mg od, lumbar plexus block: the two age lines and restart, then the traumatic-puncture line', () => {
    const p = painel(rows, m(12, 9))
    // The length and the last item are all that is checked, so a change among the first four lines
    // goes unnoticed as long as their number stays the same.
    expect(p).toHaveLength(5)
    expect(p.at(-1)).toBe('Se punção traumática considerar adiar toma de rivaroxabano ≥ 24 horas.')
  })

  it('apixaban 2.5 mg bid, eye block: the suspension stands between the first-pass lead and its single-injection line', () => {
    const p = painel(rows, m(1, 18))
    expect(p).toEqual(['Manter mesmo tempo de suspensão para BNE.', 'SUSPENDER APIXABANO ≥ 24 HORAS.', linha(860).POS])
  })

  it.each([
    ['rivaroxaban 10 mg od, neuraxial block', m(12, 1)],
    ['dabigatran 110 mg bid, supraclavicular block, band 2', m(11, 4, 2)],
    ['rivaroxaban 15 mg od, interscalene block, band 1', m(14, 3, 1)],
    ['apixaban 10 mg bid, paravertebral block, band 2', m(16, 16, 2)],
    ['apixaban 5 mg bid, axillary block, band 1', m(2, 6, 1)],
  ])('%s: first-pass lines only', (_, matriz) => {
    const ids = rows.filter((r) => r.ID_TECNICA_DOSE === matriz).map((r) => r.ID)
    // Guards the next assertion: a matrix ID without rows would give an empty list, and the check
    // for IDs from 1461 up would then pass without having tested anything.
    expect(ids.length).toBeGreaterThan(0)
    expect(ids.filter((id) => id >= 1461)).toEqual([])
  })
})
