/*
 * Checks how a drug, a patient and a creatinine clearance become one dose-correction code and then
 * one HTML line, and how that line heads the thromboembolic advice. The helpers run the whole
 * chain (codes, request, query, rendering) against a database that is filled with the real dose
 * rows, so a change to a threshold or to a row's wording can break a case. The later suites follow
 * the order in which the panel needs its parts: risk record, bleeding class, advice rows, INR
 * filter, and last the dose line joined to those rows. The advice rows are a small fixture written
 * out here.
 */
import { describe, expect, it } from 'vitest'
import { infoCorrecaoDose } from '../../../../src/knowledge/operatorio/correcaoDose'
import { codigosCorrecaoDose, consultaCorrecaoDose, linhaCorrecaoDose, pedidoCorrecaoDose } from '../../../../src/services/operatorio/correcaoDose'
import {
  classeTromboembolico,
  consultaAconselhamentoTromboembolico,
  conteudoRiscoTromboembolico,
  linhasTromboembolico,
  riscoTromboembolico,
} from '../../../../src/services/operatorio/paineisTromboembolico'
import { baseCom, correr } from './baseFixture'

// The real dose-correction rows: the worked cases read the sentences the panel will show.
const REDUZIDA_FA = 'A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid.'
/**
 * Differs from the atrial-fibrillation sentence only in its ending, so a thromboembolism case that
 * picked an _FA column would fail on the text as well as on the code.
 */
const REDUZIDA_TEV = 'A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid, a partir dos 6 meses de tratamento.'
const APIXABANO_CLCR = 'A dose adequada ao doente em função da clearance de creatinina é 2,5 mg bid.'
const DABIGATRANO_110 = 'A dose adequada ao doente em função da idade e do clearance de creatinina é 110 mg bid.'
const RIVAROXABANO_15 = 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'
const NAO = (farmaco: string) => `Não recomendado o uso de ${farmaco} nestes doentes.`

/**
 * The request comes back in one of two shapes: a finished linha, returned without opening a
 * database, or a consulta that must be run against the dose rows and then rendered. isFA defaults
 * to true, so a caller that leaves it out tests the atrial-fibrillation criteria.
 */
async function linhaDose(farmaco: number, doente: object | null, clearence: unknown, isFA = true): Promise<string> {
  const pedido = pedidoCorrecaoDose(farmaco, doente, clearence, isFA)
  if ('linha' in pedido) return pedido.linha
  const db = await baseCom({ InfoCorrecaoDose: infoCorrecaoDose.rows })
  return linhaCorrecaoDose(await correr(db, pedido.consulta))
}

/** The one non-zero code, as "Coluna valor", or "" when no criterion is met. */
function codigo(farmaco: number, doente: object | null, clearence: unknown, isFA: boolean): string {
  // A missing codes object and an object full of zeros both come out as "". Two codes set at once
  // would be joined, for instance as "Peso_FA 1, ClCr_FA 2", and match no expected value, which is
  // how the tables prove that a single criterion is kept.
  const c = codigosCorrecaoDose(farmaco, doente, clearence, isFA)
  return c ? Object.entries(c).filter(([, v]) => v !== 0).map(([k, v]) => `${k} ${v}`).join(', ') : ''
}

/** The code kept and the line shown for one patient. */
async function confere(farmaco: number, doente: object | null, clearence: unknown, isFA: boolean, kept: string, texto: string) {
  // Checking the code first lets a failure tell a wrong criterion from a wrong row or wording. The
  // second check starts again from the same inputs, not from the code just compared.
  expect(codigo(farmaco, doente, clearence, isFA)).toBe(kept)
  expect(await linhaDose(farmaco, doente, clearence, isFA)).toBe(`<li>${texto}</li>`)
}

/**
 * The fields are typed unknown so that a case can pass '' or null as well as a number.
 */
const p = (idade: unknown, peso: unknown, creatinina: unknown) => ({ idade, peso, creatinina })
/**
 * Age 60, weight 80 kg and creatinine 1,0 each miss their limit (80, 60 and 1,5), so a code that
 * appears for this patient comes from the clearance.
 */
const SEM_CRITERIO = p(60, 80, 1.0)

// Several criteria may hold while one code is kept. Weight goes before creatinine and either goes
// before age: 82 years with 55 kg keeps Peso_FA 1. A clearance of 15 to 29 outranks the pair in
// atrial fibrillation but sets no code in venous thromboembolism, so the patient p(85, 55, 1.0) at
// clearance 20 keeps ClCr_FA 2 in the first and Peso_TEV 1 in the second. Below 15 the code is 4
// for both indications, and a clearance of '0', left by a missing creatinine, falls there too.
describe('apixaban: the reduced dose needs two of age ≥ 80, weight ≤ 60 kg, creatinine ≥ 1,5 mg/dl', () => {
  // [case, patient, clearance, isFA, code kept, line]
  it.each([
    ['weight 58 alone', p(60, 58, 1.0), 90, true, '', 'Apixabano'],
    ['weight 60 alone', p(60, 60, 1.0), 90, true, '', 'Apixabano'],
    ['creatinine 1.5 alone', p(60, 80, 1.5), 90, true, '', 'Apixabano'],
    ['age 80 alone', p(80, 80, 1.0), 90, true, '', 'Apixabano'],
    ['one criterion, venous thromboembolism', p(60, 58, 1.0), 90, false, '', 'Apixabano'],
    ['weight and age: the weight is kept', p(82, 55, 1.0), 40, true, 'Peso_FA 1', REDUZIDA_FA],
    ['creatinine and age: the creatinine is kept', p(85, 70, 1.6), 60, true, 'Creatinina_FA 1', REDUZIDA_FA],
    ['weight and creatinine', p(60, 58, 1.5), 60, true, 'Peso_FA 1', REDUZIDA_FA],
    ['all three', p(85, 55, 1.8), 60, true, 'Peso_FA 1', REDUZIDA_FA],
    ['all three, venous thromboembolism', p(85, 55, 1.8), 60, false, 'Peso_TEV 1', REDUZIDA_TEV],
    ['age 79, weight 61, creatinine 1.49: none', p(79, 61, 1.49), 60, true, '', 'Apixabano'],
    ['an empty weight and creatinine meet nothing', p(85, '', ''), 90, true, '', 'Apixabano'],
    ['clearance 20 with weight and age: the clearance is kept', p(85, 55, 1.0), 20, true, 'ClCr_FA 2', APIXABANO_CLCR],
    ['clearance 20 with weight and age, venous thromboembolism', p(85, 55, 1.0), 20, false, 'Peso_TEV 1', REDUZIDA_TEV],
    ['clearance 12 and age 85: not recommended', p(85, 70, 1.0), 12, true, 'ClCr_FA 4', NAO('apixabano')],
    ['no creatinine entered (clearance 0)', p(60, 80, null), '0', true, 'ClCr_FA 4', NAO('apixabano')],
  ])('%s', (_caso, doente, clearence, isFA, kept, texto) => confere(1, doente, clearence, isFA, kept, texto))

  // Atrial fibrillation: ClCr 15-29 reduces the dose (row 21); venous thromboembolism: no code.
  it.each([
    [14, true, 'ClCr_FA 4', NAO('apixabano')],
    [15, true, 'ClCr_FA 2', APIXABANO_CLCR],
    [29, true, 'ClCr_FA 2', APIXABANO_CLCR],
    [30, true, '', 'Apixabano'],
    [49, true, '', 'Apixabano'],
    [50, true, '', 'Apixabano'],
    [14, false, 'ClCr_TEV 4', NAO('apixabano')],
    [15, false, '', 'Apixabano'],
    [29, false, '', 'Apixabano'],
    [30, false, '', 'Apixabano'],
    [49, false, '', 'Apixabano'],
    [50, false, '', 'Apixabano'],
  ])('clearance %i (FA %s), no other criterion: %s', (clearence, isFA, kept, texto) => confere(1, SEM_CRITERIO, clearence, isFA, kept, texto))
})

describe('rivaroxaban: 15 mg od from ClCr 15 to 49 in atrial fibrillation, 15 to 29 in venous thromboembolism', () => {
  // The patient is 90 years old, weighs 50 kg and has a creatinine of 2,0, which would meet all
  // three apixaban criteria. The empty code at clearance 50 shows that none of them counts for
  // drug 2. The indication moves the upper limit only: 30 and 49 still reduce the dose in atrial
  // fibrillation, but not in thromboembolism.
  it.each([
    [14, true, 'ClCr_FA 4', NAO('rivaroxabano')],
    [15, true, 'ClCr_FA 2', RIVAROXABANO_15],
    [29, true, 'ClCr_FA 2', RIVAROXABANO_15],
    [30, true, 'ClCr_FA 2', RIVAROXABANO_15],
    [49, true, 'ClCr_FA 2', RIVAROXABANO_15],
    [50, true, '', 'Rivaroxabano'],
    [14, false, 'ClCr_TEV 4', NAO('rivaroxabano')],
    [15, false, 'ClCr_TEV 2', RIVAROXABANO_15],
    [29, false, 'ClCr_TEV 2', RIVAROXABANO_15],
    [30, false, '', 'Rivaroxabano'],
    [49, false, '', 'Rivaroxabano'],
    [50, false, '', 'Rivaroxabano'],
  ])('clearance %i (FA %s): %s', (clearence, isFA, kept, texto) => confere(2, p(90, 50, 2.0), clearence, isFA, kept, texto))
})

describe('dose line of the thromboembolic panel', () => {
  // For dabigatran, either age 80 or a clearance of 30 to 49 is enough for 110 mg. The refusal
  // below 30 is decided first: age 85 with clearance 29 is not recommended, not reduced. Missing
  // data lands on the same cautious side, since a null clearance reads like a very low one.
  it.each([
    ['dabigatran, clearance 50 and age 79', 3, p(79, 80, 1.0), 50, 'Dabigatrano'],
    ['dabigatran, clearance 49', 3, SEM_CRITERIO, 49, DABIGATRANO_110],
    ['dabigatran, clearance 30', 3, SEM_CRITERIO, 30, DABIGATRANO_110],
    ['dabigatran, clearance 29 whatever the age', 3, p(85, 80, 1.0), 29, NAO('dabigatrano')],
    ['dabigatran, clearance 60 and age 80', 3, p(80, 80, 1.0), 60, DABIGATRANO_110],
    ['dabigatran, patient form without creatinine', 3, p(60, 80, null), '0', NAO('dabigatrano')],
    ['dabigatran, no patient record and no clearance', 3, null, null, NAO('dabigatrano')],
    ['the vitamin K antagonist: nothing', 13, p(85, 50, 2.0), 10, ''],
  ])('%s', async (_caso, farmaco, doente, clearence, texto) => {
    // The empty text is compared bare, because wrapping it would expect an empty list item where
    // the panel must show nothing.
    expect(await linhaDose(farmaco, doente, clearence)).toBe(texto === '' ? '' : `<li>${texto}</li>`)
  })

  it('a venous-thromboembolism patient gets the TEV codes', async () => {
    // The whole object is compared so that the seven other columns are proved to be 0. The patient
    // {} has no age, weight or creatinine, which leaves clearance 22 as the one source of a code.
    expect(codigosCorrecaoDose(2, {}, 22, false)).toEqual({
      Idade_FA: 0, Idade_TEV: 0, Creatinina_FA: 0, Creatinina_TEV: 0, Peso_FA: 0, Peso_TEV: 0, ClCr_FA: 0, ClCr_TEV: 2,
    })
    expect(await linhaDose(2, {}, 22, false)).toBe(`<li>${RIVAROXABANO_15}</li>`)
  })

  it('a code no row holds gives no line', async () => {
    const db = await baseCom({ InfoCorrecaoDose: infoCorrecaoDose.rows })
    // Clearance 20 gives drug 1 the code ClCr_FA 2. Moving that 2 to the TEV column makes a
    // combination that codigosCorrecaoDose does not produce for this drug, so the query finds no
    // row and the line must be empty. The query is built directly because the request would work
    // out its own codes.
    const codigos = { ...codigosCorrecaoDose(1, SEM_CRITERIO, 20, true)!, ClCr_FA: 0, ClCr_TEV: 2 }
    expect(linhaCorrecaoDose(await correr(db, consultaCorrecaoDose(1, codigos)))).toBe('')
  })
})

describe('thromboembolic panel', () => {
  // The records are tried in a fixed order, and the first two cases hold two records each to show
  // it: dadosRiscoFibrilhacao1 wins over dadosRiscoTrombo, which wins over dadosRiscoFibrilhacao.
  // Taking the risk from dadosRiscoTrombo is what turns isFA off, and with no record it stays true
  // beside a null risk.
  it.each([
    ['VKA atrial fibrillation before the others', { dadosRiscoFibrilhacao1: { riscoID: 1 }, dadosRiscoTrombo: { riscoID: 3 } }, { riscoID: 1, isFA: true }],
    ['venous thromboembolism: TEV criteria', { dadosRiscoTrombo: { riscoID: 3 }, dadosRiscoFibrilhacao: { riscoID: 2 } }, { riscoID: 3, isFA: false }],
    ['valve prosthesis', { dadosProteseValvular: { riscoID: 2 } }, { riscoID: 2, isFA: true }],
    ['DOAC atrial fibrillation', { dadosRiscoFibrilhacao: { riscoID: 2 } }, { riscoID: 2, isFA: true }],
    ['no record', {}, { riscoID: null, isFA: true }],
  ])('risk code: %s', (_caso, registos, esperado) => {
    // The case's records are spread last, so they replace the nulls and the function receives all
    // four keys.
    const r = { dadosRiscoFibrilhacao1: null, dadosRiscoTrombo: null, dadosProteseValvular: null, dadosRiscoFibrilhacao: null, ...registos }
    expect(riscoTromboembolico(r)).toEqual(esperado)
  })

  it('an urgency window without a class reads class -1 and leaves the held record as it was', () => {
    const janela = { ID: 58, Descr: '≥ 8 a 12 horas', ID_RiscoHemorragico: null }
    // The class -1 is a real key, not an error: the advice row with ID 77 below is stored under
    // it. It must be returned without being written into the record, which the next check
    // confirms.
    expect(classeTromboembolico(janela)).toBe(-1)
    expect(janela.ID_RiscoHemorragico).toBeNull()
    expect(classeTromboembolico({ ID: 57 })).toBe(-1)
    expect(classeTromboembolico({ ID: 8, ID_RiscoHemorragico: 3 })).toBe(3)
  })

  // Rows 113 and 114 share one key, so the INR filter can drop the first and keep the second. Drug
  // 13 has no row for class 3, which provides the no-results case.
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

  // INR code 4, as a number or as text, removes the row about not suspending the antagonist and
  // leaves the bridging row. The same code with drug 3 removes nothing, so the filter depends on
  // the drug too. A null risk finds no row, and the no-results line then follows the dose line
  // instead of replacing it.
  it.each([
    ['apixaban, moderate risk, class 3: the dose line, then the rows in order', 1, 2, 3, null, `<li>${REDUZIDA_FA}</li>`,
      `<li>${REDUZIDA_FA}</li><li>risco moderado, alto</li><li>sem bridging</li>`],
    ['VKA class 1, INR ≥ 2 e ≤ 3: two rows, no dose line', 13, 1, 1, 3, '', '<li>Sem necessidade de suspender AVK.</li><li>Não está aconselhado bridging com HBPM.</li>'],
    ['VKA class 1, INR > 3: the antagonist is withheld, so only the bridging row', 13, 1, 1, 4, '', '<li>Não está aconselhado bridging com HBPM.</li>'],
    ['VKA class 1, INR > 3 stored as text', 13, 1, 1, '4', '', '<li>Não está aconselhado bridging com HBPM.</li>'],
    ['dabigatran urgent (class -1), whatever INR is stored', 3, 2, -1, 4, '<li>Dabigatrano</li>', '<li>Dabigatrano</li><li>RISCO MODERADO</li>'],
    ['VKA class 3 has no rows: the no-results line', 13, 2, 3, 4, '', SEM],
    ['no risk record matches nothing: after the dose line', 1, null, 3, null, '<li>Apixabano</li>', '<li>Apixabano</li>' + SEM],
  ])('%s', async (_caso, farmaco, risco, classe, inr, dose, esperado) => {
    const db = await base()
    const linhas = linhasTromboembolico(await correr(db, consultaAconselhamentoTromboembolico(farmaco, risco, classe)), inr)
    expect(conteudoRiscoTromboembolico(dose, linhas)).toBe(esperado)
  })
})
