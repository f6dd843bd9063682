// The online application's empty form, its state line and button, and its one check.
import type { OnlineEnterForm } from '@/types/merchant'
import type { NumLike } from '@/types/store'

export function emptyOnlineForm(): OnlineEnterForm {
  return {
    state: '', title: '', classify_id: '', merchant_type: '', province_id: '', city_id: '', area_id: '',
    contact_name: '', contact_mobile: '', shop_pic: '', license_pic: '', business_time_start: '', business_time_end: '',
  }
}

export interface OnlineStateView {
  /** the colour of the state text; "" uncoloured */
  color: string
  /** the button's text; "" no button */
  button: string
}

/** What the page offers for a review state: "" none, -1 rejected (number or text), 0, 1, 2. */
export function onlineStateView(state: NumLike | undefined): OnlineStateView {
  const s = String(state ?? '')
  if (s === '') return { color: '', button: '立即申请' }
  if (s === '-1') return { color: '', button: '重新申请' }
  if (s === '0') return { color: '#dd524d', button: '' }
  if (s === '1') return { color: '#4cd964', button: '' }
  if (s === '2') return { color: '#f0ad4e', button: '' }
  return { color: '', button: '' }
}

/** The status line behind "基本信息": the state's text, and the remark in brackets when there is one. */
export function onlineStateLine(form: OnlineEnterForm): string {
  if (String(form.state ?? '') === '') return ''
  const name = form.state_name ?? ''
  return form.remake ? `${name}(${form.remake})` : name
}

const REQUIRED = [
  'title', 'classify_id', 'merchant_type', 'province_id', 'city_id', 'area_id', 'contact_name', 'contact_mobile',
  'shop_pic', 'license_pic', 'business_time_start', 'business_time_end',
] as const

/** True when every field the check reads holds a value; a number, 0 too, counts as filled. */
export function onlineFormComplete(form: OnlineEnterForm): boolean {
  return REQUIRED.every((f) => {
    const v: unknown = form[f]
    return typeof v === 'number' || (typeof v === 'string' && v !== '')
  })
}
