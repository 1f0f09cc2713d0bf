// VELTAanesthesia's screens (routes, pages, controllers), loaded with the module's first screen.
import { AnestesiaController } from '../controllers/anestesia/AnestesiaController'
import { AODTestesCoagulacaoController } from '../controllers/anestesia/AODTestesCoagulacaoController'
import { escolhas, type Escolhas } from '../controllers/anestesia/comum'
import {
  AnestesiaAntiagregantesController,
  AnestesiaAODController,
  AnestesiaInibidoresController,
  DosesAODController,
  HeparinaBPMController,
  HeparinaNaoFracionadaController,
} from '../controllers/anestesia/escolhas'
import { FormAODTerapeuticasController } from '../controllers/anestesia/FormAODTerapeuticasController'
import {
  DalteparinaDosesController,
  EnoxaparinaDosesController,
  NadroparinaDosesController,
  TinzeparinaDosesController,
} from '../controllers/anestesia/HeparinaDosesControllers'
import { ResultadoController, RESULTADOS, type FluxoResultado } from '../controllers/anestesia/resultados'
import { FLUXOS, GrupoTecnicasController, TecnicasController, TecnicasInfController, type FluxoTecnicas } from '../controllers/anestesia/tecnicas'
import { withChoices, type ControllerFactory, type PageEntry, type RouteEntry } from './routeEntry'
import { anestesiaPages, anestesiaRoutes } from './routesAnestesia'
import { anestesiaFormsPages, anestesiaFormsRoutes } from './routesAnestesiaForms'

/** A screen that stands on the consultation's choices so far: gone, the module entry replaces it. */
const comEscolhas = (e: Escolhas, create: ControllerFactory): ControllerFactory => withChoices((c) => e(c.dbService), create)

const tecnicas = (fluxo: FluxoTecnicas): Record<'grupo' | 'lista' | 'sub', ControllerFactory> => ({
  grupo: comEscolhas(fluxo.escolhas, (s, c) => new GrupoTecnicasController(s, c.nav, c.shell, c.dbService, fluxo)),
  lista: comEscolhas(fluxo.escolhas, (s, c) => new TecnicasController(s, c.nav, c.shell, c.dbService, fluxo)),
  // The sub-techniques are those of the technique chosen on the list.
  sub: comEscolhas((db) => fluxo.escolhas(db) && !!db.getTecnicaEscolhida(), (s, c) => new TecnicasInfController(s, c.nav, c.shell, c.dbService, fluxo)),
})
const resultado = (fluxo: FluxoResultado): ControllerFactory => comEscolhas(fluxo.escolhas, (s, c) => new ResultadoController(s, c.nav, c.shell, c.dbService, fluxo))

const aodProf = tecnicas(FLUXOS.aodProfilaticas)
const aodTera = tecnicas(FLUXOS.aodTerapeuticas)
const inr = tecnicas(FLUXOS.inr)
const hnf = tecnicas(FLUXOS.hnf)
const hbpm = tecnicas(FLUXOS.hbpm)

export const anestesiaControllers: Record<string, ControllerFactory> = {
  AnestesiaController: (s, c) => new AnestesiaController(s, c.nav, c.shell, c.dbService),
  AnestesiaAODController: comEscolhas(escolhas.aod, (s, c) => new AnestesiaAODController(s, c.nav, c.shell, c.dbService)),
  AnestesiaInibidoresController: comEscolhas(escolhas.avk, (s, c) => new AnestesiaInibidoresController(s, c.nav, c.shell, c.dbService)),
  AnestesiaAntiagregantesController: comEscolhas(escolhas.antiagregantes, (s, c) => new AnestesiaAntiagregantesController(s, c.nav, c.shell, c.dbService)),
  DosesAODController: comEscolhas(escolhas.aodFarmaco, (s, c) => new DosesAODController(s, c.nav, c.shell, c.dbService)),
  HeparinaNaoFracionadaController: comEscolhas(escolhas.hnf, (s, c) => new HeparinaNaoFracionadaController(s, c.nav, c.shell, c.dbService)),
  HeparinaBPMController: comEscolhas(escolhas.hbpm, (s, c) => new HeparinaBPMController(s, c.nav, c.shell, c.dbService)),

  GrupoTecnicasAODProfilaticasController: aodProf.grupo,
  TecnicasAODProfilaticasController: aodProf.lista,
  TecnicasInfAODProfilaticasController: aodProf.sub,
  GrupoTecnicasAODTerapeuticasController: aodTera.grupo,
  TecnicasAODTerapeuticasController: aodTera.lista,
  TecnicasInfAODTerapeuticasController: aodTera.sub,
  GrupoTecnicasInibController: inr.grupo,
  TecnicasINRController: inr.lista,
  TecnicasInfInibController: inr.sub,
  GrupoTecnicasHNFController: hnf.grupo,
  TecnicasOutrosAnticoagulantesController: hnf.lista,
  TecnicasInfOutrosAnticoagulantesController: hnf.sub,
  GrupoTecnicasHBPMController: hbpm.grupo,
  HeparinaBPMTecnicasController: hbpm.lista,
  TecnicasInfHBMPController: hbpm.sub,

  ResultAODController: resultado(RESULTADOS.aodProfilatica),
  ResultAODTerapeuticasController: resultado(RESULTADOS.aodTerapeutica),
  ResultAODTerapeuticasUrgenteController: resultado(RESULTADOS.aodUrgente),
  ResultINRController: resultado(RESULTADOS.inr),
  ResultadoOutrosAnticoagulantesController: resultado(RESULTADOS.hnf),
  ResultadoHeparinaBMPAnticoagulantesController: resultado(RESULTADOS.hbpm),
  AntiagregantesResultController: resultado(RESULTADOS.antiagregantes),
}

export const anestesiaFormsControllers: Record<string, ControllerFactory> = {
  FormAODTerapeuticasController: comEscolhas(escolhas.aodDose, (s, c) => new FormAODTerapeuticasController(s, c.nav, c.shell, c.dbService, c.dialogs)),
  AODTestesCoagulacaoController: comEscolhas(escolhas.aodTerapeutica, (s, c) => new AODTestesCoagulacaoController(s, c.nav, c.shell, c.dbService)),
  EnoxaparinaDosesController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new EnoxaparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs)),
  TinzeparinaDosesController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new TinzeparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs)),
  NadroparinaDosesController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new NadroparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs)),
  DalteparinaDosesController: comEscolhas(escolhas.hbpmHeparina, (s, c) => new DalteparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs)),
}

export const routes: RouteEntry[] = [...anestesiaRoutes, ...anestesiaFormsRoutes]
export const pages: Record<string, PageEntry> = { ...anestesiaPages, ...anestesiaFormsPages }
export const controllers: Record<string, ControllerFactory> = { ...anestesiaControllers, ...anestesiaFormsControllers }
