// Building blocks of the demo back end's handlers. `api` serves a signed endpoint under baseUrl:
// it checks the signature and (for `auth`) the access token, applies scenarios, and turns the
// resolver's ok()/fail() into the JSON reply. `plain` serves unsigned addresses.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { BASE_URL, SIGN_KEY } from './env'
import { checkSignedQuery, COMMON_PARAMS } from './signature'
import { memberOfAccessToken } from './auth'
import { ANY_ENDPOINT, holdReply, keepReply, noteEmptied, noteMalformed, takeScenario, type Scenario } from './scenario'
import { mockChanged } from './changes'
import { defaultMessage, envelope, fail, isReply, ok, type ApiReply } from './respond'
import type { MemberRecord } from '../fixtures/members'
import { isRecord } from '@/utils/isRecord'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Params = Record<string, unknown>
type Result = ApiReply | Response

export interface ApiContext {
  /** decoded signed query (path query included) merged with the body, without common parameters */
  params: Params
  /** the signed-in member when `x-api-key` holds a live token */
  member: MemberRecord | undefined
  request: Request
  /** an `empty` scenario is active: list replies are emptied anyway, other shapes may use this */
  empty: boolean
}

export interface AuthedContext extends ApiContext {
  member: MemberRecord
}

export interface PlainContext {
  params: Params
  /** path parameters of the address pattern (":seed") */
  pathParams: Record<string, string | readonly string[] | undefined>
  request: Request
  empty: boolean
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function emptied(data: unknown): unknown {
  if (Array.isArray(data)) {
    noteEmptied()
    return []
  }
  if (isRecord(data) && Array.isArray(data.list)) {
    noteEmptied()
    return { ...data, list: [] }
  }
  return data
}

/** Rows keyed by position: how a list whose keys are not 0..n-1 comes out of some back ends. */
const keyed = (rows: unknown[]) => Object.fromEntries(rows.map((r, i) => [String(i + 1), r]))

function misshapen(data: unknown): unknown {
  if (Array.isArray(data)) {
    noteMalformed()
    return keyed(data)
  }
  if (isRecord(data)) {
    noteMalformed()
    const rows = data.list
    return Array.isArray(rows) ? { ...data, list: keyed(rows) } : [data]
  }
  return data
}

/** What a scenario does to a successful reply's data. */
type Reshape = Pick<Scenario, 'empty' | 'malformed'> | undefined

function toResponse(result: Result, reshape: Reshape): Response {
  if (!isReply(result)) return result
  const body = envelope(result)
  if (reshape?.empty && body.code === 200) body.data = emptied(body.data)
  if (reshape?.malformed && body.code === 200) body.data = misshapen(body.data)
  return HttpResponse.json(body, { status: 200, headers: CORS_HEADERS })
}

/** Body fields of a POST/PUT/DELETE (JSON, form or multipart text fields); null when unreadable. */
async function readBody(request: Request): Promise<Params | null> {
  if (request.method === 'GET' || request.method === 'HEAD') return {}
  const type = request.headers.get('content-type') ?? ''
  const copy = request.clone()
  if (type.includes('multipart/form-data')) {
    const form = await copy.formData().catch(() => null)
    if (!form) return null
    const fields: Params = {}
    form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value
    })
    return fields
  }
  const text = await copy.text()
  if (text.trim() === '') return {}
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

function withoutCommon(fields: Params): Params {
  const out: Params = {}
  for (const [k, v] of Object.entries(fields)) {
    if (!(COMMON_PARAMS as readonly string[]).includes(k)) out[k] = v
  }
  return out
}

async function runResolver<C>(path: string, resolver: (ctx: C) => Result | Promise<Result>, ctx: C): Promise<Result> {
  try {
    return await resolver(ctx)
  } catch (error) {
    console.error(`[mock] handler for ${path} failed:`, error instanceof Error ? error.message : error)
    return fail(500, defaultMessage(500))
  } finally {
    mockChanged()
  }
}

function handlerFor(method: Method) {
  switch (method) {
    case 'GET':
      return http.get
    case 'POST':
      return http.post
    case 'PUT':
      return http.put
    case 'DELETE':
      return http.delete
  }
}

async function applyDelay(scenario: Scenario | undefined): Promise<void> {
  if (scenario?.delay) await holdReply(scenario.delay, delay)
  if (scenario?.hold) await keepReply()
}

export function api(
  method: Method,
  path: string,
  resolver: (ctx: AuthedContext) => Result | Promise<Result>,
  opts: { auth: true },
): HttpHandler
export function api(
  method: Method,
  path: string,
  resolver: (ctx: ApiContext) => Result | Promise<Result>,
  opts?: { auth?: false },
): HttpHandler
export function api(
  method: Method,
  path: string,
  resolver: (ctx: AuthedContext) => Result | Promise<Result>,
  opts: { auth?: boolean } = {},
): HttpHandler {
  return handlerFor(method)(BASE_URL + path, async ({ request }) => {
    const scenario = takeScenario(method, path) ?? takeScenario(method, ANY_ENDPOINT)
    const empty = !!scenario?.empty
    await applyDelay(scenario)

    const check = checkSignedQuery(new URL(request.url).search, SIGN_KEY, nowSeconds())
    if (!check.ok) return toResponse(fail(400, check.message), undefined)
    if (scenario?.code !== undefined) {
      return toResponse(fail(scenario.code, scenario.message ?? defaultMessage(scenario.code)), undefined)
    }

    const member = memberOfAccessToken(request.headers.get('x-api-key')) ?? undefined
    if (opts.auth && !member) return toResponse(fail(401, '登录已过期'), undefined)
    if (scenario && 'data' in scenario) return toResponse(ok(scenario.data, scenario.message), scenario)

    const body = await readBody(request)
    if (!body) return toResponse(fail(400, '错误的请求'), undefined)
    const params = { ...check.query, ...withoutCommon(body) }
    // `member` is only undefined on routes without `auth`, whose resolvers are typed for that
    const result = await runResolver(path, resolver, { params, member, request, empty } as AuthedContext)
    return toResponse(result, scenario)
  })
}

/** An unsigned address (full URL or pattern): captcha image, version file, object storage, geocoder, images. */
export function plain(
  method: Method,
  url: string,
  resolver: (ctx: PlainContext) => Result | Promise<Result>,
): HttpHandler {
  return handlerFor(method)(url, async ({ request, params: pathParams }) => {
    const scenario = takeScenario(method, url)
    const empty = !!scenario?.empty
    await applyDelay(scenario)
    if (scenario?.code !== undefined) {
      return toResponse(fail(scenario.code, scenario.message ?? defaultMessage(scenario.code)), undefined)
    }
    if (scenario && 'data' in scenario) return toResponse(ok(scenario.data, scenario.message), scenario)
    const body = (await readBody(request)) ?? {}
    const params = { ...Object.fromEntries(new URL(request.url).searchParams), ...body }
    const result = await runResolver(url, resolver, { params, pathParams, request, empty })
    return toResponse(result, scenario)
  })
}
