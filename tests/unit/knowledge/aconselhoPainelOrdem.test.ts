import { describe, expect, it } from 'vitest'
import { aconselhoTecnicaRows } from '../../../src/knowledge/anestesia/aconselho'
import * as f from '../../../src/knowledge/anestesia/aconselho/frases'

const rows = aconselhoTecnicaRows()

/** The items an advice panel lists for a matrix row: every PRE in ID order, then every POS. */
function painel(matriz: number) {
  const mine = rows.filter((r) => r.ID_TECNICA_DOSE === matriz)
  return { pre: mine.map((r) => r.PRE).filter(Boolean), pos: mine.map((r) => r.POS).filter(Boolean) }
}

// [case, matrix row, PRE items, POS items]; matrix rows worked out from the matrix layout.
const CASOS: [string, number, string[], string[]][] = [
  ['VKA INR band 1, neuraxial (rows 6, 7)', 6, [f.suspenderAvk4Dias, f.inrMenor15Bne], [f.iniciarAvkAposCateter]],
  ['VKA INR band 2, neuraxial', 7, [f.suspenderAvk4Dias, f.inr15a18RiscoAcrescido], [f.naoRecomendadoRealizacaoBne, f.ponderarBsaPuncaoUnica]],
  ['UFH intravenous, neuraxial (rows 12, 1742)', 10, [f.intervaloHnfEv, f.iniciarHnf], [f.puncaoTraumaticaHnfEv, f.antiagregantesRisco]],
  ['LMWH therapeutic, neuraxial', 11, [f.intervaloHbpmTerapeutica, f.iniciarHbpm], [f.puncaoTraumaticaHbpm, f.antiagregantesRisco]],
  ['rivaroxaban 10 od, neuraxial', 24, [f.menos75SuspenderRivaroxabano18hBne, f.mais75SuspenderRivaroxabano24hBne], [f.reiniciarRivaroxabanoBne, f.puncaoTraumaticaRivaroxabano]],
  ['UFH subcutaneous, parasacral sciatic (rows 652, 1739, 1740)', 395, [f.profundoComoNeuroeixo, f.intervaloHnfSc, f.iniciarHnf], [f.puncaoTraumaticaHnfSc, f.antiagregantesRisco]],
  ['apixaban 2.5 bid, femoral', 40, ['Considerado um bloqueio de abordagem superficial.'], ['SEM CONTRA-INDICAÇÃO.']],
  ['apixaban 5 bid, axillary, band 1 (rows 82, 83)', 54, [f.superficialBaixoRisco, 'SUSPENDER APIXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 3 tomas do fármaco.'], []],
  ['apixaban 5 bid, axillary, band 2', 55, [f.superficialBaixoRisco], ['SUSPENDER APIXABANO ≥ 48 HORAS (2 DIAS) correspondente a 4 tomas do fármaco.']],
  ['apixaban 5 bid, axillary, band 3', 56, [f.superficialBaixoRisco], ['SUSPENDER APIXABANO ≥ 48 HORAS (2 DIAS) correspondente a 4 tomas do fármaco.']],
  ['dabigatran 150 bid, fascia iliaca, band 3', 147, [f.superficialBaixoRisco], ['SUSPENDER DABIGATRANO ≥ 72 HORAS (3 DIAS) correspondente a 6 tomas do fármaco.']],
  ['dabigatran 150 bid, femoral, band 2 (clearance 50)', 143, [f.superficialBaixoRisco], ['SUSPENDER DABIGATRANO ≥ 60 HORAS (2,5 DIAS) correspondente a 5 tomas do fármaco.']],
  ['dabigatran 150 bid, femoral, band 3 (clearance 30)', 144, [f.superficialBaixoRisco], ['SUSPENDER DABIGATRANO ≥ 72 HORAS (3 DIAS) correspondente a 6 tomas do fármaco.']],
  ['dabigatran 110 bid, supraclavicular, band 2', 161, ['Risco Cirúrgico hemorrágico elevado.', f.suspenderDabigatrano96hBne], [f.reiniciarDabigatranoBne]],
  ['rivaroxaban 15 od, interscalene, band 1', 255, [f.atuarComoBne, f.suspenderRivaroxabano48hBp], [f.reiniciarRivaroxabanoBp, f.puncaoTraumaticaRivaroxabano]],
  ['rivaroxaban 10 od, lumbar plexus (rows 364, 365, 1626)', 209, [f.atuarComoBne, f.menos75SuspenderRivaroxabano18hBp], [f.mais75SuspenderRivaroxabano24hBp, f.reiniciarRivaroxabanoBpCateter, f.puncaoTraumaticaRivaroxabano]],
  ['VKA deep (interscalene), INR band 1', 345, [f.localizacaoProfunda, 'SUSPENDER AVK ≥ 4 DIAS.'], ['INR < 1.5 compatível com BP.']],
  ['VKA deep (interscalene), INR band 2', 346, ['SUSPENDER AVK ≥ 4 DIAS.', f.inr15a18RiscoAcrescido], ['NÃO RECOMENDADO REALIZAÇÃO DE BP.']],
  ['VKA deep (interscalene), INR band 3', 347, ['SUSPENDER AVK ≥ 4 DIAS.', f.inr18RiscoElevado], ['NÃO RECOMENDADO BP.']],
  ['VKA superficial (axillary), INR band 3', 341, [f.superficialSeguro, f.inr18SemContraIndicacaoBp], [f.inrMaior3PonderarBp]],
  ['VKA neuraxial, INR band 3 (rows 10, 866)', 8, ['SUSPENDER AVK ≥ 4 DIAS.', f.inr18RiscoElevado], [f.naoRecomendadoBne]],
  ['UFH intravenous, interscalene (rows 659, 963, 1743)', 401, [f.profundoComoNeuroeixo, f.intervaloHnfEv, f.iniciarHnf], [f.puncaoTraumaticaHnfEv, 'Associação de antiagregantes plaquetários aumenta o risco hemorrágico.']],
  ['UFH subcutaneous, axillary: one item', 384, [f.superficialSeguroHeparina], []],
  ['LMWH therapeutic, femoral: one item', 419, [f.superficialSeguroHeparina], []],
  ['LMWH prophylactic, lumbar plexus', 437, [f.intervaloHbpmProfilatica, 'INICIAR HBPM ≥ 6 HORAS APÓS BNE/retirada de cateter epidural.'], [f.puncaoTraumaticaHbpm, f.antiagregantesRisco]],
  ['LMWH therapeutic, eye', 428, [f.olhoHbpm], []],
  ['rivaroxaban 20 od, femoral, band 1', 491, [f.superficialBaixoRisco], ['SUSPENDER RIVAROXABANO ≥ 24 HORAS (1 DIAS) correspondente a 1 toma do fármaco.']],
  ['rivaroxaban 20 od, femoral, band 2', 490, [f.superficialBaixoRisco], ['SUSPENDER RIVAROXABANO ≥ 36 HORAS (1,5 DIAS) correspondente a 2 tomas do fármaco.']],
  [
    'rivaroxaban 20 od, neuraxial, band 3',
    459,
    [f.riscoHemorragicoElevado, 'SUSPENDER RIVAROXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 3 tomas do fármaco.'],
    [f.reiniciarRivaroxabanoBne, f.puncaoTraumaticaRivaroxabano],
  ],
  [
    'rivaroxaban 20 od, lumbar plexus, band 1',
    479,
    [f.atuarComoBne, 'SUSPENDER RIVAROXABANO ≥ 48 HORAS (2 DIAS) antes do BP/retirada do cateter perineural, correspondente a 2 tomas do fármaco.'],
    [f.reiniciarRivaroxabanoBp, f.puncaoTraumaticaRivaroxabano],
  ],
  ['apixaban 10 bid, axillary, band 1', 519, [f.superficialBaixoRisco], [f.suspenderApixabano36h]],
  ['apixaban 10 bid, distal upper limb, band 3', 524, [f.superficialBaixoRisco], [f.suspenderApixabano48h]],
  [
    'apixaban 10 bid, interscalene, band 1: high risk, restart after the neuraxial block',
    510,
    [f.riscoHemorragicoElevado, 'SUSPENDER APIXABANO ≥ 60 HORAS (2,5 DIAS) antes do BNE/retirada do cateter epidural, correspondente a 5 tomas do fármaco.'],
    [f.reiniciarApixabanoBne, 'Se punção traumática considerar adiar toma de apixabano ≥ 24 horas.'],
  ],
  ['dabigatran 220 od, eye (rows 861, 1546)', 505, ['Manter mesmo tempo de suspensão para BNE.', 'SUSPENDER DABIGATRANO ≥ 36 HORAS.'], [f.injecaoUnica]],
]

describe('advice panel order of a matrix row', () => {
  it.each(CASOS)('%s', (_, matriz, pre, pos) => {
    expect(painel(matriz)).toEqual({ pre, pos })
  })

  it('the VKA eye block gives the same two items in all three INR bands', () => {
    const esperado = { pre: ['Sempre que possível considerar anestesia tópica.'], pos: [f.injecaoUnica] }
    expect([381, 382, 383].map(painel)).toEqual([esperado, esperado, esperado])
  })

  it('rivaroxaban 15 mg bid gives the superficial blocks the items of 15 mg od in every band', () => {
    const od = (t: number, b: number) => 255 + 3 * t + b - 1
    const bid = (t: number, b: number) => 297 + 3 * t + b - 1
    for (const t of [3, 4, 9, 10, 11, 13]) // techniques 6, 7, 13, 14, 15, 17 in order A
      for (const b of [1, 2, 3]) expect(painel(bid(t, b))).toEqual(painel(od(t, b)))
  })

  it('the first-pass UFH rows of a deep block come before the start of UFH', () => {
    const rowsOf = (m: number) => rows.filter((r) => r.ID_TECNICA_DOSE === m).map((r) => r.ID)
    expect(rowsOf(386)).toEqual([643, 956, 1733])
    expect(rowsOf(396)).toEqual([653, 654, 1741])
    expect(rowsOf(410)).toEqual([668, 1030, 1749])
  })

  it('no panel of a reachable key reads the age rows of rivaroxaban 20 mg od nor rows 37 and 38', () => {
    const semBanda = rows.filter((r) => r.ID >= 382 && r.ID <= 409)
    expect(new Set(semBanda.map((r) => r.ID_TECNICA_DOSE))).toEqual(new Set(Array.from({ length: 28 }, (_, i) => 227 + i)))
    expect(rows.filter((r) => r.ID === 37 || r.ID === 38).map((r) => r.ID_TECNICA_DOSE)).toEqual([26, 27])
  })
})
