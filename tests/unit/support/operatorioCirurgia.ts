// Each perioperative flow walked over the real screens up to its urgency choice.
import type { ConsultaOp, EcraOp } from './operatorio'
import { preencher } from './operatorio'

export type Fluxo = 'aod' | 'avk' | 'hnf' | 'hbpm' | 'monoterapia' | 'monoSemAntecedentes' | 'dupla'

async function seguir(c: ConsultaOp, ecra: EcraOp, acao: (ctrl: any, state: Record<string, any>) => void): Promise<EcraOp> {
  const seguinte = await c.act(ecra, acao)
  if (!seguinte) throw new Error(`nothing opened from ${ecra.path}`)
  return seguinte
}

/** Items no earlier answer presets: turned on one by one, they take a score to 3 or more. */
const ITENS_ELEVADO = ['DoencaHepatica', 'HistHemorragia', 'Alcool']

/** Up to the urgency screen of the flow; `hasbled` false skips the score, `elevado` turns it to 3 or more as a user would. */
export async function ateUrgencia(c: ConsultaOp, fluxo: Fluxo, opts: { farmaco?: string; hasbled?: boolean; elevado?: boolean } = {}): Promise<EcraOp> {
  const bled = async (ecra: EcraOp) =>
    seguir(c, ecra, (ctrl, state) => {
      if (opts.hasbled === false) return ctrl.avancar()
      for (const item of ITENS_ELEVADO) if (opts.elevado && state.riscoValue < 3) ctrl.alternar(item)
      ctrl.submit()
    })
  switch (fluxo) {
    case 'aod': {
      const form = await c.walk('Anticoagulantes Orais Diretos', opts.farmaco ?? 'Dabigatrano', opts.farmaco === 'Apixabano' ? '5 mg bid ' : opts.farmaco === 'Rivaroxabano' ? '20 mg od ' : '150 mg bid ')
      preencher(form, { sexo: 'Masculino', idade: 70, peso: 70, creatinina: 1 })
      const indicacao = await seguir(c, form, (ctrl) => ctrl.call())
      const trombo = await seguir(c, indicacao, (ctrl) => ctrl.goToTromboembolismo())
      return bled(await seguir(c, trombo, (ctrl) => ctrl.submit()))
    }
    case 'avk': {
      const indicacao = await c.walk('Antagonistas da vitamina K', '≥ 2 e ≤3')
      const protese = await seguir(c, indicacao, (ctrl) => ctrl.goToProteseValvular())
      return bled(await seguir(c, protese, (ctrl) => ctrl.submit()))
    }
    case 'hnf':
      return bled(await c.walk('Heparina Não Fracionada endovenosa'))
    case 'hbpm': {
      const form = await c.walk('Heparinas de Baixo Peso Molecular', 'Nadroparina')
      return bled(await seguir(c, form, (ctrl) => (ctrl.setDose('1'), ctrl.submit())))
    }
    case 'monoterapia':
    case 'monoSemAntecedentes': {
      const lista = await c.walk('Antiagregantes Plaquetários')
      const mono = await seguir(c, lista, (ctrl, s) => (ctrl.escolha(s.Farmacos.find((f: any) => f.NOME === (opts.farmaco ?? 'Clopidogrel'))), ctrl.submit()))
      return bled((await c.tap(mono, fluxo === 'monoterapia' ? 'Sim' : 'Não'))!)
    }
    case 'dupla': {
      const lista = await c.walk('Antiagregantes Plaquetários')
      const escolher = (s: Record<string, any>, nome: string) => s.Farmacos.find((f: any) => f.NOME === nome)
      return bled(await seguir(c, lista, (ctrl, s) => (ctrl.escolha(escolher(s, 'Clopidogrel')), ctrl.escolha(escolher(s, 'Aspirina')), ctrl.submit())))
    }
  }
}

export const urgente = (c: ConsultaOp, ecra: EcraOp) => c.act(ecra, (ctrl) => ctrl.goToCirurgiaUrgente())
export const programada = (c: ConsultaOp, ecra: EcraOp) => c.act(ecra, (ctrl) => ctrl.goToCirurgiaProgramada())
/** The Descr of each button of a list screen. */
export const botoes = (ecra: EcraOp): string[] => (ecra.state.Cirurgias ?? ecra.state.arrCirurgias).map((r: { Descr: string }) => r.Descr)
