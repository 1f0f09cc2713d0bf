// A new release takes over only at a safe point: on Home, on a module entry, or while the app is
// freshly opened (nothing tapped through yet). Until then the running release keeps its worker
// and with it its own files, so no open consultation ever loses the code of its next screen.
// The app looks for a release when it comes back to Home and once an hour while it stays open.
import { moduleEntry } from './routes'

/** How long after start an update may still take over on whatever screen the app opened on. */
export const FRESH_MS = 10_000
/** The periodic look for a new release. */
export const CHECK_EVERY_MS = 60 * 60 * 1000
/** Returns to Home closer together than this look only once (a hurried Home, Back, Home). */
export const MIN_CHECK_GAP_MS = 60 * 1000

const MODULE_ENTRIES = new Set(['/Anestesia', '/Operatorio'])

/** Whether a release may take over while `path` is on view. */
export function isSafePoint(path: string): boolean {
  return path === '/' || (MODULE_ENTRIES.has(path) && moduleEntry(path) === path)
}

export interface UpdateHooks {
  /** Lets the waiting release take over (the page then opens anew on it). */
  apply(): void
  /** Asks the server whether there is a new release. */
  check(): void
  now?: () => number
}

export interface UpdatePolicy {
  /** A new release is installed and waits. */
  waiting(): void
  /** A screen is on view at `path` (the first call is the screen the app opened on). */
  shown(path: string): void
  /** The periodic look for a new release. */
  tick(): void
}

export function updatePolicy(hooks: UpdateHooks): UpdatePolicy {
  const now = hooks.now ?? (() => Date.now())
  const startedAt = now()
  let path: string | null = null
  let navigated = false
  let waiting = false
  let applied = false
  let lastCheck = -Infinity

  const fresh = () => !navigated && now() - startedAt < FRESH_MS
  const tryApply = () => {
    if (!waiting || applied || path === null) return
    if (!isSafePoint(path) && !fresh()) return
    applied = true
    hooks.apply()
  }
  const check = () => {
    lastCheck = now()
    hooks.check()
  }

  return {
    waiting() {
      waiting = true
      tryApply()
    },
    shown(next) {
      const from = path
      if (from !== null && from !== next) navigated = true
      path = next
      tryApply()
      // A release already taking over needs no look for another.
      if (!applied && next === '/' && from !== null && from !== '/' && now() - lastCheck >= MIN_CHECK_GAP_MS) check()
    },
    tick: check,
  }
}
