import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import Accordion from '../../../src/partials/widgets/Accordion.vue'
import Questao from '../../../src/partials/widgets/Questao.vue'
import { markTrusted, type ResultGroup } from '../../../src/services/shared'

const panel = (title: string, content: string): ResultGroup => ({ title, content: markTrusted(content) })

function accordion(groups: ResultGroup[]) {
  const props = reactive({ groups, oneAtATime: true })
  return { props, wrapper: mount(Accordion, { props }) }
}

const open = (w: ReturnType<typeof mount>) => w.findAll('details').map((d) => (d.element as HTMLDetailsElement).open)
const chevrons = (w: ReturnType<typeof mount>) => w.findAll('summary .icon').map((i) => i.classes().find((c) => c.startsWith('icon-chevron')))

describe('result accordion', () => {
  it('starts with every panel closed, chevrons pointing right', () => {
    const { wrapper } = accordion([panel('Anestesia', '<li>a</li>'), panel('Monitorização', '<li>b</li>')])
    expect(open(wrapper)).toEqual([false, false])
    expect(chevrons(wrapper)).toEqual(['icon-chevron-right', 'icon-chevron-right'])
  })

  it('opening a panel closes the open one; its chevron points down; a second tap closes it', async () => {
    const { wrapper } = accordion([panel('A', '<li>a</li>'), panel('B', '<li>b</li>'), panel('C', '<li>c</li>')])
    await wrapper.findAll('summary')[0].trigger('click')
    await wrapper.findAll('summary')[2].trigger('click')
    expect(open(wrapper)).toEqual([false, false, true])
    expect(chevrons(wrapper)).toEqual(['icon-chevron-right', 'icon-chevron-right', 'icon-chevron-down'])
    await wrapper.findAll('summary')[2].trigger('click')
    expect(open(wrapper)).toEqual([false, false, false])
  })

  it('a body of items is the list; a bare sentence is the one item of its list', () => {
    const frase = 'Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!'
    const { wrapper } = accordion([panel('Anestesia', '<li>a</li><li>b</li>'), panel('Anestesia', frase), panel('Vazio', '')])
    const corpos = wrapper.findAll('.result-panel-body')
    expect(corpos.map((c) => c.element.tagName)).toEqual(['UL', 'UL', 'UL'])
    expect(corpos[0].findAll(':scope > li').map((li) => li.text())).toEqual(['a', 'b'])
    expect(corpos[1].findAll(':scope > li').map((li) => li.text())).toEqual([frase])
    expect(corpos[2].element.childNodes).toHaveLength(0)
  })

  it('panels appended later come below, and an open panel stays open', async () => {
    const { props, wrapper } = accordion([panel('Anestesia', '<li>a</li>')])
    await wrapper.find('summary').trigger('click')
    props.groups.push(panel('Monitorização', '<li>b</li>'), panel('Informação do farmaco', '<li>c</li>'))
    await nextTick()
    expect(wrapper.findAll('summary .result-panel-title').map((t) => t.text())).toEqual(['Anestesia', 'Monitorização', 'Informação do farmaco'])
    expect(open(wrapper)).toEqual([true, false, false])
  })

  it('renders a body as markup and a title as text', () => {
    const { wrapper } = accordion([panel('<b>Título</b>', '<li>Item <ul><li>sub</li></ul>')])
    expect(wrapper.find('.result-panel-title').text()).toBe('<b>Título</b>')
    const body = wrapper.find('details.result-panel > .result-panel-body')
    expect(body.findAll('li').map((l) => l.element.childNodes[0].textContent)).toEqual(['Item ', 'sub'])
  })
})

describe('question line', () => {
  it('shows its text as text', () => {
    const w = mount(Questao, { props: { text: 'INR <b>x</b>' } })
    expect(w.find('#questaoDiv #questaoSpan').text()).toBe('INR <b>x</b>')
  })
})
