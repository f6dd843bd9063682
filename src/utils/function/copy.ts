import { setClipboardData, showToast } from '@/platform'

/** Puts a text on the clipboard and says whether it worked. */
export async function copy(text: string | number): Promise<void> {
  try {
    await setClipboardData({ data: String(text ?? '') })
    showToast({ title: '复制成功！', icon: 'none', duration: 1500 })
  } catch {
    showToast({ title: '复制失败！', icon: 'none', duration: 1500 })
  }
}

export default copy

/** The invite code's copy control: shorter toasts without the exclamation mark. */
export async function copyInviteCode(code: string): Promise<void> {
  try {
    await setClipboardData({ data: code })
    showToast({ title: '复制成功', icon: 'none', duration: 1000 })
  } catch {
    showToast({ title: '复制失败', icon: 'none', duration: 1000 })
  }
}
