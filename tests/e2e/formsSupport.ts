// Reaching the anaesthesia forms by their routes, with the earlier choices in the session store.
import { expect, type Page } from '@playwright/test'
import { desteBuild } from './sessaoSupport'
import { tap } from './support'

export const HBPM = '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'

/** Opens the app, stores the choices of the screens before a form, then opens the form. */
export async function abrirComEscolhas(page: Page, rota: string, escolhas: Record<string, unknown>): Promise<void> {
  await page.goto('./')
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) sessionStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
  }, desteBuild(escolhas))
  await page.goto('./#' + encodeURI(rota))
  await expect(page.locator('#btSubmeter')).toBeVisible()
}

export function escolhasAOD(farmaco: { ID: number; NOME: string }, dose: { ID: number; DOSE: number; TIPO: string; DESCR: string }) {
  return {
    tipoFarmaco: { ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' },
    farmacoID: String(farmaco.ID),
    farmacoNome: farmaco.NOME,
    farmacoEscolhido: { ...farmaco, Abreviatura: farmaco.NOME },
    dose: { ...dose, INFO: null, TEXT: `${dose.DOSE} mg ${dose.TIPO}` },
  }
}

export function escolhasHBPM(ID: number, NOME: string) {
  const classe = { ID: 6, NOME: 'Heparina Baixo Peso Molecular', Abreviatura: 'HBPM' }
  return { tipoFarmaco: classe, farmacoID: '6', farmacoEscolhido: classe, heparinaFarmaco: { ID, ID_FARMACO: 3, NOME, INFO: '' } }
}

/** Taps a field and types into it as a user does. */
export async function digitar(page: Page, seletor: string, texto: string): Promise<void> {
  const campo = page.locator(seletor)
  await tap(page, campo)
  await campo.clear()
  await campo.pressSequentially(texto)
}

/** Taps "Submeter" and expects one alert with this text, which it closes. */
export async function submeterRecusado(page: Page, mensagem: string): Promise<void> {
  await tap(page, '#btSubmeter')
  const alerta = page.getByRole('alertdialog')
  await expect(alerta.locator('#alertMessage')).toHaveText(mensagem)
  await tap(page, alerta.getByRole('button', { name: 'OK' }))
  await expect(alerta).toBeHidden()
}

/** Taps "Submeter" while a field holds refused text: its own message says why; no alert, no move. */
export async function submeterRetido(page: Page, campo: string): Promise<void> {
  const rota = await rotaAtual(page)
  await tap(page, '#btSubmeter')
  await expect(page.locator(`${campo}Mensagem`)).toBeVisible()
  // Long enough for an alert to have opened had the submit raised one.
  await page.waitForTimeout(300)
  await expect(page.getByRole('alertdialog')).toBeHidden()
  expect(await rotaAtual(page)).toBe(rota)
}

export async function rotaAtual(page: Page): Promise<string> {
  return decodeURI(new URL(page.url()).hash.slice(1))
}

export async function guardado<T = Record<string, unknown>>(page: Page, chave: string): Promise<T | null> {
  return page.evaluate((k) => {
    const v = sessionStorage.getItem(k)
    return v === null ? null : JSON.parse(v)
  }, chave)
}

/** Taps "Enviar" and expects the composer with the subject and, parsed as the page parses it, the body. */
export async function expectRelatorio(page: Page, corpo: string): Promise<void> {
  await tap(page, '#btEmail')
  const composer = page.locator('#emailComposer')
  await expect(composer).toBeVisible()
  await expect(composer.locator('#emailSubject')).toHaveText('VELTAperiop')
  const [mostrado, esperado] = await page.evaluate((html) => {
    const d = document.createElement('div')
    d.innerHTML = html
    // On screen the blank after a sign is a no-break blank; the body itself keeps its own.
    const textos = document.createTreeWalker(d, NodeFilter.SHOW_TEXT)
    for (let t = textos.nextNode(); t; t = textos.nextNode()) t.nodeValue = t.nodeValue!.replace(/([<≤>≥]) /g, '$1\u00a0')
    // The preview marks the lists that only indent; the body itself is as composed.
    const shown = document.querySelector('#emailBody')!.cloneNode(true) as HTMLElement
    for (const l of shown.querySelectorAll('[role="presentation"]')) l.removeAttribute('role')
    return [shown.innerHTML, d.innerHTML]
  }, corpo)
  expect(mostrado).toBe(esperado)
}

/** Fills the DOAC patient form as a user does and expects the clearance it shows. */
export async function preencherDoente(page: Page, d: { sexo?: string; idade: string; peso: string; creatinina: string }, clearence: string): Promise<void> {
  if (d.sexo) await page.locator('#sexo').selectOption(d.sexo)
  await digitar(page, '#idade', d.idade)
  await digitar(page, '#peso', d.peso)
  await digitar(page, '#creatinina', d.creatinina)
  await expect(page.locator('#clearenceCriatina')).toHaveText(clearence)
}
