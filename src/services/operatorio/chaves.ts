// The session keys of the perioperative consultation and what each must hold when read back:
// records name a knowledge-base row (or one of a screen's options) and agree with it, numbers
// and risk levels are what the forms store.
import * as v from 'valibot'
import { cirurgias } from '../../knowledge/operatorio/cirurgias'
import { doses } from '../../knowledge/operatorio/doses'
import { farmacos } from '../../knowledge/operatorio/farmacos'
import { heparinas } from '../../knowledge/operatorio/heparinas'
import { tiposFarmaco } from '../../knowledge/operatorio/tiposFarmaco'
import type { Esquema } from '../consultaSessao'
import { booleano, clearance, daBase, formHeparina, inteiro, opcional, positivo, SEXOS, testesCoagulacao, texto } from '../esquemas'
import { APTT_VALUES, CIRURGIA_PROGRAMADA, CIRURGIA_URGENTE, INTERVALOS_INR, TIPOS_ADMINISTRACAO } from './consulta'
import { decimas, DOSE_MAXIMA_PROTAMINA } from './protamina'
import { NIVEIS_RISCO } from './riscos'
import { CAMPOS_ITENS, registoFormTrombotico, type RespostasRisco } from './riscoTromboticoDupla'

/** One of a screen's options, as it stores it: every field the option has, with its value. */
const opcao = (opcoes: readonly object[]): Esquema =>
  v.pipe(
    v.looseObject({}),
    v.check((r) => opcoes.some((o) => Object.entries(o).every(([c, valor]) => (r as Record<string, unknown>)[c] === valor))),
  )

/** A thromboembolic level (1 low, 2 moderate, 3 high) with its own description and short name. */
const nivel = (campoDescr: 'RiscoDescr' | 'riscoDescr'): Esquema =>
  v.pipe(
    v.looseObject({ riscoID: v.picklist([1, 2, 3]), Abreviatura: texto }),
    v.check((r) => {
      const n = NIVEIS_RISCO[r.riscoID]
      return (r as Record<string, unknown>)[campoDescr] === n.descr && r.Abreviatura === n.Abreviatura
    }),
  )

const itensCHA2DS2VASc = { ICC: opcional(booleano), HTA: opcional(booleano), DiabetesMellitus: opcional(booleano), AVC: opcional(booleano), Doenca: opcional(booleano) }

const farmaco = daBase(
  () => farmacos.rows,
  { NOME: (r) => r.Nome, Abreviatura: (r) => r.Abreviatura, Grupo: (r) => r.Grupo ?? 'x', Dias: (r) => r.Dias, Info: (r) => r.Info },
  // The vitamin K antagonist's record is its ID alone.
  ['ID'],
)

const cirurgia = daBase(
  () => cirurgias.rows,
  {
    Descr: (r) => r.Descr,
    Abreviatura: (r) => r.Abreviatura,
    ID_PAI: (r) => r.ID_PAI,
    ID_RiscoHemorragico: (r) => r.ID_RiscoHemorragico,
    CompartimentoFechado: (r) => (r.CompartimentoFechado ? 'true' : null),
  },
  // The scheduled surgery a button stores is its ID alone.
  ['ID'],
)

/** A protamine dose in mg, as the calculators bound it (none below 1 mg) and round it: to a tenth from mg, whole from UI. */
const mgProtamina = v.pipe(v.number(), v.finite(), v.minValue(1), v.maxValue(DOSE_MAXIMA_PROTAMINA), v.check((n) => decimas(n) === n))
const mgInteiros = v.pipe(mgProtamina, v.integer())

export const ESQUEMAS_OPERATORIO = {
  tipoFarmacoOP: v.union([
    daBase(() => tiposFarmaco.rows, { NOME: (r) => r.NOME, Abreviatura: (r) => r.Abreviatura }),
    // The class the two heparin classes store: no row of its own.
    opcao([{ ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' }]),
  ]),
  // One drug, or the dual-therapy pair.
  farmacoOP: v.union([farmaco, v.tuple([farmaco, farmaco])]),
  doseFarmacoOP: daBase(() => doses.rows, { Dose: (r) => r.Dose, Unidade: (r) => r.Unidade, Tipo: (r) => r.Tipo, Descr: (r) => r.Descr }),
  cirurgiaPai: cirurgia,
  cirurgiaSub: cirurgia,
  clearence: clearance,
  dadosPessoaisOp: v.looseObject({ sexo: v.picklist(SEXOS), idade: positivo, peso: positivo, creatinina: positivo }),
  dadosRiscoFibrilhacao: v.intersect([nivel('RiscoDescr'), v.looseObject(itensCHA2DS2VASc)]),
  dadosRiscoTrombo: nivel('riscoDescr'),
  dadosHASBLED: v.looseObject({ riscoID: v.picklist([1, 2]) }),
  predefinicoesHASBLED: v.looseObject({ HistAVC: opcional(booleano), Idade: opcional(booleano) }),
  tipoCirur: v.picklist([CIRURGIA_URGENTE, CIRURGIA_PROGRAMADA]),
  inrOP: opcao(INTERVALOS_INR),
  proteseValvular: nivel('RiscoDescr'),
  dadosRiscoFibrilhacao1: v.intersect([nivel('RiscoDescr'), v.looseObject({ ...itensCHA2DS2VASc, IdadeID: inteiro, SexoFeminino: opcional(booleano) })]),
  aptt: opcao(APTT_VALUES),
  tipoAdministracao: opcao(TIPOS_ADMINISTRACAO),
  // The UFH calculators store a record with the whole total; the LMWH one the bare number.
  doseProtamina: v.union([mgProtamina, v.looseObject({ Total: mgInteiros })]),
  heparinaBaixoPesoMolecular: daBase(() => heparinas.rows, { NOME: (r) => r.NOME, Abreviatura: (r) => r.Abreviatura, ID_Farmaco: (r) => r.ID_FARMACO }),
  formHeparinaBPM: formHeparina(heparinas.rows.map((r) => r.NOME)),
  testesCoagulacao,
  temAntecedentes: booleano,
  // The level must be the one its answers give.
  formTrombotico: v.pipe(
    v.looseObject({ riscoID: v.picklist([1, 2, 3]), riscoDescr: texto }),
    v.check((f) => {
      const respostas = Object.fromEntries(CAMPOS_ITENS.map((c) => [c, (f as Record<string, unknown>)[c] ?? null])) as RespostasRisco
      const r = registoFormTrombotico(respostas)
      return r !== null && r.riscoID === f.riscoID && r.riscoDescr === f.riscoDescr
    }),
  ),
  grupoTerapiaAntiagregante: v.picklist([1, 2]),
} satisfies Record<string, Esquema>

export type ChaveOperatorio = keyof typeof ESQUEMAS_OPERATORIO
