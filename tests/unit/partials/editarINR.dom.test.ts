import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import DialogHost from '../../../src/app/DialogHost.vue'
import { SETTLE_MS } from '../../../src/app/tapGuard'
import { recordingNavigation } from '../../../src/app/navigation'
import { ModalDemoCtrl, type EscolhaINROp } from '../../../src/controllers/operatorio/editarINR'
import EditarINR from '../../../src/partials/Operatorio/EditarINR.vue'
import { createDialogs } from '../../../src/platform/dialogs'
import { createWebEmailComposer } from '../../../src/platform/emailComposer'
import { recordingLog } from '../../../src/platform/log'

/** The launcher as a result page drops it in, beside the app's dialog host. */
async function montar() {
  const dialogs = createDialogs()
  const nav = recordingNavigation('/Operatorio/Inibidores/Result')
  const log = recordingLog()
  const guardados: EscolhaINROp[] = []
  const ctrl = new ModalDemoCtrl({ items: [] }, nav, dialogs, log, () => nav.reload(), { setINR: (i) => void guardados.push(i) })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
  await router.push('/Operatorio/Inibidores/Result')
  const wrapper = mount({ render: () => [h(EditarINR, { ctrl }), h(DialogHost, { dialogs, composer: createWebEmailComposer() })] }, { global: { plugins: [router] } })
  await wrapper.get('#btEditarINR').trigger('click')
  // The dialog's page loads on first use; a dialog just opened takes no tap for a moment.
  await new Promise((r) => setTimeout(r, SETTLE_MS + 40))
  await flushPromises()
  return { wrapper, nav, log, guardados, dialogs }
}

describe('"Editar INR" dialog on its page', () => {
  it('shows its heading, the four bands and "Cancel"; a band is stored and the result rebuilt once', async () => {
    const m = await montar()
    const dialogo = m.wrapper.get('dialog.modal-dialog')
    expect(dialogo.get('h2').text()).toBe('Editar INR')
    expect(dialogo.findAll('.btnVelta').map((b) => b.text())).toEqual(['< 1,5', '≥ 1,5 e < 2', '≥ 2 e ≤3', '> 3'])
    expect(dialogo.get('#btCancelINR').text()).toBe('Cancel')
    await dialogo.findAll('.btnVelta')[2].trigger('click')
    await flushPromises()
    expect(m.guardados).toEqual([{ ID: 3, value: '≥ 2 e ≤3' }])
    expect(m.nav.reloads).toBe(1)
    expect(m.dialogs.state.modal).toBeNull()
    expect(m.wrapper.findAll('dialog.modal-dialog .btnVelta')).toHaveLength(0)
  })

  it('"Cancel" closes it, only logging when', async () => {
    const m = await montar()
    await m.wrapper.get('#btCancelINR').trigger('click')
    await flushPromises()
    expect(m.guardados).toEqual([])
    expect(m.nav.reloads).toBe(0)
    expect(m.log.entries).toEqual([[expect.stringMatching(/^Modal dismissed at: /)]])
  })
})
