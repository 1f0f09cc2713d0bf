// The "Editar INR" dialog of the vitamin K antagonist result: its bands, the record a band stores, and its outcome.
import type { ModalOutcome } from '../../platform/dialogs'
import type { DiagnosticLog } from '../../platform/log'
import type { Navigation } from '../shell'
import { MODAL_INR } from './modalINR'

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

export interface EditarINRViewState {
  /** The band labels the dialog offers. */
  items: string[]
}

export interface DialogoINR {
  open<P, R>(kind: string, props: P): Promise<ModalOutcome<R>>
}

/** The "Editar INR" button of the VKA result: opens the dialog, stores the band chosen and builds the result again. */
export class ModalDemoCtrl {
  private aberto = false

  constructor(
    readonly state: EditarINRViewState,
    readonly nav: Navigation,
    private readonly dialogs: DialogoINR,
    private readonly log: DiagnosticLog,
    private readonly reload: () => void,
    private readonly db: AlvoINR,
  ) {
    state.items = BANDAS_INR_OPERATORIO.map((b) => b.value)
  }

  /** A second tap while the dialog is open opens nothing more. */
  async open(): Promise<void> {
    if (this.aberto) return
    this.aberto = true
    try {
      const resultado = await this.dialogs.open<{ items: string[] }, string>(MODAL_INR, { items: [...this.state.items] })
      fecharDialogoINR(resultado, this.db, this.reload, this.log)
    } finally {
      this.aberto = false
    }
  }
}

export interface ModalInstance {
  close(result: string): void
  dismiss(reason?: string): void
}

/** The dialog: one button per band, and "Cancel". */
export class ModalInstanceCtrl {
  constructor(
    readonly state: EditarINRViewState,
    private readonly instance: ModalInstance,
    items: readonly string[],
  ) {
    state.items = [...items]
  }

  ok(item: string): void {
    this.instance.close(item)
  }

  cancel(): void {
    this.instance.dismiss('cancel')
  }
}
