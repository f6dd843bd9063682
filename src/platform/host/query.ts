import type { PageQuery } from './types'

export interface ParsedUrl {
  /** without leading "/" */
  path: string
  query: PageQuery
  /** the text after the first "?", as written */
  queryText: string
}

/**
 * Splits a route text the way pages expect it: path at the first "?", pairs on "&", name and value at the
 * first "=". Values stay exactly as written (never percent-decoded): pages decode what they encoded.
 */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  const query: PageQuery = {}
  for (const pair of queryText.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    // defineProperty: a name such as "__proto__" must stay a plain field
    Object.defineProperty(query, name, { value, enumerable: true, writable: true, configurable: true })
  }
  return { path: pathPart.replace(/^\/+/, ''), query, queryText }
}

export function urlOf(path: string, queryText: string): string {
  return '/' + path + (queryText ? '?' + queryText : '')
}
