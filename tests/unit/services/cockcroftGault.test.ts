import { describe, expect, it } from 'vitest'
import { clearenceArredondada, clearenceDoDoente, computeClearence } from '../../../src/services/cockcroftGault'
import { roundHalfAwayFromZero } from '../../../src/services/fixedDecimal'

describe('Cockcroft–Gault clearance', () => {
  it.each([
    // age, weight, creatinine, sex, unrounded, whole ml/min, two decimals
    [60, 70, 1, 'Masculino', 5600 / 72, '78', '77.78'],
    [60, 70, 1, 'Feminino', (5600 / 72) * 0.85, '66', '66.11'],
    [51, 36, 1, 'Masculino', 44.5, '45', '44.50'],
    [80, 60, 1.2, 'Feminino', 35.416666666666664, '35', '35.42'],
    [75, 65, 1.1, 'Feminino', ((65 * 65) / 79.2) * 0.85, '45', '45.34'],
    [70, 70, 1, 'Masculino', 4900 / 72, '68', '68.06'],
    [150, 72, 1, 'Masculino', -10, '-10', '-10.00'],
    [140, 70, 1, 'Masculino', 0, '0', '0.00'],
  ])('%d years, %d kg, creatinine %d, %s', (idade, peso, creatinina, sexo, valor, inteiro, duasCasas) => {
    const c = computeClearence(idade, peso, creatinina, sexo)
    expect(c).toBeCloseTo(valor, 12)
    expect(roundHalfAwayFromZero(c, 0)).toBe(inteiro)
    expect(roundHalfAwayFromZero(c, 2)).toBe(duasCasas)
  })

  it('multiplies by 0.85 last, after the division, as the steps are ordered', () => {
    const c = computeClearence(75, 65, 1.1, 'Feminino')
    expect(c).toBe((((140 - 75) * 65) / (1.1 * 72)) * 0.85)
  })

  it('takes any sex text but "Feminino" as no correction', () => {
    expect(computeClearence(60, 70, 1, 'Masculino')).toBe(computeClearence(60, 70, 1, null))
  })
})

describe('clearance as the forms show it', () => {
  const base = { idade: 60, peso: 70, creatinina: 1, sexo: 'Masculino' }

  it('rounds to the form\'s decimals', () => {
    expect(clearenceArredondada(base, 0)).toBe('78')
    expect(clearenceArredondada(base, 2)).toBe('77.78')
  })

  it.each([
    { idade: null },
    { idade: 0 },
    { peso: undefined },
    { peso: -70 },
    { creatinina: null },
    { creatinina: 0 },
    { creatinina: NaN },
    { sexo: null },
    { sexo: '' },
    { idade: Infinity },
  ])('is not computed with %o', (change) => {
    expect(clearenceArredondada({ ...base, ...change }, 2)).toBeNull()
  })
})

describe('a stored clearance and the patient it was computed from', () => {
  // 70 years, 80 kg, creatinine 1.4, a man: 70 × 80 / 100.8 = 55.56.
  const doente = { idade: 70, peso: 80, creatinina: 1.4, sexo: 'Masculino' }

  it.each([
    // stored clearance, decimals, what the form stores when it computes none, agrees
    ['56', 0, null, true],
    [56, 0, null, true],
    ['56.0', 0, null, true],
    ['55.56', 2, null, true],
    ['20', 0, null, false],
    ['9999', 0, null, false],
    ['55', 0, null, false],
    ['56', 2, null, false],
    ['55.56', 0, null, false],
    ['', 0, null, false],
    [null, 0, null, false],
    [{}, 0, null, false],
    ['texto', 0, null, false],
  ])('%o to %i decimals: %s', (clearence, casas, seNaoCalculada, concorda) => {
    expect(clearenceDoDoente(doente, clearence, casas, seNaoCalculada)).toBe(concorda)
  })

  it('a woman\'s clearance is 0.85 of a man\'s: the stored sex counts', () => {
    expect(clearenceDoDoente({ ...doente, sexo: 'Feminino' }, '47')).toBe(true)
    expect(clearenceDoDoente({ ...doente, sexo: 'Feminino' }, '56')).toBe(false)
  })

  it.each([{ creatinina: null }, { peso: 0 }, { sexo: undefined }, { idade: '70' }])(
    'data that give none (%o) agree only with what the form stores then, if it stores anything',
    (change) => {
      expect(clearenceDoDoente({ ...doente, ...change }, '56')).toBe(false)
      expect(clearenceDoDoente({ ...doente, ...change }, '0')).toBe(false)
      expect(clearenceDoDoente({ ...doente, ...change }, '0.00', 2, '0.00')).toBe(true)
      expect(clearenceDoDoente({ ...doente, ...change }, '55.56', 2, '0.00')).toBe(false)
    },
  )
})
