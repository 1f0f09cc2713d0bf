// The surgery catalogue: every surgery choice of the module's screens, 100 rows, IDs 1-123.
// A row belongs to one drug family by its flag (1, the others NULL); row 99 has none.
// ID_RiscoHemorragico is the bleeding class: 1 no need to stop, 2 low, 3 high.
import { operatorioInserts, type OperatorioContent } from './schema'
import type { SeedStatement } from '../statements'

type Familia = 'isAOD' | 'isINR' | 'isHNF' | 'isHBPM' | 'isAntiagregantes'
type Classe = 1 | 2 | 3

export interface CirurgiaRow {
  ID: number
  ID_PAI: number | null
  Descr: string
  ID_RiscoHemorragico: Classe | -1 | null
  /** Bleeding into a closed space: bound as true (the text "true"), otherwise NULL. */
  CompartimentoFechado: true | null
  isAOD?: 1
  isINR?: 1
  isHNF?: 1
  isHBPM?: 1
  /** Bound as NULL in row 99, which belongs to no family. */
  isAntiagregantes?: 1 | null
  Abreviatura: string
  isUrgente: 0 | 1
  /** Left out (NULL) where a list orders by Descr alone. */
  Ordem?: number
}

const FECHADO = true

/** Labels that stand in more than one row. */
const PROGRAMADA = 'Programada'
const JANELA = {
  menorA: '< 8 a 12 horas',
  maiorA: '≥ 8 a 12 horas',
  menorHifen: '< 8 - 12 horas',
  maiorHifen: '≥ 8 - 12 horas',
  // the short forms of the "a" windows drop the blank after the sign
  menorACurta: '<8 a 12 horas',
  maiorACurta: '≥8 a 12 horas',
} as const
const COLUNA = { Descr: 'Cirurgia da coluna', Abreviatura: 'Coluna' } as const
const ONCOLOGICA = { Descr: 'Cirurgia oncológica', Abreviatura: 'Oncológica' } as const

interface Opcoes {
  Ordem?: number
  fechado?: true
  isUrgente?: 1
}

/** One row of a family (or of none: its isAntiagregantes is bound as NULL). */
function cirurgia(
  familia: Familia | null,
  ID: number,
  ID_PAI: number | null,
  Descr: string,
  classe: Classe | -1 | null,
  Abreviatura: string,
  { Ordem, fechado, isUrgente }: Opcoes = {},
): CirurgiaRow {
  return {
    ID,
    ID_PAI,
    Descr,
    ID_RiscoHemorragico: classe,
    CompartimentoFechado: fechado ?? null,
    ...(familia ? { [familia]: 1 } : { isAntiagregantes: null }),
    Abreviatura,
    isUrgente: isUrgente ?? 0,
    ...(Ordem === undefined ? {} : { Ordem }),
  }
}

/** A specialty of the scheduled direct-oral-anticoagulant tree. */
function especialidade(ID: number, Descr: string, Abreviatura: string): CirurgiaRow {
  return cirurgia('isAOD', ID, null, Descr, null, Abreviatura)
}

/** A procedure under a specialty; without an Abreviatura it is its Descr. */
function procedimento(
  ID_PAI: number,
  ID: number,
  Descr: string,
  classe: Classe,
  { Abreviatura = Descr, ...opcoes }: Opcoes & { Abreviatura?: string } = {},
): CirurgiaRow {
  return cirurgia('isAOD', ID, ID_PAI, Descr, classe, Abreviatura, opcoes)
}

/** An urgency window of a family's urgent-surgery list. */
function janela(familia: Familia, ID: number, Descr: string, Abreviatura = Descr): CirurgiaRow {
  return cirurgia(familia, ID, null, Descr, null, Abreviatura, { isUrgente: 1 })
}

const AVK_SEM_SUSPENSAO = 61

const especialidades: CirurgiaRow[] = [
  especialidade(1, 'Cirurgia cardiotorácica', 'Cardiotorácica'),
  especialidade(4, 'Cirurgia plástica', 'Plástica'),
  especialidade(7, 'Oftalmologia', 'Oftalmologia'),
  especialidade(10, 'Ginecologia', 'Ginecologia'),
  especialidade(17, 'Urologia', 'Urologia'),
  especialidade(23, 'Cirurgia Ortopédica', 'Ortopedia'),
  especialidade(33, 'Cirurgia geral', 'Geral'),
  especialidade(40, 'Cirurgia vascular', 'Vascular'),
  especialidade(45, 'Neurocirurgia', 'Neurocirurgia'),
  especialidade(48, 'Gastroenterologia', 'Gastroenterologia'),
  especialidade(88, 'Cardiologia', 'Cardiologia'),
  especialidade(117, 'ORL', 'ORL'),
]

const procedimentos: CirurgiaRow[] = [
  // Cardiologia
  procedimento(88, 89, 'Implantação de pacemaker ou CDI', 2, { Abreviatura: 'Pacemaker ou CDI' }),
  // Cirurgia Ortopédica
  procedimento(23, 26, 'Artroplastia do ombro, anca, joelho e tornozelo', 3, { Ordem: 1 }),
  procedimento(23, 25, 'Cirurgia artroscópica complexa do ombro, joelho', 3, { Abreviatura: 'Artroscópica complexa do ombro, joelho', Ordem: 2 }),
  procedimento(23, 24, 'Cirurgia artroscópica simples do ombro e joelho', 2, { Abreviatura: 'Artroscópica simples do ombro e joelho', Ordem: 3 }),
  procedimento(23, 27, 'Cirurgia proximal do fémur', 3, { Abreviatura: 'Proximal do fémur', Ordem: 4 }),
  procedimento(23, 28, 'Encavilhamento endomedular', 3, { Ordem: 5 }),
  procedimento(23, 30, 'Osteossíntese aberta diafisária e articular', 3, { Ordem: 6 }),
  procedimento(23, 31, COLUNA.Descr, 3, { Abreviatura: COLUNA.Abreviatura, Ordem: 7, fechado: FECHADO }),
  procedimento(23, 29, 'Procedimentos simples da mão', 2, { Ordem: 8 }),
  procedimento(23, 32, 'Procedimentos simples do pé', 2, { Ordem: 9 }),
  // Cirurgia cardiotorácica
  procedimento(1, 2, 'Cirurgia cardíaca', 3, { Abreviatura: 'Cardíaca' }),
  procedimento(1, 3, 'Cirurgia pulmonar', 3, { Abreviatura: 'Pulmonar' }),
  // Cirurgia geral: like the biliar pair, major is class 3 and minor class 2.
  procedimento(33, 107, 'Cirurgia do pescoço', 3, { Abreviatura: 'Pescoço', Ordem: 1 }),
  procedimento(33, 108, 'Cirurgia hepática', 3, { Abreviatura: 'Hepática', Ordem: 2 }),
  procedimento(33, 109, 'Cirurgia pancreática', 3, { Abreviatura: 'Pancreática', Ordem: 3 }),
  procedimento(33, 110, 'Cirurgia biliar major', 3, { Abreviatura: 'Biliar major', Ordem: 4 }),
  procedimento(33, 111, 'Cirurgia biliar minor', 2, { Abreviatura: 'Biliar minor', Ordem: 5 }),
  procedimento(33, 112, 'Cirurgia digestiva', 3, { Abreviatura: 'Digestiva', Ordem: 6 }),
  procedimento(33, 113, ONCOLOGICA.Descr, 3, { Abreviatura: ONCOLOGICA.Abreviatura, Ordem: 7 }),
  procedimento(33, 114, 'Cirurgia de obesidade', 3, { Abreviatura: 'Obesidade', Ordem: 8 }),
  procedimento(33, 115, 'Cirurgia major da parede abdominal', 3, { Abreviatura: 'Major da parede abdominal', Ordem: 9 }),
  procedimento(33, 116, 'Cirurgia minor da parede abdominal', 2, { Abreviatura: 'Minor da parede abdominal', Ordem: 10 }),
  // Cirurgia plástica
  procedimento(4, 6, 'Cirurgia major plástica', 3, { Abreviatura: 'Major plástica' }),
  procedimento(4, 5, 'Pequenos procedimentos plásticos', 2, { Abreviatura: 'Pequenos proc. plásticos' }),
  // Cirurgia vascular
  procedimento(40, 105, 'Amputação major de membros', 3),
  procedimento(40, 106, 'Amputação minor de membros', 2),
  procedimento(40, 104, 'Arterial abdominal e periférica', 3),
  procedimento(40, 103, 'Endovascular periférica', 2),
  procedimento(40, 102, 'Endovascular torácica e abdominal', 3),
  // Gastroenterologia
  procedimento(48, 53, 'Endoscopia com ou sem biopsia', 1, { Ordem: 1 }),
  procedimento(48, 49, 'Colonoscopia com resseção de pólipos < 1 cm', 2, { Ordem: 2 }),
  procedimento(48, 54, 'Colonoscopia com pólipos ≥ 1 cm', 3, { Ordem: 3 }),
  procedimento(48, 50, 'Procedimentos endoscópicos com resseção endoscópica ou mucosectomia', 3, { Ordem: 4 }),
  procedimento(48, 55, 'Ecoendoscopia sem punção', 1, { Ordem: 5 }),
  procedimento(48, 56, 'Ecoendoscopia com punção aspirativa', 3, { Ordem: 6 }),
  // An ERCP: its breadcrumb names it as one, not as the echo-endoscopies 55 and 56.
  procedimento(
    48,
    51,
    'CPRE com colocação de stent ou dilatação da papila com balão, sem esfincterotomia endoscópica',
    2,
    { Abreviatura: 'CPRE sem esfincterotomia', Ordem: 7 },
  ),
  procedimento(48, 52, 'Esfincterotomia endoscópica', 3, { Ordem: 8 }),
  procedimento(48, 72, 'Gastrostomia percutânea endoscópica', 3, { Ordem: 9 }),
  procedimento(48, 73, 'Tratamento endoscópico de Varizes esofágicas', 3, { Ordem: 10 }),
  // Ginecologia
  procedimento(10, 16, ONCOLOGICA.Descr, 3, { Abreviatura: ONCOLOGICA.Abreviatura, Ordem: 1 }),
  procedimento(10, 15, 'Cirurgia abdominal e vaginal major', 3, { Abreviatura: 'Abdominal e vaginal major', Ordem: 2 }),
  procedimento(10, 14, 'Cirurgia laparoscópica major', 3, { Abreviatura: 'Laparoscópica major', Ordem: 3 }),
  procedimento(10, 71, 'Cirurgia laparoscópica minor', 2, { Abreviatura: 'Laparoscópica minor', Ordem: 4 }),
  procedimento(10, 11, 'Cirurgia endoscópica', 2, { Abreviatura: 'Endoscópica', Ordem: 5 }),
  procedimento(10, 12, 'Cirurgia uroginecológica', 2, { Abreviatura: 'Uroginecológica', Ordem: 6 }),
  procedimento(10, 13, 'Cesariana', 3, { Ordem: 7 }),
  // Neurocirurgia
  procedimento(45, 47, COLUNA.Descr, 3, { Abreviatura: COLUNA.Abreviatura, fechado: FECHADO }),
  procedimento(45, 46, 'Cirurgia intracraniana', 3, { Abreviatura: 'Intracraniana', fechado: FECHADO }),
  // ORL
  procedimento(117, 118, 'Cirurgia do ouvido', 3, { Abreviatura: 'Ouvido', Ordem: 1 }),
  procedimento(117, 119, 'Cirurgia dos seios perinasais', 3, { Abreviatura: 'Seios perinasais', Ordem: 2 }),
  procedimento(117, 120, 'Cirurgia da faringe', 3, { Abreviatura: 'Faringe', Ordem: 3 }),
  procedimento(117, 121, 'Cirurgia endolaríngea', 3, { Abreviatura: 'Endolaríngea', Ordem: 4 }),
  procedimento(117, 122, 'Cirurgia oncológica nasal', 3, { Abreviatura: 'Oncológica nasal', Ordem: 5 }),
  procedimento(117, 123, 'Cirurgia oncológica oral, faringo-laringea e cervical', 3, {
    Abreviatura: 'Oncológica oral, faringo-laringea e cervical',
    Ordem: 6,
  }),
  // Oftalmologia
  procedimento(7, 8, 'Cirurgia da catarata', 1, { Abreviatura: 'Catarata' }),
  procedimento(7, 80, 'Cirurgia da conjuntiva', 2, { Abreviatura: 'Conjuntiva' }),
  procedimento(7, 79, 'Cirurgia da córnea', 1, { Abreviatura: 'Córnea' }),
  procedimento(7, 82, 'Cirurgia da pálpebra', 3, { Abreviatura: 'Pálpebra' }),
  procedimento(7, 84, 'Cirurgia de glaucoma', 3, { Abreviatura: 'Glaucoma' }),
  procedimento(7, 81, 'Cirurgia do estrabismo', 3, { Abreviatura: 'Estrabismo' }),
  procedimento(7, 9, 'Injeções intravítreas', 1),
  procedimento(7, 83, 'Vitrectomia', 3, { fechado: FECHADO }),
  // Urologia
  procedimento(17, 18, 'Cirurgia da próstata', 3, { Abreviatura: 'Próstata', Ordem: 1 }),
  procedimento(17, 19, 'Cirurgia renal', 3, { Abreviatura: 'Renal', Ordem: 2 }),
  procedimento(17, 20, 'Cirurgia vesical', 3, { Ordem: 3 }),
  procedimento(17, 76, 'Procedimentos minor dos orgãos genitais externos', 2, { Ordem: 4 }),
]

// Each family's two windows: "<" sorts before "≥", so the shorter window is listed first.
const janelas: CirurgiaRow[] = [
  janela('isAOD', 57, JANELA.menorA, JANELA.menorACurta),
  janela('isAOD', 58, JANELA.maiorA, JANELA.maiorACurta),
  janela('isINR', 59, JANELA.maiorHifen),
  janela('isINR', 60, JANELA.menorA),
  janela('isHNF', 69, JANELA.menorHifen),
  janela('isHNF', 70, JANELA.maiorHifen),
  janela('isHBPM', 86, JANELA.menorHifen),
  janela('isHBPM', 87, JANELA.maiorHifen),
  janela('isAntiagregantes', 100, JANELA.menorA, JANELA.menorACurta),
  janela('isAntiagregantes', 101, JANELA.maiorA, JANELA.maiorACurta),
]

const programadas: CirurgiaRow[] = [
  // Vitamin K antagonist: 61 is the parent of the scheduled procedures, 62 among them.
  cirurgia(
    'isINR',
    AVK_SEM_SUSPENSAO,
    null,
    'Cirurgias ou procedimentos invasivos programados que não necessitam de suspensão dos Antagonistas da vitamina K',
    1,
    'não suspender AVK',
  ),
  // Each procedure's breadcrumb names the procedure itself (90 as row 8 names cataract surgery),
  // and each takes its parent's class: none of them needs the antagonist stopped.
  cirurgia('isINR', 90, AVK_SEM_SUSPENSAO, 'Cirurgia de catarata', 1, 'Catarata', { Ordem: 3 }),
  cirurgia('isINR', 91, AVK_SEM_SUSPENSAO, 'Endoscopia com e sem biópsia', 1, 'Endoscopia com e sem biópsia', { Ordem: 4 }),
  cirurgia('isINR', 92, AVK_SEM_SUSPENSAO, 'Pequena cirurgia', 1, 'Pequena cirurgia', { Ordem: 6 }),
  cirurgia('isINR', 93, AVK_SEM_SUSPENSAO, 'Procedimentos dentários', 1, 'Procedimentos dentários', { Ordem: 9 }),
  cirurgia(
    'isINR',
    62,
    AVK_SEM_SUSPENSAO,
    'Procedimentos Cirúrgicos Programados de risco hemorrágico alto e baixo',
    2,
    'Risco alto e baixo',
    { Ordem: 99 },
  ),
  // Antiplatelets: the bleeding-risk choices.
  cirurgia('isAntiagregantes', 96, null, 'Risco hemorrágico para espaço fechado', 3, 'Espaço fechado', { Ordem: 1, fechado: FECHADO }),
  cirurgia('isAntiagregantes', 97, null, 'Risco hemorrágico alto', 3, 'Alto', { Ordem: 2 }),
  cirurgia('isAntiagregantes', 98, null, 'Risco hemorrágico baixo', 2, 'Baixo', { Ordem: 3 }),
  // The scheduled surgery of the heparin flows and of antiplatelet monotherapy without a
  // history: no list shows them; 99 belongs to no family.
  cirurgia('isHNF', 78, null, PROGRAMADA, null, PROGRAMADA),
  cirurgia('isHBPM', 85, null, PROGRAMADA, null, PROGRAMADA),
  cirurgia(null, 99, null, PROGRAMADA, -1, PROGRAMADA, { Ordem: 3 }),
]

export const cirurgias: OperatorioContent<CirurgiaRow> = {
  table: 'Cirurgia',
  rows: [...especialidades, ...procedimentos, ...janelas, ...programadas].sort((a, b) => a.ID - b.ID),
}

/** Step 8 of the population. */
export function seedCirurgia(): readonly SeedStatement[] {
  return operatorioInserts(cirurgias)
}
