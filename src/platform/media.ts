// The image preview: every picture can open it, so it stays with the first screen; picking, saving and QR
// images are in mediaFiles.ts and load on first use.
import { layerState } from './layer/state'

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  if (!opts.urls.length) return
  const at = typeof opts.current === 'number' ? opts.current : opts.urls.indexOf(opts.current ?? '')
  layerState.preview = { urls: [...opts.urls], index: at >= 0 && at < opts.urls.length ? at : 0 }
}
