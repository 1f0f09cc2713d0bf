// Doses. DESCR keys the screens' flow: "Dose profilática" / "Dose terapeutica"
// (no accent) on drugs 1, 2, 3 and 7; the generic LMWH doses 5 and 6 are spelt apart.
import type { AnestesiaContent } from './schema'
import { INFO_HBPM, MECANISMO } from './frases'

export interface DoseRow {
  ID: number
  ID_FARMACO: number
  /** A number, null, or a text as the insert gives it ("2.5" is stored as the number). */
  DOSE: number | string | null
  TIPO: string | null
  DESCR: string
  TIPO_OUTROS?: string
  INFO?: string
  /** 1 hides the dose from the dose list; left out (0) elsewhere. */
  REGRA?: number
  Abreviatura?: string
  Ordem?: number
}

export const PROFILATICA = 'Dose profilática'
export const TERAPEUTICA = 'Dose terapeutica'

const USO = {
  apixabanoProf: 'Dose profilática de 2,5 mg bid, tomada na profilaxia do tromboembolismo venoso.',
  dabigatranoProf: 'Dose profilática, em toma única diária (od), na profilaxia do tromboembolismo venoso.',
  dabigatranoTera:
    'Dose terapêutica, em duas tomas diárias (bid), usada no tratamento e na prevenção dos fenómenos tromboembólicos. A escolha entre 150 mg e 110 mg depende da idade e da clearance da creatinina.',
  rivaroxabano10: 'Dose profilática de 10 mg od, para a prevenção do tromboembolismo.',
  rivaroxabano20:
    'Dose terapêutica de 20 mg em toma única diária (od), usada no tratamento e na prevenção dos fenómenos tromboembólicos. A escolha desta dose depende da indicação, da clearance de creatinina e do risco hemorrágico.',
  rivaroxabano15od:
    'Dose terapêutica de 15 mg uma vez por dia (od), usada no tratamento e na prevenção dos fenómenos tromboembólicos. A escolha da dose depende da indicação, da clearance de creatinina e do risco hemorrágico, segundo o resumo das características do fármaco.',
  rivaroxabano15bid:
    'Dose terapêutica de 15 mg duas vezes por dia (bid), usada no tratamento dos fenómenos tromboembólicos. A escolha desta dose depende da indicação e da clearance renal.',
  fondaparinux: 'Dose profilática de 2,5 mg por via subcutânea.',
}

const info = (mecanismo: string, uso: string) => `${mecanismo} ${uso}`

export const doses: AnestesiaContent<DoseRow> = {
  table: 'DoseFarmaco',
  rows: [
    { ID: 1, ID_FARMACO: 1, DOSE: 2.5, TIPO: 'bid', DESCR: PROFILATICA, INFO: info(MECANISMO.antiXa, USO.apixabanoProf) },
    { ID: 2, ID_FARMACO: 1, DOSE: 5, TIPO: 'bid', DESCR: TERAPEUTICA, Ordem: 2 },
    { ID: 3, ID_FARMACO: 5, DOSE: 500, TIPO: 'bid', DESCR: 'HNF de administração subcutânea', TIPO_OUTROS: 'Subcutânea', Abreviatura: 'sc' },
    { ID: 4, ID_FARMACO: 5, DOSE: 16000, TIPO: 'bid', DESCR: 'HNF de administração endovenosa', TIPO_OUTROS: 'Endovenosa', Abreviatura: 'ev' },
    { ID: 5, ID_FARMACO: 6, DOSE: null, TIPO: null, DESCR: 'Dose Terapêutica' },
    { ID: 6, ID_FARMACO: 6, DOSE: null, TIPO: null, DESCR: 'Dose Profilática' },
    { ID: 7, ID_FARMACO: 7, DOSE: '2.5', TIPO: '', DESCR: PROFILATICA, INFO: info(MECANISMO.fondaparinux, USO.fondaparinux) },
    { ID: 8, ID_FARMACO: 2, DOSE: 220, TIPO: 'od', DESCR: PROFILATICA, INFO: info(MECANISMO.antiTrombina, USO.dabigatranoProf) },
    { ID: 9, ID_FARMACO: 2, DOSE: 150, TIPO: 'od', DESCR: PROFILATICA, INFO: info(MECANISMO.antiTrombina, USO.dabigatranoProf) },
    { ID: 10, ID_FARMACO: 2, DOSE: 150, TIPO: 'bid', DESCR: TERAPEUTICA, INFO: info(MECANISMO.antiTrombina, USO.dabigatranoTera) },
    { ID: 11, ID_FARMACO: 2, DOSE: 110, TIPO: 'bid', DESCR: TERAPEUTICA, INFO: info(MECANISMO.antiTrombina, USO.dabigatranoTera) },
    { ID: 12, ID_FARMACO: 3, DOSE: 10, TIPO: 'od', DESCR: PROFILATICA, INFO: info(MECANISMO.antiXa, USO.rivaroxabano10) },
    { ID: 13, ID_FARMACO: 3, DOSE: 20, TIPO: 'od', DESCR: TERAPEUTICA, INFO: info(MECANISMO.antiXa, USO.rivaroxabano20) },
    { ID: 14, ID_FARMACO: 3, DOSE: 15, TIPO: 'od', DESCR: TERAPEUTICA, INFO: info(MECANISMO.antiXa, USO.rivaroxabano15od) },
    { ID: 15, ID_FARMACO: 3, DOSE: 15, TIPO: 'bid', DESCR: TERAPEUTICA, INFO: info(MECANISMO.antiXa, USO.rivaroxabano15bid) },
    { ID: 16, ID_FARMACO: 1, DOSE: 10, TIPO: 'bid', DESCR: TERAPEUTICA, Ordem: 3 },
    { ID: 17, ID_FARMACO: 1, DOSE: null, TIPO: '', DESCR: PROFILATICA, INFO: INFO_HBPM, REGRA: 1 },
    { ID: 18, ID_FARMACO: 7, DOSE: '5-10', TIPO: '', DESCR: TERAPEUTICA },
    { ID: 19, ID_FARMACO: 1, DOSE: 2.5, TIPO: 'bid', DESCR: TERAPEUTICA, Ordem: 1 },
  ],
}
