// Whether the anaesthesia choices stored under different keys describe one consultation: the
// class, drug and dose the knowledge base links, one technique shown; the forms' records those of the choices.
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
  dose: Registo
  tecnica: Registo
  tecnicaSub: Registo
  tecnicaID: unknown
}

/** What the screens after the LMWH dose form and the coagulation-test form read of them. */
export interface FormulariosGuardados {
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
  const linhaDose = e.dose ? doses.rows.find((r) => r.ID === numero(e.dose!.ID)) : null
  const doFarmaco = !linhaDose || farmaco === null || linhaDose.ID_FARMACO === farmaco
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
    doFarmaco &&
    daTecnica
  )
}

/**
 * What the screens after a form read of it: the LMWH dose record is the chosen heparin's and
 * holds the clearance stored with it; the coagulation tests are the chosen drug's. (A screen
 * before the form may hold another's: the patient fields carry over from heparin to heparin.)
 */
export function formulariosConcordam(e: FormulariosGuardados): boolean {
  const form = e.formHeparina
  return (
    iguais(form?.heparina, e.heparina?.NOME) &&
    iguais(numero(form?.ClearenceCreatinina), numero(e.clearence)) &&
    iguais(e.testesCoagulacao?.farmacoID, numero(e.farmacoEscolhido?.ID ?? e.farmacoID))
  )
}
