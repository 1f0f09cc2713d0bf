// The routes of the ten perioperative result screens.
import type { ResultadoOperatorio } from '../controllers/operatorio/resultados'
import type { PageEntry, RouteEntry } from './routeEntry'

const P = 'partials/Operatorio/'
const OP = '/Operatorio'

const ROTAS: Record<ResultadoOperatorio, [path: string, page: string]> = {
  AODTeraResultadoController: [`${OP}/AOD/Terapeutica/Result`, 'ResultadoView'],
  AODTeraOutrasCirurgiasResultadoController: [`${OP}/AOD/Terapeutica/ResultOutrasCirurgias`, 'ResultadoView'],
  InibidoresCirurgiasProgramasResultadoController: [`${OP}/Inibidores/Result`, 'ResultadoINRView'],
  HNFResultadoController: [`${OP}/OutrosAOD/HNF/CirurgiaResultado`, 'ResultadoView'],
  HNFResultadoComEditController: [`${OP}/OutrosAOD/HNF/CirurgiaResultadoComEdit`, 'ResultadoHNFView'],
  HBPMResultadoController: [`${OP}/OutrosAOD/HBPM/Resultado`, 'ResultadoView'],
  ResultadoMonoterapiaProgramadaController: [`${OP}/Antiagregantes/Monoterapia/ResultadoProgramada`, 'ResultadoView'],
  ResultadoMonoterapiaUrgenteController: [`${OP}/Antiagregantes/Monoterapia/ResultadoUrgente`, 'ResultadoView'],
  ResultadoDuplaProgramadaController: [`${OP}/Antiagregantes/Dupla/ResultadoProgramada`, 'ResultadoView'],
  ResultadoDuplaUrgenteController: [`${OP}/Antiagregantes/Dupla/ResultadoUrgente`, 'ResultadoView'],
}

export const nomesResultados = Object.keys(ROTAS) as ResultadoOperatorio[]

export const operatorioResultadosRoutes: RouteEntry[] = nomesResultados.map((controller) => ({ path: ROTAS[controller][0], page: P + ROTAS[controller][1], controller }))

// The accordion page of the anaesthesia results serves both plain result pages.
const resultado: PageEntry['load'] = () => import('../partials/Anestesia/ResultAODView.vue').then((m) => m.default)
export const operatorioResultadosPages: Record<string, PageEntry> = {
  [P + 'ResultadoView']: { load: resultado, offset: 15 },
  [P + 'ResultadoHNFView']: { load: resultado, offset: 15 },
  [P + 'ResultadoINRView']: { load: () => import('../partials/Operatorio/ResultadoINRView.vue').then((m) => m.default), offset: 15 },
}
