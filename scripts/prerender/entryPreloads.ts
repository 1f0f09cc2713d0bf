// Names in the built index.html, for each module's address, every file its entry screen loads,
// so that public/boot.js asks for them all at once on a page opened there: without the list they
// come in waves, each file found only once the one importing it has run. The files are read from
// the build's chunk graph (the one Vite's manifest is written from); only the sources each entry
// starts from are named here, and the build fails when one of them is in no chunk. The same
// sources gather the entries' code into few chunks (see `entryChunkPlan`).
import { basename, relative, resolve } from 'node:path'
import type { Plugin, ResolvedConfig, Rolldown } from 'vite'

/**
 * The sources a module's entry screen loads: its screens and entry page, and its knowledge base's
 * seed (a chunk of its own: the database can be told apart from the screens when it fails to load).
 */
export const ENTRY_SOURCES: Record<string, { screens: string[]; seed: string }> = {
  '/Anestesia': { screens: ['src/app/moduloAnestesia.ts', 'src/partials/Anestesia/AnestesiaView.vue'], seed: 'src/knowledge/anestesia/seed.ts' },
  '/Operatorio': { screens: ['src/app/moduloOperatorio.ts', 'src/partials/Operatorio/OperatorioView.vue'], seed: 'src/knowledge/operatorio/seed.ts' },
}
/** What every module screen stands on: the data services with the SQL layer, the engine's browser loader and the engine's script. */
export const DATA_SOURCES = ['src/app/dataServices.ts', 'src/platform/sqlEngineBrowser.ts', 'node_modules/sql.js/dist/sql-wasm-browser.js']

/** The app's script, whose static imports make the start-up bundle (home and about). */
const APP_SOURCE = 'src/main.ts'

/** Reads a module of the graph being bundled. */
type ModuleGraph = (id: string) => Pick<Rolldown.ModuleInfo, 'importedIds'> | null

/** Every module `starts` import statically, each once, leaving out those in `outside`. */
function staticClosure(graph: ModuleGraph, starts: string[], outside: Set<string> = new Set()): Set<string> {
  const found = new Set<string>()
  const next = starts.filter((id) => !outside.has(id))
  while (next.length) {
    const id = next.pop()!
    if (found.has(id)) continue
    const info = graph(id)
    if (!info) throw new Error(`entry preloads: ${id} is not in the build`)
    found.add(id)
    for (const imported of info.importedIds) if (!outside.has(imported) && !found.has(imported)) next.push(imported)
  }
  return found
}

/**
 * The chunk each module of a module entry's path goes into: a module entry's own code (its screens,
 * entry page and seed) into one chunk per module, what both modules' entries load (the data
 * services, SQL layer and engine, shared screens) into one shared chunk. Few large files arrive
 * sooner than many small ones over one link: each request waits its round trip before a byte
 * comes. What the start-up bundle carries stays there; the other screens keep their own chunks.
 */
export function entryChunkPlan(graph: ModuleGraph, root: string): Map<string, string> {
  const id = (source: string) => resolve(root, source)
  const startup = staticClosure(graph, [id(APP_SOURCE)])
  // What both seeds import is shared by both modules' entries; the rest stays in each seed's chunk.
  const [first, ...others] = Object.values(ENTRY_SOURCES).map((e) => staticClosure(graph, graph(id(e.seed))?.importedIds ?? [], startup))
  const seedsShare = [...first].filter((m) => others.every((o) => o.has(m)))
  const shared = staticClosure(graph, [...DATA_SOURCES.map(id), ...seedsShare], startup)
  const modules = Object.entries(ENTRY_SOURCES).map(([path, e]) => [path.slice(1).toLowerCase(), staticClosure(graph, e.screens.map(id), startup)] as const)
  const plan = new Map<string, string>()
  for (const [name, members] of modules) {
    for (const m of members) plan.set(m, shared.has(m) || modules.some(([other, o]) => other !== name && o.has(m)) ? 'dados' : name)
  }
  for (const m of shared) plan.set(m, 'dados')
  return plan
}

/** A chunk as the build's manifest describes it: keyed by its source, its file, the chunks it imports statically, its style sheets. */
export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
  /** The sources bundled into it (a chunk can carry several). */
  modules?: string[]
}
export type Manifest = Record<string, ManifestChunk>

/** The files loaded with the chunks of `sources` (their static imports too), scripts first, the page's entry chunk left out. */
export function entryFiles(manifest: Manifest, sources: string[]): string[] {
  const scripts = new Set<string>()
  const sheets = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key] ?? Object.values(manifest).find((c) => c.modules?.includes(key))
    if (!chunk) throw new Error(`entry preloads: ${key} is not a chunk of the build`)
    // The page loads its entry chunk and that chunk's style sheet itself.
    if (chunk.isEntry) return
    scripts.add(chunk.file)
    for (const css of chunk.css ?? []) sheets.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const source of sources) visit(source)
  return [...scripts, ...sheets]
}

/** The meta tags the boot script reads: one per module address, its files separated by blanks. */
export function preloadMetas(manifest: Manifest, base: string): string {
  return Object.entries(ENTRY_SOURCES)
    .map(([path, { screens, seed }]) => {
      const files = entryFiles(manifest, [...screens, seed, ...DATA_SOURCES]).map((f) => base + f)
      return `<meta name="module-preload" data-module="${path}" content="${files.join(' ')}" />`
    })
    .join('\n    ')
}

interface BundleChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The manifest of the bundle being written, keyed as Vite keys it: by source, a shared chunk by "_" and its file's name. */
export function bundleManifest(bundle: Record<string, { type: string }>, root: string): Manifest {
  const chunks = Object.values(bundle).filter((f): f is BundleChunk => f.type === 'chunk')
  const source = (id: string) => relative(root, id).split('\\').join('/')
  const keyOf = new Map(chunks.map((c) => [c.fileName, c.facadeModuleId ? source(c.facadeModuleId) : `_${basename(c.fileName)}`]))
  return Object.fromEntries(
    chunks.map((c) => [
      keyOf.get(c.fileName)!,
      { file: c.fileName, isEntry: c.isEntry, imports: c.imports.map((f) => keyOf.get(f) ?? f), css: [...(c.viteMetadata?.importedCss ?? [])], modules: c.moduleIds.map(source) },
    ]),
  )
}

const BOOT = '<script src="./boot.js"></script>'
const STYLE_SHEET = /<link rel="stylesheet"(?= crossorigin href="[^"]*\/assets\/index-)/

export function entryPreloads(): Plugin {
  let config: ResolvedConfig
  let plan: Map<string, string> | undefined
  return {
    name: 'entry-preloads',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  // Only the modules planned: what they import from the start-up bundle stays in it.
                  name: (moduleId, ctx) => (plan ??= entryChunkPlan((m) => ctx.getModuleInfo(m), config.root)).get(moduleId) ?? null,
                  debugName: 'module entries',
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) throw new Error('entry preloads: no bundle to read')
        if (!html.includes(BOOT)) throw new Error(`entry preloads: index.html has no ${BOOT}`)
        if (!STYLE_SHEET.test(html)) throw new Error("entry preloads: index.html has no style sheet of the app's")
        return (
          html
            // Read by the boot script as it runs, so written before it.
            .replace(BOOT, () => `${preloadMetas(bundleManifest(ctx.bundle!, config.root), config.base)}\n    ${BOOT}`)
            // The style sheet is asked for at the scripts' priority, not above it: the boot script,
            // which names every other file on a module address, gets the connection already open
            // first. The sheet still holds the first paint.
            .replace(STYLE_SHEET, '<link rel="stylesheet" fetchpriority="low"')
        )
      },
    },
  }
}
