import { describe, expect, it } from 'vitest'
import { consultaOp, preencher, type ConsultaOp } from '../../support/operatorio'

const FORM_PESSOAL = '/Operatorio/AOD/Terapeutica/FormPessoal'

async function formPessoal(c: ConsultaOp) {
  return c.walk('Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid ')
}

describe('patient form', () => {
  it('opens male, empty, clearance 0, with the question and the dose crumb', async () => {
    const c = await consultaOp()
    const ecra = await formPessoal(c)
    expect(ecra.state).toMatchObject({ questao: 'Determinar Clearance da Creatinina', sexo: 'Masculino', idade: null, peso: null, creatinina: null, clearenceCriatina: '0' })
    expect(c.shell.state.lbHome).toBe('VELTAperiop')
    expect(c.f.dbOperatorio.getPossivelEnviarMail()).toBe(false)
  })

  it.each([
    ['Masculino', '68'],
    ['Feminino', '58'],
  ])('70 years, 70 kg, creatinine 1.0, %s: clearance %s stored and shown', async (sexo, clearence) => {
    const c = await consultaOp()
    const ecra = await formPessoal(c)
    preencher(ecra, { sexo, idade: 70, peso: 70, creatinina: 1 })
    expect(ecra.state.clearenceCriatina).toBe(clearence)
    const seguinte = await c.act(ecra, (ctrl) => ctrl.call())
    expect(seguinte!.path).toBe('/Operatorio/AOD/Terapeutica/EscolhaRiscoTrombo')
    expect(c.f.dbOperatorio.getDadosPessoais()).toEqual({ sexo, idade: 70, peso: 70, creatinina: 1 })
    expect(c.f.store.getItem('clearence')).toBe(JSON.stringify(clearence))
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(5mg bid)', `ClCr ${clearence}ml/min`])
  })

  it.each([
    [{ idade: null, peso: 70, creatinina: 1 }, ['idade']],
    [{ idade: 70, peso: null, creatinina: null }, ['peso', 'creatinina']],
    [{ idade: null, peso: null, creatinina: null }, ['idade', 'peso', 'creatinina']],
  ])('%o: refused, marking %o empty and keeping every field', async (campos, vazios) => {
    const c = await consultaOp()
    const ecra = await formPessoal(c)
    preencher(ecra, campos)
    const antes = { ...ecra.state, emFalta: undefined }
    expect(await c.act(ecra, (ctrl) => ctrl.call())).toBeNull()
    expect(Object.entries(ecra.state.emFalta).filter(([, v]) => v).map(([k]) => k)).toEqual(vazios)
    expect({ ...ecra.state, emFalta: undefined }).toEqual(antes)
    expect(c.f.store.keys()).not.toContain('dadosPessoaisOp')
    expect(c.f.store.keys()).not.toContain('clearence')
    // Filling a field takes its mark away.
    preencher(ecra, { idade: 50, peso: 60, creatinina: 1 })
    expect(Object.values(ecra.state.emFalta)).toEqual([false, false, false])
  })

  it('a clearance that rounds to 0 stays on the form, which shows it, and stores nothing', async () => {
    const c = await consultaOp()
    const ecra = await formPessoal(c)
    preencher(ecra, { idade: 120, peso: 1, creatinina: 30 })
    expect(ecra.state.clearenceCriatina).toBe('0')
    expect(await c.act(ecra, (ctrl) => ctrl.call())).toBeNull()
    expect(c.f.store.keys()).not.toContain('clearence')
  })

  it('a field holding refused text holds the submit and is not marked empty', async () => {
    const c = await consultaOp()
    const ecra = await formPessoal(c)
    preencher(ecra, { idade: null, peso: null, creatinina: 1, recusados: { idade: true } })
    expect(await c.act(ecra, (ctrl) => ctrl.call())).toBeNull()
    expect(ecra.state.emFalta).toEqual({ idade: false, peso: true, creatinina: false })
  })

  it('reopened after a submit, shows the stored patient and clearance', async () => {
    const c = await consultaOp()
    const ecra = await formPessoal(c)
    preencher(ecra, { sexo: 'Feminino', idade: 70, peso: 70, creatinina: 1 })
    await c.act(ecra, (ctrl) => ctrl.call())
    const outra = await c.open(FORM_PESSOAL)
    expect(outra.state).toMatchObject({ sexo: 'Feminino', idade: 70, peso: 70, creatinina: 1, clearenceCriatina: '58' })
  })
})

const HBPM = '/Operatorio/OutrosAOD/HBPM'

async function formHBPM(c: ConsultaOp, nome: string) {
  return c.walk('Heparinas de Baixo Peso Molecular', nome)
}

describe('LMWH dose forms', () => {
  it.each([
    [40, 'od', 40, '1.000', true],
    [40, 'od', 39, '1.026', false],
    [40, 'bid', 70, '0.571', false],
  ])('enoxaparin %i mg %s, %i kg: %s mg/Kg, prophylactic %s', async (dose, tipoDose, peso, doseValor, isProfilatica) => {
    const c = await consultaOp()
    const ecra = await formHBPM(c, 'Enoxaparina')
    expect(ecra.state).toMatchObject({ questao: 'Enoxaparina', formPreenchido: false, clearenceCriatina: '0.00' })
    preencher(ecra, { dose, peso })
    ecra.ctrl.newValue(tipoDose)
    const seguinte = await c.act(ecra, (ctrl) => ctrl.submit())
    expect(seguinte!.path).toBe(`${HBPM}/HASBLED`)
    expect(c.f.dbOperatorio.getFormHeparina()).toMatchObject({ dose, DoseUnidades: 'mg', tipoDose, doseValor, doseValorUnidade: 'mg/Kg', isProfilatica, ClearenceCreatinina: '0.00' })
    expect(c.f.store.getItem('clearence')).toBe('"0.00"')
    expect(c.crumbs()).toEqual(['HBPM', `Enoxaparina (${isProfilatica ? 'Profilática' : 'Terapeutica'}) `])
  })

  it('enoxaparin refusals come in order, each alone', async () => {
    const c = await consultaOp()
    const ecra = await formHBPM(c, 'Enoxaparina')
    const recusas = [
      [{}, 'Atenção: Deve preencher o campo dose!'],
      [{ dose: 0 }, 'Atenção: Deve preencher o campo dose!'],
      [{ dose: 40 }, 'Atenção: Deve selecionar qual o tipo de dose!'],
    ] as const
    for (const [campos, mensagem] of recusas) {
      preencher(ecra, campos)
      c.f.alerts.length = 0
      expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
      expect(c.f.alerts).toEqual([mensagem])
    }
    ecra.ctrl.newValue('od')
    for (const peso of [null, 0]) {
      preencher(ecra, { peso })
      c.f.alerts.length = 0
      await c.act(ecra, (ctrl) => ctrl.submit())
      expect(c.f.alerts).toEqual(['Atenção: Deve preencher o campo peso!'])
    }
    expect(c.f.store.keys()).not.toContain('formHeparinaBPM')
  })

  it.each([
    [4500, 60, '75.0', true],
    [6000, 60, '100.0', false],
  ])('tinzaparin %i UI, %i kg: %s UI/Kg', async (dose, peso, doseValor, isProfilatica) => {
    const c = await consultaOp()
    const ecra = await formHBPM(c, 'Tinzaparina')
    preencher(ecra, { dose, peso })
    await c.act(ecra, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getFormHeparina()).toMatchObject({ dose, DoseUnidades: 'UI', tipoDose: 'od', doseValor, doseValorUnidade: 'UI/Kg', isProfilatica })
  })

  it('tinzaparin between 75 and 100 UI/Kg is refused and stores nothing', async () => {
    const c = await consultaOp()
    const ecra = await formHBPM(c, 'Tinzaparina')
    preencher(ecra, { dose: 5000, peso: 60 })
    expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
    expect(c.f.alerts).toEqual(['Verifique os dados inseridos!'])
    expect(c.f.store.keys()).not.toContain('formHeparinaBPM')
    expect(ecra.state).toMatchObject({ dose: 5000, peso: 60 })
  })

  it.each(['Nadroparina', 'Dalteparina'])('%s without a range: the one message of both range forms', async (nome) => {
    const c = await consultaOp()
    const ecra = await formHBPM(c, nome)
    expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
    expect(c.f.alerts).toEqual(['Atenção: É mecessário selecionar a dose!'])
  })

  it('a range record has no units; reopened, the range is chosen again', async () => {
    const c = await consultaOp()
    const ecra = await formHBPM(c, 'Nadroparina')
    preencher(ecra, { peso: 70, idade: 60, sexo: 'Masculino', creatinina: 1 })
    expect(ecra.state).toMatchObject({ formPreenchido: true, clearenceCriatina: '77.78' })
    ecra.ctrl.setDose('2')
    await c.act(ecra, (ctrl) => ctrl.submit())
    const registo = c.f.dbOperatorio.getFormHeparina()!
    expect(registo).toMatchObject({ doseID: '2', doseDescr: '3800 a 8550 UI od', dose: '3800 a 8550', isProfilatica: false, ClearenceCreatinina: '77.78' })
    expect(registo).not.toHaveProperty('DoseUnidades')
    expect(c.f.store.getItem('clearence')).toBe('"77.78"')
    const outra = await c.open(`${HBPM}/Nadroparina`)
    expect(outra.state.doseID).toBe('2')
  })

  it('a dose comes back only into the same heparin\'s form; the patient into any', async () => {
    const c = await consultaOp()
    const enox = await formHBPM(c, 'Enoxaparina')
    preencher(enox, { dose: 40, peso: 70, idade: 66 })
    enox.ctrl.newValue('od')
    await c.act(enox, (ctrl) => ctrl.submit())
    const tinz = await c.open(`${HBPM}/Tinzaparina`)
    expect(tinz.state).toMatchObject({ dose: null, peso: 70, idade: 66 })
    expect((await c.open(`${HBPM}/Enoxaparina`)).state).toMatchObject({ dose: 40, tipoDose: 'od' })
  })
})
