import { describe, expect, it } from 'vitest'
import { aconselhoFechoPrimeiraPassagem } from '../../../src/knowledge/anestesia/aconselho/fechoPrimeiraPassagem'
import { aconselhoSegundaPassagem } from '../../../src/knowledge/anestesia/aconselho/segundaPassagem'
import { aconselhoInsert } from '../../../src/knowledge/anestesia/aconselho/form'
import { painel } from './aconselhoPainel'

const rows = aconselhoFechoPrimeiraPassagem()
const comSegunda = [...rows, ...aconselhoSegundaPassagem()]

const RISCO = 'Risco Cirúrgico hemorrágico elevado.'
const REINICIAR = 'Re-iniciar apixabano ≥ 6 horas após BNE/retirada do cateter epidural.'
const SUPERFICIAL = 'Considerado um bloqueio superficial. Proceder como cirurgia de risco hemorrágico baixo.'
const SUSPENDER_36 = 'SUSPENDER APIXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 3 tomas do fármaco.'
const SUSPENDER_48 = 'SUSPENDER APIXABANO ≥ 48 HORAS (2 DIAS) correspondente a 4 tomas do fármaco.'

describe('closing rows of the first pass', () => {
  it.each([
    ['transgluteal sciatic, band 3', [[1000, 530]], 'deep'],
    ['anterior sciatic', [[1001, 531], [1002, 532], [1003, 533]], 'deep'],
    ['parasacral sciatic', [[1004, 534], [1005, 535], [1006, 536]], 'deep'],
    ['femoral', [[1007, 537], [1009, 538], [1010, 539]], 'superficial'],
    ['fascia iliaca', [[1011, 540], [1013, 541], [1014, 542]], 'superficial'],
    ['distal sciatic', [[1015, 543], [1017, 544], [1019, 545]], 'superficial'],
    ['paravertebral', [[1021, 546], [1022, 547], [1023, 548]], 'deep'],
    ['ilioinguinal', [[1024, 549], [1026, 550], [1028, 551]], 'superficial'],
  ])('apixaban 10 mg bid, %s: rows on their matrix rows in the %s form', (_, pares, forma) => {
    pares.forEach(([id, matriz], i) => {
      const r = rows.find((x) => x.ID === id)
      expect(r?.ID_TECNICA_DOSE).toBe(matriz)
      const banda = pares.length === 1 ? 3 : i + 1
      expect([r?.PRE, r?.POS]).toEqual(forma === 'deep' ? [RISCO, REINICIAR] : [SUPERFICIAL, banda === 1 ? SUSPENDER_36 : SUSPENDER_48])
    })
  })

  it('are 23 rows, 1000-1028 inserted with four columns', () => {
    expect(rows).toHaveLength(23)
    for (const r of rows.filter((x) => x.ID <= 1028))
      expect(aconselhoInsert(r).sql).toBe('INSERT INTO AconselhoTecnica (ID, ID_TECNICA_DOSE, PRE, POS) VALUES (?, ?, ?, ?)')
  })

  it('give intravenous UFH with the parasacral sciatic block its suspension interval in row 1030', () => {
    expect(rows.find((r) => r.ID === 1030)).toEqual({
      ID: 1030,
      ID_TECNICA_DOSE: 410,
      PRE: 'Aconselha-se UM TEMPO DE SUSPENSÃO ≥ 4-6 HORAS entre a HNF e a realização de técnicas do neuroeixo.',
      POS: 'Associação de antiagregantes plaquetários aumenta o risco hemorrágico.',
      OBS: '',
    })
  })

  it.each([
    ['femoral, 60 ml/min', 537, [SUPERFICIAL, SUSPENDER_36]],
    ['femoral, 50 ml/min', 538, [SUPERFICIAL, SUSPENDER_48]],
    ['femoral, 30 ml/min', 539, [SUPERFICIAL, SUSPENDER_48]],
    [
      'paravertebral, 60 ml/min',
      546,
      [RISCO, 'SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 5 tomas do fármaco.', REINICIAR, 'Se punção traumática considerar adiar toma de apixabano ≥ 24 horas.'],
    ],
    ['paravertebral, 40 ml/min', 547, [RISCO, REINICIAR]],
    ['parasacral sciatic, 20 ml/min', 536, [RISCO, 'SUSPENDER APIXABANO ≥ 72 HORAS (3 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 6 tomas do fármaco.', REINICIAR]],
  ])('with the second pass, apixaban 10 mg bid, %s, lists its items in order', (_, matriz, itens) => {
    expect(painel(comSegunda, matriz)).toEqual(itens)
  })
})
