import { describe, expect, it } from 'vitest'
import { consultaOp, preencher, type ConsultaOp, type EcraOp } from '../../support/operatorio'
import { doenteComClearence } from '../../support/doente'

const AOD = '/Operatorio/AOD/Terapeutica'

/** The DOAC flow up to the indication choice. */
async function indicacaoAOD(c: ConsultaOp, doente: { sexo: string; idade: number; peso?: number; creatinina?: number }) {
  const form = await c.walk('Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid ')
  preencher(form, { peso: 70, creatinina: 1, ...doente })
  return (await c.act(form, (ctrl) => ctrl.call()))!
}

async function indicacaoAVK(c: ConsultaOp, inr = '≥ 1,5 e < 2') {
  return c.walk('Antagonistas da vitamina K', inr)
}

const go = (c: ConsultaOp, ecra: EcraOp, acao: string) => c.act(ecra, (ctrl) => ctrl[acao]()) as Promise<EcraOp>

describe('indication choices', () => {
  it('DOAC: two buttons, crumbs up to the clearance', async () => {
    const c = await consultaOp()
    const ecra = await indicacaoAOD(c, { sexo: 'Masculino', idade: 70 })
    expect(ecra.state).toEqual({
      questao: 'Determinar os fatores de risco tromboembólicos do doente',
      idFibrilhacaoAuricular: 'Fibrilhação auricular não valvular',
      idTrombo: 'Tromboembolismo venoso',
    })
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(5mg bid)', 'ClCr 68ml/min'])
    expect((await go(c, ecra, 'goToFibrilhacao')).path).toBe(`${AOD}/RiscoFibrilhacao`)
  })

  it('VKA: three buttons, the valve one with its accent', async () => {
    const c = await consultaOp()
    const ecra = await indicacaoAVK(c)
    expect(ecra.state.idProtese).toBe('Prótese valvular')
    expect(c.crumbs()).toEqual(['AVK', 'INR (≥ 1,5 e < 2)'])
    const protese = await go(c, ecra, 'goToProteseValvular')
    expect(protese.path).toBe('/Operatorio/Inibidores/ProteseValvular')
    expect(protese.state.questao).toBe('Protese valvular')
  })
})

describe('risk pickers', () => {
  it('open at high risk; a tap moves the label; submit stores the three fields', async () => {
    const c = await consultaOp()
    const picker = await go(c, await indicacaoAVK(c), 'goToTromboembolismo')
    expect(picker.state).toMatchObject({ questao: 'Tromboembolismo venoso', riscoID: 3, riscoDescr: 'Risco elevado', classe: 'lbRiscoElevado' })
    picker.ctrl.Tromboembolismoclick(1)
    expect(picker.state).toMatchObject({ riscoID: 1, riscoDescr: 'Risco baixo', Abreviatura: 'Baixo', classe: 'lbRiscoBaixo' })
    const hasbled = await c.act(picker, (ctrl) => ctrl.submit())
    expect(hasbled!.path).toBe('/Operatorio/Inibidores/FormBled')
    expect(c.f.store.getItem('dadosRiscoTrombo')).toBe('{"riscoID":1,"riscoDescr":"Risco baixo","Abreviatura":"Baixo"}')
    expect(c.crumbs()).toEqual(['AVK', 'INR (≥ 1,5 e < 2)', 'TEV (Baixo)'])
  })

  it('come back on the stored risk', async () => {
    const c = await consultaOp()
    const picker = await go(c, await indicacaoAVK(c), 'goToTromboembolismo')
    picker.ctrl.Tromboembolismoclick(2)
    await c.act(picker, (ctrl) => ctrl.submit())
    const again = await c.open('/Operatorio/Inibidores/FormTromboembolismo')
    expect(again.state).toMatchObject({ riscoID: 2, riscoDescr: 'Risco moderado', classe: 'lbRiscoModerado' })
  })

  it('VKA: each submit leaves only its own record', async () => {
    const c = await consultaOp()
    const escolha = await indicacaoAVK(c)
    const trombo = await go(c, escolha, 'goToTromboembolismo')
    await c.act(trombo, (ctrl) => ctrl.submit())
    const protese = await c.open('/Operatorio/Inibidores/ProteseValvular')
    protese.ctrl.Proteseclick(2)
    await c.act(protese, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getDadosRiscoTrombo()).toBeNull()
    expect(c.f.dbOperatorio.getDadosProteseValvular()).toEqual({ riscoID: 2, RiscoDescr: 'Risco moderado', Abreviatura: 'Moderado' })
    expect(c.crumbs()).toEqual(['AVK', 'INR (≥ 1,5 e < 2)', 'Proteses valvulares (Moderado)'])
    const fa = await c.open('/Operatorio/Inibidores/RiscoFibrilhacao')
    await c.act(fa, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getDadosProteseValvular()).toBeNull()
    expect(c.crumbs()).toEqual(['AVK', 'INR (≥ 1,5 e < 2)', 'FA (Baixo)'])
  })

  it('DOAC: opening one indication keeps the other\'s record; each submit empties the other', async () => {
    const c = await consultaOp()
    const escolha = await indicacaoAOD(c, { sexo: 'Masculino', idade: 70 })
    const fa = await go(c, escolha, 'goToFibrilhacao')
    await c.act(fa, (ctrl) => ctrl.submit())
    expect(c.crumbs().at(-1)).toBe('FANV (Baixo)')
    const trombo = await c.open(`${AOD}/FormTromboembolismo`)
    expect(c.f.dbOperatorio.getDadosRiscoFibrilhacao()).not.toBeNull()
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(5mg bid)', 'ClCr 68ml/min'])
    await c.act(trombo, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getDadosRiscoFibrilhacao()).toBeNull()
    expect(c.crumbs().at(-1)).toBe('TEV (Elevado)')
    await c.open(`${AOD}/RiscoFibrilhacao`)
    expect(c.f.dbOperatorio.getDadosRiscoTrombo()).not.toBeNull()
  })
})

describe('CHA2DS2-VASc forms', () => {
  it.each([
    [64, 'Masculino', 0, 'Risco baixo', 'lbRiscoBaixo'],
    [65, 'Masculino', 1, 'Risco baixo', 'lbRiscoBaixo'],
    [74.5, 'Feminino', 2, 'Risco moderado', 'lbRiscoModerado'],
    [75, 'Masculino', 2, 'Risco moderado', 'lbRiscoModerado'],
    [80, 'Feminino', 3, 'Risco moderado', 'lbRiscoModerado'],
  ])('DOAC, %s years %s: opens at %i', async (idade, sexo, score, descr, classe) => {
    const c = await consultaOp()
    const fa = await go(c, await indicacaoAOD(c, { sexo, idade }), 'goToFibrilhacao')
    expect(fa.state).toMatchObject({ questao: 'Fibrilhação auricular não valvular', idade, sexoDescr: sexo === 'Feminino' ? 'Sim' : 'Nao', riscoValue: score, riscoDescr: descr, classe })
  })

  it('DOAC: stroke adds 2 at once and takes it away; all on at 80, female is 9', async () => {
    const c = await consultaOp()
    const fa = await go(c, await indicacaoAOD(c, { sexo: 'Feminino', idade: 80 }), 'goToFibrilhacao')
    fa.ctrl.alternar('AVC')
    expect(fa.state).toMatchObject({ riscoValue: 5, classe: 'lbRiscoElevado' })
    fa.ctrl.alternar('AVC')
    expect(fa.state.riscoValue).toBe(3)
    for (const i of ['ICC', 'HTA', 'DiabetesMellitus', 'AVC', 'Doenca']) fa.ctrl.alternar(i)
    expect(fa.state).toMatchObject({ riscoValue: 9, riscoDescr: 'Risco elevado' })
  })

  it('switches: an untouched one leaves no field, on then off stores false, and a saved record restores', async () => {
    const c = await consultaOp()
    const fa = await go(c, await indicacaoAOD(c, { sexo: 'Masculino', idade: 60 }), 'goToFibrilhacao')
    fa.ctrl.alternar('HTA')
    fa.ctrl.alternar('ICC')
    fa.ctrl.alternar('ICC')
    await c.act(fa, (ctrl) => ctrl.submit())
    expect(c.f.store.getItem('dadosRiscoFibrilhacao')).toBe('{"ICC":false,"HTA":true,"RiscoDescr":"Risco baixo","riscoID":1,"Abreviatura":"Baixo"}')
    const again = await c.open(`${AOD}/RiscoFibrilhacao`)
    expect(again.state.ligados).toEqual({ ICC: false, HTA: true, DiabetesMellitus: false, AVC: false, Doenca: false })
    expect(again.state.riscoValue).toBe(1)
  })

  it('VKA: opens at "< 65 anos" and 0; age band, sex and items count; submit stores the age band', async () => {
    const c = await consultaOp()
    const fa = await go(c, await indicacaoAVK(c), 'goToFibrilhacao')
    expect(fa.state).toMatchObject({ questao: 'Fibrilhação auricular', IdadeID: 1, riscoValue: 0, riscoDescr: 'Risco baixo', classe: 'lbRiscoBaixo' })
    fa.ctrl.Idadeclick(3)
    fa.ctrl.alternar('SexoFeminino')
    fa.ctrl.alternar('HTA')
    expect(fa.state).toMatchObject({ riscoValue: 4, riscoDescr: 'Risco elevado', classe: 'lbRiscoElevado' })
    await c.act(fa, (ctrl) => ctrl.submit())
    expect(c.f.store.getItem('dadosRiscoFibrilhacao1')).toBe(
      '{"IdadeID":3,"SexoFeminino":true,"HTA":true,"RiscoDescr":"Risco elevado","riscoID":3,"Abreviatura":"Elevado"}',
    )
    const again = await c.open('/Operatorio/Inibidores/RiscoFibrilhacao')
    expect(again.state).toMatchObject({ IdadeID: 3, riscoValue: 4 })
  })
})

describe('HAS-BLED forms', () => {
  it('UFH, nothing else set: only the drugs item on, "HAS-BLED - 1", low band', async () => {
    const c = await consultaOp()
    const ecra = await c.walk('Heparina Não Fracionada endovenosa')
    expect(ecra.state).toMatchObject({
      questao: 'Score HAS-BLED',
      infoHASBLED: 'Determinar o risco hemorrágico do doente (preenchimento opcional)',
      riscoValue: 1,
      riscoDescr: 'Risco hemorragico < 3',
      classe: 'lbRiscoBaixo',
    })
    expect(Object.entries(ecra.state.ligados).filter(([, v]) => v).map(([k]) => k)).toEqual(['AntiAOD'])
    expect(c.crumbs()).toEqual(['HNF(ev)'])
    ecra.ctrl.alternar('HTA')
    ecra.ctrl.alternar('Alcool')
    expect(ecra.state).toMatchObject({ riscoValue: 3, riscoDescr: 'Risco hemorragico ≥ 3', classe: 'lbRiscoElevado' })
    const seguinte = await c.act(ecra, (ctrl) => ctrl.submit())
    expect(seguinte!.path).toBe('/Operatorio/OutrosAOD/HNF/GrupoCirurgico')
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/OutrosAOD/HNF/GrupoCirurgico')
    expect(c.f.store.getItem('dadosHASBLED')).toBe('{"HTA":true,"AntiAOD":true,"Alcool":true,"riscoID":2}')
  })

  it('skip stores null whatever the switches show; the form then opens from its defaults', async () => {
    const c = await consultaOp()
    const ecra = await c.walk('Heparina Não Fracionada endovenosa')
    ecra.ctrl.alternar('HTA')
    await c.act(ecra, (ctrl) => ctrl.submit())
    const again = await c.open('/Operatorio/OutrosAOD/HNF/HasBLED')
    expect(again.state.ligados.HTA).toBe(true)
    again.ctrl.alternar('AntiAOD')
    await c.act(again, (ctrl) => ctrl.avancar())
    expect(c.f.store.getItem('dadosHASBLED')).toBe('null')
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/OutrosAOD/HNF/GrupoCirurgico')
    const third = await c.open('/Operatorio/OutrosAOD/HNF/HasBLED')
    expect(third.state.riscoValue).toBe(1)
  })

  it('the drugs item saved off is restored off', async () => {
    const c = await consultaOp()
    const ecra = await c.walk('Heparina Não Fracionada endovenosa')
    ecra.ctrl.alternar('AntiAOD')
    expect(ecra.state.riscoValue).toBe(0)
    await c.act(ecra, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getDadosHASBLED()).toEqual({ AntiAOD: false, riscoID: 1 })
    const again = await c.open('/Operatorio/OutrosAOD/HNF/HasBLED')
    expect(again.state.ligados.AntiAOD).toBe(false)
  })

  it.each([
    [70, 40, 'Sim', 'Sim', 3],
    [64, 50, 'Não', 'Não', 1],
    [65, 49, 'Sim', 'Sim', 3],
  ])('DOAC, %i years, ClCr %i: age %s, renal %s, opens at %i', async (idade, clcr, idadeDescr, clcrDescr, score) => {
    const c = await consultaOp()
    // The form computes the clearance wanted from a weight chosen for it.
    const trombo = await go(c, await indicacaoAOD(c, doenteComClearence(clcr, idade)), 'goToTromboembolismo')
    expect(c.f.dbOperatorio.getClearenceCreatinina()).toBe(String(clcr))
    const ecra = (await c.act(trombo, (ctrl) => ctrl.submit()))!
    expect(ecra.path).toBe(`${AOD}/FormBled`)
    expect(ecra.state).toMatchObject({ IdadeDescr: idadeDescr, ClCrDescr: clcrDescr, riscoValue: score })
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(5mg bid)', `ClCr ${clcr}ml/min`, 'TEV (Elevado)'])
    await c.act(ecra, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getDadosHASBLED()).not.toHaveProperty('Idade')
    expect(c.f.dbOperatorio.getDadosHASBLED()).not.toHaveProperty('ClCr')
  })

  it('DOAC: the atrial-fibrillation record sets HTA and stroke over the saved record', async () => {
    const c = await consultaOp()
    const fa = await go(c, await indicacaoAOD(c, { sexo: 'Masculino', idade: 60 }), 'goToFibrilhacao')
    fa.ctrl.alternar('HTA')
    fa.ctrl.alternar('AVC')
    const bled = (await c.act(fa, (ctrl) => ctrl.submit()))!
    expect(bled.state.ligados).toMatchObject({ HTA: true, HistAVC: true, AntiAOD: true })
    expect(c.crumbs().at(-1)).toBe('FANV (Moderado)')
    bled.ctrl.alternar('HTA')
    await c.act(bled, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getDadosHASBLED()?.HTA).toBe(false)
    const again = await c.open(`${AOD}/FormBled`)
    expect(again.state.ligados.HTA).toBe(true)
  })

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('VKA: atrial-fibrillation age band %i turns the age item on: %s', async (idadeID, ligado) => {
    const c = await consultaOp()
    const fa = await go(c, await indicacaoAVK(c), 'goToFibrilhacao')
    fa.ctrl.Idadeclick(idadeID)
    const bled = (await c.act(fa, (ctrl) => ctrl.submit()))!
    expect(bled.state.ligados.Idade).toBe(ligado)
    expect(c.crumbs()).toEqual(['AVK', 'INR (≥ 1,5 e < 2)', `FA (${idadeID === 3 ? 'Moderado' : 'Baixo'})`])
  })

  it('VKA from the valve picker: nothing copied', async () => {
    const c = await consultaOp()
    const protese = await go(c, await indicacaoAVK(c), 'goToProteseValvular')
    const bled = (await c.act(protese, (ctrl) => ctrl.submit()))!
    expect(bled.path).toBe('/Operatorio/Inibidores/FormBled')
    expect(bled.state.riscoValue).toBe(1)
    expect(c.crumbs().at(-1)).toBe('Proteses valvulares (Elevado)')
  })

  it.each([
    [65, true],
    [64, false],
    [null, false],
  ])('LMWH: form age %s turns the age item on (%s); a saved record follows a changed age', async (idade, ligado) => {
    const c = await consultaOp()
    const form = await c.walk('Heparinas de Baixo Peso Molecular', 'Nadroparina')
    preencher(form, { idade })
    form.ctrl.setDose('1')
    const bled = (await c.act(form, (ctrl) => ctrl.submit()))!
    expect(bled.path).toBe('/Operatorio/OutrosAOD/HBPM/HASBLED')
    expect(c.crumbs()).toEqual(['HBPM', 'Nadroparina (Profilática) '])
    expect(bled.state.ligados.Idade).toBe(ligado)
    bled.ctrl.alternar('Alcool')
    await c.act(bled, (ctrl) => ctrl.submit())
    // The same age: the record as saved, the user's own items with it.
    expect((await c.open('/Operatorio/OutrosAOD/HBPM/HASBLED')).state.ligados).toMatchObject({ Idade: ligado, Alcool: true })
    c.f.dbOperatorio.setFormHeparina({ ...c.f.dbOperatorio.getFormHeparina(), idade: 80 })
    expect((await c.open('/Operatorio/OutrosAOD/HBPM/HASBLED')).state.ligados).toMatchObject({ Idade: true, Alcool: true })
    c.f.dbOperatorio.setFormHeparina({ ...c.f.dbOperatorio.getFormHeparina(), idade: 50 })
    expect((await c.open('/Operatorio/OutrosAOD/HBPM/HASBLED')).state.ligados).toMatchObject({ Idade: false, Alcool: true })
  })

  it('monotherapy: the stroke item follows a changed history answer, the other items stay as saved', async () => {
    const c = await consultaOp()
    const ecra = await c.walk('Antiagregantes Plaquetários')
    ecra.ctrl.escolha(ecra.state.Farmacos[1])
    const mono = (await c.act(ecra, (ctrl) => ctrl.submit()))!
    const bled = (await c.tap(mono, 'Sim'))!
    expect(bled.state).toMatchObject({ riscoValue: 2, ligados: { HistAVC: true } })
    bled.ctrl.alternar('HTA')
    await c.act(bled, (ctrl) => ctrl.submit())
    const mono2 = await c.open('/Operatorio/Antiagregantes/Monoterapia')
    const bled2 = (await c.tap(mono2, 'Não'))!
    expect(bled2.state).toMatchObject({ riscoValue: 2, ligados: { HistAVC: false, HTA: true } })
    await c.act(bled2, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getDadosHASBLED()).toMatchObject({ HistAVC: false, HTA: true })
    // A stroke the user turns on with the answer "Não" is kept.
    const bled3 = await c.open('/Operatorio/Antiagregantes/Monoterapia/HASBLED')
    bled3.ctrl.alternar('HistAVC')
    await c.act(bled3, (ctrl) => ctrl.submit())
    expect((await c.open('/Operatorio/Antiagregantes/Monoterapia/HASBLED')).state.ligados.HistAVC).toBe(true)
  })

  it('VKA: the age item follows a changed atrial-fibrillation age band', async () => {
    const c = await consultaOp()
    const fa = await go(c, await indicacaoAVK(c), 'goToFibrilhacao')
    fa.ctrl.Idadeclick(2)
    const bled = (await c.act(fa, (ctrl) => ctrl.submit()))!
    expect(bled.state.ligados.Idade).toBe(true)
    await c.act(bled, (ctrl) => ctrl.submit())
    const fa2 = await c.open('/Operatorio/Inibidores/RiscoFibrilhacao')
    fa2.ctrl.Idadeclick(1)
    const bled2 = (await c.act(fa2, (ctrl) => ctrl.submit()))!
    expect(bled2.state.ligados.Idade).toBe(false)
  })

  it('monotherapy with a history: stroke on at first; a saved record with it off turns it off', async () => {
    const c = await consultaOp()
    const ecra = await c.walk('Antiagregantes Plaquetários')
    ecra.ctrl.escolha(ecra.state.Farmacos[0])
    const mono = (await c.act(ecra, (ctrl) => ctrl.submit()))!
    const bled = (await c.tap(mono, 'Sim'))!
    expect(bled.state).toMatchObject({ riscoValue: 2 })
    expect(c.crumbs()).toEqual(['Aspirina'])
    bled.ctrl.alternar('HistAVC')
    await c.act(bled, (ctrl) => ctrl.submit())
    const again = await c.open('/Operatorio/Antiagregantes/Monoterapia/HASBLED')
    expect(again.state.ligados.HistAVC).toBe(false)
  })
})
