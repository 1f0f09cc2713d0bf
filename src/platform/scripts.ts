// A script of the release that failed to load stays failed for the life of the page: the browser
// keeps the failed module and never fetches it again. Only a new page can.

let failed = false

/** A dynamic import whose failure is remembered for the page. */
export function loadScript<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((e: unknown) => {
    failed = true
    throw e
  })
}

/** Whether a script loaded through `loadScript` failed in this page. */
export function scriptFailed(): boolean {
  return failed
}

/** Opens the page anew at the same address: the scripts are fetched again. */
export function reloadPage(): void {
  location.reload()
}
