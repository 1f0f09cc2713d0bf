// Writes a brotli and a gzip copy beside every compressible file of the build, for the static
// server to send to browsers that accept them (the originals stay for those that do not).
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|wasm|json|webmanifest|txt)$/
const MIN_BYTES = 512
const br = promisify(brotliCompress)
const gz = promisify(gzip)

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((e) => e.isFile() && COMPRESSIBLE.test(e.name)).map((e) => join(e.parentPath, e.name))
}

export async function precompressDirectory(dir: string): Promise<void> {
  await Promise.all(
    (await files(dir)).map(async (file) => {
      const bytes = await readFile(file)
      if (bytes.length < MIN_BYTES) return
      const [b, g] = await Promise.all([
        br(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
        gz(bytes, { level: 9 }),
      ])
      // A copy no smaller than the file is not worth a request header.
      if (b.length < bytes.length) await writeFile(file + '.br', b)
      if (g.length < bytes.length) await writeFile(file + '.gz', g)
    }),
  )
}

/** Runs after every other plugin has written its files (the service worker included). */
export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressDirectory(resolve(config.root, config.build.outDir))
      },
    },
  }
}
