// The bench's verdict: which budgets a run's lines broke, each named with its figure.
import { describe, expect, it } from 'vitest'
// @ts-expect-error a plain script module, without types
import { brokenBudgets } from '../../../scripts/bench/budgets.mjs'

const entrada = { name: 'Lighthouse mobile: cold perioperative entry', ratio: 1.17, budget: 1.2, score: 86, minScore: 80 }

describe('bench budgets', () => {
  it.each<[string, object, string[]]>([
    ['every budget held, limits included', { ...entrada, ratio: 1.2, score: 80 }, []],
    ['a line without budgets', { name: 'start-up to home screen', ratio: 9 }, []],
    ['LCP over its floor', { ...entrada, ratio: 1.23 }, ['Lighthouse mobile: cold perioperative entry: ratio 1.23, budget 1.2']],
    ['the score under its guard', { ...entrada, score: 79 }, ['Lighthouse mobile: cold perioperative entry: performance 79, at least 80']],
    ['a figure not measured', { ...entrada, ratio: Number.NaN }, ['Lighthouse mobile: cold perioperative entry: no ratio measured (limit 1.2)']],
    ['milliseconds added', { name: 'a result', addedMs: 20.04, budgetMs: 16 }, ['a result: 20.0 ms added, budget 16 ms']],
  ])('%s', (_nome, linha, quebrados) => {
    expect(brokenBudgets([linha])).toEqual(quebrados)
  })
})
