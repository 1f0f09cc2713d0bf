import { describe, expect, it } from 'vitest'
import { memoryStore } from '../../../src/platform/sessionStore'
import type { SqlTransaction } from '../../../src/platform/sqlDatabase'
import { DbService, type DbServiceDeps } from '../../../src/services/dbService'
import { makeFixture, type Fixture } from '../support/services'
import { query, settle } from '../support/sql'

const classes = (tx: SqlTransaction) => {
  tx.executeSql('DROP TABLE IF EXISTS TipoFarmaco')
  tx.executeSql('CREATE TABLE TipoFarmaco (ID INTEGER NOT NULL PRIMARY KEY, NOME TEXT NOT NULL, Abreviatura TEXT, Ordem INTEGER)')
  tx.executeSql('INSERT INTO TipoFarmaco(ID,Nome,Abreviatura, Ordem) VALUES (?,?,?,?)', [2, 'Antagonistas da vitamina K', 'AVK', 2])
  tx.executeSql('INSERT INTO TipoFarmaco(ID,Nome,Abreviatura, Ordem) VALUES (?,?,?,?)', [1, 'Anticoagulantes orais diretos', 'AOD', 1])
}

/** A service of its own over the fixture's store and dialogs, for the ways it can be given its seed. */
const servico = (f: Fixture, deps: Partial<DbServiceDeps>) => new DbService({ store: f.store, dialogs: f.dialogs, composer: f.composer, ...deps })

// Values as the screens store them: the knowledge base's rows, the forms' records.
const FORM_ENOXAPARINA = { dose: 40, tipoDose: 'od', peso: 70, idade: 60, sexo: 'Masculino', creatinina: 1, ClearenceCreatinina: '45.50', isProfilatica: true, heparina: 'Enoxaparina' }

function fill(s: ReturnType<typeof makeFixture>['dbService']) {
  s.setTipoFarmacoID(1)
  s.setTipoFarmacoNome('Anticoagulantes orais diretos')
  s.setFarmacoID(1)
  s.setFarmacoNome('Apixabano')
  s.setDose({ ID: 19, DOSE: 2.5, TIPO: 'bid', DESCR: 'Dose terapeutica' })
  s.setTecnica({ ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' })
  s.setTecnicaSub({ ID: 4, NOME: 'Plexo braquial via supraclavicular', Abreviatura: 'Supraclavicular' })
  s.setClearenceCreatinina('45.50')
  s.setINR({ ID: 3, value: '≥ 1,8' })
  s.setGrupoTecnica('BP')
  s.setHeparina({ ID: 1, ID_FARMACO: 3, NOME: 'Enoxaparina', INFO: null })
  s.setFormHeparina(FORM_ENOXAPARINA)
  s.setTipoFarmacoEscolhido({ ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' })
  s.setFarmacoEscolhido({ ID: 1, NOME: 'Apixabano', Abreviatura: 'Apixabano' })
  s.setTestesCoagulacao({ antiXaID: 1, tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '' })
  s.setTecnicaID(4)
  s.setNomeTecnica('BNE')
  s.setDadosPessoais({ Sexo: 'Masculino', Idade: 60, Peso: 70, Creatinina: 1 })
}

const getters = [
  'getTipoFarmaco', 'getNomeFarmaco', 'getDoseEscolhida', 'getTecnicaEscolhida', 'getClearance', 'getGrupoTecnica',
  'getFormHeparina', 'getTipoFarmacoEscolhido', 'getFarmacoEscolhido', 'getTestesCoagulacao', 'getTecnicaNome',
  'getDadosPessoais', 'getINR', 'getHeparinaNome', 'getTipoDose',
] as const

describe('dbService consultation state', () => {
  it('mirrors stored items to the session store in their stored forms', () => {
    const f = makeFixture()
    fill(f.dbService)
    f.dbService.setClearenceCreatinina(0)
    expect(f.store.getItem('tipoFarmacoID')).toBe('1')
    expect(f.store.getItem('farmacoNome')).toBe('Apixabano')
    expect(f.store.getItem('clearence')).toBe('0')
    expect(JSON.parse(f.store.getItem('dose')!)).toEqual({ ID: 19, DOSE: 2.5, TIPO: 'bid', DESCR: 'Dose terapeutica' })
    expect(f.store.getItem('heparinaFarmaco')).toContain('Enoxaparina')
    expect(f.store.keys().sort()).toEqual([
      'clearence', 'dadosPessoais', 'dose', 'farmacoEscolhido', 'farmacoID', 'farmacoNome', 'formHeparina', 'grupoTecnica',
      'heparinaFarmaco', 'inr', 'nomeTecnica', 'tecnica', 'tecnicaID', 'tecnicaSub', 'testesCoagulacao', 'tipoFarmaco',
      'tipoFarmacoID', 'tipoFarmacoNome',
    ])
  })

  it('a service created anew over the same store reloads the consultation, technique and patient included, but not the mail flag', () => {
    const store = memoryStore()
    const first = makeFixture({ store })
    fill(first.dbService)
    first.dbService.setPossivelEnviarMail(true)
    first.dbService.setClearenceCreatinina(0)
    const s = makeFixture({ store, keepDatabases: true }).dbService
    expect(s.getTipoFarmacoEscolhido()).toEqual({ ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' })
    expect(s.getFarmacoEscolhido()?.NOME).toBe('Apixabano')
    expect(s.getDoseEscolhida()?.ID).toBe(19)
    expect(s.getTecnicaEscolhida()?.Abreviatura).toBe('BNE')
    expect(s.getGrupoTecnica()).toBe('BP')
    expect(s.getFormHeparina()).toEqual(FORM_ENOXAPARINA)
    expect(s.getTestesCoagulacao()?.antiXaID).toBe(1)
    expect(s.getClearance()).toBe('0')
    expect(s.getTipoFarmaco()).toBe('Anticoagulantes orais diretos')
    expect(s.getNomeFarmaco()).toBe('Apixabano')
    expect(s.getINR()).toBe('≥ 1,8')
    expect(s.getHeparinaNome()).toBe('Enoxaparina')
    // a reloaded result page still answers for the technique and patient it showed
    expect(s.getTecnicaNome()).toBe('BNE')
    expect(s.getDadosPessoais()).toEqual({ Sexo: 'Masculino', Idade: 60, Peso: 70, Creatinina: 1 })
    expect(s.getPossivelEnviarMail()).toBe(false)
  })

  it('keeps a two-decimal clearance text unchanged through a reload', () => {
    const store = memoryStore()
    makeFixture({ store }).dbService.setClearenceCreatinina('29.99')
    expect(makeFixture({ store, keepDatabases: true }).dbService.getClearance()).toBe('29.99')
  })

  it('returns a held value without reading the store again', () => {
    const f = makeFixture()
    f.dbService.setFarmacoNome('Dabigatrano')
    f.store.setItem('farmacoNome', 'outro')
    expect(f.dbService.getNomeFarmaco()).toBe('Dabigatrano')
  })

  it.each([
    ['an absent key', null],
    ['a JSON null', 'null'],
    ['unreadable JSON', '{nope'],
  ])('a JSON item stored as %s reads back empty', (_name, text) => {
    const f = makeFixture()
    if (text !== null) f.store.setItem('tecnica', text)
    expect(f.dbService.getTecnicaEscolhida()).toBeNull()
  })

  it('limparDados empties every item, cache and key, the other module\'s included, and keeps the mail flag', () => {
    const f = makeFixture()
    fill(f.dbService)
    f.dbService.setPossivelEnviarMail(true)
    f.dbService.grupoAconselhamento = { title: 'Anestesia', content: '<li>x</li>' }
    f.dbService.grupoMonitorizacao = { title: 'Monitorização', content: 'x' }
    f.dbService.grupoInformacao = { title: 'Informação do farmaco', content: 'x' }
    f.dbService.grupoDescricao = { title: 'Descrição', content: 'x' }
    f.dbService.grupoAssociacao = { title: 'Associação de farmacos', content: 'x' }
    f.dbOperatorio.setClearenceCreatinina(40)
    f.store.setItem('tipoFarmacoOP', '{}')
    f.dbService.limparDados()
    for (const g of getters) expect(f.dbService[g](), g).toBeNull()
    for (const c of ['grupoAconselhamento', 'grupoMonitorizacao', 'grupoInformacao', 'grupoDescricao', 'grupoAssociacao'] as const)
      expect(f.dbService[c]).toBeNull()
    expect(f.store.keys()).toEqual([])
    expect(f.dbService.getPossivelEnviarMail()).toBe(true)
  })

  it.each([
    [{ ID: 19, DOSE: 2.5, TIPO: 'bid', DESCR: 'Terapêutica' }, '2.5 mg bid'],
    [{ ID: 8, DOSE: 220, TIPO: 'od', DESCR: 'Profilática' }, '220 mg od'],
    [{ ID: 3, DESCR: 'Subcutânea' }, 'Subcutânea'],
  ])('getTipoDose labels %o as %s', (dose, label) => {
    const f = makeFixture()
    f.dbService.setDose(dose)
    expect(f.dbService.getTipoDose()).toBe(label)
  })
})

describe('dbService database', () => {
  it('lists the classes by Ordem after a rebuild requested just before', async () => {
    const f = makeFixture({ anestesia: classes })
    f.dbService.populateAnestesiaDB()
    const list = await new Promise((resolve) => f.dbService.getTiposFarmacos(resolve))
    expect(list).toEqual([
      { ID: 1, NOME: 'Anticoagulantes orais diretos', Abreviatura: 'AOD' },
      { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' },
    ])
    expect(f.alerts).toEqual([])
  })

  it('fetches a lazily loaded seed before the first transaction, keeping the request order', async () => {
    let loaded = 0
    const f = makeFixture()
    const s = servico(f, {
      loadSeed: async () => {
        loaded++
        return classes
      },
    })
    expect(loaded).toBe(0)
    s.populateAnestesiaDB()
    const list = await new Promise<unknown[]>((resolve) => s.getTiposFarmacos(resolve))
    expect(list).toHaveLength(2)
    s.populateAnestesiaDB()
    await settle(s.db)
    expect(loaded).toBe(1)
  })

  it('a service reopened in a new run finds the knowledge base built, with no alert', async () => {
    const f = makeFixture()
    const s = servico(f, {
      seed: classes,
      restoreOnOpen: true,
    })
    const list = await new Promise<unknown[]>((resolve) => s.getTiposFarmacos(resolve))
    expect(list).toHaveLength(2)
    expect(f.alerts).toEqual([])
  })

  it('a module entry on a fresh run builds the knowledge base once, not once more for the reopened database', async () => {
    let rebuilds = 0
    const f = makeFixture()
    const s = servico(f, {
      seed: (tx) => {
        rebuilds++
        classes(tx)
      },
      restoreOnOpen: true,
    })
    s.populateAnestesiaDB()
    expect(await new Promise<unknown[]>((resolve) => s.getTiposFarmacos(resolve))).toHaveLength(2)
    expect(rebuilds).toBe(1)
  })

  it('a failed class query shows two alerts and never calls back', async () => {
    const f = makeFixture()
    let called = false
    f.dbService.getTiposFarmacos(() => (called = true))
    await settle(f.dbService.db)
    expect(f.alerts).toEqual(['Error processing SQL: 1', 'Error processing SQL: 1'])
    expect(called).toBe(false)
  })

  it('a failed rebuild shows one alert and leaves the previous tables', async () => {
    const f = makeFixture({
      anestesia: (tx) => {
        classes(tx)
        tx.executeSql('INSERT INTO TipoFarmaco (ID, NOME) VALUES (?, ?)', [1, 'repetido'])
      },
    })
    await new Promise<void>((resolve) => f.dbService.db.transaction(classes, undefined, resolve))
    f.dbService.populateAnestesiaDB()
    await settle(f.dbService.db)
    expect(f.alerts).toHaveLength(1)
    expect(f.alerts[0]).toMatch(/^Error processing SQL: \d+$/)
    expect(await query(f.dbService.db, 'SELECT ID FROM TipoFarmaco ORDER BY ID')).toEqual([{ ID: 1 }, { ID: 2 }])
  })
})
