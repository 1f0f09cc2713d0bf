// Urgent surgery under UFH: the aPTT choice and the administration choice, and where each leads.
import { membro } from './consulta'
import { ROTAS_CIRURGIA } from './rotasCirurgia'

const ROTAS_HNF = ROTAS_CIRURGIA.hnf

// The options themselves live with the consultation's records, which check what is stored.
export { APTT_VALUES, TIPOS_ADMINISTRACAO, type DadosAptt, type TipoAdministracao } from '../../services/operatorio/consulta'

/** The urgent UFH windows: 69 "< 8 - 12 horas" (earlier), 70 "≥ 8 - 12 horas" (later). */
export const JANELA_HNF_PRECOCE = 69
export const JANELA_HNF_TARDIA = 70

export interface DestinoAptt {
  rota: string
  /** The later window never shows a protamine dose from an earlier pass. */
  esvaziarProtamina: boolean
}

/**
 * Where an aPTT answer leads, by the stored urgent window; null (stay) when the stored surgery is
 * neither window, so a consultation that lost it is not advised as the later window.
 */
export function destinoAptt(cirurgia: unknown, opcao: unknown): DestinoAptt | null {
  const janela = Number(membro(cirurgia, 'ID'))
  const alterado = Number(membro(opcao, 'ID')) === 2
  if (Number(membro(opcao, 'ID')) !== 1 && !alterado) return null
  if (janela === JANELA_HNF_PRECOCE) return { rota: alterado ? ROTAS_HNF.administracao : ROTAS_HNF.resultado, esvaziarProtamina: false }
  if (janela === JANELA_HNF_TARDIA) return { rota: alterado ? ROTAS_HNF.resultadoComEdit : ROTAS_HNF.resultado, esvaziarProtamina: true }
  return null
}

/** The calculator of the tapped administration, or null for a record that is neither. */
export function destinoAdministracao(opcao: unknown): string | null {
  const id = Number(membro(opcao, 'ID'))
  return id === 1 ? ROTAS_HNF.intermitente : id === 2 ? ROTAS_HNF.infusaoContinua : null
}
