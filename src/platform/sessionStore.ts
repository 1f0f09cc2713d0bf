// Strings by key for the current session: window.sessionStorage in the browser,
// a map elsewhere (tests, Node tools).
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

function browserStore(storage: Storage): SessionStore {
  return {
    getItem: (k) => storage.getItem(k),
    setItem: (k, v) => storage.setItem(k, String(v)),
    removeItem: (k) => storage.removeItem(k),
    clear: () => storage.clear(),
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)!).filter((k) => k !== null),
  }
}

let current: SessionStore | null = null

/** The store of this run; falls back to memory where sessionStorage is unavailable. */
export function sessionStore(): SessionStore {
  if (!current) {
    let storage: Storage | null = null
    try {
      storage = typeof window !== 'undefined' ? window.sessionStorage : null
    } catch {
      storage = null
    }
    current = storage ? browserStore(storage) : memoryStore()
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

/** A store that resolves its target on each call (for owners built before their store is known). */
export function deferredStore(target: () => SessionStore): SessionStore {
  return {
    getItem: (k) => target().getItem(k),
    setItem: (k, v) => target().setItem(k, v),
    removeItem: (k) => target().removeItem(k),
    clear: () => target().clear(),
    keys: () => target().keys(),
  }
}
