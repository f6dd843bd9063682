// The signed JSON client every back-end call goes through. It knows no pages: where an ended sign-in
// leads is installed at start-up (`onSessionExpired`).
import { getStorageSync, request, showModal, showToast, uploadFile } from '@/platform'
import { mConfig } from '@/config'
import { mStore } from '@/store'
import { ApiError } from './error'
import { refreshSession, refreshToken as refreshPath } from './refresh'
import { appendQuery, signParams } from './sign'
import type { ApiResponse, RequestMethod, RequestParams, UploadOptions } from '@/types/api'

/** Parameters, or a function of the access token the call is sent with (for bodies that repeat it). */
export type CallParams = RequestParams | ((accessToken: string) => RequestParams)

interface Call {
  method: RequestMethod | 'UPLOAD'
  path: string
  params?: CallParams
  file?: UploadOptions
  /** sent again after a refresh: a second 401 ends the sign-in instead of refreshing again */
  resent?: boolean
  /** the access token of the last send: a 401 for an older token than the stored one needs no refresh */
  sentWith?: string
}

interface Waiting {
  call: Call
  message: string
  resolve: (reply: ApiResponse) => void
  reject: (err: unknown) => void
}

let refreshing = false
let waiting: Waiting[] = []

const EXPIRED_TEXT = '会话已过期，是否跳转登录页面？'

/** The two ways out of the expiry dialog. */
export interface SessionExits {
  /** confirm: the sign-in entry, which comes back to the page the member was on */
  signIn: () => void
  /** cancel: one page back */
  back: () => void
}

let exits: SessionExits | null = null

/** Installs where the expiry dialog leads; the last call wins. */
export function onSessionExpired(handlers: SessionExits): void {
  exits = handlers
}

function toast(text: string): void {
  if (text.trim() !== '') showToast({ title: text, icon: 'none', duration: 1500 })
}

function storedToken(): string {
  const v = getStorageSync('accessToken')
  return typeof v === 'string' ? v : ''
}

/** The reply envelope, or null when the body is not one. */
function envelope(body: unknown): ApiResponse | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown
    } catch {
      return null
    }
  }
  if (typeof body !== 'object' || body === null) return null
  const rec = body as Record<string, unknown>
  const code = typeof rec.code === 'number' ? rec.code : typeof rec.code === 'string' ? Number(rec.code) : NaN
  if (!Number.isFinite(code)) return null
  return { code, message: typeof rec.message === 'string' ? rec.message : '', data: rec.data }
}

async function transport(call: Call): Promise<ApiResponse> {
  const token = storedToken()
  call.sentWith = token
  const params = typeof call.params === 'function' ? call.params(token) : call.params
  const signed = signParams(params, mConfig.signKey)
  const url = appendQuery(mConfig.baseUrl + call.path, signed.query)
  // signed out there is no token to send; an empty header would still cost each call a CORS preflight
  const header: Record<string, string> = token ? { 'x-api-key': token } : {}
  let statusCode: number
  let body: unknown
  try {
    if (call.method === 'UPLOAD') {
      const file = call.file as UploadOptions
      const res = await uploadFile({ url, filePath: file.filePath, name: file.name, header })
      statusCode = res.statusCode
      body = res.data
    } else {
      const res = await request({
        url,
        method: call.method,
        data: call.method === 'GET' ? undefined : signed.params,
        header,
      })
      statusCode = res.statusCode
      body = res.data
    }
  } catch (err) {
    // no reply or a time-out: the page resets its own state, no toast
    throw new ApiError(undefined, err instanceof Error ? err.message : 'request:fail')
  }
  const reply = envelope(body)
  if (!reply) throw new ApiError(undefined, `request:fail status ${statusCode}`)
  return reply
}

function showExpired(): void {
  void showModal({ content: EXPIRED_TEXT, key: 'session-expired' }).then((res) => {
    if (res.confirm) exits?.signIn()
    else if (res.cancel) exits?.back()
  })
}

function endSession(): void {
  // the sign-out empties the tokens and their keys
  mStore.logout()
  showExpired()
}

function failWithToast(reply: ApiResponse): never {
  switch (reply.code) {
    case 400:
      toast(reply.message || '错误的请求')
      break
    case 429:
      toast('请求过多，先休息一下吧')
      break
    case 500:
      toast('网络异常,请稍后再试!')
      break
    default:
      toast(reply.message)
  }
  throw new ApiError(reply.code, reply.message)
}

async function send(call: Call): Promise<ApiResponse> {
  const reply = await transport(call)
  if (reply.code === 200) return reply
  if (reply.code === 401) return expired(call, reply)
  return failWithToast(reply)
}

async function expired(call: Call, reply: ApiResponse): Promise<ApiResponse> {
  // the refresh itself was refused: the routine below ends the sign-in for everyone
  if (call.path === refreshPath) throw new ApiError(401, reply.message)

  if (call.resent || !mStore.refreshToken) {
    endSession()
    throw new ApiError(401, reply.message)
  }

  // a refresh finished while this call was under way: its token is stale, not the session
  const current = storedToken()
  if (!refreshing && current !== '' && current !== call.sentWith) return send({ ...call, resent: true })

  if (refreshing) {
    return new Promise<ApiResponse>((resolve, reject) => {
      waiting.push({ call, message: reply.message, resolve, reject })
    })
  }

  refreshing = true
  try {
    await refreshSession((path, params) => send({ method: 'POST', path, params }), mStore.refreshToken)
  } catch (err) {
    const queued = waiting
    waiting = []
    refreshing = false
    endSession()
    // a refusal carries the back end's reason; a transport failure leaves each call its own
    const refusal = err instanceof ApiError && err.code !== undefined ? err.message : undefined
    for (const w of queued) w.reject(new ApiError(401, refusal ?? w.message))
    throw new ApiError(401, refusal ?? reply.message)
  }

  const queued = waiting
  waiting = []
  for (const w of queued) send({ ...w.call, resent: true }).then(w.resolve, w.reject)
  refreshing = false
  return send({ ...call, resent: true })
}

// every reply leaves as unknown: the request functions of each area file narrow it
export const http = {
  get(path: string, params?: CallParams): Promise<ApiResponse> {
    return send({ method: 'GET', path, params })
  },
  post(path: string, params?: CallParams): Promise<ApiResponse> {
    return send({ method: 'POST', path, params })
  },
  put(path: string, params?: CallParams): Promise<ApiResponse> {
    return send({ method: 'PUT', path, params })
  },
  delete(path: string, params?: CallParams): Promise<ApiResponse> {
    return send({ method: 'DELETE', path, params })
  },
  upload(path: string, file: UploadOptions): Promise<ApiResponse> {
    return send({ method: 'UPLOAD', path, file })
  },
}
