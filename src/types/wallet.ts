// Records of the wallet pages: recharge tiers, withdrawal methods, the settlement account and the
// withdrawal records, with the back end's field names.
import type { NumLike } from './store'

/** One recharge tier: amount to pay and the bonus the back end adds, in yuan. */
export interface RechargeTier {
  price: NumLike
  give_price: NumLike
}

/** One payout method: 1 bank card, 2 WeChat, 3 Alipay (sent as `type`). */
export interface WithdrawMethod {
  id: number
  name: string
  amount_min: NumLike
  amount_max: NumLike
}

/** The member's settlement bank account at the back end; every field may be missing. */
export interface OpenAccountInfo {
  relbankacctname: string
  relbankacctno: string
  bankno: string
  bankname: string
  phone: string
  certno: string
}

/** Body of a withdrawal application, in the order the back end lists it. */
export interface WithdrawBody {
  amount: string
  type: number | ''
  real_name: string
  account: string
  branch: string
  pay_password: string
  certno: string
  mobile: string
  bankno: string
}

/** One withdrawal application as the records list shows it. */
export interface WithdrawLogEntry {
  withdraw_no: string
  bank_name: string
  realname: string
  mobile: string
  account_number: string
  cash: NumLike
  fee: NumLike
  /** Unix seconds; 0 or missing when not yet handled */
  updated_at: NumLike
  /** 0 applied, 1 agreed, 2 refused; number or text */
  withdraw_status: NumLike
}
