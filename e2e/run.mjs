// Builds the demo app into a private folder, serves it on a free port and runs the browser tests against it.
// With E2E_BASE_URL set it only runs the tests against that address.
import { spawn } from 'node:child_process'
import { createReadStream } from 'node:fs'
import { mkdtemp, rm, stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const viteBin = join(root, 'node_modules/vite/bin/vite.js')
const vitestBin = join(root, 'node_modules/vitest/vitest.mjs')
const args = process.argv.slice(2)

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

function run(file, argv, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [file, ...argv], { cwd: root, env, stdio: 'inherit' })
    child.on('error', reject)
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

/** Static server for the built app; the page address lives in the hash, so no fallback route is needed. */
function serve(dir) {
  const server = createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      const file = normalize(join(dir, pathname.endsWith('/') ? `${pathname}index.html` : pathname))
      if (!file.startsWith(dir + sep)) throw new Error('outside')
      const info = await stat(file)
      if (!info.isFile()) throw new Error('not a file')
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': info.size,
        'cache-control': 'no-store',
      })
      createReadStream(file).pipe(res)
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
    }
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve(server))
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
    const built = await run(viteBin, ['build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'])
    if (built !== 0) {
      console.error('e2e: the demo build failed')
      return built
    }
    server = await serve(outDir)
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
