import { readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { precompress } from './scripts/precompress.ts'
import { entryPreloads } from './scripts/prerender/entryPreloads.ts'
import { prerenderHome } from './scripts/prerender/prerender.ts'
import { defineVersaoConteudo } from './scripts/versaoConteudo.ts'

/**
 * The page's icon as a data: URL: the browser's icon requests never reach the service worker, whose
 * answer to them (left unread by the browser) would keep it busy and hold a new release waiting
 * after the app has let it take over.
 */
function inlineFavicon(): Plugin {
  return {
    name: 'inline-favicon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const svg = readFileSync('public/icon.svg', 'utf8').trim().replace(/"/g, "'").replace(/[<>#%\n]/g, encodeURIComponent)
        return html.replace('<link rel="icon" href="./icon.svg"', `<link rel="icon" href="data:image/svg+xml,${svg}"`)
      },
    },
  }
}

export default defineConfig({
  base: './',
  define: defineVersaoConteudo(),
  plugins: [
    vue(),
    prerenderHome(),
    entryPreloads(),
    inlineFavicon(),
    VitePWA({
      // A new release waits until the app is at a safe point (src/app/updates.ts), which registers the worker.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      manifest: {
        name: 'Velta Ondri',
        short_name: 'Velta Ondri',
        description: 'Anticoagulantes e antiagregantes em anestesia locoregional e no peri-operatório',
        lang: 'pt',
        start_url: './',
        scope: './',
        display: 'standalone',
        background_color: '#f4f6f9',
        theme_color: '#1f6f8b',
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,wasm,webmanifest}'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The first worker controls the page it installs from; a later one only once the app lets it take over.
        clientsClaim: true,
      },
    }),
    precompress(),
  ],
  build: { target: 'es2022' },
})
