// Moving between screens: the app's side of the controllers' navigation.
import type { Navigation } from '../controllers/shell'

export type { Navigation }

/** A recording navigation for controller tests. */
export function recordingNavigation(start = '/'): Navigation & { visited: string[]; backs: number; reloads: number } {
  const nav = {
    visited: [] as string[],
    backs: 0,
    reloads: 0,
    current: start,
    path: () => nav.current,
    go: (p: string) => void (nav.visited.push(p), (nav.current = p)),
    back: () => void nav.backs++,
    reload: () => void nav.reloads++,
  }
  return nav
}

/**
 * Wraps a screen's collaborators so that once the user has left the screen,
 * its late callbacks can no longer move the app or change the shell.
 */
export function visitScoped<T extends object>(target: T, isCurrent: () => boolean): T {
  return new Proxy(target, {
    get(obj, key, receiver) {
      const value = Reflect.get(obj, key, receiver)
      if (typeof value !== 'function' || key === 'path') return value
      return (...args: unknown[]) => (isCurrent() ? (value as (...a: unknown[]) => unknown).apply(obj, args) : undefined)
    },
  })
}
