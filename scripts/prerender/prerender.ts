// Writes the home screen into the built index.html, so that the page draws it before any of the
// app's scripts has run (the mounted app then replaces it), and hands the app's script and the
// database engine's WebAssembly file to public/boot.js, which starts them: the app once the home
// has been drawn, or at once, with the engine, on a page opened on another screen.
import vue from '@vitejs/plugin-vue'
import { createServer, type Plugin, type ResolvedConfig } from 'vite'

/** What the page's policy would block in markup (style attributes) stands as this class instead. */
const HIDDEN_CLASS = 'prerender-hidden'

async function renderHome(config: ResolvedConfig): Promise<string> {
  // The components go through the same Vue plugin and asset rules as the app's build.
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    plugins: [vue()],
    build: { assetsInlineLimit: config.build.assetsInlineLimit },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { renderHomeMarkup } = await server.ssrLoadModule('/scripts/prerender/homeMarkup.ts')
    return await renderHomeMarkup()
  } finally {
    await server.close()
  }
}

/** The rendered markup as the page may carry it: no comments, no style attribute, pictures inlined. */
export function pageMarkup(rendered: string): string {
  const markup = rendered.replace(/<!--[\s\S]*?-->/g, '').replace(/<([a-zA-Z][\w-]*)(\s[^>]*?)?(\/?)>/g, (tag, name: string, attrs = '', close: string) => {
    if (!/\sstyle=/.test(attrs)) return tag
    if (!/\sstyle="display:none;"/.test(attrs)) throw new Error(`prerender: a style attribute the page's policy blocks: ${tag}`)
    attrs = attrs.replace(/\sstyle="display:none;"/, '')
    attrs = /\sclass="/.test(attrs) ? attrs.replace(/\sclass="([^"]*)"/, (_m: string, c: string) => ` class="${c ? `${c} ` : ''}${HIDDEN_CLASS}"`) : `${attrs} class="${HIDDEN_CLASS}"`
    return `<${name}${attrs}${close}>`
  })
  for (const [, src] of markup.matchAll(/<img\s[^>]*?src="([^"]*)"/g)) {
    // Files are served under other names than the components import them by; inlined ones stay the same.
    if (!src.startsWith('data:')) throw new Error(`prerender: a picture that is not inlined: ${src.slice(0, 80)}`)
  }
  return markup
}

const BOOT = '<script src="./boot.js"></script>'
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g

export function prerenderHome(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const markup = pageMarkup(await renderHome(config))
        const wasm = Object.values(ctx.bundle ?? {}).find((f) => f.type === 'asset' && /sql-wasm.*\.wasm$/.test(f.fileName))
        if (!wasm) throw new Error('prerender: the database engine\'s WebAssembly file is not in the build')
        for (const part of [BOOT, '<body>', '<div id="app"></div>']) if (!html.includes(part)) throw new Error(`prerender: index.html has no ${part}`)
        const entries = [...html.matchAll(ENTRY)]
        if (entries.length !== 1) throw new Error(`prerender: index.html has ${entries.length} module scripts, not the app's one`)
        const metas = `<meta name="app-script" content="${entries[0][1]}" />\n    <meta name="sql-wasm" content="${config.base}${wasm.fileName}" />`
        return (
          html
            // The boot script starts the app (see public/boot.js).
            .replace(ENTRY, '')
            // Read by the boot script as it runs, so written before it.
            .replace(BOOT, () => `${metas}\n    ${BOOT}`)
            .replace('<body>', '<body class="home-page">')
            .replace('<div id="app"></div>', () => `<div id="app" class="prerendered">${markup}</div>`)
        )
      },
    },
  }
}
