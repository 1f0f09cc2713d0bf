import { describe, expect, it } from 'vitest'
import { nextTick, ref, createApp, h } from 'vue'
import { juntarSinais, manterSinaisJuntos } from '../../../src/app/sinaisJuntos'

const NB = '\u00a0'

describe('a sign and its number stay on one line', () => {
  it.each([
    ['Contra-indicação ClCr < 15ml/min', `Contra-indicação ClCr <${NB}15ml/min`],
    ['≥ 72 HORAS', `≥${NB}72 HORAS`],
    ['INR > 3 e ≤ 1,5', `INR >${NB}3 e ≤${NB}1,5`],
    // Only the one blank after the sign; a sign with no blank, or the blank before it, stays.
    ['ClCr <15 e a < b', `ClCr <15 e a <${NB}b`],
    ['sem sinais', 'sem sinais'],
  ])('%s', (texto, esperado) => expect(juntarSinais(texto)).toBe(esperado))

  it('mends markup set at once, texts added later and texts changed in place, before a frame', async () => {
    const raiz = document.createElement('div')
    raiz.innerHTML = '<ul><li>ClCr &lt; 15ml/min</li></ul>'
    document.body.append(raiz)
    const observer = manterSinaisJuntos(raiz)
    expect(raiz.textContent).toBe(`ClCr <${NB}15ml/min`)

    raiz.insertAdjacentHTML('beforeend', '<p><b>Suspender</b> ≥ 72 HORAS</p>')
    const texto = document.createTextNode('INR')
    raiz.append(texto)
    await Promise.resolve()
    texto.nodeValue = 'INR > 3'
    await Promise.resolve()
    expect(raiz.querySelector('p')!.textContent).toBe(`Suspender ≥${NB}72 HORAS`)
    expect(texto.nodeValue).toBe(`INR >${NB}3`)
    // The markup itself is left alone: tags, and the blank after a tag's ">".
    expect(raiz.querySelector('p')!.innerHTML).toBe('<b>Suspender</b> ≥&nbsp;72 HORAS')
    observer.disconnect()
    raiz.remove()
  })

  it('holds under a component that redraws its text', async () => {
    const raiz = document.createElement('div')
    document.body.append(raiz)
    const linha = ref('ClCr < 30')
    const app = createApp({ render: () => h('span', [linha.value, h('i', 'x')]) })
    app.mount(raiz)
    const observer = manterSinaisJuntos(raiz)
    linha.value = 'ClCr ≥ 50'
    await nextTick()
    await Promise.resolve()
    expect(raiz.textContent).toBe(`ClCr ≥${NB}50x`)
    // Vue redraws from its own copy of the text, so a change back is mended again.
    linha.value = 'ClCr < 30'
    await nextTick()
    await Promise.resolve()
    expect(raiz.textContent).toBe(`ClCr <${NB}30x`)
    app.unmount()
    observer.disconnect()
    raiz.remove()
  })
})
