// Texts named by key where a page asks for them so; the app ships one language.
const texts: Record<string, string> = {
  'common.cancel': '取消',
  'common.confirm': '确定',
}

/** The text of `key`; an unknown key reads as itself. */
export function $t(key: string): string {
  return texts[key] ?? key
}
