// What every anaesthesia screen does on entry, and the breadcrumb pieces built from the stored choices.
import type { Shell } from '../shell'
import type { DbService } from '../../services/dbService'
import { clearenceDoDoente } from '../../services/cockcroftGault'
import { clearenceDaHeparina } from '../heparinaDoses'

export const MODULO = 'VELTAanesthesia'

export const ROTA = {
  entrada: '/Anestesia',
  aodDoses: '/Anestesia/AOD/Doses',
  aodProfilaticas: '/Anestesia/AOD/Profilaticas',
  aodTerapeuticas: '/Anestesia/AOD/Terapeuticas',
  aodFormTerapeutica: '/Anestesia/AOD/Terapeuticas/FormAODTerapeutica',
  aodTestesCoagulacao: '/Anestesia/AOD/Terapeuticas/TestesCoagulacao',
  inr: '/Anestesia/INR',
  // "Facionada": the spelling under which the routes are registered.
  hnf: '/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada',
  hbpm: '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular',
  antiagregantesResult: '/Anestesia/Antiagregantes/Result',
} as const

/** Mail flag off (or on, on a result screen) and the module's label. */
export function entrar(shell: Shell, db: DbService, resultado = false): void {
  db.setPossivelEnviarMail(resultado)
  shell.setLabel(MODULO)
}

export { escreverMigalhas } from '../migalhas'

const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Breadcrumb items of each flow, from the stored choices; no blank before "(" but on the LMWH heparin item. */
export const migalhas = {
  /** AOD; Apixabano(5 mg bid) */
  aod: (db: DbService) => [db.getTipoFarmacoEscolhido()?.Abreviatura, `${texto(db.getNomeFarmaco())}(${texto(db.getTipoDose())})`],
  /** ... then ClCr 45ml/min */
  aodTerapeutica: (db: DbService) => [...migalhas.aod(db), `ClCr ${texto(db.getClearance())}ml/min`],
  /** AVK; INR(≥ 1,8) */
  avk: (db: DbService) => [db.getTipoFarmacoEscolhido()?.Abreviatura, `INR(${texto(db.getINR())})`],
  /** HNF(sc) */
  hnf: (db: DbService) => [`${texto(db.getFarmacoEscolhido()?.Abreviatura)}(${texto(db.getDoseEscolhida()?.Abreviatura)})`],
  /** HBPM; Enoxaparina (Profilática) */
  hbpm: (db: DbService) => [db.getFarmacoEscolhido()?.Abreviatura, `${texto(db.getHeparinaNome())} (${tipoDoseHeparina(db)})`],
}

export type Migalhas = (db: DbService) => (string | null | undefined)[]

/** Whether the stored choices a screen stands on are there; the route host checks it before the screen starts. */
export type Escolhas = (db: DbService) => boolean

const presentes = (...valores: unknown[]): boolean => valores.every((v) => v !== null && v !== undefined && v !== '')
/** The class, and stored choices that describe one consultation. */
const daClasse = (db: DbService, id: number): boolean => Number(db.getTipoFarmacoEscolhido()?.ID) === id && db.escolhasConcordam()
/**
 * The therapeutic advice is chosen by clearance band: the patient form stores a clearance above 0
 * with the patient, and it must be the one that patient's data give.
 */
const doente = (db: DbService): boolean => {
  const d = db.getDadosPessoais()
  const clearence = db.getClearance()
  return presentes(d, clearence) && Number(clearence) > 0 && clearenceDoDoente({ sexo: d?.Sexo, idade: d?.Idade, peso: d?.Peso, creatinina: d?.Creatinina }, clearence)
}

/** The neuraxial choices of the group screens (NEUROEIXO, NEUROEIXO_URGENCIA); any other technique is a peripheral block. */
const NEUROEIXO_IDS: readonly unknown[] = [1, 19]
/** A result's technique and its group agree: no group for the neuraxial block, "BP" for the others. */
const grupoDaTecnica = (db: DbService): boolean => (NEUROEIXO_IDS.includes(db.getTecnicaEscolhida()?.ID) ? db.getGrupoTecnica() === null : db.getGrupoTecnica() === 'BP')

/** The choices behind each screen of a flow, each step adding to the one before it. */
export const escolhas = {
  aod: (db: DbService): boolean => daClasse(db, 1),
  aodFarmaco: (db: DbService): boolean => escolhas.aod(db) && presentes(db.getNomeFarmaco(), db.getFarmacoEscolhido()),
  aodDose: (db: DbService): boolean => escolhas.aodFarmaco(db) && presentes(db.getDoseEscolhida()) && db.registoConcorda('dose'),
  aodTerapeutica: (db: DbService): boolean => escolhas.aodDose(db) && doente(db),
  aodUrgente: (db: DbService): boolean => escolhas.aodTerapeutica(db) && presentes(db.getTestesCoagulacao()) && db.registoConcorda('testesCoagulacao'),
  avk: (db: DbService): boolean => daClasse(db, 2),
  avkINR: (db: DbService): boolean => escolhas.avk(db) && presentes(db.getINR()),
  antiagregantes: (db: DbService): boolean => daClasse(db, 4) && presentes(db.getTipoFarmaco()),
  antiagregantesFarmaco: (db: DbService): boolean => escolhas.antiagregantes(db) && presentes(db.getNomeFarmaco()) && db.guardado('farmacoID'),
  hnf: (db: DbService): boolean => daClasse(db, 5) && presentes(db.getFarmacoEscolhido()),
  hnfDose: (db: DbService): boolean => escolhas.hnf(db) && presentes(db.getDoseEscolhida()) && db.registoConcorda('dose'),
  hbpm: (db: DbService): boolean => daClasse(db, 6) && presentes(db.getFarmacoEscolhido()),
  hbpmHeparina: (db: DbService): boolean => escolhas.hbpm(db) && presentes(db.getHeparinaNome()),
  hbpmForm: (db: DbService): boolean => escolhas.hbpmHeparina(db) && presentes(db.getFormHeparina()) && db.guardado('clearence') && db.registoConcorda('formHeparina') && clearenceDaHeparina(db.getFormHeparina()),
  /** The technique whose advice a result shows: its ID and short name, and the group answered (a peripheral block or not). */
  tecnica: (db: DbService): boolean =>
    presentes(db.getTecnicaEscolhida(), db.getTecnicaNome()) && db.guardado('tecnicaID') && db.respondido('grupoTecnica') && grupoDaTecnica(db),
}

/** The LMWH form's dose kind: "Terapeutica" is spelt without a circumflex here. */
export function tipoDoseHeparina(db: DbService): string {
  const p = db.getFormHeparina()?.isProfilatica
  return p === true ? 'Profilática' : p === false ? 'Terapeutica' : ''
}

/** The short name of the technique shown, inside "BP(...)" for a peripheral block. */
export function migalhaTecnica(db: DbService, espacoAntesDoParentese = false): string | null {
  const nome = db.getTecnicaNome()
  if (db.getGrupoTecnica() === null) return nome
  return `BP${espacoAntesDoParentese ? ' ' : ''}(${texto(nome)})`
}
