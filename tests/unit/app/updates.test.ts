import { describe, expect, it } from 'vitest'
import { FRESH_MS, isSafePoint, MIN_CHECK_GAP_MS, updatePolicy } from '../../../src/app/updates'

function policy({ consulta = false } = {}) {
  let t = 0
  const calls: string[] = []
  const stored = { consulta }
  const p = updatePolicy({
    propose: () => calls.push('propose'),
    check: () => calls.push('check'),
    reload: () => calls.push('reload'),
    hasConsultation: () => stored.consulta,
    now: () => t,
  })
  return { p, calls, stored, after: (ms: number) => void (t += ms) }
}

describe('when this window lets a new release in', () => {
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

  it('a release found under an open consultation waits for Home, then is proposed once', () => {
    const { p, calls, after } = policy()
    p.shown('/')
    p.shown('/Anestesia')
    p.shown('/Anestesia/INR')
    after(FRESH_MS + 1)
    p.waiting()
    p.shown('/Anestesia/INR/ResultINR')
    expect([calls, p.safe()]).toEqual([[], false])
    p.shown('/')
    p.shown('/Anestesia')
    expect(calls).toEqual(['propose'])
  })

  it.each(['/', '/Anestesia', '/Operatorio'])('a release found while %s is on view is proposed at once, a consultation stored or not', (path) => {
    const { p, calls, after } = policy({ consulta: true })
    p.shown('/Sobre')
    p.shown(path)
    after(FRESH_MS * 3)
    p.waiting()
    expect(calls).toContain('propose')
  })

  it('freshly opened: a safe point only while nothing is stored, nothing tapped through and the first ten seconds last', () => {
    const cases = [
      { consulta: false, moved: false, late: false, safe: true },
      { consulta: true, moved: false, late: false, safe: false },
      { consulta: false, moved: true, late: false, safe: false },
      { consulta: false, moved: false, late: true, safe: false },
    ]
    for (const c of cases) {
      const { p, calls, after } = policy({ consulta: c.consulta })
      if (c.moved) p.shown('/Anestesia/INR')
      p.shown('/Anestesia/INR/ResultINR')
      after(c.late ? FRESH_MS : FRESH_MS - 1)
      p.waiting()
      expect([p.safe(), calls], JSON.stringify(c)).toEqual([c.safe, c.safe ? ['propose'] : []])
    }
  })

  it('held by another window: proposed again at its next safe point, or on the hourly tick', () => {
    const { p, calls } = policy()
    p.shown('/Anestesia/INR')
    p.shown('/')
    p.waiting()
    p.held()
    p.shown('/')
    expect(calls.filter((c) => c === 'propose')).toEqual(['propose', 'propose'])
    p.held()
    p.tick()
    expect(calls.slice(-2)).toEqual(['check', 'propose'])
  })

  it('taken over: opens anew at once at a safe point, otherwise at the next one', () => {
    const home = policy()
    home.p.shown('/Sobre')
    home.p.shown('/')
    home.p.takenOver()
    expect(home.calls.slice(1)).toEqual(['reload'])

    const consulta = policy({ consulta: true })
    consulta.p.shown('/Anestesia/Antiagregantes/Result')
    consulta.p.takenOver()
    consulta.p.shown('/Anestesia/Antiagregantes Plaquetários')
    expect(consulta.calls).toEqual([])
    consulta.p.shown('/Anestesia')
    expect(consulta.calls).toEqual(['reload'])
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
