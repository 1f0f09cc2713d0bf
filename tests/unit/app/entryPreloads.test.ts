import { describe, expect, it } from 'vitest'
import { entryFiles, type Manifest } from '../../../scripts/prerender/entryPreloads'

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
