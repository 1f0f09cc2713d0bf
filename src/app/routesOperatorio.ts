// The routes of VELTAperiop reached so far: entry, drug choice, patient and dose forms, risk and HAS-BLED forms.
import type { Component } from 'vue'
import type { PageEntry, RouteEntry } from './routeEntry'

const P = 'partials/Operatorio/'
const A = 'partials/Anestesia/'
const OP = '/Operatorio'

export const operatorioRoutes: RouteEntry[] = [
  { path: OP, page: P + 'OperatorioView', controller: 'OperatorioController' },
  { path: `${OP}/Farmacos`, page: P + 'FarmacosView', controller: 'FarmacosControllerOP' },
  { path: `${OP}/Farmaco/Doses`, page: P + 'FarmacosDosesView', controller: 'FarmacosDosesControllerOP' },
  { path: `${OP}/Inibidores`, page: P + 'InibidoresView', controller: 'IninidoresOPController' },
  { path: `${OP}/OutrosAOD`, page: P + 'OutrosAODView', controller: 'OutrosAODController' },
  { path: `${OP}/OutrosAOD/HBPM`, page: P + 'FarmacosView', controller: 'HBPMPeriopController' },
  { path: `${OP}/Antiagregantes`, page: P + 'AntiagregantesView', controller: 'AntiagregantesPeriopController' },
  { path: `${OP}/Antiagregantes/Monoterapia`, page: P + 'MonoterapiaView', controller: 'MonoterapiaController' },

  { path: `${OP}/AOD/Terapeutica/FormPessoal`, page: P + 'FormPessoalView', controller: 'FormPessoalController' },
  { path: `${OP}/OutrosAOD/HBPM/Enoxaparina`, page: A + 'EnoxaparinaDosesView', controller: 'EnoxaparinaPeriopController' },
  { path: `${OP}/OutrosAOD/HBPM/Dalteparina`, page: A + 'DalteparinaDosesView', controller: 'DalteparinaPeriopController' },
  { path: `${OP}/OutrosAOD/HBPM/Nadroparina`, page: A + 'NadroparinaDosesView', controller: 'NadroparinaPeriopController' },
  { path: `${OP}/OutrosAOD/HBPM/Tinzaparina`, page: A + 'TinzeparinaDosesView', controller: 'TinzaparinaPeriopController' },

  { path: `${OP}/AOD/Terapeutica/EscolhaRiscoTrombo`, page: P + 'OpcaoRiscoTromboView', controller: 'EscolhaRiscoTromboController' },
  { path: `${OP}/AOD/Terapeutica/FormTromboembolismo`, page: P + 'FormTromboembolismoView', controller: 'FormTromboembolismoController' },
  { path: `${OP}/Inibidores/GrupoRisco`, page: P + 'InibidoresGrupoRiscoForm', controller: 'InibidoresGrupoRiscoController' },
  { path: `${OP}/Inibidores/FormTromboembolismo`, page: P + 'FormTromboembolismoView', controller: 'InibidoresRiscoTromboembolismoController' },
  { path: `${OP}/Inibidores/ProteseValvular`, page: P + 'ProteseValvularView', controller: 'InibidoresProteseValvularController' },

  { path: `${OP}/AOD/Terapeutica/RiscoFibrilhacao`, page: P + 'RiscoFibrilhacaoView', controller: 'RiscoFibrilhacaocontroller' },
  { path: `${OP}/Inibidores/RiscoFibrilhacao`, page: P + 'FormRiscoFibrilhacaoView', controller: 'InibidoresRiscoFibrilhacaoController' },

  { path: `${OP}/AOD/Terapeutica/FormBled`, page: P + 'FormBledView', controller: 'Bledcontroller' },
  { path: `${OP}/Inibidores/FormBled`, page: P + 'FormHASBLEDView', controller: 'InibidoresHASBLEDController' },
  { path: `${OP}/OutrosAOD/HNF/HasBLED`, page: P + 'FormHASBLEDView', controller: 'HNFhasbledController' },
  { path: `${OP}/OutrosAOD/HBPM/HASBLED`, page: P + 'FormHASBLEDView', controller: 'HBPMHASBLEDController' },
  { path: `${OP}/Antiagregantes/Monoterapia/HASBLED`, page: P + 'FormHASBLEDView', controller: 'MonoterapiaHASBLEDController' },
  { path: `${OP}/Antiagregantes/Dupla/HASBLED`, page: P + 'FormHASBLEDView', controller: 'AntiDuplaHASBLEDController' },
]

const page = (load: () => Promise<{ default: Component }>, offset = 20): PageEntry => ({
  load: () => load().then((m) => m.default),
  offset,
})

export const operatorioPages: Record<string, PageEntry> = {
  [P + 'OperatorioView']: page(() => import('../partials/Operatorio/OperatorioView.vue')),
  // The drug and heparin lists and the INR ranges show what the anaesthesia lists show.
  [P + 'FarmacosView']: page(() => import('../partials/Anestesia/Ane_AODView.vue')),
  [P + 'OutrosAODView']: page(() => import('../partials/Anestesia/Ane_AODView.vue')),
  [P + 'FarmacosDosesView']: page(() => import('../partials/Operatorio/FarmacosDosesView.vue')),
  [P + 'InibidoresView']: page(() => import('../partials/Anestesia/Ane_InibidoresView.vue')),
  [P + 'AntiagregantesView']: page(() => import('../partials/Operatorio/AntiagregantesView.vue')),
  [P + 'MonoterapiaView']: page(() => import('../partials/Operatorio/MonoterapiaView.vue')),
  [P + 'FormPessoalView']: page(() => import('../partials/Operatorio/FormPessoalView.vue')),
  // The two indication choices differ only in their buttons.
  [P + 'OpcaoRiscoTromboView']: page(() => import('../partials/Operatorio/IndicacaoView.vue')),
  [P + 'InibidoresGrupoRiscoForm']: page(() => import('../partials/Operatorio/IndicacaoView.vue')),
  [P + 'FormTromboembolismoView']: page(() => import('../partials/Operatorio/FormTromboembolismoView.vue')),
  [P + 'ProteseValvularView']: page(() => import('../partials/Operatorio/ProteseValvularView.vue')),
  [P + 'RiscoFibrilhacaoView']: page(() => import('../partials/Operatorio/RiscoFibrilhacaoView.vue')),
  [P + 'FormRiscoFibrilhacaoView']: page(() => import('../partials/Operatorio/FormRiscoFibrilhacaoView.vue')),
  [P + 'FormBledView']: page(() => import('../partials/Operatorio/FormBledView.vue')),
  [P + 'FormHASBLEDView']: page(() => import('../partials/Operatorio/FormHASBLEDView.vue')),
}
