// Whether the anaesthesia choices stored under different keys describe one consultation: the
// class and drug the knowledge base links, one technique shown; the records chosen later those of the choices.
import { doses } from '../../knowledge/anestesia/doses'
import { farmacos } from '../../knowledge/anestesia/farmacos'
import { tecnicas } from '../../knowledge/anestesia/tecnicas'
import { tiposFarmaco } from '../../knowledge/anestesia/tiposFarmaco'

type Registo = Readonly<Record<string, unknown>> | null

/** What the check reads of the consultation; each value as the getters give it (null when missing). */
export interface EscolhasGuardadas {
  tipoFarmacoID: unknown
  tipoFarmacoNome: unknown
  tipoFarmaco: Registo
  farmacoID: unknown
  farmacoNome: unknown
  farmacoEscolhido: Registo
  tecnica: Registo
  tecnicaSub: Registo
  tecnicaID: unknown
}

/** The records chosen after the drug, and what they must agree with. */
export interface RegistosGuardados {
  dose: Registo
  heparina: Registo
  formHeparina: Registo
  clearence: unknown
  testesCoagulacao: Registo
  farmacoID: unknown
  farmacoEscolhido: Registo
}

const HEPARINAS = new Set([5, 6])

/** Two stored values agree unless both are there and differ (compared as text: plain keys hold text). */
const iguais = (a: unknown, b: unknown): boolean => a === null || a === undefined || b === null || b === undefined || String(a) === String(b)

const numero = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v))

export function escolhasConcordam(e: EscolhasGuardadas): boolean {
  const classe = numero(e.tipoFarmaco?.ID ?? e.tipoFarmacoID)
  const farmaco = numero(e.farmacoEscolhido?.ID ?? e.farmacoID)
  const linhaFarmaco = farmacos.rows.find((r) => r.ID === farmaco)
  // The heparin classes stand for their drug; any other drug is of its class.
  const daClasse = classe === null || farmaco === null || (HEPARINAS.has(classe) ? farmaco === classe : linhaFarmaco?.ID_TIPO_FARMACO === classe)
  // The technique shown is the one chosen last: the sub-technique of the chosen technique, or the technique.
  const sub = numero(e.tecnicaSub?.ID)
  const mostrada = numero(e.tecnicaID)
  const daTecnica =
    mostrada === null ||
    (mostrada === numero(e.tecnica?.ID) ? true : mostrada === sub && tecnicas.rows.find((r) => r.ID === sub)?.ID_SUP_TECNICA === numero(e.tecnica?.ID))
  // A plain ID and a plain name kept apart must name the same row.
  const nomeDe = <R extends { ID: number; NOME: string }>(rows: readonly R[], id: unknown, nome: unknown) =>
    numero(id) === null || nome === null || nome === undefined || rows.find((r) => r.ID === numero(id))?.NOME === nome
  return (
    nomeDe(tiposFarmaco.rows, e.tipoFarmacoID, e.tipoFarmacoNome) &&
    nomeDe(farmacos.rows, e.farmacoID, e.farmacoNome) &&
    iguais(e.tipoFarmaco?.ID, e.tipoFarmacoID) &&
    iguais(e.tipoFarmaco?.NOME, e.tipoFarmacoNome) &&
    iguais(e.farmacoEscolhido?.ID, e.farmacoID) &&
    iguais(e.farmacoEscolhido?.NOME, e.farmacoNome) &&
    daClasse &&
    daTecnica
  )
}

/**
 * A record chosen after the drug, checked by the screens that read it (a screen before it may
 * hold an earlier pass's: the patient fields carry over from heparin to heparin, a drug chosen
 * again keeps the dose until one is tapped): the dose is the drug's, the LMWH dose record the
 * chosen heparin's and holds the clearance stored with it, the coagulation tests the drug's.
 */
export const REGISTOS_SEGUINTES = {
  dose: (e: RegistosGuardados) => {
    const linha = e.dose ? doses.rows.find((r) => r.ID === numero(e.dose!.ID)) : null
    const farmaco = numero(e.farmacoEscolhido?.ID ?? e.farmacoID)
    return !linha || farmaco === null || linha.ID_FARMACO === farmaco
  },
  formHeparina: (e: RegistosGuardados) =>
    iguais(e.formHeparina?.heparina, e.heparina?.NOME) && iguais(numero(e.formHeparina?.ClearenceCreatinina), numero(e.clearence)),
  testesCoagulacao: (e: RegistosGuardados) => iguais(e.testesCoagulacao?.farmacoID, numero(e.farmacoEscolhido?.ID ?? e.farmacoID)),
}

export type RegistoSeguinte = keyof typeof REGISTOS_SEGUINTES
