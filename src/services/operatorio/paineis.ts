// The advice queries of the result screens: each reads the stored choices, derives its keys, runs
// its statements and renders the panel body. A body of null means a statement failed.
import type { SqlRow } from '../../platform/sqlDatabase'
import type { DbOperatorio } from '../dbOperatorio'
import { chaveProcedimentoINR } from './chaveProcedimentoINR'
import { codigosTestes, janelaUrgencia } from './chavesAODUrgente'
import { chavesDuplaProgramada, chavesDuplaUrgente, chavesMonoProgramada, chavesMonoUrgente, type CirurgiaAntiagregante } from './chavesAntiagregantes'
import { chavesHBPM, chavesHNF } from './chavesHeparinas'
import { linhaCorrecaoDose, pedidoCorrecaoDose } from './correcaoDose'
import type { Consulta } from './fragmentos'
import { grupoClearence } from './grupoClearence'
import { consultaAtuacaoHemorragia, consultaAtuacaoHemorragiaInibidores, corpoAtuacaoHemorragia, CONSULTA_HEMORRAGIA_ANTIAGREGANTES } from './paineisHemorragia'
import { consultaInfofarmaco, CONSULTA_INFO_ANTIAGREGANTES, corpoInfoAntiagregante, corpoInfofarmaco } from './paineisInformacao'
import {
  consultaMonitorizacaoCompleta,
  consultaMonitorizacaoProgramada,
  consultaMonitorizacaoUrgente,
  CONSULTA_MONITORIZACAO_ANTIAGREGANTES,
  corpoMonitorizacao,
  corpoMonitorizacaoCompleta,
  MONITORIZACAO_INR,
} from './paineisMonitorizacao'
import * as R from './paineisRegras'
import { classeTromboembolico, consultaAconselhamentoTromboembolico, conteudoRiscoTromboembolico, linhasTromboembolico, riscoTromboembolico } from './paineisTromboembolico'

type Registo = Record<string, unknown>

/** The getters the queries read the consultation through. */
export const GETTERS_PAINEIS = [
  'getFarmacoEscolhido',
  'getCirurgiaSub',
  'getClearenceCreatinina',
  'getDadosPessoais',
  'getDadosRiscoFibrilhacao',
  'getDadosRiscoFibrilhacao1',
  'getDadosRiscoTrombo',
  'getDadosProteseValvular',
  'getDadosHASBLED',
  'getINR',
  'getTestesCoagulacao',
  'getAptt',
  'getDoseProtamina',
  'getFormHeparina',
  'getTemAntecedentes',
  'getFormTrombotico',
  'getGrupoTerapiaAntiagregante',
] as const satisfies readonly (keyof DbOperatorio)[]

/** What the queries read of the consultation, and how they run a statement. */
export type LeitorPaineis = Pick<DbOperatorio, (typeof GETTERS_PAINEIS)[number]> & {
  /** The rows of one statement, or null when it failed (already logged and told). */
  ler(c: Consulta): Promise<SqlRow[] | null>
}

export type Corpo = Promise<string | null>

const registo = (v: unknown): Registo | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Registo) : null)

/** The one drug stored, not the dual-therapy pair. */
const farmaco = (l: LeitorPaineis): Registo | null => registo(l.getFarmacoEscolhido())
const farmacoID = (l: LeitorPaineis): unknown => farmaco(l)?.ID ?? null
/** The P2Y12 inhibitor, second of the pair. */
const segundoDoPar = (l: LeitorPaineis): Registo | null => {
  const par = l.getFarmacoEscolhido()
  return Array.isArray(par) ? registo(par[1]) : null
}
const cirurgia = (l: LeitorPaineis): Registo | null => registo(l.getCirurgiaSub())
const hasbled = (l: LeitorPaineis) => registo(l.getDadosHASBLED())

/** Runs a statement and renders its rows; null when it failed. */
async function com(l: LeitorPaineis, c: Consulta, render: (rows: SqlRow[]) => string): Corpo {
  const rows = await l.ler(c)
  return rows === null ? null : render(rows)
}

// ---- Stop/restart rules ----------------------------------------------------------------

export const regras = {
  aodProgramada: (l: LeitorPaineis): Corpo =>
    com(
      l,
      R.consultaRegrasAODProgramada({
        ID_Farmaco: farmacoID(l),
        ID_GrupoClearence: grupoClearence(l.getClearenceCreatinina() as number | string | null),
        ID_RiscoCirurgico: cirurgia(l)?.ID_RiscoHemorragico,
      }),
      (rows) => R.conteudoRegras(rows, hasbled(l)),
    ),

  aodUrgente: (l: LeitorPaineis): Corpo => {
    const id = farmacoID(l) as number | null
    const chave = { ID_Farmaco: id, ...janelaUrgencia(cirurgia(l)?.ID as number | null), ...codigosTestes(id, l.getTestesCoagulacao()) }
    return com(l, R.consultaRegrasAODUrgente(chave), (rows) => R.conteudoRegrasAODUrgente(rows, chave, hasbled(l)))
  },

  avk: (l: LeitorPaineis): Corpo =>
    com(l, R.consultaRegrasAVK({ ID_INR: registo(l.getINR())?.ID, IDprocedimentoINR: chaveProcedimentoINR(cirurgia(l)) }), (rows) =>
      R.conteudoRegras(rows, hasbled(l)),
    ),

  avkUrgentePorClasse: (l: LeitorPaineis): Corpo => {
    const id = Number(cirurgia(l)?.ID)
    const chave = {
      ID_RiscoCirurgico: cirurgia(l)?.ID_RiscoHemorragico,
      ID_INR: registo(l.getINR())?.ID,
      isCirurgiaUrgente: id === 2 ? 1 : 0,
      isCirurgiaEmergente: id === 1 ? 1 : 0,
    }
    const riscos = {
      dadosRiscoFibrilhacao1: registo(l.getDadosRiscoFibrilhacao1()),
      dadosRiscoTrombo: registo(l.getDadosRiscoTrombo()),
      dadosProteseValvular: registo(l.getDadosProteseValvular()),
    }
    return com(l, R.consultaRegrasAVKUrgentePorClasse(chave), (rows) => R.conteudoRegrasAVKUrgentePorClasse(rows, riscos, hasbled(l)))
  },

  hnf: (l: LeitorPaineis): Corpo => {
    const aptt = registo(l.getAptt())
    const dose = R.doseProtaminaHNF(aptt, registo(l.getDoseProtamina()))
    return com(l, R.consultaRegrasHNF(chavesHNF(cirurgia(l)?.ID, aptt)), (rows) => R.conteudoRegrasHNF(rows, dose, hasbled(l)))
  },

  hbpm: (l: LeitorPaineis): Corpo =>
    com(l, R.consultaRegrasHBPM(chavesHBPM(cirurgia(l)?.ID, registo(l.getFormHeparina()))), (rows) =>
      R.conteudoRegrasHBPM(rows, l.getDoseProtamina(), l.getClearenceCreatinina(), hasbled(l)),
    ),

  monoterapiaProgramada: (l: LeitorPaineis): Corpo => {
    const chave = { ...chavesMonoProgramada(l.getTemAntecedentes(), cirurgia(l) as CirurgiaAntiagregante | null), grupoTerapiaAntiagregante: l.getGrupoTerapiaAntiagregante() }
    return com(l, R.consultaRegrasMonoterapiaProgramada(chave), (rows) => R.conteudoRegrasAntiagregante(rows, farmaco(l), hasbled(l)))
  },

  monoterapiaUrgente: (l: LeitorPaineis): Corpo => {
    const chave = { ...chavesMonoUrgente(l.getTemAntecedentes(), cirurgia(l) as CirurgiaAntiagregante | null), grupoTerapiaAntiagregante: l.getGrupoTerapiaAntiagregante() }
    return com(l, R.consultaRegrasMonoterapiaUrgente(chave), (rows) => R.conteudoRegrasAntiagregante(rows, farmaco(l), hasbled(l)))
  },

  /** The thrombotic-risk text first, then the rules, in a transaction issued from its result. */
  duplaProgramada: async (l: LeitorPaineis): Corpo => {
    const form = registo(l.getFormTrombotico())
    const texto = await infoRiscoTrombotico(l, R.testeRiscoTrombotico(form), form?.riscoID)
    if (texto === null) return null
    const chave = chavesDuplaProgramada(form, cirurgia(l) as CirurgiaAntiagregante | null)
    return com(l, R.consultaRegrasDuplaProgramada(chave), (rows) =>
      R.conteudoRegrasDuplaProgramada(rows, { textoRisco: texto, riscoID: form?.riscoID, classe: chave.ID_RiscoCirurgico, farmaco: segundoDoPar(l) }, hasbled(l)),
    )
  },

  duplaUrgente: (l: LeitorPaineis): Corpo =>
    com(l, R.consultaRegrasDuplaUrgente(chavesDuplaUrgente(cirurgia(l) as CirurgiaAntiagregante | null)), (rows) =>
      R.conteudoRegrasAntiagregante(rows, segundoDoPar(l), hasbled(l)),
    ),
}

/** The first thrombotic-risk text of a dual-therapy item and level, or empty; null when the statement failed. */
export function infoRiscoTrombotico(l: LeitorPaineis, testeID: unknown, riscoID: unknown): Corpo {
  return com(l, R.consultaInfoRiscoTrombotico(testeID, riscoID), R.textoInfoRiscoTrombotico)
}

// ---- Monitoring and drug information ----------------------------------------------------

export const monitorizacao = {
  completa: (l: LeitorPaineis): Corpo => com(l, consultaMonitorizacaoCompleta(farmacoID(l)), corpoMonitorizacaoCompleta),
  programada: (l: LeitorPaineis): Corpo => com(l, consultaMonitorizacaoProgramada(farmacoID(l)), corpoMonitorizacao),
  antiagregantes: (l: LeitorPaineis): Corpo => com(l, CONSULTA_MONITORIZACAO_ANTIAGREGANTES, corpoMonitorizacao),
  urgente: (l: LeitorPaineis): Corpo => com(l, consultaMonitorizacaoUrgente(farmacoID(l)), corpoMonitorizacao),
  inibidores: (): Corpo => Promise.resolve(MONITORIZACAO_INR),
}

export const informacao = {
  farmaco: (l: LeitorPaineis): Corpo => com(l, consultaInfofarmaco(farmacoID(l)), corpoInfofarmaco),
  antiagregante: (l: LeitorPaineis): Corpo =>
    com(l, CONSULTA_INFO_ANTIAGREGANTES, (rows) => corpoInfoAntiagregante(rows, l.getFarmacoEscolhido() as Registo | Registo[] | null)),
}

// ---- Thromboembolic risk and dose correction ---------------------------------------------

/** The dose line for the chosen drug: a query only when a criterion is met; null when it failed. */
export function correcaoDose(l: LeitorPaineis, isFA: boolean): Corpo {
  const pedido = pedidoCorrecaoDose(farmacoID(l), registo(l.getDadosPessoais()), l.getClearenceCreatinina(), isFA)
  return 'linha' in pedido ? Promise.resolve(pedido.linha) : com(l, pedido.consulta, linhaCorrecaoDose)
}

/** The dose line, then the advice rows the INR band leaves; the urgency windows read class -1, the stored record left as it is. */
export async function tromboembolico(l: LeitorPaineis): Corpo {
  const { riscoID, isFA } = riscoTromboembolico({
    dadosRiscoFibrilhacao1: registo(l.getDadosRiscoFibrilhacao1()),
    dadosRiscoTrombo: registo(l.getDadosRiscoTrombo()),
    dadosProteseValvular: registo(l.getDadosProteseValvular()),
    dadosRiscoFibrilhacao: registo(l.getDadosRiscoFibrilhacao()),
  })
  const classe = classeTromboembolico(cirurgia(l))
  // A panel without its dose line could hide a "not recommended": none at all then.
  const dose = await correcaoDose(l, isFA)
  if (dose === null) return null
  return com(l, consultaAconselhamentoTromboembolico(farmacoID(l), riscoID, classe), (rows) =>
    conteudoRiscoTromboembolico(dose, linhasTromboembolico(rows, registo(l.getINR())?.ID)),
  )
}

// ---- Bleeding ---------------------------------------------------------------------------

export const hemorragia = {
  porFarmaco: (l: LeitorPaineis): Corpo => com(l, consultaAtuacaoHemorragia(farmacoID(l)), corpoAtuacaoHemorragia),
  inibidores: (l: LeitorPaineis): Corpo => com(l, consultaAtuacaoHemorragiaInibidores(farmacoID(l), registo(l.getINR())?.ID), corpoAtuacaoHemorragia),
  antiagregantes: (l: LeitorPaineis): Corpo => com(l, CONSULTA_HEMORRAGIA_ANTIAGREGANTES, corpoAtuacaoHemorragia),
}
