// The seven result screens: breadcrumb of the choices made, then the accordion of panels.
import type { Navigation } from '../../app/navigation'
import type { Shell } from '../../app/shell'
import type { DbService } from '../../services/dbService'
import type { ResultGroup } from '../../services/shared'
import { entrar, escreverMigalhas, migalhas, migalhaTecnica, type Migalhas } from './comum'
import type { ResultViewState } from './estados'

type Paineis = (db: DbService) => Promise<ResultGroup[]>

export interface FluxoResultado {
  /** The class whose flow ends here. */
  classe: number
  /** Choices this screen reads; with any of them missing it shows nothing. */
  requer: (db: DbService) => unknown[]
  /** Items of the breadcrumb, or one plain text. */
  migalhas: Migalhas | ((db: DbService) => string)
  aconselhamento: Paineis
  /**
   * "paralelo": advice, monitoring and drug information asked at once, answered in that order;
   * "sequencial": each asked on the answer of the one before; absent: the advice alone.
   */
  pedido?: { modo: 'paralelo' | 'sequencial'; monitorizacao: Paineis }
}

const comTecnica = (base: Migalhas, espaco = false): Migalhas => (db) => [...base(db), migalhaTecnica(db, espaco)]

const aod = (db: DbService) => [db.getDoseEscolhida(), db.getNomeFarmaco()]
const aodTerapeutica = (db: DbService) => [...aod(db), db.getClearance()]
const programada: Paineis = (db) => db.getMonitorizacaoProgramada()

export const RESULTADOS = {
  hnf: {
    classe: 5,
    requer: (db) => [db.getFarmacoEscolhido(), db.getDoseEscolhida()],
    migalhas: comTecnica(migalhas.hnf),
    aconselhamento: (db) => db.getAconselhamentoHeparinaNaoFracionada(),
    pedido: { modo: 'paralelo', monitorizacao: programada },
  },
  hbpm: {
    classe: 6,
    requer: (db) => [db.getFarmacoEscolhido(), db.getHeparinaNome(), db.getFormHeparina()],
    migalhas: comTecnica(migalhas.hbpm, true),
    aconselhamento: (db) => db.getAconselhamentoHeparinaBaixoPesoMolecular(),
    pedido: { modo: 'paralelo', monitorizacao: programada },
  },
  aodProfilatica: {
    classe: 1,
    requer: aod,
    migalhas: comTecnica(migalhas.aod),
    aconselhamento: (db) => db.getAconselhamentoAODProf(),
    pedido: { modo: 'paralelo', monitorizacao: programada },
  },
  aodTerapeutica: {
    classe: 1,
    requer: aodTerapeutica,
    migalhas: comTecnica(migalhas.aodTerapeutica),
    aconselhamento: (db) => db.getAconselhamentoAODTera(),
    pedido: { modo: 'paralelo', monitorizacao: programada },
  },
  aodUrgente: {
    classe: 1,
    requer: (db) => [...aodTerapeutica(db), db.getTestesCoagulacao()],
    migalhas: comTecnica(migalhas.aodTerapeutica),
    aconselhamento: (db) => db.getAconselhamentoAODTeraUrgente(),
    pedido: { modo: 'paralelo', monitorizacao: (db) => db.getMonitorizacaoUrgente() },
  },
  inr: {
    classe: 2,
    requer: (db) => [db.getINR()],
    migalhas: comTecnica(migalhas.avk),
    aconselhamento: (db) => db.getAconselhamentoInibidores(),
    pedido: { modo: 'sequencial', monitorizacao: (db) => db.getMonitorizacaoInib() },
  },
  antiagregantes: {
    classe: 4,
    requer: (db) => [db.getTipoFarmaco(), db.getNomeFarmaco()],
    migalhas: (db) => `${db.getTipoFarmaco()} > ${db.getNomeFarmaco()}`,
    aconselhamento: (db) => db.getAconselhamentoAntiagregantes(),
  },
} satisfies Record<string, FluxoResultado>

export class ResultadoController {
  constructor(
    readonly state: ResultViewState,
    readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
    private readonly fluxo: FluxoResultado,
  ) {
    state.oneAtATime = true
    state.groups = []
    // Reached with Back after the module was entered again, the consultation is gone: nothing to show or send.
    const escolhas = Number(db.getTipoFarmacoEscolhido()?.ID) === fluxo.classe && fluxo.requer(db).every((v) => v !== null && v !== undefined)
    entrar(shell, db, escolhas)
    shell.emptyBreadcrumb()
    if (!escolhas) return
    const m = fluxo.migalhas(db)
    if (typeof m === 'string') shell.setBreadcrumbText(m)
    else escreverMigalhas(shell, m)
    // The report carries only what this screen shows.
    db.limparCaches()
    this.pedir()
  }

  private pedir(): void {
    const { db, fluxo, state } = this
    const conselhos = fluxo.aconselhamento(db)
    if (!fluxo.pedido) {
      void conselhos.then((list) => (state.groups = list))
      return
    }
    const { modo, monitorizacao } = fluxo.pedido
    // Monitoring is shown only under advice; a dropped panel leaves the report too.
    const juntarMonitorizacao = (list: ResultGroup[]) => {
      if (state.groups.length) state.groups.push(...list)
      else db.limparMonitorizacao()
    }
    const juntar = (list: ResultGroup[]) => void state.groups.push(...list)
    if (modo === 'paralelo') {
      // The database answers in request order, so the advice is in before monitoring arrives.
      void conselhos.then((list) => (state.groups = list))
      void monitorizacao(db).then(juntarMonitorizacao)
      void db.getInfofarmaco().then(juntar)
    } else {
      void conselhos
        .then((list) => {
          state.groups = list
          return monitorizacao(db)
        })
        .then((list) => {
          juntarMonitorizacao(list)
          return db.getInfofarmaco()
        })
        .then(juntar)
    }
  }
}
