// A stored clearance picks the dose band and the advice: it must be the one the stored patient
// data give, or the screens that read it give way to the module entry. Each walk goes through the
// real patient or dose form, then changes what it stored.
import { describe, expect, it } from 'vitest'
import { escolhas as escolhasAnestesia } from '../../../src/controllers/anestesia/comum'
import { escolhas as escolhasOperatorio } from '../../../src/controllers/operatorio/comum'
import { consulta } from '../support/anestesiaScreens'
import { consultaOp, preencher } from '../support/operatorio'

// 70 years, 80 kg, creatinine 1.4, a man: 56 ml/min, 55.56 on the LMWH forms.
const DOENTE = { sexo: 'Masculino', idade: 70, peso: 80, creatinina: 1.4 }
const ALHEIAS = ['20', '9999', '55', '57']

/** A form's controller: fields changed, then taken. */
type Formulario = { alterado(): void; call(): void; submit(): void }

type Guardados = {
  getFormHeparina(): Record<string, unknown> | null
  setFormHeparina(form: Record<string, unknown>): void
  setClearenceCreatinina(clearence: string): void
}

/** Each clearance of ALHEIAS stored (with the LMWH record's own, `noRegisto`): the screen's check refuses it. */
function nenhumaAceite(db: Guardados, aceita: () => boolean, noRegisto = false): void {
  for (const v of ALHEIAS) {
    if (noRegisto) db.setFormHeparina({ ...db.getFormHeparina(), ClearenceCreatinina: v })
    db.setClearenceCreatinina(v)
    expect(aceita(), v).toBe(false)
  }
}

describe('a stored clearance its patient data do not give', () => {
  it('anaesthesia DOAC and LMWH', async () => {
    const c = await consulta()
    const form = await c.walk('Anticoagulantes orais diretos', 'Apixabano', '5 mg bid')
    Object.assign(form.state, DOENTE)
    const ctrl = form.ctrl as unknown as Formulario
    ctrl.alterado()
    ctrl.call()
    const db = c.f.dbService
    expect([db.getClearance(), escolhasAnestesia.aodTerapeutica(db)]).toEqual(['56', true])
    nenhumaAceite(db, () => escolhasAnestesia.aodTerapeutica(db))
    db.setClearenceCreatinina('56')
    db.setDadosPessoais({ ...db.getDadosPessoais(), Sexo: 'Feminino' })
    expect(escolhasAnestesia.aodTerapeutica(db)).toBe(false)

    const h = await consulta()
    const enoxaparina = await h.walk('Heparina Baixo Peso Molecular', 'Enoxaparina')
    Object.assign(enoxaparina.state, { dose: 40, tipoDose: 'od', ...DOENTE })
    const dose = enoxaparina.ctrl as unknown as Formulario
    dose.alterado()
    dose.submit()
    const dbh = h.f.dbService
    expect([dbh.getClearance(), escolhasAnestesia.hbpmForm(dbh)]).toEqual(['55.56', true])
    // The record and the plain key changed together still disagree with the record's patient.
    nenhumaAceite(dbh, () => escolhasAnestesia.hbpmForm(dbh), true)
  })

  it('perioperative DOAC and LMWH', async () => {
    const c = await consultaOp()
    const form = await c.walk('Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid ')
    preencher(form, DOENTE)
    await c.act(form, (ctrl) => ctrl.call())
    const db = c.f.dbOperatorio
    expect([db.getClearenceCreatinina(), escolhasOperatorio.aodDoente(db)]).toEqual(['56', true])
    nenhumaAceite(db, () => escolhasOperatorio.aodDoente(db))

    const h = await consultaOp()
    const enoxaparina = await h.walk('Heparinas de Baixo Peso Molecular', 'Enoxaparina')
    preencher(enoxaparina, { dose: 40, tipoDose: 'od', ...DOENTE })
    await h.act(enoxaparina, (ctrl) => ctrl.submit())
    const dbh = h.f.dbOperatorio
    expect([dbh.getClearenceCreatinina(), escolhasOperatorio.hbpmForm(dbh)]).toEqual(['55.56', true])
    nenhumaAceite(dbh, () => escolhasOperatorio.hbpmForm(dbh), true)
  })
})
