import { describe, expect, it } from 'vitest'
import { FRESH_MS, isSafePoint, MIN_CHECK_GAP_MS, updatePolicy } from '../../../src/app/updates'

function policy() {
  let t = 0
  const calls: string[] = []
  const p = updatePolicy({ apply: () => calls.push('apply'), check: () => calls.push('check'), now: () => t })
  return { p, calls, after: (ms: number) => void (t += ms) }
}

describe('when a new release takes over', () => {
  it.each([
    ['/', true],
    ['/Anestesia', true],
    ['/Operatorio', true],
    ['/Anestesia/INR', false],
    ['/Operatorio/AOD/Terapeutica/Result', false],
    ['/Sobre', false],
  ])('%s is a safe point: %s', (path, safe) => {
    expect(isSafePoint(path)).toBe(safe)
  })

  it('a release found under an open consultation waits for Home, then takes over once', () => {
    const { p, calls, after } = policy()
    p.shown('/')
    p.shown('/Anestesia')
    p.shown('/Anestesia/INR')
    after(FRESH_MS + 1)
    p.waiting()
    p.shown('/Anestesia/INR/ResultINR')
    expect(calls).toEqual([])
    p.shown('/')
    p.shown('/Anestesia')
    expect(calls.filter((c) => c === 'apply')).toEqual(['apply'])
  })

  it.each(['/', '/Anestesia', '/Operatorio'])('a release found while %s is on view takes over at once', (path) => {
    const { p, calls, after } = policy()
    p.shown('/Sobre')
    p.shown(path)
    after(FRESH_MS * 3)
    p.waiting()
    expect(calls).toContain('apply')
  })

  it('freshly opened on a result screen: a release waiting from an earlier visit takes over; once a tap has moved on, it waits', () => {
    const fresh = policy()
    fresh.p.shown('/Anestesia/Antiagregantes/Result')
    fresh.after(FRESH_MS - 1)
    fresh.p.waiting()
    expect(fresh.calls).toEqual(['apply'])

    const moved = policy()
    moved.p.shown('/Anestesia/INR')
    moved.p.shown('/Anestesia/INR/ResultINR')
    moved.p.waiting()
    const late = policy()
    late.p.shown('/Anestesia/INR/ResultINR')
    late.after(FRESH_MS)
    late.p.waiting()
    expect([moved.calls, late.calls]).toEqual([[], []])
  })

  it('looks for a release on each return to Home, not twice within a minute, and on every tick', () => {
    const { p, calls, after } = policy()
    p.shown('/')
    expect(calls).toEqual([])
    p.shown('/Sobre')
    p.shown('/')
    p.shown('/Anestesia')
    after(MIN_CHECK_GAP_MS - 1)
    p.shown('/')
    expect(calls).toEqual(['check'])
    p.shown('/Sobre')
    after(1)
    p.shown('/')
    p.tick()
    expect(calls).toEqual(['check', 'check', 'check'])
  })
})
