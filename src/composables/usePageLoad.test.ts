/*
 * Runs the page loader against scripted replies and failures and compares the status after each
 * run and the failure text left at the end. A second case holds two replies back and releases them
 * in reverse order, to show that an overtaken run changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/error'
import { usePageLoad, type LoadStatus } from './usePageLoad'

type Step = { reply: string[] } | { fail: ApiError | Error }

function loader(steps: Step[]) {
  let i = 0
  return usePageLoad(
    async () => {
      // The counter outlives a single load, so each run takes the next step; a case needs one step
      // per intended run.
      const step = steps[i++]
      if ('fail' in step) throw step.fail
      return step.reply
    },
    (rows) => rows.length === 0,
  )
}

describe('usePageLoad', () => {
  // `after` holds one status per step, `text` only the final failure text. In "a failed later run"
  // the rows keep the status at ready while the text still becomes "x".
  it.each<{ name: string; steps: Step[]; after: LoadStatus[]; text: string }>([
    { name: 'content', steps: [{ reply: ['a'] }], after: ['ready'], text: '' },
    { name: 'an empty answer', steps: [{ reply: [] }], after: ['empty'], text: '' },
    { name: 'a refused first load', steps: [{ fail: new ApiError(422, '商品已下架') }], after: ['failed'], text: '商品已下架' },
    { name: 'a server failure', steps: [{ fail: new ApiError(500, '服务繁忙') }], after: ['failed'], text: '网络异常,请稍后再试!' },
    { name: 'too many requests', steps: [{ fail: new ApiError(429, 'x') }], after: ['failed'], text: '请求过多，先休息一下吧' },
    { name: 'a bad request without words', steps: [{ fail: new ApiError(400, '') }], after: ['failed'], text: '错误的请求' },
    { name: 'no reply at all', steps: [{ fail: new ApiError(undefined, 'request:fail') }], after: ['failed'], text: '网络异常,请稍后再试!' },
    { name: 'a failed later run', steps: [{ reply: ['a'] }, { fail: new ApiError(422, 'x') }], after: ['ready', 'ready'], text: 'x' },
    { name: 'a run after a failure', steps: [{ fail: new Error('x') }, { reply: [] }], after: ['failed', 'empty'], text: '' },
    { name: 'an emptied later run', steps: [{ reply: ['a'] }, { reply: [] }], after: ['ready', 'empty'], text: '' },
  ])('$name', async ({ steps, after, text }) => {
    const page = loader(steps)
    expect(page.status.value).toBe('idle')
    const seen: LoadStatus[] = []
    for (const _ of steps) {
      // Not awaited yet: `run` sets the loading status before its first wait, so it can be read
      // while the reply is outstanding.
      const running = page.run()
      // the loader shows only while nothing has been answered
      expect(page.status.value).toBe(seen.length === 0 || seen.at(-1) === 'failed' ? 'loading' : seen.at(-1))
      await running
      seen.push(page.status.value)
    }
    expect(seen).toEqual(after)
    expect(page.errorInfo.value).toBe(text)
  })

  it('only the latest of two overlapping runs sets the state', async () => {
    const releases: (() => void)[] = []
    let calls = 0
    const page = usePageLoad(
      () =>
        new Promise<string[]>((resolve) => {
          // The rows are fixed when the load is called, not when it is released: the first run
          // owns ["old"], the second an empty answer.
          const rows = calls++ === 0 ? ['old'] : []
          releases.push(() => resolve(rows))
        }),
      (rows) => rows.length === 0,
    )
    const first = page.run()
    const second = page.run()
    releases[1]()
    await second
    // The old reply comes last and holds a row; if it were applied, the status would turn from
    // empty to ready.
    releases[0]()
    await first
    expect(page.status.value).toBe('empty')
  })
})
