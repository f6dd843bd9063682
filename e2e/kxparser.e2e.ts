// The rich-text sanitiser in a real browser: DOM emulations used by the unit tests cannot be trusted
// with DOMPurify (their node walk stops early), so the hostile payloads run here.
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { closeApp, openApp, type Page } from './lib/app'

/**
 * Resolved from this module's own location, so the result does not depend on the directory the
 * tests are started in.
 */
const entry = fileURLToPath(new URL('../src/components/kxParser/sanitize.ts', import.meta.url))

/**
 * Builds the sanitiser in memory and returns it as one script. The iife format puts its exports on
 * a global named HvSanitize, which render looks up. Dynamic imports are inlined because the code
 * is injected as a single script tag and could not fetch a second chunk.
 */
async function bundleSanitizer(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: 'HvSanitize' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })
  // vite returns an array or a single result depending on the build, and a watcher has no output
  // at all, hence the check that follows.
  const result = Array.isArray(out) ? out[0] : out
  if (!('output' in result)) throw new Error('no bundle')
  const chunk = result.output.find((o) => o.type === 'chunk')
  // find does not narrow the type, so the second test is there for the compiler, which would
  // otherwise not allow reading code.
  if (!chunk || chunk.type !== 'chunk') throw new Error('no chunk')
  return chunk.code
}

/**
 * DOM nodes cannot leave page.evaluate, so the facts needed by the assertions are gathered in the
 * browser as plain strings and a flag.
 */
interface Rendered {
  html: string
  handlers: string[]
  tags: string[]
  imgSrc: string[]
  hrefs: string[]
  /**
   * Also true when there are no images, so it says something only beside a check that images are
   * present.
   */
  lazy: boolean
}

/**
 * Shared by all tests here. That works because each render builds its own box and never attaches
 * it to the document.
 */
let page: Page

// The order matters: the script can be added only once the app is open, and render needs the
// global that the script defines.
beforeAll(async () => {
  const code = await bundleSanitizer()
  ;({ page } = await openApp('/pages/index/index'))
  await page.addScriptTag({ content: code })
})

afterAll(closeApp)

function render(html: string): Promise<Rendered> {
  return page.evaluate(async (dirty) => {
    const api = (window as unknown as { HvSanitize: { sanitize: (h: string, lazy?: boolean) => Promise<string> } })
      .HvSanitize
    const clean = await api.sanitize(dirty, true)
    const box = document.createElement('div')
    // Parsing the result again with the browser's own parser shows the elements that would really
    // come out of it, which may differ from what the text suggests.
    box.innerHTML = clean
    const all = [...box.querySelectorAll('*')]
    return {
      html: clean,
      handlers: all.flatMap((el) => [...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))),
      tags: all.map((el) => el.tagName.toLowerCase()),
      imgSrc: [...box.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''),
      hrefs: [...box.querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? ''),
      lazy: [...box.querySelectorAll('img')].every((i) => i.getAttribute('loading') === 'lazy'),
    }
  }, html)
}

/**
 * The first entry names the test, the second is the input. Some depend on parsing: &#x09; decodes
 * to a tab, which URL parsing drops, so the link would read javascript: again. In the noscript
 * case the closing tag sits inside an attribute, and a parser that treats the content as raw text
 * ends the element there and brings the image to life.
 */
const hostile: [string, string][] = [
  ['img onerror', '<img src=x onerror="alert(1)">'],
  ['https img with onerror', '<p><img src="https://img.example/a.png" onerror="alert(1)"></p>'],
  ['javascript link', '<a href="javascript:alert(1)">tap</a>'],
  ['tab-split javascript link', '<a href="jav&#x09;ascript:alert(1)">tap</a>'],
  ['svg onload', '<svg onload="alert(1)"><circle r="4"></circle></svg>'],
  ['iframe', '<div><iframe src="https://evil.example"></iframe></div>'],
  ['script after text', '<p>a<script>alert(1)</script>b</p><div>c<script>alert(2)</script></div>'],
  ['object and embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">'],
  ['form', '<form action="https://evil.example"><input name="p"><button>go</button></form>'],
  ['style element', '<style>body{display:none}</style><p>x</p>'],
  ['style expression', '<p style="width: expression(alert(1)); color: red">x</p>'],
  ['style url', '<p style="background: url(javascript:alert(1))">x</p>'],
  ['fixed overlay', '<div style="position: fixed; inset: 0">cover</div>'],
  ['data html image', '<img src="data:text/html;base64,PHNjcmlwdD4=">'],
  ['handlers on formatting', '<div onclick="alert(1)"><span onmouseover="alert(2)">x</span></div>'],
  ['mutation via noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
]

describe('kxParser sanitiser (chromium)', () => {
  it.each(hostile)('%s: no handler, script, frame or unsafe link left', async (_name, html) => {
    const r = await render(html)
    expect(r.handlers).toEqual([])
    expect(r.tags.filter((t) => ['script', 'iframe', 'object', 'embed', 'svg', 'form', 'input', 'button', 'style'].includes(t))).toEqual([])
    // Searches the text itself, because style values are not covered by the lists of tags and
    // attributes.
    expect(r.html).not.toMatch(/javascript:|expression\(|position:\s*fixed/i)
    // An image without src was recorded as '' and fails here, so such an image must be gone
    // altogether. The pattern lets data:image/ through but not data:text/html. When no image is
    // left, the loop has nothing to check.
    for (const src of r.imgSrc) expect(src).toMatch(/^(https?:\/\/|data:image\/)/)
    // Links that lost their href were not collected, so a removed javascript: address passes and a
    // surviving one does not.
    for (const href of r.hrefs) expect(href).toMatch(/^https?:\/\//)
  })

  it('keeps ordinary formatting, safe styles, links and images, lazily loaded', async () => {
    const r = await render(
      '<h2>标题</h2><p style="color: red; text-align: center">正文<strong>粗</strong><em>斜</em><u>下</u></p>' +
        '<ul><li>一</li></ul><blockquote>引</blockquote><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
        '<a href="https://help.example/a">帮助</a><img src="https://img.example/a.png" alt="图">' +
        '<img src="data:image/png;base64,iVBORw0KGgo=">',
    )
    // Asks only that these tags are among the result. Others, such as tr and tbody, may be there
    // as well.
    expect(r.tags).toEqual(
      expect.arrayContaining(['h2', 'p', 'strong', 'em', 'u', 'ul', 'li', 'blockquote', 'table', 'td', 'a', 'img']),
    )
    // Compared as literal text, so both declarations must survive in the same order and spacing.
    expect(r.html).toContain('style="color: red; text-align: center"')
    expect(r.html).toContain('colspan="2"')
    expect(r.hrefs).toEqual(['https://help.example/a'])
    expect(r.imgSrc).toEqual(['https://img.example/a.png', 'data:image/png;base64,iVBORw0KGgo='])
    // Counts here because the line above has established that both images are present.
    expect(r.lazy).toBe(true)
  })
})
