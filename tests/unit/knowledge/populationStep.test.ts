import { describe, expect, it, vi } from 'vitest'
import { populationStep, type SeedStatement } from '../../../src/knowledge/statements'

const insert = (n: number): SeedStatement => ({ sql: 'INSERT INTO T (ID) VALUES (?)', params: [n] })

/** A turn the test releases by hand, counting how many were asked for. */
function manualTurns() {
  const waiting: (() => void)[] = []
  return {
    turn: () => new Promise<void>((done) => waiting.push(done)),
    asked: () => waiting.length,
    release: async () => {
      waiting.shift()?.()
      // let the step build its part and ask for the next turn
      for (let i = 0; i < 5; i++) await Promise.resolve()
    },
  }
}

describe('a population step built ahead of its first use', () => {
  it('builds one part a turn, each once, and gives the statements in part order', async () => {
    const built: number[] = []
    const part = (n: number) => () => (built.push(n), [insert(n), insert(n * 10)])
    const step = populationStep([part(1), part(2), part(3)])
    const turns = manualTurns()
    const prepared = step.prepare(turns.turn)
    expect(step.prepare(turns.turn)).toBe(prepared)
    await turns.release()
    expect(built).toEqual([1])
    await turns.release()
    expect(built).toEqual([1, 2])
    // Used before the last turn: the rest is built at once, and the last turn builds nothing.
    expect(step.statements().map((s) => s.params[0])).toEqual([1, 10, 2, 20, 3, 30])
    await turns.release()
    await prepared
    expect(built).toEqual([1, 2, 3])
    expect(step.statements()).toBe(step.statements())
  })

  it('never fails: a part that throws fails again on first use, where the rebuild reports it', async () => {
    let calls = 0
    const step = populationStep([
      () => [insert(1)],
      () => {
        calls++
        throw new Error('T has no column X')
      },
    ])
    await expect(step.prepare(() => Promise.resolve())).resolves.toBeUndefined()
    expect(() => step.statements()).toThrow('T has no column X')
    expect(calls).toBe(2)
  })

  it.each([
    ['AnestesiaDB', async () => {
      const m = await import('../../../src/knowledge/anestesia/seed')
      return { statements: m.anestesiaSeedStatements, prepare: m.prepareAnestesiaSeed }
    }],
    ['dbOperatorio', async () => {
      const m = await import('../../../src/knowledge/operatorio/seed')
      return { statements: m.operatorioSeedStatements, prepare: m.prepareOperatorioSeed }
    }],
  ])('%s: the statements built ahead, part by part, are those built at once', async (_name, load) => {
    vi.resetModules()
    const whole = (await load()).statements()
    vi.resetModules()
    const ahead = await load()
    let turns = 0
    await ahead.prepare(async () => void turns++)
    expect(turns).toBeGreaterThan(10)
    expect(ahead.statements()).toEqual(whole)
  })
})
