import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { db } from '@mock/lib/db'
import { setScenario } from '@mock/lib/scenario'
import { server } from '@mock/node'
import { getStorageSync, scriptChooseImage } from '@/platform'
import { mStore } from '@/store'
import type { UserInfo } from '@/types/store'
import Profile from './userinfo.vue'
import { closePage, openPage, settle } from '../../../../tests/pageHarness'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
const TEXT = 'data:text/plain;base64,' + btoa('hello')
const UPDATE = '/marvane/v1/member/member/update'
const INFO = '/marvane/v1/member/member/index'

beforeEach(() => {
  mStore.login({ ...issueTokens(demoMember.id), member: { id: demoMember.id } as UserInfo })
})
afterEach(() => {
  closePage()
  scriptChooseImage(null)
  mStore.logout()
})

/** Bodies of the profile saves, in the order sent. */
function recordSaves(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT' && new URL(request.url).pathname.endsWith(UPDATE)) {
      void request.clone().json().then((b: Record<string, unknown>) => seen.push(b))
    }
  })
  return seen
}

const open = () => openPage('pages/user/userinfo/userinfo', Profile, '/pages/user/userinfo/userinfo')
const demo = () => db.members.find((m) => m.id === 1)!

async function pickAvatar(w: VueWrapper, path: string): Promise<void> {
  scriptChooseImage([path])
  await w.get('[data-testid="avatar"]').trigger('click')
  await settle(12)
}

describe('profile editing', () => {
  it('loads the record, stores it, and saves the typed legal name with the whole record once on a double tap', async () => {
    const saves = recordSaves()
    const w = await open()
    expect((w.get('[data-testid="userinfo-nickname"]').element as HTMLInputElement).value).toBe('Halvora会员')
    expect(getStorageSync('userInfo')).toMatchObject({ id: 1, nickname: 'Halvora会员' })
    // empty birthday: the picker reads the hint and no birthday is sent
    expect(w.get('[data-testid="userinfo-date"]').text()).toContain('请选择日期')
    await w.get('[data-testid="userinfo-uname"]').setValue('林晓雨')
    const button = w.get('[data-testid="userinfo-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle(12)
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({ id: 1, realname: '林晓雨', nickname: 'Halvora会员', mobile: '13800138000' })
    expect(saves[0]).not.toHaveProperty('birthday')
    expect(demo().realname).toBe('林晓雨')
  })

  it('a scripted picture\'s address reaches the save; a refused upload sends none', async () => {
    const saves = recordSaves()
    const w = await open()
    await pickAvatar(w, TEXT)
    expect(saves).toHaveLength(0)
    expect(w.get('[data-testid="userinfo-submit"]').attributes('disabled')).toBeUndefined()
    await pickAvatar(w, PNG)
    expect(saves).toHaveLength(1)
    expect(String(saves[0].head_portrait)).toMatch(/images\/upload\//)
    expect(demo().head_portrait).toBe(saves[0].head_portrait)
  })

  it('a failed member info shows the failure with 重新加载 and sends nothing', async () => {
    setScenario(INFO, { code: 500, once: true })
    const saves = recordSaves()
    const w = await open()
    expect(w.find('[data-testid="kx-no-data"]').exists()).toBe(true)
    expect(w.find('[data-testid="userinfo-submit"]').exists()).toBe(false)
    await w.get('[data-testid="kx-no-data-refresh"]').trigger('click')
    await settle(10)
    expect((w.get('[data-testid="userinfo-nickname"]').element as HTMLInputElement).value).toBe('Halvora会员')
    expect(saves).toHaveLength(0)
  })

  it.each([
    ['"1"', '1', '1'],
    ['the number 1', 1, null],
  ])('gender held as %s', async (_case, gender, checked) => {
    ;(demo() as unknown as { gender: unknown }).gender = gender
    const w = await open()
    const on = w.findAll('[data-testid^="gender-"]').filter((r) => r.find('.van-radio__icon--checked').exists())
    expect(on.map((r) => r.attributes('data-testid'))).toEqual(checked ? [`gender-${checked}`] : [])
  })
})
