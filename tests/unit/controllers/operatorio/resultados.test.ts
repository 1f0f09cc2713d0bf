// The perioperative result screens over the real service and the rebuilt knowledge base: the
// choices stored as the earlier screens store them, then the screen, its crumbs, its panels in
// their places, the caches behind them and the report Send composes from them.
import { describe, expect, it } from 'vitest'
import { ResultadoOperatorioController, RESULTADOS_OPERATORIO } from '../../../../src/controllers/operatorio/resultados'
import { recordingNavigation } from '../../../../src/app/navigation'
import { recordingShell } from '../../../../src/app/shell'
import { cirurgia } from '../../../../src/services/operatorio/registos'
import { FALHA_PAINEL, flattenReportLists } from '../../../../src/services/shared'
import { consultaOp, type ConsultaOp } from '../../support/operatorio'
import { query, runTransaction, settle } from '../../support/sql'

const T = {
  regras: 'Manuseamento peri-operatório',
  risco: 'Risco tromboembólico',
  monit: 'Monitorização',
  hemorragia: 'Procedimentos em caso de hemorragia',
  info: 'Informação do farmaco',
}

async function linhaCirurgia(c: ConsultaOp, id: number) {
  const [r] = await query(c.f.dbOperatorio.db, 'SELECT * FROM Cirurgia WHERE ID = ?', [id])
  return cirurgia(r)
}

/** A new consultation on the entry screen, then the choices as the screens store them. */
async function consulta(guardar: (db: ConsultaOp['f']['dbOperatorio'], c: ConsultaOp) => Promise<void> | void): Promise<ConsultaOp> {
  const c = await consultaOp()
  await c.open('/Operatorio')
  await guardar(c.f.dbOperatorio, c)
  return c
}

const AOD = { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' }
const apixabano = async (db: ConsultaOp['f']['dbOperatorio'], c: ConsultaOp, cirurgiaID = 8) => {
  db.setTipoFarmaco(AOD)
  db.setFarmaco({ ID: 1, NOME: 'Apixabano', Abreviatura: 'Apixabano', Grupo: 'x', Dias: null, Info: null })
  db.setDose({ ID: 2, Dose: '5', Unidade: 'mg', Tipo: 'bid', Descr: 'Dose terapêutica', isSubcutanea: 'false', isEndovenosa: 'false', Text: '5 mg bid ' })
  db.setDadosPessoais({ idade: 70, peso: 80, sexo: 'Masculino', creatinina: 1 })
  db.setClearenceCreatinina('78')
  db.setDadosRiscoFibrilhacao({ riscoID: 2, RiscoDescr: 'Risco moderado', Abreviatura: 'Moderado' })
  db.setDadosHASBLED(null)
  db.setTipoCirurgia(cirurgiaID === 58 ? 'Cirurgia urgente' : 'Cirurgia programada')
  db.setCirurgiaSub(await linhaCirurgia(c, cirurgiaID))
}

/** Opens a result and waits until its last panel has come (the DOAC chain takes one round each). */
async function abrir(c: ConsultaOp, rota: string) {
  const ecra = await c.open(rota)
  for (let i = 0; i < 12; i++) {
    await settle(c.f.dbOperatorio.db)
    await new Promise((r) => setTimeout(r, 0))
  }
  return ecra
}

const titulos = (s: { state: Record<string, any> }) => s.state.groups.map((g: { title: string }) => g.title)

describe('perioperative result screens', () => {
  it('DOAC scheduled: crumbs with their double blanks, five panels in order, the caches equal to them, the report from them', async () => {
    const c = await consulta((db, c) => apixabano(db, c))
    const ecra = await abrir(c, '/Operatorio/AOD/Terapeutica/Result')
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(5mg bid)', 'ClCr 78ml/min', 'FANV  (Moderado)', 'HAS-BLED  (< 3)', 'Cirurgia programada (Catarata)'])
    expect(titulos(ecra)).toEqual([T.regras, T.risco, T.monit, T.hemorragia, T.info])
    const db = c.f.dbOperatorio
    expect(ecra.state.groups.map((g: { content: string }) => g.content)).toEqual(
      [db.grupoManuseamento, db.grupoRiscoTromboembolico, db.grupoMonitorizacao, db.grupoHemorragia, db.grupoInformacao].map((p) => p.content),
    )
    expect(db.getPossivelEnviarMail()).toBe(true)
    expect(c.shell.state.lbHome).toBe('VELTAperiop')
    const corpo = db.sendmail()
    // Every panel shown, in its place, and nothing else after the surgery lines.
    const paineis = ecra.state.groups.map((g: { title: string; content: string }) => `<br><font color="#0A00F0"><strong>${g.title.toUpperCase()}</strong></font><br>${flattenReportLists(g.content)}`)
    expect(corpo.endsWith('<strong>Risco hemorrágico: </strong> Cirurgia sem necessidade de suspender anticoagulante<br>' + paineis.join(''))).toBe(true)
    // The figures as the panels show them, "<" kept.
    expect(corpo).toContain('Administrar carvão ativado se a última toma foi há < 2 a 4 horas.')
    expect(corpo).toContain('Administrar concentrado de complexo protrombínico 50 UI/kg, tendo em conta o seu risco tromboembólico.')
    expect(corpo).toContain('Inibidor direto do FXa; Semi-vida 10 a 15 horas ; Eliminação renal de 25%.')
    expect(corpo).toContain('5 mg bid; 2,5 mg bid se pelo menos dois de idade ≥ 80 anos, peso ≤ 60 kg, creatinina ≥ 1,5 mg/dl, ou se ClCr 15-29 ml/min.')
    expect(c.f.composer.state.message?.subject).toBe('VELTAperiop')
  })

  it('DOAC urgent: the window in the crumb, the urgent monitoring lines', async () => {
    const c = await consulta(async (db, c) => {
      await apixabano(db, c, 58)
      db.setTestesCoagulacao({ antiXaID: 2, tpID: '', apttID: '', ttID: '', ttdID: '', ecaID: '' } as never)
    })
    const ecra = await abrir(c, '/Operatorio/AOD/Terapeutica/ResultOutrasCirurgias')
    expect(c.crumbs().at(-1)).toBe('Cirurgia urgente (≥8 a 12 horas)')
    expect(titulos(ecra)).toEqual([T.regras, T.risco, T.monit, T.hemorragia, T.info])
    expect(ecra.state.groups[2].content.match(/<li>/g)).toHaveLength(6)
  })

  it('VKA: crumbs, the fixed INR panel in its place although it answers first', async () => {
    const c = await consulta(async (db, c) => {
      db.setTipoFarmaco({ ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' })
      db.setFarmaco({ ID: 13 })
      db.setINR({ ID: 4, value: '> 3' })
      db.setDadosProteseValvular({ riscoID: 3, RiscoDescr: 'Risco elevado', Abreviatura: 'Elevado' })
      db.setTipoCirurgia('Cirurgia programada')
      db.setDadosHASBLED(null)
      db.setCirurgiaSub(await linhaCirurgia(c, 90))
    })
    const ecra = await abrir(c, '/Operatorio/Inibidores/Result')
    const abreviatura = (await linhaCirurgia(c, 90)).Abreviatura
    expect(c.crumbs()).toEqual(['AVK', 'INR (> 3)', 'Proteses valvulares (Elevado)', 'HAS-BLED (< 3)', `Cirurgia programada (${abreviatura})`])
    expect(titulos(ecra)).toEqual([T.regras, T.risco, T.monit, T.hemorragia, T.info])
    expect(ecra.state.groups[2].content).toBe('<li> INR </li>')
  })

  it.each([
    ['scheduled', { ID: 78 }, null, '/Operatorio/OutrosAOD/HNF/CirurgiaResultado', ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia programada'], [T.regras, T.monit, T.hemorragia, T.info], 5],
    ['urgent, intermittent', 69, { ID: 2, Abreviatura: 'Alterado' }, '/Operatorio/OutrosAOD/HNF/CirurgiaResultado', ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente(< 8 - 12 horas)', 'aPTT (Alterado)'], [T.regras, T.monit, T.hemorragia, T.info], 5],
    ['later window, altered aPTT', 70, { ID: 2, Abreviatura: 'Alterado' }, '/Operatorio/OutrosAOD/HNF/CirurgiaResultadoComEdit', ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente(≥ 8 - 12 horas)', 'aPTT (Alterado)'], [T.regras, T.monit], 5],
  ])('UFH %s', async (_caso, janela, aptt, rota, migalhas, paineis, linhasMonit) => {
    const c = await consulta(async (db, c) => {
      db.setTipoFarmaco({ ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' })
      db.setFarmaco({ ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' })
      db.setTipoCirurgia(typeof janela === 'number' ? 'Cirurgia urgente' : 'Cirurgia programada')
      db.setDadosHASBLED(null)
      db.setCirurgiaSub(typeof janela === 'number' ? await linhaCirurgia(c, janela) : janela)
      db.setAptt(aptt)
      if (janela === 69) db.setDoseProtamina({ Total: '4' })
    })
    const ecra = await abrir(c, rota)
    expect(c.crumbs()).toEqual(migalhas)
    expect(titulos(ecra)).toEqual(paineis)
    expect(ecra.state.groups[1].content.match(/<li>/g)).toHaveLength(linhasMonit)
    if (janela === 69) expect(ecra.state.groups[0].content).toContain('ADMINISTRAR 4 mg de SULFATO DE PROTAMINA')
  })

  it('LMWH: the heparin crumb and the HAS-BLED crumb end in a blank; scheduled monitoring for {ID 85}, urgent otherwise', async () => {
    for (const [sub, tipo, monit, crumb] of [
      [{ ID: 85 }, 'Cirurgia programada', 3, 'Cirurgia programada'],
      [86, 'Cirurgia urgente', 3, 'Cirurgia urgente (< 8 - 12 horas)'],
    ] as const) {
      const c = await consulta(async (db, c) => {
        db.setTipoFarmaco({ ID: 3, NOME: 'Outros anticoagulantes', Abreviatura: 'Outros anticoagulantes' })
        db.setFarmaco({ ID: 5, NOME: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM' })
        db.setHeparinaBaixoPesoMolecular({ ID: 1, ID_Farmaco: 5, NOME: 'Enoxaparina', Abreviatura: 'Enoxaparina' })
        db.setFormHeparina({ isProfilatica: true, peso: 70, ClearenceCreatinina: '0.00' })
        db.setClearenceCreatinina('0.00')
        db.setTipoCirurgia(tipo)
        db.setDadosHASBLED(null)
        db.setCirurgiaSub(typeof sub === 'number' ? await linhaCirurgia(c, sub) : sub)
        // The urgent windows pass through the protamine calculator.
        if (sub === 86) db.setDoseProtamina(20 as never)
      })
      const ecra = await abrir(c, '/Operatorio/OutrosAOD/HBPM/Resultado')
      expect(c.crumbs()).toEqual(['HBPM', 'Enoxaparina (Profilática) ', 'HAS-BLED (< 3) ', crumb])
      expect(titulos(ecra)).toEqual([T.regras, T.monit, T.hemorragia, T.info])
      const monitorizacao = await query(c.f.dbOperatorio.db, `SELECT Descr FROM ${sub === 86 ? 'MonitorizacaoUrgente' : 'Monitorizacao'} WHERE ID_Farmaco = 5 ORDER BY ID`)
      expect(monitorizacao).toHaveLength(monit)
      expect(ecra.state.groups[1].content).toBe(monitorizacao.map((r) => `<li>${String(r.Descr)}</li>`).join(''))
    }
  })

  it('antiplatelets: monotherapy without history and dual therapy on row 98, crumbs and the three further panels', async () => {
    const mono = await consulta(async (db, c) => {
      db.setTipoFarmaco({ ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes plaquetários' })
      db.setFarmaco({ ID: 10, NOME: 'Clopidogrel', Abreviatura: 'Clopidogrel', Grupo: 'D', Dias: 5, Info: 'Nota.' })
      db.setGrupoTerapiaAntiagregante(2)
      db.setTemAntecedentes(false)
      db.setTipoCirurgia('Cirurgia programada')
      db.setDadosHASBLED(null)
      db.setCirurgiaSub(await linhaCirurgia(c, 99))
    })
    const m = await abrir(mono, '/Operatorio/Antiagregantes/Monoterapia/ResultadoProgramada')
    expect(mono.crumbs()).toEqual(['Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Programada)'])
    expect(titulos(m)).toEqual([T.regras, T.monit, T.hemorragia, T.info])
    expect(m.state.groups[3].content).toMatch(/<li>Nota\.<\/li>$/)
    expect(m.state.groups[2].content).toContain('<li>Administrar desmopressina 0,3 \u{1D707}g/kg iv.</li>')
    expect(m.state.groups[2].content).toContain('< 50\u00a0000/µl (< 100\u00a0000/µl na hemorragia intracraniana)')

    const dupla = await consulta(async (db, c) => {
      db.setTipoFarmaco({ ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes plaquetários' })
      db.setFarmaco([
        { ID: 7, NOME: 'Aspirina', Abreviatura: 'Aspirina', Grupo: 'A', Dias: null, Info: null },
        { ID: 10, NOME: 'Clopidogrel', Abreviatura: 'Clopidogrel', Grupo: 'D', Dias: 5, Info: null },
      ])
      db.setTipoCirurgia('Cirurgia programada')
      db.setDadosHASBLED(null)
      db.setCirurgiaSub(await linhaCirurgia(c, 98))
      db.setDadosFormTrombotico({ StentMetalID: 2, riscoID: 2 })
    })
    const d = await abrir(dupla, '/Operatorio/Antiagregantes/Dupla/ResultadoProgramada')
    expect(dupla.crumbs()).toEqual(['Aspirina + Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Baixo )'])
    expect(d.state.groups[0].content).toBe(
      '<li>Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.</li><li>MANTER ASPIRINA E INIBIDOR P2Y12.</li><li>HAS BLED < 3 sem risco hemorrágico aumentado.</li>',
    )
    const corpo = dupla.f.dbOperatorio.sendmail()
    expect(corpo).toContain('<strong>Farmaco: </strong>Aspirina + Clopidogrel<br>')
    expect(corpo).not.toContain('PROCEDIMENTOS EM CASO DE HEMORRAGIA')
  })
})

describe('result screens without their choices, with a failing panel, and left early', () => {
  it('every result route without its choices gives way to the entry; built anyway, it shows nothing and sends nothing', async () => {
    const c = await consultaOp()
    await c.open('/Operatorio')
    for (const [nome, fluxo] of Object.entries(RESULTADOS_OPERATORIO)) {
      const state: Record<string, any> = {}
      const shell = recordingShell()
      expect(() => new ResultadoOperatorioController(state as never, recordingNavigation(), shell, c.f.dbOperatorio, fluxo), nome).not.toThrow()
      expect(state.groups, nome).toEqual([])
      expect(shell.state.crumbs, nome).toEqual([])
    }
    expect(c.f.dbOperatorio.getPossivelEnviarMail()).toBe(false)
    const ecra = await abrir(c, '/Operatorio/Inibidores/Result')
    expect(ecra.path).toBe('/Operatorio')
    expect(c.f.dbOperatorio.sendmail()).toBe('')
  })

  it('a panel that answers before the one above it waits for it, so no panel shown ever moves', async () => {
    const c = await consultaOp()
    const painel = (title: string) => [{ title, content: '' as never }]
    const espera: ((v: unknown) => void)[] = []
    const pendente = (title: string) => () => new Promise<ReturnType<typeof painel>>((r) => espera.push(() => r(painel(title))))
    const state: Record<string, any> = {}
    new ResultadoOperatorioController(state as never, recordingNavigation(), recordingShell(), c.f.dbOperatorio, {
      escolhas: () => true,
      migalhas: () => [],
      regras: async () => painel('regras'),
      paineis: () => [pendente('um'), pendente('dois')],
    })
    await new Promise((r) => setTimeout(r, 0))
    espera[1](null)
    await new Promise((r) => setTimeout(r, 0))
    expect(state.groups.map((g: { title: string }) => g.title)).toEqual(['regras'])
    espera[0](null)
    await new Promise((r) => setTimeout(r, 0))
    expect(state.groups.map((g: { title: string }) => g.title)).toEqual(['regras', 'um', 'dois'])
  })

  it('a broken table: one alert, the failed panel in its place with the failure line and in the report, the DOAC chain goes on', async () => {
    const c = await consulta((db, c) => apixabano(db, c))
    await runTransaction(c.f.dbOperatorio.db, (tx) => tx.executeSql('DROP TABLE Monitorizacao'))
    const ecra = await abrir(c, '/Operatorio/AOD/Terapeutica/Result')
    expect(titulos(ecra)).toEqual([T.regras, T.risco, T.monit, T.hemorragia, T.info])
    expect(ecra.state.groups[2].content).toBe(`<li>${FALHA_PAINEL}</li>`)
    expect(c.f.alerts).toEqual([expect.stringMatching(/^Error processing SQL: /)])
    expect(c.f.dbOperatorio.sendmail()).toContain(`MONITORIZAÇÃO</strong></font><br> - ${FALHA_PAINEL}<br>`)
  })

  it('a screen left before its answers: they change neither the screen nor the report of the next one', async () => {
    const c = await consulta((db, c) => apixabano(db, c))
    const db = c.f.dbOperatorio
    const state: Record<string, any> = {}
    new ResultadoOperatorioController(state as never, recordingNavigation(), recordingShell(), db, RESULTADOS_OPERATORIO.AODTeraResultadoController)
    db.dropPendingQueries()
    for (let i = 0; i < 4; i++) await settle(db.db)
    expect(state.groups).toEqual([])
    expect([db.grupoManuseamento, db.grupoRiscoTromboembolico, db.grupoMonitorizacao, db.grupoHemorragia, db.grupoInformacao]).toEqual(Array(5).fill({ title: '', content: '' }))
  })
})
