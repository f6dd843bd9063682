/*
 * Mounts the feedback list, detail and form against the mock back end and checks what they draw,
 * which requests they send and which toasts they raise. Each test starts signed in with an empty
 * dialog log and ends by closing its page. Recorders are set up before a page opens so that its
 * first request is caught too. Where the state during a request matters, the reply is held, the
 * page is looked at or tapped, and only then is the reply released. The last test reads nothing
 * but the menu config.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { heldReplies, releaseHeld, setScenario } from '@mock/lib/scenario'
import { recordRequests } from '@mock/recorder'
import { db } from '@mock/lib/db'
import { dialogTestLog, resetDialogs } from '@/platform/dialogs'
import { mConstDataConfig } from '@/config/constData'
import { mStore } from '@/store'
import { closePage, fire, openPage, recordQueries, settle } from '../../../../tests/pageHarness'
import FeedbackList from './list.vue'
import FeedbackDetail from './detail.vue'
import FeedbackForm from './feedback.vue'

const INDEX = '/marvane/v1/member/opinion/index'
const VIEW = '/marvane/v1/member/opinion/view'
const CREATE = '/marvane/v1/member/opinion/create'

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
  resetDialogs()
})
afterEach(closePage)

/**
 * Matches come in document order, so one index means the same row across test ids as long as each
 * row draws that element.
 */
const texts = (w: VueWrapper, testid: string) => w.findAll(`[data-testid="${testid}"]`).map((n) => n.text())
/**
 * Holds the toasts since the last reset in the order raised, so comparing the whole list also
 * proves that no further toast appeared.
 */
const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)

describe('feedback list', () => {
  it('shows kind, content, the cut reply and the contact of each row; ten, then two', async () => {
    const asked = recordQueries(INDEX)
    const w = await openPage('pages/set/feedback/list', FeedbackList, '/pages/set/feedback/list')
    expect(texts(w, 'feedback-row')).toHaveLength(10)
    expect(texts(w, 'feedback-kind').slice(0, 3)).toEqual(['BUG反馈', '功能建议', '业务咨询'])
    expect(texts(w, 'feedback-reply').slice(0, 3)).toEqual(['感谢您的反馈，我们已安排技术人员.....', '问题已修复.....', '管理员未回复'])
    expect(texts(w, 'feedback-contact')[1]).toBe('联系方式：暂无')
    // kind sent as text "2" reads as BUG反馈 too
    expect(texts(w, 'feedback-kind')[3]).toBe('BUG反馈')
    await fire('reachBottom')
    expect(texts(w, 'feedback-row')).toHaveLength(12)
    // Two requests for twelve rows: the second page adds its two rows to the ten shown, and no
    // page size is sent.
    expect(asked).toEqual([{ page: '1' }, { page: '2' }])
  })

  it('starts again at page 1 on every show; a pull-down shows no full-screen loading', async () => {
    const asked = recordQueries(INDEX)
    const w = await openPage('pages/set/feedback/list', FeedbackList, '/pages/set/feedback/list')
    await fire('reachBottom')
    // The row goes straight into the mock database after the page has loaded, so it can only
    // appear if the show event asks again.
    db.opinions.push({ id: 90, member_id: 1, type: 3, content: '刚刚提交的', reply: '', contact_way: '', created_at: 1999999999 })
    await fire('show')
    // Twelve rows were loaded before the show; ten now means they were replaced by page 1 rather
    // than added to.
    expect(texts(w, 'feedback-row')).toHaveLength(10)
    expect(texts(w, 'feedback-content')[0]).toBe('刚刚提交的')
    // Set only now, because a hold meant for one reply would otherwise be used up by the request
    // the show event makes.
    setScenario(INDEX, { hold: true, once: true })
    await fire('pullDownRefresh')
    // Waits until the request is really under way; checked earlier, the missing loading layer
    // would prove nothing.
    await vi.waitFor(() => expect(heldReplies()).toBe(1))
    expect(w.find('[data-testid="kx-loading"]').exists()).toBe(false)
    releaseHeld()
    await settle()
    // In order: the opening, the reach-bottom, the show and the pull-down.
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '1', '1'])
  })

  it('says "您还没有反馈意见" with no rows, the button still there', async () => {
    setScenario(INDEX, { empty: true })
    const w = await openPage('pages/set/feedback/list', FeedbackList, '/pages/set/feedback/list')
    expect(w.get('[data-testid="kx-empty"]').text()).toContain('您还没有反馈意见')
    expect(w.get('[data-testid="feedback-new"]').text()).toBe('意见反馈')
  })
})

describe('feedback detail', () => {
  it('shows kind, content, reply and contact of one feedback', async () => {
    const w = await openPage('pages/set/feedback/detail', FeedbackDetail, '/pages/set/feedback/detail?id=11')
    expect(w.get('[data-testid="feedback-detail-kind"]').text()).toBe('功能建议')
    expect(w.get('[data-testid="feedback-detail-content"]').text()).toBe('希望商品列表可以按销量排序')
    // The detail shows the reply whole, while the list adds "....." to the same text.
    expect(w.get('[data-testid="feedback-detail-reply"]').text()).toBe('问题已修复')
    expect(w.get('[data-testid="feedback-detail-contact"]').text()).toBe('暂无')
  })

  // No id, an empty id, a text that is no number and a fraction: none of them names a feedback, so
  // no request may go out.
  it.each(['', '?id=', '?id=abc', '?id=1.5'])('asks nothing with the query "%s"', async (query) => {
    const asked = recordQueries(VIEW)
    const w = await openPage('pages/set/feedback/detail', FeedbackDetail, `/pages/set/feedback/detail${query}`)
    expect(asked).toEqual([])
    expect(w.find('[data-testid="kx-empty"]').exists()).toBe(true)
    // No reply will ever come to end a loading state here, so the page must not be left in one.
    expect(w.find('[data-testid="kx-loading"]').exists()).toBe(false)
  })
})

describe('feedback form', () => {
  it('sends nothing for an empty content', async () => {
    const posts = recordRequests({ method: 'POST', path: CREATE })
    const w = await openPage('pages/set/feedback/feedback', FeedbackForm, '/pages/set/feedback/feedback')
    // Spaces alone count as empty, so a check for mere presence of text would let this through.
    await w.get('[data-testid="feedback-content-input"] textarea').setValue('   ')
    await w.get('[data-testid="feedback-submit"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请填写反馈内容'])
    expect(posts.sent).toEqual([])
  })

  it('sends the chosen kind, content and contact once, however often tapped, and toasts the reply', async () => {
    const posts = recordRequests({ method: 'POST', path: CREATE })
    // Holding the reply keeps the first request open while the button is tapped a second time.
    setScenario(CREATE, { hold: true, once: true })
    const w = await openPage('pages/set/feedback/feedback', FeedbackForm, '/pages/set/feedback/feedback')
    // The first kind is chosen from the start; the tap below moves the choice to kind 2, so the
    // body can't pass by default.
    expect(w.get('[data-testid="feedback-kind-1"]').attributes('aria-checked')).toBe('true')
    await w.get('[data-testid="feedback-kind-2"]').trigger('click')
    await w.get('[data-testid="feedback-content-input"] textarea').setValue('支付后页面卡住')
    await w.get('[data-testid="feedback-contact-input"] input').setValue('13800138000')
    await w.get('[data-testid="feedback-submit"]').trigger('click')
    await vi.waitFor(() => expect(heldReplies()).toBe(1))
    await w.get('[data-testid="feedback-submit"]').trigger('click')
    releaseHeld()
    await vi.waitFor(() => expect(toasts()).toEqual(['感谢您的反馈，我们会尽快处理']))
    await posts.settled()
    // The whole list is compared, so a second post would fail here. The kind is sent as the number
    // 2, although the table of kinds holds it as text.
    expect(posts.sent.map((p) => [p.body.type, p.body.content, p.body.contact_way])).toEqual([[2, '支付后页面卡住', '13800138000']])
    expect(toasts()).toEqual(['感谢您的反馈，我们会尽快处理'])
  })
})

describe('ways to the form', () => {
  it('the profile tab\'s "专属客服" and the quick menu\'s "我要反馈" open it with no query', () => {
    // An exact match, so a query added to the address would fail as well.
    expect(mConstDataConfig.settingList.find((r) => r.title === '专属客服')?.url).toBe('/pages/set/feedback/feedback')
    expect(mConstDataConfig.menuTop.find((r) => r.text === '我要反馈')?.url).toBe('/pages/set/feedback/feedback')
  })
})
