import { describe, expect, it } from 'vitest'
import { browserStore } from '../../../src/platform/sessionStore'

type Method = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key'

/** A Storage over a map whose chosen methods throw as a full or locked storage does. */
function storage(initial: Record<string, string>, throwing: Method[]): Storage & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial))
  const fail = (m: Method) => {
    if (throwing.includes(m)) throw new DOMException('refused', 'QuotaExceededError')
  }
  return {
    map,
    get length() {
      return map.size
    },
    key: (i) => (fail('key'), [...map.keys()][i] ?? null),
    getItem: (k) => (fail('getItem'), map.get(k) ?? null),
    setItem: (k, v) => void (fail('setItem'), map.set(k, v)),
    removeItem: (k) => void (fail('removeItem'), map.delete(k)),
    clear: () => void (fail('clear'), map.clear()),
  }
}

describe('the session store over a browser store that throws', () => {
  it.each<[Method[], string | null]>([
    [['setItem'], 'a'],
    [['getItem'], null],
    [['removeItem'], 'a'],
    [['clear'], 'a'],
    [['setItem', 'clear'], 'a'],
    [['getItem', 'setItem', 'removeItem', 'clear', 'key'], null],
  ])('%j: keeps working in memory for the rest of the visit', (throwing, kept) => {
    const browser = storage({ antes: 'a' }, throwing)
    const faults: unknown[] = []
    const store = browserStore(browser, (e) => faults.push(e))
    // Each kind of call, one of which meets the fault first.
    store.setItem('x', '1')
    store.removeItem('nada')
    expect(store.getItem('x')).toBe('1')
    expect(store.getItem('antes')).toBe(kept)
    store.clear()
    expect(store.keys()).toEqual([])
    store.setItem('y', '2')
    store.removeItem('x')
    expect(store.getItem('y')).toBe('2')
    expect(store.keys()).toEqual(['y'])
    expect(faults).toHaveLength(1)
  })

  it('a store that refuses writes is emptied where it lets us, so a reload finds no older consultation', () => {
    const browser = storage({ tipoFarmacoOP: '{"ID":1}' }, ['setItem'])
    const store = browserStore(browser)
    store.setItem('farmacoOP', '{"ID":2}')
    expect(store.getItem('tipoFarmacoOP')).toBe('{"ID":1}')
    expect(browser.map.size).toBe(0)
  })

  it('a store that answers is used as it is', () => {
    const browser = storage({}, [])
    const faults: unknown[] = []
    const store = browserStore(browser, (e) => faults.push(e))
    store.setItem('a', '1')
    expect(browser.map.get('a')).toBe('1')
    expect(store.keys()).toEqual(['a'])
    expect(faults).toEqual([])
  })
})
