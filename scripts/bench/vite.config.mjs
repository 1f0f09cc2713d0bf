// The benchmark's own pages: an empty page (the start-up baseline) and the rebuild harness.
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import { precompress } from '../precompress.ts'

const pages = resolve(import.meta.dirname, 'pages')
export default defineConfig({
  root: pages,
  base: './',
  // Served as the app is: precompressed.
  plugins: [precompress()],
  build: {
    outDir: resolve(import.meta.dirname, '../../dist-bench-baseline'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { index: resolve(pages, 'index.html'), rebuild: resolve(pages, 'rebuild.html'), raw: resolve(pages, 'raw.html') } },
  },
})
