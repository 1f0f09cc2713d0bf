import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { INTERVALOS, MENSAGEM_FORMATO, MENSAGEM_FORMATO_UI, type Intervalo } from '../../../src/partials/widgets/decimal'
import { limiteHBPM } from '../../../src/services/operatorio/protamina'
import NumberField from '../../../src/partials/widgets/NumberField.vue'
import SegmentedButtons from '../../../src/partials/widgets/SegmentedButtons.vue'

function campo(modelValue: number | null = null) {
  return mount(NumberField, { props: { id: 'peso', modelValue, intervalo: INTERVALOS.peso } })
}

describe('number field', () => {
  it('is a decimal-keyboard text input showing a restored value', () => {
    const input = campo(70.5).get('input')
    expect(input.attributes('inputmode')).toBe('decimal')
    expect(input.element.value).toBe('70.5')
  })

  it('hands on the number, or null for text it does not take, and keeps the text as typed', async () => {
    const w = campo()
    const input = w.get('input')
    await input.setValue('70')
    await input.setValue('70,5')
    await input.setValue('70;5')
    await input.setValue('-3')
    await input.setValue('')
    expect(w.emitted('update:modelValue')).toEqual([[70], [70.5], [null], [null], [null]])
    await input.setValue('1,1,')
    await w.setProps({ modelValue: null })
    expect(input.element.value).toBe('1,1,')
  })

  it("shows the screen's message about the field when its text has none of its own", async () => {
    const w = mount(NumberField, { props: { id: 'idade', modelValue: null, intervalo: INTERVALOS.idade, aviso: 'Preencha este campo.' } })
    expect(w.get('#idadeMensagem').text()).toBe('Preencha este campo.')
    expect(w.get('input').attributes('aria-describedby')).toBe('idadeMensagem')
    await w.get('input').setValue('abc')
    expect(w.get('#idadeMensagem').text()).toBe(MENSAGEM_FORMATO)
    await w.setProps({ aviso: null })
    await w.get('input').setValue('70')
    expect(w.find('.field-message').exists()).toBe(false)
  })

  it('says why while typing, and stops saying it when the text is taken', async () => {
    const w = campo()
    const input = w.get('input')
    await input.setValue('abc')
    expect(w.get('.field-message').text()).toBe(MENSAGEM_FORMATO)
    expect(input.attributes('aria-invalid')).toBe('true')
    await input.setValue('500')
    expect(w.get('.field-message').text()).toBe('Valor fora do intervalo aceite: maior que 0 e até 400 Kg.')
    await input.setValue('80')
    expect(w.find('.field-message').exists()).toBe(false)
  })

  it.each(['80.', '80,'])(
    'tells a number left as %s only once the user leaves the field, in a line kept for it while typing',
    async (texto) => {
      const w = campo()
      const input = w.get('input')
      await input.setValue(texto)
      expect(w.findAll('.field-message').map((m) => m.text())).toEqual([''])
      await input.trigger('blur')
      expect(w.findAll('.field-message').map((m) => m.text())).toEqual([MENSAGEM_FORMATO])
    },
  )

  it('shows a value set from outside', async () => {
    const w = campo()
    await w.setProps({ modelValue: 65 })
    expect(w.get('input').element.value).toBe('65')
  })
})

describe('segmented buttons', () => {
  it('marks the selected option and reports a tap', async () => {
    const w = mount(SegmentedButtons, {
      props: { name: 'Tipo de dose', options: [{ value: 'od', label: 'od' }, { value: 'bid', label: 'bid' }], selected: 'bid' },
    })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true'])
    await buttons[0].trigger('click')
    expect(w.emitted('select')).toEqual([['od']])
  })
})

describe('number field: refused text reported to the form', () => {
  it('reports whether its text is refused, as the text changes and for a restored value out of range', async () => {
    const w = campo()
    const input = w.get('input')
    for (const texto of ['abc', '-1', '1e3', '70', '', '500', '80.']) await input.setValue(texto)
    expect(w.emitted('update:recusado')).toEqual([[false], [true], [false], [true]])
    expect(campo(500).emitted('update:recusado')).toEqual([[true]])
  })
})

describe('number field in UI', () => {
  const emUI = (intervalo: Intervalo = INTERVALOS.doseTinzaparina) => mount(NumberField, { props: { id: 'dose', modelValue: null, intervalo } })

  it('hands on "14.000" and "14 000" as fourteen thousand, and refuses a decimal with its own message', async () => {
    const w = emUI()
    const input = w.get('input')
    await input.setValue('14.000')
    await input.setValue('14 000')
    await input.setValue('14,5')
    expect(w.emitted('update:modelValue')).toEqual([[14000], [14000], [null]])
    expect(w.get('.field-message').text()).toBe(MENSAGEM_FORMATO_UI)
  })

  it.each(['14.', '14.0', '14.00', '1.50'])('holds the refusal of %j while a thousands group may still be typed', async (texto) => {
    const w = emUI()
    const input = w.get('input')
    await input.setValue(texto)
    expect(w.findAll('.field-message').map((m) => m.text())).toEqual([''])
    expect(w.emitted('update:recusado')!.at(-1)).toEqual([true])
    await input.trigger('blur')
    expect(w.get('.field-message').text()).toBe(MENSAGEM_FORMATO_UI)
  })

  it('reads its text anew when the unit is chosen, also when the bound stays the same', async () => {
    const w = emUI(limiteHBPM(null))
    const input = w.get('input')
    await input.setValue('40,25')
    expect(w.find('.field-message').exists()).toBe(false)
    await w.setProps({ modelValue: 40.25 })
    await w.setProps({ intervalo: limiteHBPM('UI') })
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([null])
    expect(w.get('.field-message').text()).toBe(MENSAGEM_FORMATO_UI)
    await w.setProps({ modelValue: null })
    await w.setProps({ intervalo: limiteHBPM('mg') })
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([40.25])
    expect(w.find('.field-message').exists()).toBe(false)
    expect(input.element.value).toBe('40,25')
  })
})
