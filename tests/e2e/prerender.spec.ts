// The home screen written into index.html at build time: the same screen the app then mounts, box
// for box, and never on view on a page opened on another screen.
import { expect, test, type Page } from '@playwright/test'
import { entrar } from './anestesiaSupport'

const APP_SCRIPT = /\/assets\/index-[^/]*\.js$/

// Requests a service worker answers would pass the hold below.
test.use({ serviceWorkers: 'block' })

function frames(page: Page, n: number) {
  return page.evaluate((count) => new Promise<void>((done) => {
    const frame = () => (--count <= 0 ? done() : requestAnimationFrame(frame))
    requestAnimationFrame(frame)
  }), n)
}

/** Holds the app's script until `release` is called: the page shows only what index.html carries. */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(APP_SCRIPT, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** The elements of #app as drawn: tag, the attributes both markups share, own text, box, shown or not. */
function drawn(page: Page) {
  return page.evaluate(() => {
    const SHARED = ['id', 'href', 'src', 'alt', 'type', 'role', 'aria-label', 'aria-hidden', 'aria-labelledby', 'viewBox', 'd']
    return [...document.querySelectorAll('#app *')].map((el) => {
      const r = el.getBoundingClientRect()
      // Classes that only say "not yet taking taps" or "hidden" (shown as `display` below) are left out.
      const classes = [...el.classList].filter((c) => c !== 'settling' && c !== 'prerender-hidden').sort()
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('')
      return {
        tag: el.tagName,
        classes: classes.join(' '),
        attrs: SHARED.filter((a) => el.hasAttribute(a)).map((a) => `${a}=${el.getAttribute(a)}`),
        text: own.replace(/\s+/g, ' ').trim(),
        display: getComputedStyle(el).display,
        visibility: getComputedStyle(el).visibility,
        box: [r.x, r.y, r.width, r.height].map(Math.round).join(','),
      }
    })
  })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number; lcp: number; homeOnView: boolean }
    w.shifts = 0
    w.lcp = 0
    w.homeOnView = false
    new PerformanceObserver((l) => l.getEntries().forEach((e) => void (w.shifts += (e as unknown as { value: number }).value))).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => void (w.lcp += l.getEntries().length)).observe({ type: 'largest-contentful-paint', buffered: true })
    // Checked before every frame is drawn: was the build's home screen on view in any of them?
    const frame = () => {
      const app = document.querySelector('#app.prerendered')
      if (app && getComputedStyle(app).visibility !== 'hidden') w.homeOnView = true
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
})

for (const width of [320, 390]) {
  test(`at ${width} px the home in index.html is the home the app mounts: same markup, text and boxes, nothing moves, taps wait`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    const wasm: string[] = []
    page.on('request', (r) => void (r.url().endsWith('.wasm') && wasm.push(r.url())))
    const release = await holdApp(page)
    await page.goto('./', { waitUntil: 'commit' })
    await expect(page.locator('#app.prerendered .home-grid img')).toHaveCount(4)
    // Drawn (its pictures too) before any of the app's scripts has run.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
    await page.waitForFunction(() => (window as unknown as { lcp: number }).lcp > 0)
    const before = await drawn(page)
    const bodyBefore = await page.locator('body').getAttribute('class')
    // Until the app runs the screen takes no tap, a picture link's neither.
    for (const target of ['a.tile[href="#/Anestesia"]', '#Perioperatorio']) {
      const box = (await page.locator(target).boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
    expect(await page.evaluate(() => location.hash)).toBe('')
    expect(wasm, 'the home leaves the engine for later').toEqual([])
    const lcpBefore = await page.evaluate(() => (window as unknown as { lcp: number }).lcp)

    release()
    await expect(page.locator('#app.prerendered')).toHaveCount(0)
    await expect(page.locator('.route-host')).not.toHaveClass(/settling/)
    await frames(page, 2)
    const after = await drawn(page)
    expect(after).toEqual(before)
    expect(before.find((e) => e.tag === 'H1')?.text).toBe('Velta Ondri')
    expect(before.filter((e) => e.display === 'none' && e.tag !== 'DIALOG').map((e) => e.attrs[0])).toEqual(['id=btBack', 'id=btHome'])
    expect(await page.locator('body').getAttribute('class')).toBe(bodyBefore)
    const seen = await page.evaluate(() => {
      const w = window as unknown as { shifts: number; lcp: number }
      return { shifts: w.shifts, lcp: w.lcp }
    })
    expect(seen.shifts).toBe(0)
    // The mounted home paints nothing larger than the drawn one.
    expect(seen.lcp).toBe(lcpBefore)
  })
}

test.describe('a page opened on another screen than home', () => {
  const opened: [string, (page: Page) => Promise<unknown>, (page: Page) => Promise<unknown>][] = [
    ['at #/Anestesia', async () => {}, (page) => page.goto('./#/Anestesia', { waitUntil: 'commit' })],
    ['by a reload on a module screen', (page) => entrar(page), (page) => page.reload({ waitUntil: 'commit' })],
  ]
  for (const [name, before, open] of opened) {
    test(`${name} never shows the home written into the page, and fetches the engine once, before the app runs`, async ({ page }) => {
      await before(page)
      const wasm: string[] = []
      page.on('request', (r) => void (r.url().endsWith('.wasm') && wasm.push(r.url())))
      const release = await holdApp(page)
      await open(page)
      await expect(page.locator('#app.prerendered')).toHaveCount(1)
      await expect.poll(() => wasm.length).toBe(1)
      await frames(page, 5)
      release()
      await expect(page.locator('main .btnVelta')).toHaveCount(5)
      await expect(page.locator('#lbHome')).toHaveText('VELTAanesthesia')
      expect(await page.evaluate(() => (window as unknown as { homeOnView: boolean }).homeOnView)).toBe(false)
      // The engine's own fetch took the response the boot script asked for.
      expect(wasm).toHaveLength(1)
      expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.wasm')).length)).toBe(1)
    })
  }
})

/** The files the built page names for each module address's entry screen. */
function entryFiles(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('meta[name="module-preload"]')].map((m) => [
        m.getAttribute('data-module')!,
        m.getAttribute('content')!.split(' ').map((f) => new URL(f, document.baseURI).href),
      ]),
    ),
  )
}

test.describe('the files a module entry screen loads', () => {
  for (const [modulo, other] of [['/Anestesia', '/Operatorio'], ['/Operatorio', '/Anestesia']]) {
    test(`a page opened on #${modulo} asks for all of them at once, before the app runs`, async ({ page }) => {
      const requested: string[] = []
      page.on('request', (r) => void requested.push(r.url()))
      const release = await holdApp(page)
      await page.goto(`./#${modulo}`, { waitUntil: 'commit' })
      const files = await entryFiles(page)
      // What both modules' entries share (data services, SQL layer, the engine's loader and script), the seed, the module's screens with its entry page.
      for (const part of ['dados-', 'seed-', `${modulo.slice(1).toLowerCase()}-`]) {
        expect(files[modulo].some((f) => f.includes(`/assets/${part}`)), part).toBe(true)
      }
      // While the app's script is held, every file is already asked for: none waits for another to run.
      await expect.poll(() => files[modulo].filter((f) => !requested.includes(f))).toEqual([])
      const before = requested.length
      release()
      await expect(page.locator('main .btnVelta')).toHaveCount(5)
      // Once the app runs, the entry asks for nothing more (but the other module, fetched when idle).
      const later = requested.slice(before).filter((url) => /\.(js|css|wasm)$/.test(url) && !files[other].includes(url))
      expect(later.filter((url) => !APP_SCRIPT.test(url))).toEqual([])
      expect(requested.filter((url) => url.endsWith('.wasm'))).toHaveLength(1)
    })
  }

  test('the home asks for none of them until the page has loaded', async ({ page }) => {
    await page.goto('./')
    await expect(page.locator('#Anestesia')).toHaveText('VELTAanesthesia')
    await page.waitForLoadState('networkidle')
    const files = Object.values(await entryFiles(page)).flat()
    const { loadEnd, fetched } = await page.evaluate(() => ({
      loadEnd: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
      fetched: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
    }))
    // They come with the idle prefetch, after the load.
    expect(fetched.filter((f) => files.includes(f.url)).length).toBeGreaterThan(0)
    expect(fetched.filter((f) => files.includes(f.url) && f.start < loadEnd)).toEqual([])
  })
})
