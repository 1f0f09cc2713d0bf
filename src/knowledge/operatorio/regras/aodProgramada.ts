// Direct oral anticoagulants, scheduled surgery: for each drug, clearance group and bleeding
// class a heading, a stop line and a restart line. The three lines lie in three ID ranges
// that the formulas below lay out; the stop interval varies with the group and class.
import * as F from './frases'
import type { Familia, RegraRow } from './linha'

type Grupo = 1 | 2 | 3
type Classe = 1 | 2 | 3

interface Farmaco {
  /** Place of the drug's block in the ID ranges. */
  d: 0 | 1 | 2
  ID_Farmaco: 1 | 2 | 3
  nome: F.Nome
  tomasPorDia: 1 | 2
  /** Hours to stop before surgery of class 2 and of class 3, for groups 1, 2, 3. */
  horas: Record<2 | 3, readonly [number, number, number]>
}

const FARMACOS: readonly Farmaco[] = [
  { d: 0, ID_Farmaco: 1, nome: F.APIXABANO, tomasPorDia: 2, horas: { 2: [36, 36, 48], 3: [60, 60, 72] } },
  { d: 1, ID_Farmaco: 3, nome: F.DABIGATRANO, tomasPorDia: 2, horas: { 2: [48, 60, 72], 3: [72, 96, 120] } },
  { d: 2, ID_Farmaco: 2, nome: F.RIVAROXABANO, tomasPorDia: 1, horas: { 2: [24, 24, 36], 3: [48, 60, 60] } },
]

const decimalComma = (x: number) => String(x).replace('.', ',')

function suspensao({ nome, tomasPorDia, horas }: Farmaco, g: Grupo, c: Classe): string {
  if (c === 1) return F.naoTomarNoDia(nome)
  const h = horas[c][g - 1]
  const dias = h / 24
  // Doses missed: twice a day for apixaban and dabigatran, once (part of a day counts whole) for rivaroxaban.
  return F.suspenderHoras(nome, h, decimalComma(dias), Math.ceil(dias * tomasPorDia))
}

function linhas(f: Farmaco, g: Grupo, c: Classe): RegraRow[] {
  const { d, nome } = f
  const cabecalho = [F.semNecessidadeSuspender(nome), F.RISCO_HEMORRAGICO_BAIXO, F.RISCO_HEMORRAGICO_ELEVADO][c - 1]
  const reinicio = c === 3 ? F.reiniciarComHemostase(nome) : F.reiniciarMetadeDose(nome)
  const chaves = { ID_Farmaco: f.ID_Farmaco, ID_RiscoCirurgico: c, ID_GrupoClearence: g, isTerapeutica: 1 } as const
  return [
    { ID: 5 + 9 * d + 3 * (c - 1) + (g - 1), Descr: cabecalho },
    { ID: c === 1 ? 126 + 3 * d + (g - 1) : 327 + 15 * d + 6 * (c - 2) + (g - 1), Descr: suspensao(f, g, c) },
    { ID: 324 + 15 * d + 6 * (c - 1) + (g - 1), Descr: reinicio },
  ].map((row) => ({ ...row, ...chaves }))
}

const UM_A_TRES = [1, 2, 3] as const

export const aodProgramada: Familia = {
  nome: 'DOAC scheduled',
  colunas: ['ID', 'ID_Farmaco', 'ID_RiscoCirurgico', 'ID_GrupoClearence', 'Descr', 'isTerapeutica'],
  linhas: () => FARMACOS.flatMap((f) => UM_A_TRES.flatMap((g) => UM_A_TRES.flatMap((c) => linhas(f, g, c)))),
}
