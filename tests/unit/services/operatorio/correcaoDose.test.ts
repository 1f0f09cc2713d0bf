import { describe, expect, it } from 'vitest'
import { codigosCorrecaoDose, linhaCorrecaoDose, pedidoCorrecaoDose } from '../../../../src/services/operatorio/correcaoDose'
import {
  classeTromboembolico,
  consultaAconselhamentoTromboembolico,
  conteudoRiscoTromboembolico,
  riscoTromboembolico,
} from '../../../../src/services/operatorio/paineisTromboembolico'
import { baseCom, correr } from './baseFixture'

const REDUZIDA_FA = 'A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid.'
const REDUZIDA_TEV = 'A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid, após 6 meses de tratamento.'
const DABIGATRANO_110 = 'A dose adequada ao doente em função da idade e do clearance de creatinina é 110 mg bid.'

// The dose-correction rows, one code column each, FA then TEV.
const CORRECAO = [
  [1, 3, 'Idade_FA', 1, DABIGATRANO_110],
  [2, 3, 'Idade_TEV', 1, DABIGATRANO_110 + ' (TEV)'],
  [5, 3, 'ClCr_FA', 1, DABIGATRANO_110],
  [6, 3, 'ClCr_TEV', 1, DABIGATRANO_110 + ' (TEV)'],
  [7, 3, 'ClCr_FA', 3, 'Não recomendado o uso de dabigatrano nestes doentes.'],
  [9, 2, 'ClCr_FA', 2, 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'],
  [10, 2, 'ClCr_TEV', 2, 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'],
  [11, 2, 'ClCr_FA', 4, 'Não recomendado o uso de rivaroxabano nestes doentes.'],
  [13, 1, 'Idade_FA', 1, REDUZIDA_FA],
  [15, 1, 'Creatinina_FA', 1, REDUZIDA_FA],
  [17, 1, 'Peso_FA', 1, REDUZIDA_FA],
  [18, 1, 'Peso_TEV', 1, REDUZIDA_TEV],
  [19, 1, 'ClCr_FA', 4, 'Não recomendado o uso de apixabano nestes doentes.'],
].map(([ID, ID_Farmaco, coluna, codigo, Descr]) => ({ ID, ID_Farmaco, [coluna as string]: codigo, Descr }))

async function linhaDose(farmaco: number, doente: object | null, clearence: unknown, isFA = true): Promise<string> {
  const pedido = pedidoCorrecaoDose(farmaco, doente, clearence, isFA)
  if ('linha' in pedido) return pedido.linha
  const db = await baseCom({ InfoCorrecaoDose: CORRECAO })
  return linhaCorrecaoDose(await correr(db, pedido.consulta))
}

describe('dose line of the thromboembolic panel', () => {
  const p = (idade: unknown, peso: unknown, creatinina: unknown) => ({ idade, peso, creatinina })
  it.each([
    ['apixaban, weight and age: only the weight is kept', 1, p(82, 55, 1.0), 40, REDUZIDA_FA],
    ['apixaban, weight 58 alone is enough', 1, p(60, 58, 1.0), 90, REDUZIDA_FA],
    ['apixaban, creatinine 1.5 alone', 1, p(60, 80, 1.5), 90, REDUZIDA_FA],
    ['apixaban, age 80 alone', 1, p(80, 80, 1.0), 90, REDUZIDA_FA],
    ['apixaban, clearance 12 and age 85: clearance wins', 1, p(85, 70, 1.0), 12, 'Não recomendado o uso de apixabano nestes doentes.'],
    ['apixaban, clearance exactly 15: no criterion', 1, p(60, 80, 1.0), 15, 'Apixabano'],
    ['apixaban, no creatinine entered (clearance 0)', 1, p(60, 80, null), '0', 'Não recomendado o uso de apixabano nestes doentes.'],
    ['apixaban, an empty weight meets nothing', 1, p(60, '', ''), 90, 'Apixabano'],
    ['rivaroxaban, clearance 15', 2, p(60, 80, 1.0), 15, 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'],
    ['rivaroxaban, clearance 29', 2, p(60, 80, 1.0), '29', 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'],
    ['rivaroxaban, clearance 30: no criterion', 2, p(60, 80, 1.0), 30, 'Rivaroxabano'],
    ['rivaroxaban, clearance 14', 2, p(90, 50, 2.0), 14, 'Não recomendado o uso de rivaroxabano nestes doentes.'],
    ['dabigatran, clearance 50 and age 79', 3, p(79, 80, 1.0), 50, 'Dabigatrano'],
    ['dabigatran, clearance 49', 3, p(60, 80, 1.0), 49, DABIGATRANO_110],
    ['dabigatran, clearance 30', 3, p(60, 80, 1.0), 30, DABIGATRANO_110],
    ['dabigatran, clearance 29 whatever the age', 3, p(85, 80, 1.0), 29, 'Não recomendado o uso de dabigatrano nestes doentes.'],
    ['dabigatran, clearance 60 and age 80', 3, p(80, 80, 1.0), 60, DABIGATRANO_110],
    ['dabigatran, patient form without creatinine', 3, p(60, 80, null), '0', 'Não recomendado o uso de dabigatrano nestes doentes.'],
    ['dabigatran, no patient record and no clearance', 3, null, null, 'Não recomendado o uso de dabigatrano nestes doentes.'],
    ['the vitamin K antagonist: nothing', 13, p(85, 50, 2.0), 10, ''],
  ])('%s', async (_caso, farmaco, doente, clearence, texto) => {
    expect(await linhaDose(farmaco, doente, clearence)).toBe(texto === '' ? '' : `<li>${texto}</li>`)
  })

  it('a venous-thromboembolism patient gets the TEV codes', async () => {
    expect(codigosCorrecaoDose(2, {}, 22, false)).toEqual({
      Idade_FA: 0, Idade_TEV: 0, Creatinina_FA: 0, Creatinina_TEV: 0, Peso_FA: 0, Peso_TEV: 0, ClCr_FA: 0, ClCr_TEV: 2,
    })
    expect(await linhaDose(2, {}, 22, false)).toBe('<li>A dose adequada ao doente em função do clearance de creatinina é 15 mg od.</li>')
    expect(await linhaDose(1, { idade: 50, peso: 58, creatinina: 1 }, 90, false)).toBe(`<li>${REDUZIDA_TEV}</li>`)
  })

  it('a code no row holds gives no line', async () => {
    expect(await linhaDose(1, { idade: 50, peso: 80, creatinina: 2 }, 90, false)).toBe('')
  })
})

describe('thromboembolic panel', () => {
  it.each([
    ['VKA atrial fibrillation before the others', { dadosRiscoFibrilhacao1: { riscoID: 1 }, dadosRiscoTrombo: { riscoID: 3 } }, { riscoID: 1, isFA: true }],
    ['venous thromboembolism: TEV criteria', { dadosRiscoTrombo: { riscoID: 3 }, dadosRiscoFibrilhacao: { riscoID: 2 } }, { riscoID: 3, isFA: false }],
    ['valve prosthesis', { dadosProteseValvular: { riscoID: 2 } }, { riscoID: 2, isFA: true }],
    ['DOAC atrial fibrillation', { dadosRiscoFibrilhacao: { riscoID: 2 } }, { riscoID: 2, isFA: true }],
    ['no record', {}, { riscoID: null, isFA: true }],
  ])('risk code: %s', (_caso, registos, esperado) => {
    const r = { dadosRiscoFibrilhacao1: null, dadosRiscoTrombo: null, dadosProteseValvular: null, dadosRiscoFibrilhacao: null, ...registos }
    expect(riscoTromboembolico(r)).toEqual(esperado)
  })

  it('an urgency window without a class reads class -1 and leaves the held record as it was', () => {
    const janela = { ID: 58, Descr: '≥ 8 a 12 horas', ID_RiscoHemorragico: null }
    expect(classeTromboembolico(janela)).toBe(-1)
    expect(janela.ID_RiscoHemorragico).toBeNull()
    expect(classeTromboembolico({ ID: 57 })).toBe(-1)
    expect(classeTromboembolico({ ID: 8, ID_RiscoHemorragico: 3 })).toBe(3)
  })

  const base = () =>
    baseCom({
      AconselhamentoTromboembolico: [
        { ID: 13, ID_Farmaco: 1, ID_RiscoTromboembolico: 2, ID_RiscoHemorragico: 3, Descr: 'risco moderado, alto' },
        { ID: 14, ID_Farmaco: 1, ID_RiscoTromboembolico: 2, ID_RiscoHemorragico: 3, Descr: 'sem bridging' },
        { ID: 113, ID_Farmaco: 13, ID_RiscoTromboembolico: 1, ID_RiscoHemorragico: 1, Descr: 'Sem necessidade de suspender AVK.' },
        { ID: 114, ID_Farmaco: 13, ID_RiscoTromboembolico: 1, ID_RiscoHemorragico: 1, Descr: 'Não está aconselhado bridging com HBPM.' },
        { ID: 77, ID_Farmaco: 3, ID_RiscoTromboembolico: 2, ID_RiscoHemorragico: -1, Descr: 'RISCO MODERADO' },
      ],
    })
  const SEM = '<li>Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!</li>'

  it.each([
    ['apixaban, moderate risk, class 3: the dose line, then the rows in order', 1, 2, 3, `<li>${REDUZIDA_FA}</li>`,
      `<li>${REDUZIDA_FA}</li><li>risco moderado, alto</li><li>sem bridging</li>`],
    ['VKA class 1: two rows, no dose line', 13, 1, 1, '', '<li>Sem necessidade de suspender AVK.</li><li>Não está aconselhado bridging com HBPM.</li>'],
    ['dabigatran urgent (class -1)', 3, 2, -1, '<li>Dabigatrano</li>', '<li>Dabigatrano</li><li>RISCO MODERADO</li>'],
    ['VKA class 3 has no rows: the no-results line', 13, 2, 3, '', SEM],
    ['no risk record matches nothing: after the dose line', 1, null, 3, '<li>Apixabano</li>', '<li>Apixabano</li>' + SEM],
  ])('%s', async (_caso, farmaco, risco, classe, dose, esperado) => {
    const db = await base()
    expect(conteudoRiscoTromboembolico(dose, await correr(db, consultaAconselhamentoTromboembolico(farmaco, risco, classe)))).toBe(esperado)
  })
})
