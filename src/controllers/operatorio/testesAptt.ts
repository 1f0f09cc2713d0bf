// Urgent surgery: the DOAC coagulation tests, and the aPTT and administration choices under UFH.
import type { Navigation, Shell } from '../shell'
import type { DbOperatorio } from '../../services/dbOperatorio'
import { FormularioTestes, idFarmaco, type TestesCoagulacaoViewState } from '../testesCoagulacao'
import { APTT_VALUES, destinoAdministracao, destinoAptt, TIPOS_ADMINISTRACAO, type DadosAptt, type TipoAdministracao } from './apttAdministracao'
import { entrarEcraCirurgia } from './cirurgias'
import { farmacoUnico } from './comum'
import { copia } from './consulta'
import type { Escolha } from './estados'
import { ECRAS_FORMULARIOS } from './rotasCirurgia'
import { TESTES_POR_FARMACO_OPERATORIO } from './testesCoagulacaoOperatorio'

/** The tests of the chosen DOAC, each "Não avaliado" until answered; the question line stays empty. */
export class AODCirurgiaUrgenteTestesCoagulacaoController extends FormularioTestes {
  constructor(
    state: TestesCoagulacaoViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    super(state, TESTES_POR_FARMACO_OPERATORIO, idFarmaco(farmacoUnico(db)?.ID), db.getTestesCoagulacao())
    state.questao = entrarEcraCirurgia(shell, db, 'AODCirurgiaUrgenteTestesCoagulacaoController')
  }

  submit(): void {
    this.db.setTestesCoagulacao(this.registo())
    this.nav.go(ECRAS_FORMULARIOS.AODCirurgiaUrgenteTestesCoagulacaoController.seguinte)
  }
}

export interface APTTViewState {
  questao: string
  apttValues: DadosAptt[]
}

/** aPTT normal or above the laboratory's reference; with the urgent window it decides the next screen. */
export class HNFDosesController implements Escolha<DadosAptt> {
  constructor(
    readonly state: APTTViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    state.questao = entrarEcraCirurgia(shell, db, 'HNFDosesController')
    state.apttValues = APTT_VALUES.map(copia)
  }

  submit(opcao: DadosAptt): void {
    const destino = destinoAptt(this.db.getCirurgiaSub(), opcao)
    if (!destino) return
    this.db.setAptt({ ...opcao })
    if (destino.esvaziarProtamina) this.db.setDoseProtamina(null)
    this.nav.go(destino.rota)
  }
}

export interface HNFTipoAdministracaoViewState {
  questao: string
  TipoAdministracao: TipoAdministracao[]
}

/** Intermittent administration or continuous infusion: which protamine calculator follows. */
export class EscolhaAdministracaoController implements Escolha<TipoAdministracao> {
  constructor(
    readonly state: HNFTipoAdministracaoViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    // Two lines, the type over the window.
    state.questao = entrarEcraCirurgia(shell, db, 'EscolhaAdministracaoController')
    state.TipoAdministracao = TIPOS_ADMINISTRACAO.map(copia)
  }

  submit(opcao: TipoAdministracao): void {
    const rota = destinoAdministracao(opcao)
    if (!rota) return
    this.db.setTipoAdministracao({ ...opcao })
    this.nav.go(rota)
  }
}
