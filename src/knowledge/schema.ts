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

/** One drop-if-exists per name, in order: no parameters. */
export function dropStatements(names: readonly string[]): SeedStatement[] {
  return names.map((name) => ({ sql: dropTableStatement(name), params: [] }))
}

/** One plain create per table, in order: no parameters. */
export function createStatements(tables: TableDeclarations, order: readonly string[] = Object.keys(tables)): SeedStatement[] {
  return order.map((table) => ({ sql: createTableStatement(table, tables[table]), params: [] }))
}

/** The drops, in drop order, then the creates, in create order. */
export function schemaStatements(
  tables: TableDeclarations,
  dropOrder: readonly string[],
  createOrder: readonly string[] = Object.keys(tables),
): SeedStatement[] {
  return [...dropStatements(dropOrder), ...createStatements(tables, createOrder)]
}
