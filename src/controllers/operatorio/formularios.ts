// The DOAC patient form and the four LMWH dose forms of the perioperative module.
import type { Navigation, Shell } from '../shell'
import type { Dialogs } from '../../platform/dialogs'
import { clearenceArredondada, positivo } from '../../services/cockcroftGault'
import type { DbOperatorio } from '../../services/dbOperatorio'
import { abrirDoente, algumRecusado, type DoenteViewCtrl, type DoenteViewState } from '../campos'
import type { EnoxaparinaDosesViewState, IntervaloDosesViewState, TinzeparinaDosesViewState } from '../heparinaDoses'
import { EnoxaparinaForm, IntervaloForm, TinzaparinaForm, type ModuloHeparina } from '../heparinaFormularios'
import { entrar, escreverMigalhas, migalhas, ROTA } from './comum'

type Alertas = Pick<Dialogs, 'alert'>

export type CampoDoente = 'idade' | 'peso' | 'creatinina'

export interface FormPessoalViewState extends DoenteViewState {
  /** The fields a refused "Submeter" found empty. */
  emFalta: Record<CampoDoente, boolean>
}

export type FormPessoalViewCtrl = DoenteViewCtrl

export const MENSAGEM_CAMPO_VAZIO = 'Preencha este campo.'

const CAMPOS: readonly CampoDoente[] = ['idade', 'peso', 'creatinina']

/** Sex, age, weight and creatinine of the DOAC patient; the clearance picks the rules' band. */
export class FormPessoalController implements FormPessoalViewCtrl {
  constructor(
    readonly state: FormPessoalViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
  ) {
    entrar(shell, db)
    escreverMigalhas(shell, migalhas.aod(db))
    const dados = db.getDadosPessoais()
    Object.assign(state, {
      ...abrirDoente(dados?.sexo, dados?.idade, dados?.peso, dados?.creatinina),
      emFalta: { idade: false, peso: false, creatinina: false },
    })
    this.alterado()
  }

  alterado(): void {
    const s = this.state
    s.clearenceCriatina = clearenceArredondada(s, 0) ?? '0'
    for (const c of CAMPOS) if (positivo(s[c])) s.emFalta[c] = false
  }

  /** Taken only with age, weight and creatinine filled: a clearance of 0 must never reach the rules. */
  call(): void {
    const s = this.state
    // A refused text is not an empty field: its own message says why.
    const faltam = CAMPOS.filter((c) => !positivo(s[c]) && !s.recusados[c])
    const clearence = clearenceArredondada(s, 0)
    // A clearance that rounds to 0 (an extreme age and weight) stays on the form, which shows it: the screens after it need one above 0.
    if (algumRecusado(s.recusados) || faltam.length || clearence === null || !positivo(Number(clearence)) || !positivo(s.idade) || !positivo(s.peso)) {
      for (const c of faltam) s.emFalta[c] = true
      return
    }
    this.db.setDadosPessoais({ sexo: s.sexo, idade: s.idade, peso: s.peso, creatinina: s.creatinina })
    this.db.setClearenceCreatinina(clearence)
    this.nav.go(`${ROTA.aodTerapeutica}/EscolhaRiscoTrombo`)
  }
}

/** The perioperative side of the dose forms: one range message, range records without units. */
function operatorio(db: DbOperatorio): ModuloHeparina {
  return {
    entrar(shell) {
      entrar(shell, db)
      escreverMigalhas(shell, migalhas.hbpm(db))
      return db.getHeparinaBaixoPesoMolecular()?.Abreviatura ?? ''
    },
    formGuardado: () => db.getFormHeparina(),
    guardar(form) {
      const registo = { ...form }
      if (registo.doseID !== undefined) delete registo.DoseUnidades
      db.setFormHeparina(registo)
      db.setClearenceCreatinina(form.ClearenceCreatinina)
    },
    seguinte: `${ROTA.hbpm}/HASBLED`,
    // As the module words it, for both range forms.
    semDose: () => 'Atenção: É mecessário selecionar a dose!',
  }
}

export class EnoxaparinaPeriopController extends EnoxaparinaForm {
  constructor(state: EnoxaparinaDosesViewState, nav: Navigation, shell: Shell, db: DbOperatorio, dialogs: Alertas) {
    super(operatorio(db), state, nav, shell, dialogs)
  }
}

export class TinzaparinaPeriopController extends TinzaparinaForm {
  constructor(state: TinzeparinaDosesViewState, nav: Navigation, shell: Shell, db: DbOperatorio, dialogs: Alertas) {
    super(operatorio(db), state, nav, shell, dialogs)
  }
}

export class NadroparinaPeriopController extends IntervaloForm {
  constructor(state: IntervaloDosesViewState, nav: Navigation, shell: Shell, db: DbOperatorio, dialogs: Alertas) {
    super('Nadroparina', operatorio(db), state, nav, shell, dialogs)
  }
}

export class DalteparinaPeriopController extends IntervaloForm {
  constructor(state: IntervaloDosesViewState, nav: Navigation, shell: Shell, db: DbOperatorio, dialogs: Alertas) {
    super('Dalteparina', operatorio(db), state, nav, shell, dialogs)
  }
}
