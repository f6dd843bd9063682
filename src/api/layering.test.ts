// The client sits below the pages: what it loads, statically, never reaches the router or the route table.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')

/** Value imports and re-exports of a file (type-only ones load nothing). */
function importsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8')
  const found: string[] = []
  const pattern = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
  for (const m of code.matchAll(pattern)) found.push(m[1])
  return found
}

function resolveImport(from: string, specifier: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && candidate.match(/\.(ts|vue)$/)) return candidate
  }
  return null
}

function reachable(entry: string): Set<string> {
  const seen = new Set<string>()
  const queue = [join(SRC, entry)]
  while (queue.length) {
    const file = queue.pop() as string
    if (seen.has(file)) continue
    seen.add(file)
    for (const specifier of importsOf(file)) {
      const next = resolveImport(file, specifier)
      if (next) queue.push(next)
    }
  }
  return new Set([...seen].map((f) => relative(SRC, f)))
}

describe('what the HTTP client loads', () => {
  const loaded = reachable('api/http.ts')

  it('finds the client’s own modules (the walk works)', () => {
    expect(loaded).toContain('api/refresh.ts')
    expect(loaded).toContain('store/index.ts')
  })

  it.each(['pages.ts', 'utils/router.ts', 'utils/helper.ts', 'utils/backToPage.ts'])('never %s', (file) => {
    expect(loaded).not.toContain(file)
  })
})
