// Antiplatelet texts: description and anaesthesia lines (Antiagregantes) and the
// drug-association lines (AssociacaoFarmacos). An empty text yields no list item.
// Drug 10 does not exist; its rows are kept and never shown.
import type { AnestesiaContent } from './schema'
import { FARMACO } from './farmacos'
import { numerar } from './linhas'

export interface AntiagreganteRow {
  ID: number
  ID_FARMACO: number
  DESCR: string
  ANESTESIA: string
}

export interface AssociacaoRow {
  ID: number
  ID_FARMACO: number
  DESCR: string
}


const DESCR = {
  aspirina: 'Inibidor irreversível da ciclo-oxigenase plaquetária.',
  triflusal: 'Inibidor da ciclo-oxigenase plaquetária, derivado do ácido salicílico.',
  antiagregante: 'Fármaco antiagregante plaquetário.',
  dipiridamol: 'Inibidor da fosfodiesterase plaquetária e da recaptação da adenosina.',
  reversivel: 'Efeito antiagregante reversível.',
  tienopiridinaProFarmaco: 'Tienopiridina; pró-fármaco que bloqueia de forma irreversível o receptor P2Y12 do ADP.',
  tienopiridina: 'Tienopiridina que bloqueia de forma irreversível o receptor P2Y12 do ADP.',
  activacaoHepatica: 'Necessita de activação hepática, pelo que o início de acção não é imediato.',
  proFarmacoHepatico: 'Pró-fármaco de activação hepática.',
  maisRapido: 'Início de acção mais rápido do que o do clopidogrel.',
  vidaPlaqueta: 'Efeito irreversível, que persiste durante a vida da plaqueta.',
  ticagrelor: 'Antagonista directo e reversível do receptor P2Y12 do ADP.',
  semActivacao: 'Não necessita de activação hepática.',
  gpMecanismo: 'Antagonistas do receptor da glicoproteína IIb/IIIa, a via final comum da agregação plaquetária.',
  gpVia: 'Administração endovenosa.',
  abciximab: 'Abciximab: fragmento de anticorpo monoclonal.',
  eptifibatida: 'Eptifibatida: péptido cíclico.',
  tirofibano: 'Tirofibano: antagonista não peptídico.',
}

const BNE_CATETER = 'antes do BNE/retirada do cateter epidural.'

const ANESTESIA = {
  semSuspensao: 'Não é necessário suspender para a realização de BNE.',
  iniciar: 'Iniciar 6-24 horas após BNE/retirada do cateter epidural.',
  suspender: (farmaco: string, intervalo: string) => `SUSPENDER ${farmaco} ${intervalo} ${BNE_CATETER}`,
  suspenderAntesBNE: (farmaco: string, horas: number) => `SUSPENDER ${farmaco} ${horas} HORAS antes do BNE.`,
}

/** The P2Y12 inhibitors: suspend some days before, start after; the third row has no anaesthesia line. */
function suspensaoEmDias(farmaco: string, dias: number, descr: [string, string, string]): [string, string][] {
  return [
    [descr[0], ANESTESIA.suspender(farmaco, `${dias} DIAS`)],
    [descr[1], ANESTESIA.iniciar],
    [descr[2], ''],
  ]
}

// [DESCR, ANESTESIA] per row; '' where the row holds the empty text.
const LINHAS: [number, number, [string, string][]][] = [
  [1, FARMACO.aspirina, [
    [DESCR.aspirina, ANESTESIA.semSuspensao],
    ['', ANESTESIA.iniciar],
  ]],
  [4, FARMACO.triflusal, [
    [DESCR.triflusal, ANESTESIA.semSuspensao],
    ['', ANESTESIA.iniciar],
  ]],
  [7, FARMACO.semFarmaco, [[DESCR.antiagregante, ANESTESIA.semSuspensao]]],
  [9, FARMACO.dipiridamol, [
    [DESCR.dipiridamol, ''],
    [DESCR.reversivel, ANESTESIA.semSuspensao],
  ]],
  [12, FARMACO.clopidogrel, suspensaoEmDias('CLOPIDOGREL', 5, [DESCR.tienopiridinaProFarmaco, DESCR.activacaoHepatica, DESCR.vidaPlaqueta])],
  [15, FARMACO.ticlopidina, suspensaoEmDias('TICLOPIDINA', 10, [DESCR.tienopiridina, DESCR.proFarmacoHepatico, DESCR.vidaPlaqueta])],
  [18, FARMACO.prasugrel, suspensaoEmDias('PRASUGREL', 7, [DESCR.tienopiridinaProFarmaco, DESCR.maisRapido, DESCR.vidaPlaqueta])],
  [21, FARMACO.ticagrelor, suspensaoEmDias('TICAGRELOR', 5, [DESCR.ticagrelor, DESCR.semActivacao, ''])],
  [24, FARMACO.inibidoresGP, [
    [DESCR.gpMecanismo, ANESTESIA.suspenderAntesBNE('ABCIXIMAB', 48)],
    [DESCR.gpVia, ANESTESIA.suspenderAntesBNE('EPTIFIBATIDA', 8)],
    [DESCR.abciximab, ANESTESIA.suspenderAntesBNE('TIROFIBANO', 8)],
    [DESCR.eptifibatida, ''],
    [DESCR.tirofibano, ''],
  ]],
]

const ASSOCIACAO = {
  frequente: 'A associação de fármacos antiagregantes plaquetários é frequente.',
  duplaAntiagregacao:
    'No doente sob dupla antiagregação, a abordagem do neuroeixo segue a orientação perioperatória e o intervalo de segurança de cada fármaco.',
  outras:
    'Outras associações, como a da aspirina com o dipiridamol ou com outros fármacos que interferem na hemostase, aumentam o risco hemorrágico; deve ser respeitado o intervalo de segurança de cada fármaco.',
}

const GERAIS = [ASSOCIACAO.frequente, ASSOCIACAO.duplaAntiagregacao]

// Drug 16 has no association rows.
const ASSOCIACOES: [number, number, string[]][] = [
  [1, FARMACO.aspirina, [...GERAIS, ASSOCIACAO.outras]],
  [4, FARMACO.triflusal, GERAIS],
  [6, FARMACO.semFarmaco, GERAIS],
  [8, FARMACO.dipiridamol, [ASSOCIACAO.outras]],
  [9, FARMACO.clopidogrel, GERAIS],
  [11, FARMACO.ticlopidina, GERAIS],
  [13, FARMACO.prasugrel, GERAIS],
  [15, FARMACO.ticagrelor, GERAIS],
]

export const antiagregantes: AnestesiaContent<AntiagreganteRow> = {
  table: 'Antiagregantes',
  rows: numerar(LINHAS, (ID, ID_FARMACO, [descr, anestesia]) => ({ ID, ID_FARMACO, DESCR: descr, ANESTESIA: anestesia })),
}

export const associacoes: AnestesiaContent<AssociacaoRow> = {
  table: 'AssociacaoFarmacos',
  rows: numerar(ASSOCIACOES, (ID, ID_FARMACO, descr) => ({ ID, ID_FARMACO, DESCR: descr })),
}
