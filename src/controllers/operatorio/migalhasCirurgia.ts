// Breadcrumb items and question lines of the surgery, test, calculator and thrombotic-risk screens,
// from the stored choices, blanks exactly as each screen writes them.
import { bandaHASBLED } from '../../services/operatorio/paineisRegras'
import { guardado, membro, texto, textoDe, type LeituraConsulta } from './consulta'

export const MODULO_OPERATORIO = 'VELTAperiop'

export interface TextosEcra {
  /** Breadcrumb items in order, each plain text. */
  migalhas: (c: LeituraConsulta) => string[]
  /** The question line, as text lines (two on the administration screen). */
  questao: (c: LeituraConsulta) => string[]
  /** The choices the screen's flow has stored before it; with one missing the screen has nothing to show. */
  requer: (c: LeituraConsulta) => unknown[]
}

/** The stored score's band, as the report writes it (a record of another shape reads as no score). */
const banda = (c: LeituraConsulta): string => bandaHASBLED(c.getDadosHASBLED() as { riscoID?: unknown } | null)

/** The dual-therapy pair, aspirin first, or null. */
function par(c: LeituraConsulta): [unknown, unknown] | null {
  const f = c.getFarmacoEscolhido()
  return Array.isArray(f) && f.length === 2 ? [f[0], f[1]] : null
}

/** A record with the drug, not a pair. */
function farmaco(c: LeituraConsulta): unknown {
  const f = c.getFarmacoEscolhido()
  return Array.isArray(f) ? null : f
}

export const tipo = (c: LeituraConsulta) => texto(c.getTipoCirurgia())
/** "Cirurgia urgente (< 8 - 12 horas)" */
export const tipoComJanela = (c: LeituraConsulta) => `${tipo(c)} (${textoDe(c.getCirurgiaSub(), 'Abreviatura')})`

// Items of each flow up to HAS-BLED.
export const aod = (c: LeituraConsulta): string[] => {
  const dose = c.getDoseEscolhida()
  const fanv = c.getDadosRiscoFibrilhacao()
  const tev = c.getDadosRiscoTrombo()
  const risco = guardado(fanv) ? `FANV  (${textoDe(fanv, 'Abreviatura')})` : guardado(tev) ? `TEV  (${textoDe(tev, 'Abreviatura')})` : null
  return [
    textoDe(c.getTipoFarmacoEscolhido(), 'Abreviatura'),
    `${textoDe(farmaco(c), 'NOME')}(${textoDe(dose, 'Dose')}${textoDe(dose, 'Unidade')} ${textoDe(dose, 'Tipo')})`,
    `ClCr ${texto(c.getClearenceCreatinina())}ml/min`,
    ...(risco === null ? [] : [risco]),
    `HAS-BLED  (${banda(c)})`,
  ]
}

/** The urgent VKA list writes "Proteses valvulares(" without the blank. */
export const avk = (c: LeituraConsulta, proteses = 'Proteses valvulares ('): string[] => {
  const fa = c.getDadosRiscoFibrilhacao1()
  const tev = c.getDadosRiscoTrombo()
  const protese = c.getDadosProteseValvular()
  const risco = guardado(fa)
    ? `FA (${textoDe(fa, 'Abreviatura')})`
    : guardado(tev)
      ? `TEV (${textoDe(tev, 'Abreviatura')})`
      : guardado(protese)
        ? `${proteses}${textoDe(protese, 'Abreviatura')})`
        : null
  return [textoDe(c.getTipoFarmacoEscolhido(), 'Abreviatura'), `INR (${textoDe(c.getINR(), 'value')})`, ...(risco === null ? [] : [risco]), `HAS-BLED (${banda(c)})`]
}

/** UFH and antiplatelet monotherapy. */
export const farmacoHASBLED = (c: LeituraConsulta): string[] => [textoDe(farmaco(c), 'Abreviatura'), `HAS-BLED (${banda(c)})`]

/** Both LMWH items end with a blank. */
const hbpm = (c: LeituraConsulta): string[] => {
  const profilatica = membro(c.getFormHeparina(), 'isProfilatica') === true
  return [
    textoDe(farmaco(c), 'Abreviatura'),
    `${textoDe(c.getHeparinaBaixoPesoMolecular(), 'Abreviatura')} (${profilatica ? 'Profilática' : 'Terapeutica'}) `,
    `HAS-BLED (${banda(c)}) `,
  ]
}

const dupla = (c: LeituraConsulta): string[] => {
  const [a, b] = par(c) ?? [null, null]
  return [`${textoDe(a, 'Abreviatura')} + ${textoDe(b, 'Abreviatura')}`, `HAS-BLED (${banda(c)})`]
}

/** UFH screens after the urgent window. */
const hnfUrgente = (c: LeituraConsulta): string[] => [...farmacoHASBLED(c), tipoComJanela(c)]
const hnfComAptt = (c: LeituraConsulta): string[] => [...hnfUrgente(c), `aPTT (${textoDe(c.getAptt(), 'Abreviatura')})`]

// What each flow's screens need stored.
const reqAOD = (c: LeituraConsulta) => [c.getTipoFarmacoEscolhido(), farmaco(c), c.getDoseEscolhida(), c.getClearenceCreatinina()]
const reqAVK = (c: LeituraConsulta) => [c.getTipoFarmacoEscolhido(), c.getINR()]
const reqFarmaco = (c: LeituraConsulta) => [farmaco(c)]
const reqHBPM = (c: LeituraConsulta) => [farmaco(c), c.getHeparinaBaixoPesoMolecular(), c.getFormHeparina()]
const reqDupla = (c: LeituraConsulta) => [par(c)]
const comTipo = (req: (c: LeituraConsulta) => unknown[]) => (c: LeituraConsulta) => [...req(c), c.getTipoCirurgia()]
const comCirurgia = (req: (c: LeituraConsulta) => unknown[]) => (c: LeituraConsulta) => [...req(c), c.getTipoCirurgia(), c.getCirurgiaSub()]

const RISCO_HEMORRAGICO = 'Avaliação do risco hemorrágico cirúrgico'
const PROTAMINA = 'Calcular dose de Sulfato de Protamina'
const fixa = (linha: string) => () => [linha]
const questaoTipo = (c: LeituraConsulta) => [tipo(c)]
const especialidade = (c: LeituraConsulta) => [textoDe(c.getCirurgiaPai(), 'Descr')]

/** An urgency screen: the flow's items; a list adds the type (or its own last item). */
const urgencia = (migalhas: (c: LeituraConsulta) => string[], requer: (c: LeituraConsulta) => unknown[]): TextosEcra => ({ migalhas, questao: fixa(RISCO_HEMORRAGICO), requer })
const lista = (
  migalhas: (c: LeituraConsulta) => string[],
  requer: (c: LeituraConsulta) => unknown[],
  questao: TextosEcra['questao'],
  ultima: (c: LeituraConsulta) => string = tipo,
): TextosEcra => ({ migalhas: (c) => [...migalhas(c), ultima(c)], questao, requer: comTipo(requer) })

export const TEXTOS_ECRAS = {
  // Surgery type, window, specialty, procedure or bleeding-risk group.
  GrupoCirurgiaController: urgencia(aod, reqAOD),
  AODCirurgiaUrgenteController: lista(aod, reqAOD, fixa('Cirurgia urgente'), () => 'Cirurgia Urgente'),
  CirurgiasControllerTerapeutica: lista(aod, reqAOD, fixa(RISCO_HEMORRAGICO)),
  SubCirurgiasControllerTerapeutica: { ...lista(aod, reqAOD, especialidade), requer: (c) => [...comTipo(reqAOD)(c), c.getCirurgiaPai()] },
  InibidoresGrupoCirurgiaController: urgencia(avk, reqAVK),
  InibidoresCirurgiaUrgenteController: lista((c) => avk(c, 'Proteses valvulares('), reqAVK, fixa('Cirurgia urgente')),
  InibidoresSubCirurgiasController: lista(avk, reqAVK, fixa(RISCO_HEMORRAGICO)),
  InibidoresCirurgiasController: lista(avk, reqAVK, fixa(RISCO_HEMORRAGICO)),
  HNFGrupoCirurgiaController: urgencia(farmacoHASBLED, reqFarmaco),
  HNFCirurgiaUrgenteController: lista(farmacoHASBLED, reqFarmaco, fixa('Cirurgia urgente')),
  HBPMGrupoCirurgicoController: urgencia(hbpm, reqHBPM),
  HBPMCirurgiaUrgenteController: lista(hbpm, reqHBPM, questaoTipo),
  MonoterapiaGrupoCirurgiaController: urgencia(farmacoHASBLED, reqFarmaco),
  MonoterapiaCirurgiaProgramadaController: lista(farmacoHASBLED, reqFarmaco, questaoTipo),
  MonoterapiaCirurgiaUrgenteController: lista(farmacoHASBLED, reqFarmaco, questaoTipo),
  // Reached by no screen; without a stored specialty its question is empty.
  MonoterapiaSubCirurgiaProgramadaController: lista((c) => [textoDe(farmaco(c), 'Abreviatura')], reqFarmaco, especialidade),
  DuplaGrupoCirurgiaController: urgencia(dupla, reqDupla),
  DuplaCirurgiaProgramadaController: lista(dupla, reqDupla, fixa(RISCO_HEMORRAGICO)),
  AntiDuplaCirurgiaUrgenteController: lista(dupla, reqDupla, questaoTipo),

  // Coagulation tests, aPTT and administration.
  AODCirurgiaUrgenteTestesCoagulacaoController: { migalhas: (c) => [...aod(c), tipoComJanela(c)], questao: fixa(''), requer: comCirurgia(reqAOD) },
  HNFDosesController: { migalhas: hnfUrgente, questao: fixa('aPTT'), requer: comCirurgia(reqFarmaco) },
  EscolhaAdministracaoController: {
    migalhas: hnfComAptt,
    questao: (c) => [tipo(c), textoDe(c.getCirurgiaSub(), 'Abreviatura')],
    requer: (c) => [...comCirurgia(reqFarmaco)(c), c.getAptt()],
  },

  // Protamine calculators.
  HNFAdminIntermitenteController: { migalhas: hnfComAptt, questao: fixa(PROTAMINA), requer: (c) => [...comCirurgia(reqFarmaco)(c), c.getAptt()] },
  HNFInfusaoContinuaController: {
    migalhas: hnfComAptt,
    questao: (c) => [textoDe(c.getTipoAdministracao(), 'Descr')],
    requer: (c) => [...comCirurgia(reqFarmaco)(c), c.getAptt(), c.getTipoAdministracao()],
  },
  HBPMSulfProtaminaController: {
    migalhas: (c) => {
      const abreviatura = textoDe(c.getCirurgiaSub(), 'Abreviatura')
      return [...hbpm(c), abreviatura ? `${tipo(c)} (${abreviatura})` : tipo(c)]
    },
    questao: fixa(PROTAMINA),
    requer: comCirurgia(reqHBPM),
  },

  // Dual-antiplatelet thrombotic risk: a blank before the closing parenthesis.
  AntiagregacaoDuplaRiscoTromboController: {
    migalhas: (c) => [...dupla(c), `${tipo(c)} (${textoDe(c.getCirurgiaSub(), 'Abreviatura')} )`],
    questao: fixa('Avaliação do risco trombótico'),
    requer: comCirurgia(reqDupla),
  },
} as const satisfies Record<string, TextosEcra>

export type ControladorComTextos = keyof typeof TEXTOS_ECRAS

/** True when every choice the screen needs is stored. */
export function escolhasPresentes(ecra: TextosEcra, c: LeituraConsulta): boolean {
  return ecra.requer(c).every((v) => v !== null && v !== undefined && v !== '')
}

/** The fixed lines of the calculator pages. */
export const TEXTOS_CALCULADORAS = {
  intermitente: { ultimaDose: 'Qual a dose da última toma de HNF?', rotulo: 'Dose administrada', unidade: 'UI HNF', resultado: 'Sulfato protamina', unidadeResultado: 'mg' },
  infusaoContinua: { rotulo: 'Dose total de heparina perfundida nas últimas duas horas', unidade: 'UI HNF' },
  hbpm: { ultimaDose: 'Qual a dose da última toma HBPM?', placeholder: 'Dose', unidades: ['mg', 'UI'], resultado: 'Sulfato protamina', unidadeResultado: 'mg' },
  submeter: 'Submeter',
} as const

/** The buttons under the thrombotic-risk items. */
export const BOTOES_RISCO_TROMBOTICO = { limpar: 'Limpar', submeter: 'Submeter' } as const
