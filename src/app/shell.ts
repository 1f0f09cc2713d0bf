// The shell page's state: header label, Back/Home buttons and the breadcrumb.
import { reactive } from 'vue'
import type { Shell } from '../controllers/shell'

export type { Shell }

export interface ShellState {
  lbHome: string
  backVisible: boolean
  homeVisible: boolean
  crumbs: string[]
  /** Set when the breadcrumb is a plain text instead of crumbs. */
  crumbText: string | null
}

export function createShell(): Shell & { state: ShellState } {
  const state = reactive<ShellState>({ lbHome: '', backVisible: false, homeVisible: false, crumbs: [], crumbText: null })
  return {
    state,
    setLabel: (text) => void (state.lbHome = String(text ?? '')),
    showButtons: () => void ((state.backVisible = true), (state.homeVisible = true)),
    hideButtons: () => void ((state.backVisible = false), (state.homeVisible = false)),
    emptyBreadcrumb: () => void ((state.crumbs = []), (state.crumbText = null)),
    appendCrumb: (label) => {
      state.crumbText = null
      state.crumbs.push(String(label ?? ''))
    },
    setBreadcrumbText: (text) => void ((state.crumbs = []), (state.crumbText = String(text ?? ''))),
  }
}

/** A recording shell for controller tests. */
export function recordingShell(): Shell & { state: ShellState; crumbLine(): string } {
  const shell = createShell()
  return { ...shell, crumbLine: () => shell.state.crumbText ?? shell.state.crumbs.join(' > ') }
}
