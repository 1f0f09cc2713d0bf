// Windows sharing one worker, wired to each other as a BroadcastChannel would (each message to
// every window but its sender, delivered later), with one fake clock.
import { describe, expect, it } from 'vitest'
import { ANSWER_MS, SILENT_HOLD_MS, windowsVote, type VoteMessage, type WindowsVote } from '../../../src/app/windowsVote'

interface Janela {
  vote: WindowsVote
  safe: boolean
  /** Frozen or closed without a word: takes no message. */
  silent: boolean
  calls: string[]
}

function windows(...names: string[]) {
  let t = 0
  let timers: { at: number; run: () => void }[] = []
  const queue: { to: string; m: VoteMessage }[] = []
  const all = new Map<string, Janela>()
  for (const id of names) {
    const w: Janela = { safe: true, silent: false, calls: [], vote: null as never }
    w.vote = windowsVote({
      id,
      post: (m) => {
        for (const other of all.keys()) if (other !== id) queue.push({ to: other, m })
      },
      safe: () => w.safe,
      apply: () => w.calls.push('apply'),
      held: () => w.calls.push('held'),
      waiting: () => w.calls.push('waiting'),
      now: () => t,
      after: (ms, run) => {
        const timer = { at: t + ms, run }
        timers.push(timer)
        return () => void (timers = timers.filter((x) => x !== timer))
      },
    })
    all.set(id, w)
  }
  const deliver = () => {
    while (queue.length) {
      const { to, m } = queue.shift()!
      const w = all.get(to)!
      if (!w.silent) w.vote.receive(m)
    }
  }
  const after = (ms: number) => {
    t += ms
    for (const timer of timers.filter((x) => x.at <= t)) timer.run()
    deliver()
  }
  const w = (id: string) => all.get(id)!
  for (const j of all.values()) j.vote.open()
  deliver()
  return { w, deliver, after }
}

describe('a waiting release and the windows that share its worker', () => {
  it('one window alone decides at once', () => {
    const { w } = windows('a')
    w('a').vote.ask()
    expect(w('a').calls).toEqual(['apply'])
  })

  it('every window at a safe point: applied as soon as all have answered, without waiting out the round', () => {
    const { w, deliver } = windows('a', 'b', 'c')
    w('a').vote.ask()
    deliver()
    expect(w('a').calls).toEqual(['apply'])
    expect([w('b').calls, w('c').calls]).toEqual([['waiting'], ['waiting']])
  })

  it('one window under a consultation holds it for all; asking at its own safe point lets it in', () => {
    const { w, deliver } = windows('home', 'consulta')
    w('consulta').safe = false
    w('consulta').vote.announce()
    deliver()
    w('home').vote.ask()
    deliver()
    expect(w('home').calls).toEqual(['held'])
    expect(w('consulta').calls).toEqual(['waiting'])
    w('consulta').safe = true
    w('consulta').vote.announce()
    w('consulta').vote.ask()
    deliver()
    expect(w('consulta').calls).toEqual(['waiting', 'apply'])
  })

  it('a window that leaves its safe point before the answers are counted holds the release', () => {
    const { w, deliver, after } = windows('a', 'b', 'c')
    // b answers at once, then moves into a consultation; c does not answer.
    w('c').silent = true
    w('a').vote.ask()
    deliver()
    w('b').safe = false
    w('b').vote.announce()
    deliver()
    after(ANSWER_MS)
    expect(w('a').calls).toEqual(['held'])
  })

  it('the asker itself past its safe point when the answers come in: held', () => {
    const { w, deliver } = windows('a', 'b')
    w('a').vote.ask()
    w('a').safe = false
    deliver()
    expect(w('a').calls).toEqual(['held'])
  })

  it.each([
    ['closed, with a word', { bye: true, safe: false, silentFor: 0 }, 0, 'apply'],
    ['silent, last seen at a safe point', { bye: false, safe: true, silentFor: 0 }, ANSWER_MS, 'apply'],
    ['silent, last seen under a consultation (a frozen tab)', { bye: false, safe: false, silentFor: 0 }, ANSWER_MS, 'held'],
    ['silent under a consultation for longer than the hold', { bye: false, safe: false, silentFor: SILENT_HOLD_MS }, ANSWER_MS, 'apply'],
  ])('a window %s: decided after %s ms', (_n, c, wait, outcome) => {
    const { w, deliver, after } = windows('a', 'b')
    w('b').safe = c.safe
    w('b').vote.announce()
    if (c.bye) w('b').vote.close()
    deliver()
    w('b').silent = true
    after(c.silentFor)
    w('a').vote.ask()
    deliver()
    if (wait) {
      after(wait - 1)
      expect(w('a').calls).toEqual([])
      after(1)
    }
    expect(w('a').calls).toEqual([outcome])
  })

  it('a window opened after the others is known to them and to the rounds it answers', () => {
    const { w, deliver } = windows('a', 'b')
    // b went into the back-forward cache and came back under a consultation.
    w('b').vote.close()
    deliver()
    w('b').safe = false
    w('b').vote.open()
    deliver()
    w('a').vote.ask()
    deliver()
    expect(w('a').calls).toEqual(['held'])
  })

  it('a second ask while a round is open starts none', () => {
    const { w, deliver, after } = windows('a', 'b')
    w('b').silent = true
    w('a').vote.ask()
    w('a').vote.ask()
    deliver()
    after(ANSWER_MS)
    expect(w('a').calls).toEqual(['apply'])
  })
})
