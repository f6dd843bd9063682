/*
 * Scans the configured pages with axe-core in a signed-in browser and fails on rule violations.
 * The pages are dealt into groups that run concurrently, and a group moves one browser page from
 * route to route. For a route the order matters: load it, see the expected page on top, let the
 * network go idle, then scan. Violations pile up in one list per group that is asserted after the
 * last route, so those of one route do not hide those of the next.
 */
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { describe, it } from 'vitest'
import type { AxeResults } from 'axe-core'
import pagesConfig from '@/pages'
import { loadRoute, openApp, type Page } from './lib/app'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// Every rule the accessibility score of the page audit weighs (none left out); the rules it runs without weight
// (landmarks, heading content, name and label text matching) are not checked.
const RULES = [
  'accesskeys', 'aria-allowed-attr', 'aria-allowed-role', 'aria-command-name', 'aria-conditional-attr',
  'aria-deprecated-role', 'aria-dialog-name', 'aria-hidden-body', 'aria-hidden-focus', 'aria-input-field-name',
  'aria-meter-name', 'aria-progressbar-name', 'aria-prohibited-attr', 'aria-required-attr', 'aria-required-children',
  'aria-required-parent', 'aria-roles', 'aria-text', 'aria-toggle-field-name', 'aria-tooltip-name',
  'aria-treeitem-name', 'aria-valid-attr-value', 'aria-valid-attr', 'button-name', 'bypass', 'color-contrast',
  'definition-list', 'dlitem', 'document-title', 'duplicate-id-aria', 'form-field-multiple-labels', 'frame-title',
  'heading-order', 'html-has-lang', 'html-lang-valid', 'html-xml-lang-mismatch', 'image-alt', 'image-redundant-alt',
  'input-button-name', 'input-image-alt', 'label', 'link-in-text-block', 'link-name', 'list', 'listitem',
  'meta-refresh', 'meta-viewport', 'object-alt', 'select-name', 'skip-link', 'tabindex', 'table-duplicate-name',
  'target-size', 'td-headers-attr', 'th-has-data-cells', 'valid-lang', 'video-caption',
]

/** Pages that lead a signed-in member elsewhere at once: where they land. */
const leadsTo: Record<string, string> = { 'pages/public/login': 'pages/index/index' }

/** Each violation as "rule: selector (summary)", one line per element. */
async function violations(page: Page): Promise<string[]> {
  // The script is injected only where the document does not hold it yet, so a route change that
  // keeps the document does not load it twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  // colours are read mid-fade otherwise: wait for the transitions that end (spinners run on)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  // The callback runs in the browser and cannot see this module, so the rule names go in as an
  // argument.
  const result = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResults> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
    // A rule broken by three elements gives three lines; white space is collapsed and the summary
    // cut at 200 characters.
    return r.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200)})`),
    )
  }, RULES)
  return result
}

const GROUPS = 8
/**
 * Deals the pages out in turn: indexes 0, 8 and 16 go to the first group, 1, 9 and 17 to the
 * second.
 */
const groups = Array.from({ length: GROUPS }, (_, g) => pagesConfig.pages.filter((_p, i) => i % GROUPS === g))

describe('every route has no accessibility violation, signed in with the demo data', () => {
  it.concurrent.for(groups.map((routes, g) => [g + 1, routes] as const))(
    'group %i',
    { timeout: 180_000 },
    async ([, routes], { expect }) => {
      // Takes the group's first route, so no group may be empty: the configuration needs at least
      // eight pages.
      const { page } = await openApp(`/${routes[0].path}`, { signedIn: true })
      const found: string[] = []
      try {
        for (const route of routes) {
          await loadRoute(page, `/${route.path}`)
          const landing = leadsTo[route.path] ?? route.path
          const frame = page.locator(`[data-testid="page"][data-top="true"][data-route="${landing}"]`)
          await expect.poll(() => frame.count(), { message: `${route.path} is the top page` }).toBe(1)
          await page.waitForLoadState('networkidle')
          found.push(...(await violations(page)).map((v) => `${route.path} ${v}`))
        }
      } finally {
        // Runs on a failed check as well, so a broken group does not leave its browser context
        // open.
        await page.context().close()
      }
      expect(found).toEqual([])
    },
  )
})
