// The content version of a build: the app's version and a digest of the knowledge bases' sources.
// A consultation stored by a build with another version is not read back (src/services/consultaSessao.ts).
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'

export function versaoConteudo(root = import.meta.dirname ? resolve(import.meta.dirname, '..') : process.cwd()): string {
  const dir = join(root, 'src', 'knowledge')
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
    .sort()
  const hash = createHash('sha256')
  for (const f of files) hash.update(relative(dir, f)).update('\0').update(readFileSync(f)).update('\0')
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }
  return `${version}+${hash.digest('hex').slice(0, 12)}`
}

/** The `define` entry that gives the app its content version. */
export const defineVersaoConteudo = (): Record<string, string> => ({ __VERSAO_CONTEUDO__: JSON.stringify(versaoConteudo()) })
