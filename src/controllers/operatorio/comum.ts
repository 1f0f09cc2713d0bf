// What every perioperative screen does on entry, and the breadcrumb items of each flow.
import type { Shell } from '../shell'
import type { DbOperatorio } from '../../services/dbOperatorio'
import { clearenceDoDoente } from '../../services/cockcroftGault'
import { clearenceDaHeparina } from '../heparinaDoses'
import type { FarmacoConstruido } from '../../services/operatorio/consulta'
import type { FarmacoOp } from '../../services/operatorio/registos'
import { escreverMigalhas } from '../migalhas'
import { texto } from './consulta'

export { escreverMigalhas }

export const MODULO = 'VELTAperiop'

export const ROTA = {
  entrada: '/Operatorio',
  farmacos: '/Operatorio/Farmacos',
  doses: '/Operatorio/Farmaco/Doses',
  inibidores: '/Operatorio/Inibidores',
  antiagregantes: '/Operatorio/Antiagregantes',
  monoterapia: '/Operatorio/Antiagregantes/Monoterapia',
  outrosAOD: '/Operatorio/OutrosAOD',
  hbpm: '/Operatorio/OutrosAOD/HBPM',
  hnfHasBled: '/Operatorio/OutrosAOD/HNF/HasBLED',
  aodTerapeutica: '/Operatorio/AOD/Terapeutica',
} as const

/** Mail flag off (on, on a result screen) and the module's label. */
export function entrar(shell: Shell, db: DbOperatorio, resultado = false): void {
  db.setPossivelEnviarMail(resultado)
  shell.setLabel(MODULO)
}

type Item = string | null | undefined

/** The one drug stored; null for the dual-therapy pair or none. */
export function farmacoUnico(db: DbOperatorio): (FarmacoOp | FarmacoConstruido) | null {
  const f = db.getFarmacoEscolhido()
  return f && !Array.isArray(f) && typeof f === 'object' ? f : null
}

/** "Profilática" or, without its circumflex, "Terapeutica"; null without a dose record. */
export function tipoDoseHBPM(db: DbOperatorio): string | null {
  const p = db.getFormHeparina()?.isProfilatica
  return p === true ? 'Profilática' : p === false ? 'Terapeutica' : null
}

function doseAOD(db: DbOperatorio): Item {
  const f = farmacoUnico(db)
  const d = db.getDoseEscolhida()
  return f && d ? `${texto(f.NOME)}(${texto(d.Dose)}${texto(d.Unidade)} ${texto(d.Tipo)})` : null
}

function clcr(db: DbOperatorio): Item {
  const c = db.getClearenceCreatinina()
  return c === null ? null : `ClCr ${texto(c)}ml/min`
}

function entre(prefixo: string, r: { Abreviatura?: unknown } | null): Item {
  return r ? `${prefixo}${texto(r.Abreviatura)})` : null
}

/** Breadcrumb items of each flow, each Part's blanks kept. */
export const migalhas = {
  /** AOD · Apixabano(5mg bid) */
  aod: (db: DbOperatorio): Item[] => [db.getTipoFarmacoEscolhido()?.Abreviatura, doseAOD(db)],
  /** ... · ClCr 45ml/min */
  aodClCr: (db: DbOperatorio): Item[] => [...migalhas.aod(db), clcr(db)],
  /** ... · FANV (Baixo), else TEV (Elevado) */
  aodRisco: (db: DbOperatorio): Item[] => [
    ...migalhas.aodClCr(db),
    entre('FANV (', db.getDadosRiscoFibrilhacao()) ?? entre('TEV (', db.getDadosRiscoTrombo()),
  ],
  /** AVK · INR (≥ 1,5 e < 2) */
  avk: (db: DbOperatorio): Item[] => {
    const inr = db.getINR()
    return [db.getTipoFarmacoEscolhido()?.Abreviatura, inr ? `INR (${texto(inr.value)})` : null]
  },
  /** ... · the first risk record there is: FA (...), TEV (...) or Proteses valvulares (...) */
  avkRisco: (db: DbOperatorio): Item[] => [
    ...migalhas.avk(db),
    entre('FA (', db.getDadosRiscoFibrilhacao1()) ?? entre('TEV (', db.getDadosRiscoTrombo()) ?? entre('Proteses valvulares (', db.getDadosProteseValvular()),
  ],
  /** HNF(ev), HBPM or Aspirina */
  farmaco: (db: DbOperatorio): Item[] => [farmacoUnico(db)?.Abreviatura],
  /** HBPM · Enoxaparina */
  hbpm: (db: DbOperatorio): Item[] => [farmacoUnico(db)?.Abreviatura, db.getHeparinaBaixoPesoMolecular()?.Abreviatura],
  /** HBPM · "Enoxaparina (Profilática) ", a blank after the parenthesis */
  hbpmDose: (db: DbOperatorio): Item[] => {
    const h = db.getHeparinaBaixoPesoMolecular()
    const tipo = tipoDoseHBPM(db)
    return [farmacoUnico(db)?.Abreviatura, h && tipo ? `${texto(h.Abreviatura)} (${tipo}) ` : null]
  },
  /** Aspirina + Clopidogrel */
  dupla: (db: DbOperatorio): Item[] => {
    const par = db.getFarmacoEscolhido()
    return [Array.isArray(par) && par.length === 2 ? `${texto(par[0]?.Abreviatura)} + ${texto(par[1]?.Abreviatura)}` : null]
  },
}

export type Migalhas = (db: DbOperatorio) => Item[]

/** Whether the stored choices a screen stands on are there; the route host checks it before the screen starts. */
export type Escolhas = (db: DbOperatorio) => boolean

const presente = (v: unknown): boolean => v !== null && v !== undefined && v !== ''
/** The class, and stored choices that describe one consultation. */
const daClasse = (db: DbOperatorio, id: number): boolean => Number(db.getTipoFarmacoEscolhido()?.ID) === id && db.escolhasConcordam()
const doFarmaco = (db: DbOperatorio, id: number): boolean => Number(farmacoUnico(db)?.ID) === id

/**
 * The screens after a HAS-BLED form read its answer (a record, or the null of a skipped score),
 * which must agree with what the form stored beside it.
 */
export const hasbledRespondido = (db: DbOperatorio): boolean => db.respondido('dadosHASBLED') && db.hasbledConcorda()

/** The choices behind each screen of a flow, each step adding to the one before it. */
export const escolhas = {
  aod: (db: DbOperatorio): boolean => daClasse(db, 1),
  aodFarmaco: (db: DbOperatorio): boolean => escolhas.aod(db) && presente(farmacoUnico(db)),
  aodDose: (db: DbOperatorio): boolean => escolhas.aodFarmaco(db) && presente(db.getDoseEscolhida()) && db.registoConcorda('dose'),
  // The patient form stores the patient and a clearance above 0, the one that patient's data give: the rules are chosen by clearance band.
  aodDoente: (db: DbOperatorio): boolean => {
    const d = db.getDadosPessoais()
    const clearence = db.getClearenceCreatinina()
    return escolhas.aodDose(db) && !!d && presente(clearence) && Number(clearence) > 0 && clearenceDoDoente(d, clearence)
  },
  aodRisco: (db: DbOperatorio): boolean => escolhas.aodDoente(db) && (presente(db.getDadosRiscoFibrilhacao()) || presente(db.getDadosRiscoTrombo())),
  avk: (db: DbOperatorio): boolean => daClasse(db, 2),
  // The INR list stores the drug record {ID 13} as it opens.
  avkINR: (db: DbOperatorio): boolean => escolhas.avk(db) && presente(db.getINR()) && doFarmaco(db, 13),
  avkRisco: (db: DbOperatorio): boolean =>
    escolhas.avkINR(db) && [db.getDadosRiscoFibrilhacao1(), db.getDadosRiscoTrombo(), db.getDadosProteseValvular()].some(presente),
  outros: (db: DbOperatorio): boolean => daClasse(db, 3),
  hnf: (db: DbOperatorio): boolean => escolhas.outros(db) && doFarmaco(db, 4),
  hbpm: (db: DbOperatorio): boolean => escolhas.outros(db) && doFarmaco(db, 5),
  hbpmHeparina: (db: DbOperatorio): boolean => escolhas.hbpm(db) && presente(db.getHeparinaBaixoPesoMolecular()),
  hbpmForm: (db: DbOperatorio): boolean => escolhas.hbpmHeparina(db) && presente(db.getFormHeparina()) && db.guardado('clearence') && db.registoConcorda('formHeparina') && clearenceDaHeparina(db.getFormHeparina()),
  antiagregantes: (db: DbOperatorio): boolean => daClasse(db, 4),
  monoterapia: (db: DbOperatorio): boolean => escolhas.antiagregantes(db) && presente(farmacoUnico(db)),
  monoterapiaAntecedentes: (db: DbOperatorio): boolean => escolhas.monoterapia(db) && typeof db.getTemAntecedentes() === 'boolean',
  dupla: (db: DbOperatorio): boolean => {
    const par = db.getFarmacoEscolhido()
    return escolhas.antiagregantes(db) && Array.isArray(par) && par.length === 2
  },
}
