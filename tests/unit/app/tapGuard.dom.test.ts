import { afterEach, describe, expect, it, vi } from 'vitest'
import { guardTaps, SETTLE_MS } from '../../../src/app/tapGuard'

function screen() {
  let t = 1000
  const host = document.createElement('div')
  const button = document.createElement('button')
  host.append(button)
  // The header, outside the host, with its Back button.
  const header = document.createElement('header')
  const back = document.createElement('button')
  header.append(back)
  document.body.append(header, host)
  const taken: number[] = []
  const backs: number[] = []
  button.addEventListener('click', () => taken.push(t))
  back.addEventListener('click', () => backs.push(t))
  const guard = guardTaps(host, () => t, [header])
  const at = (ms: number) => void (t = ms)
  const pressOn = (b: HTMLElement) => b.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  const press = () => pressOn(button)
  /** detail 1: a pointer's click; 0: the keyboard's. */
  const clickOn = (b: HTMLElement, detail = 1) => {
    const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail })
    b.dispatchEvent(e)
    return !e.defaultPrevented
  }
  const click = (detail = 1) => clickOn(button, detail)
  /** A tap on Back: its press, then its click. */
  const tapBack = () => (pressOn(back), clickOn(back))
  return { host, guard, at, press, click, taken, tapBack, backs }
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
    expect(s.tapBack()).toBe(true)
  })
})

describe('tap guard of the header\'s Back and Home', () => {
  it.each([50, 150, 300])('a second tap %i ms after a taken one does nothing, before, while and after the next screen appears', (gap) => {
    for (const aparece of [null, 'leaving', 'shown'] as const) {
      const s = screen()
      s.guard.shown()
      s.at(2000)
      expect(s.tapBack()).toBe(true)
      if (aparece) s.guard.leaving()
      s.at(2000 + gap / 2)
      if (aparece === 'shown') s.guard.shown()
      s.at(2000 + gap)
      expect(s.tapBack()).toBe(false)
      expect(s.backs).toEqual([2000])
    }
  })

  it('on view, a screen holds them as its own controls: none in its first SETTLE_MS nor begun before it', () => {
    const s = screen()
    s.guard.shown()
    s.at(1000 + SETTLE_MS - 1)
    expect(s.tapBack()).toBe(false)
    s.at(1000 + SETTLE_MS)
    expect(s.tapBack()).toBe(true)
    expect(s.backs).toEqual([1000 + SETTLE_MS])
  })

  it('while a slow screen loads, a deliberate later press leaves it', () => {
    const s = screen()
    s.guard.shown()
    s.at(2000)
    s.tapBack()
    s.guard.leaving()
    s.at(2000 + SETTLE_MS)
    expect(s.tapBack()).toBe(true)
    expect(s.backs).toEqual([2000, 2000 + SETTLE_MS])
    // The screen's own controls still take nothing until a screen is shown.
    expect(s.click()).toBe(false)
  })
})
