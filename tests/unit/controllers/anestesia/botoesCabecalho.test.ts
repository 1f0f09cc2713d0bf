import { describe, expect, it } from 'vitest'
import { routes } from '../../../../src/app/moduloAnestesia'
import { consulta } from '../../support/anestesiaScreens'

// The shell starts with Back and Home hidden (a reloaded page) and the home screen hides them; a
// module screen shown after either (reload, or the system's back from home) must not leave the
// user without them.
const telas = routes.map((r) => r.path)

describe('Back and Home on the anaesthesia screens', () => {
  it.each(telas)('%s shows both, whatever the shell held before', async (path) => {
    const c = await consulta()
    await c.walk('Anticoagulantes orais diretos', 'Apixabano', '2.5 mg bid', 'Bloqueio neuroeixo')
    c.shell.hideButtons()
    await c.open(path)
    expect([c.shell.state.backVisible, c.shell.state.homeVisible]).toEqual([true, true])
  })
})
