// Ghost taps: the second tap of a hurried double tap lands on whatever the next screen shows at
// the same place. The route host therefore lets a screen take no tap while it is being replaced,
// none in its first SETTLE_MS after it appeared, and none that began before it appeared.
import { ref, type Ref } from 'vue'

/** How long a new screen takes no tap: a double tap's second tap comes within about 300 ms. */
export const SETTLE_MS = 380

export interface TapGuard {
  /** True while taps are refused; the host then lets taps fall through it (pointer-events: none). */
  readonly settling: Ref<boolean>
  /** The screen is being replaced: no tap until the next one is shown. */
  leaving(): void
  /** The new screen is on view. */
  shown(): void
  dispose(): void
}

/**
 * `ways`: controls outside the host that leave the screen (the header's Back and Home). A screen
 * on view guards them as its own controls, and a press they take refuses the next one for
 * SETTLE_MS: the screen it asks for starts replacing this one only a moment later. While a slow
 * screen loads they take a deliberate later press, so the user can always leave.
 */
export function guardTaps(host: HTMLElement, now: () => number = () => performance.now(), ways: readonly HTMLElement[] = []): TapGuard {
  const settling = ref(true)
  let shownAt: number | null = null
  let lastDown = -Infinity
  let wayTakenAt = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined

  const onPointerDown = () => void (lastDown = now())
  // A click of the keyboard or of a script (detail 0) has no finger behind it: only a screen
  // on its way out refuses it.
  const settled = (e: MouseEvent) => shownAt !== null && (e.detail === 0 || (now() - shownAt >= SETTLE_MS && lastDown >= shownAt))
  const refuse = (e: MouseEvent) => {
    e.preventDefault()
    e.stopImmediatePropagation()
  }
  const onClick = (e: MouseEvent) => {
    if (!settled(e)) refuse(e)
  }
  const onWayClick = (e: MouseEvent) => {
    if (now() - wayTakenAt < SETTLE_MS || (shownAt !== null && !settled(e))) return refuse(e)
    wayTakenAt = now()
  }
  document.addEventListener('pointerdown', onPointerDown, true)
  host.addEventListener('click', onClick, true)
  for (const w of ways) w.addEventListener('click', onWayClick, true)

  return {
    settling,
    leaving() {
      clearTimeout(timer)
      shownAt = null
      settling.value = true
    },
    shown() {
      clearTimeout(timer)
      shownAt = now()
      settling.value = true
      timer = setTimeout(() => void (settling.value = false), SETTLE_MS)
    },
    dispose() {
      clearTimeout(timer)
      document.removeEventListener('pointerdown', onPointerDown, true)
      host.removeEventListener('click', onClick, true)
      for (const w of ways) w.removeEventListener('click', onWayClick, true)
    },
  }
}
