// In-page alert and modal dialogs; the dialog host component renders this state.
import { reactive, toRaw } from 'vue'

export interface AlertState {
  text: string
  resolve: () => void
}

export interface ModalState<P = unknown, R = unknown> {
  /** What the dialog shows; the host picks the component by `kind`. */
  kind: string
  props: P
  close: (result: R) => void
  dismiss: (reason?: string) => void
}

export type ModalOutcome<R> = { closed: true; result: R } | { closed: false; reason: string }

export interface Dialogs {
  readonly state: { alert: AlertState | null; modal: ModalState | null; pendingAlerts: number }
  /** Shows a fixed text with an OK button; a second alert waits until the first is closed. */
  alert(text: string): Promise<void>
  /** Closes the alert on screen (its OK button). */
  acknowledge(): void
  open<P, R>(kind: string, props: P): Promise<ModalOutcome<R>>
  /** Closes the alert on screen, drops the waiting ones and dismisses the modal. */
  dismissAll(): void
}

export function createDialogs(): Dialogs {
  const state = reactive({ alert: null as AlertState | null, modal: null as ModalState | null, pendingAlerts: 0 })
  const waiting: AlertState[] = []

  function showNext() {
    state.alert = waiting.shift() ?? null
    state.pendingAlerts = waiting.length
  }

  return {
    state,
    alert(text) {
      return new Promise<void>((resolve) => {
        waiting.push({ text: String(text), resolve })
        if (!state.alert) showNext()
        else state.pendingAlerts = waiting.length
      })
    },
    acknowledge() {
      const shown = state.alert
      if (!shown) return
      showNext()
      shown.resolve()
    },
    dismissAll() {
      const shown = [state.alert, ...waiting.splice(0)]
      state.alert = null
      state.pendingAlerts = 0
      for (const a of shown) a?.resolve()
      state.modal?.dismiss('navigation')
    },
    open<P, R>(kind: string, props: P) {
      return new Promise<ModalOutcome<R>>((resolve) => {
        const modal: ModalState<P, R> = {
          kind,
          props,
          close: (result) => {
            if (toRaw(state.modal) === modal) state.modal = null
            resolve({ closed: true, result })
          },
          dismiss: (reason = 'cancel') => {
            if (toRaw(state.modal) === modal) state.modal = null
            resolve({ closed: false, reason })
          },
        }
        state.modal = modal as ModalState
      })
    },
  }
}
