// What every anaesthesia screen does on entry, and the breadcrumb pieces built from the stored choices.
import type { Shell } from '../../app/shell'
import type { DbService } from '../../services/dbService'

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
