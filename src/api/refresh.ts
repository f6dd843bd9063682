// Token refresh: trades the refresh token for a new pair and writes it wherever the client reads it.
import { getStorageSync, setStorageSync } from '@/platform'
import { mStore } from '@/store'
import { mHelper } from '@/utils/helper'
import { ApiError } from './error'
import { isRecord } from './narrow'
import type { ApiResponse, RequestParams } from '@/types/api'

/** Called only by the refresh below; the client knows the refresh call by this path. */
export const refreshToken = '/marvane/v1/site/refresh' // POST
const refreshPath = refreshToken

export type RefreshSender = (path: string, params: RequestParams) => Promise<ApiResponse>

function field(data: unknown, name: string): string {
  if (typeof data !== 'object' || data === null) return ''
  const v = (data as Record<string, unknown>)[name]
  return typeof v === 'string' ? v : ''
}

/** Completes once the new tokens are stored; fails when the back end gives none. */
export async function refreshSession(send: RefreshSender, token: string): Promise<void> {
  const reply = await send(refreshPath, { refresh_token: token, group: mHelper.platformGroupFilter() })
  const access = field(reply.data, 'access_token')
  if (!access) throw new ApiError(reply.code, reply.message)
  const refresh = field(reply.data, 'refresh_token') || mStore.refreshToken

  mStore.$patch({ accessToken: access, refreshToken: refresh })
  setStorageSync('accessToken', access)
  setStorageSync('refreshToken', refresh)
  const user = getStorageSync('user')
  if (isRecord(user)) {
    setStorageSync('user', { ...user, access_token: access, refresh_token: refresh })
  }
}
