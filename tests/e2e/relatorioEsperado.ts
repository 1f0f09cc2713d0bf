// The report the anaesthesia service composes for a consultation's choices, built in Node over
// the same knowledge base: what the browser's composer must show for the same taps.
import { seedAnestesiaDB } from '../../src/knowledge/anestesia/seed'
import type { DbService, DoseRecord, TecnicaRecord } from '../../src/services/dbService'
import { makeFixture } from '../unit/support/services'
import { settle } from '../unit/support/sql'

export type Escolhas = (s: DbService) => void

export const CLASSES = {
  aod: { ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' },
  avk: { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' },
  antiagregantes: { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes Plaquetários' },
  hnf: { ID: 5, NOME: 'Heparina Não Fracionada', Abreviatura: 'HNF' },
  hbpm: { ID: 6, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM' },
}

export const BNE: TecnicaRecord = { ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' }
export const BNE_URGENTE: TecnicaRecord = { ID: 19, NOME: 'BNE em contexto de cirurgia de urgência', Abreviatura: 'BNE urgência' }

/** The class and, for the heparins, the class row stored as the drug. */
export function classe(c: (typeof CLASSES)[keyof typeof CLASSES]): Escolhas {
  return (s) => {
    s.setTipoFarmacoID(c.ID)
    s.setTipoFarmacoNome(c.NOME)
    s.setTipoFarmacoEscolhido(c)
    if (c.ID === 5 || c.ID === 6) {
      s.setFarmacoID(c.ID)
      s.setFarmacoEscolhido(c)
    }
  }
}

export function farmaco(ID: number, NOME: string, dose?: DoseRecord): Escolhas {
  return (s) => {
    s.setFarmacoID(ID)
    s.setFarmacoNome(NOME)
    s.setFarmacoEscolhido({ ID, NOME, Abreviatura: NOME })
    if (dose) s.setDose(dose)
  }
}

/** A technique as the group and list screens store it; `sub` for a sub-technique. */
export function tecnica(t: TecnicaRecord, grupo: 'BP' | null = null, sub?: TecnicaRecord): Escolhas {
  return (s) => {
    s.setTecnica(t)
    s.setGrupoTecnica(grupo)
    if (sub) s.setTecnicaSub(sub)
    s.setTecnicaID((sub ?? t).ID)
    s.setNomeTecnica((sub ?? t).Abreviatura)
  }
}

/** The result screen's builders, asked in the screen's order. */
export type Paineis = (s: DbService) => Promise<unknown>[]

export const PAINEIS = {
  aodTera: (s: DbService) => [s.getAconselhamentoAODTera(), s.getMonitorizacaoProgramada(), s.getInfofarmaco()],
  aodProf: (s: DbService) => [s.getAconselhamentoAODProf(), s.getMonitorizacaoProgramada(), s.getInfofarmaco()],
  aodUrgente: (s: DbService) => [s.getAconselhamentoAODTeraUrgente(), s.getMonitorizacaoUrgente(), s.getInfofarmaco()],
  hnf: (s: DbService) => [s.getAconselhamentoHeparinaNaoFracionada(), s.getMonitorizacaoProgramada(), s.getInfofarmaco()],
  hbpm: (s: DbService) => [s.getAconselhamentoHeparinaBaixoPesoMolecular(), s.getMonitorizacaoProgramada(), s.getInfofarmaco()],
  avk: (s: DbService) => [s.getAconselhamentoInibidores(), s.getMonitorizacaoInib(), s.getInfofarmaco()],
  antiagregantes: (s: DbService) => [s.getAconselhamentoAntiagregantes()],
} satisfies Record<string, Paineis>

export async function relatorioEsperado(escolhas: Escolhas[], paineis: Paineis): Promise<string> {
  const f = makeFixture({ anestesia: seedAnestesiaDB })
  f.dbService.populateAnestesiaDB()
  await settle(f.dbService.db)
  for (const e of escolhas) e(f.dbService)
  await Promise.all(paineis(f.dbService))
  if (f.alerts.length) throw new Error(f.alerts.join('; '))
  return f.dbService.sendmail()
}
