import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { lerCampo } from '../../../../src/partials/widgets/decimal'
import { ESQUEMAS_OPERATORIO } from '../../../../src/services/operatorio/chaves'
import {
  BANDAS_TEMPO_HNF,
  doseInferior,
  LIMITES_DOSE,
  limiteHBPM,
  linhaResultado,
  protaminaHBPM,
  protaminaInfusaoContinua,
  protaminaIntermitente,
  submeterHBPM,
  submeterInfusaoContinua,
  submeterIntermitente,
  textoMgProtamina,
} from '../../../../src/services/operatorio/protamina'

const banda = (label: string) => BANDAS_TEMPO_HNF.find((b) => b.Value === label)!.ID
const NOTA = { limitada: true }
const SEM_NOTA = { limitada: false }

describe('protamine for intermittent UFH', () => {
  it.each([
    [5000, '< 30 min', 50, SEM_NOTA],
    [6000, '< 30 min', 50, NOTA],
    [5050, '< 30 min', 50, NOTA], // 50.5 rounds to 51 before the cap
    [5040, '< 30 min', 50, SEM_NOTA], // 50.4 rounds to 50: nothing was cut
    [1000, '30 - 60 min', 5, SEM_NOTA],
    [1000, '60 - 120 min', 4, SEM_NOTA], // 3.75
    [1000, '> 120 min', 3, SEM_NOTA], // 2.5, halves up
    [100000, '> 120 min', 50, NOTA],
    [0.5, '< 30 min', 0, SEM_NOTA],
  ])('%s UI, %s: %s mg', (dose, label, total, nota) => {
    expect(protaminaIntermitente(dose, banda(label))).toEqual({ total, ...nota })
  })

  it.each([
    ['no dose', null, 1],
    ['dose 0', 0, 1],
    ['negative dose', -1000, 1],
    ['above 100000 UI', 100001, 1],
    ['not a number', Number.NaN, 1],
    ['no band', 1000, null],
    ['an unknown band', 1000, 5],
  ])('%s: no result', (_caso, dose, b) => {
    expect(protaminaIntermitente(dose, b)).toBeNull()
  })

  it('refuses a submit without a dose first, then without a band; stores band and whole total', () => {
    expect(submeterIntermitente(null, null)).toEqual({ mensagem: 'Tem de preencher a dose!' })
    expect(submeterIntermitente(-1, 2)).toEqual({ mensagem: 'Tem de preencher a dose!' })
    expect(submeterIntermitente(1000, null)).toEqual({ mensagem: 'Tem de seleccionar o tempo!' })
    expect(submeterIntermitente(1000, 3)).toEqual({ registo: { ID: 3, Value: '60 - 120 min', Total: 4 } })
    expect(submeterIntermitente(6000, '1')).toEqual({ registo: { ID: 1, Value: '< 30 min', Total: 50 } })
  })
})

describe('protamine for continuous UFH', () => {
  it.each([
    [2500, { total: 25, limitada: false }],
    [7000, { total: 50, limitada: true }],
    [2450, { total: 25, limitada: false }], // 24.5, halves up
    [0, null],
    [null, null],
    [200000, null],
  ])('%s UI over two hours: %j', (dose, esperado) => {
    expect(protaminaInfusaoContinua(dose)).toEqual(esperado)
  })

  it('stores the total alone, and refuses an empty dose with the alert', () => {
    expect(submeterInfusaoContinua(7000)).toEqual({ registo: { Total: 50 } })
    expect(submeterInfusaoContinua(null)).toEqual({ mensagem: 'Tem de preencher a dose!' })
  })
})

describe('protamine for LMWH', () => {
  it.each([
    [87, 30, 'mg', 15, SEM_NOTA],
    [87, 35, 'mg', 17.5, SEM_NOTA],
    [86, 35.5, 'mg', 35.5, SEM_NOTA],
    [86, 50.2, 'mg', 50, NOTA],
    [87, 5000, 'UI', 25, SEM_NOTA],
    [86, 6000, 'UI', 50, NOTA], // 60
    [87, 4900, 'UI', 25, SEM_NOTA], // 24.5, halves up
    [86, 1000, 'mg', 50, NOTA],
  ])('window %s, %s %s: %s mg', (janela, dose, unidade, total, nota) => {
    expect(protaminaHBPM(dose, unidade, janela)).toEqual({ total, ...nota })
  })

  it.each([
    ['dose 0', 0, 'mg', 86],
    ['no dose', null, 'UI', 86],
    ['no unit', 30, null, 87],
    ['above 1000 mg', 1001, 'mg', 87],
    ['above 100000 UI', 100001, 'UI', 87],
    ['a window that is not urgent', 30, 'mg', 85],
    ['no window stored', 30, 'mg', undefined],
  ])('%s: no result and a submit that stores nothing', (_caso, dose, unidade, janela) => {
    expect(protaminaHBPM(dose, unidade, janela)).toBeNull()
    expect(submeterHBPM(dose, unidade, janela)).toBeNull()
  })

  it.each([
    // dose in mg, window, total stored, as shown and written in the advice, capped
    [40.25, 87, 20.1, '20,1', false], // 20.125
    [25, 87, 12.5, '12,5', false],
    [40, 87, 20, '20', false],
    [40.25, 86, 40.3, '40,3', false], // halves away from zero
    [40.3, 87, 20.2, '20,2', false], // 20.15 as written, not as held in binary
    [1.9, 87, 1, '1', false], // 0.95
    [100.06, 87, 50, '50', false], // 50.03: nothing cut once rounded
    [100.1, 87, 50, '50', true], // 50.05 → 50.1
  ])('%s mg in window %s: %s mg stored, "%s mg" shown, capped %s', (dose, janela, total, texto, limitada) => {
    expect(protaminaHBPM(dose, 'mg', janela)).toEqual({ total, limitada })
    expect(submeterHBPM(dose, 'mg', janela)).toBe(total)
    expect(textoMgProtamina(total)).toBe(texto)
  })

  it('a submit stores the bare total', () => {
    expect(submeterHBPM(35, 'mg', 87)).toBe(17.5)
    expect(submeterHBPM(6000, 'UI', '86')).toBe(50)
  })
})

const INFERIOR = 'A dose calculada é inferior a 1 mg: confirme a dose de heparina.'

describe('a total below 1 mg is refused by every calculator', () => {
  it.each([
    ['intermittent 100 UI, > 120 min (0.25)', protaminaIntermitente(100, 4), true],
    ['intermittent 49 UI, < 30 min (0.49)', protaminaIntermitente(49, 1), true],
    ['intermittent 50 UI, < 30 min (0.5 rounds to 1)', protaminaIntermitente(50, 1), false],
    ['continuous 40 UI (0.4)', protaminaInfusaoContinua(40), true],
    ['LMWH 80 UI, window 87 (0.4)', protaminaHBPM(80, 'UI', 87), true],
    ['LMWH 0.8 mg, window 87 (0.4)', protaminaHBPM(0.8, 'mg', 87), true],
    ['LMWH 1 mg, window 87 (0.5 mg)', protaminaHBPM(1, 'mg', 87), true],
    ['LMWH 1.8 mg, window 87 (0.9 mg)', protaminaHBPM(1.8, 'mg', 87), true],
    ['LMWH 1.9 mg, window 87 (0.95 mg, a tenth up to 1 mg)', protaminaHBPM(1.9, 'mg', 87), false],
    ['LMWH 2 mg, window 87 (1 mg, given as it is)', protaminaHBPM(2, 'mg', 87), false],
    ['no result at all: nothing to refuse', null, false],
  ])('%s', (_caso, calculo, inferior) => {
    expect(doseInferior(calculo)).toBe(inferior)
    expect(linhaResultado(calculo).aviso).toBe(inferior ? INFERIOR : null)
    if (inferior) expect(linhaResultado(calculo)).toEqual({ formPreenchido: false, Total: 0, nota: null, aviso: INFERIOR })
  })

  it('a submit stores nothing: the UFH calculators say why, the LMWH one leaves it to its page', () => {
    expect(submeterIntermitente(0.5, 1)).toEqual({ mensagem: INFERIOR })
    expect(submeterIntermitente(100, 4)).toEqual({ mensagem: INFERIOR })
    expect(submeterInfusaoContinua(40)).toEqual({ mensagem: INFERIOR })
    expect(submeterInfusaoContinua(50)).toEqual({ registo: { Total: 1 } })
    expect(submeterHBPM(80, 'UI', 87)).toBeNull()
    expect(submeterHBPM(0.8, 'mg', 87)).toBeNull()
    expect(submeterHBPM(1, 'mg', 87)).toBeNull()
    expect(submeterHBPM(2, 'mg', 87)).toBe(1)
  })
})

describe('calculator result row', () => {
  it.each([
    ['no result: hidden, total 0', null, { formPreenchido: false, Total: 0, nota: null, aviso: null }],
    ['a capped total: with the note', protaminaIntermitente(6000, 1), { formPreenchido: true, Total: 50, nota: 'Dose limitada ao máximo de 50 mg.', aviso: null }],
    ['exactly 50: no note', protaminaIntermitente(5000, 1), { formPreenchido: true, Total: 50, nota: null, aviso: null }],
    ['a tenth of a mg', protaminaHBPM(35, 'mg', 87), { formPreenchido: true, Total: 17.5, nota: null, aviso: null }],
  ])('%s', (_caso, calculo, linha) => {
    expect(linhaResultado(calculo)).toEqual(linha)
  })

  it('the LMWH field takes up to 1000 mg, or 100000 UI; before a unit is chosen, either', () => {
    expect([limiteHBPM('mg').max, limiteHBPM('UI').max, limiteHBPM(null).max, limiteHBPM(null).outraUnidade?.max]).toEqual([1000, 100000, 100000, 1000])
  })
})

describe('calculator fields, read by the number field with the calculators\' bounds', () => {
  it.each([
    ['abc', 'UI'],
    ['-1', 'UI'],
    ['0', 'UI'],
    ['1e3', 'UI'],
    ['100001', 'UI'],
    ['1001', 'mg'],
    ['1.000,5', 'mg'],
    ['14,5', 'UI'],
    ['1.50', 'UI'],
    ['100.001', 'UI'],
  ] as const)('"%s" %s: a message, no value, no result', (texto, unidade) => {
    const leitura = lerCampo(texto, LIMITES_DOSE[unidade])
    expect(leitura.mensagem).not.toBeNull()
    expect(leitura.valor).toBeNull()
    expect(protaminaHBPM(leitura.valor, unidade, 86)).toBeNull()
    expect(submeterIntermitente(leitura.valor, 1)).toEqual({ mensagem: 'Tem de preencher a dose!' })
  })

  it.each([
    ['2500', 'UI', 2500],
    ['100000', 'UI', 100000],
    ['35,5', 'mg', 35.5],
    ['1000', 'mg', 1000],
  ] as const)('"%s" %s is taken as %s', (texto, unidade, valor) => {
    expect(lerCampo(texto, LIMITES_DOSE[unidade])).toEqual({ valor, mensagem: null })
  })

  it.each<[string, unknown, number]>([
    ['"50.000" UI of intermittent UFH, < 30 min: the cap', submeterIntermitente(lerCampo('50.000', LIMITES_DOSE.UI).valor, 1), 50],
    ['"5.000" UI of intermittent UFH, > 120 min', submeterIntermitente(lerCampo('5.000', LIMITES_DOSE.UI).valor, 4), 13],
    ['"2 500" UI infused over two hours', submeterInfusaoContinua(lerCampo('2 500', LIMITES_DOSE.UI).valor), 25],
  ])('%s: %s mg', (_caso, submissao, total) => {
    expect(submissao).toMatchObject({ registo: { Total: total } })
  })
})

describe('the stored protamine dose, read back', () => {
  it.each<[unknown, boolean]>([
    [20.1, true],
    [12.5, true],
    [1, true],
    [50, true],
    [20.125, false], // more than a tenth: no calculator stores it
    [0.9, false],
    [50.1, false],
    [{ ID: 3, Value: '60 - 120 min', Total: 4 }, true],
    [{ Total: 50 }, true],
    [{ Total: 4.5 }, false], // the UFH totals are whole mg
    [{ Total: 0 }, false],
  ])('%j: taken %s', (valor, aceite) => {
    expect(v.is(ESQUEMAS_OPERATORIO.doseProtamina, valor)).toBe(aceite)
  })
})
