// The coagulation tests of a DOAC before a neuraxial block in urgent surgery.
import type { Navigation } from '../../app/navigation'
import type { Shell } from '../../app/shell'
import type { DbService, TestesCoagulacao } from '../../services/dbService'
import {
  CAMPOS_TESTES,
  NAO_AVALIADO,
  respostaValida,
  type CampoTeste,
  type Resposta,
  type RespostasTestes,
  type TestesCoagulacaoViewCtrl,
  type TestesCoagulacaoViewState,
} from '../testesCoagulacao'
import { entrar, escreverMigalhas, migalhas, ROTA } from './comum'

/** Tests asked for each drug of the anaesthesia knowledge base, by drug ID. */
export const TESTES_POR_FARMACO: Record<number, readonly CampoTeste[]> = {
  1: ['antiXaID'], // Apixabano
  2: ['apttID', 'ttID', 'ttdID', 'ecaID'], // Dabigatrano
  3: ['tpID', 'antiXaID'], // Rivaroxabano
}

/** The stored answers, with the drug they were given for. */
export type TestesCoagulacaoGuardados = TestesCoagulacao & { farmacoID: number | null }

export class AODTestesCoagulacaoController implements TestesCoagulacaoViewCtrl {
  private readonly farmacoID: number | null

  constructor(
    readonly state: TestesCoagulacaoViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    entrar(shell, db)
    state.questao = 'Testes de coagulação'
    escreverMigalhas(shell, migalhas.aodTerapeutica(db))
    const id = Number(db.getFarmacoEscolhido()?.ID)
    this.farmacoID = Number.isFinite(id) ? id : null
    const pedidos = TESTES_POR_FARMACO[this.farmacoID ?? -1] ?? []
    state.pedidos = {} as Record<CampoTeste, boolean>
    for (const campo of CAMPOS_TESTES) {
      state.pedidos[campo] = pedidos.includes(campo)
      state[campo] = pedidos.includes(campo) ? NAO_AVALIADO : null
    }
    // Answers given for another drug are not this drug's: its tests start unevaluated.
    const guardados = db.getTestesCoagulacao() as Partial<TestesCoagulacaoGuardados> | null
    if (guardados && this.farmacoID !== null && Number(guardados.farmacoID) === this.farmacoID) {
      for (const campo of CAMPOS_TESTES) state[campo] = respostaValida(guardados[campo]) ?? NAO_AVALIADO
    }
  }

  private responder(campo: CampoTeste, resposta: Resposta): void {
    if (respostaValida(resposta) !== null) this.state[campo] = resposta
  }
  TPclick = (r: Resposta) => this.responder('tpID', r)
  apttclick = (r: Resposta) => this.responder('apttID', r)
  antiXaclick = (r: Resposta) => this.responder('antiXaID', r)
  ttclick = (r: Resposta) => this.responder('ttID', r)
  ttdclick = (r: Resposta) => this.responder('ttdID', r)
  ecaclick = (r: Resposta) => this.responder('ecaID', r)

  submit(): void {
    const respostas = Object.fromEntries(CAMPOS_TESTES.map((c) => [c, this.state[c]])) as RespostasTestes
    const registo: TestesCoagulacaoGuardados = { ...respostas, farmacoID: this.farmacoID }
    this.db.setTestesCoagulacao(registo)
    this.nav.go(`${ROTA.aodTerapeuticas}/ResultAODUrgente`)
  }
}
