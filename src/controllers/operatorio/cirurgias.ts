// The surgery choice screens: urgent or programmed, then the window, specialty, procedure or bleeding-risk group.
import type { Navigation, Shell } from '../shell'
import type { DbOperatorio } from '../../services/dbOperatorio'
import type { CirurgiaOp } from '../../services/operatorio/registos'
import { entrar, escolhas, escreverMigalhas, hasbledRespondido, type Escolhas } from './comum'
import type { Escolha } from './estados'
import { BOTOES_URGENCIA, ECRAS_LISTA, ECRAS_URGENCIA, escolherCirurgia, escolherUrgencia, type ControladorLista, type EcraLista, type ControladorUrgencia } from './fluxosCirurgia'
import { escolhasPresentes, TEXTOS_ECRAS, type ControladorComTextos } from './migalhasCirurgia'

/**
 * Entry of every screen from the surgery choice on: mail flag off, the module's label (also on
 * the screens that once left it as it was, so that a reload never shows an empty header), the
 * breadcrumb; gives the question line, its lines one under the other.
 */
export function entrarEcraCirurgia(shell: Shell, db: DbOperatorio, nome: ControladorComTextos): string {
  entrar(shell, db)
  const textos = TEXTOS_ECRAS[nome]
  // A value gone from the store leaves its crumb out rather than show an empty one.
  escreverMigalhas(shell, textos.migalhas(db).filter((m) => m !== ''))
  return textos.questao(db).join('\n')
}

/** The flow each screen belongs to, whose earlier choices it stands on. */
const FLUXO: Record<ControladorComTextos, Escolhas> = {
  GrupoCirurgiaController: escolhas.aodRisco,
  AODCirurgiaUrgenteController: escolhas.aodRisco,
  CirurgiasControllerTerapeutica: escolhas.aodRisco,
  SubCirurgiasControllerTerapeutica: escolhas.aodRisco,
  AODCirurgiaUrgenteTestesCoagulacaoController: escolhas.aodRisco,
  InibidoresGrupoCirurgiaController: escolhas.avkRisco,
  InibidoresCirurgiaUrgenteController: escolhas.avkRisco,
  InibidoresSubCirurgiasController: escolhas.avkRisco,
  InibidoresCirurgiasController: escolhas.avkRisco,
  HNFGrupoCirurgiaController: escolhas.hnf,
  HNFCirurgiaUrgenteController: escolhas.hnf,
  HNFDosesController: escolhas.hnf,
  EscolhaAdministracaoController: escolhas.hnf,
  HNFAdminIntermitenteController: escolhas.hnf,
  HNFInfusaoContinuaController: escolhas.hnf,
  HBPMGrupoCirurgicoController: escolhas.hbpmForm,
  HBPMCirurgiaUrgenteController: escolhas.hbpmForm,
  HBPMSulfProtaminaController: escolhas.hbpmForm,
  MonoterapiaGrupoCirurgiaController: escolhas.monoterapiaAntecedentes,
  MonoterapiaCirurgiaProgramadaController: escolhas.monoterapiaAntecedentes,
  MonoterapiaCirurgiaUrgenteController: escolhas.monoterapiaAntecedentes,
  MonoterapiaSubCirurgiaProgramadaController: escolhas.monoterapia,
  DuplaGrupoCirurgiaController: escolhas.dupla,
  DuplaCirurgiaProgramadaController: escolhas.dupla,
  AntiDuplaCirurgiaUrgenteController: escolhas.dupla,
  AntiagregacaoDuplaRiscoTromboController: escolhas.dupla,
}

/** The one screen after the choice of drug whose crumbs name no HAS-BLED score (reached by no screen). */
const SEM_HASBLED: readonly ControladorComTextos[] = ['MonoterapiaSubCirurgiaProgramadaController']

/** Whether a screen's flow and the choices its crumbs name (the HAS-BLED answer among them) are stored; the route host asks before it starts the screen. */
export const escolhasDoEcra =
  (nome: ControladorComTextos): Escolhas =>
  (db) =>
    FLUXO[nome](db) && escolhasPresentes(TEXTOS_ECRAS[nome], db) && (SEM_HASBLED.includes(nome) || hasbledRespondido(db))

export interface GrupoCirurgiaViewState {
  questao: string
  idCirurgUrgente: string
  idCirurProgramada: string
}
export interface GrupoCirurgiaViewCtrl {
  goToCirurgiaUrgente(): void
  goToCirurgiaProgramada(): void
}

/** "Cirurgia Urgente" or "Cirurgia Programada"; each stores the type first. */
export class UrgenciaCirurgiaController implements GrupoCirurgiaViewCtrl {
  constructor(
    readonly state: GrupoCirurgiaViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
    private readonly nome: ControladorUrgencia,
  ) {
    state.questao = entrarEcraCirurgia(shell, db, nome)
    state.idCirurgUrgente = BOTOES_URGENCIA.urgente.caption
    state.idCirurProgramada = BOTOES_URGENCIA.programada.caption
  }

  goToCirurgiaUrgente(): void {
    this.nav.go(escolherUrgencia(this.db, ECRAS_URGENCIA[this.nome], 'urgente'))
  }

  goToCirurgiaProgramada(): void {
    this.nav.go(escolherUrgencia(this.db, ECRAS_URGENCIA[this.nome], 'programada'))
  }
}

/** The list pages: rows under `Cirurgias`, or `arrCirurgias` on the VKA procedure list. */
export type ListaCirurgiasViewState = { questao: string } & Partial<Record<EcraLista['linhas'], CirurgiaOp[]>>

/** One button per row of the screen's surgery list; a tap stores the row where the screen keeps it. */
export class ListaCirurgiasController implements Escolha<CirurgiaOp> {
  constructor(
    readonly state: ListaCirurgiasViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
    private readonly nome: ControladorLista,
  ) {
    const ecra = ECRAS_LISTA[nome]
    state[ecra.linhas] = []
    state.questao = entrarEcraCirurgia(shell, db, nome)
    // A failed query is logged and told by the service, and never resolves: the list stays empty.
    void db[ecra.consulta]().then((rows) => (this.state[ecra.linhas] = rows))
  }

  submit(cirurgia: CirurgiaOp): void {
    const seguinte = escolherCirurgia(this.db, ECRAS_LISTA[this.nome], cirurgia)
    if (seguinte) this.nav.go(seguinte)
  }
}
