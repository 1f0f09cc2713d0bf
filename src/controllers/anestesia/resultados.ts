// The seven result screens: breadcrumb of the choices made, then the accordion of panels.
import type { Navigation, Shell } from '../shell'
import type { DbService } from '../../services/dbService'
import type { ResultGroup } from '../../services/shared'
import { entrar, escolhas, escreverMigalhas, migalhas, migalhaTecnica, type Escolhas, type Migalhas } from './comum'
import type { ResultViewState } from './estados'

type Paineis = (db: DbService) => Promise<ResultGroup[]>

export interface FluxoResultado {
  /** The class and the choices this screen reads; with any of them missing it shows and sends nothing. */
  escolhas: Escolhas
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
/** A result of a technique flow reads the technique shown, and the drug of its information panel. */
const eTecnica = (base: Escolhas): Escolhas => (db) => base(db) && escolhas.tecnica(db) && db.guardado('farmacoID')

/** Scheduled techniques: advice, scheduled monitoring and drug information, asked at once. */
const PROGRAMADA = { modo: 'paralelo', monitorizacao: (db: DbService) => db.getMonitorizacaoProgramada() } as const

export const RESULTADOS = {
  hnf: {
    escolhas: eTecnica(escolhas.hnfDose),
    migalhas: comTecnica(migalhas.hnf),
    aconselhamento: (db) => db.getAconselhamentoHeparinaNaoFracionada(),
    pedido: PROGRAMADA,
  },
  hbpm: {
    escolhas: eTecnica(escolhas.hbpmForm),
    migalhas: comTecnica(migalhas.hbpm, true),
    aconselhamento: (db) => db.getAconselhamentoHeparinaBaixoPesoMolecular(),
    pedido: PROGRAMADA,
  },
  aodProfilatica: {
    escolhas: eTecnica(escolhas.aodDose),
    migalhas: comTecnica(migalhas.aod),
    aconselhamento: (db) => db.getAconselhamentoAODProf(),
    pedido: PROGRAMADA,
  },
  aodTerapeutica: {
    escolhas: eTecnica(escolhas.aodTerapeutica),
    migalhas: comTecnica(migalhas.aodTerapeutica),
    aconselhamento: (db) => db.getAconselhamentoAODTera(),
    pedido: PROGRAMADA,
  },
  aodUrgente: {
    escolhas: eTecnica(escolhas.aodUrgente),
    migalhas: comTecnica(migalhas.aodTerapeutica),
    aconselhamento: (db) => db.getAconselhamentoAODTeraUrgente(),
    pedido: { modo: 'paralelo', monitorizacao: (db) => db.getMonitorizacaoUrgente() },
  },
  inr: {
    escolhas: eTecnica(escolhas.avkINR),
    migalhas: comTecnica(migalhas.avk),
    aconselhamento: (db) => db.getAconselhamentoInibidores(),
    pedido: { modo: 'sequencial', monitorizacao: (db) => db.getMonitorizacaoInib() },
  },
  antiagregantes: {
    escolhas: escolhas.antiagregantesFarmaco,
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
    // The route host does not start a result whose consultation is gone; built without it, it shows and sends nothing.
    const presentes = fluxo.escolhas(db)
    entrar(shell, db, presentes)
    shell.emptyBreadcrumb()
    if (!presentes) return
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
    // Monitoring is shown only under advice (a failed advice panel is advice in its place); a dropped panel leaves the report too.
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
      // Nothing is asked after a failed panel, which stands in its place.
      const falhou = (list: ResultGroup[]) => list.some((g) => g.falhou)
      void conselhos.then(async (list) => {
        state.groups = list
        if (falhou(list)) return
        const monitoring = await monitorizacao(db)
        juntarMonitorizacao(monitoring)
        if (!falhou(monitoring)) juntar(await db.getInfofarmaco())
      })
    }
  }
}
