import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http as mswHttp } from 'msw'
import { server } from '@mock/node'
import { BASE_URL } from '@mock/lib/env'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { setScenario } from '@mock/lib/scenario'
import { mStore } from '@/store'
import { dialogTestLog, resetDialogs } from '@/platform'
import { useZltTrade } from './useZltTrade'

const STATISTIC = '/marvane/v1/member/zlt/statistic'
const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)

beforeEach(() => {
  mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!)
  resetDialogs()
})
afterEach(() => vi.restoreAllMocks())

/** The form of `kind` with a quantity of 1 past its checks, the password box open. */
async function atPassword(kind: 'buy' | 'sell') {
  setScenario(STATISTIC, { data: { passport_money: 10, buy_price: 6, sell_price: 5, my_zlt: 3, fee: 0.05 } })
  const clear = vi.fn()
  const trade = useZltTrade({ show: () => {}, close: () => {} }, { clear })
  await trade.stats.run()
  await trade.loadPayPassword()
  trade.buyOrSell(kind)
  trade.inputAmount.value = '1'
  trade.confirm()
  expect(trade.showMask.value).toBe(true)
  return { trade, clear }
}

describe('ZLT password box', () => {
  it.each([
    ['buy', '/marvane/v1/member/zlt/buy'],
    ['sell', '/marvane/v1/member/zlt/sell'],
  ] as const)('%s with no reply: the box empties and says so once, and stays open', async (kind, path) => {
    const { trade, clear } = await atPassword(kind)
    server.use(mswHttp.post(`${BASE_URL}${path}`, () => HttpResponse.error()))
    await trade.submit('123456')
    expect(toasts()).toEqual(['网络异常,请稍后再试!'])
    expect(clear).toHaveBeenCalledTimes(1)
    expect(trade.showMask.value).toBe(true)
  })

  it('a refused trade keeps its digits: the client has said why', async () => {
    const { trade, clear } = await atPassword('buy')
    setScenario('/marvane/v1/member/zlt/buy', { code: 422, message: '支付密码错误', once: true })
    await trade.submit('000000')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(clear).not.toHaveBeenCalled()
    expect(trade.showMask.value).toBe(true)
  })
})
