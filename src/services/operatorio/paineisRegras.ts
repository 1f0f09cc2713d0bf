// The stop/restart panel ("Manuseamento peri-operatório"): the rows of one family of rules as
// list items, their placeholders filled from the stored choices, then the closing lines.
import { COLUNAS_FLAGS } from '../anestesia/testes'
import { item, ligado, LINHA_SEM_RESULTADOS, LINHA_SEM_TESTES_AVALIADOS, numeroGuardado, textoGuardado, type Consulta } from './fragmentos'
import { DOSE_MAXIMA_PROTAMINA, textoMgProtamina } from './protamina'

/** A rules row as the queries return it. */
export interface LinhaRegra {
  Descr?: unknown
  Regra?: unknown
}

interface RegistoRisco {
  riscoID?: unknown
}

// ---- Statements ------------------------------------------------------------------------

type ColunaRegra =
  | 'ID_Farmaco'
  | 'isTerapeutica'
  | 'ID_GrupoClearence'
  | 'ID_RiscoCirurgico'
  | 'isCirurgiaUrgente'
  | 'isCirurgiaEmergente'
  | 'ANTIXA_MAIOR30'
  | 'aPTTAlterado'
  | 'TTAlterado'
  | 'ttdMAIOR30'
  | 'ECAMAIOR30'
  | 'TPALTERADO'
  | 'ID_INR'
  | 'IDprocedimentoINR'
  | 'IDaptt'
  | 'IDProcHBPM'
  | 'isAntiagregantes'
  | 'isAntiagregacaoDupla'
  | 'temAntecedentes'
  | 'isEspacosFechados'
  | 'grupoTerapiaAntiagregante'
  | 'IDProcAntiagregante'
  | 'IDRiscoTrombotico'

/** The rows of one family, in storage order; the filter's columns are bound in its order. */
function consultaRegras(filtro: Partial<Record<ColunaRegra, unknown>>): Consulta {
  const colunas = Object.keys(filtro) as ColunaRegra[]
  return {
    sql: `SELECT * FROM TempoSuspensaoRiscoCirurgico WHERE ${colunas.map((c) => `${c} = ?`).join(' AND ')} ORDER BY ID`,
    params: colunas.map((c) => ligado(filtro[c])),
  }
}

export interface ChaveAODProgramada {
  ID_Farmaco: unknown
  ID_GrupoClearence: unknown
  ID_RiscoCirurgico: unknown
}
export const consultaRegrasAODProgramada = (k: ChaveAODProgramada): Consulta =>
  consultaRegras({ ID_Farmaco: k.ID_Farmaco, isTerapeutica: 1, ID_GrupoClearence: k.ID_GrupoClearence, ID_RiscoCirurgico: k.ID_RiscoCirurgico })

/** The urgency flags and the six test codes, each -1 where the test does not apply to the drug. */
export interface ChaveAODUrgente {
  ID_Farmaco: unknown
  isCirurgiaUrgente: unknown
  isCirurgiaEmergente: unknown
  ANTIXA_MAIOR30: unknown
  aPTTAlterado: unknown
  TTAlterado: unknown
  ttdMAIOR30: unknown
  ECAMAIOR30: unknown
  TPALTERADO: unknown
}
export const consultaRegrasAODUrgente = (k: ChaveAODUrgente): Consulta =>
  consultaRegras({
    ID_Farmaco: k.ID_Farmaco,
    isTerapeutica: 1,
    isCirurgiaUrgente: k.isCirurgiaUrgente,
    isCirurgiaEmergente: k.isCirurgiaEmergente,
    ANTIXA_MAIOR30: k.ANTIXA_MAIOR30,
    aPTTAlterado: k.aPTTAlterado,
    TTAlterado: k.TTAlterado,
    ttdMAIOR30: k.ttdMAIOR30,
    ECAMAIOR30: k.ECAMAIOR30,
    TPALTERADO: k.TPALTERADO,
  })

/** The vitamin K antagonist entry is drug 13 in the rules. */
export const FARMACO_AVK = 13

export interface ChaveAVK {
  ID_INR: unknown
  IDprocedimentoINR: unknown
}
export const consultaRegrasAVK = (k: ChaveAVK): Consulta =>
  consultaRegras({ ID_Farmaco: FARMACO_AVK, ID_INR: k.ID_INR, IDprocedimentoINR: k.IDprocedimentoINR })

export interface ChaveAVKUrgentePorClasse {
  ID_RiscoCirurgico: unknown
  ID_INR: unknown
  isCirurgiaUrgente: unknown
  isCirurgiaEmergente: unknown
}
export const consultaRegrasAVKUrgentePorClasse = (k: ChaveAVKUrgentePorClasse): Consulta =>
  consultaRegras({
    ID_Farmaco: FARMACO_AVK,
    ID_RiscoCirurgico: k.ID_RiscoCirurgico,
    ID_INR: k.ID_INR,
    isCirurgiaUrgente: k.isCirurgiaUrgente,
    isCirurgiaEmergente: k.isCirurgiaEmergente,
  })

export interface ChaveHNF {
  isCirurgiaUrgente: unknown
  IDaptt: unknown
}
export const consultaRegrasHNF = (k: ChaveHNF): Consulta =>
  consultaRegras({ ID_Farmaco: 4, isCirurgiaUrgente: k.isCirurgiaUrgente, IDaptt: k.IDaptt })

export interface ChaveHBPM {
  IDProcHBPM: unknown
  isTerapeutica: unknown
}
export const consultaRegrasHBPM = (k: ChaveHBPM): Consulta =>
  consultaRegras({ ID_Farmaco: 5, IDProcHBPM: k.IDProcHBPM, isTerapeutica: k.isTerapeutica })

export interface ChaveMonoterapiaProgramada {
  temAntecedentes: unknown
  ID_RiscoCirurgico: unknown
  isEspacosFechados: unknown
  grupoTerapiaAntiagregante: unknown
}
export const consultaRegrasMonoterapiaProgramada = (k: ChaveMonoterapiaProgramada): Consulta =>
  consultaRegras({
    isAntiagregantes: 1,
    isAntiagregacaoDupla: 0,
    temAntecedentes: k.temAntecedentes,
    ID_RiscoCirurgico: k.ID_RiscoCirurgico,
    isEspacosFechados: k.isEspacosFechados,
    grupoTerapiaAntiagregante: k.grupoTerapiaAntiagregante,
    isCirurgiaUrgente: 0,
  })

export interface ChaveMonoterapiaUrgente {
  grupoTerapiaAntiagregante: unknown
  IDProcAntiagregante: unknown
  temAntecedentes: unknown
}
export const consultaRegrasMonoterapiaUrgente = (k: ChaveMonoterapiaUrgente): Consulta =>
  consultaRegras({
    isAntiagregantes: 1,
    isAntiagregacaoDupla: 0,
    grupoTerapiaAntiagregante: k.grupoTerapiaAntiagregante,
    isCirurgiaUrgente: 1,
    IDProcAntiagregante: k.IDProcAntiagregante,
    temAntecedentes: k.temAntecedentes,
  })

export interface ChaveDuplaProgramada {
  IDRiscoTrombotico: unknown
  ID_RiscoCirurgico: unknown
  isEspacosFechados: unknown
}
export const consultaRegrasDuplaProgramada = (k: ChaveDuplaProgramada): Consulta =>
  consultaRegras({
    isAntiagregantes: 1,
    isAntiagregacaoDupla: 1,
    isCirurgiaUrgente: 0,
    IDRiscoTrombotico: k.IDRiscoTrombotico,
    ID_RiscoCirurgico: k.ID_RiscoCirurgico,
    isEspacosFechados: k.isEspacosFechados,
  })

export interface ChaveDuplaUrgente {
  IDProcAntiagregante: unknown
}
export const consultaRegrasDuplaUrgente = (k: ChaveDuplaUrgente): Consulta =>
  consultaRegras({ isAntiagregantes: 1, isAntiagregacaoDupla: 1, isCirurgiaUrgente: 1, IDProcAntiagregante: k.IDProcAntiagregante })

/** The dual-therapy thrombotic-risk answers: each item 1, 2, 3 or empty, and the worst of them. */
export interface FormTrombotico {
  CirurgiaID?: unknown
  StentRevestidoID?: unknown
  StentMetalID?: unknown
  AngioplastiaID?: unknown
  AVCID?: unknown
  riscoID?: unknown
}

// Items that explain each level, checked in this order: a later one answered at that level wins.
const ITENS_POR_RISCO: Record<number, readonly (readonly [keyof FormTrombotico, number])[]> = {
  1: [['AngioplastiaID', 5], ['AVCID', 4], ['StentMetalID', 3], ['CirurgiaID', 1], ['StentRevestidoID', 2]],
  2: [['StentMetalID', 3], ['CirurgiaID', 1], ['StentRevestidoID', 2]],
}

/** Which item's text explains the form's level (TesteID 1 coronary event or surgery, 2 drug-eluting stent, 3 bare-metal stent, 4 stroke, 5 angioplasty); null at low risk. */
export function testeRiscoTrombotico(form: FormTrombotico | null | undefined): number | null {
  const risco = numeroGuardado(form?.riscoID)
  let teste: number | null = null
  for (const [campo, id] of ITENS_POR_RISCO[risco ?? 0] ?? []) if (numeroGuardado(form?.[campo]) === risco) teste = id
  return teste
}

/** The thrombotic-risk text of a dual-therapy item and level; an empty identifier finds none. */
export function consultaInfoRiscoTrombotico(testeID: unknown, riscoID: unknown): Consulta {
  return {
    sql: 'SELECT Descr FROM InfoRiscoTromboticoAntiagregantes WHERE TesteID = ? AND RiscoID = ? ORDER BY rowid',
    params: [ligado(testeID), ligado(riscoID)],
  }
}

/** The first text found, or empty. */
export function textoInfoRiscoTrombotico(linhas: readonly { Descr?: unknown }[]): string {
  const d = linhas[0]?.Descr
  return d === null || d === undefined ? '' : String(d)
}

// ---- Rendering -------------------------------------------------------------------------

/** Score 3 or more; a skipped score counts as below 3. */
export function hasBledElevado(dados: RegistoRisco | null | undefined): boolean {
  return numeroGuardado(dados?.riscoID) === 2
}

/** The band as the breadcrumbs and the report write it. */
export function bandaHASBLED(dados: RegistoRisco | null | undefined): string {
  return hasBledElevado(dados) ? '≥ 3' : '< 3'
}

export function fechoHASBLED(dados: RegistoRisco | null | undefined): string {
  return hasBledElevado(dados) ? '<li>HAS BLED ≥ 3 risco hemorrágico aumentado.</li>' : '<li>HAS BLED < 3 sem risco hemorrágico aumentado.</li>'
}

/** The unfractionated heparin panel (and the unused VKA one by bleeding class) word it otherwise. */
export function fechoHASBLEDExtenso(dados: RegistoRisco | null | undefined): string {
  return hasBledElevado(dados)
    ? '<li>HAS-BLED superior ou igual a 3 o risco hemorrágico está aumentado.</li>'
    : '<li>HAS-BLED inferior a 3, sem risco hemorrágico aumentado.</li>'
}

/**
 * The selected rows as items, each text through `texto` (null leaves the row out); a row with a
 * rule heading, in a selection of more than one row, opens a list under that heading.
 * A selection without rows says so.
 */
export function corpoRegras(linhas: readonly LinhaRegra[], texto: (descr: string, indice: number) => string | null = (d) => d): string {
  if (linhas.length === 0) return LINHA_SEM_RESULTADOS
  let html = ''
  for (const [i, l] of linhas.entries()) {
    const t = texto(l.Descr === null || l.Descr === undefined ? '' : String(l.Descr), i)
    if (t === null) continue
    html += l.Regra && linhas.length > 1 ? '<ul><b>' + String(l.Regra) + '</b>' + item(t) + '</ul>' : item(t)
  }
  return html
}

/** Direct oral anticoagulants, scheduled or urgent, and the vitamin K antagonist. */
export function conteudoRegras(linhas: readonly LinhaRegra[], hasbled: RegistoRisco | null): string {
  return corpoRegras(linhas) + fechoHASBLED(hasbled)
}

/** An urgency window is chosen, and every test the drug is asked for is "Não avaliado" (3; -1 is a test not asked). */
function semTestesAvaliados(k: ChaveAODUrgente): boolean {
  const codigos = COLUNAS_FLAGS.map((c) => numeroGuardado(k[c])).filter((v) => v !== -1)
  const janela = numeroGuardado(k.isCirurgiaUrgente) === 1 || numeroGuardado(k.isCirurgiaEmergente) === 1
  return janela && codigos.length > 0 && codigos.every((v) => v === 3)
}

/**
 * Urgent surgery on a DOAC: with no test evaluated the rules hold no row by design, and the panel
 * says to ask for the tests instead of doubting the data; any other empty selection is a no-results.
 */
export function conteudoRegrasAODUrgente(linhas: readonly LinhaRegra[], chave: ChaveAODUrgente, hasbled: RegistoRisco | null): string {
  if (linhas.length === 0 && semTestesAvaliados(chave)) return LINHA_SEM_TESTES_AVALIADOS + fechoHASBLED(hasbled)
  return conteudoRegras(linhas, hasbled)
}

const BRIDGING_AVK: Record<number, string> = {
  1: '<li>O doente apresenta um risco tromboembólico baixo, pelo que não está aconselhado o bridging com HBPM, durante o período de tempo de suspensão recomendado.</li>',
  2: '<li>O doente apresenta um risco tromboembólico moderado, pelo que não está aconselhado o bridging com HBPM, durante o período de tempo de suspensão recomendado.</li>',
  3: '<li>O doente apresenta um risco tromboembólico elevado, pelo que em caso de suspensão do AOD, no período recomendado, aconselha-se bridging com HBPM.</li>',
}

export interface RiscosAVK {
  dadosRiscoFibrilhacao1: RegistoRisco | null
  dadosRiscoTrombo: RegistoRisco | null
  dadosProteseValvular: RegistoRisco | null
}

/** The vitamin K antagonist by bleeding class: a bridging line by the first risk record stored, then HAS-BLED. */
export function conteudoRegrasAVKUrgentePorClasse(linhas: readonly LinhaRegra[], riscos: RiscosAVK, hasbled: RegistoRisco | null): string {
  const registo = riscos.dadosRiscoFibrilhacao1 ?? riscos.dadosRiscoTrombo ?? riscos.dadosProteseValvular
  const risco = registo ? numeroGuardado(registo.riscoID) : null
  return corpoRegras(linhas) + (risco !== null ? (BRIDGING_AVK[risco] ?? '') : '') + fechoHASBLEDExtenso(hasbled)
}

/**
 * A protamine dose as the rules write it: mg with the decimal comma, as the calculator showed it;
 * null for anything no calculator stores, and for a total that rounds to 0 (a row never advises giving 0 mg).
 */
export function textoDoseProtamina(v: unknown): string | null {
  const n = numeroGuardado(v)
  if (n === null || n <= 0 || n > DOSE_MAXIMA_PROTAMINA) return null
  return textoMgProtamina(n)
}

/** Unfractionated heparin: the dose is known with an altered aPTT and a stored protamine record. */
export function doseProtaminaHNF(aptt: { ID?: unknown } | null, doseProtamina: { Total?: unknown } | null): string | null {
  if (numeroGuardado(aptt?.ID) !== 2 || !doseProtamina) return null
  return textoDoseProtamina(doseProtamina.Total)
}

/** A row holding the placeholder is shown only when its value is known, with it in every place. */
function preenche(marca: string, valor: string | null): (descr: string) => string | null {
  return (d) => (!d.includes(marca) ? d : valor === null ? null : d.replaceAll(marca, valor))
}

export function conteudoRegrasHNF(linhas: readonly LinhaRegra[], dose: string | null, hasbled: RegistoRisco | null): string {
  return corpoRegras(linhas, preenche('#dose#', dose)) + fechoHASBLEDExtenso(hasbled)
}

/** The clearance line of the LMWH panel; none for 0, empty or a value that is not a number. */
export function linhaClearenceHBPM(clearence: unknown): string {
  const x = numeroGuardado(clearence)
  if (x === null || x <= 0) return ''
  return x >= 30
    ? '<li>ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão</li>'
    : '<li>ClCr < 30 ml/min aconselhado aumento do tempo de suspensão</li>'
}

/** Low-molecular-weight heparins: the stored protamine dose is the bare number. */
export function conteudoRegrasHBPM(linhas: readonly LinhaRegra[], doseProtamina: unknown, clearence: unknown, hasbled: RegistoRisco | null): string {
  return corpoRegras(linhas, preenche('#DOSE', textoDoseProtamina(doseProtamina))) + linhaClearenceHBPM(clearence) + fechoHASBLED(hasbled)
}

export interface FarmacoAntiagregante {
  NOME?: unknown
  Dias?: unknown
}

/** "#FARMACO#" is the drug's name and its days; a row naming a drug whose days are not stored is left out. */
function comFarmaco(farmaco: FarmacoAntiagregante | null | undefined): (descr: string) => string | null {
  const nome = farmaco?.NOME
  const dias = numeroGuardado(farmaco?.Dias)
  const texto = nome && dias !== null ? textoGuardado(nome) + ' ' + String(dias) : null
  return preenche('#FARMACO#', texto)
}

/** One antiplatelet drug (scheduled or urgent), or the dual urgent panel with the P2Y12 inhibitor. */
export function conteudoRegrasAntiagregante(linhas: readonly LinhaRegra[], farmaco: FarmacoAntiagregante | null | undefined, hasbled: RegistoRisco | null): string {
  return corpoRegras(linhas, comFarmaco(farmaco)) + fechoHASBLED(hasbled)
}

export interface DuplaProgramada {
  /** The thrombotic-risk text found for the form's item and level, or empty. */
  textoRisco: string
  /** The form's level: 1 high, 2 moderate, 3 low. */
  riscoID: unknown
  /** The surgery's bleeding class as the rules were read with it. */
  classe: unknown
  /** The P2Y12 inhibitor, second of the pair. */
  farmaco: FarmacoAntiagregante | null | undefined
}

/**
 * Dual therapy, scheduled surgery: at high or moderate risk the thrombotic-risk text comes first;
 * in high-bleeding surgery it replaces the general first row ("ADIAR CIRURGIA."), while in
 * low-bleeding surgery the single row ("MANTER ASPIRINA E INIBIDOR P2Y12.") stays after it.
 */
export function conteudoRegrasDuplaProgramada(linhas: readonly LinhaRegra[], d: DuplaProgramada, hasbled: RegistoRisco | null): string {
  const risco = numeroGuardado(d.riscoID)
  const comTexto = (risco === 1 || risco === 2) && d.textoRisco !== ''
  if (!comTexto) return conteudoRegrasAntiagregante(linhas, d.farmaco, hasbled)
  const substitui = numeroGuardado(d.classe) !== 2
  const farmaco = comFarmaco(d.farmaco)
  return item(d.textoRisco) + corpoRegras(linhas, (t, i) => (substitui && i === 0 ? null : farmaco(t))) + fechoHASBLED(hasbled)
}
