export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' }

/**
 * Milliseconds from navigation start to the first frame in which `ready` holds, in a fresh
 * context. The page checks every frame itself from its first one, so that neither the load event
 * nor the round trips of the test driver are counted.
 */
export async function timeToReady(browser, url, ready) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.addInitScript(`(() => {
    const ready = ${ready}
    const frame = () => {
      try {
        if (ready()) return void (window.benchReadyAt = performance.now())
      } catch {}
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })()`)
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await (await page.waitForFunction(() => window.benchReadyAt)).jsonValue()
  await context.close()
  return ms
}

/** Taps the header's Home once the screen takes taps: the header, like the screen, refuses a tap while it settles. */
export async function tapHome(page) {
  await page.waitForFunction(() => !document.querySelector('.route-host.settling'))
  await page.locator('#btHome').tap()
}
