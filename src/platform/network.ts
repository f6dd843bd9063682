// HTTP for the app: JSON requests with a time-out, multipart upload, download with progress.
// Nothing here logs: URLs, bodies and headers may carry tokens or passwords.
// A reply is handled as the page that asked (host/owner.ts): what it opens reaches that page only.
import { resolvePage } from './host/hooks'
import { resumeAs } from './host/owner'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: RequestMethod
  /** JSON body of POST/PUT/DELETE; a plain record on GET goes into the query */
  data?: unknown
  header?: Record<string, string>
  /** ms */
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  /** blob: or data: URL of the local file */
  filePath: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  onProgress?: (p: DownloadProgress) => void
  /** ms without any bytes arriving */
  timeout?: number
}

const DEFAULT_TIMEOUT = 60000

let inFlight = 0
let idleWaiters: (() => void)[] = []

function started(): void {
  inFlight += 1
}

/** A settled call: the code its reply resumes runs first, so a waiter sees what the reply did. */
function settled(): void {
  inFlight -= 1
  if (inFlight > 0 || !idleWaiters.length) return
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    if (inFlight > 0) return
    const waiting = idleWaiters
    idleWaiters = []
    for (const wake of waiting) wake()
  }
  channel.port2.postMessage(0)
}

/** Tests: settles once no request is under way and the code their replies resumed has run. */
export function networkIdle(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => idleWaiters.push(resolve))
}

// In demo mode the back end starts beside the app: the first screen draws at once and the network
// holds its calls until that back end answers.
let backend: Promise<unknown> | null = null

/** Holds every request, upload and download until `ready` settles (a failure lets them go as well). */
export function holdNetworkUntil(ready: Promise<unknown>): void {
  backend = ready.catch(() => undefined)
}

/** Settles when the network may go out: at once unless held (an address a picture loads from waits for it too). */
export function networkReady(): Promise<unknown> {
  return backend ?? Promise.resolve()
}

/** fetch with an abort timer; `restart` lets a stream reading loop push the deadline out. */
function timed(ms: number) {
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout>
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, ms)
  }
  arm()
  return {
    signal: controller.signal,
    restart: arm,
    done: () => clearTimeout(timer),
    failure: (op: string) => new Error(timedOut ? `${op}:fail timeout` : `${op}:fail`),
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) if (v !== undefined && v !== null) q.append(k, String(v))
  const text = q.toString()
  return text ? url + (url.includes('?') ? '&' : '?') + text : url
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export async function request(opts: RequestOptions): Promise<RequestResult> {
  const method = opts.method ?? 'GET'
  const header: Record<string, string> = { ...opts.header }
  let body: string | undefined
  let url = opts.url
  if (method === 'GET') url = withQuery(url, opts.data)
  else if (opts.data !== undefined) {
    body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
  }
  const page = resolvePage()
  started()
  if (backend) await backend
  const t = timed(opts.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(url, { method, headers: header, body, signal: t.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
  } catch {
    throw t.failure('request')
  } finally {
    t.done()
    resumeAs(page)
    settled()
  }
}

function fileNameFor(blob: Blob): string {
  const sub = blob.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '')
  return sub ? `file.${sub === 'jpeg' ? 'jpg' : sub}` : 'file'
}

export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const page = resolvePage()
  if (backend) await backend
  const t = timed(opts.timeout ?? DEFAULT_TIMEOUT)
  try {
    const blob = await (await fetch(opts.filePath, { signal: t.signal })).blob()
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    form.append(opts.name, blob, fileNameFor(blob))
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header, body: form, signal: t.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch {
    throw t.failure('uploadFile')
  } finally {
    t.done()
    resumeAs(page)
  }
}

/** Resolves with an object URL of the downloaded bytes (tempFilePath). */
export async function downloadFile(opts: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }> {
  const page = resolvePage()
  if (backend) await backend
  const t = timed(opts.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(opts.url, { headers: opts.header, signal: t.signal })
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        t.restart()
        chunks.push(value)
        written += value.length
        opts.onProgress?.({
          progress: total ? Math.min(100, Math.round((written / total) * 100)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        })
      }
    }
    const type = res.headers.get('content-type') ?? 'application/octet-stream'
    const blob = reader ? new Blob(chunks as BlobPart[], { type }) : await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  } catch {
    throw t.failure('downloadFile')
  } finally {
    t.done()
    resumeAs(page)
  }
}
