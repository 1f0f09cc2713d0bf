import { describe, expect, it } from 'vitest'
import { FormAODTerapeuticasController } from '../../../src/controllers/anestesia/FormAODTerapeuticasController'
import { abrir, escolhasAOD, makeFixture } from '../support/forms'

const APIXABANO = { ID: 1, NOME: 'Apixabano' }
const DOSE_5_BID = { ID: 2, DOSE: 5, TIPO: 'bid', DESCR: 'Dose terapeutica' }

function formulario() {
  const f = makeFixture()
  escolhasAOD(f, APIXABANO, DOSE_5_BID)
  f.dbService.setPossivelEnviarMail(true)
  return { f, ...abrir(FormAODTerapeuticasController, f) }
}

type Campos = { sexo?: string; idade: number | null; peso: number | null; creatinina: number | null }

function preencher(form: ReturnType<typeof formulario>, campos: Campos) {
  Object.assign(form.state, campos)
  form.ctrl.alterado()
}

describe('DOAC therapeutic patient form', () => {
  it('opens with the mail flag off, its question, the class and dose crumbs and a male patient', () => {
    const { f, state, shell } = formulario()
    expect(f.dbService.getPossivelEnviarMail()).toBe(false)
    expect(shell.state.lbHome).toBe('VELTAanesthesia')
    expect(shell.state.crumbs).toEqual(['AOD', 'Apixabano(5 mg bid)'])
    expect(state).toMatchObject({ questao: 'Determinar Clearance da Creatinina', arrSexo: ['Masculino', 'Feminino'], sexo: 'Masculino' })
    expect(state).toMatchObject({ idade: null, peso: null, creatinina: null, clearenceCriatina: '0' })
  })

  it.each([
    ['Masculino', 60, 70, 1, '78'],
    ['Feminino', 60, 70, 1, '66'],
    ['Masculino', 51, 36, 1, '45'],
    ['Feminino', 80, 60, 1.2, '35'],
    ['Feminino', 75, 65, 1.1, '45'],
    ['Masculino', 60, 70, null, '0'],
    ['Masculino', 60, 70, 0, '0'],
    ['Masculino', null, 70, 1, '0'],
    ['Masculino', 60, null, 1, '0'],
    ['Masculino', 150, 72, 1, '-10'],
  ])('shows the clearance of %s, %s years, %s kg, creatinine %s as %s', (sexo, idade, peso, creatinina, texto) => {
    const form = formulario()
    preencher(form, { sexo, idade, peso, creatinina })
    expect(form.state.clearenceCriatina).toBe(texto)
  })

  it('follows the sex as it changes', () => {
    const form = formulario()
    preencher(form, { idade: 60, peso: 70, creatinina: 1 })
    expect(form.state.clearenceCriatina).toBe('78')
    preencher(form, { sexo: 'Feminino', idade: 60, peso: 70, creatinina: 1 })
    expect(form.state.clearenceCriatina).toBe('66')
  })

  it('stores the clearance as shown and the patient, then opens the technique groups', () => {
    const form = formulario()
    preencher(form, { idade: 60, peso: 70, creatinina: 1 })
    form.ctrl.call()
    expect(form.f.alerts).toEqual([])
    expect(form.f.dbService.getClearance()).toBe('78')
    expect(form.f.store.getItem('clearence')).toBe('78')
    expect(form.f.dbService.getDadosPessoais()).toEqual({ Sexo: 'Masculino', Idade: 60, Peso: 70, Creatinina: 1 })
    expect(form.nav.visited).toEqual(['/Anestesia/AOD/Terapeuticas/GrupoTecnicas'])
  })

  it.each<[string, Campos]>([
    ['no creatinine', { idade: 60, peso: 70, creatinina: null }],
    ['creatinine 0', { idade: 60, peso: 70, creatinina: 0 }],
    ['no age', { idade: null, peso: 70, creatinina: 1 }],
    ['age 0', { idade: 0, peso: 70, creatinina: 1 }],
    ['no weight', { idade: 60, peso: null, creatinina: 1 }],
    ['age 140: clearance 0', { idade: 140, peso: 70, creatinina: 1 }],
    ['age 150: clearance below 0', { idade: 150, peso: 72, creatinina: 1 }],
    ['a clearance that rounds to 0', { idade: 139.9, peso: 1, creatinina: 30 }],
    ['an unknown sex', { sexo: 'Outro', idade: 60, peso: 70, creatinina: 1 }],
  ])('refuses %s with its message, storing nothing and keeping the fields', (_caso, campos) => {
    const form = formulario()
    preencher(form, campos)
    const antes = { ...form.state }
    form.ctrl.call()
    expect(form.f.alerts).toEqual(['Verifique os dados introduzidos!'])
    expect(form.f.store.getItem('clearence')).toBeNull()
    expect(form.f.dbService.getDadosPessoais()).toBeNull()
    expect(form.nav.visited).toEqual([])
    expect(form.state).toEqual(antes)
  })

  it('shows the last accepted patient again on re-entry, the sex included', () => {
    const form = formulario()
    preencher(form, { sexo: 'Feminino', idade: 75, peso: 65, creatinina: 1.1 })
    form.ctrl.call()
    const again = abrir(FormAODTerapeuticasController, form.f)
    expect(again.state).toMatchObject({ sexo: 'Feminino', idade: 75, peso: 65, creatinina: 1.1, clearenceCriatina: '45' })
  })

  it('a refused submit after an accepted one leaves the accepted patient and clearance stored', () => {
    const form = formulario()
    preencher(form, { idade: 60, peso: 70, creatinina: 1 })
    form.ctrl.call()
    const again = abrir(FormAODTerapeuticasController, form.f)
    Object.assign(again.state, { creatinina: null })
    again.ctrl.alterado()
    again.ctrl.call()
    expect(form.f.dbService.getClearance()).toBe('78')
    expect(form.f.dbService.getDadosPessoais()).toMatchObject({ Creatinina: 1 })
  })
})
