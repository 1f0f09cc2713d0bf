// A result reloaded over a stored consultation that went wrong (a value changed, removed, from
// another release) gives way to its module's entry and draws no advice; a store that refuses
// writes or reads never stops a consultation.
import { expect, test, type Page } from '@playwright/test'
import { abrir, depoisDoFormulario, doente, entrar, escolher, escolherTodos, expectResultado } from './anestesiaSupport'
import { HBPM, rotaAtual } from './formsSupport'
import { entrarPeriop, rotaOp } from './operatorioSupport'
import { CONSULTAS_RESULTADO, chavesGuardadas } from './resultadoOperatorioEsperado'
import { CHAVE_VERSAO, desteBuild } from './sessaoSupport'
import { tap } from './support'

const CLASSES_PERIOP = ['Anticoagulantes Orais Diretos', 'Antagonistas da vitamina K', 'Heparina Não Fracionada endovenosa', 'Heparinas de Baixo Peso Molecular', 'Antiagregantes Plaquetários']

/** Kinds of bad value a stored key can come back with; null removes the key. */
const MAUS: (string | null)[] = [null, '', 'null', '{}', '[]', '0', '-1', '1e309', '"texto"']

function observarErros(page: Page): string[] {
  const erros: string[] = []
  page.on('pageerror', (e) => erros.push(e.message))
  return erros
}

/** A perioperative result of `caso`, its choices stored as its screens store them, reached in the same run. */
async function resultadoOp(page: Page, caso: keyof typeof CONSULTAS_RESULTADO): Promise<string> {
  const { escolhas, rota } = CONSULTAS_RESULTADO[caso]
  await entrarPeriop(page)
  await page.evaluate((chaves) => {
    for (const [k, v] of Object.entries(chaves)) sessionStorage.setItem(k, v as string)
  }, desteBuild(chavesGuardadas(escolhas)))
  await page.evaluate((r) => (location.hash = '#' + r), rota)
  await expect.poll(() => rotaOp(page)).toBe(rota)
  await expect(page.locator('.result-panel-title').first()).toHaveText('Manuseamento peri-operatório')
  return rota
}

/** One stored key changed (or removed), then the page reloaded on the same result. */
async function mudarERecarregar(page: Page, chave: string, valor: string | null): Promise<void> {
  await page.evaluate(([k, v]) => (v === null ? sessionStorage.removeItem(k) : sessionStorage.setItem(k, v)), [chave, valor] as const)
  await page.reload()
}

async function expectEntradaPeriop(page: Page): Promise<void> {
  await expect.poll(() => rotaOp(page)).toBe('/Operatorio')
  await expect(page.locator('main .btnVelta')).toHaveCount(CLASSES_PERIOP.length)
  await expect(page.locator('.result-panel')).toHaveCount(0)
  await expect(page.locator('#navEstado li')).toHaveCount(0)
}

async function expectEntradaAnestesia(page: Page): Promise<void> {
  await expect.poll(() => rotaAtual(page)).toBe('/Anestesia')
  await expect(page.locator('main .btnVelta')).toHaveCount(5)
  await expect(page.locator('.result-panel')).toHaveCount(0)
  await expect(page.locator('#navEstado li')).toHaveCount(0)
}

test('UFH urgent with an altered aPTT: the reversal and the protamine dose its calculator gave', async ({ page }) => {
  await resultadoOp(page, 'UFH urgent, intermittent 4 mg')
  const regras = page.locator('.result-panel').first()
  await tap(page, regras.locator('summary'))
  await expect(regras).toContainText('REVERTER a HNF com sulfato de protamina.')
  await expect(regras).toContainText('Aconselhado ADMINISTRAR 4 mg de SULFATO DE PROTAMINA.')
})

const APTT_NORMAL_TROCADO = '{"ID":1,"Value":"Valor superior ao normal de referência do laboratório","Abreviatura":"Alterado"}'

/** Each perioperative result, the key changed, the values it is tried with. */
const TROCAS_OP: [keyof typeof CONSULTAS_RESULTADO, string, (string | null)[]][] = [
  ['UFH urgent, intermittent 4 mg', 'aptt', [...MAUS, APTT_NORMAL_TROCADO]],
  ['UFH urgent, intermittent 4 mg', 'doseProtamina', [...MAUS, '{"Total":51}', '{"Total":"4"}']],
  ['DOAC scheduled apixaban', 'clearence', MAUS],
  ['DOAC scheduled apixaban', 'dadosPessoaisOp', [null, '{}', '{"sexo":"Masculino","idade":70,"peso":"80","creatinina":1}']],
  ['LMWH urgent', 'clearence', MAUS.filter((v) => v !== '0')],
  ['LMWH urgent', 'formHeparinaBPM', [null, '{}', '{"isProfilatica":false}']],
]

for (const [caso, chave, valores] of TROCAS_OP) {
  test(`${caso}, "${chave}" gone or unreadable: the module entry, no advice drawn`, async ({ page }) => {
    const erros = observarErros(page)
    for (const valor of valores) {
      await resultadoOp(page, caso)
      await mudarERecarregar(page, chave, valor)
      await expectEntradaPeriop(page)
    }
    expect(erros).toEqual([])
  })
}

test('a DOAC result, a HAS-BLED answer valid alone but not the one stored with it: the module entry, no band drawn from it', async ({ page }) => {
  const erros = observarErros(page)
  // The stored record is 3 with the patient's age and clearance: a level of 1, or a skipped score beside its presets.
  for (const [chave, valor] of [['dadosHASBLED', '{"AntiAOD":true,"riscoID":1}'], ['dadosHASBLED', 'null'], ['predefinicoesHASBLED', 'null']]) {
    await resultadoOp(page, 'DOAC scheduled apixaban')
    await expect(page.locator('#navEstado li', { hasText: 'HAS-BLED' })).toHaveText('HAS-BLED  (≥ 3)')
    await mudarERecarregar(page, chave, valor)
    await expectEntradaPeriop(page)
  }
  expect(erros).toEqual([])
})

for (const valor of [null, '', 'texto', '{}', '0', '-1', '1e309']) {
  test(`anaesthesia DOAC therapeutic result, the clearance (plain text) ${JSON.stringify(valor)}: the module entry`, async ({ page }) => {
    const erros = observarErros(page)
    await entrar(page)
    await escolherTodos(page, 'Anticoagulantes orais diretos', 'Dabigatrano')
    await escolher(page, '150 mg bid', 1)
    await depoisDoFormulario(page, doente('45'), '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
    await escolher(page, 'Bloqueio neuroeixo')
    await expectResultado(page, ['AOD', 'Dabigatrano(150 mg bid)', 'ClCr 45ml/min', 'BNE'])
    await mudarERecarregar(page, 'clearence', valor)
    await expectEntradaAnestesia(page)
    expect(erros).toEqual([])
  })
}

test('a DOAC therapeutic result, a clearance in range that its patient data do not give: the module entry, no band drawn from it', async ({ page }) => {
  // 70 years, 80 kg, creatinine 1.4, a man: 56 ml/min.
  const paciente = { clearence: '56', dadosPessoais: { Sexo: 'Masculino', Idade: 70, Peso: 80, Creatinina: 1.4 } }
  const erros = observarErros(page)
  await entrar(page)
  await escolherTodos(page, 'Anticoagulantes orais diretos', 'Rivaroxabano')
  await escolher(page, '20 mg od', 1)
  await depoisDoFormulario(page, paciente, '/Anestesia/AOD/Terapeuticas/GrupoTecnicas')
  await escolher(page, 'Bloqueio neuroeixo')
  await expectResultado(page, ['AOD', 'Rivaroxabano(20 mg od)', 'ClCr 56ml/min', 'BNE'])
  await mudarERecarregar(page, 'clearence', '20')
  await expectEntradaAnestesia(page)
  // The perioperative patient: 82 years, 55 kg, creatinine 1, a woman, 38 ml/min.
  for (const valor of ['20', '9999', '37', '39']) {
    await resultadoOp(page, 'DOAC scheduled apixaban')
    await mudarERecarregar(page, 'clearence', valor)
    await expectEntradaPeriop(page)
  }
  expect(erros).toEqual([])
})

test('anaesthesia LMWH result, the clearance gone or unreadable: the module entry, never a result without its clearance remark', async ({ page }) => {
  const formHeparina = { dose: 40, DoseUnidades: 'mg', tipoDose: 'od', doseValor: '0.500', doseValorUnidade: 'mg/Kg', peso: 80, idade: 60, sexo: 'Masculino', creatinina: 3, ClearenceCreatinina: '29.63', isProfilatica: true, heparina: 'Enoxaparina' }
  for (const valor of [null, 'texto', '-1', '45']) {
    await entrar(page)
    await escolherTodos(page, 'Heparina Baixo Peso Molecular', 'Enoxaparina')
    await depoisDoFormulario(page, { formHeparina, clearence: '29.63' }, `${HBPM}/GrupoTecnicas`)
    await escolher(page, 'Bloqueio neuroeixo')
    expect(await abrir(page, 'Anestesia')).toContain('ClCr < 30 ml/min aconselhado aumento do tempo de suspensão.')
    await mudarERecarregar(page, 'clearence', valor)
    await expectEntradaAnestesia(page)
  }
})

test("a drug ID that disagrees with its stored name is no drug: neither module shows one drug's name over another's advice", async ({ page }) => {
  await resultadoOp(page, 'DOAC scheduled apixaban')
  const farmaco = JSON.parse((await page.evaluate(() => sessionStorage.getItem('farmacoOP')))!)
  await mudarERecarregar(page, 'farmacoOP', JSON.stringify({ ...farmaco, ID: farmaco.ID + 1 }))
  await expectEntradaPeriop(page)

  await entrar(page)
  await escolherTodos(page, 'Antiagregantes Plaquetários', 'Clopidogrel')
  await expect(page.locator('#navEstado')).toContainText('Clopidogrel')
  const id = await page.evaluate(() => sessionStorage.getItem('farmacoID'))
  await mudarERecarregar(page, 'farmacoID', String(Number(id) + 1))
  await expectEntradaAnestesia(page)
})

test('a consultation stored by another release is cleared on the first read; its result gives way to the entry', async ({ page }) => {
  await resultadoOp(page, 'VKA valve prosthesis, cataract')
  await mudarERecarregar(page, CHAVE_VERSAO, 'versão anterior')
  await expectEntradaPeriop(page)
  expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([])
})

for (const metodo of ['setItem', 'getItem', 'clear'] as const) {
  test(`a browser store whose ${metodo} throws: the consultation runs to its result in memory`, async ({ page }) => {
    const erros = observarErros(page)
    await page.addInitScript((m) => {
      Storage.prototype[m] = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    }, metodo)
    await entrar(page)
    await escolherTodos(page, 'Antagonistas da vitamina K', '≥ 1,8', 'Bloqueios periféricos', 'Bloqueio do membro superior', 'Plexo braquial via axilar')
    await expectResultado(page, ['AVK', 'INR(≥ 1,8)', 'BP(Axilar)'])
    // The other module starts a consultation of its own as usual.
    await tap(page, '#btHome')
    await tap(page, '#Perioperatorio')
    await expect(page.locator('main .btnVelta')).toHaveText(CLASSES_PERIOP)
    await escolher(page, 'Antagonistas da vitamina K')
    await expect(page.locator('#navEstado li')).toHaveText(['AVK'])
    expect(erros).toEqual([])
  })
}
