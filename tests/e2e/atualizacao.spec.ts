// A release published while a consultation is open: build A installed, build B served at the same
// address with A's files gone. The consultation walks on to its result on A's files (B waits), B
// takes over at Home, and both releases work offline.
import { expect, test, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serveDirectory } from '../../scripts/serve.mjs'
import { expectResultado } from './anestesiaSupport'
import { expectHomeState, tap } from './support'

// A server of its own beside the suite's (E2E_PORT), so that parallel runs never share one.
const PORT = Number(process.env.E2E_PORT ?? 4180) + 6
const ORIGIN = `http://127.0.0.1:${PORT}/`
const HASHED = /^(.+)-([\w-]{8})\.(js|css|wasm)$/

/** Build B: build A with every hashed asset under a new name, its references and the worker's revisions to match. */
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
  const texts = walk(b).filter((f) => /\.(js|css|html|webmanifest)$/.test(f))
  for (const f of texts) {
    let text = readFileSync(f, 'utf8')
    for (const [from, to] of renamed) text = text.replaceAll(from, to)
    writeFileSync(f, text)
  }
  const sw = join(b, 'sw.js')
  const md5 = (url: string) => createHash('md5').update(readFileSync(join(b, url))).digest('hex')
  writeFileSync(sw, readFileSync(sw, 'utf8').replace(/\{url:"([^"]+)",revision:"[0-9a-f]+"\}/g, (_m, url: string) => `{url:"${url}",revision:"${md5(url)}"}`))
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
}

async function serve(dir: string): Promise<Server> {
  return serveDirectory(dir, PORT)
}

async function stop(server: Server): Promise<void> {
  server.closeAllConnections()
  await new Promise((ok) => server.close(ok))
}

const appScript = (page: Page) => page.locator('meta[name="app-script"]').getAttribute('content')

test('a release published under an open consultation: the result on the running release, the new one at Home, both offline', async ({ page, context }) => {
  test.setTimeout(90_000)
  const root = mkdtempSync(join(tmpdir(), 'velta-releases-'))
  const a = join(root, 'a')
  const b = join(root, 'b')
  cpSync('dist', a, { recursive: true })
  releaseB(a, b)
  let server = await serve(a)
  const failures: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`)
  })
  page.on('pageerror', (e) => failures.push(e.message))
  try {
    // Build A installed: its worker controls the page.
    await page.goto(ORIGIN)
    await expectHomeState(page)
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated')
    await page.reload()
    await page.waitForFunction(() => !!navigator.serviceWorker.controller)
    const scriptA = await appScript(page)

    // A consultation under way.
    await tap(page, '#Anestesia')
    await expect(page.locator('main .btnVelta')).toHaveCount(5)
    await tap(page, page.locator('main').getByRole('button', { name: 'Antiagregantes Plaquetários', exact: true }))
    await expect(page.getByRole('button', { name: 'Clopidogrel', exact: true })).toBeVisible()

    // Build B published: A's files are gone from the server and from the HTTP cache.
    await stop(server)
    server = await serve(b)
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache')
    await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update())
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed')

    // The consultation goes on to its result on A, with every tap answered.
    await tap(page, page.getByRole('button', { name: 'Clopidogrel', exact: true }))
    await expectResultado(page, ['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos'])
    expect(await appScript(page)).toBe(scriptA)
    await tap(page, '#btBack')
    await expect(page.getByRole('button', { name: 'Ticagrelor', exact: true })).toBeVisible()
    expect(failures).toEqual([])

    // Home is a safe point: B takes over and the page opens anew on it.
    await tap(page, '#btHome')
    await expect.poll(() => appScript(page), { timeout: 15_000 }).not.toBe(scriptA)
    await expectHomeState(page)
    expect(await appScript(page)).toMatch(/B2\.js$/)

    // B works offline after that one visit.
    await context.setOffline(true)
    await page.reload()
    await expectHomeState(page)
    await tap(page, '#Anestesia')
    await tap(page, page.locator('main').getByRole('button', { name: 'Antiagregantes Plaquetários', exact: true }))
    await tap(page, page.getByRole('button', { name: 'Clopidogrel', exact: true }))
    await expectResultado(page, ['Antiagregantes Plaquetários > Clopidogrel'], ['Descrição', 'Anestesia', 'Associação de farmacos'])
    expect(failures).toEqual([])
  } finally {
    await context.setOffline(false)
    await stop(server)
    rmSync(root, { recursive: true, force: true })
  }
})
