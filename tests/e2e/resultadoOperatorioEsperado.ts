// The perioperative consultations the result walks store, and what Node makes of them over the
// same knowledge base: the session keys the earlier screens leave, and the report Send composes.
import type { DbOperatorio } from '../../src/services/dbOperatorio'
import { memoryStore } from '../../src/platform/sessionStore'
import { makeFixture } from '../unit/support/services'
import { seedOperatorioDB } from '../../src/knowledge/operatorio/seed'
import { recordingNavigation } from '../../src/app/navigation'
import { recordingShell } from '../../src/app/shell'
import { RESULTADOS_OPERATORIO, ResultadoOperatorioController, type ResultadoOperatorio } from '../../src/controllers/operatorio/resultados'
import { settle } from '../unit/support/sql'
import { semVersao } from './sessaoSupport'
import { INFO_ASPIRINA, INFO_CLOPIDOGREL } from '../../src/knowledge/operatorio/farmacos'
import { APTT_VALUES, TIPOS_ADMINISTRACAO } from '../../src/services/operatorio/consulta'
import { registoFormTrombotico } from '../../src/services/operatorio/riscoTromboticoDupla'

export type EscolhasOp = (s: DbOperatorio) => void

/** The session keys a consultation's choices are stored under, as the screens leave them. */
export function chavesGuardadas(escolhas: EscolhasOp): Record<string, string> {
  const store = memoryStore()
  escolhas(makeFixture({ store }).dbOperatorio)
  return semVersao(Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)!])))
}

/** The report of the result screen at `rota` for these choices, composed in Node. */
export function relatorioOperatorioEsperado(escolhas: EscolhasOp, ecra: ResultadoOperatorio): Promise<string> {
  return relatorioDaSessao(chavesGuardadas(escolhas), ecra)
}

/** The report of the result screen `ecra` over the session keys a walk left, composed in Node. */
export async function relatorioDaSessao(chaves: Record<string, string>, ecra: ResultadoOperatorio): Promise<string> {
  const f = makeFixture({ operatorio: seedOperatorioDB })
  for (const [k, v] of Object.entries(semVersao(chaves))) f.store.setItem(k, v)
  const db = f.dbOperatorio
  db.populateOperatorioDB()
  new ResultadoOperatorioController({ groups: [], oneAtATime: true }, recordingNavigation(), recordingShell(), db, RESULTADOS_OPERATORIO[ecra])
  for (let i = 0; i < 12; i++) {
    await settle(db.db)
    await new Promise((r) => setTimeout(r, 0))
  }
  if (f.alerts.length) throw new Error(f.alerts.join('; '))
  return db.sendmail()
}

const AOD = { ID: 1, NOME: 'Anticoagulantes Orais Diretos', Abreviatura: 'AOD' }
const AVK = { ID: 2, NOME: 'Antagonistas da vitamina K', Abreviatura: 'AVK' }
const OUTROS = { ID: 3 as const, NOME: 'Outros anticoagulantes' as const, Abreviatura: 'Outros anticoagulantes' as const }
const ANTIAGREGANTES = { ID: 4, NOME: 'Antiagregantes Plaquetários', Abreviatura: 'Antiagregantes plaquetários' }
const linha = (ID: number, Descr: string, Abreviatura: string, ID_RiscoHemorragico: number | null = null, ID_PAI: number | null = null) => ({
  ID, ID_PAI, Descr, ID_RiscoHemorragico, CompartimentoFechado: null, Abreviatura,
})
const farmacoOp = (ID: number, NOME: string, Grupo = 'x', Dias: number | null = null, Info: string | null = null) => ({ ID, NOME, Abreviatura: NOME, Grupo, Dias, Info })

const doac = (s: DbOperatorio, farmaco: ReturnType<typeof farmacoOp>, dose: { ID: number; Dose: string; Tipo: string }) => {
  s.setTipoFarmaco(AOD)
  s.setFarmaco(farmaco)
  s.setDose({ ...dose, Unidade: 'mg', Descr: 'Dose terapêutica', isSubcutanea: 'false', isEndovenosa: 'false', Text: `${dose.Dose} mg ${dose.Tipo} ` })
}
const hnf = (s: DbOperatorio) => {
  s.setTipoFarmaco(OUTROS)
  s.setFarmaco({ ID: 4, NOME: 'Heparina Não Fracionada endovenosa', Abreviatura: 'HNF(ev)' })
  s.setDadosHASBLED(null)
}

/** Each walk: its route, the choices behind it, what the breadcrumb and the panel titles read. */
export const CONSULTAS_RESULTADO = {
  'DOAC scheduled apixaban': {
    rota: '/Operatorio/AOD/Terapeutica/Result',
    ecra: 'AODTeraResultadoController',
    escolhas: (s: DbOperatorio) => {
      doac(s, farmacoOp(1, 'Apixabano'), { ID: 2, Dose: '5', Tipo: 'bid' })
      // 82 years, 55 kg: two of the criteria for the lower dose; their clearance is 38.
      s.setDadosPessoais({ idade: 82, peso: 55, sexo: 'Feminino', creatinina: 1 })
      s.setClearenceCreatinina('38')
      s.setDadosRiscoFibrilhacao({ riscoID: 2, RiscoDescr: 'Risco moderado', Abreviatura: 'Moderado' })
      // The drugs item preset on, with the age and clearance items the form computes from the patient: 3.
      s.setDadosHASBLED({ AntiAOD: true, riscoID: 2 })
      s.setPredefinicoesHASBLED({})
      s.setTipoCirurgia('Cirurgia programada')
      s.setCirurgiaPai(linha(7, 'Oftalmologia', 'Oftalmologia'))
      s.setCirurgiaSub(linha(8, 'Cirurgia da catarata', 'Catarata', 1, 7))
    },
    migalhas: ['AOD', 'Apixabano(5mg bid)', 'ClCr 38ml/min', 'FANV  (Moderado)', 'HAS-BLED  (≥ 3)', 'Cirurgia programada (Catarata)'],
    paineis: 5,
  },
  'DOAC urgent dabigatran': {
    rota: '/Operatorio/AOD/Terapeutica/ResultOutrasCirurgias',
    ecra: 'AODTeraOutrasCirurgiasResultadoController',
    escolhas: (s: DbOperatorio) => {
      doac(s, farmacoOp(3, 'Dabigatrano'), { ID: 9, Dose: '150', Tipo: 'bid' })
      s.setDadosPessoais({ idade: 70, peso: 80, sexo: 'Masculino', creatinina: 1 })
      s.setClearenceCreatinina('78')
      s.setDadosRiscoTrombo({ riscoID: 3, riscoDescr: 'Risco elevado', Abreviatura: 'Elevado' })
      s.setDadosHASBLED(null)
      s.setTipoCirurgia('Cirurgia urgente')
      s.setCirurgiaSub(linha(57, '< 8 a 12 horas', '<8 a 12 horas'))
      s.setTestesCoagulacao({ antiXaID: '', tpID: '', apttID: 1, ttID: 1, ttdID: 3, ecaID: 3 } as never)
    },
    migalhas: ['AOD', 'Dabigatrano(150mg bid)', 'ClCr 78ml/min', 'TEV  (Elevado)', 'HAS-BLED  (< 3)', 'Cirurgia urgente (<8 a 12 horas)'],
    paineis: 5,
  },
  'VKA valve prosthesis, cataract': {
    rota: '/Operatorio/Inibidores/Result',
    ecra: 'InibidoresCirurgiasProgramasResultadoController',
    escolhas: (s: DbOperatorio) => {
      s.setTipoFarmaco(AVK)
      s.setFarmaco({ ID: 13 })
      s.setINR({ ID: 4, value: '> 3' })
      s.setDadosProteseValvular({ riscoID: 3, RiscoDescr: 'Risco elevado', Abreviatura: 'Elevado' })
      s.setDadosHASBLED(null)
      s.setTipoCirurgia('Cirurgia programada')
      s.setCirurgiaSub(linha(90, 'Cirurgia de catarata', 'Catarata', 1, 61))
    },
    migalhas: ['AVK', 'INR (> 3)', 'Proteses valvulares (Elevado)', 'HAS-BLED (< 3)', 'Cirurgia programada (Catarata)'],
    paineis: 5,
  },
  'UFH scheduled': {
    rota: '/Operatorio/OutrosAOD/HNF/CirurgiaResultado',
    ecra: 'HNFResultadoController',
    escolhas: (s: DbOperatorio) => {
      hnf(s)
      s.setTipoCirurgia('Cirurgia programada')
      s.setCirurgiaSub({ ID: 78 })
    },
    migalhas: ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia programada'],
    paineis: 4,
  },
  'UFH urgent, intermittent 4 mg': {
    rota: '/Operatorio/OutrosAOD/HNF/CirurgiaResultado',
    ecra: 'HNFResultadoController',
    escolhas: (s: DbOperatorio) => {
      hnf(s)
      s.setTipoCirurgia('Cirurgia urgente')
      s.setCirurgiaSub(linha(69, '< 8 - 12 horas', '< 8 - 12 horas'))
      s.setAptt({ ...APTT_VALUES[1] })
      s.setTipoAdministracao({ ...TIPOS_ADMINISTRACAO[0] })
      s.setDoseProtamina({ Total: 4 })
    },
    migalhas: ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente(< 8 - 12 horas)', 'aPTT (Alterado)'],
    paineis: 4,
  },
  'UFH later window, altered aPTT (ComEdit)': {
    rota: '/Operatorio/OutrosAOD/HNF/CirurgiaResultadoComEdit',
    ecra: 'HNFResultadoComEditController',
    escolhas: (s: DbOperatorio) => {
      hnf(s)
      s.setTipoCirurgia('Cirurgia urgente')
      s.setCirurgiaSub(linha(70, '≥ 8 - 12 horas', '≥ 8 - 12 horas'))
      s.setAptt({ ...APTT_VALUES[1] })
      s.setDoseProtamina(null)
    },
    migalhas: ['HNF(ev)', 'HAS-BLED (< 3)', 'Cirurgia urgente(≥ 8 - 12 horas)', 'aPTT (Alterado)'],
    paineis: 2,
  },
  'LMWH urgent': {
    rota: '/Operatorio/OutrosAOD/HBPM/Resultado',
    ecra: 'HBPMResultadoController',
    escolhas: (s: DbOperatorio) => {
      s.setTipoFarmaco(OUTROS)
      s.setFarmaco({ ID: 5, NOME: 'Heparinas de Baixo Peso Molecular', Abreviatura: 'HBPM' })
      s.setHeparinaBaixoPesoMolecular({ ID: 1, ID_Farmaco: 5, NOME: 'Enoxaparina', Abreviatura: 'Enoxaparina' })
      s.setFormHeparina({
        dose: 70, DoseUnidades: 'mg', tipoDose: 'bid', doseValor: '1.000', doseValorUnidade: 'mg/Kg',
        peso: 70, idade: 60, sexo: 'Masculino', creatinina: 1, ClearenceCreatinina: '77.78', isProfilatica: false, heparina: 'Enoxaparina',
      })
      s.setClearenceCreatinina('77.78')
      s.setDadosHASBLED(null)
      s.setTipoCirurgia('Cirurgia urgente')
      s.setCirurgiaSub(linha(86, '< 8 - 12 horas', '< 8 - 12 horas'))
      // The calculator's total, capped at 50 mg.
      s.setDoseProtamina(50 as never)
    },
    migalhas: ['HBPM', 'Enoxaparina (Terapeutica) ', 'HAS-BLED (< 3) ', 'Cirurgia urgente (< 8 - 12 horas)'],
    paineis: 4,
  },
  'monotherapy without history': {
    rota: '/Operatorio/Antiagregantes/Monoterapia/ResultadoProgramada',
    ecra: 'ResultadoMonoterapiaProgramadaController',
    escolhas: (s: DbOperatorio) => {
      s.setTipoFarmaco(ANTIAGREGANTES)
      s.setFarmaco(farmacoOp(10, 'Clopidogrel', 'D', 5, INFO_CLOPIDOGREL))
      s.setGrupoTerapiaAntiagregante(2)
      s.setTemAntecedentes(false)
      s.setDadosHASBLED(null)
      s.setTipoCirurgia('Cirurgia programada')
      s.setCirurgiaSub(linha(99, 'Programada', 'Programada', -1))
    },
    migalhas: ['Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Programada)'],
    paineis: 4,
  },
  'dual with a bare-metal stent, row 98': {
    rota: '/Operatorio/Antiagregantes/Dupla/ResultadoProgramada',
    ecra: 'ResultadoDuplaProgramadaController',
    escolhas: (s: DbOperatorio) => {
      s.setTipoFarmaco(ANTIAGREGANTES)
      s.setFarmaco([farmacoOp(7, 'Aspirina', 'A', null, INFO_ASPIRINA), farmacoOp(10, 'Clopidogrel', 'D', 5, INFO_CLOPIDOGREL)])
      s.setGrupoTerapiaAntiagregante(null)
      s.setDadosHASBLED(null)
      s.setTipoCirurgia('Cirurgia programada')
      s.setCirurgiaSub(linha(98, 'Risco hemorrágico baixo', 'Baixo', 2))
      s.setDadosFormTrombotico({ ...registoFormTrombotico({ SCAID: null, CirurgiaID: null, StentRevestidoID: null, StentMetalID: 1, AngioplastiaID: null, AVCID: null }) })
    },
    migalhas: ['Aspirina + Clopidogrel', 'HAS-BLED (< 3)', 'Cirurgia programada (Baixo )'],
    paineis: 4,
  },
} satisfies Record<string, { rota: string; ecra: ResultadoOperatorio; escolhas: EscolhasOp; migalhas: string[]; paineis: number }>
