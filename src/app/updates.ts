// A new release takes over only at a safe point: on Home, on a module entry, or while the app is
// freshly opened with no consultation stored (nothing tapped through yet). Until then the running
// release keeps its worker and with it its own files, so no open consultation ever loses the code
// of its next screen. The worker is shared by every window of the app: this window's safe point
// only proposes the takeover, which every window must agree to (windowsVote.ts).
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
  /** Asks every window whether the waiting release may take over now (answered by `held`, or the takeover). */
  propose(): void
  /** Asks the server whether there is a new release. */
  check(): void
  /** Opens the page anew. */
  reload(): void
  /** Whether the session store holds a consultation. */
  hasConsultation(): boolean
  now?: () => number
}

export interface UpdatePolicy {
  /** A new release is installed and waits. */
  waiting(): void
  /** A screen is on view at `path` (the first call is the screen the app opened on). */
  shown(path: string): void
  /** The periodic look for a new release (and a held release proposed again). */
  tick(): void
  /** Whether a release may take over while this window shows what it shows. */
  safe(): boolean
  /** Another window is not at a safe point: the proposal is made again at this window's next safe point. */
  held(): void
  /** A new release took over the worker: the page opens anew now, or at its next safe point. */
  takenOver(): void
}

export function updatePolicy(hooks: UpdateHooks): UpdatePolicy {
  const now = hooks.now ?? (() => Date.now())
  const startedAt = now()
  let path: string | null = null
  let navigated = false
  let waiting = false
  let proposed = false
  let reloadDue = false
  let lastCheck = -Infinity

  const fresh = () => !navigated && now() - startedAt < FRESH_MS && !hooks.hasConsultation()
  const safe = () => path !== null && (isSafePoint(path) || fresh())
  const atSafePoint = () => {
    if (!safe()) return
    if (reloadDue) return hooks.reload()
    if (!waiting || proposed) return
    proposed = true
    hooks.propose()
  }
  const check = () => {
    lastCheck = now()
    hooks.check()
  }

  return {
    waiting() {
      waiting = true
      atSafePoint()
    },
    shown(next) {
      const from = path
      if (from !== null && from !== next) navigated = true
      path = next
      atSafePoint()
      // A release already proposed or taking over needs no look for another.
      if (!proposed && !reloadDue && next === '/' && from !== null && from !== '/' && now() - lastCheck >= MIN_CHECK_GAP_MS) check()
    },
    tick() {
      check()
      atSafePoint()
    },
    safe,
    held() {
      proposed = false
    },
    takenOver() {
      reloadDue = true
      atSafePoint()
    },
  }
}
