// The rest of the first pass: rivaroxaban 15 mg bid (last techniques) and 20 mg od
// by band, the vitamin K antagonist by INR band, UFH, LMWH, fondaparinux, the eye
// blocks of the prophylactic DOAC doses and apixaban 10 mg bid. Each block lays its
// matrix rows, in matrix order, over its ID range (see `distribuir`).
import type { AconselhoRow } from './form'
import { ORDEM_A, ORDEM_B, celulas, classe, type Banda, type Celula } from './celulas'
import { RIVAROXABANO_TERAPEUTICO, SUSPENSAO_APIXABANO, terapeutica, type Itens } from './itens'
import { distribuir, linha, type Par } from './linha'
import * as f from './frases'

interface Bloco {
  primeiro: number
  ultimo: number
  celulas: Celula[]
  itens: Itens
}

/** The rows of these IDs also set OBS, to the empty text. */
const temObsVazio = (id: number) => (id >= 673 && id <= 975) || id === 977 || id === 978

// Vitamin K antagonist, first rows of each matrix row, by class and INR band.
const AVK: Record<'superficial' | 'profundo' | 'olho', Record<Banda, Par[]>> = {
  superficial: {
    1: [[f.superficialSeguro, f.inrMenor15Bp]],
    2: [[f.superficialSeguro, f.inr15a18SemContraIndicacaoBp]],
    3: [[f.superficialSeguro, f.inrMaior3PonderarBp]],
  },
  profundo: {
    1: [
      [f.localizacaoProfunda, f.inrMenor15Bp],
      [f.suspenderAvk4Dias, ''],
    ],
    2: [
      [f.suspenderAvk4Dias, f.naoRecomendadoRealizacaoBp],
      [f.inr15a18RiscoAcrescido, ''],
    ],
    3: [[f.suspenderAvk4Dias, f.naoRecomendadoBp]],
  },
  olho: {
    1: [[f.anestesiaTopica, f.injecaoUnica]],
    2: [[f.anestesiaTopica, f.injecaoUnica]],
    3: [[f.anestesiaTopica, f.injecaoUnica]],
  },
}
const avk: Itens = (c) => AVK[classe(c.tecnica) as keyof typeof AVK][c.banda as Banda]
/** INR band 3: the further item of the neuraxial, deep and superficial blocks. */
const avkInr3: Itens = (c) => [[classe(c.tecnica) === 'superficial' ? f.inr18SemContraIndicacaoBp : f.inr18RiscoElevado, '']]

/** Heparin-like drug: the pair of each class; deep block 16 also gets its second pair here. */
function heparina(pares: { superficial: Par; profundo: Par; olho: Par }, segunda16?: Par): Itens {
  return (c) => {
    const k = classe(c.tecnica) as keyof typeof pares
    return c.tecnica === 16 && segunda16 ? [pares.profundo, segunda16] : [pares[k]]
  }
}

const hnf = (puncao: string, intervalo: string) =>
  heparina(
    { superficial: [f.superficialSeguroHeparina, ''], profundo: [f.profundoComoNeuroeixo, puncao], olho: [f.olhoHnf, ''] },
    [intervalo, f.antiagregantesRisco],
  )

const hbpm = (intervalo: string): Itens => (c) => {
  const k = classe(c.tecnica)
  if (k === 'superficial') return [[f.superficialSeguroHeparina, '']]
  if (k === 'olho') return [[f.olhoHbpm, '']]
  return [
    [intervalo, f.puncaoTraumaticaHbpm],
    [f.iniciarHbpm, f.antiagregantesRisco],
  ]
}

// Fondaparinux, laid out as the UFH rows: technique 12 with one row, technique 16
// with its second row right after the first and a third in the later block.
const fondaparinux = heparina(
  {
    superficial: [f.superficialSeguroHeparina, ''],
    profundo: [f.profundoComoNeuroeixo, f.antiagregantesRisco],
    olho: [f.manterSuspensaoBne, f.injecaoUnica],
  },
  [f.intervaloFondaparinux, ''],
)
const fondaparinuxSegunda: Itens = (c) =>
  c.tecnica === 16 ? [[f.iniciarFondaparinux, '']] : [[f.intervaloFondaparinux, f.iniciarFondaparinux]]

/** The same item pair for every matrix row of the block. */
const sempre =
  (par: Par): Itens =>
  () => [par]

const apixabano10 = terapeutica(
  {
    neuroeixo: [f.riscoHemorragicoElevado, f.reiniciarApixabanoBne],
    profundo: [f.riscoHemorragicoElevado, f.reiniciarApixabanoBne],
  },
  SUSPENSAO_APIXABANO,
)

const PROFUNDOS_COM_SEGUNDA = [3, 4, 5, 9, 10, 11]

// VKA band 3 matrix rows: the neuraxial block, then the peripheral blocks in matrix order
const avkBanda3 = celulas('AVK', [1, ...ORDEM_A], (c) => c.banda === 3)

const BLOCOS: Bloco[] = [
  // rivaroxaban 15 mg bid: technique 14 band 3, techniques 15, 16, 17 bands 1-3
  { primeiro: 558, ultimo: 576, celulas: celulas(15, [14, 15, 16, 17], (c) => c.tecnica !== 14 || c.banda === 3), itens: RIVAROXABANO_TERAPEUTICO },
  { primeiro: 578, ultimo: 640, celulas: celulas('AVK', ORDEM_B), itens: avk },
  { primeiro: 641, ultimo: 656, celulas: celulas(3, ORDEM_B), itens: hnf(f.puncaoTraumaticaHnfSc, f.intervaloHnfSc) },
  { primeiro: 657, ultimo: 672, celulas: celulas(4, ORDEM_B), itens: hnf(f.puncaoTraumaticaHnfEv, f.intervaloHnfEv) },
  { primeiro: 673, ultimo: 720, celulas: celulas(5, ORDEM_B), itens: hbpm(f.intervaloHbpmTerapeutica) },
  { primeiro: 721, ultimo: 752, celulas: celulas(6, ORDEM_B), itens: hbpm(f.intervaloHbpmProfilatica) },
  { primeiro: 753, ultimo: 769, celulas: celulas(7, ORDEM_B), itens: fondaparinux },
  // rivaroxaban 20 mg od: technique 1 then order A, bands 3-1
  { primeiro: 770, ultimo: 858, celulas: celulas(13, [1, ...ORDEM_A], (c) => c.banda !== undefined), itens: RIVAROXABANO_TERAPEUTICO },
  // eye block of apixaban 2.5 mg bid, dabigatran 220 mg od, 150 mg od
  { primeiro: 860, ultimo: 862, celulas: [1, 8, 9].flatMap((dose) => celulas(dose, [18])), itens: sempre([f.manterSuspensaoBne, f.injecaoUnica]) },
  // VKA band 3, around the free runs 867-879 and 894-931
  { primeiro: 866, ultimo: 866, celulas: avkBanda3.slice(0, 1), itens: avkInr3 },
  { primeiro: 880, ultimo: 893, celulas: avkBanda3.slice(1, 8), itens: avkInr3 },
  { primeiro: 932, ultimo: 947, celulas: avkBanda3.slice(8), itens: avkInr3 },
  // later pairs of the deep blocks: UFH subcutaneous, intravenous, fondaparinux
  { primeiro: 956, ultimo: 961, celulas: celulas(3, PROFUNDOS_COM_SEGUNDA), itens: sempre([f.intervaloHnfSc, f.antiagregantesRisco]) },
  { primeiro: 963, ultimo: 968, celulas: celulas(4, PROFUNDOS_COM_SEGUNDA), itens: sempre([f.intervaloHnfEv, f.antiagregantesRisco]) },
  { primeiro: 969, ultimo: 975, celulas: celulas(7, [...PROFUNDOS_COM_SEGUNDA, 16]), itens: fondaparinuxSegunda },
  // apixaban 10 mg bid: techniques 1, 3, 4, 5, 6, 7, 9 bands 1-3, technique 10 bands 1, 2
  { primeiro: 976, ultimo: 999, celulas: celulas(16, [1, 3, 4, 5, 6, 7, 9, 10], (c) => c.tecnica !== 10 || c.banda !== 3), itens: apixabano10 },
]

export function linhasRestoPrimeiraPassagem(): AconselhoRow[] {
  return BLOCOS.flatMap(({ primeiro, ultimo, celulas, itens }) => {
    const pares = celulas.map(itens)
    const ids = distribuir(primeiro, ultimo, pares.map((p) => p.length))
    return pares.flatMap((grupo, g) =>
      grupo.map((par, k) => {
        const id = ids[g][k]
        return linha(id, celulas[g].id, par, temObsVazio(id) ? '' : undefined)
      }),
    )
  })
}
