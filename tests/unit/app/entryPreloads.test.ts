import { describe, expect, it } from 'vitest'
import { entryChunkPlan, entryFiles, type Manifest } from '../../../scripts/prerender/entryPreloads'

// A build's manifest in small: the app's entry, a module bundle with its entry page, a seed, shared chunks.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
  _runtime: { file: 'assets/runtime.js' },
  _lista: { file: 'assets/lista.js', imports: ['index.html'], css: ['assets/lista.css'] },
  'src/app/modulo.ts': { file: 'assets/modulo.js', imports: ['_runtime', 'index.html'] },
  'src/partials/EntradaView.vue': { file: 'assets/entrada.js', imports: ['index.html', '_lista'] },
  'src/knowledge/seed.ts': { file: 'assets/seed.js', imports: ['_runtime'] },
  'src/partials/OutraView.vue': { file: 'assets/outra.js', imports: ['_lista'] },
}

describe('the files a module entry loads', () => {
  it('are the chunks of its sources and all they import statically, each once, scripts before style sheets, the page entry left out', () => {
    expect(entryFiles(manifest, ['src/app/modulo.ts', 'src/partials/EntradaView.vue', 'src/knowledge/seed.ts'])).toEqual([
      'assets/modulo.js',
      'assets/runtime.js',
      'assets/entrada.js',
      'assets/lista.js',
      'assets/seed.js',
      'assets/lista.css',
    ])
  })

  it('stop the build when a source named is no chunk of it (renamed, or folded into another)', () => {
    expect(() => entryFiles(manifest, ['src/app/modulo.ts', 'src/partials/Renomeada.vue'])).toThrow(/src\/partials\/Renomeada\.vue is not a chunk/)
  })
})

describe('the chunks of the module entries', () => {
  // A graph in small, by source: the app's script, both modules' screens and seeds, the data services.
  const imports: Record<string, string[]> = {
    'src/main.ts': ['src/app/routes.ts', 'vue'],
    'src/app/routes.ts': ['src/app/routeEntry.ts'],
    'src/app/moduloAnestesia.ts': ['vue', 'src/app/routes.ts', 'src/controllers/anestesia.ts', 'src/partials/Lista.vue'],
    'src/partials/Anestesia/AnestesiaView.vue': ['src/partials/Lista.vue'],
    'src/app/moduloOperatorio.ts': ['src/controllers/operatorio.ts', 'src/partials/Lista.vue'],
    'src/partials/Operatorio/OperatorioView.vue': [],
    'src/knowledge/anestesia/seed.ts': ['src/knowledge/schema.ts', 'src/knowledge/anestesia/linhas.ts'],
    'src/knowledge/operatorio/seed.ts': ['src/knowledge/schema.ts'],
    'src/app/dataServices.ts': ['src/platform/sqlDatabase.ts'],
    'src/platform/sqlEngineBrowser.ts': ['src/platform/sqlDatabase.ts'],
    'node_modules/sql.js/dist/sql-wasm-browser.js': [],
  }
  const graph = (id: string) => {
    const source = id.replace(/^\/app\//, '')
    const found = imports[source] ?? (/^src\/|^vue$/.test(source) ? [] : undefined)
    return found ? { importedIds: found.map((m) => `/app/${m}`) } : null
  }

  it('put each module’s own code in its chunk and what both need in one shared chunk, leaving the start-up bundle and the seeds as they are', () => {
    const plan = Object.fromEntries([...entryChunkPlan(graph, '/app')].map(([id, chunk]) => [id.replace('/app/', ''), chunk]))
    expect(plan).toEqual({
      'src/app/moduloAnestesia.ts': 'anestesia',
      'src/controllers/anestesia.ts': 'anestesia',
      'src/partials/Anestesia/AnestesiaView.vue': 'anestesia',
      'src/app/moduloOperatorio.ts': 'operatorio',
      'src/controllers/operatorio.ts': 'operatorio',
      'src/partials/Operatorio/OperatorioView.vue': 'operatorio',
      'src/partials/Lista.vue': 'dados',
      'src/knowledge/schema.ts': 'dados',
      'src/app/dataServices.ts': 'dados',
      'src/platform/sqlEngineBrowser.ts': 'dados',
      'src/platform/sqlDatabase.ts': 'dados',
      'node_modules/sql.js/dist/sql-wasm-browser.js': 'dados',
    })
  })
})
