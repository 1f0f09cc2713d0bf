/*
 * Checks the keys of the two heparin rule families and the rows they select. Each case builds a
 * key from stored choices, compares it with a literal, then adds the drug ID (4 or 5) and compares
 * the rule IDs found.
 */
import { describe, expect, it } from 'vitest'
import { chavesHBPM, chavesHNF } from '../../../../src/services/operatorio/chavesHeparinas'
import { idList, idsOf, selecionar } from '../../knowledge/operatorio/regras/base'

describe('keys of the unfractionated-heparin rules', () => {
  // A missing aPTT counts as normal (1), so surgery 78 shares the key of surgery 70 with a normal
  // aPTT. Of these surgeries just 69 sets the urgent flag.
  it.each([
    ['scheduled surgery, no aPTT asked', 78, null, { isCirurgiaUrgente: 0, IDaptt: 1 }, '480-483'],
    ['≥ 8 - 12 horas, aPTT normal', 70, { ID: 1 }, { isCirurgiaUrgente: 0, IDaptt: 1 }, '480-483'],
    ['≥ 8 - 12 horas, aPTT altered', 70, { ID: 2 }, { isCirurgiaUrgente: 0, IDaptt: 2 }, '484-490'],
    ['< 8 - 12 horas, aPTT normal', 69, { ID: 1 }, { isCirurgiaUrgente: 1, IDaptt: 1 }, '135'],
    ['< 8 - 12 horas, aPTT altered read back as text', '69', { ID: '2' }, { isCirurgiaUrgente: 1, IDaptt: 2 }, '491-496'],
  ])('%s', async (_l, cirurgia, aptt, chaves, ids) => {
    expect(chavesHNF(cirurgia, aptt)).toEqual(chaves)
    expect(idsOf(await selecionar({ ID_Farmaco: 4, ...chaves }))).toEqual(idList(ids))
  })
})

describe('keys of the low-molecular-weight-heparin rules', () => {
  // A missing dose form reads as therapeutic (1), and the text 'true' still counts as prophylactic
  // (0).
  it.each([
    ['scheduled, prophylactic', 85, { isProfilatica: true }, { IDProcHBPM: 85, isTerapeutica: 0 }, '369-371'],
    ['scheduled, therapeutic', 85, { isProfilatica: false }, { IDProcHBPM: 85, isTerapeutica: 1 }, '372-375'],
    ['< 8 - 12 horas, prophylactic stored as text', 86, { isProfilatica: 'true' }, { IDProcHBPM: 86, isTerapeutica: 0 }, '376-380'],
    ['≥ 8 - 12 horas, no dose form stored', 87, null, { IDProcHBPM: 87, isTerapeutica: 1 }, '393-398'],
  ])('%s', async (_l, cirurgia, form, chaves, ids) => {
    expect(chavesHBPM(cirurgia, form)).toEqual(chaves)
    expect(idsOf(await selecionar({ ID_Farmaco: 5, ...chaves }))).toEqual(idList(ids))
  })

  // The dose key is still built when the surgery is missing; the surgery key becomes null.
  it('gives no surgery key without a surgery', () => {
    expect(chavesHBPM(undefined, { isProfilatica: true })).toEqual({ IDProcHBPM: null, isTerapeutica: 0 })
  })
})
