// A hurried double tap: its second tap lands where the next screen has a button of its own.
import { expect, test, type Page } from '@playwright/test'
import { entrar, escolher, escolherTodos } from './anestesiaSupport'
import { abrirComEscolhas, escolhasHBPM, HBPM, rotaAtual } from './formsSupport'
import { entrarPeriop, escolherOp, rotaOp } from './operatorioSupport'
import { assente, tap } from './support'
import { SETTLE_MS } from '../../src/app/tapGuard'

const HNF = '/Anestesia/OutrosAnticoagulantes/Heparina Não Facionada'

interface Lugar {
  nome: string
  /** Brings the phone to the screen of the first tap. */
  chegar: (page: Page) => Promise<void>
  botao: (page: Page) => ReturnType<Page['locator']>
  /** The screen the first tap opens, and what shows it is there. */
  destino: string
  pronto: (page: Page) => ReturnType<Page['locator']>
}

const main = (page: Page) => page.locator('main')
const botao = (rotulo: string) => (page: Page) => main(page).getByRole('button', { name: rotulo, exact: true })

const LUGARES: Lugar[] = [
  {
    nome: '"Antiagregantes Plaquetários" over the antiplatelet list',
    chegar: entrar,
    botao: botao('Antiagregantes Plaquetários'),
    destino: '/Anestesia/Antiagregantes Plaquetários',
    pronto: botao('Clopidogrel'),
  },
  {
    nome: 'INR "< 1,5" over the technique groups',
    chegar: async (page) => (await entrar(page), await escolher(page, 'Antagonistas da vitamina K')),
    botao: botao('< 1,5'),
    destino: '/Anestesia/INR/GrupoTecnicas',
    pronto: (page) => page.locator('#btNeuroeixo'),
  },
  {
    nome: '"HNF de administração subcutânea" over the technique groups',
    chegar: async (page) => (await entrar(page), await escolher(page, 'Heparina Não Fracionada')),
    botao: botao('HNF de administração subcutânea'),
    destino: `${HNF}/GrupoTecnicas`,
    pronto: (page) => page.locator('#btNeuroeixo'),
  },
  {
    nome: 'rivaroxaban "10 mg od" over the technique groups',
    chegar: async (page) => (await entrar(page), await escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano')),
    botao: (page) => page.locator('main .dose-section').nth(0).getByRole('button', { name: '10 mg od', exact: true }),
    destino: '/Anestesia/AOD/Profilaticas/GrupoTecnicas',
    pronto: (page) => page.locator('#btNeuroeixo'),
  },
  {
    nome: '"Bloqueio do membro superior" over the sub-techniques',
    chegar: async (page) => (await entrar(page), await escolherTodos(page, 'Antagonistas da vitamina K', '< 1,5', 'Bloqueios periféricos')),
    botao: botao('Bloqueio do membro superior'),
    destino: '/Anestesia/INR/TecnicasInf',
    pronto: botao('Plexo braquial via interescalénica'),
  },
  {
    nome: '"Dalteparina" over its dose ranges',
    chegar: async (page) => (await entrar(page), await escolher(page, 'Heparina Baixo Peso Molecular')),
    botao: botao('Dalteparina'),
    destino: `${HBPM}/Dalteparina`,
    pronto: (page) => page.locator('#btSubmeter'),
  },
]

type Caixa = { x: number; y: number; width: number; height: number }

/** Two taps at one point, `intervalo` ms apart; answers how far apart the page saw them begin. */
async function duploToque(page: Page, x: number, y: number, intervalo: number): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { inicios?: number[] }
    w.inicios = []
    addEventListener('pointerdown', (e) => w.inicios!.push(e.timeStamp), true)
  })
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(intervalo)
  await page.touchscreen.tap(x, y)
  const inicios = await page.evaluate(() => (window as unknown as { inicios: number[] }).inicios)
  expect(inicios).toHaveLength(2)
  return inicios[1] - inicios[0]
}

/**
 * Runs a double-tap scenario until its two taps came within the settle time of each other. A loaded
 * machine can stretch the wait between them past it, and a second tap that late is rightly taken.
 */
async function dentroDoAssentamento(cenario: () => Promise<number>): Promise<void> {
  let intervalo = Infinity
  for (let tentativa = 0; tentativa < 3 && intervalo >= SETTLE_MS; tentativa++) intervalo = await cenario()
  test.skip(intervalo >= SETTLE_MS, `the two taps came ${Math.round(intervalo)} ms apart on this machine`)
}

/** A point of the button tapped first that a button of the next screen covers too. */
function pontoComum(c: Caixa, seguintes: Caixa[]): { x: number; y: number } {
  for (let dy = 4; dy < c.height - 4; dy += 4) {
    for (const fx of [0.5, 0.25, 0.75]) {
      const p = { x: c.x + c.width * fx, y: c.y + dy }
      if (seguintes.some((s) => p.x > s.x + 2 && p.x < s.x + s.width - 2 && p.y > s.y + 2 && p.y < s.y + s.height - 2)) return p
    }
  }
  throw new Error('no button of the next screen lies under the first one')
}

for (const lugar of LUGARES) {
  for (const intervalo of [50, 150, 300]) {
    test(`a double tap ${intervalo} ms apart on ${lugar.nome} chooses nothing on the next screen`, async ({ page }) => {
      const alvo = lugar.botao(page)
      let ponto = { x: 0, y: 0 }
      await dentroDoAssentamento(async () => {
        await lugar.chegar(page)
        await expect(alvo).toBeVisible()
        await assente(page)
        // Where the next screen has its buttons, learnt by going there once and back.
        const caixa = (await alvo.boundingBox())!
        await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2)
        await expect(lugar.pronto(page)).toBeVisible()
        await assente(page)
        const seguintes = await page.locator('main button').evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON() as DOMRect))
        await page.goBack()
        await expect(alvo).toBeVisible()
        await assente(page)
        ponto = pontoComum((await alvo.boundingBox())!, seguintes)
        return duploToque(page, ponto.x, ponto.y, intervalo)
      })
      const { x, y } = ponto

      await expect(lugar.pronto(page)).toBeVisible()
      await assente(page)
      expect(await rotaAtual(page)).toBe(lugar.destino)
      await expect(page.locator('main .segment.active')).toHaveCount(0)
      expect(await page.evaluate(() => sessionStorage.getItem('formHeparina'))).toBeNull()
      // The second tap did land on a button of this screen: the guard, not luck, kept it from choosing.
      expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('main button'), [x, y])).toBe(true)
    })
  }
}

test('a tap once the new screen has settled chooses as usual', async ({ page }) => {
  await entrar(page)
  await escolher(page, 'Heparina Baixo Peso Molecular')
  await expect(botao('Dalteparina')(page)).toBeVisible()
  await assente(page)
  const caixa = (await botao('Dalteparina')(page).boundingBox())!
  await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2)
  await expect(page.locator('#btSubmeter')).toBeVisible()
  await assente(page)
  await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2)
  await expect(page.locator('main .segment.active')).toHaveCount(1)
})

test('a quick tap where an alert has just opened leaves the alert to be read', async ({ page }) => {
  await abrirComEscolhas(page, `${HBPM}/Enoxaparina`, escolhasHBPM(1, 'Enoxaparina'))
  const alerta = page.getByRole('alertdialog')
  const ok = alerta.getByRole('button', { name: 'OK' })
  // Where the alert's button shows, learnt by opening it once.
  await tap(page, '#btSubmeter')
  const caixa = (await ok.boundingBox())!
  await tap(page, ok)
  await expect(alerta).toBeHidden()
  const submeter = (await page.locator('#btSubmeter').boundingBox())!
  await assente(page)
  await page.touchscreen.tap(submeter.x + submeter.width / 2, submeter.y + submeter.height / 2)
  await expect(alerta).toBeVisible()
  await page.waitForTimeout(150)
  await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2)
  await page.waitForTimeout(500)
  await expect(alerta.locator('#alertMessage')).toHaveText('Atenção: Deve preencher o campo dose!')
  await tap(page, ok)
  await expect(alerta).toBeHidden()
})

// The header's Back, tapped twice in a hurry: one screen back, never two (from the drug list two
// would leave the module and clear the consultation).
const PROFUNDIDADES = [
  { nome: 'the drug list', caminho: ['Anticoagulantes Orais Diretos'], ecra: '/Operatorio/Farmacos', anterior: '/Operatorio', guardados: [] },
  { nome: 'the dose list', caminho: ['Anticoagulantes Orais Diretos', 'Apixabano'], ecra: '/Operatorio/Farmaco/Doses', anterior: '/Operatorio/Farmacos', guardados: ['tipoFarmacoOP'] },
  {
    nome: 'the patient form',
    caminho: ['Anticoagulantes Orais Diretos', 'Apixabano', '5 mg bid '],
    ecra: '/Operatorio/AOD/Terapeutica/FormPessoal',
    anterior: '/Operatorio/Farmaco/Doses',
    guardados: ['tipoFarmacoOP', 'farmacoOP'],
  },
]

for (const p of PROFUNDIDADES) {
  for (const intervalo of [50, 150, 300]) {
    test(`a double tap ${intervalo} ms apart on the header's Back from ${p.nome} goes back one screen`, async ({ page }) => {
      let antes: Record<string, string> = {}
      await dentroDoAssentamento(async () => {
        await entrarPeriop(page)
        await escolherOp(page, ...p.caminho)
        await expect.poll(() => rotaOp(page)).toBe(p.ecra)
        await assente(page)
        antes = await page.evaluate(() => ({ ...sessionStorage }))
        const caixa = (await page.locator('#btBack').boundingBox())!
        return duploToque(page, caixa.x + caixa.width / 2, caixa.y + caixa.height / 2, intervalo)
      })

      await expect.poll(() => rotaOp(page)).toBe(p.anterior)
      await expect(page.locator('main .btnVelta').first()).toBeVisible()
      await assente(page)
      // Settled, and still there: the second tap was refused, not late.
      expect(rotaOp(page)).toBe(p.anterior)
      await expect(page.locator('#lbHome')).toHaveText('VELTAperiop')
      const depois = await page.evaluate(() => ({ ...sessionStorage }))
      for (const chave of p.guardados) expect(depois[chave], chave).toBe(antes[chave])
      // Back is on view again and takes a tap as usual.
      await tap(page, '#btBack')
      await expect.poll(() => rotaOp(page)).not.toBe(p.anterior)
    })
  }
}
