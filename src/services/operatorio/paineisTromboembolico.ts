// The thromboembolic panel ("Risco tromboembólico"): the dose line, then the advice rows for the
// drug, the patient's thromboembolic risk and the surgery's bleeding class.
import { T } from '../../knowledge/operatorio/frasesTromboembolico'
import { corpoLista, ligado, LINHA_SEM_RESULTADOS, numeroGuardado, type Consulta } from './fragmentos'

interface RegistoRisco {
  riscoID?: unknown
}

export interface RegistosRiscoTromboembolico {
  dadosRiscoFibrilhacao1: RegistoRisco | null
  dadosRiscoTrombo: RegistoRisco | null
  dadosProteseValvular: RegistoRisco | null
  dadosRiscoFibrilhacao: RegistoRisco | null
}

/**
 * The risk code of the first record stored (VKA atrial fibrillation, venous thromboembolism,
 * valve prosthesis, DOAC atrial fibrillation); the FA dose criteria unless the venous record is taken.
 */
export function riscoTromboembolico(r: RegistosRiscoTromboembolico): { riscoID: number | null; isFA: boolean } {
  const tomado = (registo: RegistoRisco, isFA: boolean) => ({ riscoID: numeroGuardado(registo.riscoID), isFA })
  if (r.dadosRiscoFibrilhacao1) return tomado(r.dadosRiscoFibrilhacao1, true)
  if (r.dadosRiscoTrombo) return tomado(r.dadosRiscoTrombo, false)
  if (r.dadosProteseValvular) return tomado(r.dadosProteseValvular, true)
  if (r.dadosRiscoFibrilhacao) return tomado(r.dadosRiscoFibrilhacao, true)
  return { riscoID: null, isFA: true }
}

/** The urgency windows carry no bleeding class: their advice rows are those of class -1. */
export function classeTromboembolico(cirurgia: Record<string, unknown> | null | undefined): number {
  return numeroGuardado(cirurgia?.ID_RiscoHemorragico) ?? -1
}

export function consultaAconselhamentoTromboembolico(farmacoID: unknown, riscoID: unknown, classe: unknown): Consulta {
  return {
    sql: 'SELECT * FROM AconselhamentoTromboembolico WHERE ID_Farmaco = ? AND ID_RiscoTromboembolico = ? AND ID_RiscoHemorragico = ? ORDER BY rowid',
    params: [ligado(farmacoID), ligado(riscoID), ligado(classe)],
  }
}

/** The INR band "> 3": no invasive procedure until the INR is back in range. */
const INR_MAIOR_3 = 4

/**
 * The advice rows the panel shows. Above INR 3 the antagonist is withheld even for a procedure
 * that needs no stop (the management panel says so), so the line saying it need not be stopped
 * gives way; the bridging line stays.
 */
export function linhasTromboembolico<L extends { Descr?: unknown }>(linhas: readonly L[], inrID: unknown): readonly L[] {
  return numeroGuardado(inrID) === INR_MAIOR_3 ? linhas.filter((l) => l.Descr !== T.semSuspenderAvk) : linhas
}

/** The dose part, then the advice rows, or after it the line saying there are none. */
export function conteudoRiscoTromboembolico(correcaoDose: string, linhas: readonly { Descr?: unknown }[]): string {
  return correcaoDose + (linhas.length > 0 ? corpoLista(linhas) : LINHA_SEM_RESULTADOS)
}
