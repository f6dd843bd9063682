// JSON arrives as unknown; this is the one test for "a plain record", shared by the api layer, the
// platform, the services and the demo back end.

export type Rec = Record<string, unknown>

/** An object that is neither null nor a list. */
export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
