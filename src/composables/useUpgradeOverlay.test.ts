/*
 * The test plays one sequence of dialog events against the real tab bar and layer state, once for
 * each of two heights. It follows the cover through an ignored event, opening, a refused close, a
 * real close and a second opening. The last step depends on the composable clearing its own
 * `shown` flag when it uncovers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import pagesConfig from '@/pages'
import { initTabBar, tabBar } from '@/platform/host/tabBarState'
import { layerState } from '@/platform/layer/state'
import { useUpgradeOverlay } from './useUpgradeOverlay'

beforeEach(() => {
  // Both states are shared by the whole module, and each run ends with the tab bar hidden and the
  // cover open, while the next run starts by expecting the opposite.
  initTabBar(pagesConfig.tabBar)
  layerState.overlays = {}
})

describe('upgrade cover', () => {
  it.each(['800px', '80px'])('at %s: ignores "noupdate", covers otherwise and uncovers only an optional update', (height) => {
    const o = useUpgradeOverlay(height)
    o.onMessage('noupdate')
    expect(tabBar.visible).toBe(true)
    expect(layerState.overlays.mask_title).toBeUndefined()
    o.onMessage('solicit')
    expect(tabBar.visible).toBe(false)
    expect(layerState.overlays.mask_title).toMatchObject({ height, top: '0', width: '100%', background: 'rgba(0,0,0,0.4)' })
    // 'force' returns before anything is undone, so the cover stays until a close of another type
    // arrives.
    o.onConle('force')
    expect(layerState.overlays.mask_title).toBeDefined()
    o.onConle('solicit')
    expect(tabBar.visible).toBe(true)
    expect(layerState.overlays.mask_title).toBeUndefined()
    // the next dialog covers the page again
    o.onMessage('solicit')
    expect(layerState.overlays.mask_title).toMatchObject({ height })
  })
})
