import { afterEach, describe, expect, it, vi } from 'vitest'
import { guardTaps, SETTLE_MS } from '../../../src/app/tapGuard'

function screen() {
  let t = 1000
  const host = document.createElement('div')
  const button = document.createElement('button')
  host.append(button)
  document.body.append(host)
  const taken: number[] = []
  button.addEventListener('click', () => taken.push(t))
  const guard = guardTaps(host, () => t)
  const at = (ms: number) => void (t = ms)
  const press = () => button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  /** detail 1: a pointer's click; 0: the keyboard's. */
  const click = (detail = 1) => {
    const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail })
    button.dispatchEvent(e)
    return !e.defaultPrevented
  }
  return { host, guard, at, press, click, taken }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('tap guard', () => {
  it('takes no tap while the screen is being replaced nor in its first SETTLE_MS', () => {
    const s = screen()
    s.guard.leaving()
    s.at(1100)
    expect(s.click()).toBe(false)
    expect(s.click(0)).toBe(false)
    s.guard.shown()
    s.at(1100 + SETTLE_MS - 1)
    s.press()
    expect(s.click()).toBe(false)
    // The keyboard's click has no finger behind it.
    expect(s.click(0)).toBe(true)
    s.at(1100 + SETTLE_MS + 50)
    s.press()
    expect(s.click()).toBe(true)
    expect(s.taken).toEqual([1100 + SETTLE_MS - 1, 1100 + SETTLE_MS + 50])
  })

  it('takes no tap that began before the screen was shown, however long it was held', () => {
    const s = screen()
    s.guard.leaving()
    s.press()
    s.at(1050)
    s.guard.shown()
    s.at(3000)
    expect(s.click()).toBe(false)
    expect(s.taken).toHaveLength(0)
  })

  it('lets taps fall through the host until the screen has settled, then takes them again after every change', () => {
    vi.useFakeTimers()
    const s = screen()
    expect(s.guard.settling.value).toBe(true)
    s.guard.shown()
    vi.advanceTimersByTime(SETTLE_MS - 1)
    expect(s.guard.settling.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(s.guard.settling.value).toBe(false)
    s.guard.leaving()
    expect(s.guard.settling.value).toBe(true)
    vi.advanceTimersByTime(SETTLE_MS * 3)
    expect(s.guard.settling.value).toBe(true)
  })

  it('stops guarding once disposed', () => {
    const s = screen()
    s.guard.dispose()
    expect(s.click()).toBe(true)
  })
})
