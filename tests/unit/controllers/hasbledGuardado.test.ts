// The HAS-BLED answer is stored with the items its form preset, and its level with the answers
// that give it (on the DOAC form, with the age and clearance of the stored patient). A value that
// is valid alone but disagrees with those stored with it sends the screens after the form (the
// surgery choice, the result) to the module entry. Each walk goes through the real screens.
import { describe, expect, it } from 'vitest'
import type { DbOperatorio } from '../../../src/services/dbOperatorio'
import { consultaOp, type ConsultaOp } from '../support/operatorio'
import { ateUrgencia, programada, type Fluxo } from '../support/operatorioCirurgia'

type Caminho = 'aod' | 'hnf' | 'monoterapia'

/** From the urgency screen to a scheduled result: the row tapped on each list. */
const LINHAS: Record<Caminho, string[]> = {
  aod: ['Oftalmologia', 'Cirurgia da catarata'],
  hnf: [],
  monoterapia: ['Risco hemorrágico alto'],
}

interface Percurso {
  c: ConsultaOp
  db: DbOperatorio
  urgencia: string
  resultado: string
}

async function percurso(fluxo: Caminho): Promise<Percurso> {
  const c = await consultaOp()
  // The DOAC patient is 70 (the age item on), clearance 68 (off); with the drugs item and two more, 4.
  const ecra = await ateUrgencia(c, fluxo as Fluxo, { elevado: true })
  let lista = (await programada(c, ecra))!
  for (const linha of LINHAS[fluxo]) lista = (await c.tap(lista, linha))!
  return { c, db: c.f.dbOperatorio, urgencia: ecra.path, resultado: lista.path }
}

/** Whether the route host starts the screen, rather than the module entry. */
const abre = async (p: Percurso, rota: string): Promise<boolean> => (await p.c.open(rota)).path === rota

type Troca = (db: DbOperatorio) => void
const dados = (db: DbOperatorio) => db.getDadosHASBLED()!

describe('a HAS-BLED answer that disagrees with what its form stored beside it', () => {
  it.each<[string, Caminho, Troca]>([
    ['DOAC: the level the answers and the patient do not give', 'aod', (db) => db.setDadosHASBLED({ ...dados(db), riscoID: 1 })],
    ['DOAC: an answer turned off under the same level', 'aod', (db) => db.setDadosHASBLED({ ...dados(db), DoencaHepatica: false, HistHemorragia: false })],
    ['UFH: the level the answers do not give', 'hnf', (db) => db.setDadosHASBLED({ ...dados(db), riscoID: 1 })],
    ['UFH: three answers on under the lower level', 'hnf', (db) => db.setDadosHASBLED({ AntiAOD: true, HTA: true, Alcool: true, riscoID: 1 })],
    ['UFH: the record gone to a skipped score, its presets kept', 'hnf', (db) => db.setDadosHASBLED(null)],
    ['UFH: the presets gone, the record kept', 'hnf', (db) => db.setPredefinicoesHASBLED(null)],
    ['monotherapy: the history answer the stroke item was not preset from', 'monoterapia', (db) => db.setTemAntecedentes(false)],
    ['monotherapy: the preset of another history answer', 'monoterapia', (db) => db.setPredefinicoesHASBLED({ HistAVC: false })],
    ['monotherapy: the presets without the stroke item', 'monoterapia', (db) => db.setPredefinicoesHASBLED({})],
  ])('%s: the surgery choice and the result give way to the module entry', async (_nome, fluxo, trocar) => {
    const p = await percurso(fluxo)
    expect([await abre(p, p.urgencia), await abre(p, p.resultado)]).toEqual([true, true])
    trocar(p.db)
    expect([await abre(p, p.urgencia), await abre(p, p.resultado)]).toEqual([false, false])
  })

  it('the DOAC record counts the computed items: its own answers give less than its level', async () => {
    const p = await percurso('aod')
    expect(dados(p.db)).toEqual({ DoencaHepatica: true, AntiAOD: true, riscoID: 2 })
    expect(await abre(p, p.resultado)).toBe(true)
  })

  it('a changed history answer taken through the form again: the new pair opens the result', async () => {
    const p = await percurso('monoterapia')
    const mono = await p.c.open('/Operatorio/Antiagregantes/Monoterapia')
    const form = (await p.c.tap(mono, 'Não'))!
    // Between the answer and the form's submit the pair disagrees: the form itself still opens and follows the answer.
    expect(form.path).toBe('/Operatorio/Antiagregantes/Monoterapia/HASBLED')
    expect(form.state.ligados.HistAVC).toBe(false)
    const grupo = (await p.c.act(form, (ctrl) => ctrl.submit()))!
    expect(p.db.getPredefinicoesHASBLED()).toEqual({ HistAVC: false })
    expect((await programada(p.c, grupo))!.path).toBe('/Operatorio/Antiagregantes/Monoterapia/ResultadoProgramada')
  })
})
