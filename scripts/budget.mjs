// Bundle budgets: builds for production into a private folder and fails when the entry JS, the render-blocking
// CSS, any lazy chunk or the JS a first page fetches before it draws is over its gzip budget, naming the files.
//   node scripts/budget.mjs            the check (npm run test:budget)
//   node scripts/budget.mjs --report   also lists every chunk over 5 KB gz
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { analyseBundle, budgetFailures, BUDGETS, KB } from './lib/bundle.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const argv = process.argv.slice(2)
const mode = argv.includes('--demo') ? 'demo' : 'production'
const kb = (n) => `${(n / KB).toFixed(1)} KB`

const outDir = await mkdtemp(join(tmpdir(), 'halvora-budget-'))
let failed = true
try {
  const result = await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const bundle = analyseBundle((Array.isArray(result) ? result : [result]).flatMap((r) => r.output))
  console.log(
    `budget (${mode}): entry JS ${kb(bundle.entryJs)} gz (max ${kb(BUDGETS.entryJs)}), render-blocking CSS ${kb(bundle.blockingCss)} gz ` +
      `(max ${kb(BUDGETS.blockingCss)}), largest lazy chunk ${kb(Math.max(0, ...bundle.lazy.map((c) => c.gz)))} gz (max ${kb(BUDGETS.lazyChunk)})`,
  )
  console.log(
    `budget (${mode}): first screen JS (max ${kb(BUDGETS.firstScreenJs)}) ` +
      bundle.firstScreens.map((s) => `${s.route} ${kb(s.gz)} in ${s.files.length} files`).join(', '),
  )
  if (argv.includes('--report')) {
    for (const s of bundle.firstScreens) console.log(`  ${s.route}: ${s.files.map((c) => `${c.fileName} ${kb(c.gz)}`).join(', ')}`)
    for (const c of [...bundle.chunks].sort((a, b) => b.gz - a.gz).filter((c) => c.gz > 5 * KB)) {
      console.log(`  ${c.fileName} ${kb(c.gz)}${bundle.first.has(c.fileName) ? ' (first screen)' : ''}: ${c.modules.slice(0, 8).map((m) => `${m.name} ${kb(m.bytes)}`).join(', ')}`)
    }
  }
  const failures = budgetFailures(bundle)
  for (const f of failures) console.error(`budget: ${f}`)
  failed = failures.length > 0
} finally {
  await rm(outDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
