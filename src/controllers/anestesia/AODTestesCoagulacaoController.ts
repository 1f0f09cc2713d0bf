// The coagulation tests of a DOAC before a neuraxial block in urgent surgery.
import type { Navigation, Shell } from '../shell'
import type { DbService } from '../../services/dbService'
import { FormularioTestes, idFarmaco, type TestesCoagulacaoViewState, type TestesPorFarmaco } from '../testesCoagulacao'
import { entrar, escreverMigalhas, migalhas, ROTA } from './comum'

/** Tests asked for each drug of the anaesthesia knowledge base, by drug ID. */
export const TESTES_POR_FARMACO: TestesPorFarmaco = {
  1: ['antiXaID'], // Apixabano
  2: ['apttID', 'ttID', 'ttdID', 'ecaID'], // Dabigatrano
  3: ['tpID', 'antiXaID'], // Rivaroxabano
}

export class AODTestesCoagulacaoController extends FormularioTestes {
  constructor(
    state: TestesCoagulacaoViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    super(state, TESTES_POR_FARMACO, idFarmaco(db.getFarmacoEscolhido()?.ID), db.getTestesCoagulacao())
    entrar(shell, db)
    state.questao = 'Testes de coagulação'
    escreverMigalhas(shell, migalhas.aodTerapeutica(db))
  }

  submit(): void {
    this.db.setTestesCoagulacao(this.registo())
    this.nav.go(`${ROTA.aodTerapeuticas}/ResultAODUrgente`)
  }
}
