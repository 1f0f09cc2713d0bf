import type { InjectionKey } from 'vue'
import type { AppServices } from './services'
import type { Shell, ShellState } from './shell'

export interface ShellContext {
  services: AppServices
  shell: Shell & { state: ShellState }
}

export const SHELL_KEY: InjectionKey<ShellContext> = Symbol('shell')
