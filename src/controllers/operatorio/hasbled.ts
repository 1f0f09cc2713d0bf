// HAS-BLED forms, one per drug path: nine items of a point each, optional (the score may be skipped).
import type { Navigation, Shell } from '../shell'
import type { DbOperatorio } from '../../services/dbOperatorio'
import type { DadosHASBLED, PredefinicoesHASBLED } from '../../services/operatorio/consulta'
import { numeroGuardado } from '../../services/operatorio/fragmentos'
import { ITENS_AOD_HASBLED, itensDoDoenteHASBLED, nivelHASBLED, ITENS_HASBLED, pontuacaoHASBLED, type ItemHASBLED } from '../../services/operatorio/riscos'
import { entrar, escreverMigalhas, migalhas, ROTA, type Migalhas } from './comum'
import { desligados, Interruptores, type ScoreViewCtrl, type ScoreViewState } from './interruptores'

export interface FormHASBLEDViewState extends ScoreViewState<ItemHASBLED> {
  infoHASBLED: string
  /** DOAC page only: the computed items, "Sim" or "Não". */
  IdadeDescr?: 'Sim' | 'Não'
  ClCrDescr?: 'Sim' | 'Não'
}

export interface FormHASBLEDViewCtrl extends ScoreViewCtrl<ItemHASBLED> {
  avancar(): void
}

/** How a member differs: breadcrumb, presets and the next route. */
export interface MembroHASBLED {
  migalhas: Migalhas
  /** Age and clearance from the patient form (DOAC). */
  computado?: boolean
  /** "História de AVC" on when the patient has a history (antiplatelets). */
  antecedentes?: boolean
  /** Without a saved record, the age from the LMWH form. */
  idadeHeparina?: boolean
  /** After the restore, copied from the atrial-fibrillation record of the path. */
  fibrilhacao?: 'aod' | 'avk'
  seguinte: string
}

const OP = '/Operatorio'

export const MEMBROS_HASBLED = {
  Bledcontroller: { migalhas: migalhas.aodRisco, computado: true, fibrilhacao: 'aod', seguinte: `${ROTA.aodTerapeutica}/GrupoCirurgico` },
  InibidoresHASBLEDController: { migalhas: migalhas.avkRisco, fibrilhacao: 'avk', seguinte: `${ROTA.inibidores}/GrupoCirurgico` },
  HNFhasbledController: { migalhas: migalhas.farmaco, seguinte: `${OP}/OutrosAOD/HNF/GrupoCirurgico` },
  HBPMHASBLEDController: { migalhas: migalhas.hbpmDose, idadeHeparina: true, seguinte: `${ROTA.hbpm}/GrupoCirurgia` },
  MonoterapiaHASBLEDController: { migalhas: migalhas.farmaco, antecedentes: true, seguinte: `${ROTA.antiagregantes}/GrupoCirurgia` },
  AntiDuplaHASBLEDController: { migalhas: migalhas.dupla, antecedentes: true, seguinte: `${ROTA.antiagregantes}/Dupla/GrupoCirurgia` },
} as const satisfies Record<string, MembroHASBLED>

const simNao = (v: boolean): 'Sim' | 'Não' => (v ? 'Sim' : 'Não')

export class HASBLEDController implements FormHASBLEDViewCtrl {
  private readonly switches: Interruptores<ItemHASBLED>
  private readonly itens: readonly ItemHASBLED[]
  /** Points of the two computed items of the DOAC page. */
  private computados = 0

  constructor(
    readonly state: FormHASBLEDViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbOperatorio,
    private readonly membro: MembroHASBLED,
  ) {
    entrar(shell, db)
    escreverMigalhas(shell, membro.migalhas(db))
    state.questao = 'Score HAS-BLED'
    state.infoHASBLED = 'Determinar o risco hemorrágico do doente (preenchimento opcional)'
    this.itens = membro.computado ? ITENS_AOD_HASBLED : ITENS_HASBLED
    const guardado = db.getDadosHASBLED()

    if (membro.computado) {
      const doente = itensDoDoenteHASBLED(numeroGuardado(db.getDadosPessoais()?.idade), numeroGuardado(db.getClearenceCreatinina()))
      state.IdadeDescr = simNao(doente.Idade)
      state.ClCrDescr = simNao(doente.ClCr)
      this.computados = Number(doente.Idade) + Number(doente.ClCr)
    }
    state.ligados = desligados(this.itens)
    this.switches = new Interruptores(state.ligados, () => this.updateRisco())

    const predefinidos = this.predefinicoes()
    if (predefinidos.HistAVC) this.switches.definir('HistAVC', true)
    this.switches.definir('AntiAOD', true)
    if (guardado) {
      for (const i of this.itens) this.switches.restaurar(i, guardado[i])
      // An item preset from an earlier answer that has changed since the record follows the new answer.
      const antes = db.getPredefinicoesHASBLED()
      if (antes) {
        for (const [item, ligado] of Object.entries(predefinidos) as [keyof PredefinicoesHASBLED, boolean][]) {
          if (antes[item] !== ligado) this.switches.definir(item, ligado)
        }
      }
    } else if (predefinidos.Idade && membro.idadeHeparina) {
      this.switches.definir('Idade', true)
    }
    if (membro.fibrilhacao === 'aod') this.copiarFibrilhacao(db.getDadosRiscoFibrilhacao())
    if (membro.fibrilhacao === 'avk') {
      const fa = db.getDadosRiscoFibrilhacao1()
      this.copiarFibrilhacao(fa)
      if (fa && typeof fa.IdadeID === 'number' && fa.IdadeID > 1) this.switches.definir('Idade', true)
    }
    this.updateRisco()
  }

  /** The items this member presets from the earlier answers as they are now, and to which state. */
  private predefinicoes(): PredefinicoesHASBLED {
    const { db, membro } = this
    const p: PredefinicoesHASBLED = {}
    if (membro.antecedentes) p.HistAVC = db.getTemAntecedentes() === true
    if (membro.idadeHeparina) {
      const idade = numeroGuardado(db.getFormHeparina()?.idade)
      p.Idade = idade !== null && idade >= 65
    }
    if (membro.fibrilhacao === 'avk') {
      const fa = db.getDadosRiscoFibrilhacao1()
      if (fa) p.Idade = typeof fa.IdadeID === 'number' && fa.IdadeID > 1
    }
    return p
  }

  private copiarFibrilhacao(fa: { HTA?: unknown; AVC?: unknown } | null): void {
    if (!fa) return
    this.switches.restaurar('HTA', fa.HTA)
    this.switches.restaurar('HistAVC', fa.AVC)
  }

  alternar(item: ItemHASBLED): void {
    if (this.itens.includes(item)) this.switches.alternar(item)
  }

  private updateRisco(): void {
    const s = this.state
    s.riscoValue = pontuacaoHASBLED(s.ligados) + this.computados
    const b = nivelHASBLED(s.riscoValue)
    s.riscoDescr = b.riscoDescr
    s.classe = b.classe
  }

  submit(): void {
    const registo: DadosHASBLED = {
      ...this.switches.registo(['HTA', 'HistAVC', 'DoencaHepatica', 'HistHemorragia', 'INR', 'AntiAOD', 'Alcool']),
      riscoID: nivelHASBLED(this.state.riscoValue).riscoID,
      ...this.switches.registo(['ClCr', 'Idade']),
    }
    this.db.setDadosHASBLED(registo)
    this.db.setPredefinicoesHASBLED(this.predefinicoes())
    this.nav.go(this.membro.seguinte)
  }

  /** "Avançar sem determinação do risco": no record, whatever the switches show. */
  avancar(): void {
    this.db.setDadosHASBLED(null)
    this.db.setPredefinicoesHASBLED(null)
    this.nav.go(this.membro.seguinte)
  }
}
