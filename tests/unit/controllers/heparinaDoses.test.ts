import { describe, expect, it, vi } from 'vitest'
import {
  DalteparinaDosesController,
  EnoxaparinaDosesController,
  NadroparinaDosesController,
  TinzeparinaDosesController,
} from '../../../src/controllers/anestesia/HeparinaDosesControllers'
import type { EnoxaparinaDosesViewState, IntervaloDosesViewState, TinzeparinaDosesViewState } from '../../../src/controllers/heparinaDoses'
import { abrir, escolhasHBPM, makeFixture, type FormController } from '../support/forms'
import type { Fixture } from '../support/services'


const GRUPO = '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular/GrupoTecnicas'
const FORMS = {
  Enoxaparina: [1, EnoxaparinaDosesController],
  Dalteparina: [2, DalteparinaDosesController],
  Nadroparina: [3, NadroparinaDosesController],
  Tinzaparina: [4, TinzeparinaDosesController],
} as const

type Nome = keyof typeof FORMS
interface Forms {
  Enoxaparina: [EnoxaparinaDosesViewState, EnoxaparinaDosesController]
  Dalteparina: [IntervaloDosesViewState, DalteparinaDosesController]
  Nadroparina: [IntervaloDosesViewState, NadroparinaDosesController]
  Tinzaparina: [TinzeparinaDosesViewState, TinzeparinaDosesController]
}

/** Opens a heparin's form in the same consultation (a fresh controller, as on every visit). */
function abrirForm<N extends Nome>(f: Fixture, nome: N) {
  const [id, Controller] = FORMS[nome]
  escolhasHBPM(f, id, nome)
  return abrir(Controller as unknown as FormController<Forms[N][0], Forms[N][1]>, f)
}

function preencher(form: { state: object; ctrl: { alterado(): void } }, campos: object) {
  Object.assign(form.state, campos)
  form.ctrl.alterado()
}

const DOENTE = { peso: 70, idade: 60, sexo: 'Masculino', creatinina: 1 }

/** A refused submit: one message, nothing stored, no move, every field as it was. */
function recusado(f: Fixture, form: { state: object; nav: { visited: string[] }; ctrl: { submit(): void } }, mensagem: string) {
  const antes = { ...form.state }
  form.ctrl.submit()
  expect(f.alerts).toEqual([mensagem])
  expect(f.store.keys()).not.toContain('formHeparina')
  expect(f.store.keys()).not.toContain('clearence')
  expect(form.nav.visited).toEqual([])
  expect(form.state).toEqual(antes)
}

/** Which of the two is stored first on an accepted submit. */
function primeiroGuardado(f: Fixture, submeter: () => void): 'clearence' | 'formHeparina' {
  const clearence = vi.spyOn(f.dbService, 'setClearenceCreatinina')
  const registo = vi.spyOn(f.dbService, 'setFormHeparina')
  submeter()
  expect(f.alerts).toEqual([])
  return clearence.mock.invocationCallOrder[0] < registo.mock.invocationCallOrder[0] ? 'clearence' : 'formHeparina'
}

describe('LMWH dose forms: entry', () => {
  it.each(Object.keys(FORMS) as Nome[])('%s opens with the class and heparin crumbs and empty fields', (nome) => {
    const f = makeFixture()
    f.dbService.setPossivelEnviarMail(true)
    const { state, shell } = abrirForm(f, nome)
    expect(f.dbService.getPossivelEnviarMail()).toBe(false)
    expect(shell.state.lbHome).toBe('VELTAanesthesia')
    expect(shell.state.crumbs).toEqual(['HBPM', nome])
    expect(state).toMatchObject({ questao: nome, peso: null, idade: null, sexo: null, creatinina: null, formPreenchido: false, clearenceCriatina: '0.00' })
  })

  it('tinzaparin is always once daily; the range forms list their ranges', () => {
    const f = makeFixture()
    expect(abrirForm(f, 'Tinzaparina').state).toMatchObject({ dose: null, tipoDose: 'od' })
    expect(abrirForm(f, 'Nadroparina').state.Doses.map((d) => d.Descr)).toEqual(['2750 a 5700 UI od', '3800 a 8550 UI od'])
    expect(abrirForm(f, 'Dalteparina').state.Doses.map((d) => [d.ID, d.Descr, d.Dose, d.Tipo])).toEqual([
      [1, '2500 a 5000 UI od', '2500 a 5000', 1],
      [2, '7500 a 20000 UI od', '7500 a 20000', 2],
      [3, '5000 a 10000 UI bid', '5000 a 10000', 2],
    ])
  })
})

describe('LMWH dose forms: optional clearance', () => {
  it.each([
    [DOENTE, true, '77.78'],
    [{ ...DOENTE, sexo: 'Feminino' }, true, '66.11'],
    [{ ...DOENTE, sexo: null }, false, '0.00'],
    [{ ...DOENTE, idade: null }, false, '0.00'],
    [{ ...DOENTE, peso: null }, false, '0.00'],
    [{ ...DOENTE, creatinina: null }, false, '0.00'],
  ])('%o: row shown %s with %s', (campos, mostrada, texto) => {
    for (const nome of Object.keys(FORMS) as Nome[]) {
      const form = abrirForm(makeFixture(), nome)
      preencher(form, campos)
      expect(form.state).toMatchObject({ formPreenchido: mostrada, clearenceCriatina: texto })
    }
  })

  it('the sex buttons recompute it', () => {
    const form = abrirForm(makeFixture(), 'Nadroparina')
    preencher(form, { ...DOENTE, sexo: null })
    form.ctrl.clickSexo('Feminino')
    expect(form.state).toMatchObject({ sexo: 'Feminino', formPreenchido: true, clearenceCriatina: '66.11' })
  })

  it('never blocks a submit; without it the stored clearance is 0.00', () => {
    const f = makeFixture()
    const form = abrirForm(f, 'Nadroparina')
    form.ctrl.setDose('1')
    form.ctrl.submit()
    expect(f.dbService.getClearance()).toBe('0.00')
    expect(form.nav.visited).toEqual([GRUPO])
  })
})

describe('enoxaparin form', () => {
  it.each([
    [40, 'od', 70, '0.571', true],
    [40, 'bid', 70, '0.571', false],
    [70.03, 'od', 70, '1.000', true],
    [70.04, 'od', 70, '1.001', false],
    [40, 'od', 40, '1.000', true],
    [40, 'od', 39, '1.026', false],
    [100, 'bid', 100, '1.000', false],
  ])('%d mg %s at %d kg is %s mg/Kg, prophylactic %s', (dose, tipoDose, peso, doseValor, isProfilatica) => {
    const f = makeFixture()
    const form = abrirForm(f, 'Enoxaparina')
    preencher(form, { dose, peso })
    form.ctrl.newValue(tipoDose)
    form.ctrl.submit()
    expect(f.alerts).toEqual([])
    expect(f.dbService.getFormHeparina()).toMatchObject({ doseValor, isProfilatica })
    expect(form.nav.visited).toEqual([GRUPO])
  })

  it.each([
    ['nothing filled', {}, 'Atenção: Deve preencher o campo dose!'],
    ['a dose of 0', { dose: 0, tipoDose: 'od', peso: 70 }, 'Atenção: Deve preencher o campo dose!'],
    ['a dose but no od/bid and no weight', { dose: 40 }, 'Atenção: Deve selecionar qual o tipo de dose!'],
    ['no weight', { dose: 40, tipoDose: 'od' }, 'Atenção: Deve preencher o campo peso!'],
    ['a weight of 0', { dose: 40, tipoDose: 'bid', peso: 0 }, 'Atenção: Deve preencher o campo peso!'],
  ])('refuses %s with one message, storing nothing and keeping the fields', (_caso, campos, mensagem) => {
    const f = makeFixture()
    const form = abrirForm(f, 'Enoxaparina')
    preencher(form, { ...campos, idade: 60, sexo: 'Feminino' })
    recusado(f, form, mensagem)
  })

  it('stores the clearance, then the whole record', () => {
    const f = makeFixture()
    const form = abrirForm(f, 'Enoxaparina')
    preencher(form, { dose: 40, ...DOENTE })
    form.ctrl.newValue('od')
    expect(primeiroGuardado(f, () => form.ctrl.submit())).toBe('clearence')
    expect(f.store.getItem('clearence')).toBe('77.78')
    expect(JSON.parse(f.store.getItem('formHeparina')!)).toEqual({
      dose: 40,
      DoseUnidades: 'mg',
      tipoDose: 'od',
      doseValor: '0.571',
      doseValorUnidade: 'mg/Kg',
      peso: 70,
      idade: 60,
      sexo: 'Masculino',
      creatinina: 1,
      ClearenceCreatinina: '77.78',
      isProfilatica: true,
      heparina: 'Enoxaparina',
    })
  })
})

describe('tinzaparin form', () => {
  it.each([
    [4500, 60, '75.0', true],
    [8000, 80, '100.0', false],
    [6000, 60, '100.0', false],
  ])('%d UI at %d kg is %s UI/Kg, prophylactic %s', (dose, peso, doseValor, isProfilatica) => {
    const f = makeFixture()
    const form = abrirForm(f, 'Tinzaparina')
    preencher(form, { dose, peso })
    form.ctrl.submit()
    expect(f.dbService.getFormHeparina()).toMatchObject({ dose, tipoDose: 'od', doseValor, doseValorUnidade: 'UI/Kg', DoseUnidades: 'UI', isProfilatica })
  })

  it.each([
    ['nothing filled', {}, 'Atenção: Deve preencher o campo dose!'],
    ['a dose of 0', { dose: 0, peso: 60 }, 'Atenção: Deve preencher o campo dose!'],
    ['no weight', { dose: 4500 }, 'Atenção: Deve preencher o campo peso!'],
    ['a weight of 0', { dose: 4500, peso: 0 }, 'Atenção: Deve preencher o campo peso!'],
    ['75.8 UI/Kg', { dose: 4550, peso: 60 }, 'Verifique os dados inseridos!'],
    ['exactly 75.25, shown as 75.3', { dose: 6020, peso: 80 }, 'Verifique os dados inseridos!'],
    ['83.3 UI/Kg', { dose: 5000, peso: 60 }, 'Verifique os dados inseridos!'],
    ['99.9 UI/Kg', { dose: 5994, peso: 60 }, 'Verifique os dados inseridos!'],
  ])('refuses %s, storing nothing and keeping the fields', (_caso, campos, mensagem) => {
    const f = makeFixture()
    const form = abrirForm(f, 'Tinzaparina')
    preencher(form, campos)
    recusado(f, form, mensagem)
  })

  it('stores the record, then the clearance', () => {
    const f = makeFixture()
    const form = abrirForm(f, 'Tinzaparina')
    preencher(form, { dose: 4500, ...DOENTE })
    expect(primeiroGuardado(f, () => form.ctrl.submit())).toBe('formHeparina')
    expect(f.dbService.getClearance()).toBe('77.78')
  })
})

describe('nadroparin and dalteparin forms', () => {
  it.each([
    ['Nadroparina', 'Atenção: Deve selecionar a dose!'],
    ['Dalteparina', 'É necessário selecionar a dose!'],
  ] as const)('%s without a range says %s', (nome, mensagem) => {
    const f = makeFixture()
    const form = abrirForm(f, nome)
    preencher(form, DOENTE)
    recusado(f, form, mensagem)
  })

  it.each([
    ['Nadroparina', '1', '2750 a 5700', '2750 a 5700 UI od', true],
    ['Nadroparina', '2', '3800 a 8550', '3800 a 8550 UI od', false],
    ['Dalteparina', '1', '2500 a 5000', '2500 a 5000 UI od', true],
    ['Dalteparina', '2', '7500 a 20000', '7500 a 20000 UI od', false],
    ['Dalteparina', '3', '5000 a 10000', '5000 a 10000 UI bid', false],
  ] as const)('%s range %s is stored as %s, prophylactic %s', (nome, doseID, dose, doseDescr, isProfilatica) => {
    const f = makeFixture()
    const form = abrirForm(f, nome)
    preencher(form, DOENTE)
    form.ctrl.setDose(doseID)
    form.ctrl.submit()
    expect(JSON.parse(f.store.getItem('formHeparina')!)).toEqual({
      dose,
      DoseUnidades: 'UI',
      doseDescr,
      doseID,
      peso: 70,
      idade: 60,
      sexo: 'Masculino',
      creatinina: 1,
      ClearenceCreatinina: '77.78',
      isProfilatica,
      heparina: nome,
    })
    expect(f.dbService.getClearance()).toBe('77.78')
    expect(form.nav.visited).toEqual([GRUPO])
  })
})

describe('nadroparin and dalteparin forms: store order', () => {
  it.each(['Nadroparina', 'Dalteparina'] as const)('%s stores the clearance before the record', (nome) => {
    const f = makeFixture()
    const form = abrirForm(f, nome)
    form.ctrl.setDose('1')
    expect(primeiroGuardado(f, () => form.ctrl.submit())).toBe('clearence')
  })
})

describe('LMWH dose forms: restore', () => {
  function submeter<N extends Nome>(f: Fixture, nome: N, preparar: (form: ReturnType<typeof abrirForm<N>>) => void) {
    const form = abrirForm(f, nome)
    preparar(form)
    form.ctrl.submit()
    expect(f.alerts).toEqual([])
  }

  it('each form shows its own last submit again', () => {
    const f = makeFixture()
    submeter(f, 'Enoxaparina', (form) => {
      preencher(form, { dose: 40, ...DOENTE })
      form.ctrl.newValue('bid')
    })
    expect(abrirForm(f, 'Enoxaparina').state).toMatchObject({ dose: 40, tipoDose: 'bid', ...DOENTE, formPreenchido: true, clearenceCriatina: '77.78' })
    submeter(f, 'Nadroparina', (form) => form.ctrl.setDose('2'))
    expect(abrirForm(f, 'Nadroparina').state).toMatchObject({ doseID: '2', ...DOENTE })
  })

  it('another heparin takes the patient fields but none of the dose fields', () => {
    const f = makeFixture()
    submeter(f, 'Enoxaparina', (form) => {
      preencher(form, { dose: 40, ...DOENTE })
      form.ctrl.newValue('od')
    })
    expect(abrirForm(f, 'Tinzaparina').state).toMatchObject({ dose: null, tipoDose: 'od', ...DOENTE, clearenceCriatina: '77.78' })
    expect(abrirForm(f, 'Dalteparina').state).toMatchObject({ doseID: null, ...DOENTE })
  })

  it('a dalteparin range 3 leaves nadroparin with no range chosen', () => {
    const f = makeFixture()
    submeter(f, 'Dalteparina', (form) => form.ctrl.setDose('3'))
    const nadro = abrirForm(f, 'Nadroparina')
    expect(nadro.state.doseID).toBeNull()
    nadro.ctrl.submit()
    expect(f.alerts).toEqual(['Atenção: Deve selecionar a dose!'])
  })

  it('a tinzaparin record brings back its dose, never a stored 0 or a range text', () => {
    const f = makeFixture()
    submeter(f, 'Tinzaparina', (form) => preencher(form, { dose: 4500, peso: 60 }))
    expect(abrirForm(f, 'Tinzaparina').state.dose).toBe(4500)
    f.dbService.setFormHeparina({ ...f.dbService.getFormHeparina(), dose: 0 })
    expect(abrirForm(f, 'Tinzaparina').state.dose).toBeNull()
    f.dbService.setFormHeparina({ ...f.dbService.getFormHeparina(), dose: '2500 a 5000' })
    expect(abrirForm(f, 'Tinzaparina').state.dose).toBeNull()
  })

  it('unreadable stored fields come back empty', () => {
    const f = makeFixture()
    f.dbService.setFormHeparina({ heparina: 'Enoxaparina', dose: 'x', tipoDose: 'tid', peso: '70', sexo: 'M', idade: null, creatinina: {} })
    expect(abrirForm(f, 'Enoxaparina').state).toMatchObject({ dose: null, tipoDose: null, peso: null, sexo: null, idade: null, creatinina: null })
  })
})

describe('LMWH dose forms: text a field refused', () => {
  /** A submit held by a field's own message: no alert, nothing stored, no move, fields kept. */
  function retido(f: Fixture, form: { state: object; nav: { visited: string[] }; ctrl: { submit(): void } }) {
    const antes = JSON.parse(JSON.stringify(form.state))
    form.ctrl.submit()
    expect(f.alerts).toEqual([])
    expect(f.store.keys()).not.toContain('formHeparina')
    expect(form.nav.visited).toEqual([])
    expect(JSON.parse(JSON.stringify(form.state))).toEqual(antes)
  }

  it.each(['peso', 'idade', 'creatinina'])('a range form with a chosen range holds at a refused %s', (campo) => {
    for (const nome of ['Dalteparina', 'Nadroparina'] as const) {
      const f = makeFixture()
      const form = abrirForm(f, nome)
      preencher(form, { ...DOENTE, [campo]: null, recusados: { [campo]: true } })
      form.ctrl.setDose('2')
      retido(f, form)
    }
  })

  it.each([
    ['Enoxaparina', 'a refused age', { dose: 40, tipoDose: 'od', peso: 70, idade: null, recusados: { idade: true } }],
    ['Enoxaparina', 'a refused creatinine', { dose: 40, tipoDose: 'od', peso: 70, creatinina: null, recusados: { creatinina: true } }],
    ['Tinzaparina', 'a refused age', { dose: 4500, peso: 60, recusados: { idade: true } }],
    ['Tinzaparina', 'a refused creatinine', { dose: 4500, peso: 60, recusados: { creatinina: true } }],
    // A refused dose or weight is not an empty one: its own message says why, no "Deve preencher" alert.
    ['Enoxaparina', 'a refused dose', { dose: null, tipoDose: 'od', peso: 70, recusados: { dose: true } }],
    ['Enoxaparina', 'a refused dose, before the type and weight are checked', { dose: null, recusados: { dose: true, idade: true } }],
    ['Enoxaparina', 'a refused weight', { dose: 40, tipoDose: 'od', peso: null, recusados: { peso: true } }],
    ['Tinzaparina', 'a refused dose', { dose: null, peso: 60, recusados: { dose: true } }],
    ['Tinzaparina', 'a refused weight', { dose: 4500, peso: null, recusados: { peso: true } }],
  ] as const)('%s holds at %s', (nome, _caso, campos) => {
    const f = makeFixture()
    const form = abrirForm(f, nome)
    preencher(form, campos)
    retido(f, form)
  })

  it.each([
    ['Enoxaparina', { recusados: { idade: true } }, 'Atenção: Deve preencher o campo dose!'],
    ['Enoxaparina', { dose: 40, recusados: { creatinina: true } }, 'Atenção: Deve selecionar qual o tipo de dose!'],
    ['Enoxaparina', { dose: 40, tipoDose: 'od', recusados: { idade: true } }, 'Atenção: Deve preencher o campo peso!'],
    ['Tinzaparina', { dose: 4500, recusados: { creatinina: true } }, 'Atenção: Deve preencher o campo peso!'],
    ['Dalteparina', { recusados: { peso: true } }, 'É necessário selecionar a dose!'],
    ['Enoxaparina', { dose: null, recusados: { dose: false, idade: true } }, 'Atenção: Deve preencher o campo dose!'],
    ['Tinzaparina', { dose: 4500, peso: null, recusados: { peso: false } }, 'Atenção: Deve preencher o campo peso!'],
    ['Tinzaparina', { dose: null, peso: null, recusados: { peso: true } }, 'Atenção: Deve preencher o campo dose!'],
  ] as const)('%s keeps its alert for an empty dose, type, weight or range: %o', (nome, campos, mensagem) => {
    const f = makeFixture()
    const form = abrirForm(f, nome)
    preencher(form, campos)
    recusado(f, form, mensagem)
  })

  it('goes on once the field takes its text again', () => {
    const f = makeFixture()
    const form = abrirForm(f, 'Dalteparina')
    preencher(form, { recusados: { idade: true } })
    form.ctrl.setDose('2')
    form.ctrl.submit()
    expect(form.nav.visited).toEqual([])
    preencher(form, { ...DOENTE, recusados: { idade: false } })
    form.ctrl.submit()
    expect(form.nav.visited).toEqual([GRUPO])
    expect(f.dbService.getFormHeparina()).toMatchObject(DOENTE)
  })
})
