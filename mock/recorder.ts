// Test-side record of what the demo back end received, for tests that assert request bodies.
import { server } from './node'

export interface PostRecord {
  /** path under the API prefix, e.g. "/marvane/v1/common/pay/create" */
  path: string
  body: Record<string, unknown>
}

/** Starts recording POST bodies; `stop` ends it. */
export function recordPosts(): { sent: PostRecord[]; stop: () => void } {
  const sent: PostRecord[] = []
  const listener = async ({ request }: { request: Request }): Promise<void> => {
    if (request.method !== 'POST') return
    const body = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>
    sent.push({ path: new URL(request.url).pathname.replace(/^\/api/, ''), body })
  }
  server.events.on('request:start', listener)
  return { sent, stop: () => server.events.removeListener('request:start', listener) }
}
