// The demo back end as a Node request listener: each request is answered by the same handlers as in the browser,
// through the mock library's own request handling, on the addresses the handlers were set up for.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse, type RequestHandler } from 'msw'

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
}

async function bodyOf(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const parts: Buffer[] = []
  for await (const part of req) parts.push(part as Buffer)
  return Buffer.concat(parts)
}

/**
 * `hosts`: the hosts the handlers answer (API, version file, object storage). A request's path and query are
 * tried on each host's origin in turn, so the server may listen on any address.
 */
export function demoApiListener(handlers: RequestHandler[], hosts: string[]) {
  const origins = [...new Set(hosts.filter(Boolean).map((h) => new URL(h).origin))]
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end()
        return
      }
      const body = await bodyOf(req)
      const headers = new Headers()
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value)
        else if (Array.isArray(value)) for (const v of value) headers.append(name, v)
      }
      for (const origin of origins) {
        const request = new Request(new URL(req.url ?? '/', origin), { method: req.method, headers, body: body ? new Uint8Array(body) : undefined })
        const reply = await getResponse(handlers, request)
        if (!reply) continue
        const out: Record<string, string> = { ...CORS }
        reply.headers.forEach((v, k) => {
          out[k] = v
        })
        res.writeHead(reply.status, out).end(Buffer.from(await reply.arrayBuffer()))
        return
      }
      res.writeHead(404, { ...CORS, 'content-type': 'text/plain' }).end('not found')
    } catch (err) {
      console.error('[mock] request failed:', err instanceof Error ? err.message : err)
      res.writeHead(500, CORS).end()
    }
  }
}
