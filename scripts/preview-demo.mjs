// The production build against the demo API server: what a member's phone gets, minus the real back end's latency.
// Builds into a private folder, serves the app on 127.0.0.1:4173 and the API on 127.0.0.1:8787; Ctrl-C stops both.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { startDemoApi } from '../mock/server.mjs'
import { serveStatic } from './lib/static.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = await mkdtemp(join(tmpdir(), 'halvora-preview-'))
const api = await startDemoApi({ port: Number(process.env.DEMO_API_PORT ?? 8787) })
// the build reads the API host, version host and bucket from the environment startDemoApi has set
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const web = await serveStatic(outDir, Number(process.env.PREVIEW_PORT ?? 4173))
console.log(`production build at http://127.0.0.1:${web.address().port}/`)

const stop = async () => {
  web.close()
  await api.close()
  await rm(outDir, { recursive: true, force: true })
  process.exit(0)
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
