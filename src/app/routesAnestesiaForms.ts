// Routes of the anaesthesia forms: patient form, LMWH dose forms and coagulation tests.
import type { PageEntry, RouteEntry } from './routeEntry'

const HBPM = '/Anestesia/OutrosAnticoagulantes/Heparina Baixo Peso Molecular'

export const anestesiaFormsRoutes: RouteEntry[] = [
  { path: '/Anestesia/AOD/Terapeuticas/FormAODTerapeutica', page: 'partials/Anestesia/FormAODTerapeuticasView', controller: 'FormAODTerapeuticasController' },
  { path: '/Anestesia/AOD/Terapeuticas/TestesCoagulacao', page: 'partials/Anestesia/TestesCoagulacaoView', controller: 'AODTestesCoagulacaoController' },
  { path: `${HBPM}/Enoxaparina`, page: 'partials/Anestesia/EnoxaparinaDosesView', controller: 'EnoxaparinaDosesController' },
  { path: `${HBPM}/Tinzeparina`, page: 'partials/Anestesia/TinzeparinaDosesView', controller: 'TinzeparinaDosesController' },
  { path: `${HBPM}/Nadroparina`, page: 'partials/Anestesia/NadroparinaDosesView', controller: 'NadroparinaDosesController' },
  { path: `${HBPM}/Dalteparina`, page: 'partials/Anestesia/DalteparinaDosesView', controller: 'DalteparinaDosesController' },
]

export const anestesiaFormsPages: Record<string, PageEntry> = {
  'partials/Anestesia/FormAODTerapeuticasView': { load: () => import('../partials/Anestesia/FormAODTerapeuticasView.vue').then((m) => m.default), offset: 30 },
  'partials/Anestesia/TestesCoagulacaoView': { load: () => import('../partials/Anestesia/TestesCoagulacaoView.vue').then((m) => m.default), offset: 20 },
  // The four dose pages serve the perioperative module too.
  'partials/Anestesia/EnoxaparinaDosesView': { load: () => import('../partials/Anestesia/EnoxaparinaDosesView.vue').then((m) => m.default), offset: 30 },
  'partials/Anestesia/TinzeparinaDosesView': { load: () => import('../partials/Anestesia/TinzeparinaDosesView.vue').then((m) => m.default), offset: 30 },
  // Nadroparin and dalteparin are chosen by dose range: one page shows both.
  'partials/Anestesia/NadroparinaDosesView': { load: () => import('../partials/Anestesia/IntervaloDosesPage.vue').then((m) => m.default), offset: 30 },
  'partials/Anestesia/DalteparinaDosesView': { load: () => import('../partials/Anestesia/IntervaloDosesPage.vue').then((m) => m.default), offset: 30 },
}
