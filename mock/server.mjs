// The demo back end over HTTP, for a production build (`VITE_API_HOST` pointing here): the handlers of the browser
// demo, loaded through Vite, served by Node on 127.0.0.1. State lives as long as the process.
//   node mock/server.mjs [--port 8787]
import { createServer } from 'node:http'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * Listens on 127.0.0.1 (`port` 0: a free one). Resolves with its `url`, the `env` a build needs to talk to it,
 * `signIn` (the demo member's loginResult, as the sign-in page would receive it) and `close`.
 */
export async function startDemoApi({ port = 8787, quiet = false } = {}) {
  const server = createServer()
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  const url = `http://127.0.0.1:${server.address().port}`
  // the handlers' own addresses (pictures, version file, bucket) must point here too
  const env = { VITE_API_HOST: url, VITE_VERSION_HOST: `${url}/version`, VITE_OSS_BUCKET_URL: `${url}/bucket` }
  Object.assign(process.env, env)

  const { createServer: createVite } = await import('vite')
  // a Vite server marks the process as development; a production build in the same process must not see that
  const nodeEnv = process.env.NODE_ENV
  const vite = await createVite({
    root,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  if (nodeEnv === undefined) delete process.env.NODE_ENV
  else process.env.NODE_ENV = nodeEnv
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
  const { demoApiListener } = await vite.ssrLoadModule('/mock/lib/http.ts')
  // the same module instance the handlers check tokens against
  const auth = await vite.ssrLoadModule('/mock/lib/auth.ts')
  server.on('request', demoApiListener(handlers, Object.values(env)))
  if (!quiet) console.log(`demo API server at ${url} (VITE_API_HOST=${url})`)
  return {
    url,
    env,
    signIn: () => auth.signIn(auth.demoMember.mobile, auth.DEMO_PASSWORD),
    close: async () => {
      await new Promise((resolve) => server.close(resolve))
      await vite.close()
    },
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const i = process.argv.indexOf('--port')
  await startDemoApi({ port: i > 0 ? Number(process.argv[i + 1]) : 8787 })
}
