// The production build's Content-Security-Policy, written into index.html from the deployment settings: a second
// line of defence behind the sanitiser of back-end HTML. Scripts come only from the app's own origin (the inline
// hint script by its hash) and never from eval; the app connects only to its API, version, object-storage and map
// hosts. Pictures and media come from wherever the back end names them.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface PolicyHosts {
  /** addresses the app fetches from or uploads to; their origins are allowed */
  connect: (string | undefined)[]
}

const origin = (address: string | undefined): string | null => {
  try {
    return address ? new URL(address).origin : null
  } catch {
    return null
  }
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g

/** The policy for a page whose inline scripts are `inline` (their exact text). */
export function policyFor(hosts: PolicyHosts, inline: string[]): string {
  const hashes = inline.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`)
  const connect = [...new Set(hosts.connect.map(origin).filter((o): o is string => o !== null))]
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`.trim(),
    // the components set style attributes, and back-end HTML keeps its (filtered) inline styles
    "style-src 'self' 'unsafe-inline'",
    "img-src * data: blob:",
    "media-src * data: blob:",
    // the icon font ships as a data address
    "font-src 'self' data:",
    `connect-src ${connect.join(' ') || "'none'"}`,
    // the web view and the payment pages frame outside pages
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** Adds the policy as the head's first element (it covers only what follows it). `demo`: none is written. */
export function contentSecurityPolicy(opts: { demo: boolean; hosts: PolicyHosts }): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // after the hint script is in: its hash goes into the policy
      order: 'post',
      handler(html) {
        // the demo back end runs in a service worker, and the browser tests inject their harnesses
        if (opts.demo) return html
        const inline = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]).filter((text) => text.trim() !== '')
        const policy = policyFor(opts.hosts, inline).replace(/"/g, '&quot;')
        return html.replace(/<head[^>]*>/i, (head) => `${head}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}
