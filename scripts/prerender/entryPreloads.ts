// Names in the built index.html, for each module's address, every file its entry screen loads,
// so that public/boot.js asks for them all at once on a page opened there: without the list they
// come in waves, each file found only once the one importing it has run. The files are read from
// the build's chunk graph (the one Vite's manifest is written from); only the sources each entry
// starts from are named here, and the build fails when one of them is not a chunk of its own.
import { basename, relative } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

/** The sources a module's entry screen loads: its screens, its entry page and its knowledge base's seed. */
export const ENTRY_SOURCES: Record<string, string[]> = {
  '/Anestesia': ['src/app/moduloAnestesia.ts', 'src/partials/Anestesia/AnestesiaView.vue', 'src/knowledge/anestesia/seed.ts'],
  '/Operatorio': ['src/app/moduloOperatorio.ts', 'src/partials/Operatorio/OperatorioView.vue', 'src/knowledge/operatorio/seed.ts'],
}
/** What every module screen stands on: the data services with the SQL layer, the engine's browser loader and the engine's script. */
export const DATA_SOURCES = ['src/app/dataServices.ts', 'src/platform/sqlEngineBrowser.ts', 'node_modules/sql.js/dist/sql-wasm-browser.js']

/** A chunk as the build's manifest describes it: keyed by its source, its file, the chunks it imports statically, its style sheets. */
export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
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
    const chunk = manifest[key]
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
    .map(([path, sources]) => {
      const files = entryFiles(manifest, [...sources, ...DATA_SOURCES]).map((f) => base + f)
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
  viteMetadata?: { importedCss: Set<string> }
}

/** The manifest of the bundle being written, keyed as Vite keys it: by source, a shared chunk by "_" and its file's name. */
export function bundleManifest(bundle: Record<string, { type: string }>, root: string): Manifest {
  const chunks = Object.values(bundle).filter((f): f is BundleChunk => f.type === 'chunk')
  const keyOf = new Map(chunks.map((c) => [c.fileName, c.facadeModuleId ? relative(root, c.facadeModuleId).split('\\').join('/') : `_${basename(c.fileName)}`]))
  return Object.fromEntries(
    chunks.map((c) => [
      keyOf.get(c.fileName)!,
      { file: c.fileName, isEntry: c.isEntry, imports: c.imports.map((f) => keyOf.get(f) ?? f), css: [...(c.viteMetadata?.importedCss ?? [])] },
    ]),
  )
}

const BOOT = '<script src="./boot.js"></script>'

export function entryPreloads(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'entry-preloads',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) throw new Error('entry preloads: no bundle to read')
        if (!html.includes(BOOT)) throw new Error(`entry preloads: index.html has no ${BOOT}`)
        // Read by the boot script as it runs, so written before it.
        return html.replace(BOOT, () => `${preloadMetas(bundleManifest(ctx.bundle!, config.root), config.base)}\n    ${BOOT}`)
      },
    },
  }
}
