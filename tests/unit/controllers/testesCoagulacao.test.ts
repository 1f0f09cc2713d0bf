import { describe, expect, it } from 'vitest'
import { recordingNavigation } from '../../../src/app/navigation'
import { recordingShell } from '../../../src/app/shell'
import { AODTestesCoagulacaoController } from '../../../src/controllers/anestesia/AODTestesCoagulacaoController'
import type { TestesCoagulacaoViewState } from '../../../src/controllers/testesCoagulacao'
import { escolhasAOD, makeFixture } from '../support/forms'
import type { Fixture } from '../support/services'

const FARMACOS = {
  Apixabano: { ID: 1, NOME: 'Apixabano', dose: { ID: 2, DOSE: 5, TIPO: 'bid', DESCR: 'Dose terapeutica' } },
  Dabigatrano: { ID: 2, NOME: 'Dabigatrano', dose: { ID: 10, DOSE: 150, TIPO: 'bid', DESCR: 'Dose terapeutica' } },
  Rivaroxabano: { ID: 3, NOME: 'Rivaroxabano', dose: { ID: 13, DOSE: 20, TIPO: 'od', DESCR: 'Dose terapeutica' } },
}
const URGENTE = '/Anestesia/AOD/Terapeuticas/ResultAODUrgente'

function abrirTestes(f: Fixture, nome: keyof typeof FARMACOS) {
  const { dose, ...farmaco } = FARMACOS[nome]
  escolhasAOD(f, farmaco, dose)
  f.dbService.setClearenceCreatinina('45')
  const state = {} as TestesCoagulacaoViewState
  const nav = recordingNavigation()
  const shell = recordingShell()
  return { state, nav, shell, ctrl: new AODTestesCoagulacaoController(state, nav, shell, f.dbService) }
}

const respostas = (s: TestesCoagulacaoViewState) => [s.antiXaID, s.tpID, s.apttID, s.ttID, s.ttdID, s.ecaID]
const visiveis = (s: TestesCoagulacaoViewState) => Object.entries(s.pedidos).filter(([, v]) => v).map(([k]) => k)

describe('coagulation-test form', () => {
  it('opens with the mail flag off, its question and the class, dose and clearance crumbs', () => {
    const f = makeFixture()
    f.dbService.setPossivelEnviarMail(true)
    const { state, shell } = abrirTestes(f, 'Dabigatrano')
    expect(f.dbService.getPossivelEnviarMail()).toBe(false)
    expect(shell.state.lbHome).toBe('VELTAanesthesia')
    expect(state.questao).toBe('Testes de coagulação')
    expect(shell.state.crumbs).toEqual(['AOD', 'Dabigatrano(150 mg bid)', 'ClCr 45ml/min'])
  })

  it.each([
    // drug, rows shown, answers in record order (antiXa, TP, aPTT, TT, TTd, ECA)
    ['Apixabano', ['antiXaID'], [3, null, null, null, null, null]],
    ['Dabigatrano', ['apttID', 'ttID', 'ttdID', 'ecaID'], [null, null, 3, 3, 3, 3]],
    ['Rivaroxabano', ['antiXaID', 'tpID'], [3, 3, null, null, null, null]],
  ] as const)('%s asks for %j, each "Não avaliado", and submits them as they are', (nome, pedidos, inicial) => {
    const f = makeFixture()
    const { state, ctrl, nav } = abrirTestes(f, nome)
    expect(visiveis(state)).toEqual(pedidos)
    expect(respostas(state)).toEqual(inicial)
    ctrl.submit()
    const guardado = JSON.parse(f.store.getItem('testesCoagulacao')!)
    expect([guardado.antiXaID, guardado.tpID, guardado.apttID, guardado.ttID, guardado.ttdID, guardado.ecaID]).toEqual(inicial)
    expect(guardado.farmacoID).toBe(FARMACOS[nome].ID)
    expect(nav.visited).toEqual([URGENTE])
  })

  it('each button sets its own row', () => {
    const f = makeFixture()
    const { state, ctrl } = abrirTestes(f, 'Dabigatrano')
    ctrl.apttclick(1)
    ctrl.ttclick(2)
    ctrl.ttdclick(2)
    ctrl.ecaclick(1)
    expect(respostas(state)).toEqual([null, null, 1, 2, 2, 1])
    const riva = abrirTestes(makeFixture(), 'Rivaroxabano')
    riva.ctrl.TPclick(1)
    riva.ctrl.antiXaclick(2)
    expect(respostas(riva.state)).toEqual([2, 1, null, null, null, null])
  })

  it('ignores an answer that is none of the three', () => {
    const { state, ctrl } = abrirTestes(makeFixture(), 'Apixabano')
    ctrl.antiXaclick(4 as never)
    expect(state.antiXaID).toBe(3)
  })

  it('back on the form, the same drug shows the answers last submitted; hidden rows come back as 3', () => {
    const f = makeFixture()
    const first = abrirTestes(f, 'Dabigatrano')
    first.ctrl.apttclick(1)
    first.ctrl.ttdclick(2)
    first.ctrl.submit()
    const again = abrirTestes(f, 'Dabigatrano')
    expect(respostas(again.state)).toEqual([3, 3, 1, 3, 2, 3])
    again.ctrl.submit()
    expect(f.dbService.getTestesCoagulacao()).toMatchObject({ antiXaID: 3, tpID: 3, apttID: 1, ttID: 3, ttdID: 2, ecaID: 3 })
  })

  it('answers given for another drug are not restored: its tests start on "Não avaliado"', () => {
    const f = makeFixture()
    const riva = abrirTestes(f, 'Rivaroxabano')
    riva.ctrl.antiXaclick(1)
    riva.ctrl.TPclick(1)
    riva.ctrl.submit()
    expect(respostas(abrirTestes(f, 'Apixabano').state)).toEqual([3, null, null, null, null, null])
    expect(respostas(abrirTestes(f, 'Dabigatrano').state)).toEqual([null, null, 3, 3, 3, 3])
  })

  it('a stored record without its drug restores nothing', () => {
    const f = makeFixture()
    f.dbService.setTestesCoagulacao({ antiXaID: 1, tpID: null, apttID: null, ttID: null, ttdID: null, ecaID: null })
    expect(abrirTestes(f, 'Apixabano').state.antiXaID).toBe(3)
  })
})
