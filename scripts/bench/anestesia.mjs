// VELTAanesthesia in Chromium: module entry (rebuild and class list shown) and, for a set of
// flows, the time from the last choice to every panel of the result in the page, each next to
// the same service queries run directly in the same page, without the screens. The choice is
// timed from the click on its button; a touch tap is timed too, and adds the frame the browser
// draws after every touch. The page is a build of the app with VITE_BENCH_HOOKS=1, which only
// adds `window.veltaBench` (the data services).
import { execFileSync } from 'node:child_process'
import { median, phone, tapHome } from './util.mjs'

export const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const WARMUP = 2
/** What the screen may add over its queries: one frame. */
export const FRAME_MS = 16

const AOD = 'Anticoagulantes orais diretos'

/**
 * Each flow: the taps up to the screen of the last choice (a caption, or [caption, dose section]),
 * what a form in between stores and where it goes, the last tap, the panels expected, and the
 * builders the result screen asks, in its order ("paralelo": all at once; "sequencial": each on
 * the answer of the one before).
 */
/** The patient form's record: a man with creatinine 1,4 mg/dl (75 y, 70 kg give ClCr 45; 60 y, 75 kg give 60). */
const doente = (Idade, Peso) => ({ Sexo: 'Masculino', Idade, Peso, Creatinina: 1.4 })

const FLOWS = [
  {
    name: 'apixaban prophylactic, neuraxial block',
    taps: [AOD, 'Apixabano', ['2.5 mg bid', 0]],
    last: '#btNeuroeixo',
    panels: 3,
    ask: ['paralelo', 'getAconselhamentoAODProf', 'getMonitorizacaoProgramada', 'getInfofarmaco'],
  },
  {
    name: 'dabigatran 150 mg bid therapeutic, ClCr 45, neuraxial block',
    taps: [AOD, 'Dabigatrano', ['150 mg bid', 1]],
    form: { stored: { clearence: '45', dadosPessoais: doente(75, 70) }, then: '/Anestesia/AOD/Terapeuticas/GrupoTecnicas' },
    last: '#btNeuroeixo',
    panels: 3,
    ask: ['paralelo', 'getAconselhamentoAODTera', 'getMonitorizacaoProgramada', 'getInfofarmaco'],
  },
  {
    name: 'rivaroxaban 20 mg od urgent, TP altered',
    taps: [AOD, 'Rivaroxabano', ['20 mg od', 1]],
    form: { stored: { clearence: '60', dadosPessoais: doente(60, 75) }, then: '/Anestesia/AOD/Terapeuticas/GrupoTecnicas' },
    before: '#btBNEUrgente',
    form2: {
      stored: { testesCoagulacao: { antiXaID: 3, tpID: 1, apttID: '', ttID: '', ttdID: '', ecaID: '' } },
      then: '/Anestesia/AOD/Terapeuticas/ResultAODUrgente',
    },
    panels: 3,
    ask: ['paralelo', 'getAconselhamentoAODTeraUrgente', 'getMonitorizacaoUrgente', 'getInfofarmaco'],
  },
  {
    name: 'vitamin K antagonist INR ≥ 1,8, femoral block',
    taps: ['Antagonistas da vitamina K', '≥ 1,8', 'Bloqueios periféricos', 'Bloqueio do Membro Inferior'],
    last: 'Bloqueio do nervo femoral',
    panels: 3,
    ask: ['sequencial', 'getAconselhamentoInibidores', 'getMonitorizacaoInib', 'getInfofarmaco'],
  },
  {
    name: 'antiplatelet clopidogrel',
    taps: ['Antiagregantes Plaquetários'],
    last: 'Clopidogrel',
    panels: 3,
    ask: ['paralelo', 'getAconselhamentoAntiagregantes'],
  },
]

async function tapCaption(page, caption) {
  const [label, section] = Array.isArray(caption) ? caption : [caption]
  const scope = section === undefined ? page.locator('main') : page.locator('main .dose-section').nth(section)
  const button = label.startsWith('#') ? page.locator(label) : scope.getByRole('button', { name: label, exact: true })
  await button.tap()
}

/**
 * The last choice, either tapped on the touch screen or clicked from the page itself (the same
 * click event reaches the app, without the frame the browser draws after every touch).
 */
export async function choose(page, caption, how) {
  if (how === 'tap') return tapCaption(page, caption)
  await page.evaluate((label) => {
    const el = label.startsWith('#')
      ? document.querySelector(label)
      : [...document.querySelectorAll('main button')].find((b) => b.textContent.trim() === label)
    el.click()
  }, caption)
}

/** What a form stores, then the route it opens; an armed page times from here as from a tap. */
async function formStores(page, { stored, then }) {
  await page.evaluate(
    ([items, to]) => {
      for (const [k, v] of Object.entries(items)) sessionStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
      window.benchStart?.()
      location.hash = '#' + to
    },
    [stored, then],
  )
}

/** Arms the page: from the next click, time until `selector` matches `count` elements (in the DOM, then painted). */
export function arm(page, selector, count) {
  return page.evaluate(
    ([sel, n]) => {
      window.benchResult = new Promise((resolve) => {
        let clicked = null
        const onClick = () => {
          clicked = performance.now()
          document.removeEventListener('click', onClick, true)
        }
        document.addEventListener('click', onClick, true)
        window.benchStart = () => {
          clicked = performance.now()
          window.benchStart = null
        }
        const observer = new MutationObserver(() => {
          if (clicked === null || document.querySelectorAll(sel).length < n) return
          const inDom = performance.now() - clicked
          observer.disconnect()
          requestAnimationFrame(() => setTimeout(() => resolve({ inDom, painted: performance.now() - clicked })))
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
      })
    },
    [selector, count],
  )
}

export const measured = (page) => page.evaluate(() => window.benchResult)

/** The builders of a result screen, asked as the screen asks them, straight on the data service. */
function direct(page, ask) {
  return page.evaluate(async ([mode, ...builders]) => {
    const s = (await window.veltaBench.data()).dbService
    const start = performance.now()
    if (mode === 'paralelo') await Promise.all(builders.map((b) => s[b]()))
    else for (const b of builders) await s[b]()
    return performance.now() - start
  }, ask)
}

function directEntry(page) {
  return page.evaluate(async () => {
    const s = (await window.veltaBench.data()).dbService
    const start = performance.now()
    s.populateAnestesiaDB()
    await new Promise((resolve) => s.getTiposFarmacos(resolve))
    return performance.now() - start
  })
}

const CLASSES = 'main .btnVelta'

/** Medians of RUNS timed repetitions (after WARMUP), the last choice made `how`. */
export async function repeat(page, { how, selector, count, act, again }) {
  const inDom = []
  const painted = []
  let first = null
  for (let i = 0; i < RUNS + WARMUP; i++) {
    await arm(page, selector, count)
    await act(how)
    const t = await measured(page)
    first ??= t
    if (i >= WARMUP) {
      inDom.push(t.inDom)
      painted.push(t.painted)
    }
    await again()
  }
  return { first, inDom: median(inDom), painted: median(painted) }
}

async function entry(page) {
  const run = (how) =>
    repeat(page, {
      how,
      selector: CLASSES,
      count: 5,
      act: (h) => choose(page, '#Anestesia', h),
      again: async () => {
        await tapHome(page)
        await page.locator('#Anestesia').waitFor()
      },
    })
  const clicked = await run('click')
  const tapped = await run('tap')
  await page.locator('#Anestesia').tap()
  await page.locator(CLASSES).nth(4).waitFor()
  const base = []
  for (let i = 0; i < RUNS; i++) base.push(await directEntry(page))
  return { cold: clicked.first.inDom, clicked, tapped, base: median(base) }
}

async function flow(page, f) {
  await tapHome(page)
  await page.locator('#Anestesia').tap()
  await page.locator(CLASSES).nth(4).waitFor()
  for (const t of f.taps) await tapCaption(page, t)
  if (f.form) await formStores(page, f.form)
  if (f.form) await page.locator('#btNeuroeixo').waitFor()
  if (f.before) await tapCaption(page, f.before)
  const beforeResult = page.url()
  // The screen of the last choice is ready once its button is shown (the form's screen, once reached).
  const ready = !f.last ? null : f.last.startsWith('#') ? page.locator(f.last) : page.getByRole('button', { name: f.last, exact: true })
  const run = (how) =>
    repeat(page, {
      how,
      selector: 'details.result-panel',
      count: f.panels,
      // The coagulation-test form is a screen of its own: its submit is what it stores and opens.
      act: (h) => (f.form2 ? formStores(page, f.form2) : choose(page, f.last, h)),
      again: async () => {
        await page.goBack()
        await page.waitForURL(beforeResult)
        await ready?.waitFor()
      },
    })
  await ready?.waitFor()
  const clicked = await run('click')
  const tapped = f.form2 ? null : await run('tap')
  await page.goForward()
  await page.locator('details.result-panel').nth(f.panels - 1).waitFor()
  const base = []
  for (let i = 0; i < RUNS; i++) base.push(await direct(page, f.ask))
  return { clicked, tapped, base: median(base) }
}

export const ms = (x) => `${x.toFixed(1)} ms`

let benchAppBuilt = false

/**
 * The app built with the bench hooks (once per run), served on the app's port, in a phone page
 * showing the home the app has mounted (not the one index.html carries, drawn at once and taking no tap).
 */
export async function benchAppPage({ browser, root, serveApp }) {
  if (!benchAppBuilt) {
    execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench-app', '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, VITE_BENCH_HOOKS: '1' },
      stdio: 'inherit',
    })
    benchAppBuilt = true
  }
  const url = await serveApp('dist-bench-app')
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.goto(url)
  await page.locator('#app:not(.prerendered) #Anestesia').waitFor()
  return { context, page }
}

/** A result screen's line: from the last choice to its panels in the page, next to its queries alone. */
export function resultLine(name, panels, r) {
  const added = r.clicked.inDom - r.base
  const tap = r.tapped ? `; from a touch tap ${ms(r.tapped.inDom)}` : ''
  return {
    name,
    ms: r.clicked.inDom,
    baselineMs: r.base,
    ratio: r.clicked.inDom / r.base,
    addedMs: added,
    budgetMs: FRAME_MS,
    paintedMs: r.clicked.painted,
    tapMs: r.tapped?.inDom,
    text:
      `${ms(r.clicked.inDom)} from the last choice to all ${panels} panels in the page (painted ${ms(r.clicked.painted)}${tap}); ` +
      `the same queries alone ${ms(r.base)}; the screen adds ${ms(added)} (budget ${FRAME_MS} ms)`,
  }
}

export async function run({ browser, root, serveApp }) {
  const { context, page } = await benchAppPage({ browser, root, serveApp })
  const lines = []
  try {
    const e = await entry(page)
    lines.push({
      name: 'anaesthesia module entry',
      ms: e.clicked.inDom,
      baselineMs: e.base,
      ratio: e.clicked.inDom / e.base,
      tapMs: e.tapped.inDom,
      coldMs: e.cold,
      text:
        `${ms(e.clicked.inDom)} from the click to the class list in the page (painted ${ms(e.clicked.painted)}; from a touch tap ${ms(e.tapped.inDom)}); ` +
        `rebuild and class query alone ${ms(e.base)}; first entry, engine and knowledge base fetched: ${ms(e.cold)}`,
    })
    for (const f of FLOWS) lines.push(resultLine(`anaesthesia result: ${f.name}`, f.panels, await flow(page, f)))
  } finally {
    await context.close()
  }
  return lines
}
