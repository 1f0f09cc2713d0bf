export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' }

/** Milliseconds from navigation start until `ready` holds in the page, in a fresh context. */
export async function timeToReady(browser, url, ready) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.goto(url)
  const ms = await page.waitForFunction(ready).then(() => page.evaluate(() => performance.now()))
  await context.close()
  return ms
}
