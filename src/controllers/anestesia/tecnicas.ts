// The technique questions of the five anticoagulant flows: group, technique list, sub-technique list.
import type { Navigation, Shell } from '../shell'
import type { DbService, TecnicaRecord } from '../../services/dbService'
import { entrar, escolhas, escreverMigalhas, migalhas, ROTA, type Escolhas, type Migalhas } from './comum'
import type { Escolha, GrupoTecnicasViewState, TecnicasViewState } from './estados'

export interface FluxoTecnicas {
  /** Route root: the group screen is root + "/GrupoTecnicas", the lists "/Tecnicas" and "/TecnicasInf". */
  raiz: string
  resultado: string
  /** Breadcrumb items of the choices made before the technique. */
  migalhas: Migalhas
  /** The choices made before the technique, which the group and list screens stand on. */
  escolhas: Escolhas
  /** DOAC therapeutic only: the urgent neuraxial choice and the route it opens. */
  urgente?: string
  /** LMWH: the group screen forgets any stored dose. */
  limpaDose?: boolean
}

export const FLUXOS = {
  aodProfilaticas: { raiz: ROTA.aodProfilaticas, resultado: '/Anestesia/AOD/ResultAOD', migalhas: migalhas.aod, escolhas: escolhas.aodDose },
  aodTerapeuticas: {
    raiz: ROTA.aodTerapeuticas,
    resultado: `${ROTA.aodTerapeuticas}/ResultAOD`,
    migalhas: migalhas.aodTerapeutica,
    escolhas: escolhas.aodTerapeutica,
    urgente: ROTA.aodTestesCoagulacao,
  },
  inr: { raiz: ROTA.inr, resultado: `${ROTA.inr}/ResultINR`, migalhas: migalhas.avk, escolhas: escolhas.avkINR },
  hnf: { raiz: ROTA.hnf, resultado: `${ROTA.hnf}/Result`, migalhas: migalhas.hnf, escolhas: escolhas.hnfDose },
  hbpm: { raiz: ROTA.hbpm, resultado: `${ROTA.hbpm}/Result`, migalhas: migalhas.hbpm, escolhas: escolhas.hbpmForm, limpaDose: true },
} satisfies Record<string, FluxoTecnicas>

export const QUESTAO_TECNICA = 'Técnica anestésica locoregional'

/** The two neuraxial choices are built here, not read from the technique table. */
export const NEUROEIXO: TecnicaRecord = { ID: 1, NOME: 'Bloqueio neuroeixo', Abreviatura: 'BNE' }
export const NEUROEIXO_URGENCIA: TecnicaRecord = { ID: 19, NOME: 'BNE em contexto de cirurgia de urgência', Abreviatura: 'BNE urgência' }

/** Technique ID and short name always describe the technique whose advice is shown. */
function guardarTecnicaMostrada(db: DbService, t: TecnicaRecord): void {
  db.setTecnicaID(t.ID)
  db.setNomeTecnica(t.Abreviatura)
}

function entrarTecnicas(shell: Shell, db: DbService, fluxo: FluxoTecnicas, comGrupo: boolean): string {
  entrar(shell, db)
  const grupo = comGrupo ? db.getGrupoTecnica() : null
  escreverMigalhas(shell, [...fluxo.migalhas(db), grupo])
  return QUESTAO_TECNICA
}

/** Neuraxial block, peripheral blocks and, in the DOAC therapeutic flow, neuraxial block in urgent surgery. */
export class GrupoTecnicasController implements Escolha<string> {
  constructor(
    readonly state: GrupoTecnicasViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
    private readonly fluxo: FluxoTecnicas,
  ) {
    if (fluxo.limpaDose) db.setDose(null)
    state.btNeuroeixo = 'Bloqueio neuroeixo'
    state.btPerifricos = 'Bloqueios periféricos'
    if (fluxo.urgente) state.btBNEUrgente = 'Bloqueio neuroeixo em contexto de cirurgia urgente'
    state.questao = entrarTecnicas(shell, db, fluxo, false)
  }

  submit(escolha: string): void {
    const { db, fluxo } = this
    if (escolha === '2') {
      db.setGrupoTecnica('BP')
      this.nav.go(`${fluxo.raiz}/Tecnicas`)
      return
    }
    const neuroeixo = escolha === '1' ? { tecnica: NEUROEIXO, rota: fluxo.resultado } : null
    const urgente = escolha === '3' && fluxo.urgente ? { tecnica: NEUROEIXO_URGENCIA, rota: fluxo.urgente } : null
    const escolhida = neuroeixo ?? urgente
    if (!escolhida) return
    db.setTecnica(escolhida.tecnica)
    guardarTecnicaMostrada(db, escolhida.tecnica)
    db.setGrupoTecnica(null)
    this.nav.go(escolhida.rota)
  }
}

/** The technique and sub-technique lists: the flow's breadcrumb with the group, one button per technique. */
abstract class ListaTecnicas implements Escolha<TecnicaRecord> {
  constructor(
    readonly state: TecnicasViewState,
    protected readonly nav: Navigation,
    shell: Shell,
    protected readonly db: DbService,
    protected readonly fluxo: FluxoTecnicas,
  ) {
    state.Tecnicas = []
    state.questao = entrarTecnicas(shell, db, fluxo, true)
    this.pedir((list) => (this.state.Tecnicas = list))
  }

  protected abstract pedir(entregar: (list: TecnicaRecord[]) => void): void
  abstract submit(tecnica: TecnicaRecord): void
}

/** Top-level peripheral techniques; one with a sub-list opens it, any other the result. */
export class TecnicasController extends ListaTecnicas {
  /** Taps wait for the sub-technique answer, so that a quick second tap cannot pick another route. */
  private pendente = false

  protected pedir(entregar: (list: TecnicaRecord[]) => void): void {
    this.db.getTecnicas(entregar)
  }

  submit(tecnica: TecnicaRecord): void {
    if (this.pendente || !tecnica) return
    const { db, fluxo } = this
    db.setTecnica(tecnica)
    guardarTecnicaMostrada(db, tecnica)
    db.setTecnicaSub(null)
    this.pendente = true
    let respondeu = false
    void db.getSubTecnicas().then((subs) => {
      respondeu = true
      this.nav.go(subs.length ? `${fluxo.raiz}/TecnicasInf` : fluxo.resultado)
    })
    // A failed query gives no answer; the screen takes taps again once it is over.
    db.aposConsultas(() => {
      if (!respondeu) this.pendente = false
    })
  }
}

/** Sub-techniques of the stored technique; the stored technique record stays the parent. */
export class TecnicasInfController extends ListaTecnicas {
  protected pedir(entregar: (list: TecnicaRecord[]) => void): void {
    void this.db.getSubTecnicas().then(entregar)
  }

  submit(sub: TecnicaRecord): void {
    if (!sub) return
    this.db.setTecnicaSub(sub)
    guardarTecnicaMostrada(this.db, sub)
    this.nav.go(this.fluxo.resultado)
  }
}
