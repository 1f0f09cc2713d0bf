// The routes of VELTAperiop from the surgery choice to the results: urgency, lists, tests, aPTT, administration, calculators, thrombotic risk.
import type { Component } from 'vue'
import { ECRAS_LISTA, ECRAS_URGENCIA, type ControladorLista, type ControladorUrgencia } from '../controllers/operatorio/fluxosCirurgia'
import { ECRAS_FORMULARIOS } from '../controllers/operatorio/rotasCirurgia'
import type { PageEntry, RouteEntry } from './routeEntry'

const P = 'partials/Operatorio/'

const urgencias = Object.keys(ECRAS_URGENCIA) as ControladorUrgencia[]
const listas = Object.keys(ECRAS_LISTA) as ControladorLista[]
const formularios = Object.keys(ECRAS_FORMULARIOS) as (keyof typeof ECRAS_FORMULARIOS)[]

export const operatorioCirurgiaRoutes: RouteEntry[] = [
  ...urgencias.map((c) => ({ path: ECRAS_URGENCIA[c].rota, page: P + 'GrupoCirurgiaView', controller: c })),
  ...listas.map((c) => ({ path: ECRAS_LISTA[c].rota, page: ECRAS_LISTA[c].pagina, controller: c })),
  ...formularios.map((c) => ({ path: ECRAS_FORMULARIOS[c].rota, page: ECRAS_FORMULARIOS[c].pagina, controller: c })),
]

const page = (load: () => Promise<{ default: Component }>): PageEntry => ({ load: () => load().then((m) => m.default), offset: 20 })
const lista = () => import('../partials/Operatorio/CirurgiasView.vue')

export const operatorioCirurgiaPages: Record<string, PageEntry> = {
  [P + 'GrupoCirurgiaView']: page(() => import('../partials/Operatorio/GrupoCirurgiaView.vue')),
  // Three list pages show the same buttons over `Cirurgias`.
  [P + 'CirurgiaUrgenteView']: page(lista),
  [P + 'CirurgiasView']: page(lista),
  [P + 'SubCirurgiasView']: page(lista),
  [P + 'InibidoresOutrosProcedimentosView']: page(() => import('../partials/Operatorio/InibidoresOutrosProcedimentosView.vue')),
  [P + 'TestesCoagulacaoView']: page(() => import('../partials/Anestesia/TestesCoagulacaoView.vue')),
  [P + 'aPTTView']: page(() => import('../partials/Operatorio/aPTTView.vue')),
  [P + 'HNFTipoAdministrcaoView']: page(() => import('../partials/Operatorio/HNFTipoAdministrcaoView.vue')),
  [P + 'HNFAdminIntermitenteView']: page(() => import('../partials/Operatorio/HNFAdminIntermitenteView.vue')),
  [P + 'HNFInfusaoContinuaView']: page(() => import('../partials/Operatorio/HNFInfusaoContinuaView.vue')),
  [P + 'HBPMUltimaDoseView']: page(() => import('../partials/Operatorio/HBPMUltimaDoseView.vue')),
  [P + 'RiscoTromboticoView']: page(() => import('../partials/Operatorio/RiscoTromboticoView.vue')),
}
