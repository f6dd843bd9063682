/*
 * Checks the sentence about exchange limits on the shares page, for limits that come as numbers,
 * numeric strings, empty, non-numeric or absent. Each case scripts the stock reply, mounts the
 * page and compares the whole note, punctuation included.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setScenario } from '@mock/lib/scenario'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { closePage, openPage } from '../../../../tests/pageHarness'
import SharesPage from './shares.vue'

const STOCK = '/marvane/v1/member/member/stock'

beforeEach(() => mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!))
afterEach(closePage)

describe('shares limits note', () => {
  // The comma appears only when both limits are figures. A limit of 0 still counts as one, while
  // 'abc' and '' drop their half of the sentence.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['both limits', { min_exchange: '100', max_exchange: 1000 }, '注意：兑换金额是最低100，最高不能超过1000!'],
    ['no lower limit', { max_exchange: '1000' }, '注意：兑换金额最高不能超过1000!'],
    ['no upper limit', { min_exchange: 100, max_exchange: '' }, '注意：兑换金额是最低100!'],
    ['a limit that is no number', { min_exchange: 'abc', max_exchange: 50 }, '注意：兑换金额最高不能超过50!'],
    ['a limit of 0 is a figure', { min_exchange: 0, max_exchange: '0.5' }, '注意：兑换金额是最低0，最高不能超过0.5!'],
    ['no limits at all', {}, null],
  ])('%s', async (_name, limits, note) => {
    setScenario(STOCK, { data: { stock_name: '海岚科技', stock_money: '5.00', wallet_money: '100.00', ...limits } })
    const w = await openPage('pages/user/shares/shares', SharesPage, '/pages/user/shares/shares')
    const page = w.get('[data-testid="page"][data-route="pages/user/shares/shares"]')
    expect(page.text()).toContain('海岚科技')
    expect(page.text()).not.toContain('NaN')
    const shown = page.find('[data-testid="shares-note"]')
    // A null expectation means the note element is not rendered at all, which differs from an
    // empty note.
    expect(shown.exists() ? shown.text() : null).toBe(note)
  })
})
