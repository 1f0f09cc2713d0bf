import { beforeAll, describe, expect, it } from 'vitest'
import { controllers, findRoute, loadModule, pages } from '../../../src/app/routes'

const O = 'partials/Operatorio/'

// [path after "/Operatorio", page, controller], written out as the screens name them
const ROTAS: [string, string, string][] = [
  ['/AOD/Terapeutica/GrupoCirurgico', 'GrupoCirurgiaView', 'GrupoCirurgiaController'],
  ['/Inibidores/GrupoCirurgico', 'GrupoCirurgiaView', 'InibidoresGrupoCirurgiaController'],
  ['/OutrosAOD/HNF/GrupoCirurgico', 'GrupoCirurgiaView', 'HNFGrupoCirurgiaController'],
  ['/OutrosAOD/HBPM/GrupoCirurgia', 'GrupoCirurgiaView', 'HBPMGrupoCirurgicoController'],
  ['/Antiagregantes/GrupoCirurgia', 'GrupoCirurgiaView', 'MonoterapiaGrupoCirurgiaController'],
  ['/Antiagregantes/Dupla/GrupoCirurgia', 'GrupoCirurgiaView', 'DuplaGrupoCirurgiaController'],
  ['/AOD/Terapeutica/CirurgiaUrgente', 'CirurgiaUrgenteView', 'AODCirurgiaUrgenteController'],
  ['/Inibidores/CirurgiaUrgente', 'CirurgiaUrgenteView', 'InibidoresCirurgiaUrgenteController'],
  ['/OutrosAOD/HNF/CirurgiaUrgente', 'CirurgiaUrgenteView', 'HNFCirurgiaUrgenteController'],
  ['/OutrosAOD/HBPM/CirurgiaUrgente', 'CirurgiaUrgenteView', 'HBPMCirurgiaUrgenteController'],
  ['/Antiagregantes/Monoterapia/CirurgiaUrgente', 'CirurgiaUrgenteView', 'MonoterapiaCirurgiaUrgenteController'],
  ['/Antiagregantes/Dupla/CirurgiaUrgente', 'CirurgiaUrgenteView', 'AntiDuplaCirurgiaUrgenteController'],
  ['/CirurgiaTera', 'CirurgiasView', 'CirurgiasControllerTerapeutica'],
  ['/Antiagregantes/Monoterapia/CirurgiaProgramada', 'CirurgiasView', 'MonoterapiaCirurgiaProgramadaController'],
  ['/Antiagregantes/Dupla/CirurgiaProgramada', 'CirurgiasView', 'DuplaCirurgiaProgramadaController'],
  ['/SubCirurgiaTera', 'SubCirurgiasView', 'SubCirurgiasControllerTerapeutica'],
  ['/Inibidores/SubCirurgiasProgramadas', 'InibidoresOutrosProcedimentosView', 'InibidoresSubCirurgiasController'],
  ['/Inibidores/CirurgiaProgramada', 'CirurgiaUrgenteView', 'InibidoresCirurgiasController'],
  ['/Antiagregantes/Monoterapia/SubCirurgiaProgramada', 'CirurgiasView', 'MonoterapiaSubCirurgiaProgramadaController'],
  ['/AOD/Terapeutica/CirurgiaUrgente/TesteCoagulacao', 'TestesCoagulacaoView', 'AODCirurgiaUrgenteTestesCoagulacaoController'],
  ['/OutrosAOD/HNF', 'aPTTView', 'HNFDosesController'],
  ['/OutrosAOD/HNF/CirurgiaUrgente/EscolhaAdministracao', 'HNFTipoAdministrcaoView', 'EscolhaAdministracaoController'],
  ['/OutrosAOD/HNF/CirurgiaUrgente/AdministracaoIntermitente', 'HNFAdminIntermitenteView', 'HNFAdminIntermitenteController'],
  ['/OutrosAOD/HNF/CirurgiaUrgente/InfusaoContinua', 'HNFInfusaoContinuaView', 'HNFInfusaoContinuaController'],
  ['/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina', 'HBPMUltimaDoseView', 'HBPMSulfProtaminaController'],
  ['/Antiagregantes/Dupla/RiscoTrombo', 'RiscoTromboticoView', 'AntiagregacaoDuplaRiscoTromboController'],
]

beforeAll(() => loadModule('/Operatorio'))

describe('perioperative routes from the surgery choice on', () => {
  it.each(ROTAS)('/Operatorio%s shows %s with %s, on the pages\' offset', (caminho, page, controller) => {
    expect(findRoute('/Operatorio' + caminho)).toEqual({ path: '/Operatorio' + caminho, page: O + page, controller })
    expect(pages[O + page].offset).toBe(20)
    expect(controllers[controller]?.hasChoices).toBeTypeOf('function')
  })
})
