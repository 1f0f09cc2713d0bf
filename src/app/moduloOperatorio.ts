// VELTAperiop's screens (routes, pages, controllers), loaded with the module's first screen.
import { HBPMSulfProtaminaController, HNFAdminIntermitenteController, HNFInfusaoContinuaController } from '../controllers/operatorio/calculadorasProtamina'
import { InibidoresRiscoFibrilhacaoController, RiscoFibrilhacaocontroller } from '../controllers/operatorio/cha2ds2vasc'
import { escolhasDoEcra, ListaCirurgiasController, UrgenciaCirurgiaController } from '../controllers/operatorio/cirurgias'
import { escolhas, type Escolhas } from '../controllers/operatorio/comum'
import {
  AntiagregantesPeriopController,
  FarmacosControllerOP,
  FarmacosDosesControllerOP,
  HBPMPeriopController,
  IninidoresOPController,
  MonoterapiaController,
  OperatorioController,
  OutrosAODController,
} from '../controllers/operatorio/escolhas'
import { ECRAS_LISTA, ECRAS_URGENCIA, type ControladorLista, type ControladorUrgencia } from '../controllers/operatorio/fluxosCirurgia'
import {
  DalteparinaPeriopController,
  EnoxaparinaPeriopController,
  FormPessoalController,
  NadroparinaPeriopController,
  TinzaparinaPeriopController,
} from '../controllers/operatorio/formularios'
import { HASBLEDController, MEMBROS_HASBLED } from '../controllers/operatorio/hasbled'
import type { ControladorComTextos } from '../controllers/operatorio/migalhasCirurgia'
import { RESULTADOS_OPERATORIO, ResultadoOperatorioController } from '../controllers/operatorio/resultados'
import { EscolhaRiscoTromboController, InibidoresGrupoRiscoController, PICKERS, RiscoPickerController } from '../controllers/operatorio/riscos'
import { AntiagregacaoDuplaRiscoTromboController } from '../controllers/operatorio/riscoTrombotico'
import { AODCirurgiaUrgenteTestesCoagulacaoController, EscolhaAdministracaoController, HNFDosesController } from '../controllers/operatorio/testesAptt'
import { withChoices, type Collaborators, type ControllerFactory, type PageEntry, type RouteEntry } from './routeEntry'
import { anestesiaFormsPages } from './routesAnestesiaForms'
import { operatorioPages, operatorioRoutes } from './routesOperatorio'
import { operatorioCirurgiaPages, operatorioCirurgiaRoutes } from './routesOperatorioCirurgia'
import { nomesResultados, operatorioResultadosPages, operatorioResultadosRoutes } from './routesOperatorioResultados'

/** A screen that stands on the consultation's choices so far: gone, the module entry replaces it. */
const comEscolhas = (e: Escolhas, create: ControllerFactory): ControllerFactory => withChoices((c) => e(c.dbOperatorio), create)
const hasbled = (membro: keyof typeof MEMBROS_HASBLED, e: Escolhas): ControllerFactory =>
  comEscolhas(e, (s, c) => new HASBLEDController(s, c.nav, c.shell, c.dbOperatorio, MEMBROS_HASBLED[membro]))
const picker = (p: keyof typeof PICKERS, e: Escolhas): ControllerFactory => comEscolhas(e, (s, c) => new RiscoPickerController(s, c.nav, c.shell, c.dbOperatorio, PICKERS[p]))

export const operatorioControllers: Record<string, ControllerFactory> = {
  OperatorioController: (s, c) => new OperatorioController(s, c.nav, c.shell, c.dbOperatorio),
  FarmacosControllerOP: comEscolhas(escolhas.aod, (s, c) => new FarmacosControllerOP(s, c.nav, c.shell, c.dbOperatorio)),
  FarmacosDosesControllerOP: comEscolhas(escolhas.aodFarmaco, (s, c) => new FarmacosDosesControllerOP(s, c.nav, c.shell, c.dbOperatorio)),
  IninidoresOPController: comEscolhas(escolhas.avk, (s, c) => new IninidoresOPController(s, c.nav, c.shell, c.dbOperatorio)),
  OutrosAODController: comEscolhas(escolhas.outros, (s, c) => new OutrosAODController(s, c.nav, c.shell, c.dbOperatorio)),
  HBPMPeriopController: comEscolhas(escolhas.hbpm, (s, c) => new HBPMPeriopController(s, c.nav, c.shell, c.dbOperatorio)),
  AntiagregantesPeriopController: comEscolhas(escolhas.antiagregantes, (s, c) => new AntiagregantesPeriopController(s, c.nav, c.shell, c.dbOperatorio, c.log)),
  MonoterapiaController: comEscolhas(escolhas.monoterapia, (s, c) => new MonoterapiaController(s, c.nav, c.shell, c.dbOperatorio)),

  FormPessoalController: comEscolhas(escolhas.aodDose, (s, c) => new FormPessoalController(s, c.nav, c.shell, c.dbOperatorio)),
  EnoxaparinaPeriopController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new EnoxaparinaPeriopController(s, c.nav, c.shell, c.dbOperatorio, c.dialogs)),
  DalteparinaPeriopController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new DalteparinaPeriopController(s, c.nav, c.shell, c.dbOperatorio, c.dialogs)),
  NadroparinaPeriopController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new NadroparinaPeriopController(s, c.nav, c.shell, c.dbOperatorio, c.dialogs)),
  TinzaparinaPeriopController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new TinzaparinaPeriopController(s, c.nav, c.shell, c.dbOperatorio, c.dialogs)),

  EscolhaRiscoTromboController: comEscolhas(escolhas.aodDoente, (s, c) => new EscolhaRiscoTromboController(s, c.nav, c.shell, c.dbOperatorio)),
  InibidoresGrupoRiscoController: comEscolhas(escolhas.avkINR, (s, c) => new InibidoresGrupoRiscoController(s, c.nav, c.shell, c.dbOperatorio)),
  FormTromboembolismoController: picker('tromboembolismoAOD', escolhas.aodDoente),
  InibidoresRiscoTromboembolismoController: picker('tromboembolismoAVK', escolhas.avkINR),
  InibidoresProteseValvularController: picker('protese', escolhas.avkINR),

  RiscoFibrilhacaocontroller: comEscolhas(escolhas.aodDoente, (s, c) => new RiscoFibrilhacaocontroller(s, c.nav, c.shell, c.dbOperatorio)),
  InibidoresRiscoFibrilhacaoController: comEscolhas(escolhas.avkINR, (s, c) => new InibidoresRiscoFibrilhacaoController(s, c.nav, c.shell, c.dbOperatorio)),

  Bledcontroller: hasbled('Bledcontroller', escolhas.aodRisco),
  InibidoresHASBLEDController: hasbled('InibidoresHASBLEDController', escolhas.avkRisco),
  HNFhasbledController: hasbled('HNFhasbledController', escolhas.hnf),
  HBPMHASBLEDController: hasbled('HBPMHASBLEDController', escolhas.hbpmForm),
  MonoterapiaHASBLEDController: hasbled('MonoterapiaHASBLEDController', escolhas.monoterapiaAntecedentes),
  AntiDuplaHASBLEDController: hasbled('AntiDuplaHASBLEDController', escolhas.dupla),
}

const urgencias = Object.keys(ECRAS_URGENCIA) as ControladorUrgencia[]
const listas = Object.keys(ECRAS_LISTA) as ControladorLista[]

type Construtor = (state: any, c: Collaborators) => object

/** A screen that stands on its flow's choices: gone, the module entry replaces it. */
const ecra = (nome: ControladorComTextos, create: Construtor): ControllerFactory => withChoices((c) => escolhasDoEcra(nome)(c.dbOperatorio), create)

export const operatorioCirurgiaControllers: Record<string, ControllerFactory> = {
  ...Object.fromEntries(urgencias.map((n) => [n, ecra(n, (s, c) => new UrgenciaCirurgiaController(s, c.nav, c.shell, c.dbOperatorio, n))])),
  ...Object.fromEntries(listas.map((n) => [n, ecra(n, (s, c) => new ListaCirurgiasController(s, c.nav, c.shell, c.dbOperatorio, n))])),
  AODCirurgiaUrgenteTestesCoagulacaoController: ecra('AODCirurgiaUrgenteTestesCoagulacaoController', (s, c) => new AODCirurgiaUrgenteTestesCoagulacaoController(s, c.nav, c.shell, c.dbOperatorio)),
  HNFDosesController: ecra('HNFDosesController', (s, c) => new HNFDosesController(s, c.nav, c.shell, c.dbOperatorio)),
  EscolhaAdministracaoController: ecra('EscolhaAdministracaoController', (s, c) => new EscolhaAdministracaoController(s, c.nav, c.shell, c.dbOperatorio)),
  HNFAdminIntermitenteController: ecra('HNFAdminIntermitenteController', (s, c) => new HNFAdminIntermitenteController(s, c.nav, c.shell, c.dbOperatorio, c.dialogs)),
  HNFInfusaoContinuaController: ecra('HNFInfusaoContinuaController', (s, c) => new HNFInfusaoContinuaController(s, c.nav, c.shell, c.dbOperatorio, c.dialogs)),
  HBPMSulfProtaminaController: ecra('HBPMSulfProtaminaController', (s, c) => new HBPMSulfProtaminaController(s, c.nav, c.shell, c.dbOperatorio)),
  AntiagregacaoDuplaRiscoTromboController: ecra('AntiagregacaoDuplaRiscoTromboController', (s, c) => new AntiagregacaoDuplaRiscoTromboController(s, c.nav, c.shell, c.dbOperatorio)),
}

export const operatorioResultadosControllers: Record<string, ControllerFactory> = Object.fromEntries(
  nomesResultados.map((nome) => {
    const fluxo = RESULTADOS_OPERATORIO[nome]
    return [nome, withChoices((c) => fluxo.escolhas(c.dbOperatorio), (s, c) => new ResultadoOperatorioController(s, c.nav, c.shell, c.dbOperatorio, fluxo, { dialogs: c.dialogs, log: c.log }))]
  }),
)

export const routes: RouteEntry[] = [...operatorioRoutes, ...operatorioCirurgiaRoutes, ...operatorioResultadosRoutes]
// The LMWH dose forms are VELTAanesthesia's pages, shown by either module.
export const pages: Record<string, PageEntry> = { ...anestesiaFormsPages, ...operatorioPages, ...operatorioCirurgiaPages, ...operatorioResultadosPages }
export const controllers: Record<string, ControllerFactory> = { ...operatorioControllers, ...operatorioCirurgiaControllers, ...operatorioResultadosControllers }
