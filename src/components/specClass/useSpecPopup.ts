// The state of the popup a host wraps around the SKU picker: none → show → hide → none (250 ms later).
import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import type { SpecPopupState } from '@/types/product'

export const SPEC_HIDE_MS = 250

export interface SpecPopup {
  specClass: Ref<SpecPopupState>
  /** opens the popup */
  showSpec(): void
  /** starts closing; the state reads "none" 250 ms later */
  hideSpec(): void
  /** closes at once */
  closeSpec(): void
}

export function useSpecPopup(): SpecPopup {
  const specClass = ref<SpecPopupState>('none')
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function showSpec(): void {
    clear()
    specClass.value = 'show'
  }

  function hideSpec(): void {
    if (specClass.value !== 'show') return
    specClass.value = 'hide'
    clear()
    timer = setTimeout(() => {
      timer = undefined
      specClass.value = 'none'
    }, SPEC_HIDE_MS)
  }

  function closeSpec(): void {
    clear()
    specClass.value = 'none'
  }

  if (getCurrentInstance()) onUnmounted(clear)
  return { specClass, showSpec, hideSpec, closeSpec }
}
