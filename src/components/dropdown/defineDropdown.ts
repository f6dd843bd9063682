// Each dropdown variant is DropdownBase with a preset: it takes the page's choice props, passes the base's
// events on as its own and lets the page close it through hideShadow.
import { defineComponent, h, ref, type PropType } from 'vue'
import DropdownBase from './DropdownBase.vue'
import type { DropdownCate, DropdownItem } from './types'

type BaseProps = InstanceType<typeof DropdownBase>['$props']
type Preset = Pick<BaseProps, 'look' | 'reportPosition' | 'announceOpen' | 'mywidth'>

/** what every variant takes: which dropdown it is, its items and the marked one */
export const choiceProps = {
  catename: { type: Object as PropType<DropdownCate>, default: () => ({}) },
  list: { type: Array as PropType<DropdownItem[]>, default: () => [] },
  current: { type: [Number, String] as PropType<number | string>, default: 0 },
}

/** the width and scrolling options, for the variant that offers them */
export const sizingProps = {
  ...choiceProps,
  isScroll: { type: Boolean, default: false },
  mywidth: { type: [Number, String] as PropType<number | string>, default: 240 },
  hasHeight: { type: Boolean, default: false },
}

export function defineDropdown<P extends typeof choiceProps>(name: string, props: P, preset: Preset) {
  return defineComponent({
    name,
    props,
    emits: {
      showCate: (catename: DropdownCate) => typeof catename === 'object',
      selectCate: (catename: DropdownCate) => typeof catename === 'object',
    },
    setup(given, { emit, expose }) {
      const base = ref<InstanceType<typeof DropdownBase> | null>(null)
      expose({ hideShadow: () => base.value?.hideShadow() })
      return () =>
        h(DropdownBase, {
          ...given,
          ...preset,
          ref: base,
          onShowCate: (catename: DropdownCate) => emit('showCate', catename),
          onSelectCate: (catename: DropdownCate) => emit('selectCate', catename),
        })
    },
  })
}
