// Regional techniques: a two-level tree by ID_SUP_TECNICA (NULL at the top).
import type { AnestesiaContent } from './schema'

export interface TecnicaRow {
  ID: number
  ID_SUP_TECNICA: number | null
  NOME: string
  Abreviatura: string
  /** Given only for the inactive technique 19; the others keep the default 1. */
  Activo?: number
}

const MEMBRO_SUPERIOR = 2
const MEMBRO_INFERIOR = 8

// [ID, parent, NOME, Abreviatura]
const TECNICAS: [number, number | null, string, string][] = [
  [1, null, 'Bloqueio neuroeixo', 'BNE'],
  [2, null, 'Bloqueio do membro superior', 'Bloqueio do membro superior'],
  [3, MEMBRO_SUPERIOR, 'Plexo braquial via interescalénica', 'Interescalénico'],
  [4, MEMBRO_SUPERIOR, 'Plexo braquial via supraclavicular', 'Supraclavicular'],
  [5, MEMBRO_SUPERIOR, 'Plexo braquial via infraclavicular', 'Infraclavicular'],
  [6, MEMBRO_SUPERIOR, 'Plexo braquial via axilar', 'Axilar'],
  [7, MEMBRO_SUPERIOR, 'Bloqueios distais', 'Bloqueios distais MS'],
  [8, null, 'Bloqueio do Membro Inferior', 'Bloqueio do Membro Inferior'],
  [9, MEMBRO_INFERIOR, 'Bloqueio do plexo lombar', 'Plexo lombar'],
  [10, MEMBRO_INFERIOR, 'Bloqueio ciático abordagem transglútea', 'Ciático transglúteo'],
  [11, MEMBRO_INFERIOR, 'Bloqueio ciático abordagem anterior', 'Ciático anterior'],
  [12, MEMBRO_INFERIOR, 'Bloqueios ciático abordagem parasagrada', 'Ciático parasagrado'],
  [13, MEMBRO_INFERIOR, 'Bloqueio do nervo femoral', 'Femoral'],
  [14, MEMBRO_INFERIOR, 'Bloqueio da fascia ilíaca', 'Fascia ilíaca'],
  [15, MEMBRO_INFERIOR, 'Bloqueios do ciático distais', 'Ciático distais'],
  [16, null, 'Bloqueio paravertebral', 'Paravertebral'],
  [17, null, 'Bloqueio Ilioinguinal e ileohipogástrico', 'Ileoinguinal e ileohipogástrico'],
  [18, null, 'Bloqueios do olho', 'Olho'],
  [19, null, 'BNE em contexto de cirurgia de urgência', 'BNE Urgencia'],
]

/** Chosen by the group screens, never offered by the technique list. */
const INACTIVAS = new Set([19])

export const tecnicas: AnestesiaContent<TecnicaRow> = {
  table: 'TecnicasLocoRegionais',
  rows: TECNICAS.map(([ID, ID_SUP_TECNICA, NOME, Abreviatura]) =>
    INACTIVAS.has(ID) ? { ID, ID_SUP_TECNICA, NOME, Abreviatura, Activo: 0 } : { ID, ID_SUP_TECNICA, NOME, Abreviatura },
  ),
}
