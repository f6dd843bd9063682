// How an outside-account link reads: the client's name and the time it was made.

/** Rows per page of the authorisation list; the request names only `page`. */
export const AUTH_PAGE_SIZE = 10

const CLIENT_NAMES: Readonly<Record<string, string>> = {
  wechat: '微信',
  wechatMp: '微信小程序',
  qq: 'QQ小程序',
  sina: '新浪',
  wechatOP: '微信开放平台',
}

/** The name shown for a client code; "" for a code outside the table. */
export function clientName(code: string): string {
  return Object.prototype.hasOwnProperty.call(CLIENT_NAMES, code) ? CLIENT_NAMES[code] : ''
}

