// The anaesthesia e-mail report: the stored choices and the last panels of the result screen,
// as an HTML body per drug class.
import type { DbService, EscolhaRecord, TecnicaRecord } from './dbService'
import { escapeHtml, flattenReportLists, REPORT_LIST_REPLACEMENTS_ANESTESIA, reportValue as t, type CachedPanel } from './shared'

/** What the report reads: the service's getters and caches, and the sub-technique it holds. */
export interface AnestesiaReportSource {
  servico: Pick<
    DbService,
    | 'getTipoFarmacoEscolhido'
    | 'getFarmacoEscolhido'
    | 'getNomeFarmaco'
    | 'getDoseEscolhida'
    | 'getDadosPessoais'
    | 'getClearance'
    | 'getINR'
    | 'getHeparinaNome'
    | 'getFormHeparina'
    | 'getTecnicaEscolhida'
    | 'getGrupoTecnica'
    | 'grupoAconselhamento'
    | 'grupoMonitorizacao'
    | 'grupoInformacao'
    | 'grupoDescricao'
    | 'grupoAssociacao'
  >
  /** Held by the service without reloading it from the session store. */
  tecnicaSub: TecnicaRecord | null
}

export function cabecalho(texto: string): string {
  return `<font color="#0A00F0"><strong>${escapeHtml(texto)}</strong></font>`
}

const GERAL = cabecalho('INFORMAÇÃO GERAL DO FARMACO')

/** One cached panel: its title in capitals, then its content (knowledge-base markup, the only markup a body carries); nothing for an empty cache. */
export function blocoPainel(painel: CachedPanel | null | undefined): string {
  if (!painel || !painel.title) return ''
  return '<br>' + cabecalho(painel.title.toUpperCase()) + '<br>' + (painel.content ?? '')
}

function blocos(...paineis: (CachedPanel | null | undefined)[]): string {
  return paineis.map(blocoPainel).join('')
}

interface Doente {
  idade: unknown
  peso: unknown
  sexo: unknown
  creatinina: unknown
}

function seccaoDoente(d: Doente, clearence: unknown): string {
  return (
    '<br>' +
    cabecalho('INFORMAÇÃO DO DOENTE') +
    '<br>' +
    `<strong>Idade: </strong>${t(d.idade)} anos  <strong>Peso: </strong>${t(d.peso)} Kg <strong>Sexo: </strong>${t(d.sexo)}` +
    ` <strong>Creatinina: </strong>${t(d.creatinina)} mg/dl <br>` +
    `<strong>Clearence creatinina: </strong>${t(clearence)}ml/min<br>`
  )
}

function seccaoTecnica({ servico, tecnicaSub }: AnestesiaReportSource): string {
  const tecnica = servico.getTecnicaEscolhida()
  let s = '<br>' + cabecalho('INFORMAÇÃO DA TÉCNICA LOCOREGIONAL') + '<br>'
  if (servico.getGrupoTecnica() === 'BP') {
    s += '<strong>Grupo técnica: </strong> Bloqueios periféricos<br>'
    s += '<strong>Técnica: </strong> ' + t((tecnicaSub ?? tecnica)?.NOME) + '<br>'
  } else {
    s += '<strong>Técnica: </strong> ' + t(tecnica?.NOME) + '<br>'
  }
  return s
}

/** The heparin reports print the technique only when one was chosen. */
function seccaoTecnicaSeEscolhida(r: AnestesiaReportSource): string {
  return r.servico.getGrupoTecnica() || r.servico.getTecnicaEscolhida() ? seccaoTecnica(r) : ''
}

function paineisAnticoagulante({ servico }: AnestesiaReportSource): string {
  return blocos(servico.grupoAconselhamento, servico.grupoMonitorizacao, servico.grupoInformacao)
}

export function emailAOD(r: AnestesiaReportSource, tipo: EscolhaRecord): string {
  const { servico } = r
  const dose = servico.getDoseEscolhida()
  const dados = servico.getDadosPessoais()
  let s = GERAL
  s += '<br><strong>Tipo Farmaco:</strong>' + t(tipo.NOME) + '<br>'
  s += '<strong>Farmaco: </strong>' + t(servico.getFarmacoEscolhido()?.NOME) + '<br>'
  s += '<strong>Dose: </strong> ' + t(dose?.DOSE) + 'mg ' + t(dose?.TIPO) + '<br> <br>'
  if (dose?.DESCR !== 'Dose profilática' && dados) {
    s += seccaoDoente({ idade: dados.Idade, peso: dados.Peso, sexo: dados.Sexo, creatinina: dados.Creatinina }, servico.getClearance())
  }
  return s + seccaoTecnica(r) + paineisAnticoagulante(r)
}

export function emailAVK(r: AnestesiaReportSource, tipo: EscolhaRecord): string {
  let s = GERAL + '<br>'
  s += '<br><strong>Tipo Farmaco: </strong>' + t(tipo.NOME) + '<br>'
  s += '<strong>INR: </strong>' + t(r.servico.getINR()) + '<br>'
  return s + seccaoTecnica(r) + paineisAnticoagulante(r)
}

export function emailAntiagregantes({ servico }: AnestesiaReportSource, tipo: EscolhaRecord): string {
  let s = GERAL + '<br>'
  s += '<strong>Tipo Farmaco:</strong>' + t(tipo.NOME) + '<br>'
  s += '<strong>Farmaco: </strong>' + t(servico.getNomeFarmaco()) + '<br>'
  return s + blocos(servico.grupoAconselhamento, servico.grupoDescricao, servico.grupoAssociacao)
}

export function emailHNF(r: AnestesiaReportSource): string {
  let s = GERAL + '<br>'
  s += '<strong>Tipo Farmaco: </strong>' + t(r.servico.getFarmacoEscolhido()?.NOME) + '<br>'
  s += '<strong>Dose: </strong>' + t(r.servico.getDoseEscolhida()?.DESCR) + '<br>'
  return s + seccaoTecnicaSeEscolhida(r) + paineisAnticoagulante(r)
}

export function emailHBPM(r: AnestesiaReportSource): string {
  const { servico } = r
  const form = servico.getFormHeparina()
  let s = GERAL + '<br>'
  s += '<strong>Tipo Farmaco: </strong>' + t(servico.getFarmacoEscolhido()?.NOME) + '<br>'
  s += '<strong>Nome heparina: </strong>' + t(servico.getHeparinaNome()) + '<br>'
  s += '<strong>Tipo de dose: </strong>' + (form?.isProfilatica === true ? 'Profilática' : 'Terapêutica') + '<br>'
  const clearence = servico.getClearance()
  if (form && Number(clearence) > 0) {
    s += seccaoDoente({ idade: form.idade, peso: form.peso, sexo: form.sexo, creatinina: form.creatinina }, clearence)
  }
  return s + seccaoTecnicaSeEscolhida(r) + paineisAnticoagulante(r)
}

/** The report body by the chosen class, with its lists turned into lines; null without a known class. */
export function relatorioAnestesia(r: AnestesiaReportSource): string | null {
  const tipo = r.servico.getTipoFarmacoEscolhido()
  if (!tipo) return null
  const corpos: Record<number, () => string> = {
    1: () => emailAOD(r, tipo),
    2: () => emailAVK(r, tipo),
    4: () => emailAntiagregantes(r, tipo),
    5: () => emailHNF(r),
    6: () => emailHBPM(r),
  }
  const corpo = corpos[Number(tipo.ID)]
  return corpo ? flattenReportLists(corpo(), REPORT_LIST_REPLACEMENTS_ANESTESIA) : null
}
