// Opening a form's controller over the real anaesthesia service, as the route host does.
import { recordingNavigation } from '../../../src/app/navigation'
import { recordingShell } from '../../../src/app/shell'
import type { DbService } from '../../../src/services/dbService'
import { makeFixture, type Fixture } from './services'

export type FormController<S, C> = new (state: S, nav: ReturnType<typeof recordingNavigation>, shell: ReturnType<typeof recordingShell>, db: DbService, dialogs: Fixture['dialogs']) => C

export function abrir<S extends object, C>(Controller: FormController<S, C>, f: Fixture) {
  const state = {} as S
  const nav = recordingNavigation()
  const shell = recordingShell()
  const ctrl = new Controller(state, nav, shell, f.dbService, f.dialogs)
  return { state, nav, shell, ctrl }
}

/** The choices of the screens before the DOAC forms. */
export function escolhasAOD(f: Fixture, farmaco: { ID: number; NOME: string }, dose: { ID: number; DOSE: number; TIPO: string; DESCR: string }) {
  const s = f.dbService
  s.setTipoFarmacoEscolhido({ ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' })
  s.setFarmacoID(farmaco.ID)
  s.setFarmacoNome(farmaco.NOME)
  s.setFarmacoEscolhido({ ID: farmaco.ID, NOME: farmaco.NOME, Abreviatura: null })
  s.setDose({ ...dose, INFO: null, TEXT: `${dose.DOSE} mg ${dose.TIPO}` })
}

/** The choices of the screens before an LMWH dose form. */
export function escolhasHBPM(f: Fixture, ID: number, NOME: string) {
  const s = f.dbService
  s.setTipoFarmacoEscolhido({ ID: 6, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM' })
  s.setFarmacoID(6)
  s.setFarmacoEscolhido({ ID: 6, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM' })
  s.setHeparina({ ID, ID_FARMACO: 3, NOME, INFO: null })
}

export { makeFixture }
