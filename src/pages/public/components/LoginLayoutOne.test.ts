// Layout "one" is not the build's setting, so no browser test reaches it: its wiring is checked here.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mRouter } from '@/utils/router'
import LoginLayoutOne from './LoginLayoutOne.vue'
import { createLoginPage, LOGIN_PAGE } from './loginPage'

// Vitest hoists this above the imports, so the layout and the login state both get the fake
// router. push and reLaunch return resolved promises, as navigation calls do, and their recorded
// calls are checked at the end.
vi.mock('@/utils/router', () => ({
  mRouter: { push: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()), back: vi.fn() },
}))

const stubs = { 'van-icon': { template: '<i></i>' }, 'van-button': { template: '<button><slot /></button>' } }

describe('sign-in layout "one"', () => {
  it('flips between password and SMS mode keeping the texts, and links to the other pages', async () => {
    const page = createLoginPage()
    page.load({})
    // The layout gets its state by injection, so the page object is created and loaded first and
    // then provided under LOGIN_PAGE.
    const wrapper = mount(LoginLayoutOne, { props: { statusBar: 20 }, global: { stubs, provide: { [LOGIN_PAGE]: page } } })
    expect(wrapper.text()).toContain('LOGIN')
    expect(wrapper.text()).toContain('欢迎回来！')
    await wrapper.get('[data-testid="login-mobile"] input').setValue('13800138000')
    expect(wrapper.find('[data-testid="captcha-row"]').exists()).toBe(false)

    await wrapper.get('[data-testid="login-mode"]').trigger('click')
    // The switch names the mode it leads to: in SMS mode it offers the password sign-in.
    expect(wrapper.get('[data-testid="login-mode"]').text()).toBe('密码登录')
    expect(wrapper.find('[data-testid="login-password"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="captcha-image"]').attributes('src')).toContain('/site/get-captcha?timestamp=')
    expect(wrapper.get('[data-testid="sms-button"]').text()).toBe('获取验证码')
    // The mobile typed in password mode must survive the flip.
    expect((wrapper.get('[data-testid="login-mobile"] input').element as HTMLInputElement).value).toBe('13800138000')

    await wrapper.get('[data-testid="to-register-page"]').trigger('click')
    await wrapper.get('[data-testid="forget-password"]').trigger('click')
    await wrapper.get('[data-testid="to-home"]').trigger('click')
    // Compares the full call list, so an extra push or a different order fails too.
    expect(vi.mocked(mRouter.push).mock.calls).toEqual([[{ route: '/pages/public/register' }], [{ route: '/pages/public/password' }]])
    expect(mRouter.reLaunch).toHaveBeenCalledWith({ route: '/pages/index/index' })
  })
})
