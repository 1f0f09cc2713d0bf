// The perioperative e-mail report: the stored choices and the last panels of the result screen,
// one body layout per drug class. Stored values are escaped; the panels are the only markup.
import { blocoPainel, cabecalho } from '../anestesiaReport'
import { flattenReportLists, type CachedPanel } from '../shared'
import { numeroGuardado, textoGuardado as v } from './fragmentos'
import { bandaHASBLED } from './paineisRegras'

type Registo = Record<string, unknown>

/** What the report reads, as the service's getters return it. */
export interface EstadoRelatorio {
  tipoFarmaco: Registo | null
  farmaco: Registo | readonly Registo[] | null
  dose: Registo | null
  dadosPessoais: Registo | null
  clearence: unknown
  dadosRiscoFibrilhacao: Registo | null
  dadosRiscoFibrilhacao1: Registo | null
  dadosRiscoTrombo: Registo | null
  dadosProteseValvular: Registo | null
  dadosHASBLED: Registo | null
  inr: Registo | null
  tipoCirurgia: string | null
  cirurgiaSub: Registo | null
  heparinaBaixoPesoMolecular: Registo | null
  formHeparina: Registo | null
  temAntecedentes: boolean | null
  grupoManuseamento: CachedPanel
  grupoRiscoTromboembolico: CachedPanel
  grupoMonitorizacao: CachedPanel
  grupoHemorragia: CachedPanel
  grupoInformacao: CachedPanel
}

const URGENTE = 'Cirurgia urgente'

/** The body's first heading, then every other one after a line break. */
const primeiraSeccao = (texto: string): string => cabecalho(texto) + '<br>'
const seccao = (texto: string): string => '<br>' + cabecalho(texto) + '<br>'

const GERAL = primeiraSeccao('INFORMAÇÃO GERAL DO FARMACO')
const DOENTE = seccao('INFORMAÇÃO DO DOENTE')
const CIRURGIA = seccao('INFORMAÇÃO DA CIRURGIA')

/** The label in bold, then the value as stored, escaped. */
const campo = (rotulo: string, valor: unknown, fim = '<br>'): string => '<strong>' + rotulo + '</strong>' + v(valor) + fim

/** The same with a blank between the label and the value. */
const campoEspacado = (rotulo: string, valor: unknown, fim = '<br>'): string => campo(rotulo, '', ' ') + v(valor) + fim

const paineis = (...caches: CachedPanel[]): string => caches.map(blocoPainel).join('')

const hasBled = (e: EstadoRelatorio, fim = '<br>'): string => campoEspacado('Score HAS-BLED: ', bandaHASBLED(e.dadosHASBLED), fim)

const CLASSE_HEMORRAGICA: Record<number, string> = {
  1: 'Cirurgia sem necessidade de suspender anticoagulante',
  2: 'Cirurgia risco cirúrgico hemorrágico baixo',
  3: 'Cirurgia risco cirúrgico hemorrágico alto',
}

const tipoCirurgia = (e: EstadoRelatorio): string => campoEspacado('Tipo cirurgia: ', e.tipoCirurgia)

const linhaCirurgia = (e: EstadoRelatorio): string => campoEspacado('Cirurgia: ', e.cirurgiaSub?.Descr)

/** Anticoagulants: type, surgery and, for scheduled surgery, its bleeding class. */
function linhasCirurgiaAnticoagulante(e: EstadoRelatorio): string {
  let s = tipoCirurgia(e) + linhaCirurgia(e)
  if (e.tipoCirurgia !== URGENTE) {
    s += campoEspacado('Risco hemorrágico: ', CLASSE_HEMORRAGICA[numeroGuardado(e.cirurgiaSub?.ID_RiscoHemorragico) ?? 0] ?? '')
  }
  return s
}

/** The heparins name the surgery only in urgent surgery. */
function linhasCirurgiaHeparina(e: EstadoRelatorio): string {
  return CIRURGIA + tipoCirurgia(e) + (e.tipoCirurgia === URGENTE ? linhaCirurgia(e) : '')
}

const umFarmaco = (f: EstadoRelatorio['farmaco']): Registo | null => (Array.isArray(f) ? null : (f as Registo | null))

export function emailAOD(e: EstadoRelatorio, tipo: Registo): string {
  const d = e.dadosPessoais ?? {}
  let s = GERAL
  s += campo('Tipo Farmaco:', tipo.NOME)
  s += campo('Farmaco: ', umFarmaco(e.farmaco)?.NOME)
  s += campoEspacado('Dose: ', e.dose?.Dose, v(e.dose?.Unidade) + ' ' + v(e.dose?.Tipo) + '<br> <br>')
  s += DOENTE
  s += campo('Idade: ', d.idade, ' anos  ') + campo('Peso: ', d.peso, ' Kg ') + campo('Sexo: ', d.sexo, ' ') + campo('Creatinina: ', d.creatinina, ' mg/dl <br>')
  s += campo('Clearence creatinina: ', e.clearence, 'ml/min<br>')
  if (e.dadosRiscoFibrilhacao) s += campoEspacado('Risco fibrilhação: ', e.dadosRiscoFibrilhacao.Abreviatura)
  if (e.dadosRiscoTrombo) s += campoEspacado('Risco tromboembólico: ', e.dadosRiscoTrombo.Abreviatura)
  s += hasBled(e, '<br> <br>')
  s += CIRURGIA + linhasCirurgiaAnticoagulante(e)
  return s + paineis(e.grupoManuseamento, e.grupoRiscoTromboembolico, e.grupoMonitorizacao, e.grupoHemorragia, e.grupoInformacao)
}

export function emailAVK(e: EstadoRelatorio, tipo: Registo): string {
  let s = GERAL
  s += campo('Tipo Farmaco: ', tipo.NOME)
  s += campo('INR: ', e.inr?.value)
  s += DOENTE
  if (e.dadosRiscoFibrilhacao1) s += campoEspacado('Fibrilhação auricular: ', e.dadosRiscoFibrilhacao1.RiscoDescr)
  else if (e.dadosRiscoTrombo) s += campoEspacado('Tromboembolismo venoso: ', e.dadosRiscoTrombo.riscoDescr)
  else if (e.dadosProteseValvular) s += campoEspacado('Protese valvular: ', e.dadosProteseValvular.RiscoDescr)
  s += hasBled(e)
  s += CIRURGIA + linhasCirurgiaAnticoagulante(e)
  return s + paineis(e.grupoManuseamento, e.grupoRiscoTromboembolico, e.grupoMonitorizacao, e.grupoHemorragia, e.grupoInformacao)
}

/** Unfractionated heparin, from the HAS-BLED line on. */
export function emailHNF(e: EstadoRelatorio): string {
  return hasBled(e) + linhasCirurgiaHeparina(e) + paineis(e.grupoManuseamento, e.grupoMonitorizacao)
}

/** Low-molecular-weight heparins, from the heparin's name on. */
export function emailHBPM(e: EstadoRelatorio): string {
  let s = campo('Heparina baixo peso molecular: ', e.heparinaBaixoPesoMolecular?.NOME)
  s += campo('Tipo de dose: ', e.formHeparina?.isProfilatica === true ? 'Profilática' : 'Terapêutica')
  s += hasBled(e) + linhasCirurgiaHeparina(e)
  return s + paineis(e.grupoManuseamento, e.grupoMonitorizacao, e.grupoHemorragia, e.grupoInformacao)
}

/** Both heparins: the drug, then the part of drug 4 or drug 5. */
export function emailOutrosAOD(e: EstadoRelatorio, _tipo?: Registo): string {
  const farmaco = umFarmaco(e.farmaco)
  const id = numeroGuardado(farmaco?.ID)
  const parte = id === 4 ? emailHNF(e) : id === 5 ? emailHBPM(e) : ''
  return GERAL + campo('Farmaco: ', farmaco?.NOME) + parte
}

export function emailAntiagregantes(e: EstadoRelatorio, tipo: Registo): string {
  const par = Array.isArray(e.farmaco) ? (e.farmaco as readonly Registo[]) : null
  let s = GERAL
  s += campo('Tipo Farmaco: ', tipo.NOME)
  s += par ? campo('Farmaco: ', par[0]?.NOME, ' + ' + v(par[1]?.NOME) + '<br>') : campo('Farmaco: ', umFarmaco(e.farmaco)?.NOME)
  s += DOENTE
  s += hasBled(e)
  // The history is asked in monotherapy only.
  if (!par && typeof e.temAntecedentes === 'boolean') s += campoEspacado('Tem antecedentes de AVC/AIT: ', e.temAntecedentes ? 'Sim' : 'Não')
  s += CIRURGIA + tipoCirurgia(e) + linhaCirurgia(e)
  return s + paineis(e.grupoManuseamento, e.grupoMonitorizacao, e.grupoInformacao)
}

const CORPOS: Record<number, (e: EstadoRelatorio, tipo: Registo) => string> = {
  1: emailAOD,
  2: emailAVK,
  3: emailOutrosAOD,
  4: emailAntiagregantes,
}

/** The body by the stored class, its lists turned into lines; null without a known class. */
export function relatorioOperatorio(e: EstadoRelatorio): string | null {
  const tipo = e.tipoFarmaco
  const corpo = tipo ? CORPOS[numeroGuardado(tipo.ID) ?? 0] : undefined
  return tipo && corpo ? flattenReportLists(corpo(e, tipo)) : null
}
