import { describe, expect, it } from 'vitest'
import { VERSAO_CONTEUDO } from '../../../src/knowledge/versao'
import { memoryStore } from '../../../src/platform/sessionStore'
import { CHAVE_VERSAO } from '../../../src/services/consultaSessao'
import { makeFixture } from '../support/services'

describe('one consultation across both modules', () => {
  it.each(['dbService', 'dbOperatorio'] as const)('a new consultation in %s clears both modules in memory and in the store', (quem) => {
    const f = makeFixture()
    f.dbService.setFarmacoNome('Apixabano')
    f.dbService.setClearenceCreatinina(45)
    f.dbService.grupoAconselhamento = { title: 'Anestesia', content: '<li>x</li>' }
    f.dbOperatorio.setINR({ ID: 1, value: '< 1,5' })
    f.dbOperatorio.grupoManuseamento = { title: 'Manuseamento peri-operatório', content: '<li>x</li>' }
    f[quem].limparDados()
    expect(f.dbService.getNomeFarmaco()).toBeNull()
    expect(f.dbService.getClearance()).toBeNull()
    expect(f.dbService.grupoAconselhamento).toBeNull()
    expect(f.dbOperatorio.getINR()).toBeNull()
    expect(f.dbOperatorio.grupoManuseamento).toEqual({ title: '', content: '' })
    expect(f.store.keys()).toEqual([])
  })
})

describe('the content version of the stored consultation', () => {
  const guardada = (versao: string | null) => {
    const store = memoryStore()
    if (versao !== null) store.setItem(CHAVE_VERSAO, versao)
    store.setItem('farmacoNome', 'Apixabano')
    store.setItem('inrOP', '{"ID":1,"value":"< 1,5"}')
    return store
  }

  it.each([
    ['another release', 'outra'],
    ['a release that named none', null],
  ])('a consultation stored by %s is cleared on the first read, and logged', (_n, versao) => {
    const store = guardada(versao)
    const f = makeFixture({ store })
    expect(f.dbOperatorio.getINR()).toBeNull()
    expect(f.dbService.getNomeFarmaco()).toBeNull()
    expect(store.keys()).toEqual([])
    expect(f.log.entries.map((e) => String(e[0]))).toEqual([expect.stringContaining('content version')])
  })

  it("this release's consultation is read back, and each write after a clear names the release", () => {
    const store = guardada(VERSAO_CONTEUDO)
    const f = makeFixture({ store })
    expect(f.dbService.getNomeFarmaco()).toBe('Apixabano')
    f.dbOperatorio.limparDados()
    expect(store.keys()).toEqual([])
    f.dbService.setFarmacoNome('Dabigatrano')
    expect(store.getItem(CHAVE_VERSAO)).toBe(VERSAO_CONTEUDO)
    expect(f.log.entries).toEqual([])
  })
})

describe('a stored value that fails its schema', () => {
  it.each([
    ['dbOperatorio', 'aptt', '{"ID":2,"Value":"Valor normal  de referência do laboratório","Abreviatura":"Normal"}', (f: ReturnType<typeof makeFixture>) => f.dbOperatorio.getAptt()],
    ['dbOperatorio', 'clearence', '"texto"', (f: ReturnType<typeof makeFixture>) => f.dbOperatorio.getClearenceCreatinina()],
    ['dbService', 'clearence', '1e309', (f: ReturnType<typeof makeFixture>) => f.dbService.getClearance()],
    ['dbService', 'farmacoEscolhido', '{"ID":2,"NOME":"Apixabano","Abreviatura":"Apixabano"}', (f: ReturnType<typeof makeFixture>) => f.dbService.getFarmacoEscolhido()],
    ['dbService', 'dose', '{"ID":2,', (f: ReturnType<typeof makeFixture>) => f.dbService.getDoseEscolhida()],
  ] as const)('%s "%s" = %s reads as missing, is logged once and leaves the store', (_s, chave, texto, ler) => {
    const f = makeFixture()
    f.store.setItem(chave, texto)
    expect(ler(f)).toBeNull()
    expect(ler(f)).toBeNull()
    expect(f.log.entries).toEqual([[expect.stringContaining(`"${chave}"`), texto]])
    expect(f.store.getItem(chave)).toBeNull()
  })

  it('a value as the screens store it reads back as it was', () => {
    const f = makeFixture()
    f.store.setItem('aptt', '{"ID":2,"Value":"Valor superior ao normal de referência do laboratório","Abreviatura":"Alterado"}')
    f.store.setItem('clearence', '"45"')
    expect(f.dbOperatorio.getAptt()).toEqual({ ID: 2, Value: 'Valor superior ao normal de referência do laboratório', Abreviatura: 'Alterado' })
    expect(f.dbOperatorio.getClearenceCreatinina()).toBe('45')
    expect(f.log.entries).toEqual([])
  })
})
