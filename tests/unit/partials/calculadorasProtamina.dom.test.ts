// The protamine calculators as a user fills them: the dose field, the result row, "Submeter".
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { recordingNavigation } from '../../../src/app/navigation'
import { recordingShell } from '../../../src/app/shell'
import {
  HBPMSulfProtaminaController,
  HNFAdminIntermitenteController,
  HNFInfusaoContinuaController,
} from '../../../src/controllers/operatorio/calculadorasProtamina'
import HBPMUltimaDoseView from '../../../src/partials/Operatorio/HBPMUltimaDoseView.vue'
import HNFAdminIntermitenteView from '../../../src/partials/Operatorio/HNFAdminIntermitenteView.vue'
import HNFInfusaoContinuaView from '../../../src/partials/Operatorio/HNFInfusaoContinuaView.vue'
import { MENSAGEM_FORMATO_UI } from '../../../src/partials/widgets/decimal'
import { makeFixture } from '../support/services'

type Calculadora = 'intermitente' | 'continua'

function montar(qual: Calculadora) {
  const f = makeFixture()
  const nav = recordingNavigation()
  const state = reactive({}) as never
  const args = [state, nav, recordingShell(), f.dbOperatorio, f.dialogs] as const
  let w
  if (qual === 'intermitente') {
    const ctrl = new HNFAdminIntermitenteController(...args)
    ctrl.tempoClick(1)
    w = mount(HNFAdminIntermitenteView, { props: { state, ctrl } })
  } else {
    w = mount(HNFInfusaoContinuaView, { props: { state, ctrl: new HNFInfusaoContinuaController(...args) } })
  }
  return { f, nav, w }
}

/** A tap on "Submeter" first takes the focus from the field. */
async function submeter(w: ReturnType<typeof mount>) {
  await w.get('#ValorDose').trigger('blur')
  await w.get('#btSubmeter').trigger('click')
  await flushPromises()
}

describe('UFH calculators: a dose the field refuses', () => {
  it.each<[Calculadora, string, string]>([
    ['intermitente', '0', 'Valor fora do intervalo aceite: maior que 0 e até 100000 UI.'],
    ['intermitente', '-1', MENSAGEM_FORMATO_UI],
    ['intermitente', '100001', 'Valor fora do intervalo aceite: maior que 0 e até 100000 UI.'],
    ['intermitente', '14,5', MENSAGEM_FORMATO_UI],
    ['continua', '0', 'Valor fora do intervalo aceite: maior que 0 e até 100000 UI.'],
    ['continua', '14,5', MENSAGEM_FORMATO_UI],
    ['continua', '1.50', MENSAGEM_FORMATO_UI],
  ])('%s, "%s": the field says why, no alert, nothing stored', async (qual, texto, mensagem) => {
    const { f, nav, w } = montar(qual)
    await w.get('#ValorDose').setValue(texto)
    await submeter(w)
    expect(w.get('#ValorDoseMensagem').text()).toBe(mensagem)
    expect(f.alerts).toEqual([])
    expect(nav.visited).toEqual([])
    expect(f.dbOperatorio.getDoseProtamina()).toBeNull()
  })

  it.each<Calculadora>(['intermitente', 'continua'])('%s, an empty field still brings the alert', async (qual) => {
    const { f, w } = montar(qual)
    await w.get('#ValorDose').setValue('5')
    await w.get('#ValorDose').setValue('')
    await submeter(w)
    expect(f.alerts).toEqual(['Tem de preencher a dose!'])
  })

  it.each<[Calculadora, string, string, number]>([
    ['intermitente', '50.000', '50', 50],
    ['intermitente', '2.500', '25', 25],
    ['continua', '5.000', '50', 50],
    ['continua', '2 500', '25', 25],
  ])('%s, "%s" UI: %s mg shown and stored', async (qual, texto, mostrado, total) => {
    const { f, w } = montar(qual)
    await w.get('#ValorDose').setValue(texto)
    expect(w.get('#TotalProtamina').text()).toBe(mostrado)
    await submeter(w)
    expect(f.alerts).toEqual([])
    expect(f.dbOperatorio.getDoseProtamina()).toMatchObject({ Total: total })
  })
})

describe('LMWH calculator', () => {
  function montarHBPM(janela: 86 | 87) {
    const f = makeFixture()
    f.dbOperatorio.setCirurgiaSub({ ID: janela } as never)
    const state = reactive({}) as never
    const ctrl = new HBPMSulfProtaminaController(state, recordingNavigation(), recordingShell(), f.dbOperatorio)
    return { f, ctrl, w: mount(HBPMUltimaDoseView, { props: { state, ctrl } }) }
  }
  const unidade = async (w: ReturnType<typeof mount>, u: string) => {
    await w.findAll('button').find((b) => b.text() === u)!.trigger('click')
  }

  it('a total in mg to a tenth, with the decimal comma, and stored so', async () => {
    const { f, w } = montarHBPM(87)
    await w.get('#ValorDose').setValue('40,25')
    expect(w.find('#ValorDoseMensagem').exists()).toBe(false)
    await unidade(w, 'mg')
    expect(w.get('#TotalProtamina').text()).toBe('20,1')
    await submeter(w)
    expect(f.dbOperatorio.getDoseProtamina()).toBe(20.1)
  })

  it('the text typed before the unit is read anew by the unit chosen', async () => {
    const { w } = montarHBPM(87)
    await w.get('#ValorDose').setValue('40,25')
    await unidade(w, 'UI')
    expect(w.get('#ValorDoseMensagem').text()).toBe(MENSAGEM_FORMATO_UI)
    expect(w.find('#TotalProtamina').exists()).toBe(false)
    await w.get('#ValorDose').setValue('14.000')
    expect(w.get('#TotalProtamina').text()).toBe('50')
    await w.get('#ValorDose').setValue('5.000')
    expect(w.get('#TotalProtamina').text()).toBe('25')
  })
})
