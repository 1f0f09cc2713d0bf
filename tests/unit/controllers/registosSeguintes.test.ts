// A record of an earlier pass through the same consultation (a dose tapped for another drug)
// never stops the walk back and on, and is never read as this pass's: the screens that read it
// give way to the entry until the user chooses again.
import { describe, expect, it } from 'vitest'
import { entryInstead, findRoute, type Collaborators } from '../../../src/app/routes'
import { consulta } from '../support/anestesiaScreens'
import { consultaOp } from '../support/operatorio'
import type { Fixture } from '../support/services'

const entradaEm = (f: Fixture, path: string) => entryInstead(findRoute(path)!, { ...f, nav: null, shell: null } as unknown as Collaborators)

describe('another drug chosen after a dose of the last one', () => {
  it('anaesthesia: its dose list opens; the technique screens give way until a dose of its own is tapped', async () => {
    const c = await consulta()
    const doses = await c.walk('Anticoagulantes orais diretos', 'Apixabano')
    doses.ctrl.submit(doses.state.Doses.find((d: { ID: number }) => d.ID === 1))
    const rivaroxabano = await c.from(await c.open('/Anestesia/Anticoagulantes orais diretos'), 'Rivaroxabano')
    expect(rivaroxabano.path).toBe('/Anestesia/AOD/Doses')
    expect(entradaEm(c.f, '/Anestesia/AOD/Doses')).toBeNull()
    expect(entradaEm(c.f, '/Anestesia/AOD/Profilaticas/GrupoTecnicas')).toBe('/Anestesia')
    rivaroxabano.ctrl.submit(rivaroxabano.state.Doses.find((d: { ID: number }) => d.ID === 12))
    expect(entradaEm(c.f, '/Anestesia/AOD/Profilaticas/GrupoTecnicas')).toBeNull()
  })

  it('perioperative: its dose list opens; the patient form gives way until a dose of its own is tapped', async () => {
    const c = await consultaOp()
    await c.walk('Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid ')
    const doses = await c.tap(await c.open('/Operatorio/Farmacos'), 'Rivaroxabano')
    expect(doses?.path).toBe('/Operatorio/Farmaco/Doses')
    expect(entradaEm(c.f, '/Operatorio/AOD/Terapeutica/FormPessoal')).toBe('/Operatorio')
    const form = await c.tap(doses!, doses!.state.Doses[0].Text)
    expect(form?.path).toBe('/Operatorio/AOD/Terapeutica/FormPessoal')
  })
})
