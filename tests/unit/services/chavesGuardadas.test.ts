// Every stored key of both modules, each kind of bad value a reload can find under it, through
// the real services and result screens: the screen gives way to its module's entry (the route
// host's check answers false), or it shows what it showed before, report included. Never a
// changed advice, a panel left empty or a result without its panels.
import { describe, expect, it } from 'vitest'
import { RESULTADOS, ResultadoController, type FluxoResultado } from '../../../src/controllers/anestesia/resultados'
import { RESULTADOS_OPERATORIO, ResultadoOperatorioController, type ResultadoOperatorio } from '../../../src/controllers/operatorio/resultados'
import { recordingNavigation } from '../../../src/app/navigation'
import { recordingShell } from '../../../src/app/shell'
import { seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import { seedOperatorioDB } from '../../../src/knowledge/operatorio/seed'
import { memoryStore } from '../../../src/platform/sessionStore'
import { CHAVE_VERSAO } from '../../../src/services/consultaSessao'
import { ESQUEMAS_ANESTESIA } from '../../../src/services/anestesia/chaves'
import { ESQUEMAS_OPERATORIO } from '../../../src/services/operatorio/chaves'
import { BNE, BNE_URGENTE, CLASSES, classe, farmaco, tecnica, type Escolhas } from '../../e2e/relatorioEsperado'
import { CONSULTAS_RESULTADO } from '../../e2e/resultadoOperatorioEsperado'
import type { DbOperatorio } from '../../../src/services/dbOperatorio'
import { makeFixture, type Fixture } from '../support/services'
import { settle } from '../support/sql'
import { dadosPessoaisCom } from '../support/doente'

type Chaves = Record<string, string>

/**
 * The kinds of bad value; null removes the key. A broken JSON text is tried on the JSON records,
 * a shifted ID on the records and the plain ID keys.
 */
const MAUS: [string, (texto: string, chave: string) => string | null][] = [
  ['removed', () => null],
  ['empty', () => ''],
  ['null', () => 'null'],
  ['{}', () => '{}'],
  ['[]', () => '[]'],
  ['0', () => '0'],
  ['-1', () => '-1'],
  ['1e309', () => '1e309'],
  ['a text', () => '"texto"'],
  ['broken JSON', (t) => (/^[[{]/.test(t) ? t.slice(0, -1) : t)],
  ['shifted ID', deslocar],
]

/** Keys whose screens store null on purpose (a skipped score, no group, no sub-technique): "null" there is an answer. */
const NULO_E_RESPOSTA = new Set(['dadosHASBLED', 'predefinicoesHASBLED', 'grupoTecnica', 'tecnicaSub', 'dose', 'grupoTerapiaAntiagregante', 'dadosRiscoFibrilhacao', 'dadosRiscoTrombo', 'proteseValvular', 'dadosRiscoFibrilhacao1', 'doseProtamina', 'aptt'])

function deslocar(texto: string, chave: string): string {
  if (/^\d+$/.test(texto)) return /ID$/.test(chave) ? String(Number(texto) + 1) : texto
  try {
    const v = JSON.parse(texto)
    const mover = (r: unknown) => (r && typeof r === 'object' && 'ID' in r ? { ...r, ID: Number((r as { ID: unknown }).ID) + 1 } : r)
    return JSON.stringify(Array.isArray(v) ? [mover(v[0]), ...v.slice(1)] : mover(v))
  } catch {
    return texto
  }
}

const copia = (chaves: Chaves) => {
  const store = memoryStore()
  for (const [k, v] of Object.entries(chaves)) store.setItem(k, v)
  return store
}

const snapshot = (f: Fixture): Chaves => Object.fromEntries([CHAVE_VERSAO, ...f.store.keys()].map((k) => [k, f.store.getItem(k)!]))

/** A result screen over a reloaded store: whether it may start and, started, what it shows and sends. */
interface Ecra {
  abre: boolean
  paineis: unknown
  relatorio: string
}

async function ronda(f: Fixture): Promise<void> {
  for (let i = 0; i < 12; i++) {
    await settle(f.dbService.db)
    await settle(f.dbOperatorio.db)
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function anestesia(chaves: Chaves, fluxo: FluxoResultado): Promise<Ecra> {
  const f = makeFixture({ anestesia: seedAnestesiaDB, store: copia(chaves), keepDatabases: true })
  const abre = fluxo.escolhas(f.dbService)
  const state = { groups: [], oneAtATime: true }
  new ResultadoController(state, recordingNavigation(), recordingShell(), f.dbService, fluxo)
  await ronda(f)
  return { abre, paineis: state.groups, relatorio: f.dbService.sendmail() }
}

async function operatorio(chaves: Chaves, ecra: ResultadoOperatorio): Promise<Ecra> {
  const f = makeFixture({ operatorio: seedOperatorioDB, store: copia(chaves), keepDatabases: true })
  const fluxo = RESULTADOS_OPERATORIO[ecra]
  const abre = fluxo.escolhas(f.dbOperatorio)
  const state = { groups: [], oneAtATime: true }
  new ResultadoOperatorioController(state, recordingNavigation(), recordingShell(), f.dbOperatorio, fluxo)
  await ronda(f)
  return { abre, paineis: state.groups, relatorio: f.dbOperatorio.sendmail() }
}

/** Each key a consultation stored, each bad value under it: the entry, or the same screen. */
async function expectNuncaOutroConselho(chaves: Chaves, abrir: (c: Chaves) => Promise<Ecra>): Promise<number> {
  const antes = await abrir(chaves)
  expect(antes.abre).toBe(true)
  expect((antes.paineis as unknown[]).length).toBeGreaterThan(0)
  let cederam = 0
  const outroConselho: string[] = []
  for (const chave of Object.keys(chaves).filter((k) => k !== CHAVE_VERSAO)) {
    for (const [nome, mau] of MAUS) {
      const valor = mau(chaves[chave], chave)
      if (valor === chaves[chave] || (nome === 'null' && NULO_E_RESPOSTA.has(chave))) continue
      const mudadas = { ...chaves }
      if (valor === null) delete mudadas[chave]
      else mudadas[chave] = valor
      const depois = await abrir(mudadas)
      if (!depois.abre) {
        cederam++
        continue
      }
      if (JSON.stringify([depois.paineis, depois.relatorio]) !== JSON.stringify([antes.paineis, antes.relatorio])) outroConselho.push(`${chave}: ${nome}`)
    }
  }
  expect(outroConselho).toEqual([])
  return cederam
}

async function consultaAnestesia(escolhas: Escolhas[]): Promise<Chaves> {
  const f = makeFixture({ anestesia: seedAnestesiaDB })
  f.dbService.populateAnestesiaDB()
  await settle(f.dbService.db)
  for (const e of escolhas) e(f.dbService)
  return snapshot(f)
}

const FORM_ENOXAPARINA = {
  dose: 40, DoseUnidades: 'mg', tipoDose: 'od', doseValor: '0.571', doseValorUnidade: 'mg/Kg',
  peso: 70, idade: 60, sexo: 'Masculino', creatinina: 1, ClearenceCreatinina: '77.78', isProfilatica: true, heparina: 'Enoxaparina',
}

const ANESTESIA: [string, FluxoResultado, Escolhas[]][] = [
  ['DOAC prophylactic, rivaroxaban 10 mg od, BNE', RESULTADOS.aodProfilatica, [classe(CLASSES.aod), farmaco(3, 'Rivaroxabano', { ID: 12, DOSE: 10, TIPO: 'od', DESCR: 'Dose profilática', INFO: null, TEXT: '10 mg od' }), tecnica(BNE)]],
  [
    'DOAC therapeutic, apixaban 5 mg bid, ClCr 45, axillary block',
    RESULTADOS.aodTerapeutica,
    [
      classe(CLASSES.aod),
      farmaco(1, 'Apixabano', { ID: 2, DOSE: 5, TIPO: 'bid', DESCR: 'Dose terapeutica', INFO: null, TEXT: '5 mg bid' }),
      (s) => (s.setClearenceCreatinina('45'), s.setDadosPessoais(dadosPessoaisCom(45))),
      tecnica({ ID: 2, NOME: 'Bloqueio do membro superior', Abreviatura: 'Bloqueio do membro superior' }, 'BP', { ID: 6, NOME: 'Plexo braquial via axilar', Abreviatura: 'Axilar' }),
    ],
  ],
  [
    'DOAC urgent, dabigatran 150 mg bid, aPTT altered',
    RESULTADOS.aodUrgente,
    [
      classe(CLASSES.aod),
      farmaco(2, 'Dabigatrano', { ID: 10, DOSE: 150, TIPO: 'bid', DESCR: 'Dose terapeutica', INFO: null, TEXT: '150 mg bid' }),
      (s) => (s.setClearenceCreatinina('40'), s.setDadosPessoais(dadosPessoaisCom(40))),
      tecnica(BNE_URGENTE),
      (s) => s.setTestesCoagulacao({ antiXaID: null, tpID: null, apttID: 1, ttID: 3, ttdID: 3, ecaID: 3, farmacoID: 2 } as never),
    ],
  ],
  ['VKA, INR ≥ 1,8, BNE', RESULTADOS.inr, [classe(CLASSES.avk), (s) => (s.setFarmacoID(4), s.setINR({ ID: 3, value: '≥ 1,8' })), tecnica(BNE)]],
  ['UFH intravenous, BNE', RESULTADOS.hnf, [classe(CLASSES.hnf), (s) => s.setDose({ ID: 4, DESCR: 'HNF de administração endovenosa', TIPO_OUTROS: 'Endovenosa', TEXT: 'HNF de administração endovenosa', INFO: null, Abreviatura: 'ev' }), tecnica(BNE)]],
  [
    'LMWH, enoxaparin prophylactic, ClCr 77.78, BNE',
    RESULTADOS.hbpm,
    [
      classe(CLASSES.hbpm),
      (s) => (s.setHeparina({ ID: 1, ID_FARMACO: 3, NOME: 'Enoxaparina', INFO: null }), s.setFormHeparina(FORM_ENOXAPARINA), s.setClearenceCreatinina('77.78')),
      (s) => s.setDose(null),
      tecnica(BNE),
    ],
  ],
  ['antiplatelets, clopidogrel', RESULTADOS.antiagregantes, [classe(CLASSES.antiagregantes), (s) => (s.setFarmacoID(12), s.setFarmacoNome('Clopidogrel'))]],
]

describe('every stored anaesthesia key, each kind of bad value, on the result screens that read it', () => {
  it.each(ANESTESIA)('%s', async (_nome, fluxo, escolhas) => {
    const chaves = await consultaAnestesia(escolhas)
    const cederam = await expectNuncaOutroConselho(chaves, (c) => anestesia(c, fluxo))
    expect(cederam).toBeGreaterThan(0)
  })
})

const VKA = CONSULTAS_RESULTADO['VKA valve prosthesis, cataract']
/** The VKA result with the atrial-fibrillation record and a HAS-BLED score whose history item an earlier answer preset. */
const VKA_FA = {
  ...VKA,
  escolhas: (s: DbOperatorio) => {
    VKA.escolhas(s)
    s.setDadosProteseValvular(null)
    s.setDadosRiscoFibrilhacao1({ AVC: true, IdadeID: 2, RiscoDescr: 'Risco elevado', riscoID: 3, Abreviatura: 'Elevado' })
    s.setDadosHASBLED({ HistAVC: true, riscoID: 1 })
    s.setPredefinicoesHASBLED({ HistAVC: true })
  },
}
const OPERATORIO = [...Object.entries(CONSULTAS_RESULTADO), ['VKA with atrial fibrillation, HAS-BLED preset', VKA_FA]] as [string, typeof VKA][]

describe('every stored perioperative key, each kind of bad value, on the result screens that read it', () => {
  it.each(OPERATORIO)('%s', async (_nome, caso) => {
    const f = makeFixture({ operatorio: seedOperatorioDB })
    f.dbOperatorio.populateOperatorioDB()
    await settle(f.dbOperatorio.db)
    caso.escolhas(f.dbOperatorio)
    const cederam = await expectNuncaOutroConselho(snapshot(f), (c) => operatorio(c, caso.ecra))
    expect(cederam).toBeGreaterThan(0)
  })
})

describe('the walks above store every key of both modules', () => {
  it('each key has a schema and some walk stores it', async () => {
    const guardadas = new Set<string>()
    for (const [, , escolhas] of ANESTESIA) for (const k of Object.keys(await consultaAnestesia(escolhas))) guardadas.add(k)
    for (const [, caso] of OPERATORIO) {
      const f = makeFixture()
      caso.escolhas(f.dbOperatorio)
      for (const k of f.store.keys()) guardadas.add(k)
    }
    const todas = [...Object.keys(ESQUEMAS_ANESTESIA), ...Object.keys(ESQUEMAS_OPERATORIO)]
    expect(todas.filter((k) => !guardadas.has(k))).toEqual([])
  })
})
