// In-memory state of the demo back end: a record of tables, each seeded by a fixture file.
// A feature adds a table without touching this file:
//
//   declare module '@mock/lib/db' { interface DbTables { cart: CartRow[] } }
//   registerTable('cart', () => cartSeed)

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DbTables {}

type TableName = keyof DbTables
type Seeds = Map<string, () => unknown>

const seeds: Seeds = new Map()

const tables: Record<string, unknown> = {}

export const db = tables as unknown as DbTables

function clone<T>(value: T): T {
  return structuredClone(value)
}

function writeTable(name: string, value: unknown): void {
  tables[name] = value
}

/** Registers a table and fills it with a copy of its seed (again on every `resetDb`). */
export function registerTable<K extends TableName>(name: K, seed: () => DbTables[K]): void {
  seeds.set(name, seed)
  writeTable(name, clone(seed()))
}

/** Every table back to a fresh copy of its seed. */
export function resetDb(): void {
  for (const [name, seed] of seeds) writeTable(name, clone(seed()))
}

/** Plain copy of all tables, for saving between page loads. */
export function snapshotDb(): Record<string, unknown> {
  return clone({ ...tables })
}

/** Puts back tables saved by `snapshotDb`; tables unknown now are ignored, new ones keep their seed. */
export function restoreDb(saved: Record<string, unknown>): void {
  for (const name of seeds.keys()) {
    if (name in saved) writeTable(name, clone(saved[name]))
  }
}

/** Next free id of a table of rows with numeric ids. */
export function nextId(rows: ReadonlyArray<{ id: number }>): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
}
