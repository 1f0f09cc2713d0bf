// The thromboembolic panel ("Risco tromboembólico"): the dose line, then the advice rows for the
// drug, the patient's thromboembolic risk and the surgery's bleeding class.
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

/** The dose part, then the advice rows, or after it the line saying there are none. */
export function conteudoRiscoTromboembolico(correcaoDose: string, linhas: readonly { Descr?: unknown }[]): string {
  return correcaoDose + (linhas.length > 0 ? corpoLista(linhas) : LINHA_SEM_RESULTADOS)
}
