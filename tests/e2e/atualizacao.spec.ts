// Releases published while the app is open: build A installed, build B (one knowledge-base text
// changed, and with it the content version) served at the same address with A's files gone. A
// consultation walks on to its result on A's files while B waits; B takes over only when every
// window of the app is at a safe point, every window then opens anew on it, and both work offline.
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serveDirectory } from '../../scripts/serve.mjs'
import { versaoConteudo } from '../../scripts/versaoConteudo'
import { CONSULTA_APAGADA } from '../../src/controllers/entradaModulo'
import { expectResultado } from './anestesiaSupport'
import { expectHomeState, tap } from './support'

// Servers of their own beside the suite's (E2E_PORT), one per test, so that parallel runs never share one.
const FIRST_PORT = Number(process.env.E2E_PORT ?? 4180) + 6
const HASHED = /^(.+)-([\w-]{8})\.(js|css|wasm)$/
/** The knowledge-base text release B changes: the clopidogrel description. */
const TEXTO_A = 'Tienopiridina; pró-fármaco que bloqueia'
const TEXTO_B = 'Tienopiridina (pró-fármaco) que bloqueia'

/** Build B: build A with one knowledge-base text changed and every hashed asset under a new name, its references and the worker's revisions to match. */
function releaseB(a: string, b: string): void {
  cpSync(a, b, { recursive: true })
  for (const f of walk(b)) if (/\.(br|gz)$/.test(f)) unlinkSync(f)
  const renamed = new Map<string, string>()
  for (const name of readdirSync(join(b, 'assets'))) {
    const m = HASHED.exec(name)
    if (!m) continue
    const next = `${m[1]}-${m[2].slice(0, 6)}B2.${m[3]}`
    renameSync(join(b, 'assets', name), join(b, 'assets', next))
    renamed.set(name, next)
  }
  const versaoA = versaoConteudo()
  const found = { texto: 0, versao: 0 }
  for (const f of walk(b).filter((f) => /\.(js|css|html|webmanifest)$/.test(f))) {
    let text = readFileSync(f, 'utf8')
    if (text.includes(TEXTO_A)) found.texto++
    if (text.includes(versaoA)) found.versao++
    text = text.replaceAll(TEXTO_A, TEXTO_B).replaceAll(versaoA, `${versaoA}-B2`)
    for (const [from, to] of renamed) text = text.replaceAll(from, to)
    writeFileSync(f, text)
  }
  expect(found, 'the text and the content version of the build in dist/').toEqual({ texto: 1, versao: 1 })
  const sw = join(b, 'sw.js')
  const md5 = (url: string) => createHash('md5').update(readFileSync(join(b, url))).digest('hex')
  writeFileSync(sw, readFileSync(sw, 'utf8').replace(/\{url:"([^"]+)",revision:"[0-9a-f]+"\}/g, (_m, url: string) => `{url:"${url}",revision:"${md5(url)}"}`))
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
}


async function stop(server: Server): Promise<void> {
  server.closeAllConnections()
  await new Promise((ok) => server.close(ok))
}

const appScript = (page: Page) => page.locator('meta[name="app-script"]').getAttribute('content')
/** The page's registration has a release installed and waiting (polled: a predicate's promise would count as an answer). */
const waitsInstalled = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed')
const waitingRelease = (page: Page) => expect.poll(() => waitsInstalled(page), { timeout: 20_000 }).toBe(true)

/** A page's loads, by the release of each (A or B). */
function loadsOf(page: Page): string[] {
  const loads: string[] = []
  page.on('load', () => void appScript(page).then((s) => loads.push(s?.includes('B2.') ? 'B' : 'A'), () => {}))
  return loads
}

/** Failed requests and page errors. */
function failuresOf(page: Page): string[] {
  const failures: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`)
  })
  page.on('pageerror', (e) => failures.push(e.message))
  return failures
}

interface Releases {
  origin: string
  /** Build B replaces A on the server; A's files are gone from it and from the HTTP cache. */
  publishB(): Promise<void>
}

/** Runs `body` with releases A and B, A served on the test's own port; the server and the files go after. */
async function withReleases(context: BrowserContext, body: (r: Releases) => Promise<void>): Promise<void> {
  const port = FIRST_PORT + test.info().parallelIndex
  const root = mkdtempSync(join(tmpdir(), 'velta-releases-'))
  const a = join(root, 'a')
  const b = join(root, 'b')
  cpSync('dist', a, { recursive: true })
  releaseB(a, b)
  let server = await serveDirectory(a, port)
  try {
    await body({
      origin: `http://127.0.0.1:${port}/`,
      async publishB() {
        await stop(server)
        server = await serveDirectory(b, port)
        await (await context.newCDPSession(context.pages()[0])).send('Network.clearBrowserCache')
      },
    })
  } finally {
    await context.setOffline(false)
    await stop(server)
    rmSync(root, { recursive: true, force: true })
  }
}

/** Build A installed: its worker controls the page. Gives A's app script. */
async function installA(page: Page, origin: string): Promise<string | null> {
  await page.goto(origin)
  await expectHomeState(page)
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)).toBe('activated')
  await page.reload()
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
  return appScript(page)
}

async function toClopidogrel(page: Page): Promise<void> {
  await tap(page, '#Anestesia')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await tap(page, page.locator('main').getByRole('button', { name: 'Antiagregantes Plaquetários', exact: true }))
  await expect(page.getByRole('button', { name: 'Clopidogrel', exact: true })).toBeVisible()
}

const CLOPIDOGREL: [string[], string[]] = [['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos']]

async function toResult(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Clopidogrel', exact: true }))
  await expectResultado(page, ...CLOPIDOGREL)
}
/**
 * Once the page has registered its worker (it has fetched workbox-window's script) and found the
 * waiting release, and for longer than it then takes to let it in.
 */
async function decided(page: Page): Promise<void> {
  await waitingRelease(page)
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/workbox-window')))
  await page.waitForTimeout(1500)
}

test('a release published under an open consultation: the result on the running release, the new one at Home, both offline', async ({ page, context }) => {
  test.setTimeout(90_000)
  await withReleases(context, async (r) => {
    const failures = failuresOf(page)
    const scriptA = await installA(page, r.origin)

    // A consultation under way.
    await toClopidogrel(page)

    await r.publishB()
    await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update())
    await waitingRelease(page)

    // The consultation goes on to its result on A, with every tap answered.
    await toResult(page)
    expect(await appScript(page)).toBe(scriptA)
    await tap(page, '#btBack')
    await expect(page.getByRole('button', { name: 'Ticagrelor', exact: true })).toBeVisible()
    expect(failures).toEqual([])

    // Home is a safe point: B takes over and the page opens anew on it.
    await tap(page, '#btHome')
    await expect.poll(() => appScript(page), { timeout: 15_000 }).not.toBe(scriptA)
    await expectHomeState(page)
    expect(await appScript(page)).toMatch(/B2\.js$/)

    // B works offline after that one visit, with its own text.
    await context.setOffline(true)
    await page.reload()
    await expectHomeState(page)
    await toClopidogrel(page)
    await toResult(page)
    await expect(page.locator('main')).toContainText(TEXTO_B)
    expect(failures).toEqual([])
  })
})

test('two windows: one on Home cannot let B in under the other\'s consultation; the consultation\'s own return to Home does, and both open anew', async ({ page, context }) => {
  test.setTimeout(90_000)
  await withReleases(context, async (r) => {
    const failures = failuresOf(page)
    const scriptA = await installA(page, r.origin)
    await toClopidogrel(page)
    await r.publishB()

    // A second window opened on Home finds B.
    const home = await context.newPage()
    const homeLoads = loadsOf(home)
    await home.goto(r.origin)
    await expectHomeState(home)
    await decided(home)
    // B still waits, held by the window under a consultation, which has stayed on A.
    expect([await waitsInstalled(home), await appScript(page), homeLoads]).toEqual([true, scriptA, ['A']])
    await expect(page.getByRole('button', { name: 'Clopidogrel', exact: true })).toBeVisible()

    // The consultation goes on to its result on A.
    await toResult(page)
    expect(failures).toEqual([])

    // Its return to Home lets B in: both windows open anew on it.
    await tap(page, '#btHome')
    await expect.poll(() => appScript(page), { timeout: 15_000 }).toMatch(/B2\.js$/)
    await expect.poll(() => appScript(home), { timeout: 15_000 }).toMatch(/B2\.js$/)
    await expectHomeState(page)
    await expectHomeState(home)
    expect(failures).toEqual([])
  })
})

test('a first visit: the page that installed A opens anew when B takes over, and its next screens all load', async ({ page, context }) => {
  test.setTimeout(60_000)
  await withReleases(context, async (r) => {
    const loads = loadsOf(page)
    const failures = failuresOf(page)
    await page.goto(r.origin)
    await expectHomeState(page)
    // A's worker claims the page: no takeover, no new page.
    await page.waitForFunction(() => !!navigator.serviceWorker.controller)
    await r.publishB()
    await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update())
    await expect.poll(() => loads, { timeout: 15_000 }).toEqual(['A', 'B'])
    await expectHomeState(page)
    await toClopidogrel(page)
    await toResult(page)
    await expect(page.locator('main')).toContainText(TEXTO_B)
    expect([loads, failures]).toEqual([['A', 'B'], []])
  })
})

test('a result reopened after B was published keeps its result until Home; the consultation B cleared is said once', async ({ page, context }) => {
  test.setTimeout(60_000)
  await withReleases(context, async (r) => {
    await installA(page, r.origin)
    await toClopidogrel(page)
    await toResult(page)
    await r.publishB()

    // Reopened: the result is drawn on A, and B, found at once, waits.
    const loads = loadsOf(page)
    await page.reload()
    await expectResultado(page, ...CLOPIDOGREL)
    await decided(page)
    await expectResultado(page, ...CLOPIDOGREL)
    expect(loads).toEqual(['A'])

    await tap(page, '#btHome')
    await expect.poll(() => loads, { timeout: 15_000 }).toEqual(['A', 'B'])
    await expectHomeState(page)

    // Back to the result: B cannot read A's consultation; the module entry says why it is gone, once.
    await page.goBack()
    await expect(page.locator('.entry-notice')).toHaveText(CONSULTA_APAGADA)
    await expect(page.locator('main .btnVelta')).toHaveCount(5)
    await tap(page, page.locator('main').getByRole('button', { name: 'Antiagregantes Plaquetários', exact: true }))
    await tap(page, '#btBack')
    await expect(page.locator('main .btnVelta')).toHaveCount(5)
    await expect(page.locator('.entry-notice')).toHaveCount(0)
  })
})
