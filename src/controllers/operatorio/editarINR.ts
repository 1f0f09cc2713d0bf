// The "Editar INR" dialog of the vitamin K antagonist result: its bands, the record a band stores, and its outcome.
import type { ModalOutcome } from '../../platform/dialogs'
import type { DiagnosticLog } from '../../platform/log'

/** The INR band chosen, as the VKA entry screen stores it too. */
export interface EscolhaINROp {
  ID: 1 | 2 | 3 | 4
  value: string
}

/** In the order offered; the labels are stored byte for byte (no blank in "≤3"). */
export const BANDAS_INR_OPERATORIO: readonly EscolhaINROp[] = [
  { ID: 1, value: '< 1,5' },
  { ID: 2, value: '≥ 1,5 e < 2' },
  { ID: 3, value: '≥ 2 e ≤3' },
  { ID: 4, value: '> 3' },
]

export const TEXTOS_EDITAR_INR = { botao: 'Editar INR', titulo: 'Editar INR', cancelar: 'Cancel' } as const

/** The dialog's kind, by which the dialog host finds its page. */
export const MODAL_INR = 'myModalContent'

export function escolhaINR(label: unknown): EscolhaINROp | null {
  const banda = BANDAS_INR_OPERATORIO.find((b) => b.value === label)
  return banda ? { ...banda } : null
}

export interface AlvoINR {
  setINR(inr: EscolhaINROp): void
}

/** A band chosen is stored and the result built again; a dismissal is only logged; any other label changes nothing. */
export function fecharDialogoINR(
  resultado: ModalOutcome<string>,
  alvo: AlvoINR,
  reload: () => void,
  log: DiagnosticLog,
  agora: () => Date = () => new Date(),
): void {
  if (!resultado.closed) {
    log.log('Modal dismissed at: ' + agora().toString())
    return
  }
  const escolha = escolhaINR(resultado.result)
  if (!escolha) return
  alvo.setINR(escolha)
  reload()
}
