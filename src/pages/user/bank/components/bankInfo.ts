// The card record both card pages load through the facade: only a code-1 reply with a record counts.
import { ApiError } from '@/api/error'
import { $api, facadeDone } from '@/api/facade'
import type { BankInfo } from '@/types/pay'

/** The card named by `id`, null for a code-1 reply without a record; any other code fails with its words. */
export async function fetchBankInfo(id: string | undefined): Promise<BankInfo | null> {
  const reply = await $api.me.BankInfoApi({ id })
  if (!facadeDone(reply)) throw new ApiError(reply.code, reply.msg)
  return reply.data ?? null
}
