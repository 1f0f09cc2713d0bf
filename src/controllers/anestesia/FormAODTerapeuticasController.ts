// The DOAC therapeutic patient form: sex, age, weight and creatinine give the clearance.
import type { Navigation, Shell } from '../shell'
import { clearenceArredondada, positivo } from '../../services/cockcroftGault'
import type { DbService } from '../../services/dbService'
import { abrirDoente, algumRecusado, type DoenteViewCtrl, type DoenteViewState } from '../campos'
import { entrar, escreverMigalhas, migalhas, ROTA } from './comum'
import type { Alertas } from './formularios'

export type FormAODTerapeuticasViewState = DoenteViewState
export type FormAODTerapeuticasViewCtrl = DoenteViewCtrl

export const MENSAGEM_DADOS = 'Verifique os dados introduzidos!'

export class FormAODTerapeuticasController implements FormAODTerapeuticasViewCtrl {
  constructor(
    readonly state: FormAODTerapeuticasViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
    private readonly dialogs: Alertas,
  ) {
    entrar(shell, db)
    escreverMigalhas(shell, migalhas.aod(db))
    const dados = db.getDadosPessoais()
    Object.assign(state, abrirDoente(dados?.Sexo, dados?.Idade, dados?.Peso, dados?.Creatinina))
    this.alterado()
  }

  alterado(): void {
    this.state.clearenceCriatina = clearenceArredondada(this.state, 0) ?? '0'
  }

  /**
   * "Submeter": the therapeutic advice is chosen by clearance band, so the form is taken only
   * with every value filled in and a clearance above 0.
   */
  call(): void {
    const s = this.state
    const clearence = clearenceArredondada(s, 0)
    if (algumRecusado(s.recusados) || !positivo(s.idade) || !positivo(s.peso) || !positivo(s.creatinina) || clearence === null || !positivo(Number(clearence))) {
      void this.dialogs.alert(MENSAGEM_DADOS)
      return
    }
    this.db.setClearenceCreatinina(clearence)
    this.db.setDadosPessoais({ Sexo: s.sexo, Idade: s.idade, Peso: s.peso, Creatinina: s.creatinina })
    this.nav.go(`${ROTA.aodTerapeuticas}/GrupoTecnicas`)
  }
}
