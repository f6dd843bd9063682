import { setClipboardData } from '@/platform'
import { mHelper } from '@/utils/helper'

/** Puts a text on the clipboard; the toast only once that worked. */
export async function copyText(text: string): Promise<void> {
  try {
    await setClipboardData({ data: text })
  } catch {
    return
  }
  mHelper.toast('复制成功')
}
