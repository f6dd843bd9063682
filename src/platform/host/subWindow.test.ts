/*
 * Checks that a page can reach only the sub-windows it declares, and that closing the page removes
 * their state. Each test starts from a reset host with the index page on top, then uses the real
 * navigation calls and reads subWindowState by page id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import pagesConfig from '@/pages'
import { createHost, getCurrentPages, getSubWindow, navigateBack, navigateTo, reLaunch } from './index'
import { subWindowState } from './subWindow'

const topId = () => getCurrentPages().at(-1)!.id

beforeEach(async () => {
  createHost(pagesConfig)
  await reLaunch({ url: '/pages/index/index' })
})

describe('sub-windows of a page', () => {
  it('are only those the page declares', async () => {
    expect(getSubWindow('aliAuthDialog')).toBeNull()
    await navigateTo({ url: '/pages/aliAuth/aliAuth' })
    expect(getSubWindow('otherDialog')).toBeNull()
    expect(getSubWindow('aliAuthDialog')?.id).toBe('aliAuthDialog')
  })

  it('show and hide on their page, and close with it for good', async () => {
    await navigateTo({ url: '/pages/aliAuth/aliAuth' })
    const page = topId()
    const dialog = getSubWindow('aliAuthDialog')!
    dialog.show('slide-in-top', 250)
    expect(subWindowState[page]?.aliAuthDialog).toMatchObject({ animation: 'slide-in-top', duration: 250 })
    dialog.hide()
    expect(subWindowState[page]?.aliAuthDialog).toBeUndefined()
    // Shown again so that going back has an open sub-window to remove.
    dialog.show('slide-in-top', 250)

    await navigateBack()
    expect(subWindowState[page]).toBeUndefined()
    // a handle kept past its page shows nothing, on no other page either
    dialog.show('slide-in-top', 250)
    expect(subWindowState[page]).toBeUndefined()
    // Opening the same path again makes an entry with a new id, which must start without
    // sub-window state.
    await navigateTo({ url: '/pages/aliAuth/aliAuth' })
    expect(subWindowState[topId()]).toBeUndefined()
  })
})
