import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setScenario } from '@mock/lib/scenario'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { readStoredMember, writeStoredMember } from '@/utils/memberRecord'
import { closePage, openPage } from '../../../../tests/pageHarness'
import WithdrawalPage from './withdrawal.vue'

const OPEN_ACCOUNT = '/marvane/v1/member/withdraw/open-account'
const HOLDER = { relbankacctname: '张三', bankno: '', bankname: '', relbankacctno: '6222020200112233445', phone: '', certno: '' }

beforeEach(() => mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!))
afterEach(closePage)

describe('withdrawal name line', () => {
  // the settlement account's holder is what the application sends, never whose name the page shows
  it.each<[string, string | undefined, Record<string, string>, string | null]>([
    ['a verified member, another holder', '李晓梅', HOLDER, '李晓梅'],
    ['a member without a verified name, a holder', undefined, HOLDER, null],
    ['a member without a verified name, no settlement account', undefined, {}, null],
    ['a verified member, no settlement account', '李晓梅', {}, '李晓梅'],
  ])('%s', async (_name, realname, openAccount, shown) => {
    const { realname: _own, ...member } = readStoredMember()
    writeStoredMember(realname === undefined ? member : { ...member, realname })
    setScenario(OPEN_ACCOUNT, { data: openAccount })
    const w = await openPage('pages/user/withdrawal/withdrawal', WithdrawalPage, '/pages/user/withdrawal/withdrawal?name=gdfh_money')
    const page = w.get('[data-testid="page"][data-route="pages/user/withdrawal/withdrawal"]')
    await page.get('[data-testid="withdraw-method-1"]').trigger('click')

    const name = page.find('[data-testid="withdraw-name"]')
    const link = page.find('[data-testid="withdraw-verify"]')
    expect(name.exists() ? name.text() : null).toBe(shown)
    expect(link.exists()).toBe(shown === null)
    if (shown === null) expect(link.text()).toBe('未实名认证，点击进行实名')
  })
})
