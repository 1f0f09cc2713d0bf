// The controllers of the VELTAanesthesia screens: loaded with the module's first screen, so the
// start-up bundle carries only the shell, Home and About.
import { AnestesiaController } from '../controllers/anestesia/AnestesiaController'
import {
  AnestesiaAntiagregantesController,
  AnestesiaAODController,
  AnestesiaInibidoresController,
  DosesAODController,
  HeparinaBPMController,
  HeparinaNaoFracionadaController,
} from '../controllers/anestesia/escolhas'
import { ResultadoController, RESULTADOS, type FluxoResultado } from '../controllers/anestesia/resultados'
import { FLUXOS, GrupoTecnicasController, TecnicasController, TecnicasInfController, type FluxoTecnicas } from '../controllers/anestesia/tecnicas'
import { AODTestesCoagulacaoController } from '../controllers/anestesia/AODTestesCoagulacaoController'
import { FormAODTerapeuticasController } from '../controllers/anestesia/FormAODTerapeuticasController'
import {
  DalteparinaDosesController,
  EnoxaparinaDosesController,
  NadroparinaDosesController,
  TinzeparinaDosesController,
} from '../controllers/anestesia/HeparinaDosesControllers'
import type { ControllerFactory } from './routes'

const tecnicas = (fluxo: FluxoTecnicas): Record<'grupo' | 'lista' | 'sub', ControllerFactory> => ({
  grupo: (s, c) => new GrupoTecnicasController(s, c.nav, c.shell, c.dbService, fluxo),
  lista: (s, c) => new TecnicasController(s, c.nav, c.shell, c.dbService, fluxo),
  sub: (s, c) => new TecnicasInfController(s, c.nav, c.shell, c.dbService, fluxo),
})
const resultado = (fluxo: FluxoResultado): ControllerFactory => (s, c) => new ResultadoController(s, c.nav, c.shell, c.dbService, fluxo)

const aodProf = tecnicas(FLUXOS.aodProfilaticas)
const aodTera = tecnicas(FLUXOS.aodTerapeuticas)
const inr = tecnicas(FLUXOS.inr)
const hnf = tecnicas(FLUXOS.hnf)
const hbpm = tecnicas(FLUXOS.hbpm)

export const anestesiaControllers: Record<string, ControllerFactory> = {
  AnestesiaController: (s, c) => new AnestesiaController(s, c.nav, c.shell, c.dbService),
  AnestesiaAODController: (s, c) => new AnestesiaAODController(s, c.nav, c.shell, c.dbService),
  AnestesiaInibidoresController: (s, c) => new AnestesiaInibidoresController(s, c.nav, c.shell, c.dbService),
  AnestesiaAntiagregantesController: (s, c) => new AnestesiaAntiagregantesController(s, c.nav, c.shell, c.dbService),
  DosesAODController: (s, c) => new DosesAODController(s, c.nav, c.shell, c.dbService),
  HeparinaNaoFracionadaController: (s, c) => new HeparinaNaoFracionadaController(s, c.nav, c.shell, c.dbService),
  HeparinaBPMController: (s, c) => new HeparinaBPMController(s, c.nav, c.shell, c.dbService),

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
  FormAODTerapeuticasController: (s, c) => new FormAODTerapeuticasController(s, c.nav, c.shell, c.dbService, c.dialogs),
  AODTestesCoagulacaoController: (s, c) => new AODTestesCoagulacaoController(s, c.nav, c.shell, c.dbService),
  EnoxaparinaDosesController: (s, c) => new EnoxaparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs),
  TinzeparinaDosesController: (s, c) => new TinzeparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs),
  NadroparinaDosesController: (s, c) => new NadroparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs),
  DalteparinaDosesController: (s, c) => new DalteparinaDosesController(s, c.nav, c.shell, c.dbService, c.dialogs),
}
