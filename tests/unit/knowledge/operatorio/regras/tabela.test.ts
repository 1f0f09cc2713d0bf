/*
 * Checks the rules table as a whole after a rebuild: its ID range, the size of the families,
 * stored types, flag columns, text format and the shape of the insert statements. The rows are
 * read once before the tests and shared by them, so no test may change them. Checks on stored data
 * go through that array, usually narrowed with emIDs. Checks on how values were bound read
 * operatorioSeedStatements directly, because the stored row no longer shows which columns an
 * insert named.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { operatorioSeedStatements } from '../../../../../src/knowledge/operatorio/seed'
import type { SqlRow } from '../../../../../src/platform/sqlDatabase'
import { idList, idsOf, todas } from './base'

/**
 * Filled by beforeAll, so it is undefined while the describe bodies run; read it only inside a
 * test.
 */
let rows: SqlRow[]
beforeAll(async () => {
  // typeof reports the storage class inside the database. The JavaScript value cannot show it,
  // since an integer 1 and a real 1.0 both arrive as the number 1.
  rows = await todas('SELECT *, typeof(isTerapeutica) AS tipoTerapeutica, typeof(isCirurgiaEmergente) AS tipoEmergente FROM TempoSuspensaoRiscoCirurgico')
})

/**
 * Returns a function so that rows is read when it is called and not when the ID list is parsed.
 * IDs without a row are simply absent from the result, which is why callers also check its length.
 */
const emIDs = (lista: string) => {
  const ids = new Set(idList(lista))
  return () => rows.filter((r) => ids.has(Number(r.ID)))
}

// The families by the ID runs they occupy.
const FAMILIAS = [
  { familia: 'legacy', ids: '1-4', n: 4 },
  { familia: 'DOAC scheduled', ids: '5-31, 126-134, 324-368', n: 81 },
  { familia: 'VKA', ids: '35-56, 66-67, 71-85, 87-89, 96-122', n: 69 },
  { familia: 'UFH', ids: '135, 480-496', n: 18 },
  { familia: 'DOAC urgent', ids: '145-221, 223-277, 279-323, 403-412, 497-518', n: 209 },
  { familia: 'LMWH', ids: '369-388, 390-398', n: 29 },
  { familia: 'antiplatelet mono scheduled', ids: '413-416, 419-431', n: 17 },
  { familia: 'antiplatelet mono urgent', ids: '432-444, 519-536', n: 31 },
  { familia: 'antiplatelet dual scheduled', ids: '445-473', n: 29 },
  { familia: 'antiplatelet dual urgent', ids: '474-479, 537', n: 7 },
]

/**
 * IDs that no row uses, 43 in number: 537 - 43 = 494. A new row placed on one of them must be
 * removed from this list and added to its family.
 */
const LIVRES = '32-34, 57-65, 68-70, 86, 90-95, 123-125, 136-144, 222, 278, 389, 399-402, 417-418'

describe('TempoSuspensaoRiscoCirurgico after a rebuild', () => {
  it('holds 494 rows on IDs 1-537, missing exactly the unused ones, inserted in ascending ID', () => {
    const livres = new Set(idList(LIVRES))
    expect(rows).toHaveLength(494)
    // Equality of ordered arrays covers three things at once: no missing ID, no extra one, and
    // ascending order as read.
    expect(idsOf(rows)).toEqual(idList('1-537').filter((id) => !livres.has(id)))
    // The space after the table name keeps out inserts into a table whose name merely starts the
    // same way. The ID is the first bound value of these statements.
    const inserts = operatorioSeedStatements().filter((s) => s.sql.startsWith('INSERT INTO TempoSuspensaoRiscoCirurgico '))
    expect(inserts.map((s) => s.params[0])).toEqual(idsOf(rows))
  })

  it.each(FAMILIAS)('gives the $familia family $n rows on $ids', ({ ids, n }) => {
    // Tests the hand-written run against its own count first, so a mistyped range is told apart
    // from a row missing in the database. The ten counts add up to 494.
    expect(idList(ids)).toHaveLength(n)
    expect(emIDs(ids)()).toHaveLength(n)
  })

  // The four groups below cover the table: 4 legacy, 290 DOAC, 29 LMWH and 171 NULL rows, 494
  // together. A key of isTerapeutica 1 or 0 therefore cannot pick up a legacy row.
  it('binds isTerapeutica as the text "false" in the legacy rows, as numbers elsewhere', () => {
    const porValor = (pred: (r: SqlRow) => boolean) => idsOf(rows.filter(pred))
    expect(porValor((r) => r.isTerapeutica === 'false')).toEqual([1, 2, 3, 4])
    const doac = emIDs('5-31, 126-134, 324-368, 145-221, 223-277, 279-323, 403-412, 497-518')()
    expect(doac).toHaveLength(290)
    expect(doac.every((r) => r.isTerapeutica === 1 && r.tipoTerapeutica === 'integer')).toBe(true)
    const lmwh = emIDs('369-388, 390-398')()
    expect(lmwh.filter((r) => r.isTerapeutica === 0)).toHaveLength(14)
    expect(lmwh.filter((r) => r.isTerapeutica === 1)).toHaveLength(15)
    // The NULLs belong to the families without this column: 69 VKA, 18 UFH and 84 antiplatelet
    // rows.
    expect(rows.filter((r) => r.isTerapeutica === null)).toHaveLength(171)
  })

  it('stores isCirurgiaEmergente as the integer 1 in the 98 emergent rows and 0 in the 111 urgent ones', () => {
    const comValor = rows.filter((r) => r.isCirurgiaEmergente !== null)
    // every also holds for an empty array, so the two counts that follow are needed to show that
    // there were rows to test.
    expect(comValor.every((r) => r.tipoEmergente === 'integer')).toBe(true)
    expect(comValor.filter((r) => r.isCirurgiaEmergente === 1)).toHaveLength(98)
    expect(comValor.filter((r) => r.isCirurgiaEmergente === 0)).toHaveLength(111)
    // Sets are compared because only membership matters here. NULL elsewhere is what separates the
    // scheduled DOAC rows from the urgent ones of the same drug.
    expect(new Set(idsOf(comValor))).toEqual(new Set(idList('145-221, 223-277, 279-323, 403-412, 497-518')))
  })

  it('sets Regra in rows 2 and 3 only and ID_InfoRiscoTromboembolico in none', () => {
    expect(rows.filter((r) => r.Regra !== null).map((r) => [r.ID, r.Regra])).toEqual([
      [2, 'Idade menor que 75 anos'],
      [3, 'Idade maior ou igual a 75 anos'],
    ])
    expect(rows.every((r) => r.ID_InfoRiscoTromboembolico === null)).toBe(true)
  })

  // The two counts of 84 work together: the marked rows have no drug, and no unmarked row lacks
  // one.
  it('marks exactly the 84 antiplatelet rows isAntiagregantes 1, all without a drug', () => {
    const marcadas = rows.filter((r) => r.isAntiagregantes !== null)
    expect(new Set(idsOf(marcadas))).toEqual(new Set(idList('413-416, 419-479, 519-537')))
    expect(marcadas).toHaveLength(84)
    expect(marcadas.every((r) => r.isAntiagregantes === 1 && r.ID_Farmaco === null)).toBe(true)
    expect(rows.filter((r) => r.ID_Farmaco === null)).toHaveLength(84)
  })

  it('keeps TTd equal to ECA/ECT in every dabigatran row, and -1 in the tests no row of a drug fills', () => {
    // The NULL test drops the scheduled and legacy rows, which share the same ID_Farmaco values.
    const porFarmaco = (id: number) => rows.filter((r) => r.ID_Farmaco === id && r.isCirurgiaEmergente !== null)
    const dabigatrano = porFarmaco(3)
    expect(dabigatrano).toHaveLength(111)
    // Callers that select on one of TTd and ECA/ECT must give the other the same code, or nothing
    // matches.
    expect(dabigatrano.every((r) => r.ttdMAIOR30 === r.ECAMAIOR30 && r.ANTIXA_MAIOR30 === -1 && r.TPALTERADO === -1)).toBe(true)
    const apixabano = porFarmaco(1)
    expect(apixabano).toHaveLength(42)
    expect(apixabano.every((r) => r.TPALTERADO === -1 && r.aPTTAlterado === -1 && r.ECAMAIOR30 === -1)).toBe(true)
    expect(porFarmaco(2)).toHaveLength(56)
    const fora = rows.filter((r) => r.isCirurgiaEmergente === null)
    const testes = ['ANTIXA_MAIOR30', 'aPTTAlterado', 'TTAlterado', 'ttdMAIOR30', 'ECAMAIOR30', 'TPALTERADO']
    // The inserts outside the urgent DOAC rows do not name the six test columns, yet they read
    // back as -1 and not NULL.
    expect(fora.every((r) => testes.every((t) => r[t] === -1))).toBe(true)
  })

  it('leaves isEspacosFechados 0 and isAntiagregacaoDupla 0 outside the rows that set them', () => {
    expect(idsOf(rows.filter((r) => r.isEspacosFechados === 1))).toEqual(idList('415-416, 425-426, 445-456'))
    expect(idsOf(rows.filter((r) => r.isAntiagregacaoDupla === 1))).toEqual(idList('445-479, 537'))
    // Keys for rows whose insert omits these flags still compare them with 0, which would fail if
    // the columns were NULL.
    expect(rows.every((r) => r.isEspacosFechados !== null && r.isAntiagregacaoDupla !== null)).toBe(true)
  })
})

describe('TempoSuspensaoRiscoCirurgico texts', () => {
  // Code that fills in these texts has to search for the exact spelling: #DOSE has no closing mark
  // and differs in case from #dose#.
  it.each([
    ['#dose#', '486, 492'],
    ['#DOSE', '377, 382, 388, 395'],
    ['#FARMACO#', '423, 425, 427, 446, 449, 453, 458, 461, 465, 470'],
  ])('hold %s, case and all, exactly in rows %s', (marca, ids) => {
    expect(idsOf(rows.filter((r) => String(r.Descr).includes(marca)))).toEqual(idList(ids))
  })

  it('hold no other placeholder spelling', () => {
    // Strips the three known spellings and looks for a leftover mark. A text with #DOSE# would be
    // caught, as its last # survives the replacement.
    const outras = rows.filter((r) => /#/.test(String(r.Descr).replace(/#dose#|#DOSE|#FARMACO#/g, '')))
    expect(outras).toEqual([])
  })

  it('are each plain text of 14 to 199 characters, unpadded, with a blank after every < and >', () => {
    // Collects the offenders instead of asserting row by row, so one failure lists the ID and text
    // of each. The type test comes first because the later ones need a string. The lookahead also
    // rejects a < or > at the very end, and the last pattern finds HTML tags and entities.
    const falhas = rows.filter((r) => {
      const d = r.Descr
      return (
        typeof d !== 'string' ||
        d.length < 14 ||
        d.length > 199 ||
        d !== d.trim() ||
        /[<>](?! )/.test(d) ||
        /<\/?[a-z]|&[a-z#0-9]+;/i.test(d)
      )
    })
    expect(falhas.map((r) => [r.ID, r.Descr])).toEqual([])
  })
})

describe('TempoSuspensaoRiscoCirurgico inserts', () => {
  const inserts = operatorioSeedStatements().filter((s) => s.sql.startsWith('INSERT INTO TempoSuspensaoRiscoCirurgico '))
  // Takes the first parenthesised group of the statement, which is the column list because VALUES
  // comes after it.
  const colunasDe = (id: number) => {
    const s = inserts.find((i) => i.params[0] === id)!
    return /\(([^)]*)\)/.exec(s.sql)![1].split(', ')
  }

  // The IDs are samples from each family, often its first and last row. The names are compared in
  // order, since the bound values are matched to them by position.
  it.each([
    ['legacy', [1, 4], 'ID, ID_Farmaco, Descr, Regra, isTerapeutica'],
    ['DOAC scheduled', [5, 126, 368], 'ID, ID_Farmaco, ID_RiscoCirurgico, ID_GrupoClearence, Descr, isTerapeutica'],
    ['VKA', [35, 122], 'ID, ID_Farmaco, IDprocedimentoINR, ID_INR, Descr'],
    [
      'dabigatran urgent',
      [173, 412, 504],
      'ID, ID_Farmaco, ID_RiscoCirurgico, ID_GrupoClearence, IDprocedimentoINR, ID_INR, Descr, ID_InfoRiscoTromboembolico, Regra, isTerapeutica, isCirurgiaUrgente, isCirurgiaEmergente, aPTTAlterado, TTAlterado, ttdMAIOR30, ECAMAIOR30',
    ],
    [
      'apixaban urgent',
      [145, 518],
      'ID, ID_Farmaco, ID_RiscoCirurgico, ID_GrupoClearence, IDprocedimentoINR, ID_INR, Descr, ID_InfoRiscoTromboembolico, Regra, isTerapeutica, isCirurgiaUrgente, isCirurgiaEmergente, ANTIXA_MAIOR30',
    ],
    [
      'rivaroxaban urgent',
      [267, 323],
      'ID, ID_Farmaco, ID_RiscoCirurgico, ID_GrupoClearence, IDprocedimentoINR, ID_INR, Descr, ID_InfoRiscoTromboembolico, Regra, isTerapeutica, isCirurgiaUrgente, isCirurgiaEmergente, ANTIXA_MAIOR30, TPALTERADO',
    ],
    ['UFH', [135, 480], 'ID, ID_Farmaco, Descr, isCirurgiaUrgente, IDaptt'],
    ['LMWH', [369, 398], 'ID, ID_Farmaco, Descr, isTerapeutica, IDProcHBPM'],
    [
      'antiplatelet mono scheduled without history',
      [413, 414, 423, 424],
      'ID, ID_RiscoCirurgico, Descr, isCirurgiaUrgente, isAntiagregacaoDupla, temAntecedentes, isAntiagregantes, grupoTerapiaAntiagregante',
    ],
    [
      'antiplatelet mono scheduled with history',
      [415, 431],
      'ID, ID_RiscoCirurgico, Descr, isCirurgiaUrgente, isAntiagregacaoDupla, temAntecedentes, isAntiagregantes, isEspacosFechados, grupoTerapiaAntiagregante',
    ],
    [
      'antiplatelet mono urgent',
      [432, 536],
      'ID, Descr, isCirurgiaUrgente, isAntiagregacaoDupla, IDProcAntiagregante, temAntecedentes, isAntiagregantes, grupoTerapiaAntiagregante',
    ],
    [
      'antiplatelet dual scheduled',
      [445, 473],
      'ID, ID_RiscoCirurgico, Descr, isCirurgiaUrgente, isAntiagregacaoDupla, isAntiagregantes, isEspacosFechados, IDRiscoTrombotico',
    ],
    ['antiplatelet dual urgent', [474, 537], 'ID, Descr, isCirurgiaUrgente, isAntiagregacaoDupla, IDProcAntiagregante, isAntiagregantes'],
  ])('name the %s columns', (_f, ids, colunas) => {
    for (const id of ids) expect(colunasDe(id).join(', ')).toBe(colunas)
  })

  it('bind every value, the legacy false as a boolean and the dabigatran NULLs explicitly', () => {
    // Builds the expected VALUES list from the number of parameters, so a literal written into the
    // SQL or a missing placeholder fails.
    expect(inserts.every((s) => s.sql.endsWith(`VALUES (${s.params.map(() => '?').join(', ')})`))).toBe(true)
    // The boolean here is what the table later returns as the text "false".
    expect(inserts.find((s) => s.params[0] === 1)!.params).toEqual([1, 1, 'Igual ou superior a 24 horas', null, false])
    // Positions 2 to 5 are the risk class, clearance group, INR procedure and INR band, named in
    // the insert although they hold nothing for this drug.
    expect(inserts.find((s) => s.params[0] === 173)!.params.slice(2, 6)).toEqual([null, null, null, null])
  })
})
