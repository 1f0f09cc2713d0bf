// A screen whose code failed to load (a failed dynamic import; Vite's preload of its parts
// failing rejects the import too): the page is opened anew, once, at the same address, so that
// the stored consultation comes back on the release the server has now, all of whose files are
// there. A second failure at that address is said on the screen instead.
import { reloadPage } from '../platform/scripts'

// public/boot.js keeps the same mark, in the same form, when the app's own script is missing.
const KEY = 'velta:reloadedFor'

/**
 * The mark's one form of an address: decoded. The router gives a path as it was pushed ("a b")
 * and, after a reload, as the address bar has it ("a%20b").
 */
export function markOf(address: string): string {
  try {
    return decodeURI(address)
  } catch {
    return address
  }
}

/** Reloads the page unless it was already reloaded for `address`; true when it reloads. */
export function reloadOnceFor(address: string): boolean {
  const mark = markOf(address)
  try {
    if (sessionStorage.getItem(KEY) === mark) return false
    sessionStorage.setItem(KEY, mark)
  } catch {
    // Without the session store a reload could not be told from the first failure: none.
    return false
  }
  reloadPage()
  return true
}

/** A screen was shown: a later failure, at any address, gets its own reload. */
export function screenShown(): void {
  try {
    sessionStorage.removeItem(KEY)
  } catch {
    // nothing kept, nothing to clear
  }
}
