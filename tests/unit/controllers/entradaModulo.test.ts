// Both module entries rebuild their knowledge base before offering the classes: a failure of the
// fetch, the rebuild or the class list is told once and leaves the failure line with the retry;
// a wait shows the busy sign only after BUSY_AFTER_MS. An entry reached after a new release cleared
// the stored consultation says so, once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnestesiaController } from '../../../src/controllers/anestesia/AnestesiaController'
import { BUSY_AFTER_MS } from '../../../src/controllers/entradaModulo'
import { OperatorioController } from '../../../src/controllers/operatorio/escolhas'
import { recordingNavigation } from '../../../src/app/navigation'
import { recordingShell } from '../../../src/app/shell'
import { seedAnestesiaDB } from '../../../src/knowledge/anestesia/seed'
import { seedOperatorioDB } from '../../../src/knowledge/operatorio/seed'
import { VERSAO_CONTEUDO } from '../../../src/knowledge/versao'
import { memoryStore } from '../../../src/platform/sessionStore'
import { CHAVE_VERSAO } from '../../../src/services/consultaSessao'
import type { SqlDatabase, TransactionBody } from '../../../src/platform/sqlDatabase'
import { makeFixture, type Fixture } from '../support/services'
import { quiet } from '../support/anestesiaScreens'

type Falha = 'the knowledge base cannot be fetched' | 'the rebuild fails' | 'the class list fails'

interface Modulo {
  seed: TransactionBody
  abrir: (f: Fixture, state: Record<string, any>) => { tentarNovamente(): void }
  db: (f: Fixture) => SqlDatabase
  lista: string
}

const MODULOS: Record<string, Modulo> = {
  anestesia: {
    seed: seedAnestesiaDB,
    abrir: (f, state) => new AnestesiaController(state as never, recordingNavigation(), recordingShell(), f.dbService),
    db: (f) => f.dbService.db,
    lista: 'TiposFarmaco',
  },
  operatorio: {
    seed: seedOperatorioDB,
    abrir: (f, state) => new OperatorioController(state as never, recordingNavigation(), recordingShell(), f.dbOperatorio),
    db: (f) => f.dbOperatorio.db,
    lista: 'TiposFarmacos',
  },
}

/** The module's services whose first `vezes` preparations fail as `falha` says; the ones after succeed. */
function comFalhas(nome: string, falha: Falha, vezes = 1): Fixture {
  const { seed } = MODULOS[nome]
  let n = 0
  const passo: TransactionBody = (tx) => {
    if (n++ >= vezes) return seed(tx)
    if (falha === 'the rebuild fails') tx.executeSql('INSERT INTO Ausente VALUES (1)')
    else {
      seed(tx)
      tx.executeSql('DROP TABLE TipoFarmaco')
    }
  }
  let fetches = 0
  const carregar = () => (falha === 'the knowledge base cannot be fetched' && fetches++ < vezes ? Promise.reject(new Error('offline')) : Promise.resolve(seed))
  return makeFixture(falha === 'the knowledge base cannot be fetched' ? { carregar: { [nome]: carregar } } : { [nome]: passo })
}

afterEach(() => vi.useRealTimers())

describe.each(Object.keys(MODULOS))('%s module entry', (nome) => {
  const m = MODULOS[nome]

  it.each<Falha>(['the knowledge base cannot be fetched', 'the rebuild fails', 'the class list fails'])(
    '%s: one alert, the failure line and no button; the retry rebuilds and shows the classes',
    async (falha) => {
      const f = comFalhas(nome, falha)
      const state: Record<string, any> = {}
      const ctrl = m.abrir(f, state)
      await quiet(m.db(f))
      expect([f.alerts, state.falhou, state.ocupado, state[m.lista]]).toEqual([[expect.stringMatching(/^Error processing SQL: \d+$/)], true, false, []])
      ctrl.tentarNovamente()
      expect(state.falhou).toBe(false)
      await quiet(m.db(f))
      expect([f.alerts.length, state.falhou, state[m.lista].length]).toEqual([1, false, 5])
    },
  )

  it('a failed retry is told once more and leaves the line; a double tap on the retry rebuilds once', async () => {
    const f = comFalhas(nome, 'the rebuild fails', 2)
    const state: Record<string, any> = {}
    const ctrl = m.abrir(f, state)
    await quiet(m.db(f))
    ctrl.tentarNovamente()
    ctrl.tentarNovamente()
    await quiet(m.db(f))
    expect([f.alerts.length, state.falhou, state[m.lista]]).toEqual([2, true, []])
    ctrl.tentarNovamente()
    await quiet(m.db(f))
    expect([f.alerts.length, state.falhou, state[m.lista].length]).toEqual([2, false, 5])
  })

  it(`the busy sign shows only once the wait passes ${BUSY_AFTER_MS} ms, and goes with the answer`, async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let entregar: (seed: TransactionBody) => void = () => {}
    const fetched = new Promise<TransactionBody>((ok) => (entregar = ok))
    const f = makeFixture({ carregar: { [nome]: () => fetched } })
    const state: Record<string, any> = {}
    m.abrir(f, state)
    vi.advanceTimersByTime(BUSY_AFTER_MS - 1)
    expect(state.ocupado).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.ocupado).toBe(true)
    vi.useRealTimers()
    entregar(m.seed)
    await quiet(m.db(f))
    expect(state[m.lista]).toHaveLength(5)
    expect([state.ocupado, state.falhou, f.alerts]).toEqual([false, false, []])
  })
})

describe.each(Object.keys(MODULOS))('%s module entry after a release', (nome) => {
  const m = MODULOS[nome]

  it.each([
    ['another release stored a consultation', 'outra', true, true],
    ['a release that named none stored one', null, true, true],
    ['this release stored it', VERSAO_CONTEUDO, true, false],
    ['another release stored nothing but its name', 'outra', false, false],
  ])('%s: said %s', (_n, versao, consulta, dito) => {
    const store = memoryStore()
    if (versao !== null) store.setItem(CHAVE_VERSAO, versao)
    if (consulta) store.setItem('farmacoNome', 'Apixabano')
    const f = makeFixture({ store })
    const primeira: Record<string, any> = {}
    m.abrir(f, primeira)
    const segunda: Record<string, any> = {}
    m.abrir(f, segunda)
    expect([primeira.apagada, segunda.apagada]).toEqual([dito, false])
    expect(store.keys()).toEqual([])
  })

  it('the consultation cleared on a screen past the entry, which gives way to it: the entry says so', () => {
    const store = memoryStore()
    store.setItem(CHAVE_VERSAO, 'outra')
    store.setItem('farmacoNome', 'Apixabano')
    const f = makeFixture({ store })
    expect(f.dbService.getNomeFarmaco()).toBeNull()
    const state: Record<string, any> = {}
    m.abrir(f, state)
    expect(state.apagada).toBe(true)
  })
})
