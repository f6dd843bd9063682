// Session endpoints: token test at launch, token refresh, and the member record with its live counters.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { memberOfAccessToken, redeemRefreshToken, revokeSession } from '../lib/auth'
import { text } from '../lib/params'
import { memberReply } from '../lib/memberReply'

export default [
  // Known and live: the same token back; unknown or expired: an empty one (the app then signs out).
  api('POST', '/marvane/v1/site/verify-access-token', ({ params }) => {
    const token = text(params.token)
    return ok({ token: memberOfAccessToken(token) ? token : '' })
  }),

  api('POST', '/marvane/v1/site/refresh', ({ params }) => {
    const result = redeemRefreshToken(text(params.refresh_token))
    return result ? ok(result) : fail(401, '登录已过期')
  }),

  // the caller's tokens stop working
  api('POST', '/marvane/v1/site/logout', ({ request }) => {
    revokeSession(request.headers.get('x-api-key') ?? '')
    return ok(true)
  }, { auth: true }),

  api('GET', '/marvane/v1/member/member/index', ({ member }) => ok(memberReply(member)), { auth: true }),
]
