import { describe, expect, it } from 'vitest'
import type { LeituraConsulta } from '../../../../src/controllers/operatorio/consulta'
import { escolhasPresentes, TEXTOS_ECRAS, type ControladorComTextos } from '../../../../src/controllers/operatorio/migalhasCirurgia'

type Guardados = Partial<Record<keyof LeituraConsulta, unknown>>

/** A consultation holding these stored values; every other getter answers null. */
function consulta(g: Guardados): LeituraConsulta {
  return new Proxy({} as LeituraConsulta, { get: (_t, nome: string) => () => g[nome as keyof LeituraConsulta] ?? null })
}

const HASBLED_ALTO = { riscoID: 2 }
const AOD: Guardados = {
  getTipoFarmacoEscolhido: { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' },
  getFarmacoEscolhido: { ID: 3, NOME: 'Dabigatrano', Abreviatura: 'Dabigatrano' },
  getDoseEscolhida: { ID: 9, Dose: '150', Unidade: 'mg', Tipo: 'bid', Descr: 'Dose terapêutica' },
  getClearenceCreatinina: 68,
  getDadosRiscoFibrilhacao: { riscoID: 2, Abreviatura: 'Moderado' },
  getDadosRiscoTrombo: { riscoID: 3, Abreviatura: 'Elevado' },
  getDadosHASBLED: HASBLED_ALTO,
}
const AOD_TEV: Guardados = { ...AOD, getDadosRiscoFibrilhacao: null, getDadosHASBLED: null }
const AOD_BASE = ['AOD', 'Dabigatrano(150mg bid)', 'ClCr 68ml/min', 'FANV  (Moderado)', 'HAS-BLED  (≥ 3)']
const AOD_URGENTE: Guardados = { ...AOD, getTipoCirurgia: 'Cirurgia urgente', getCirurgiaSub: { ID: 57, Abreviatura: '<8 a 12 horas' } }
const AOD_PROGRAMADA: Guardados = { ...AOD, getTipoCirurgia: 'Cirurgia programada', getCirurgiaPai: { ID: 1, Descr: 'Cirurgia cardiotorácica' } }

const AVK: Guardados = {
  getTipoFarmacoEscolhido: { ID: 2, Abreviatura: 'AVK' },
  getFarmacoEscolhido: { ID: 13 },
  getINR: { ID: 3, value: '≥ 2 e ≤3' },
  getDadosProteseValvular: { riscoID: 3, Abreviatura: 'Elevado' },
  getTipoCirurgia: 'Cirurgia urgente',
}
const AVK_BASE = ['AVK', 'INR (≥ 2 e ≤3)', 'Proteses valvulares (Elevado)', 'HAS-BLED (< 3)']

const HNF: Guardados = {
  getFarmacoEscolhido: { ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' },
  getDadosHASBLED: HASBLED_ALTO,
  getTipoCirurgia: 'Cirurgia urgente',
  getCirurgiaSub: { ID: 69, Abreviatura: '< 8 - 12 horas' },
  getAptt: { ID: 2, Value: 'Valor superior ao normal de referência do laboratório', Abreviatura: 'Alterado' },
  getTipoAdministracao: { ID: 2, Descr: 'HNF em infusão contínua', Abreviatura: 'Infusão contínua' },
}
const HNF_JANELA = ['HNF(ev)', 'HAS-BLED (≥ 3)', 'Cirurgia urgente (< 8 - 12 horas)']

const HBPM: Guardados = {
  getFarmacoEscolhido: { ID: 5, Abreviatura: 'HBPM' },
  getHeparinaBaixoPesoMolecular: { ID: 1, Abreviatura: 'Enoxaparina' },
  getFormHeparina: { isProfilatica: true },
  getTipoCirurgia: 'Cirurgia urgente',
  getCirurgiaSub: { ID: 87, Abreviatura: '≥ 8 - 12 horas' },
}
const HBPM_BASE = ['HBPM', 'Enoxaparina (Profilática) ', 'HAS-BLED (< 3) ']

const MONO: Guardados = { getFarmacoEscolhido: { ID: 10, Abreviatura: 'Clopidogrel' }, getTipoCirurgia: 'Cirurgia programada' }
const DUPLA: Guardados = {
  getFarmacoEscolhido: [{ ID: 7, Abreviatura: 'Aspirina' }, { ID: 10, Abreviatura: 'Clopidogrel' }],
  getDadosHASBLED: { riscoID: 1 },
  getTipoCirurgia: 'Cirurgia programada',
  getCirurgiaSub: { ID: 97, Abreviatura: 'Alto' },
}
const DUPLA_BASE = ['Aspirina + Clopidogrel', 'HAS-BLED (< 3)']

const RISCO = 'Avaliação do risco hemorrágico cirúrgico'

describe('crumbs and question of every surgery, test, calculator and risk screen', () => {
  it.each([
    ['GrupoCirurgiaController', AOD, AOD_BASE, [RISCO]],
    ['GrupoCirurgiaController', AOD_TEV, ['AOD', 'Dabigatrano(150mg bid)', 'ClCr 68ml/min', 'TEV  (Elevado)', 'HAS-BLED  (< 3)'], [RISCO]],
    ['GrupoCirurgiaController', { ...AOD_TEV, getDadosRiscoTrombo: null }, ['AOD', 'Dabigatrano(150mg bid)', 'ClCr 68ml/min', 'HAS-BLED  (< 3)'], [RISCO]],
    ['AODCirurgiaUrgenteController', AOD_URGENTE, [...AOD_BASE, 'Cirurgia Urgente'], ['Cirurgia urgente']],
    ['CirurgiasControllerTerapeutica', AOD_PROGRAMADA, [...AOD_BASE, 'Cirurgia programada'], [RISCO]],
    ['SubCirurgiasControllerTerapeutica', AOD_PROGRAMADA, [...AOD_BASE, 'Cirurgia programada'], ['Cirurgia cardiotorácica']],
    ['InibidoresGrupoCirurgiaController', AVK, AVK_BASE, [RISCO]],
    ['InibidoresCirurgiaUrgenteController', AVK, ['AVK', 'INR (≥ 2 e ≤3)', 'Proteses valvulares(Elevado)', 'HAS-BLED (< 3)', 'Cirurgia urgente'], ['Cirurgia urgente']],
    ['InibidoresSubCirurgiasController', { ...AVK, getDadosRiscoTrombo: { Abreviatura: 'Baixo' }, getTipoCirurgia: 'Cirurgia programada' }, ['AVK', 'INR (≥ 2 e ≤3)', 'TEV (Baixo)', 'HAS-BLED (< 3)', 'Cirurgia programada'], [RISCO]],
    ['InibidoresCirurgiasController', { ...AVK, getDadosRiscoFibrilhacao1: { Abreviatura: 'Moderado' } }, ['AVK', 'INR (≥ 2 e ≤3)', 'FA (Moderado)', 'HAS-BLED (< 3)', 'Cirurgia urgente'], [RISCO]],
    ['HNFGrupoCirurgiaController', HNF, ['HNF(ev)', 'HAS-BLED (≥ 3)'], [RISCO]],
    ['HNFCirurgiaUrgenteController', HNF, ['HNF(ev)', 'HAS-BLED (≥ 3)', 'Cirurgia urgente'], ['Cirurgia urgente']],
    ['HBPMGrupoCirurgicoController', HBPM, HBPM_BASE, [RISCO]],
    ['HBPMCirurgiaUrgenteController', { ...HBPM, getFormHeparina: { isProfilatica: false } }, ['HBPM', 'Enoxaparina (Terapeutica) ', 'HAS-BLED (< 3) ', 'Cirurgia urgente'], ['Cirurgia urgente']],
    ['MonoterapiaGrupoCirurgiaController', MONO, ['Clopidogrel', 'HAS-BLED (< 3)'], [RISCO]],
    ['MonoterapiaCirurgiaProgramadaController', MONO, ['Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada'], ['Cirurgia programada']],
    ['MonoterapiaCirurgiaUrgenteController', { ...MONO, getTipoCirurgia: 'Cirurgia urgente' }, ['Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia urgente'], ['Cirurgia urgente']],
    ['MonoterapiaSubCirurgiaProgramadaController', MONO, ['Clopidogrel', 'Cirurgia programada'], ['']],
    ['DuplaGrupoCirurgiaController', DUPLA, DUPLA_BASE, [RISCO]],
    ['DuplaCirurgiaProgramadaController', DUPLA, [...DUPLA_BASE, 'Cirurgia programada'], [RISCO]],
    ['AntiDuplaCirurgiaUrgenteController', { ...DUPLA, getTipoCirurgia: 'Cirurgia urgente' }, [...DUPLA_BASE, 'Cirurgia urgente'], ['Cirurgia urgente']],
    ['AODCirurgiaUrgenteTestesCoagulacaoController', AOD_URGENTE, [...AOD_BASE, 'Cirurgia urgente (<8 a 12 horas)'], ['']],
    ['HNFDosesController', HNF, HNF_JANELA, ['aPTT']],
    ['EscolhaAdministracaoController', HNF, [...HNF_JANELA, 'aPTT (Alterado)'], ['Cirurgia urgente', '< 8 - 12 horas']],
    ['HNFAdminIntermitenteController', HNF, [...HNF_JANELA, 'aPTT (Alterado)'], ['Calcular dose de Sulfato de Protamina']],
    ['HNFInfusaoContinuaController', HNF, [...HNF_JANELA, 'aPTT (Alterado)'], ['HNF em infusão contínua']],
    ['HBPMSulfProtaminaController', HBPM, [...HBPM_BASE, 'Cirurgia urgente (≥ 8 - 12 horas)'], ['Calcular dose de Sulfato de Protamina']],
    ['HBPMSulfProtaminaController', { ...HBPM, getCirurgiaSub: { ID: 86 } }, [...HBPM_BASE, 'Cirurgia urgente'], ['Calcular dose de Sulfato de Protamina']],
    ['AntiagregacaoDuplaRiscoTromboController', DUPLA, [...DUPLA_BASE, 'Cirurgia programada (Alto )'], ['Avaliação do risco trombótico']],
  ] as [ControladorComTextos, Guardados, string[], string[]][])('%s', (ecra, guardados, migalhas, questao) => {
    const c = consulta(guardados)
    expect(TEXTOS_ECRAS[ecra].migalhas(c)).toEqual(migalhas)
    expect(TEXTOS_ECRAS[ecra].questao(c)).toEqual(questao)
  })

  it('covers the 26 screens', () => {
    expect(Object.keys(TEXTOS_ECRAS)).toHaveLength(26)
  })

  it.each(Object.keys(TEXTOS_ECRAS) as ControladorComTextos[])('%s with nothing stored: no throw, its choices missing', (ecra) => {
    const c = consulta({})
    expect(() => [TEXTOS_ECRAS[ecra].migalhas(c), TEXTOS_ECRAS[ecra].questao(c)]).not.toThrow()
    expect(escolhasPresentes(TEXTOS_ECRAS[ecra], c)).toBe(false)
  })

  it.each([
    ['GrupoCirurgiaController', AOD],
    ['SubCirurgiasControllerTerapeutica', AOD_PROGRAMADA],
    ['InibidoresCirurgiaUrgenteController', AVK],
    ['EscolhaAdministracaoController', HNF],
    ['HNFInfusaoContinuaController', HNF],
    ['HBPMSulfProtaminaController', HBPM],
    ['MonoterapiaSubCirurgiaProgramadaController', MONO],
    ['AntiagregacaoDuplaRiscoTromboController', DUPLA],
  ] as [ControladorComTextos, Guardados][])('%s has its flow\'s choices', (ecra, guardados) => {
    expect(escolhasPresentes(TEXTOS_ECRAS[ecra], consulta(guardados))).toBe(true)
  })

  it('a dual screen with a single drug stored, or an administration screen without the aPTT, misses its choices', () => {
    expect(escolhasPresentes(TEXTOS_ECRAS.DuplaGrupoCirurgiaController, consulta({ ...DUPLA, getFarmacoEscolhido: { ID: 7 } }))).toBe(false)
    expect(escolhasPresentes(TEXTOS_ECRAS.EscolhaAdministracaoController, consulta({ ...HNF, getAptt: null }))).toBe(false)
  })
})
