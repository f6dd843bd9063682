// The merchant record the merchant-view request answers.

/** `merchantInfo`: every field a text, empty when the back end sends none. */
export interface MerchantInfo {
  /** cover picture; the logo stands in when it is empty */
  cover: string
  web_logo: string
  /** the shop's name */
  title: string
  /** region text */
  address_name: string
  /** street address */
  address_details: string
  mobile: string
  qq: string
  /** picture of the shop's QR code */
  web_qrcode: string
}
