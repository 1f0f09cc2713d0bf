// A screen whose code failed to load (a failed dynamic import; Vite's preload of its parts
// failing rejects the import too): the page is opened anew, once, at the same address, so that
// the stored consultation comes back on the release the server has now, all of whose files are
// there. A second failure at that address is said on the screen instead.
import { reloadPage } from '../platform/scripts'

// public/boot.js keeps the same mark when the app's own script is missing.
const KEY = 'velta:reloadedFor'

/** Reloads the page unless it was already reloaded for `address`; true when it reloads. */
export function reloadOnceFor(address: string): boolean {
  try {
    if (sessionStorage.getItem(KEY) === address) return false
    sessionStorage.setItem(KEY, address)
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
