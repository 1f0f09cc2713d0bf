import { describe, expect, it } from 'vitest'
import { createDialogs } from '../../../src/platform/dialogs'
import { createWebEmailComposer } from '../../../src/platform/emailComposer'
import { memoryStore, readJson, writeJson } from '../../../src/platform/sessionStore'

describe('session store', () => {
  it('keeps strings by key and clears them all', () => {
    const s = memoryStore()
    s.setItem('a', '1')
    s.setItem('b', '2')
    expect(s.getItem('a')).toBe('1')
    expect(s.getItem('c')).toBeNull()
    s.clear()
    expect(s.keys()).toEqual([])
  })

  it.each([
    ['absent', undefined, null],
    ['"null"', 'null', null],
    ['broken JSON', '{"a":', null],
    ['a record', '{"ID":1}', { ID: 1 }],
    ['false', 'false', false],
  ])('reads %s JSON as expected', (_n, text, value) => {
    const s = memoryStore()
    if (text !== undefined) s.setItem('k', text)
    expect(readJson(s, 'k')).toEqual(value)
  })

  it('writes undefined as the JSON null', () => {
    const s = memoryStore()
    writeJson(s, 'k', undefined)
    expect(s.getItem('k')).toBe('null')
  })
})

describe('dialogs', () => {
  it('queues a second alert until the first is closed', async () => {
    const d = createDialogs()
    const order: string[] = []
    void d.alert('primeiro').then(() => order.push('primeiro fechado'))
    void d.alert('segundo').then(() => order.push('segundo fechado'))
    expect(d.state.alert?.text).toBe('primeiro')
    d.acknowledge()
    await Promise.resolve()
    expect(d.state.alert?.text).toBe('segundo')
    d.acknowledge()
    await Promise.resolve()
    expect(d.state.alert).toBeNull()
    expect(order).toEqual(['primeiro fechado', 'segundo fechado'])
  })

  it('dismissing all closes the alert on screen, drops the waiting ones and dismisses the modal', async () => {
    const d = createDialogs()
    const closed: string[] = []
    void d.alert('um').then(() => closed.push('um'))
    void d.alert('dois').then(() => closed.push('dois'))
    const modal = d.open('inr', [])
    d.dismissAll()
    expect(d.state.alert).toBeNull()
    expect(d.state.modal).toBeNull()
    expect(await modal).toEqual({ closed: false, reason: 'navigation' })
    expect(closed).toEqual(['um', 'dois'])
    void d.alert('três')
    expect(d.state.alert?.text).toBe('três')
  })

  it('a modal closes with a result or is dismissed with a reason', async () => {
    const d = createDialogs()
    const closed = d.open<string[], string>('inr', ['2-3'])
    d.state.modal!.close('2-3')
    expect(await closed).toEqual({ closed: true, result: '2-3' })
    expect(d.state.modal).toBeNull()
    const dismissed = d.open('inr', [])
    d.state.modal!.dismiss()
    expect(await dismissed).toEqual({ closed: false, reason: 'cancel' })
  })
})

describe('e-mail composer', () => {
  it('opens with the subject and HTML body', () => {
    const c = createWebEmailComposer()
    c.open({ subject: 'VELTAperiop', body: '<b>A</b><br> - x<br>', isHtml: true })
    expect(c.state.message?.subject).toBe('VELTAperiop')
    c.close()
    expect(c.state.message).toBeNull()
  })
})
