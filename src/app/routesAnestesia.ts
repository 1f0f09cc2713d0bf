// The routes of VELTAanesthesia from the class choice to the result screens: path, page, controller's name.
import { ROTA } from '../controllers/anestesia/comum'
import type { PageEntry, RouteEntry } from './routeEntry'

const P = 'partials/Anestesia/'

export const anestesiaRoutes: RouteEntry[] = [
  { path: ROTA.entrada, page: P + 'AnestesiaView', controller: 'AnestesiaController' },
  { path: '/Anestesia/Anticoagulantes orais diretos', page: P + 'Ane_AODView', controller: 'AnestesiaAODController' },
  { path: '/Anestesia/Antagonistas da vitamina K', page: P + 'Ane_InibidoresView', controller: 'AnestesiaInibidoresController' },
  { path: '/Anestesia/Antiagregantes Plaquetários', page: P + 'Ane_AntiagregantesView', controller: 'AnestesiaAntiagregantesController' },
  { path: ROTA.aodDoses, page: P + 'DosesView', controller: 'DosesAODController' },
  { path: '/Anestesia/AOD/Profilaticas/GrupoTecnicas', page: P + 'GrupoTecnicasView', controller: 'GrupoTecnicasAODProfilaticasController' },
  { path: '/Anestesia/AOD/Profilaticas/Tecnicas', page: P + 'TecnicasView', controller: 'TecnicasAODProfilaticasController' },
  { path: '/Anestesia/AOD/Profilaticas/TecnicasInf', page: P + 'TecnicasInfView', controller: 'TecnicasInfAODProfilaticasController' },
  { path: '/Anestesia/AOD/ResultAOD', page: P + 'ResultAODView', controller: 'ResultAODController' },
  { path: '/Anestesia/AOD/Terapeuticas/GrupoTecnicas', page: P + 'GrupoTecnicasAODView', controller: 'GrupoTecnicasAODTerapeuticasController' },
  { path: '/Anestesia/AOD/Terapeuticas/Tecnicas', page: P + 'TecnicasView', controller: 'TecnicasAODTerapeuticasController' },
  { path: '/Anestesia/AOD/Terapeuticas/TecnicasInf', page: P + 'TecnicasInfView', controller: 'TecnicasInfAODTerapeuticasController' },
  { path: '/Anestesia/AOD/Terapeuticas/ResultAOD', page: P + 'ResultAODView', controller: 'ResultAODTerapeuticasController' },
  { path: '/Anestesia/AOD/Terapeuticas/ResultAODUrgente', page: P + 'ResultAODView', controller: 'ResultAODTerapeuticasUrgenteController' },
  { path: '/Anestesia/INR/GrupoTecnicas', page: P + 'GrupoTecnicasView', controller: 'GrupoTecnicasInibController' },
  { path: '/Anestesia/INR/Tecnicas', page: P + 'TecnicasView', controller: 'TecnicasINRController' },
  { path: '/Anestesia/INR/TecnicasInf', page: P + 'TecnicasInfView', controller: 'TecnicasInfInibController' },
  { path: '/Anestesia/INR/ResultINR', page: P + 'ResultAODView', controller: 'ResultINRController' },
  { path: ROTA.hnf, page: P + 'HeparinaNaoFracionadaView', controller: 'HeparinaNaoFracionadaController' },
  { path: `${ROTA.hnf}/GrupoTecnicas`, page: P + 'GrupoTecnicasView', controller: 'GrupoTecnicasHNFController' },
  { path: `${ROTA.hnf}/Tecnicas`, page: P + 'TecnicasView', controller: 'TecnicasOutrosAnticoagulantesController' },
  { path: `${ROTA.hnf}/TecnicasInf`, page: P + 'TecnicasInfView', controller: 'TecnicasInfOutrosAnticoagulantesController' },
  { path: `${ROTA.hnf}/Result`, page: P + 'ResultAODView', controller: 'ResultadoOutrosAnticoagulantesController' },
  { path: ROTA.hbpm, page: P + 'Ane_AODView', controller: 'HeparinaBPMController' },
  { path: `${ROTA.hbpm}/GrupoTecnicas`, page: P + 'GrupoTecnicasView', controller: 'GrupoTecnicasHBPMController' },
  { path: `${ROTA.hbpm}/Tecnicas`, page: P + 'TecnicasView', controller: 'HeparinaBPMTecnicasController' },
  // The LMWH sub-techniques are shown on the technique-list page.
  { path: `${ROTA.hbpm}/TecnicasInf`, page: P + 'TecnicasView', controller: 'TecnicasInfHBMPController' },
  { path: `${ROTA.hbpm}/Result`, page: P + 'ResultAODView', controller: 'ResultadoHeparinaBMPAnticoagulantesController' },
  { path: ROTA.antiagregantesResult, page: P + 'ResultAODView', controller: 'AntiagregantesResultController' },
]

const LISTAS = 30

export const anestesiaPages: Record<string, PageEntry> = {
  [P + 'AnestesiaView']: { load: () => import('../partials/Anestesia/AnestesiaView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'Ane_AODView']: { load: () => import('../partials/Anestesia/Ane_AODView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'Ane_InibidoresView']: { load: () => import('../partials/Anestesia/Ane_InibidoresView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'Ane_AntiagregantesView']: { load: () => import('../partials/Anestesia/Ane_AntiagregantesView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'DosesView']: { load: () => import('../partials/Anestesia/DosesView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'HeparinaNaoFracionadaView']: { load: () => import('../partials/Anestesia/HeparinaNaoFracionadaView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'GrupoTecnicasView']: { load: () => import('../partials/Anestesia/GrupoTecnicasView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'GrupoTecnicasAODView']: { load: () => import('../partials/Anestesia/GrupoTecnicasAODView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'TecnicasView']: { load: () => import('../partials/Anestesia/TecnicasView.vue').then((m) => m.default), offset: LISTAS },
  // The sub-technique list shows what the technique list shows.
  [P + 'TecnicasInfView']: { load: () => import('../partials/Anestesia/TecnicasView.vue').then((m) => m.default), offset: LISTAS },
  [P + 'ResultAODView']: { load: () => import('../partials/Anestesia/ResultAODView.vue').then((m) => m.default), offset: 25 },
}
