// Thrombotic-risk choice screens: the indication of the DOAC and VKA flows and the three risk pickers.
import type { Navigation, Shell } from '../shell'
import type { DbOperatorio } from '../../services/dbOperatorio'
import { NIVEIS_RISCO, nivelRisco } from '../../services/operatorio/riscos'
import { entrar, escreverMigalhas, migalhas, ROTA, type Migalhas } from './comum'
import type { IndicacaoViewCtrl, IndicacaoViewState, Opcao, RiscoPickerViewCtrl, RiscoPickerViewState } from './estados'

/**
 * Both flows use the same last path segments, such as FormTromboembolismo and FormBled, so the
 * prefix alone decides which flow the user stays in.
 */
const AOD = ROTA.aodTerapeutica
const AVK = ROTA.inibidores

/** Entry of every screen of this family. */
function entrarRisco(shell: Shell, db: DbOperatorio, itens: Migalhas): void {
  entrar(shell, db)
  escreverMigalhas(shell, itens(db))
}

const QUESTAO_INDICACAO = 'Determinar os fatores de risco tromboembólicos do doente'

/** DOAC: non-valvular atrial fibrillation or venous thromboembolism. */
export class EscolhaRiscoTromboController implements IndicacaoViewCtrl {
  constructor(
    readonly state: IndicacaoViewState,
    private readonly nav: Navigation,
    shell: Shell,
    db: DbOperatorio,
  ) {
    entrarRisco(shell, db, migalhas.aodClCr)
    Object.assign(state, { questao: QUESTAO_INDICACAO, idFibrilhacaoAuricular: 'Fibrilhação auricular não valvular', idTrombo: 'Tromboembolismo venoso' })
  }
  /**
   * Choosing an indication only navigates. Records of the other indications stay until a picker is
   * submitted, so going back from here loses nothing.
   */
  goToFibrilhacao(): void {
    this.nav.go(`${AOD}/RiscoFibrilhacao`)
  }
  goToTromboembolismo(): void {
    this.nav.go(`${AOD}/FormTromboembolismo`)
  }
}

/** VKA: atrial fibrillation, venous thromboembolism or a mechanical valve. */
export class InibidoresGrupoRiscoController implements IndicacaoViewCtrl {
  constructor(
    readonly state: IndicacaoViewState,
    private readonly nav: Navigation,
    shell: Shell,
    db: DbOperatorio,
  ) {
    entrarRisco(shell, db, migalhas.avk)
    Object.assign(state, {
      questao: QUESTAO_INDICACAO,
      idFibrilhacaoAuricular: 'Fibrilhação auricular',
      idTrombo: 'Tromboembolismo venoso',
      idProtese: 'Prótese valvular',
    })
  }
  goToFibrilhacao(): void {
    this.nav.go(`${AVK}/RiscoFibrilhacao`)
  }
  goToTromboembolismo(): void {
    this.nav.go(`${AVK}/FormTromboembolismo`)
  }
  goToProteseValvular(): void {
    this.nav.go(`${AVK}/ProteseValvular`)
  }
}

/**
 * Each ID is the risk level itself, passed to nivelRisco when chosen, so the numbers must match
 * the keys of NIVEIS_RISCO. The wording can change freely; the stored description comes from the
 * level, not from Descr.
 */
export const OPCOES_TROMBOEMBOLISMO: readonly Opcao[] = [
  { ID: 3, Descr: 'Menor que 3 meses; trombofilia grave' },
  { ID: 2, Descr: 'Entre 3 meses e 12 meses; tromboembolismo recorrente' },
  { ID: 1, Descr: 'Maior ou igual a 12 meses' },
]

export const OPCOES_PROTESE: readonly Opcao[] = [
  { ID: 3, Descr: 'Doentes com qualquer prótese mecânica mitral, prótese aórtica mecânica monodisco ou de bola' },
  {
    ID: 2,
    Descr: 'Doentes com prótese valvular mecânica aórtica bidisco com 1 ou mais fatores de risco (fibrilhação auricular, antecedentes de AVC/AIT, HTA, DM, IC)',
  },
  { ID: 1, Descr: 'Doentes com prótese valvular mecânica aórtica bidisco sem fibrilhação auricular e sem outros fatores de risco de AVC' },
]

/** How a picker differs: its options, its record and what its submit empties. */
interface Picker {
  questao: string
  opcoes: readonly Opcao[]
  migalhas: Migalhas
  /**
   * Only riscoID is read back; description, abbreviation and class are looked up again from the
   * level.
   */
  guardado(db: DbOperatorio): { riscoID?: unknown } | null
  /** Stores the record, then empties the other indications of the flow. */
  guardar(db: DbOperatorio, nivel: { riscoID: number; descr: string; Abreviatura: string }): void
  seguinte: string
}

/** Venous thromboembolism, the same picker and record in the DOAC and the VKA flows. */
const TROMBOEMBOLISMO = {
  questao: 'Tromboembolismo venoso',
  opcoes: OPCOES_TROMBOEMBOLISMO,
  // Both flows read the same record, so a level stored in one is preselected in the other.
  guardado: (db: DbOperatorio) => db.getDadosRiscoTrombo(),
} as const

const guardarTrombo: Picker['guardar'] = (db, n) => db.setDadosRiscoTrombo({ riscoID: n.riscoID, riscoDescr: n.descr, Abreviatura: n.Abreviatura })

export const PICKERS = {
  tromboembolismoAOD: {
    ...TROMBOEMBOLISMO,
    migalhas: migalhas.aodClCr,
    guardar(db, n) {
      guardarTrombo(db, n)
      // The DOAC breadcrumb tests the fibrillation record before the thromboembolism one. If a
      // user first stored fibrillation and then chose thromboembolism, a leftover record would
      // still show "FANV" there.
      db.setDadosRiscoFibrilhacao(null)
    },
    seguinte: `${AOD}/FormBled`,
  },
  tromboembolismoAVK: {
    ...TROMBOEMBOLISMO,
    migalhas: migalhas.avk,
    guardar(db, n) {
      guardarTrombo(db, n)
      // The VKA flow keeps fibrillation in a record of its own, apart from the one the DOAC picker
      // empties. Its breadcrumb tests fibrillation, then thromboembolism, then the valve, and
      // shows the first one stored.
      db.setDadosRiscoFibrilhacao1(null)
      db.setDadosProteseValvular(null)
    },
    seguinte: `${AVK}/FormBled`,
  },
  protese: {
    // Without the accent the indication button carries.
    questao: 'Protese valvular',
    opcoes: OPCOES_PROTESE,
    migalhas: migalhas.avk,
    guardado: (db) => db.getDadosProteseValvular(),
    guardar(db, n) {
      db.setDadosProteseValvular({ riscoID: n.riscoID, RiscoDescr: n.descr, Abreviatura: n.Abreviatura })
      // The valve comes last in that breadcrumb order, so either of these two records, left in
      // place, would hide it.
      db.setDadosRiscoFibrilhacao1(null)
      db.setDadosRiscoTrombo(null)
    },
    seguinte: `${AVK}/FormBled`,
  },
} as const satisfies Record<string, Picker>

/** One of three risks, always one chosen: high at first, or the stored one. */
export class RiscoPickerController implements RiscoPickerViewCtrl {
  constructor(
    readonly state: RiscoPickerViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
    private readonly picker: Picker,
  ) {
    entrarRisco(shell, db, picker.migalhas)
    state.questao = picker.questao
    state.opcoes = picker.opcoes
    // A stored riscoID of 2 is preselected as 2; a missing record, or a value without a level,
    // falls back to 3. Nothing is written to db here, so the default counts only once submitted.
    this.escolher(nivelRisco(picker.guardado(db)?.riscoID)?.riscoID ?? 3)
  }

  /** The venous-thromboembolism options. */
  Tromboembolismoclick(codigo: number): void {
    // Both click handlers end in the same escolher, which checks the code against the risk levels
    // and not against this picker's options.
    this.escolher(codigo)
  }
  /** The valve options. */
  Proteseclick(codigo: number): void {
    this.escolher(codigo)
  }

  private escolher(codigo: number): void {
    const n = nivelRisco(codigo)
    // An unknown code keeps the current choice, so the state goes on holding a level that submit
    // can look up.
    if (!n) return
    // All four fields come from one level, so the description and class always belong to the
    // riscoID shown.
    Object.assign(this.state, { riscoID: n.riscoID, riscoDescr: n.descr, Abreviatura: n.Abreviatura, classe: n.classe })
  }

  submit(): void {
    // The cast relies on the constructor having chosen a level and on escolher refusing unknown
    // codes. With riscoID 2 on the valve picker, level 2 is stored as the valve record and the two
    // other VKA indications are set to null, all before the bleeding form opens.
    this.picker.guardar(this.db, NIVEIS_RISCO[this.state.riscoID as 1 | 2 | 3])
    this.nav.go(this.picker.seguinte)
  }
}
