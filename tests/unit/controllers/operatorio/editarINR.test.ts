import { describe, expect, it } from 'vitest'
import { BANDAS_INR_OPERATORIO, fecharDialogoINR } from '../../../../src/controllers/operatorio/editarINR'
import { recordingLog } from '../../../../src/platform/log'
import type { ModalOutcome } from '../../../../src/platform/dialogs'

function fechar(resultado: ModalOutcome<string>) {
  const guardados: unknown[] = []
  let reloads = 0
  const log = recordingLog()
  const agora = new Date(2026, 11, 26, 13, 5, 0)
  fecharDialogoINR(resultado, { setINR: (i) => void guardados.push(i) }, () => void reloads++, log, () => agora)
  return { guardados, reloads, logged: log.entries, agora }
}

describe('"Editar INR" dialog', () => {
  it('offers the four bands in order', () => {
    expect(BANDAS_INR_OPERATORIO.map((b) => `${b.ID} ${b.value}`)).toEqual(['1 < 1,5', '2 ≥ 1,5 e < 2', '3 ≥ 2 e ≤3', '4 > 3'])
  })

  it.each(BANDAS_INR_OPERATORIO.map((b) => [b.value, b.ID]))('"%s" stores ID %s with its label and reloads once', (value, ID) => {
    const r = fechar({ closed: true, result: value as string })
    expect(r.guardados).toEqual([{ ID, value }])
    expect(r.reloads).toBe(1)
    expect(r.logged).toEqual([])
  })

  it.each([
    ['"Cancel"', { closed: false, reason: 'cancel' }],
    ['leaving the screen', { closed: false, reason: 'navigation' }],
  ] as [string, ModalOutcome<string>][])('%s only logs the time', (_caso, resultado) => {
    const r = fechar(resultado)
    expect(r.guardados).toEqual([])
    expect(r.reloads).toBe(0)
    expect(r.logged).toEqual([['Modal dismissed at: ' + r.agora.toString()]])
  })

  it('a label that is no band changes nothing', () => {
    expect(fechar({ closed: true, result: '≥ 2 e ≤ 3' })).toMatchObject({ guardados: [], reloads: 0, logged: [] })
  })
})
