import { describe, expect, it } from 'vitest'
import { globalComponents } from './globals'
import source from './globals.ts?raw'

// The templates are type-checked against the declared list, and pages draw from the registered one: a name in
// one list only is either unchecked in templates or unknown at run time.
function declaredNames(): string[] {
  const block = /interface GlobalComponents \{([^}]*)\}/.exec(source)?.[1] ?? ''
  return [...block.matchAll(/^\s*(\w+)\s*:/gm)].map((m) => m[1])
}

describe('global components', () => {
  it('the registered list and the declared list name the same components', () => {
    const declared = declaredNames()
    expect(declared.length).toBeGreaterThan(0)
    expect([...declared].sort()).toEqual(Object.keys(globalComponents).sort())
  })
})
