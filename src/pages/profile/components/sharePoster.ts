import { qrDataUrl, renderPoster, type PosterItem } from '@/platform'
import { mConfig } from '@/config'
import { mSettingConfig } from '@/config/setting'

export const POSTER_WIDTH = 290
export const POSTER_HEIGHT = 500
export const POSTER_BG = '/static/share/share_bg.svg'
export const POSTER_CODE_BG = '/static/share/share_code_bg.svg'

/** The download link of the share panel; the code is joined in unchanged, `t` makes each one new. */
export function downloadLink(code: string, now = Date.now()): string {
  return `${mConfig.downloadUrl}?promo_code=${code}&t=${now}`
}

export function shareQr(link: string): Promise<string> {
  return qrDataUrl(link, 280, { errorCorrectionLevel: 'L' })
}

/** The poster's drawing steps after the canvas is prepared; texts centre on x 150. */
export function posterItems(codeUrl: string, code: string): PosterItem[] {
  return [
    { type: 'image', src: POSTER_BG, x: 0, y: 0, w: 290, h: 500 },
    { type: 'image', src: POSTER_CODE_BG, x: 32, y: 405, w: 222, h: 32 },
    { type: 'text', text: '我的邀请码', x: 150, y: 365, font: '15px sans-serif', color: '#A97A03', align: 'center', baseline: 'middle' },
    { type: 'image', src: codeUrl, x: 75, y: 190, w: 140, h: 140 },
    {
      type: 'text',
      text: code || mSettingConfig.sampleInviteCode,
      x: 150,
      y: 421,
      font: '13px sans-serif',
      color: '#704026',
      align: 'center',
      baseline: 'middle',
    },
  ]
}

/**
 * Draws the poster; a picture that fails is reported to `onStepError` and left out, while a canvas
 * that cannot be prepared or exported ends it without a poster (null).
 */
export async function drawPoster(codeUrl: string, code: string, onStepError: (message: string) => void): Promise<string | null> {
  try {
    return await renderPoster({
      width: POSTER_WIDTH,
      height: POSTER_HEIGHT,
      background: 'transparent',
      items: posterItems(codeUrl, code),
      onItemError: (_i, e) => onStepError(e.message),
    })
  } catch {
    return null
  }
}
