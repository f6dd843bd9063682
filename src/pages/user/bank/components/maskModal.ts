/** What the help modal shows; `height` in rpx. */
export interface MaskModal {
  title: string
  contentTitle?: string
  content: string[]
  src?: string
  height: number
}

export const newMaskModal = (): MaskModal => ({ title: '', contentTitle: '', content: [], src: '', height: 440 })
