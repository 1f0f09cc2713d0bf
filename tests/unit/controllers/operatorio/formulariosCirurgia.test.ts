import { describe, expect, it } from 'vitest'
import { ModalDemoCtrl, ModalInstanceCtrl } from '../../../../src/controllers/operatorio/editarINR'
import { recordingNavigation } from '../../../../src/app/navigation'
import { createDialogs } from '../../../../src/platform/dialogs'
import { recordingLog } from '../../../../src/platform/log'
import { consultaOp, type ConsultaOp, type EcraOp } from '../../support/operatorio'
import { ateUrgencia, urgente } from '../../support/operatorioCirurgia'

const HNF = '/Operatorio/OutrosAOD/HNF'
const AOD_URGENTE = ['AOD', 'Apixabano(5mg bid)', 'ClCr 68ml/min', 'TEV  (Elevado)', 'HAS-BLED  (< 3)']

/** The DOAC urgent window tapped: the coagulation-test form. */
async function testes(c: ConsultaOp, farmaco: string, janela = '< 8 a 12 horas') {
  const lista = (await urgente(c, await ateUrgencia(c, 'aod', { farmaco })))!
  return (await c.tap(lista, janela))!
}

/** The UFH urgent window tapped: the aPTT screen. */
async function aptt(c: ConsultaOp, janela: string) {
  return (await c.tap((await urgente(c, await ateUrgencia(c, 'hnf')))!, janela))!
}

const APTT_NORMAL = 'Valor normal  de referência do laboratório'
const APTT_ALTERADO = 'Valor superior ao normal de referência do laboratório'
const opcao = (ecra: EcraOp, value: string) => ecra.state.apttValues.find((o: { Value: string }) => o.Value === value)

describe('coagulation tests', () => {
  it.each([
    ['Apixabano', { antiXaID: 3, tpID: null, apttID: null, ttID: null, ttdID: null, ecaID: null }],
    ['Rivaroxabano', { antiXaID: 3, tpID: 3, apttID: null, ttID: null, ttdID: null, ecaID: null }],
    ['Dabigatrano', { antiXaID: null, tpID: null, apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 }],
  ])('%s: its rows, each "Não avaliado"; "Submeter" stores them and opens the urgent result', async (farmaco, respostas) => {
    const c = await consultaOp()
    const ecra = await testes(c, farmaco)
    expect(ecra.path).toBe('/Operatorio/AOD/Terapeutica/CirurgiaUrgente/TesteCoagulacao')
    expect(ecra.state).toMatchObject({ questao: '', ...respostas })
    expect(Object.keys(ecra.state.pedidos).filter((k) => ecra.state.pedidos[k])).toEqual(Object.keys(respostas).filter((k) => respostas[k as keyof typeof respostas] === 3))
    await c.act(ecra, (ctrl) => ctrl.submit())
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/AOD/Terapeutica/ResultOutrasCirurgias')
    expect(c.f.dbOperatorio.getTestesCoagulacao()).toMatchObject(respostas)
  })

  it('the crumbs end with the type and window; the window is stored', async () => {
    const c = await consultaOp()
    await testes(c, 'Apixabano', '≥ 8 a 12 horas')
    expect(c.crumbs()).toEqual([...AOD_URGENTE, 'Cirurgia urgente (≥8 a 12 horas)'])
    expect(c.f.dbOperatorio.getCirurgiaSub()).toMatchObject({ ID: 58 })
  })

  it('back on the form: apixaban "< 30 ng/ml" shown again; the next submit stores 3 in the five hidden tests', async () => {
    const c = await consultaOp()
    const ecra = await testes(c, 'Apixabano')
    ecra.ctrl.antiXaclick(1)
    await c.act(ecra, (ctrl) => ctrl.submit())
    const again = await c.open(ecra.path)
    expect(again.state.antiXaID).toBe(1)
    await c.act(again, (ctrl) => ctrl.submit())
    expect(c.f.dbOperatorio.getTestesCoagulacao()).toMatchObject({ antiXaID: 1, tpID: 3, apttID: 3, ttID: 3, ttdID: 3, ecaID: 3 })
  })
})

describe('aPTT and administration', () => {
  it.each([
    ['< 8 - 12 horas', APTT_NORMAL, `${HNF}/CirurgiaResultado`, true],
    ['< 8 - 12 horas', APTT_ALTERADO, `${HNF}/CirurgiaUrgente/EscolhaAdministracao`, true],
    ['≥ 8 - 12 horas', APTT_NORMAL, `${HNF}/CirurgiaResultado`, false],
    ['≥ 8 - 12 horas', APTT_ALTERADO, `${HNF}/CirurgiaResultadoComEdit`, false],
  ])('window "%s", "%s": %s (protamine dose kept: %s)', async (janela, value, rota, mantida) => {
    const c = await consultaOp()
    const ecra = await aptt(c, janela)
    c.f.dbOperatorio.setDoseProtamina({ Total: 20 })
    expect(ecra.state.questao).toBe('aPTT')
    expect(ecra.state.apttValues.map((o: { Value: string }) => o.Value)).toEqual([APTT_NORMAL, APTT_ALTERADO])
    expect(c.crumbs()).toEqual(['HNF(ev)', 'HAS-BLED (< 3)', `Cirurgia urgente (${janela})`])
    await c.act(ecra, (ctrl, s) => ctrl.submit(opcao({ state: s } as EcraOp, value)))
    expect(c.nav.visited.at(-1)).toBe(rota)
    expect(c.f.dbOperatorio.getAptt()).toEqual({ ID: value === APTT_NORMAL ? 1 : 2, Value: value, Abreviatura: value === APTT_NORMAL ? 'Normal' : 'Alterado' })
    expect(c.f.dbOperatorio.getDoseProtamina()).toEqual(mantida ? { Total: 20 } : null)
  })

  it('administration after an altered aPTT: the question on two lines, the aPTT crumb, each option its calculator', async () => {
    for (const [descr, abreviatura, rota] of [
      ['HNF de administração intermitente', 'Administração intermitente', `${HNF}/CirurgiaUrgente/AdministracaoIntermitente`],
      ['HNF em infusão contínua', 'Infusão contínua', `${HNF}/CirurgiaUrgente/InfusaoContinua`],
    ]) {
      const c = await consultaOp()
      const ecra = (await c.act(await aptt(c, '< 8 - 12 horas'), (ctrl, s) => ctrl.submit(opcao({ state: s } as EcraOp, APTT_ALTERADO))))!
      expect(ecra.state.questao).toBe('Cirurgia urgente\n< 8 - 12 horas')
      expect(c.crumbs()).toEqual(['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente (< 8 - 12 horas)', 'aPTT (Alterado)'])
      const calc = (await c.tap(ecra, descr))!
      expect(calc.path).toBe(rota)
      expect(c.f.dbOperatorio.getTipoAdministracao()).toEqual({ ID: descr.includes('intermitente') ? 1 : 2, Descr: descr, Abreviatura: abreviatura })
      expect(c.crumbs().at(-1)).toBe('aPTT (Alterado)')
    }
  })
})

/** Up to a calculator: UFH by the administration, LMWH by its urgent window. */
async function calculadora(c: ConsultaOp, qual: 'intermitente' | 'continua' | 86 | 87): Promise<EcraOp> {
  if (qual === 86 || qual === 87) {
    const lista = (await urgente(c, await ateUrgencia(c, 'hbpm')))!
    return (await c.act(lista, (ctrl, s) => ctrl.submit(s.Cirurgias.find((r: { ID: number }) => r.ID === qual))))!
  }
  const adm = (await c.act(await aptt(c, '< 8 - 12 horas'), (ctrl, s) => ctrl.submit(opcao({ state: s } as EcraOp, APTT_ALTERADO))))!
  return (await c.act(adm, (ctrl, s) => ctrl.submit(s.TipoAdministracao[qual === 'intermitente' ? 0 : 1])))!
}

function dose(ecra: EcraOp, valor: number | null) {
  ecra.state.ValorDose = valor
  ecra.ctrl.alterado()
}

describe('protamine calculators', () => {
  it('open empty; their question lines and crumbs', async () => {
    const c = await consultaOp()
    const inter = await calculadora(c, 'intermitente')
    expect(inter.state).toMatchObject({
      questao: 'Calcular dose de Sulfato de Protamina',
      spanUltimaDose: 'Qual a dose da última toma de HNF?',
      infoDose: '',
      ValorDose: null,
      formPreenchido: false,
      TempoDose: { ID: null, Total: 0 },
    })
    expect(inter.state.bandas.map((b: { Value: string }) => b.Value)).toEqual(['< 30 min', '30 - 60 min', '60 - 120 min', '> 120 min'])
    const k = await consultaOp()
    const continua = await calculadora(k, 'continua')
    expect(continua.state).toMatchObject({ questao: 'HNF em infusão contínua', ValorDose: null, formPreenchido: false })
    expect(k.crumbs()).toEqual(['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente (< 8 - 12 horas)', 'aPTT (Alterado)'])

    const h = await consultaOp()
    const hbpm = await calculadora(h, 87)
    expect(hbpm.state).toMatchObject({ questao: 'Calcular dose de Sulfato de Protamina', spanUltimaDose: 'Qual a dose da última toma HBPM?', unidades: null, formPreenchido: false })
    expect(h.crumbs()).toEqual(['HBPM', 'Nadroparina (Profilática) ', 'HAS-BLED (< 3) ', 'Cirurgia urgente (≥ 8 - 12 horas)'])
  })

  it.each<[string, 'intermitente' | 'continua' | 86 | 87, number, string | number | null, number, boolean]>([
    // calculator, dose, band ID or unit, total, capped
    ['intermittent < 30 min', 'intermitente', 5000, 1, 50, false],
    ['intermittent < 30 min', 'intermitente', 6000, 1, 50, true],
    ['intermittent 60 - 120 min', 'intermitente', 1000, 3, 4, false],
    ['intermittent > 120 min', 'intermitente', 1000, 4, 3, false],
    ['continuous', 'continua', 2500, null, 25, false],
    ['continuous', 'continua', 7000, null, 50, true],
    ['LMWH window 87', 87, 30, 'mg', 15, false],
    ['LMWH window 87', 87, 35, 'mg', 17.5, false],
    ['LMWH window 87', 87, 5000, 'UI', 25, false],
    ['LMWH window 86', 86, 6000, 'UI', 50, true],
  ])('%s (%s), dose %i, %s: %s mg, capped %s', async (_nome, qual, valor, extra, total, limitada) => {
    const c = await consultaOp()
    const ecra = await calculadora(c, qual)
    dose(ecra, valor)
    if (qual === 'intermitente') ecra.ctrl.tempoClick(String(extra))
    if (typeof qual === 'number') ecra.ctrl.newValue(extra)
    expect(ecra.state.formPreenchido).toBe(true)
    expect(ecra.state.TempoDose.Total).toBe(total)
    expect(ecra.state.nota).toBe(limitada ? 'Dose limitada ao máximo de 50 mg.' : null)
    await c.act(ecra, (ctrl) => ctrl.submit())
    expect(c.nav.visited.at(-1)).toBe(typeof qual === 'number' ? '/Operatorio/OutrosAOD/HBPM/Resultado' : `${HNF}/CirurgiaResultado`)
    const guardada = c.f.dbOperatorio.getDoseProtamina()
    if (qual === 'intermitente') expect(guardada).toEqual({ ID: extra, Value: ecra.state.TempoDose.Value, Total: total })
    else if (qual === 'continua') expect(guardada).toEqual({ Total: total })
    else expect(guardada).toBe(total)
    expect(c.f.alerts).toEqual([])
  })

  it('intermittent: the band after the dose updates the total at once; clearing the dose hides it', async () => {
    const c = await consultaOp()
    const ecra = await calculadora(c, 'intermitente')
    dose(ecra, 1000)
    expect(ecra.state.formPreenchido).toBe(false)
    ecra.ctrl.tempoClick('2')
    expect(ecra.state).toMatchObject({ formPreenchido: true, TempoDose: { ID: 2, Value: '30 - 60 min', Total: 5 } })
    ecra.ctrl.tempoClick('3')
    expect(ecra.state.TempoDose.Total).toBe(4)
    dose(ecra, null)
    expect(ecra.state.formPreenchido).toBe(false)
  })

  it('UFH refusals: an alert each, nothing stored, every field kept', async () => {
    const c = await consultaOp()
    const inter = await calculadora(c, 'intermitente')
    expect(await c.act(inter, (ctrl) => ctrl.submit())).toBeNull()
    inter.ctrl.tempoClick('1')
    expect(await c.act(inter, (ctrl) => ctrl.submit())).toBeNull()
    dose(inter, 500)
    inter.ctrl.tempoClick('9')
    expect(inter.state.TempoDose.ID).toBe(1)
    inter.state.TempoDose.ID = null
    expect(await c.act(inter, (ctrl) => ctrl.submit())).toBeNull()
    expect(inter.state.ValorDose).toBe(500)
    c.f.dbOperatorio.setTipoAdministracao({ ID: 2, Descr: 'HNF em infusão contínua', Abreviatura: 'Infusão contínua' })
    const continua = await c.open(`${HNF}/CirurgiaUrgente/InfusaoContinua`)
    expect(await c.act(continua, (ctrl) => ctrl.submit())).toBeNull()
    expect(c.f.alerts).toEqual(['Tem de preencher a dose!', 'Tem de preencher a dose!', 'Tem de seleccionar o tempo!', 'Tem de preencher a dose!'])
    expect(c.f.dbOperatorio.getDoseProtamina()).toBeNull()
  })

  it.each([0, -1, 1000001, Number.NaN])('a dose of %s is no dose: no result, refused', async (valor) => {
    const c = await consultaOp()
    const inter = await calculadora(c, 'intermitente')
    inter.ctrl.tempoClick('1')
    dose(inter, valor)
    expect(inter.state.formPreenchido).toBe(false)
    await c.act(inter, (ctrl) => ctrl.submit())
    expect(c.f.alerts).toEqual(['Tem de preencher a dose!'])
  })

  it.each<[string, 'intermitente' | 'continua' | 87, number, string | number | null, string[]]>([
    ['intermittent, 100 UI > 120 min', 'intermitente', 100, 4, ['A dose calculada é inferior a 1 mg: confirme a dose de heparina.']],
    ['continuous, 40 UI', 'continua', 40, null, ['A dose calculada é inferior a 1 mg: confirme a dose de heparina.']],
    ['LMWH, 80 UI in window 87', 87, 80, 'UI', []],
  ])('%s: a total that rounds to 0 mg shows the refusal in place of the result and stores nothing', async (_nome, qual, valor, extra, alertas) => {
    const c = await consultaOp()
    const ecra = await calculadora(c, qual)
    if (qual === 'intermitente') ecra.ctrl.tempoClick(String(extra))
    if (typeof qual === 'number') ecra.ctrl.newValue(extra)
    dose(ecra, valor)
    expect(ecra.state).toMatchObject({ formPreenchido: false, aviso: 'A dose calculada é inferior a 1 mg: confirme a dose de heparina.' })
    expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
    expect(c.f.alerts).toEqual(alertas)
    expect(c.f.dbOperatorio.getDoseProtamina()).toBeNull()
    expect(ecra.state.ValorDose).toBe(valor)
    // A dose that gives 1 mg or more takes the refusal away.
    dose(ecra, valor * 100)
    expect(ecra.state).toMatchObject({ formPreenchido: true, aviso: null })
  })

  it('LMWH: dose 0, no unit or an mg dose beyond the mg bound: "Submeter" does nothing and says nothing', async () => {
    const c = await consultaOp()
    const ecra = await calculadora(c, 87)
    dose(ecra, 30)
    expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
    ecra.ctrl.newValue('mg')
    dose(ecra, 0)
    expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
    dose(ecra, 5000)
    expect(ecra.state).toMatchObject({ formPreenchido: false, limite: { max: 1000, unidade: 'mg' } })
    ecra.ctrl.newValue('UI')
    expect(ecra.state).toMatchObject({ formPreenchido: true, TempoDose: { Total: 25 } })
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina')
    expect(c.f.alerts).toEqual([])
    expect(c.f.dbOperatorio.getDoseProtamina()).toBeNull()
  })
})

describe('dual-antiplatelet thrombotic risk', () => {
  async function form(c: ConsultaOp) {
    const lista = (await c.act(await ateUrgencia(c, 'dupla'), (ctrl) => ctrl.goToCirurgiaProgramada()))!
    return (await c.tap(lista, 'Risco hemorrágico alto'))!
  }

  it('crumbs, question, worst answer wins; submit stores the record with SCAID empty', async () => {
    const c = await consultaOp()
    const ecra = await form(c)
    expect(ecra.path).toBe('/Operatorio/Antiagregantes/Dupla/RiscoTrombo')
    expect(c.crumbs()).toEqual(['Aspirina + Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Alto )'])
    expect(ecra.state).toMatchObject({ questao: 'Avaliação do risco trombótico', riscoID: 999, riscoDescr: '' })
    expect(ecra.state.itens.map((i: { rotulo: string }) => i.rotulo)).toEqual(['SCA/Cirurgia de revascularização', 'Stent revestido a fármaco', 'Stent de metal', 'Angioplastia', 'AVC'])
    ecra.ctrl.StentMetalclick(2)
    ecra.ctrl.AVCclick(3)
    expect(ecra.state).toMatchObject({ riscoID: 2, riscoDescr: 'Moderado' })
    ecra.ctrl.Angioplastiaclick(1)
    expect(ecra.state).toMatchObject({ riscoID: 1, riscoDescr: 'Elevado' })
    ecra.ctrl.AVCclick(2)
    expect(ecra.state.AVCID).toBe(3)
    await c.act(ecra, (ctrl) => ctrl.submit())
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/Antiagregantes/Dupla/ResultadoProgramada')
    expect(c.f.store.getItem('formTrombotico')).toBe(
      '{"SCAID":null,"CirurgiaID":null,"StentRevestidoID":null,"StentMetalID":2,"AngioplastiaID":1,"AVCID":3,"riscoID":1,"riscoDescr":"Elevado"}',
    )
    const again = await c.open(ecra.path)
    expect(again.state).toMatchObject({ StentMetalID: 2, AngioplastiaID: 1, AVCID: 3, riscoID: 1 })
  })

  it('nothing answered, or "Limpar" after answering: "Submeter" stores nothing and stays', async () => {
    const c = await consultaOp()
    const ecra = await form(c)
    expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
    ecra.ctrl.Cirurgiaclick(3)
    ecra.ctrl.limpar()
    expect(ecra.state).toMatchObject({ CirurgiaID: null, riscoID: 999, riscoDescr: '' })
    expect(await c.act(ecra, (ctrl) => ctrl.submit())).toBeNull()
    expect(c.f.dbOperatorio.getFormTrombotico()).toBeNull()
    expect(c.nav.visited.at(-1)).toBe('/Operatorio/Antiagregantes/Dupla/RiscoTrombo')
  })
})

describe('"Editar INR" dialog', () => {
  async function dialogo() {
    const c = await consultaOp()
    const dialogs = createDialogs()
    const nav = recordingNavigation('/Operatorio/Inibidores/Result')
    const log = recordingLog()
    const launcher = new ModalDemoCtrl({ items: [] }, nav, dialogs, log, () => nav.reload(), c.f.dbOperatorio)
    const aberto = launcher.open()
    const modal = dialogs.state.modal!
    const instance = new ModalInstanceCtrl({ items: [] }, modal, (modal.props as { items: string[] }).items)
    return { c, nav, log, aberto, modal, instance, launcher, dialogs }
  }

  it('opens myModalContent with the four bands; a band stores its record and reloads once', async () => {
    const d = await dialogo()
    expect(d.modal.kind).toBe('myModalContent')
    expect(d.instance.state.items).toEqual(['< 1,5', '≥ 1,5 e < 2', '≥ 2 e ≤3', '> 3'])
    void d.launcher.open()
    d.instance.ok('≥ 2 e ≤3')
    d.instance.ok('> 3')
    await d.aberto
    expect(d.c.f.store.getItem('inrOP')).toBe('{"ID":3,"value":"≥ 2 e ≤3"}')
    expect(d.nav.reloads).toBe(1)
    expect(d.dialogs.state.modal).toBeNull()
  })

  it('"Cancel" only logs the time of the dismissal', async () => {
    const d = await dialogo()
    d.c.f.dbOperatorio.setINR({ ID: 1, value: '< 1,5' })
    d.instance.cancel()
    await d.aberto
    expect(d.nav.reloads).toBe(0)
    expect(d.c.f.dbOperatorio.getINR()).toEqual({ ID: 1, value: '< 1,5' })
    expect(d.log.entries).toEqual([[expect.stringMatching(/^Modal dismissed at: \w{3} \w{3} \d{2} \d{4} \d\d:\d\d:\d\d/)]])
  })
})
