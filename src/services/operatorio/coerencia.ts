// Whether the perioperative choices stored under different keys describe one consultation: the
// class, drug and dose the knowledge base links, the antiplatelet group; the forms' records those of the choices.
import { doses } from '../../knowledge/operatorio/doses'
import { farmacos } from '../../knowledge/operatorio/farmacos'
import { grupoTerapiaAntiagregante } from './chavesAntiagregantes'

type Registo = Readonly<Record<string, unknown>> | null

/** What the check reads of the consultation; each value as the getters give it (null when missing). */
export interface EscolhasGuardadasOp {
  tipoFarmaco: Registo
  /** One drug record, or the dual-therapy pair. */
  farmaco: unknown
  dose: Registo
  grupoTerapiaAntiagregante: unknown
}

/** What the screens after the LMWH dose form and the coagulation-test form read of them. */
export interface FormulariosGuardadosOp {
  farmaco: unknown
  heparina: Registo
  formHeparina: Registo
  clearence: unknown
  testesCoagulacao: Registo
}

const numero = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v))
const iguais = (a: unknown, b: unknown): boolean => a === null || a === undefined || b === null || b === undefined || a === b
const linha = (id: unknown) => farmacos.rows.find((r) => r.ID === numero(id))

export function escolhasConcordamOp(e: EscolhasGuardadasOp): boolean {
  const classe = numero(e.tipoFarmaco?.ID)
  const registos = (Array.isArray(e.farmaco) ? e.farmaco : e.farmaco ? [e.farmaco] : []) as Registo[]
  const daClasse = classe === null || registos.every((f) => linha(f?.ID)?.ID_TipoFarmaco === classe)
  const unico = Array.isArray(e.farmaco) ? null : (registos[0] ?? null)
  const linhaDose = e.dose ? doses.rows.find((r) => r.ID === numero(e.dose!.ID)) : null
  const doFarmaco = !linhaDose || !unico || linhaDose.ID_Farmaco === numero(unico.ID)
  const grupo = unico ? grupoTerapiaAntiagregante(linha(unico.ID)?.Grupo) : null
  return daClasse && doFarmaco && (e.grupoTerapiaAntiagregante === null || grupo === null || e.grupoTerapiaAntiagregante === grupo)
}

/**
 * The LMWH dose record is the chosen heparin's and holds the clearance stored with it; the
 * coagulation tests are the chosen drug's. (A screen before the form may hold another's.)
 */
export function formulariosConcordamOp(e: FormulariosGuardadosOp): boolean {
  const form = e.formHeparina
  const unico = e.farmaco && !Array.isArray(e.farmaco) ? (e.farmaco as Registo) : null
  return (
    iguais(form?.heparina, e.heparina?.NOME) &&
    iguais(numero(form?.ClearenceCreatinina), numero(e.clearence)) &&
    (!unico || iguais(e.testesCoagulacao?.farmacoID, numero(unico.ID)))
  )
}
