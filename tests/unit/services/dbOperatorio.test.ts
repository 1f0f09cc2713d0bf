import { describe, expect, it } from 'vitest'
import { memoryStore } from '../../../src/platform/sessionStore'
import { makeFixture } from '../support/services'
import { query, settle } from '../support/sql'

describe('dbOperatorio foundation', () => {
  it('mirrors the clearance and the coagulation tests as JSON and reloads them in a new service', () => {
    const store = memoryStore()
    const first = makeFixture({ store }).dbOperatorio
    first.setClearenceCreatinina('45')
    first.setTestesCoagulacao({ antiXaID: '', tpID: '', apttID: 1, ttID: 2, ttdID: 3, ecaID: 3 })
    expect(store.getItem('clearence')).toBe('"45"')
    const again = makeFixture({ store, keepDatabases: true }).dbOperatorio
    expect(again.getClearenceCreatinina()).toBe('45')
    expect(again.getTestesCoagulacao()).toEqual({ antiXaID: '', tpID: '', apttID: 1, ttID: 2, ttdID: 3, ecaID: 3 })
  })

  it('a setter given null writes the JSON null, and the getter then reads empty', () => {
    const f = makeFixture()
    f.dbOperatorio.setClearenceCreatinina(null)
    expect(f.store.getItem('clearence')).toBe('null')
    expect(f.dbOperatorio.getClearenceCreatinina()).toBeNull()
  })

  it('limparDados clears state, caches and the flag, then every session key', () => {
    const f = makeFixture()
    f.dbOperatorio.setClearenceCreatinina(30)
    f.dbOperatorio.setPossivelEnviarMail(true)
    f.dbOperatorio.grupoManuseamento = { title: 'Manuseamento peri-operatório', content: '<li>x</li>' }
    f.dbService.setFarmacoNome('Apixabano')
    f.dbOperatorio.limparDados()
    expect(f.dbOperatorio.getClearenceCreatinina()).toBeNull()
    expect(f.dbOperatorio.getPossivelEnviarMail()).toBe(false)
    expect(f.dbOperatorio.grupoManuseamento).toEqual({ title: '', content: '' })
    expect(f.store.keys()).toEqual([])
    // a new consultation clears the anaesthesia choices too
    expect(f.dbService.getNomeFarmaco()).toBeNull()
  })

  it('sendmail composes the body by the stored class, flattens its lists and opens the composer with subject VELTAperiop', () => {
    const f = makeFixture()
    const db = f.dbOperatorio
    expect(db.sendmail()).toBe('')
    expect(f.composer.state.message).toBeNull()
    db.setTipoFarmaco({ ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' })
    db.setFarmaco({ ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' })
    db.setTipoCirurgia('Cirurgia programada')
    db.setCirurgiaSub({ ID: 78 })
    db.grupoMonitorizacao = { title: 'Monitorização', content: '<li><b>aPTT</b><ul><li>um</li><li>dois</li></ul>' }
    const H = (t: string) => `<font color="#0A00F0"><strong>${t}</strong></font><br>`
    const body = db.sendmail()
    expect(body).toBe(
      H('INFORMAÇÃO GERAL DO FARMACO') + '<strong>Farmaco: </strong>Heparina Não Fracionada endovenosa<br>' +
        '<strong>Score HAS-BLED: </strong> &lt; 3<br>' + '<br>' + H('INFORMAÇÃO DA CIRURGIA') + '<strong>Tipo cirurgia: </strong> Cirurgia programada<br>' +
        '<br>' + H('MONITORIZAÇÃO') + ' - <b>aPTT</b><br> - um<br> - dois<br><br>',
    )
    expect(f.composer.state.message).toEqual({ subject: 'VELTAperiop', body, isHtml: true })
  })

  it('a failed rebuild is logged, shown to no one, and leaves the previous tables', async () => {
    const f = makeFixture({
      operatorio: (tx) => {
        tx.executeSql('DROP TABLE IF EXISTS TipoFarmaco')
        tx.executeSql('CREATE TABLE TipoFarmaco (ID INTEGER PRIMARY KEY)')
        tx.executeSql('INSERT INTO Nada VALUES (1)')
      },
    })
    await new Promise<void>((r) => f.dbOperatorio.db.transaction((tx) => tx.executeSql('CREATE TABLE TipoFarmaco (ID INTEGER PRIMARY KEY, NOME TEXT)'), undefined, r))
    f.dbOperatorio.populateOperatorioDB()
    await settle(f.dbOperatorio.db)
    expect(f.log.entries).toHaveLength(1)
    expect(String(f.log.entries[0][0])).toMatch(/SQL error 1/)
    expect(f.alerts).toEqual([])
    expect((await query(f.dbOperatorio.db, 'PRAGMA table_info(TipoFarmaco)')).map((c) => c.name)).toEqual(['ID', 'NOME'])
  })
})
