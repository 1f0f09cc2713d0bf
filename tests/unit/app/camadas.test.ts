// Imports run one way: app → partials → controllers → services → knowledge → platform.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '../../../src')
const RANK: Record<string, number> = { platform: 0, assets: 0, knowledge: 1, services: 2, controllers: 3, partials: 4, app: 5 }

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}
const layer = (file: string) => relative(SRC, file).split(/[\\/]/)[0]

describe('layers', () => {
  it('no module imports from a layer above its own', () => {
    const upward: string[] = []
    for (const file of files(SRC)) {
      const from = layer(file)
      if (!(from in RANK)) continue
      for (const [, target] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)) {
        const to = layer(resolve(dirname(file), target))
        if (to in RANK && RANK[to] > RANK[from]) upward.push(`${relative(SRC, file)} → ${target}`)
      }
    }
    expect(upward).toEqual([])
  })
})
