// Reply envelope of the demo back end. Every reply is HTTP 200 with the outcome in `code`,
// as the real back end does; the route wrapper turns these records into responses.

export interface ApiReply<T = unknown> {
  readonly __reply: true
  code: number
  message: string
  data: T
}

export function ok<T>(data: T, message = 'ok'): ApiReply<T> {
  return { __reply: true, code: 200, message, data }
}

export function fail(code: number, message: string): ApiReply<null> {
  return { __reply: true, code, message, data: null }
}

/** The card-record actions answer success as code 1 with a `msg`-like message. */
export function codeOne<T>(data: T, message = '操作成功'): ApiReply<T> {
  return { __reply: true, code: 1, message, data }
}

export function codeZero(message: string): ApiReply<null> {
  return { __reply: true, code: 0, message, data: null }
}

export function isReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && (value as { __reply?: unknown }).__reply === true
}

/** The body the app receives. */
export function envelope(reply: ApiReply): { code: number; message: string; data: unknown } {
  return { code: reply.code, message: reply.message, data: reply.data }
}

/** Message used when a forced failure names none. 400 stays empty so the app's own fallback text shows. */
export function defaultMessage(code: number): string {
  switch (code) {
    case 400:
      return ''
    case 401:
      return '登录已过期'
    case 429:
      return '请求过多'
    case 500:
      return '服务器繁忙'
    default:
      return '操作失败'
  }
}
