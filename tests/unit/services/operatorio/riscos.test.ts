import { describe, expect, it } from 'vitest'
import {
  bandaCHA2DS2VASc,
  pontosIdade,
  pontosIdadeID,
  pontuacaoCHA2DS2VASc,
  nivelHASBLED,
  pontuacaoHASBLED,
} from '../../../../src/services/operatorio/riscos'
import { textoDose } from '../../../../src/services/operatorio/registos'

describe('CHA2DS2-VASc', () => {
  it.each([
    [64, 0],
    [65, 1],
    [74, 1],
    [74.5, 1],
    [75, 2],
    [90, 2],
    [null, 0],
  ])('age %s gives %i points', (idade, pontos) => expect(pontosIdade(idade)).toBe(pontos))

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('age band %i gives %i points', (id, pontos) => expect(pontosIdadeID(id)).toBe(pontos))

  it.each([
    [0, 1, 'Risco baixo', 'Baixo', 'lbRiscoBaixo'],
    [1, 1, 'Risco baixo', 'Baixo', 'lbRiscoBaixo'],
    [2, 2, 'Risco moderado', 'Moderado', 'lbRiscoModerado'],
    [3, 2, 'Risco moderado', 'Moderado', 'lbRiscoModerado'],
    [4, 3, 'Risco elevado', 'Elevado', 'lbRiscoElevado'],
    [9, 3, 'Risco elevado', 'Elevado', 'lbRiscoElevado'],
  ])('score %i: band %i %s', (pontos, riscoID, descr, Abreviatura, classe) =>
    expect(bandaCHA2DS2VASc(pontos)).toEqual({ riscoID, descr, Abreviatura, classe }),
  )

  it('counts stroke twice and adds the age and sex points; all items with the top age band is 9', () => {
    expect(pontuacaoCHA2DS2VASc({ AVC: true }, 0)).toBe(2)
    expect(pontuacaoCHA2DS2VASc({ HTA: true, AVC: false }, 1)).toBe(2)
    expect(pontuacaoCHA2DS2VASc({ ICC: true, HTA: true, DiabetesMellitus: true, AVC: true, Doenca: true, SexoFeminino: true }, 2)).toBe(9)
  })
})

describe('HAS-BLED', () => {
  it.each([
    [0, 1, 'Risco hemorragico < 3', 'lbRiscoBaixo'],
    [2, 1, 'Risco hemorragico < 3', 'lbRiscoBaixo'],
    [3, 2, 'Risco hemorragico ≥ 3', 'lbRiscoElevado'],
    [9, 2, 'Risco hemorragico ≥ 3', 'lbRiscoElevado'],
  ])('score %i: riscoID %i', (pontos, riscoID, riscoDescr, classe) => expect(nivelHASBLED(pontos)).toEqual({ riscoID, riscoDescr, classe }))

  it('counts only the items that are on', () => {
    expect(pontuacaoHASBLED({ HTA: true, ClCr: false, Idade: true })).toBe(2)
  })
})

describe('dose labels', () => {
  it.each([
    [{ Dose: '2,5', Unidade: 'mg', Tipo: 'bid', isSubcutanea: 'false', isEndovenosa: 'false' }, '2,5 mg bid '],
    [{ Dose: '5', Unidade: 'mg', Tipo: 'bid', isSubcutanea: 'true', isEndovenosa: 'false' }, '5 mg bid   sc'],
    [{ Dose: '5', Unidade: 'mg', Tipo: 'od', isSubcutanea: 'false', isEndovenosa: 'true' }, '5 mg od   ev'],
  ])('%o reads "%s"', (dose, texto) => expect(textoDose(dose)).toBe(texto))
})
