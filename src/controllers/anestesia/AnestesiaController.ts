// Module entry: a new consultation, the knowledge base rebuilt, the drug classes offered.
import type { Navigation, Shell } from '../shell'
import type { DbService, TipoFarmacoRecord } from '../../services/dbService'
import { PreparoEntrada } from '../entradaModulo'
import { entrar, ROTA } from './comum'
import type { AnestesiaViewState, Escolha } from './estados'

export class AnestesiaController implements Escolha<TipoFarmacoRecord> {
  private readonly preparo: PreparoEntrada<TipoFarmacoRecord>

  constructor(
    readonly state: AnestesiaViewState,
    private readonly nav: Navigation,
    shell: Shell,
    private readonly db: DbService,
  ) {
    state.TiposFarmaco = []
    entrar(shell, db)
    shell.showButtons()
    shell.emptyBreadcrumb()
    const apagada = db.consultaApagadaPelaAtualizacao()
    db.limparDados()
    this.preparo = new PreparoEntrada(state, () => db.prepararEntrada(), (list) => (this.state.TiposFarmaco = list), apagada)
    this.preparo.preparar()
  }

  /** After a failed rebuild: tries again and, on success, shows the classes. */
  tentarNovamente(): void {
    this.preparo.tentarNovamente()
  }

  submit(tipo: TipoFarmacoRecord): void {
    const db = this.db
    db.setTipoFarmacoID(tipo.ID)
    db.setTipoFarmacoNome(tipo.NOME)
    db.setTipoFarmacoEscolhido(tipo)
    // The heparin classes stand for their drug: class IDs 5 and 6 are drug IDs 5 and 6.
    const heparina = tipo.ID === 5 ? ROTA.hnf : tipo.ID === 6 ? ROTA.hbpm : null
    if (heparina) {
      db.setFarmacoID(tipo.ID)
      db.setFarmacoEscolhido(tipo)
      this.nav.go(heparina)
    } else {
      this.nav.go(`${ROTA.entrada}/${tipo.NOME}`)
    }
  }
}
