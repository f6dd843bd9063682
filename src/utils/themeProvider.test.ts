/*
 * Mounts one view with both plugins and checks that its template globals and its injected theme
 * show the current state and follow later changes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, inject, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { mStore } from '@/store'
import { themeList } from '@/config/theme'
import { themeColorKey, themeProvider } from './themeProvider'
import { installSystemBars, systemBars } from './systemBars'

describe('global theme and bar heights', () => {
  it('templates read themeColor and the bar heights, and follow their changes', async () => {
    // The store is shared, so the default theme is restored before the first reading.
    mStore.$reset()
    const View = defineComponent({
      setup: () => ({ injected: inject(themeColorKey) }),
      template: `<p :class="'text-' + themeColor.name">{{ themeColor.color }}|{{ injected?.name }}|{{ CustomBar ?? '-' }}</p>`,
    })
    const wrapper = mount(View, { global: { plugins: [themeProvider, { install: installSystemBars }] } })
    expect(wrapper.text()).toBe('#333333|black|-')
    expect(wrapper.classes()).toContain('text-black')

    mStore.setThemeColor(themeList.find((t) => t.name === 'kx')!)
    systemBars.CustomBar = 74
    // Vue batches renders, so the new text is there only after the next tick.
    await nextTick()
    expect(wrapper.text()).toBe('#fa436a|kx|74')
    // `systemBars` is module state; deleting the key makes the height absent again.
    delete systemBars.CustomBar
  })
})
