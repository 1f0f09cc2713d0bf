/*
 * Checks the keys that the antiplatelet rules are looked up by, for single and dual therapy,
 * scheduled and urgent, and the mapping from a drug's group letter to its therapy group. Surgery
 * rows and group letters are read once from the rebuilt database, so the key builders are mostly
 * fed real rows. The tests compare the built key with a literal and, in many cases, merge it with
 * the therapy flags and compare the rules it selects.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../../src/platform/sqlDatabase'
import {
  chavesDuplaProgramada,
  chavesDuplaUrgente,
  chavesMonoProgramada,
  chavesMonoUrgente,
  grupoTerapiaAntiagregante,
  type CirurgiaAntiagregante,
} from '../../../../src/services/operatorio/chavesAntiagregantes'
import { idList, idsOf, rebuiltOperatorio, selecionar } from '../../knowledge/operatorio/regras/base'
import { query } from '../../support/sql'

// The antiplatelet surgery rows as the lists give them: 96 closed space, 97 high, 98 low, 99 no history, 100/101 urgent.
let cirurgias: Map<number, CirurgiaAntiagregante>
let grupos: Map<string, string>
// The `it.each` tables are evaluated before this hook runs, so they hold surgery ids, and each
// test body looks up the row itself.
beforeAll(async () => {
  const db = await rebuiltOperatorio()
  const rows = await query(db, 'SELECT ID, ID_RiscoHemorragico, CompartimentoFechado FROM Cirurgia WHERE ID BETWEEN 96 AND 101')
  cirurgias = new Map(rows.map((r: SqlRow) => [Number(r.ID), r as unknown as CirurgiaAntiagregante]))
  const farmacos = await query(db, 'SELECT Nome, Grupo FROM Farmaco WHERE ID_TipoFarmaco = 4')
  grupos = new Map(farmacos.map((r: SqlRow) => [String(r.Nome), String(r.Grupo)]))
})
/**
 * The `!` holds just for ids 96 to 101, the range loaded above; another id would hand undefined to
 * the key builder.
 */
const cirurgia = (id: number) => cirurgias.get(id)!

/**
 * Both kinds of therapy set `isAntiagregantes`; the second flag is what separates single from dual
 * rules.
 */
const MONO = { isAntiagregantes: 1, isAntiagregacaoDupla: 0 }
const DUPLA = { isAntiagregantes: 1, isAntiagregacaoDupla: 1 }

describe('therapy group of a single antiplatelet drug', () => {
  // The whole value must be one letter from A to G: 'AB' gives null rather than the group of its
  // first letter, as do '' and null.
  it.each([
    ['A', 1],
    ['B', 1],
    ['C', 1],
    ['D', 2],
    ['E', 2],
    ['F', 2],
    ['G', 2],
    ['x', null],
    ['', null],
    ['AB', null],
    [null, null],
  ])('Grupo %j gives %j', (grupo, esperado) => {
    expect(grupoTerapiaAntiagregante(grupo)).toBe(esperado)
  })

  it('puts aspirin and triflusal in group 1 and the four P2Y12 inhibitors in group 2', () => {
    // Sorted because the drug query has no ORDER BY, so the row order is not part of the
    // expectation.
    const porGrupo = (g: number) => [...grupos].filter(([, letra]) => grupoTerapiaAntiagregante(letra) === g).map(([nome]) => nome).sort()
    expect(porGrupo(1)).toEqual(['Aspirina', 'Triflusal'])
    expect(porGrupo(2)).toEqual(['Clopidogrel', 'Prasugrel', 'Ticagrelor', 'Ticlopidina'])
  })
})

describe('keys of the antiplatelet monotherapy rules, scheduled', () => {
  // Without history the surgery is ignored: row 96 alone would give class 3 and closed space, but
  // the key reads -1 and 0. With history, rows 96 and 97 share class 3 and differ in
  // `isEspacosFechados`. History stored as the text 'true' counts as true.
  it.each([
    ['no history: no surgery asked', false, 99, { temAntecedentes: 0, ID_RiscoCirurgico: -1, isEspacosFechados: 0 }],
    ['no history, whatever surgery is still stored', false, 96, { temAntecedentes: 0, ID_RiscoCirurgico: -1, isEspacosFechados: 0 }],
    ['history, closed space', true, 96, { temAntecedentes: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 1 }],
    ['history, high risk', true, 97, { temAntecedentes: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 0 }],
    ['history read back as text, low risk', 'true', 98, { temAntecedentes: 1, ID_RiscoCirurgico: 2, isEspacosFechados: 0 }],
  ] as const)('%s', (_l, historia, id, chaves) => {
    expect(chavesMonoProgramada(historia, cirurgia(id))).toEqual(chaves)
  })

  it.each([
    ['a P2Y12 inhibitor, history, high risk', true, 97, 2, '427-429'],
    ['aspirin without history', false, 99, 1, '413-414'],
    ['a P2Y12 inhibitor, history, low risk', true, 98, 2, '430-431'],
  ] as const)('select %s: rows %s', async (_l, historia, id, grupo, ids) => {
    const chaves = { ...MONO, ...chavesMonoProgramada(historia, cirurgia(id)), grupoTerapiaAntiagregante: grupo, isCirurgiaUrgente: 0 }
    expect(idsOf(await selecionar(chaves))).toEqual(idList(ids))
  })
})

describe('keys of the antiplatelet urgent and dual rules', () => {
  it('take the urgency window and the history for monotherapy', async () => {
    expect(chavesMonoUrgente(true, cirurgia(100))).toEqual({ temAntecedentes: 1, IDProcAntiagregante: 100 })
    // An unanswered history (null) is treated as no history, giving 0 and not null in the key.
    expect(chavesMonoUrgente(null, cirurgia(101))).toEqual({ temAntecedentes: 0, IDProcAntiagregante: 101 })
    const chaves = { ...MONO, grupoTerapiaAntiagregante: 1, isCirurgiaUrgente: 1, ...chavesMonoUrgente(true, cirurgia(101)) }
    expect(idsOf(await selecionar(chaves))).toEqual([434, 435, 520])
  })

  // Dual therapy adds the thrombotic risk to the bleeding class and the closed-space flag, and
  // takes no history.
  it.each([
    [3, 96, { IDRiscoTrombotico: 3, ID_RiscoCirurgico: 3, isEspacosFechados: 1 }, '445-447'],
    [1, 97, { IDRiscoTrombotico: 1, ID_RiscoCirurgico: 3, isEspacosFechados: 0 }, '464-468'],
    [2, 98, { IDRiscoTrombotico: 2, ID_RiscoCirurgico: 2, isEspacosFechados: 0 }, '472'],
  ])('take risk %i and surgery %i for dual therapy, scheduled', async (riscoID, id, chaves, ids) => {
    expect(chavesDuplaProgramada({ riscoID }, cirurgia(id))).toEqual(chaves)
    expect(idsOf(await selecionar({ ...DUPLA, isCirurgiaUrgente: 0, ...chaves }))).toEqual(idList(ids))
  })

  // The two gaps are marked differently: a missing bleeding class becomes -1, a missing risk
  // record stays null.
  it('give a surgery without a class -1, and no risk key without a risk record', () => {
    expect(chavesDuplaProgramada(null, { ID: 99, ID_RiscoHemorragico: null, CompartimentoFechado: null })).toEqual({
      IDRiscoTrombotico: null,
      ID_RiscoCirurgico: -1,
      isEspacosFechados: 0,
    })
  })

  // Urgent dual therapy is keyed by the surgery row's own ID alone, with neither risk nor history.
  it('take the urgency window for dual therapy, urgent', async () => {
    expect(chavesDuplaUrgente(cirurgia(101))).toEqual({ IDProcAntiagregante: 101 })
    expect(idsOf(await selecionar({ ...DUPLA, isCirurgiaUrgente: 1, ...chavesDuplaUrgente(cirurgia(101)) }))).toEqual([477, 478, 479, 537])
  })
})
