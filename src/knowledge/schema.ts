// Table declarations shared by the knowledge bases: the create and drop statements of a
// schema declared as column lists, and the column names the inserts name.
import type { SeedStatement } from './statements'

/** Each table's columns as declared (name first, then type and constraints), in order. */
export type TableDeclarations = Readonly<Record<string, readonly string[]>>

/** The column names of a declaration list, in declared order. */
export function declaredColumns(declarations: readonly string[]): string[] {
  return declarations.map((decl) => decl.split(' ')[0])
}

export function dropTableStatement(name: string): string {
  return `DROP TABLE IF EXISTS ${name}`
}

export function createTableStatement(table: string, declarations: readonly string[]): string {
  return `CREATE TABLE ${table} (${declarations.join(', ')})`
}

/** The drops, in drop order, then one create per table, in create order: no parameters. */
export function schemaStatements(
  tables: TableDeclarations,
  dropOrder: readonly string[],
  createOrder: readonly string[] = Object.keys(tables),
): SeedStatement[] {
  return [
    ...dropOrder.map((name) => ({ sql: dropTableStatement(name), params: [] })),
    ...createOrder.map((table) => ({ sql: createTableStatement(table, tables[table]), params: [] })),
  ]
}
