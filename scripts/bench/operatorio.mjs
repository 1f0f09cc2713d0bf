// VELTAperiop in Chromium: for two flows, the time from the last choice (the procedure) to every
// panel of the result in the page, next to the same service queries run directly in the same
// page, in the screen's order. The choices before it are stored as the earlier screens store them.
import { benchAppPage, choose, repeat, resultLine, RUNS } from './anestesia.mjs'
import { median, tapHome } from './util.mjs'

const FLOWS = [
  {
    name: 'DOAC scheduled, apixaban 5 mg bid, cataract',
    stored: {
      tipoFarmacoOP: { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' },
      farmacoOP: { ID: 1, NOME: 'Apixabano', Abreviatura: 'Apixabano', Grupo: 'x', Dias: null, Info: null },
      doseFarmacoOP: { ID: 2, Dose: '5', Unidade: 'mg', Tipo: 'bid', Descr: 'Dose terapêutica', isSubcutanea: 'false', isEndovenosa: 'false', Text: '5 mg bid ' },
      dadosPessoaisOp: { sexo: 'Feminino', idade: 82, peso: 55, creatinina: 1 },
      clearence: '38',
      dadosRiscoFibrilhacao: { riscoID: 2, RiscoDescr: 'Risco moderado', Abreviatura: 'Moderado' },
      dadosHASBLED: null,
      tipoCirur: 'Cirurgia programada',
      cirurgiaPai: { ID: 7, ID_PAI: null, Descr: 'Oftalmologia', ID_RiscoHemorragico: null, CompartimentoFechado: null, Abreviatura: 'Oftalmologia' },
    },
    before: '/Operatorio/SubCirurgiaTera',
    last: 'Cirurgia da catarata',
    panels: 5,
    // Each on the answer of the one before.
    ask: [['getTempoSuspensaoRiscoCirurgicoAODTerapeuticos'], ['getAconselhamentoTromboembolico'], ['getMonitorizacaoProgramada'], ['getAtuacaoHemorragia'], ['getInfofarmaco']],
    sub: { ID: 8, ID_PAI: 7, Descr: 'Cirurgia da catarata', ID_RiscoHemorragico: 1, CompartimentoFechado: null, Abreviatura: 'Catarata' },
  },
  {
    name: 'VKA INR < 1,5, valve prosthesis, cataract',
    stored: {
      tipoFarmacoOP: { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' },
      farmacoOP: { ID: 13 },
      inrOP: { ID: 1, value: '< 1,5' },
      proteseValvular: { riscoID: 3, RiscoDescr: 'Risco elevado', Abreviatura: 'Elevado' },
      dadosHASBLED: null,
      tipoCirur: 'Cirurgia programada',
    },
    before: '/Operatorio/Inibidores/SubCirurgiasProgramadas',
    last: 'Cirurgia de catarata',
    panels: 5,
    // The rules, then the other four at once.
    ask: [['getTempoSuspensaoRiscoCirurgicoInibidores'], ['getAconselhamentoTromboembolico', 'getMonitorizacaoInibidores', 'getAtuacaoHemorragiaInibidores', 'getInfofarmaco']],
    sub: { ID: 90, ID_PAI: 61, Descr: 'Cirurgia de catarata', ID_RiscoHemorragico: 1, CompartimentoFechado: null, Abreviatura: 'Catarata' },
  },
]

/** The result screen's queries, asked as the screen asks them, straight on the data service. */
function direct(page, f) {
  return page.evaluate(async ([steps, sub]) => {
    const s = (await window.veltaBench.data()).dbOperatorio
    s.setCirurgiaSub(sub)
    const start = performance.now()
    for (const step of steps) await Promise.all(step.map((q) => s[q]()))
    return performance.now() - start
  }, [f.ask, f.sub])
}

async function flow(page, f) {
  if (await page.locator('#btHome').isVisible()) await tapHome(page)
  await page.locator('#Perioperatorio').tap()
  await page.locator('main .btnVelta').nth(4).waitFor()
  await page.evaluate(
    ([items, to]) => {
      for (const [k, v] of Object.entries(items)) sessionStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
      location.hash = '#' + to
    },
    [f.stored, f.before],
  )
  const ready = page.getByRole('button', { name: f.last, exact: true })
  await ready.waitFor()
  const beforeResult = page.url()
  const run = (how) =>
    repeat(page, {
      how,
      selector: 'details.result-panel',
      count: f.panels,
      act: (h) => choose(page, f.last, h),
      again: async () => {
        await page.goBack()
        await page.waitForURL(beforeResult)
        await ready.waitFor()
      },
    })
  const clicked = await run('click')
  const tapped = await run('tap')
  const base = []
  for (let i = 0; i < RUNS; i++) base.push(await direct(page, f))
  return { clicked, tapped, base: median(base) }
}

export async function run({ browser, root, serveApp }) {
  const { context, page } = await benchAppPage({ browser, root, serveApp })
  const lines = []
  try {
    for (const f of FLOWS) lines.push(resultLine(`perioperative result: ${f.name}`, f.panels, await flow(page, f)))
  } finally {
    await context.close()
  }
  return lines
}
