/*
 * Turns rich text into HTML limited to listed tags and attributes, with DOMPurify loaded on first
 * use. loadSanitizer installs one hook that checks links, images and inline styles; sanitizeWith
 * passes the lazy-image choice to that hook through a module variable.
 */
import type { DOMPurify as Purifier } from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'big',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'div', 'section', 'article', 'header', 'footer', 'hr', 'sup', 'sub', 'pre', 'code', 'font',
  'a', 'img', 'figure', 'figcaption',
]

const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign',
  'colspan', 'rowspan', 'color', 'size', 'face', 'start',
]

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'svg', 'math', 'form', 'link', 'meta', 'base']

/**
 * Needs a scheme, so relative addresses such as "/pages/x" do not match.
 */
const HTTP_URL = /^https?:\/\//i
const IMAGE_SRC = /^(?:https?:\/\/|data:image\/)/i
// declarations that run code, load outside resources or lift content out of its box
const UNSAFE_CSS = /expression\s*\(|javascript:|vbscript:|url\s*\(|behavior\s*:|-moz-binding|@import|position\s*:\s*(?:fixed|sticky)/i

/**
 * Works per declaration: "color:red; position:fixed" keeps "color:red". A backslash drops the
 * declaration, since CSS escapes can spell a blocked word in another form.
 */
function safeStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d !== '' && !UNSAFE_CSS.test(d) && !/\\/.test(d))
    .join('; ')
}

let purifierPromise: Promise<Purifier> | undefined
// read by the hook during one (synchronous) sanitize call
let lazyImages = true

/** DOMPurify loads on the first rich text, so it stays out of the entry chunk. */
export function loadSanitizer(): Promise<Purifier> {
  // The promise is kept, so later calls share one instance and the hook is added once.
  purifierPromise ??= import('dompurify').then(({ default: purify }) => {
    purify.addHook('afterSanitizeAttributes', (node) => {
      const el = node as Element
      if (el.tagName === 'A') {
        const href = el.getAttribute('href') ?? ''
        // The link and its text stay, just without an address.
        if (!HTTP_URL.test(href.trim())) el.removeAttribute('href')
      }
      if (el.tagName === 'IMG') {
        const src = (el.getAttribute('src') ?? '').trim()
        if (!IMAGE_SRC.test(src)) {
          // The image is gone from the tree, so the style step is skipped.
          el.remove()
          return
        }
        if (lazyImages) el.setAttribute('loading', 'lazy')
      }
      const style = el.getAttribute('style')
      if (style !== null) {
        const kept = safeStyle(style)
        if (kept) el.setAttribute('style', kept)
        else el.removeAttribute('style')
      }
    })
    return purify
  })
  return purifierPromise
}

export function sanitizeWith(purify: Purifier, html: string, lazy: boolean): string {
  // Set directly before the synchronous call with no await between, so two texts cannot mix up
  // their settings.
  lazyImages = lazy
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  })
}

export async function sanitize(html: string, lazy = true): Promise<string> {
  return sanitizeWith(await loadSanitizer(), html, lazy)
}
