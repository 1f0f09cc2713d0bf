// The budgets a result line can carry, and which of them a run broke. A figure that is missing or
// not a number breaks its budget: a measure that could not be taken never passes for one held.

/** Each budget: the line's figure, its limit, whether the figure must stay at or under it (else at or over), how to write both. */
const BUDGETS = [
  { figure: 'ratio', limit: 'budget', under: true, say: (v, l) => `ratio ${v.toFixed(2)}, budget ${l}` },
  { figure: 'addedMs', limit: 'budgetMs', under: true, say: (v, l) => `${v.toFixed(1)} ms added, budget ${l} ms` },
  { figure: 'ms', limit: 'maxMs', under: true, say: (v, l) => `${v.toFixed(1)} ms, at most ${l} ms` },
  { figure: 'score', limit: 'minScore', under: false, say: (v, l) => `performance ${v}, at least ${l}` },
]

/** One text per budget broken, naming the line and the figure against its limit; empty when every budget holds. */
export function brokenBudgets(lines) {
  const broken = []
  for (const line of lines) {
    for (const b of BUDGETS) {
      const limit = line[b.limit]
      if (limit === undefined) continue
      const v = line[b.figure]
      const holds = typeof v === 'number' && Number.isFinite(v) && (b.under ? v <= limit : v >= limit)
      if (!holds) broken.push(`${line.name}: ${typeof v === 'number' && Number.isFinite(v) ? b.say(v, limit) : `no ${b.figure} measured (limit ${limit})`}`)
    }
  }
  return broken
}
