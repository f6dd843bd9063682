// Test-side record of what the demo back end was asked, for tests that assert requests. Vitest's setup
// points it at MSW's node server; a browser test passes its page's requests as the source. Nothing here
// loads the server, so the browser tests can use it too.
import type { SetupServer } from 'msw/node'
import { COMMON_PARAMS } from './lib/signature'
import { isRecord } from '@/utils/isRecord'

export interface RecordedRequest {
  method: string
  /** path under the API prefix, e.g. "/marvane/v1/common/pay/create" */
  path: string
  /** the business query: the signed address without the common parameters */
  query: Record<string, string>
  /** the JSON body ({} when there is none); a multipart body as its entries in `form` */
  body: Record<string, unknown>
  form?: [string, FormDataEntryValue][]
}

export interface RequestFilter {
  /** "GET", "POST", ...; every method when absent */
  method?: string
  /** the request path ends with this */
  path?: string
}

/** One request as a source sees it; the body is read only for requests that pass the filter. */
export interface SeenRequest {
  method: string
  url: string
  body: () => Promise<Pick<RecordedRequest, 'body' | 'form'>>
}

/** Calls the listener for every request until the returned function is called. */
export type RequestSource = (listener: (r: SeenRequest) => void) => () => void

async function bodyOf(request: Request): Promise<Pick<RecordedRequest, 'body' | 'form'>> {
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    return { body: {}, form: [...(await request.formData())] }
  }
  const body = (await request.json().catch(() => ({}))) as unknown
  return { body: isRecord(body) ? body : {} }
}

/** The requests MSW's node server receives. */
export function serverRequests(server: SetupServer): RequestSource {
  return (listener) => {
    const onStart = ({ request }: { request: Request }): void =>
      listener({ method: request.method, url: request.url, body: () => bodyOf(request.clone()) })
    server.events.on('request:start', onStart)
    return () => server.events.removeListener('request:start', onStart)
  }
}

let defaultSource: RequestSource | null = null

/** The source `recordRequests` uses when given none. */
export function setRequestSource(source: RequestSource): void {
  defaultSource = source
}

function businessQuery(url: URL): Record<string, string> {
  const query: Record<string, string> = {}
  url.searchParams.forEach((v, k) => {
    if (!(COMMON_PARAMS as readonly string[]).includes(k)) query[k] = v
  })
  return query
}

const running = new Set<() => void>()

/** Ends every recorder still running; the test setup calls it after each test. */
export function stopRecorders(): void {
  for (const stop of [...running]) stop()
}

/**
 * Records the requests that match `filter`, in the order they were sent. Bodies are read on the side:
 * await `settled()` before asserting on a body of a request that has not been answered yet.
 */
export function recordRequests(
  filter: RequestFilter = {},
  source: RequestSource | null = defaultSource,
): { sent: RecordedRequest[]; stop: () => void; settled: () => Promise<void> } {
  if (!source) throw new Error('no request source: the test setup sets one')
  const sent: RecordedRequest[] = []
  const reading: Promise<void>[] = []
  const method = filter.method?.toUpperCase()
  const detach = source((r) => {
    const url = new URL(r.url)
    if (method && r.method.toUpperCase() !== method) return
    if (filter.path && !url.pathname.endsWith(filter.path)) return
    const row: RecordedRequest = {
      method: r.method.toUpperCase(),
      path: url.pathname.replace(/^\/api/, ''),
      query: businessQuery(url),
      body: {},
    }
    sent.push(row)
    reading.push(r.body().then((b) => void Object.assign(row, b)))
  })
  const stop = (): void => {
    detach()
    running.delete(stop)
  }
  running.add(stop)
  return { sent, stop, settled: async () => void (await Promise.all(reading)) }
}

/** A live read-only view of one field of the recorded rows, for tests that compare plain lists. */
export function fieldsOf<T>(rows: RecordedRequest[], pick: (r: RecordedRequest) => T): T[] {
  return new Proxy(rows, {
    get: (target, key) =>
      typeof key === 'string' && /^\d+$/.test(key) && Number(key) < target.length
        ? pick(target[Number(key)])
        : Reflect.get(target, key),
  }) as unknown as T[]
}
