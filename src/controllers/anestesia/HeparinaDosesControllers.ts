// The four LMWH dose forms of the anaesthesia module.
import type { Navigation, Shell } from '../shell'
import type { DbService } from '../../services/dbService'
import type { EnoxaparinaDosesViewState, IntervaloDosesViewState, TinzeparinaDosesViewState } from '../heparinaDoses'
import { EnoxaparinaForm, IntervaloForm, TinzaparinaForm, type ModuloHeparina } from '../heparinaFormularios'
import { entrar, escreverMigalhas, ROTA } from './comum'
import type { Alertas } from './formularios'

const SEM_DOSE = { Nadroparina: 'Atenção: Deve selecionar a dose!', Dalteparina: 'É necessário selecionar a dose!' } as Record<string, string>

function anestesia(db: DbService): ModuloHeparina {
  return {
    entrar(shell) {
      entrar(shell, db)
      const nome = db.getHeparinaNome() ?? ''
      escreverMigalhas(shell, [db.getFarmacoEscolhido()?.Abreviatura, nome])
      return nome
    },
    formGuardado: () => db.getFormHeparina(),
    // Tinzaparin stores its record before the clearance; the others the clearance first.
    guardar(form) {
      if (form.heparina === 'Tinzaparina') db.setFormHeparina(form)
      db.setClearenceCreatinina(form.ClearenceCreatinina)
      if (form.heparina !== 'Tinzaparina') db.setFormHeparina(form)
    },
    seguinte: `${ROTA.hbpm}/GrupoTecnicas`,
    semDose: (heparina) => SEM_DOSE[heparina],
  }
}

export class EnoxaparinaDosesController extends EnoxaparinaForm {
  constructor(state: EnoxaparinaDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super(anestesia(db), state, nav, shell, dialogs)
  }
}

export class TinzeparinaDosesController extends TinzaparinaForm {
  constructor(state: TinzeparinaDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super(anestesia(db), state, nav, shell, dialogs)
  }
}

export class NadroparinaDosesController extends IntervaloForm {
  constructor(state: IntervaloDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super('Nadroparina', anestesia(db), state, nav, shell, dialogs)
  }
}

export class DalteparinaDosesController extends IntervaloForm {
  constructor(state: IntervaloDosesViewState, nav: Navigation, shell: Shell, db: DbService, dialogs: Alertas) {
    super('Dalteparina', anestesia(db), state, nav, shell, dialogs)
  }
}
