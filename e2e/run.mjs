// Builds the demo app into a private folder, serves it on a free port and runs the browser tests against it.
// With E2E_BASE_URL set it only runs the tests against that address.
import { spawn } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serveStatic } from '../scripts/lib/static.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const viteBin = join(root, 'node_modules/vite/bin/vite.js')
const vitestBin = join(root, 'node_modules/vitest/vitest.mjs')
const args = process.argv.slice(2)

function run(file, argv, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [file, ...argv], { cwd: root, env, stdio: 'inherit' })
    child.on('error', reject)
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

async function main() {
  if (process.env.E2E_BASE_URL) return run(vitestBin, ['run', '--config', 'vitest.e2e.config.ts', ...args])

  const outDir = await mkdtemp(join(tmpdir(), 'halvora-e2e-'))
  let server
  const cleanup = async () => {
    server?.close()
    await rm(outDir, { recursive: true, force: true })
  }
  for (const sig of ['SIGINT', 'SIGTERM']) {
    process.once(sig, () => cleanup().finally(() => process.exit(130)))
  }
  try {
    // the build goes to a folder of its own, so vite's one-build-per-project lock does not apply
    // with the libraries' development checks on, so the tests see every Vue warning
    const built = await run(
      viteBin,
      ['build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
      { ...process.env, HV_LIBRARY_CHECKS: '1' },
    )
    if (built !== 0) {
      console.error('e2e: the demo build failed')
      return built
    }
    server = await serveStatic(outDir)
    const { port } = server.address()
    const base = `http://127.0.0.1:${port}`
    console.log(`e2e: serving the demo build at ${base}`)
    return await run(vitestBin, ['run', '--config', 'vitest.e2e.config.ts', ...args], { ...process.env, E2E_BASE_URL: base })
  } finally {
    await cleanup()
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err)
    process.exit(1)
  },
)
