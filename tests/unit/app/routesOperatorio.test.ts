import { beforeAll, describe, expect, it } from 'vitest'
import { controllers, findRoute, loadModule, pages } from '../../../src/app/routes'

const O = 'partials/Operatorio/'
const A = 'partials/Anestesia/'

// [path after "/Operatorio", page, controller]
const ROTAS: [string, string, string][] = [
  ['', O + 'OperatorioView', 'OperatorioController'],
  ['/Farmacos', O + 'FarmacosView', 'FarmacosControllerOP'],
  ['/Farmaco/Doses', O + 'FarmacosDosesView', 'FarmacosDosesControllerOP'],
  ['/Inibidores', O + 'InibidoresView', 'IninidoresOPController'],
  ['/OutrosAOD/HBPM', O + 'FarmacosView', 'HBPMPeriopController'],
  ['/Antiagregantes', O + 'AntiagregantesView', 'AntiagregantesPeriopController'],
  ['/Antiagregantes/Monoterapia', O + 'MonoterapiaView', 'MonoterapiaController'],
  ['/OutrosAOD', O + 'OutrosAODView', 'OutrosAODController'],
  ['/AOD/Terapeutica/FormPessoal', O + 'FormPessoalView', 'FormPessoalController'],
  ['/OutrosAOD/HBPM/Enoxaparina', A + 'EnoxaparinaDosesView', 'EnoxaparinaPeriopController'],
  ['/OutrosAOD/HBPM/Dalteparina', A + 'DalteparinaDosesView', 'DalteparinaPeriopController'],
  ['/OutrosAOD/HBPM/Nadroparina', A + 'NadroparinaDosesView', 'NadroparinaPeriopController'],
  ['/OutrosAOD/HBPM/Tinzaparina', A + 'TinzeparinaDosesView', 'TinzaparinaPeriopController'],
  ['/AOD/Terapeutica/EscolhaRiscoTrombo', O + 'OpcaoRiscoTromboView', 'EscolhaRiscoTromboController'],
  ['/AOD/Terapeutica/FormTromboembolismo', O + 'FormTromboembolismoView', 'FormTromboembolismoController'],
  ['/Inibidores/FormTromboembolismo', O + 'FormTromboembolismoView', 'InibidoresRiscoTromboembolismoController'],
  ['/Inibidores/GrupoRisco', O + 'InibidoresGrupoRiscoForm', 'InibidoresGrupoRiscoController'],
  ['/Inibidores/ProteseValvular', O + 'ProteseValvularView', 'InibidoresProteseValvularController'],
  ['/AOD/Terapeutica/RiscoFibrilhacao', O + 'RiscoFibrilhacaoView', 'RiscoFibrilhacaocontroller'],
  ['/Inibidores/RiscoFibrilhacao', O + 'FormRiscoFibrilhacaoView', 'InibidoresRiscoFibrilhacaoController'],
  ['/AOD/Terapeutica/FormBled', O + 'FormBledView', 'Bledcontroller'],
  ['/Inibidores/FormBled', O + 'FormHASBLEDView', 'InibidoresHASBLEDController'],
  ['/OutrosAOD/HNF/HasBLED', O + 'FormHASBLEDView', 'HNFhasbledController'],
  ['/OutrosAOD/HBPM/HASBLED', O + 'FormHASBLEDView', 'HBPMHASBLEDController'],
  ['/Antiagregantes/Monoterapia/HASBLED', O + 'FormHASBLEDView', 'MonoterapiaHASBLEDController'],
  ['/Antiagregantes/Dupla/HASBLED', O + 'FormHASBLEDView', 'AntiDuplaHASBLEDController'],
]

beforeAll(() => loadModule('/Operatorio'))

describe('perioperative route table', () => {
  it.each(ROTAS)('/Operatorio%s shows %s with %s', (caminho, page, controller) => {
    expect(findRoute('/Operatorio' + caminho)).toEqual({ path: '/Operatorio' + caminho, page, controller })
    expect(pages[page]).toBeDefined()
    expect(controllers[controller]).toBeDefined()
  })

  it.each(['/CirurgiaProf', '/SubCirurgiaProf', '/Inibidores/FormPessoal', '/Inibidores/ResultOutrasCirurgias'])(
    '/Operatorio%s, whose controller does not exist, is not registered',
    (caminho) => expect(findRoute('/Operatorio' + caminho)).toBeUndefined(),
  )

  it('the shared dose pages and the lists keep the offsets of their pages', () => {
    expect(pages[A + 'DalteparinaDosesView'].offset).toBe(30)
    expect(pages[O + 'FormHASBLEDView'].offset).toBe(20)
    expect(pages[O + 'AntiagregantesView'].offset).toBe(20)
  })
})
