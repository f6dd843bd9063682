// The one SMS-code mechanism: captcha key and image, the 60 s resend window kept in storage, and the
// guarded send. Every page that asks for a code uses it.
import { ref, type Ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { http, smsCode, tuxingCode } from '@/api'
import { mConfig } from '@/config'
import { mConstDataConfig } from '@/config/constData'
import { mHelper } from '@/utils/helper'
import type { SmsCodeBody, SmsWindowKey } from '@/types/login'

export const SMS_SENT_TEXT = '验证码已发送.'

/** Present time in milliseconds × 10000, then a random whole number below 100000: 18 to 22 digits. */
export function makeCaptchaKey(nowMs = Date.now(), random = Math.random): string {
  // text concatenation keeps every digit: the product is beyond exact integers of a double
  return `${Math.trunc(nowMs)}0000${Math.floor(random() * 100000)}`
}

function deviceId(): string {
  const v = getStorageSync('uuid')
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Address of the captcha image: loaded directly by the image element, unsigned and without token. */
export function captchaImageUrl(key: string, uuid = deviceId()): string {
  return `${mConfig.baseUrl}${tuxingCode}?timestamp=${key}&uuid=${encodeURIComponent(uuid)}`
}

export function useCaptcha(): { timestamp: Ref<string>; priCodeImg: Ref<string>; getPriCode: () => void } {
  const timestamp = ref('')
  const priCodeImg = ref('')
  function getPriCode(): void {
    timestamp.value = makeCaptchaKey()
    priCodeImg.value = captchaImageUrl(timestamp.value)
  }
  return { timestamp, priCodeImg, getPriCode }
}

function windowLength(): number {
  return mConstDataConfig.sendCodeTime
}

/** The window start stored under a key, in Unix seconds; 0 when none is stored. */
function storedStart(key: SmsWindowKey): number {
  const v = getStorageSync(key)
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * Seconds left to show when a page loads inside a window, else null (window over or never opened).
 * A missing start reads as 0, so the elapsed time is the present time itself.
 */
export function remainingSeconds(nowSeconds: number, start: number, length = windowLength()): number | null {
  const elapsed = nowSeconds - start
  if (elapsed >= length) return null
  // a start in the future (clock set back) never shows more than a whole window
  return Math.min(length, length - Math.floor(elapsed))
}

export interface SmsCountdown {
  codeSeconds: Ref<number>
  smsCodeBtnDisabled: Ref<boolean>
  /** at page load: counts on inside the window, else enables the button and forgets the key */
  resume: () => void
  /** one timer per page: a new start replaces the running one */
  start: (n: number) => void
  /** stores the start of a new window under the page's key */
  markSent: () => void
}

export function useSmsCountdown(windowKey: SmsWindowKey): SmsCountdown {
  const codeSeconds = ref(windowLength())
  const smsCodeBtnDisabled = ref(true)
  let timer: ReturnType<typeof setInterval> | undefined

  function start(n: number): void {
    if (timer !== undefined) clearInterval(timer)
    let left = n
    smsCodeBtnDisabled.value = true
    timer = setInterval(() => {
      if (left === 0) {
        clearInterval(timer)
        timer = undefined
        smsCodeBtnDisabled.value = false
        return
      }
      codeSeconds.value = left
      smsCodeBtnDisabled.value = true
      left -= 1
    }, 1000)
  }

  function resume(): void {
    const left = remainingSeconds(Date.now() / 1000, storedStart(windowKey))
    if (left === null) {
      codeSeconds.value = windowLength()
      smsCodeBtnDisabled.value = false
      removeStorageSync(windowKey)
      return
    }
    codeSeconds.value = left
    start(left)
  }

  function markSent(): void {
    setStorageSync(windowKey, Date.now() / 1000)
  }

  return { codeSeconds, smsCodeBtnDisabled, resume, start, markSent }
}

export interface SmsCode extends SmsCountdown {
  timestamp: Ref<string>
  priCodeImg: Ref<string>
  getPriCode: () => void
  /** from the tap to the reply: a second tap sends nothing */
  sending: Ref<boolean>
  /** posts the request; true once the back end has sent a code. Refusals are toasted by the client. */
  send: (body: SmsCodeBody) => Promise<boolean>
}

export function useSmsCode({ windowKey }: { windowKey: SmsWindowKey }): SmsCode {
  const captcha = useCaptcha()
  const countdown = useSmsCountdown(windowKey)
  const sending = ref(false)

  async function send(body: SmsCodeBody): Promise<boolean> {
    if (sending.value || countdown.smsCodeBtnDisabled.value) return false
    sending.value = true
    try {
      // whatever code the reply may carry is neither read nor shown
      await http.post(smsCode, {
        mobile: body.mobile,
        captcha: body.captcha,
        usage: body.usage,
        uuid: deviceId(),
        timestamp: captcha.timestamp.value,
      })
    } catch {
      return false
    } finally {
      sending.value = false
    }
    mHelper.toast(SMS_SENT_TEXT)
    countdown.smsCodeBtnDisabled.value = true
    countdown.markSent()
    countdown.start(59)
    return true
  }

  return { ...captcha, ...countdown, sending, send }
}
