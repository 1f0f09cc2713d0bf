// Strings by key for the current session: window.sessionStorage in the browser,
// a map elsewhere (tests, Node tools).
import { consoleLog } from './log'

export interface SessionStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

export function memoryStore(): SessionStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

/**
 * The browser's store while it answers; from its first throw on (full or locked storage, a
 * refused read), a memory store for the rest of the visit, holding what could still be read and
 * what this visit wrote. The browser's copy is emptied as far as it lets us, so a reload never
 * finds a consultation older than the one in memory.
 */
export function browserStore(storage: Storage, onFault: (error: unknown) => void = () => {}): SessionStore {
  let fallback: SessionStore | null = null
  // This visit's writes, so that a store that stops answering reads loses none of them.
  const written = memoryStore()
  const toMemory = (error: unknown): SessionStore => {
    if (fallback) return fallback
    const memory = memoryStore()
    try {
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i)
        const v = k === null ? null : storage.getItem(k)
        if (k !== null && v !== null) memory.setItem(k, v)
      }
    } catch {
      // What cannot be read is lost, as a reload would lose it.
    }
    for (const k of written.keys()) memory.setItem(k, written.getItem(k)!)
    try {
      storage.clear()
    } catch {
      for (const k of memory.keys()) {
        try {
          storage.removeItem(k)
        } catch {
          break
        }
      }
    }
    fallback = memory
    onFault(error)
    return memory
  }
  const call = <T>(browser: () => T, memory: (m: SessionStore) => T, done: () => void = () => {}): T => {
    if (fallback) return memory(fallback)
    try {
      const result = browser()
      done()
      return result
    } catch (error) {
      return memory(toMemory(error))
    }
  }
  return {
    getItem: (k) => call(() => storage.getItem(k), (m) => m.getItem(k)),
    setItem: (k, v) => call(() => storage.setItem(k, String(v)), (m) => m.setItem(k, v), () => written.setItem(k, v)),
    removeItem: (k) => call(() => storage.removeItem(k), (m) => m.removeItem(k), () => written.removeItem(k)),
    clear: () => call(() => storage.clear(), (m) => m.clear(), () => written.clear()),
    keys: () =>
      call(
        () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null),
        (m) => m.keys(),
      ),
  }
}

let current: SessionStore | null = null

/** The store of this run; falls back to memory where sessionStorage is unavailable or fails. */
export function sessionStore(onFault: (error: unknown) => void = (e) => consoleLog.error('session store: kept in memory from now on', e)): SessionStore {
  if (!current) {
    let storage: Storage | null = null
    try {
      storage = typeof window !== 'undefined' ? window.sessionStorage : null
    } catch {
      storage = null
    }
    current = storage ? browserStore(storage, onFault) : memoryStore()
  }
  return current
}

/** Parses a stored JSON value; absent, "null" or unreadable text gives null. */
export function readJson<T>(store: SessionStore, key: string): T | null {
  const text = store.getItem(key)
  if (text === null) return null
  try {
    return (JSON.parse(text) as T) ?? null
  } catch {
    return null
  }
}

export function writeJson(store: SessionStore, key: string, value: unknown): void {
  store.setItem(key, value === undefined ? 'null' : JSON.stringify(value))
}
