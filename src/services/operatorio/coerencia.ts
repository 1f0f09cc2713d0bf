// Whether the perioperative choices stored under different keys describe one consultation: the
// class and drug the knowledge base links, the antiplatelet group; the records chosen later those
// of the choices; the HAS-BLED answer the values its form stored with it.
import { doses } from '../../knowledge/operatorio/doses'
import { farmacos } from '../../knowledge/operatorio/farmacos'
import { grupoTerapiaAntiagregante } from './chavesAntiagregantes'
import { numeroGuardado } from './fragmentos'
import { ITENS_AOD_HASBLED, ITENS_HASBLED, itensDoDoenteHASBLED, nivelDasRespostasHASBLED } from './riscos'

type Registo = Readonly<Record<string, unknown>> | null

/** What the check reads of the consultation; each value as the getters give it (null when missing). */
export interface EscolhasGuardadasOp {
  tipoFarmaco: Registo
  /** One drug record, or the dual-therapy pair. */
  farmaco: unknown
  grupoTerapiaAntiagregante: unknown
}

/** The records chosen after the drug, and what they must agree with. */
export interface RegistosGuardadosOp {
  farmaco: unknown
  dose: Registo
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
  const grupo = unico ? grupoTerapiaAntiagregante(linha(unico.ID)?.Grupo) : null
  return daClasse && (e.grupoTerapiaAntiagregante === null || grupo === null || e.grupoTerapiaAntiagregante === grupo)
}

const unicoDe = (farmaco: unknown): Registo => (farmaco && !Array.isArray(farmaco) ? (farmaco as Registo) : null)

/**
 * A record chosen after the drug, checked by the screens that read it (a screen before it may
 * hold an earlier pass's): the dose is the drug's, the LMWH dose record the chosen heparin's and
 * holds the clearance stored with it, the coagulation tests the drug's.
 */
export const REGISTOS_SEGUINTES_OP = {
  dose: (e: RegistosGuardadosOp) => {
    const linhaDose = e.dose ? doses.rows.find((r) => r.ID === numero(e.dose!.ID)) : null
    const unico = unicoDe(e.farmaco)
    return !linhaDose || !unico || linhaDose.ID_Farmaco === numero(unico.ID)
  },
  formHeparina: (e: RegistosGuardadosOp) =>
    iguais(e.formHeparina?.heparina, e.heparina?.NOME) && iguais(numero(e.formHeparina?.ClearenceCreatinina), numero(e.clearence)),
  testesCoagulacao: (e: RegistosGuardadosOp) => {
    const unico = unicoDe(e.farmaco)
    return !unico || iguais(e.testesCoagulacao?.farmacoID, numero(unico.ID))
  },
}

export type RegistoSeguinteOp = keyof typeof REGISTOS_SEGUINTES_OP

/** The HAS-BLED answer and what its form read or stored beside it; each value as the getters give it (null when missing). */
export interface HASBLEDGuardadoOp {
  tipoFarmaco: Registo
  /** The record, or null for a skipped score. */
  dados: Registo
  predefinicoes: Registo
  temAntecedentes: unknown
  dadosPessoais: Registo
  clearence: unknown
}

const CLASSE_AOD = 1
const CLASSE_ANTIAGREGANTES = 4

/**
 * The HAS-BLED form stores its record with the items it preset (a skipped score, null for both).
 * The record's level is the one its answers give, on the DOAC form with the age and clearance of
 * the stored patient; the antiplatelet forms preset the stroke item from the history answer.
 */
export function hasbledConcordaOp(e: HASBLEDGuardadoOp): boolean {
  if ((e.dados === null) !== (e.predefinicoes === null)) return false
  if (e.dados === null || e.predefinicoes === null) return true
  const classe = numero(e.tipoFarmaco?.ID)
  const doente = classe === CLASSE_AOD ? itensDoDoenteHASBLED(numeroGuardado(e.dadosPessoais?.idade), numeroGuardado(e.clearence)) : null
  const nivel = doente
    ? nivelDasRespostasHASBLED(e.dados, ITENS_AOD_HASBLED, Number(doente.Idade) + Number(doente.ClCr))
    : nivelDasRespostasHASBLED(e.dados, ITENS_HASBLED)
  if (nivel !== e.dados.riscoID) return false
  return classe !== CLASSE_ANTIAGREGANTES || e.predefinicoes.HistAVC === (e.temAntecedentes === true)
}
