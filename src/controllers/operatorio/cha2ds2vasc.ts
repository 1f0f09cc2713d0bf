// CHA2DS2-VASc forms: the DOAC form (age and sex from the patient form) and the VKA form.
import type { Navigation, Shell } from '../shell'
import type { DbOperatorio } from '../../services/dbOperatorio'
import type { DadosRiscoFibrilhacao } from '../../services/operatorio/consulta'
import { bandaCHA2DS2VASc, pontosIdade, pontosIdadeID, pontuacaoCHA2DS2VASc, type ItemCHA2DS2VASc } from '../../services/operatorio/riscos'
import { entrar, escreverMigalhas, migalhas, ROTA } from './comum'
import { desligados, Interruptores, type ScoreViewCtrl, type ScoreViewState } from './interruptores'

export type ItemAOD = Exclude<ItemCHA2DS2VASc, 'SexoFeminino'>
export const ITENS_AOD: readonly ItemAOD[] = ['ICC', 'HTA', 'DiabetesMellitus', 'AVC', 'Doenca']
export const ITENS_AVK: readonly ItemCHA2DS2VASc[] = ['ICC', 'HTA', 'DiabetesMellitus', 'AVC', 'SexoFeminino', 'Doenca']

export interface RiscoFibrilhacaoViewState extends ScoreViewState<ItemAOD> {
  /** Read-only: the patient form's age and "Sim"/"Nao" for female sex. */
  idade: number | null
  sexoDescr: 'Sim' | 'Nao'
}

export interface FormRiscoFibrilhacaoViewState extends ScoreViewState<ItemCHA2DS2VASc> {
  /** 1 "< 65 anos", 2 "≥ 65 anos", 3 "≥ 75 anos". */
  IdadeID: 1 | 2 | 3
}
export interface FormRiscoFibrilhacaoViewCtrl extends ScoreViewCtrl<ItemCHA2DS2VASc> {
  Idadeclick(codigo: number): void
}

abstract class CHA2DS2VAScForm<I extends ItemCHA2DS2VASc, S extends ScoreViewState<I>> implements ScoreViewCtrl<I> {
  protected readonly switches: Interruptores<I>
  protected pontosIdade = 0
  protected pontosSexo = 0

  constructor(
    readonly state: S,
    protected readonly nav: Navigation,
    protected readonly db: DbOperatorio,
    itens: readonly I[],
  ) {
    state.ligados = desligados(itens)
    this.switches = new Interruptores(state.ligados, () => this.updateRisco())
  }

  alternar(item: I): void {
    this.switches.alternar(item)
  }

  protected updateRisco(): void {
    const s = this.state
    s.riscoValue = pontuacaoCHA2DS2VASc(s.ligados, this.pontosIdade + this.pontosSexo)
    const b = bandaCHA2DS2VASc(s.riscoValue)
    s.riscoDescr = b.descr
    s.classe = b.classe
  }

  /** The item states that changed, then the band. */
  protected registo(itens: readonly I[]): DadosRiscoFibrilhacao {
    const b = bandaCHA2DS2VASc(this.state.riscoValue)
    return { ...this.switches.registo(itens), RiscoDescr: b.descr, riscoID: b.riscoID, Abreviatura: b.Abreviatura }
  }

  abstract submit(): void
}

/** DOAC: non-valvular atrial fibrillation. */
export class RiscoFibrilhacaocontroller extends CHA2DS2VAScForm<ItemAOD, RiscoFibrilhacaoViewState> {
  constructor(state: RiscoFibrilhacaoViewState, nav: Navigation, shell: Shell, db: DbOperatorio) {
    super(state, nav, db, ITENS_AOD)
    entrar(shell, db)
    escreverMigalhas(shell, migalhas.aodClCr(db))
    state.questao = 'Fibrilhação auricular não valvular'
    const doente = db.getDadosPessoais()
    state.idade = typeof doente?.idade === 'number' ? doente.idade : null
    state.sexoDescr = 'Nao'
    const guardado = db.getDadosRiscoFibrilhacao()
    if (guardado) for (const i of ITENS_AOD) this.switches.restaurar(i, guardado[i])
    this.pontosIdade = pontosIdade(state.idade)
    if (doente?.sexo === 'Feminino') {
      state.sexoDescr = 'Sim'
      this.pontosSexo = 1
    }
    this.updateRisco()
  }

  /** Stores the record; the venous-thromboembolism record of the other indication goes. */
  submit(): void {
    this.db.setDadosRiscoFibrilhacao(this.registo(ITENS_AOD))
    this.db.setDadosRiscoTrombo(null)
    this.nav.go(`${ROTA.aodTerapeutica}/FormBled`)
  }
}

/** VKA: atrial fibrillation, the age band and the sex asked here. */
export class InibidoresRiscoFibrilhacaoController extends CHA2DS2VAScForm<ItemCHA2DS2VASc, FormRiscoFibrilhacaoViewState> implements FormRiscoFibrilhacaoViewCtrl {
  constructor(state: FormRiscoFibrilhacaoViewState, nav: Navigation, shell: Shell, db: DbOperatorio) {
    super(state, nav, db, ITENS_AVK)
    entrar(shell, db)
    escreverMigalhas(shell, migalhas.avk(db))
    state.questao = 'Fibrilhação auricular'
    state.IdadeID = 1
    const guardado = db.getDadosRiscoFibrilhacao1()
    if (guardado) {
      this.Idadeclick(guardado.IdadeID)
      for (const i of ITENS_AVK) this.switches.restaurar(i, guardado[i])
    }
    this.updateRisco()
  }

  Idadeclick(codigo: number): void {
    if (codigo !== 1 && codigo !== 2 && codigo !== 3) return
    this.state.IdadeID = codigo
    this.pontosIdade = pontosIdadeID(codigo)
    this.updateRisco()
  }

  /** Stores the record and empties the other two indications' records. */
  submit(): void {
    const { ICC, ...resto } = this.registo(ITENS_AVK)
    const estados = this.switches.registo(ITENS_AVK)
    this.db.setDadosRiscoFibrilhacao1({
      ...(ICC !== undefined ? { ICC } : {}),
      IdadeID: this.state.IdadeID,
      ...(estados.SexoFeminino !== undefined ? { SexoFeminino: estados.SexoFeminino } : {}),
      ...resto,
    })
    this.db.setDadosRiscoTrombo(null)
    this.db.setDadosProteseValvular(null)
    this.nav.go(`${ROTA.inibidores}/FormBled`)
  }
}
