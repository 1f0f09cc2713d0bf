// The pieces the stored keys' schemas of both modules are made of: numbers as the forms store
// them, and records that must name a knowledge-base row and agree with it.
import * as v from 'valibot'
import type { Esquema } from './consultaSessao'

export const SEXOS = ['Masculino', 'Feminino'] as const

/** A finite number, or the plain decimal text a form stores ("45", "29.99", "0.00"). */
export const numeroOuTexto = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(/^\d{1,6}(\.\d{1,6})?$/))])

/** A creatinine clearance in ml/min: 0 and up ("0.00" is a heparin form's "not computed"). */
export const clearance = v.pipe(
  numeroOuTexto,
  v.check((x) => Number(x) >= 0),
)

export const positivo = v.pipe(v.number(), v.finite(), v.gtValue(0))
export const inteiro = v.pipe(v.number(), v.integer())
export const texto = v.string()
export const booleano = v.boolean()
export const opcional = <S extends Esquema>(s: S) => v.optional(v.nullable(s))

/** The six answers of a coagulation-test form (1, 2, 3, or none for a test not asked) and the drug they were for. */
const resposta = v.nullable(v.union([v.picklist([1, 2, 3]), v.literal('')]))
export const testesCoagulacao = v.looseObject({
  antiXaID: resposta,
  tpID: resposta,
  apttID: resposta,
  ttID: resposta,
  ttdID: resposta,
  ecaID: resposta,
  farmacoID: opcional(inteiro),
})

/** What a low-molecular-weight-heparin dose form stores, in either module. */
export const formHeparina = (nomes: readonly string[]) =>
  v.looseObject({
    heparina: v.picklist(nomes),
    isProfilatica: booleano,
    ClearenceCreatinina: clearance,
    // A typed amount, or the range a button names ("2500 a 5000").
    dose: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.minLength(1))]),
    peso: opcional(positivo),
    idade: opcional(positivo),
    creatinina: opcional(positivo),
    sexo: opcional(v.picklist(SEXOS)),
  })

type Linha = { ID: number }
type Campos<R> = Record<string, (row: R) => unknown>

/**
 * A record that names a knowledge-base row by its ID and agrees with it: each field in
 * `campos` holds the row's value (a row that leaves a column out holds its default, given by
 * the reader). The fields in `exigidos` must be there; the others are checked when present
 * (records a screen builds carry only some).
 */
export function daBase<R extends Linha>(rows: () => readonly R[], campos: Campos<R>, exigidos: readonly string[] = Object.keys(campos)): Esquema {
  let porID: Map<number, R> | null = null
  const linha = (id: number) => (porID ??= new Map(rows().map((r) => [r.ID, r]))).get(id)
  return v.pipe(
    v.looseObject({ ID: inteiro }),
    v.check((registo: { ID: number; [campo: string]: unknown }) => {
      const r = linha(registo.ID)
      if (!r || !exigidos.every((c) => c in registo)) return false
      return Object.entries(campos).every(([c, ler]) => !(c in registo) || registo[c] === (ler(r) ?? null))
    }),
  )
}

/** The plain text of one of the rows' values (an ID or a name as a plain key holds it). */
export const textoDaBase = <R>(rows: () => readonly R[], ler: (r: R) => unknown): Esquema =>
  v.pipe(
    v.string(),
    v.check((t) => rows().some((r) => String(ler(r)) === t)),
  )
