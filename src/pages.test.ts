import { describe, expect, it } from 'vitest'
import type { PageStyle } from '@/platform/host/types'
import pagesConfig from './pages'

const { pages, tabBar } = pagesConfig
const styleOf = (path: string) => pages.find((p) => p.path === `pages/${path}`)?.style
const countWhere = (test: (s: PageStyle) => boolean) => pages.filter((p) => test(p.style)).length

describe('route table', () => {
  it('holds 125 unique routes, opening on the home tab', () => {
    expect(pages).toHaveLength(125)
    expect(new Set(pages.map((p) => p.path)).size).toBe(125)
    expect(pages.every((p) => p.path.startsWith('pages/') && !p.path.endsWith('/'))).toBe(true)
    expect(pagesConfig.entryPagePath).toBe('pages/index/index')
    expect(pages[0].path).toBe(pagesConfig.entryPagePath)
  })

  it('sets the app-wide look and time-outs', () => {
    expect(pagesConfig.globalStyle).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#FFFFFF',
      navigationBarTitleText: 'Halvora',
      backgroundColor: '#f5f5f5',
    })
    expect(Object.values(pagesConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })

  it('has four tabs in order, each a route', () => {
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/o2oIndex/o2oIndex', '附近'],
      ['pages/cart/cart', '购物车'],
      ['pages/profile/profile', '我的'],
    ])
    expect(tabBar.list[1].selectedIconPath).toBe('/static/tabbar/store-active.png')
    expect(tabBar.list.every((t) => styleOf(t.pagePath.slice('pages/'.length)))).toBe(true)
    expect(tabBar).toMatchObject({ color: '#767676', selectedColor: '#333333', backgroundColor: '#ffffff', borderStyle: 'white', height: '50px' })
  })

  it.each([
    ['pull-down refresh', 41, (s: PageStyle) => s.enablePullDownRefresh === true],
    ['own bar', 25, (s: PageStyle) => s.navigationStyle === 'custom'],
    ['no title bar', 8, (s: PageStyle) => s.titleNView === false],
    ['reach-bottom at 50 px', 5, (s: PageStyle) => s.onReachBottomDistance === 50],
    ['no bounce', 9, (s: PageStyle) => s.bounce === 'none'],
    ['slide in from bottom', 3, (s: PageStyle) => s.animationType === 'slide-in-bottom'],
    ['white bar text', 8, (s: PageStyle) => s.navigationBarTextStyle === 'white'],
    ['no title of its own', 8, (s: PageStyle) => s.navigationBarTitleText === undefined],
    ['empty title', 9, (s: PageStyle) => s.navigationBarTitleText === ''],
  ])('%s: %i pages', (_name, count, test) => {
    expect(countWhere(test)).toBe(count)
  })

  it.each([
    ['index/index', { enablePullDownRefresh: true, navigationStyle: 'custom', titleNView: false, onReachBottomDistance: 50 }],
    ['todayHot/list', { navigationBarTitleText: '爆款列表 ', enablePullDownRefresh: true, navigationStyle: 'custom', titleNView: false, onReachBottomDistance: 50 }],
    ['public/login', { navigationBarTitleText: '登录', navigationStyle: 'custom', titleNView: false, animationType: 'slide-in-bottom', backgroundColor: '#ffffff' }],
    ['set/about/about', { navigationBarTitleText: '' }],
    ['user/shopvip/vipmeal', { navigationBarTitleText: '会员等级身份', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#1c1714', backgroundColor: '#1c1714' }],
    ['record/recordDetails/recordDetails', { navigationBarTitleText: '积分', enablePullDownRefresh: true, navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF' }],
    ['o2oIndex/openShop/openShop', { navigationBarTitleText: '我要开店', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#07B091', backgroundColor: '#f5f7f6', pullToRefresh: { support: true, color: '#ffffff' } }],
    ['user/privileged/privileged', { titleNView: { type: 'transparent', titleText: '我的权益中心' } }],
    ['profile/profile', {
      navigationBarTitleText: '我的',
      bounce: 'none',
      titleNView: {
        type: 'transparent',
        buttons: [
          { text: '\ue658', fontSrc: '/static/iconfont.ttf', fontSize: '28px', width: '42px' },
          { text: '\ue618', fontSrc: '/static/iconfont.ttf', fontSize: '26px', width: '42px', redDot: false },
        ],
      },
    }],
    ['user/ticket/ticketOut', { navigationBarTitleText: '票证转出', titleNView: { buttons: [{ text: '转出记录', fontSize: '12px', width: '60px' }] } }],
    ['user/bank/updateCard', { navigationBarTitleText: '修改银行卡', titleNView: { buttons: [{ text: '解除', color: '#55aaff', fontSize: '30rpx' }] } }],
  ])('%s has exactly its own settings', (path, style) => {
    expect(styleOf(path)).toEqual(style)
  })

  it('gives aliAuth its transparent popup sub-window', () => {
    expect(styleOf('aliAuth/aliAuth')?.subNVues).toEqual([
      expect.objectContaining({ id: 'aliAuthDialog', type: 'popup', style: expect.objectContaining({ background: 'transparent' }) }),
    ])
  })

  it('resolves a page that is not written yet to an empty component', async () => {
    const route = pages.find((p) => p.path === 'pages/marketing/live/list')
    await expect(route?.component()).resolves.toBeTruthy()
  })
})
