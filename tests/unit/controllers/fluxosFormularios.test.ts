// Whole consultations through the forms, over the real services and knowledge base,
// down to the report that Send composes on the result screen.
import { describe, expect, it } from 'vitest'
import { consulta, quiet, titles, type Consulta, type Screen } from '../support/anestesiaScreens'

const HBPM = '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'
const SEM_RESULTADOS = 'Sem resultados para os dados introduzidos. Por favor verifique os dados introduzidos anteriormente!'
const H = (texto: string) => `<font color="#0A00F0"><strong>${texto}</strong></font>`

/** A panel of the result screen as the report prints it: title in capitals, list items as lines. */
const bloco = (g: { title: string; content: string }) =>
  '<br>' + H(g.title.toUpperCase()) + '<br>' + g.content.replaceAll('<li>', ' - ').replaceAll('</li>', '<br>').replaceAll('</ul>', '<br>')

function preencher(screen: Screen, campos: Record<string, unknown>) {
  Object.assign(screen.state, campos)
  ;(screen.ctrl as unknown as { alterado(): void }).alterado()
}

/** Taps the form's action and opens the route it led to. */
async function submeter(c: Consulta, screen: Screen, acao: 'submit' | 'call' = 'submit'): Promise<Screen> {
  const antes = c.nav.visited.length
  ;(screen.ctrl as unknown as Record<string, () => void>)[acao]()
  await quiet(c.f.dbService.db)
  expect(c.f.alerts).toEqual([])
  expect(c.nav.visited.length).toBe(antes + 1)
  return c.open(c.nav.visited.at(-1)!)
}

function relatorio(c: Consulta, inicio: string, result: Screen): void {
  const corpo = c.f.dbService.sendmail()
  expect(corpo).toBe(inicio + result.state.groups.map(bloco).join(''))
  expect(c.f.composer.state.message).toEqual({ subject: 'VELTAperiop', body: corpo, isHtml: true })
}

const GERAL = H('INFORMAÇÃO GERAL DO FARMACO')
const DOENTE = '<br>' + H('INFORMAÇÃO DO DOENTE') + '<br>'
const TECNICA = '<br>' + H('INFORMAÇÃO DA TÉCNICA LOCOREGIONAL') + '<br>'

describe('consultations through the forms', () => {
  it('apixaban 5 mg bid: patient form, neuraxial block, report with the patient', async () => {
    const c = await consulta()
    const form = await c.walk('Anticoagulantes orais diretos', 'Apixabano', '5 mg bid')
    expect(form.path).toBe('/Anestesia/AOD/Terapeuticas/FormAODTerapeutica')
    preencher(form, { idade: 60, peso: 70, creatinina: 1 })
    const grupo = await submeter(c, form, 'call')
    expect(c.crumbs()).toEqual(['AOD', 'Apixabano(5 mg bid)', 'ClCr 78ml/min'])
    const r = await c.from(grupo, 'Bloqueio neuroeixo')
    expect([r.path, c.crumbs(), titles(r)]).toEqual([
      '/Anestesia/AOD/Terapeuticas/ResultAOD',
      ['AOD', 'Apixabano(5 mg bid)', 'ClCr 78ml/min', 'BNE'],
      ['Anestesia', 'Monitorização', 'Informação do farmaco'],
    ])
    relatorio(
      c,
      GERAL +
        '<br><strong>Tipo Farmaco:</strong>Anticoagulantes orais diretos<br><strong>Farmaco: </strong>Apixabano<br>' +
        '<strong>Dose: </strong> 5mg bid<br> <br>' +
        DOENTE +
        '<strong>Idade: </strong>60 anos  <strong>Peso: </strong>70 Kg <strong>Sexo: </strong>Masculino <strong>Creatinina: </strong>1 mg/dl <br>' +
        '<strong>Clearence creatinina: </strong>78ml/min<br>' +
        TECNICA +
        '<strong>Técnica: </strong> Bloqueio neuroeixo<br>',
      r,
    )
  })

  it('dabigatran 150 mg bid, urgent neuraxial block, every test "Não avaliado": the no-result sentence', async () => {
    const c = await consulta()
    const form = await c.walk('Anticoagulantes orais diretos', 'Dabigatrano', '150 mg bid')
    preencher(form, { sexo: 'Feminino', idade: 75, peso: 65, creatinina: 1.1 })
    const grupo = await submeter(c, form, 'call')
    const testes = await c.from(grupo, 'Bloqueio neuroeixo em contexto de cirurgia urgente')
    expect(testes.path).toBe('/Anestesia/AOD/Terapeuticas/TestesCoagulacao')
    expect(c.crumbs()).toEqual(['AOD', 'Dabigatrano(150 mg bid)', 'ClCr 45ml/min'])
    const r = await submeter(c, testes)
    expect(r.path).toBe('/Anestesia/AOD/Terapeuticas/ResultAODUrgente')
    expect(c.crumbs()).toEqual(['AOD', 'Dabigatrano(150 mg bid)', 'ClCr 45ml/min', 'BNE urgência'])
    expect(r.state.groups[0]).toEqual({ title: 'Anestesia', content: SEM_RESULTADOS })
    relatorio(
      c,
      GERAL +
        '<br><strong>Tipo Farmaco:</strong>Anticoagulantes orais diretos<br><strong>Farmaco: </strong>Dabigatrano<br>' +
        '<strong>Dose: </strong> 150mg bid<br> <br>' +
        DOENTE +
        '<strong>Idade: </strong>75 anos  <strong>Peso: </strong>65 Kg <strong>Sexo: </strong>Feminino <strong>Creatinina: </strong>1.1 mg/dl <br>' +
        '<strong>Clearence creatinina: </strong>45ml/min<br>' +
        TECNICA +
        '<strong>Técnica: </strong> BNE em contexto de cirurgia de urgência<br>',
      r,
    )
    expect(c.f.dbService.sendmail()).toContain(H('ANESTESIA') + '<br>' + SEM_RESULTADOS + '<br>')
  })

  it('dabigatran with aPTT "Alterado": urgent advice rows instead of the no-result sentence', async () => {
    const c = await consulta()
    const form = await c.walk('Anticoagulantes orais diretos', 'Dabigatrano', '150 mg bid')
    preencher(form, { idade: 60, peso: 70, creatinina: 1 })
    const testes = await c.from(await submeter(c, form, 'call'), 'Bloqueio neuroeixo em contexto de cirurgia urgente')
    ;(testes.ctrl as unknown as { apttclick(r: number): void }).apttclick(1)
    const r = await submeter(c, testes)
    expect(r.state.groups[0].title).toBe('Anestesia')
    expect(r.state.groups[0].content).toMatch(/^<li>/)
  })

  it('enoxaparin 40 mg od at 70 kg with the optional clearance, axillary block', async () => {
    const c = await consulta()
    const form = await c.walk('Heparina Baixo Peso Molecular', 'Enoxaparina')
    expect(form.path).toBe(`${HBPM}/Enoxaparina`)
    preencher(form, { dose: 40, tipoDose: 'od', peso: 70, idade: 60, sexo: 'Feminino', creatinina: 1.2 })
    const grupo = await submeter(c, form)
    expect(c.crumbs()).toEqual(['HBPM', 'Enoxaparina (Profilática)'])
    const r = await c.from(grupo, 'Bloqueios periféricos', 'Bloqueio do membro superior', 'Plexo braquial via axilar')
    expect([r.path, c.crumbs()]).toEqual([`${HBPM}/Result`, ['HBPM', 'Enoxaparina (Profilática)', 'BP (Axilar)']])
    expect(r.state.groups[0].content).toContain('<li>ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão. </li>')
    relatorio(
      c,
      GERAL +
        '<br><strong>Tipo Farmaco: </strong>Heparina Baixo Peso Molecular<br><strong>Nome heparina: </strong>Enoxaparina<br>' +
        '<strong>Tipo de dose: </strong>Profilática<br>' +
        DOENTE +
        '<strong>Idade: </strong>60 anos  <strong>Peso: </strong>70 Kg <strong>Sexo: </strong>Feminino <strong>Creatinina: </strong>1.2 mg/dl <br>' +
        '<strong>Clearence creatinina: </strong>55.09ml/min<br>' +
        TECNICA +
        '<strong>Grupo técnica: </strong> Bloqueios periféricos<br><strong>Técnica: </strong> Plexo braquial via axilar<br>',
      r,
    )
  })

  it.each([
    ['Tinzaparina', { dose: 8000, peso: 80 }, 'Tinzaparina (Terapeutica)', 'Terapêutica'],
    ['Dalteparina', { doseID: '3' }, 'Dalteparina (Terapeutica)', 'Terapêutica'],
    ['Nadroparina', { doseID: '1' }, 'Nadroparina (Profilática)', 'Profilática'],
  ])('%s without clearance, neuraxial block: no patient section', async (heparina, campos, crumb, tipo) => {
    const c = await consulta()
    const form = await c.walk('Heparina Baixo Peso Molecular', heparina)
    preencher(form, campos)
    const r = await c.from(await submeter(c, form), 'Bloqueio neuroeixo')
    expect(c.crumbs()).toEqual(['HBPM', crumb, 'BNE'])
    expect(c.f.dbService.getClearance()).toBe('0.00')
    relatorio(
      c,
      GERAL +
        '<br><strong>Tipo Farmaco: </strong>Heparina Baixo Peso Molecular<br>' +
        `<strong>Nome heparina: </strong>${heparina}<br><strong>Tipo de dose: </strong>${tipo}<br>` +
        TECNICA +
        '<strong>Técnica: </strong> Bloqueio neuroeixo<br>',
      r,
    )
  })
})
