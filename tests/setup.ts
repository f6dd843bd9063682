// Vitest: every test talks to the demo back end; each starts from fresh seeds, tokens and storage.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@mock/node'
import { resetMockState } from '@mock/lib/state'
import { serverRequests, setRequestSource, stopRecorders } from '@mock/recorder'

// Hosts the demo back end stands in for: a request it does not answer is a test fault, never a
// real network call.
const mockHosts = [
  import.meta.env.VITE_API_HOST,
  import.meta.env.VITE_VERSION_HOST,
  import.meta.env.VITE_OSS_BUCKET_URL,
].filter(Boolean)

setRequestSource(serverRequests(server))

beforeAll(() => {
  server.listen({
    onUnhandledRequest(request, print) {
      if (mockHosts.some((host) => request.url.startsWith(host))) print.error()
    },
  })
})

afterEach(() => {
  stopRecorders()
  server.resetHandlers()
  resetMockState()
  globalThis.localStorage?.clear()
})

afterAll(() => {
  server.close()
})
