import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { defineComponent, h } from 'vue'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest, UploadRequest } from '@/platform'
import { settings } from '@/config/settings'
import { pngPicture, routeToStandIn } from '@/test/standIn'
import { standIn } from '../../../server/test-helpers'
import type { StandIn } from '../../../server/test-helpers'
import FeedbackPage from './feedback.vue'

const ROUTE = '/pages/feedback/feedback'
const START = 'pages/tabbar/user/user'
const pages = { 'pages/feedback/feedback': FeedbackPage, [START]: defineComponent({ render: () => h('div') }) }
const NETWORK_TEXT = '网络异常，请稍后重试'

let p: FakePlatform<FakeFrame>
let m: MountedFrame
/**
 * Read through a closure at each request, so a test may replace it after the page is open, for
 * example to fail the first submit and accept the second.
 */
let answer: (req: HttpRequest) => HttpAnswer | Promise<HttpAnswer>

const envelope = (code: number): HttpAnswer => ({ status: 200, headers: {}, data: { code, message: '', content: null } })
const uploaded = (name: string): HttpAnswer => ({ status: 200, headers: {}, data: { code: 100, content: [`/upload/files/${name}`] } })

/**
 * `before` runs during setup, after the fake platform exists and before `mountFrame` returns. Its
 * promise is not awaited, so anything asynchronous, such as fetching a token, has to be finished
 * before `open` is called.
 */
async function open(before: (p: FakePlatform<FakeFrame>) => void | Promise<void> = () => {}, url = ROUTE) {
  m = await mountFrame(pages, url, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => answer(req)
      void before(p)
    },
    global: { plugins: [createPinia()] },
  })
}

const button = () => m.wrapper.find('.mix-button')
const busy = () => button().attributes('aria-busy') === 'true'
/**
 * Filtering by the path keeps other calls the page may make out of the count of submitted forms.
 */
const posts = () => p.http.calls.filter((c) => c.url.endsWith('/home/questionResp'))

/**
 * A field left out is not touched at all, which differs from typing an empty string. Fields are
 * found by their placeholder, so changing a placeholder in the page breaks these lookups.
 */
async function fill(fields: { content?: string; name?: string; mobile?: string }) {
  const at = (placeholder: string) => m.wrapper.find(`[placeholder="${placeholder}"]`)
  if (fields.content !== undefined) await at('请详细描述您的问题和意见 ..').setValue(fields.content)
  if (fields.name !== undefined) await at('请留下您的姓名或称呼').setValue(fields.name)
  if (fields.mobile !== undefined) await at('请输入您的手机号码').setValue(fields.mobile)
}
const filled = () => fill({ content: '页面打不开', name: '小王', mobile: '13812345678' })

async function pick(...names: string[]) {
  // The fake picker hands out `next` on the coming tap, so it must be filled before the add tile
  // is clicked. The flush lets the uploads start, and finish if their answers are ready.
  p.media.next = names.map(pngPicture)
  await m.wrapper.find('.upload-image__add').trigger('click')
  await m.flush()
}

async function submit() {
  await button().trigger('click')
  await m.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Each test starts from an accepting server; without this reset a refusal set by one test would
  // leak into the next.
  answer = () => envelope(100)
})
afterEach(() => {
  m?.wrapper.unmount()
  // runs a pending navigation and then the tap gate it closes, so the
  // app-wide gate is open again before the clock goes
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('feedback page', () => {
  // Wrapped in an arrow because vitest passes its test context to hooks, and `open` would take
  // that as its `before` argument.
  beforeEach(() => open())

  it('shows the form with its limits under the frame title', () => {
    expect(m.frame.titles).toContain('意见反馈')
    const text = m.wrapper.find('.feedback').text()
    for (const label of ['问题和建议', '相关图片（选填）', '联系人', '联系方式']) expect(text).toContain(label)
    expect(m.wrapper.find('textarea').attributes('maxlength')).toBe('150')
    expect(m.wrapper.find('[placeholder="请留下您的姓名或称呼"]').attributes('maxlength')).toBe('8')
    const mobile = m.wrapper.find('[placeholder="请输入您的手机号码"]')
    expect(mobile.attributes()).toMatchObject({ maxlength: '11', inputmode: 'numeric' })
    expect(button().text()).toBe('提交')
  })

  // The checks run in the order content, name, phone, and stop at the first gap. In the second row
  // the content is missing and the phone '138' is too short, yet only the content is asked for.
  it.each([
    [{}, '请输入您的问题或建议'],
    [{ name: '小王', mobile: '138' }, '请输入您的问题或建议'],
    [{ content: '页面打不开' }, '请输入您的姓名或称呼'],
    [{ content: '页面打不开', mobile: '138' }, '请输入您的姓名或称呼'],
    [{ content: '页面打不开', name: '小王' }, '请输入您的手机号码，以便我们与您联系'],
  ])('with %j only "%s" shows and the button is released', async (fields, toast) => {
    await fill(fields)
    await submit()
    expect(p.ui.toasts).toEqual([toast])
    expect(posts()).toHaveLength(0)
    expect(busy()).toBe(false)
  })

  it('sends the form with no pictures and opens the refund page 2000 ms after success', async () => {
    await filled()
    await submit()
    expect(posts()).toHaveLength(1)
    expect(posts()[0]).toMatchObject({
      method: 'POST',
      data: { content: '页面打不开', name: '小王', mobile: '13812345678', picUrls: [] },
    })
    expect(p.ui.toasts).toEqual(['提交成功，已受理，请等待'])
    expect(busy()).toBe(true)
    // 1999 ms and then 1 more: the page must still be there just before the limit and gone exactly
    // on it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.frame.current()?.route).toBe('pages/feedback/feedback')
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    // `REFUND_URL` may be relative, so the expected address is resolved against the app's origin
    // and then written as JSON text, the form in which the query carries it.
    expect(m.frame.current()).toMatchObject({
      route: 'pages/webview/webview',
      query: { url: JSON.stringify(new URL(settings.REFUND_URL, 'http://app.test/').href) },
    })
    expect(m.frame.pages().map((e) => e.route)).toEqual(['pages/feedback/feedback', 'pages/webview/webview'])
    // the page has left: back on it, the button may send again
    expect(busy()).toBe(false)
  })

  it('taps in the 2000 ms after an accepted feedback send nothing more', async () => {
    await filled()
    await submit()
    // Taps fall 300, 900 and 1900 ms after the success. The last 100 ms complete the 2000, and the
    // single web view in the page stack shows that the extra taps scheduled no second navigation.
    for (const wait of [300, 600, 1000]) {
      await vi.advanceTimersByTimeAsync(wait)
      await submit()
    }
    expect(posts()).toHaveLength(1)
    expect(p.ui.toasts).toEqual(['提交成功，已受理，请等待'])
    expect(busy()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await m.flush()
    expect(m.frame.pages().map((e) => e.route)).toEqual(['pages/feedback/feedback', 'pages/webview/webview'])
  })

  it('a deleted tile is not sent; the others are, in tile order', async () => {
    let n = 0
    // Addresses are numbered by upload: a gets p1, b gets p2, c gets p3. Deleting the second tile
    // must leave p1 and p3, so the list follows the tiles and not the finished uploads.
    p.http.uploadHandler = () => ({ status: 200, headers: {}, data: { code: 100, content: [`/upload/files/p${++n}.png`] } })
    await pick('a.png', 'b.png', 'c.png')
    await m.wrapper.findAll('.upload-image__delete')[1].trigger('click')
    await filled()
    await submit()
    expect(posts()[0].data?.picUrls).toEqual(['/upload/files/p1.png', '/upload/files/p3.png'])
  })

  it('a refused answer toasts and keeps the form as typed', async () => {
    answer = () => envelope(400)
    await filled()
    await submit()
    expect(p.ui.toasts).toEqual(['提交失败，请稍后再试'])
    expect(busy()).toBe(false)
    // Waits past the 2000 ms that a success would need, so a navigation wrongly started after a
    // refusal would show.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.frame.current()?.route).toBe('pages/feedback/feedback')
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('页面打不开')
  })

  it.each([
    ['no connection', new HttpError('network', 'socket hang up')],
    ['a time-out', new HttpError('timeout', 'timed out')],
  ])('%s on the submit releases the button, and the next tap sends again', async (_name, error) => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    answer = () => Promise.reject(error)
    await filled()
    await submit()
    expect(posts()).toHaveLength(1)
    expect(busy()).toBe(false)
    // the page mixin tells of the connection; the page adds nothing
    expect(p.ui.toasts.filter((t) => t !== NETWORK_TEXT)).toEqual([])
    answer = () => envelope(100)
    await submit()
    expect(posts()).toHaveLength(2)
    expect(p.ui.toasts).toContain('提交成功，已受理，请等待')
  })

  it('offline: the offline toast, nothing sent, the button released', async () => {
    p.network.set('none')
    await filled()
    await submit()
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    // The form is complete here, so the missing network is what stops the request.
    expect(posts()).toHaveLength(0)
    expect(busy()).toBe(false)
  })

  it('waits for a running upload with the button busy and no loader over the screen, then sends its address', async () => {
    let finish: (a: HttpAnswer) => void = () => {}
    // The upload hangs until `finish` is called. The executor runs when the picture is picked, so
    // `finish` is the real resolver by the time the test uses it.
    p.http.uploadHandler = () => new Promise((resolve) => (finish = resolve))
    await pick('a.png')
    await filled()
    await submit()
    expect(p.ui.loading).toBeUndefined()
    // The form must not go out yet: sent now, it would lack the picture's address.
    expect(posts()).toHaveLength(0)
    expect(busy()).toBe(true)
    finish(uploaded('late.png'))
    await m.flush()
    expect(posts()[0].data?.picUrls).toEqual(['/upload/files/late.png'])
    expect(p.ui.toasts).toEqual(['提交成功，已受理，请等待'])
  })
})

describe('feedback with a failed picture', () => {
  /** Uploads answer in pick order from this list; a missing answer is a failed connection. */
  let answers: (HttpAnswer | undefined)[]

  beforeEach(async () => {
    answers = []
    await open((p) => {
      p.http.uploadHandler = (_req: UploadRequest) => {
        const next = answers.shift()
        // Both an `undefined` entry and an exhausted list reject, so a test has to list an answer
        // for every upload it expects to succeed, retries included.
        return next ?? Promise.reject(new HttpError('network', 'upload failed'))
      }
    })
  })

  it('asks about the failed picture by its place; "不带图片提交" sends the others', async () => {
    // The second upload fails, so the dialog names place 2, counted from 1. Answering `false`
    // means the cancel button, which sends a and c and leaves the gap out.
    answers = [uploaded('a.png'), undefined, uploaded('c.png')]
    await pick('a.png', 'b.png', 'c.png')
    await filled()
    p.ui.modalAnswer = false
    await submit()
    expect(p.ui.modals).toEqual([
      expect.objectContaining({ content: '第2张图片上传失败', confirmText: '重新上传', cancelText: '不带图片提交' }),
    ])
    expect(posts()).toHaveLength(1)
    expect(posts()[0].data?.picUrls).toEqual(['/upload/files/a.png', '/upload/files/c.png'])
    expect(p.ui.toasts).toEqual(['提交成功，已受理，请等待'])
  })

  it('names every failed picture', async () => {
    answers = [undefined, uploaded('b.png'), undefined]
    await pick('a.png', 'b.png', 'c.png')
    await filled()
    p.ui.modalAnswer = false
    await submit()
    expect(p.ui.modals.map((o) => o.content)).toEqual(['第1、3张图片上传失败'])
  })

  it('"重新上传" uploads it again and, once it arrives, sends every picture in tile order', async () => {
    // The third answer is for the retry. Uploads therefore run a, b, a, and although a arrives
    // last it is sent first, because the order comes from the tiles.
    answers = [undefined, uploaded('b.png'), uploaded('a.png')]
    await pick('a.png', 'b.png')
    await filled()
    p.ui.modalAnswer = true
    await submit()
    expect(p.http.uploads.map((u) => u.fileName)).toEqual(['a.png', 'b.png', 'a.png'])
    expect(p.ui.modals).toHaveLength(1)
    expect(posts()[0].data?.picUrls).toEqual(['/upload/files/a.png', '/upload/files/b.png'])
  })

  it('a retry that fails again asks again, and nothing goes out until the user chooses', async () => {
    answers = [undefined]
    await pick('a.png')
    await filled()
    const choices = [true, false]
    // Replaces the fixed `modalAnswer` with a different choice per dialog: retry first, then send
    // without the picture. It records the options itself, since the replaced function no longer
    // does. The `false` fallback would end the loop if a third dialog appeared.
    p.ui.modal = async (options) => {
      p.ui.modals.push(options)
      return choices.shift() ?? false
    }
    await submit()
    expect(p.ui.modals.map((o) => o.content)).toEqual(['第1张图片上传失败', '第1张图片上传失败'])
    expect(p.http.uploads).toHaveLength(2)
    expect(posts()).toHaveLength(1)
    // The one picture failed twice, so the form goes out with an empty list and not with a missing
    // field.
    expect(posts()[0].data?.picUrls).toEqual([])
  })

  it('a deleted failed picture is not asked about', async () => {
    answers = [undefined, uploaded('b.png')]
    await pick('a.png', 'b.png')
    // Removes the failed tile before the submit; the remaining picture succeeded, so there is
    // nothing to ask.
    await m.wrapper.findAll('.upload-image__delete')[0].trigger('click')
    await filled()
    await submit()
    expect(p.ui.modals).toEqual([])
    expect(posts()[0].data?.picUrls).toEqual(['/upload/files/b.png'])
  })
})

describe('feedback left while its pictures upload', () => {
  it('back still works, and the feedback is not sent afterwards', async () => {
    let finish: (a: HttpAnswer) => void = () => {}
    // Opens on another page first, so that `navigateBack` has a page to return to.
    await open((p) => {
      p.http.uploadHandler = () => new Promise((resolve) => (finish = resolve))
    }, `/${START}`)
    await m.frame.navigateTo(ROUTE)
    await m.flush()
    await pick('a.png')
    await filled()
    await submit()
    expect(busy()).toBe(true)
    await m.frame.navigateBack()
    await m.flush()
    expect(m.frame.current()?.route).toBe(START)
    // The upload completes after the page is gone. The waiting submit resumes at this point and
    // must notice that it has been left.
    finish(uploaded('late.png'))
    await m.flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(posts()).toHaveLength(0)
    expect(p.ui.modals).toEqual([])
  })
})

describe('feedback against the stand-in', () => {
  let s: StandIn

  beforeEach(async () => {
    s = standIn()
    // Logged in before `open`, so the token can be stored synchronously during setup, before the
    // page sends anything.
    const token = await s.login('13900139000')
    await open((p) => {
      routeToStandIn(p.http, s.app)
      p.storage.set('token', token)
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('feedback with two pictures uploaded and sent', async () => {
    await pick('a.png', 'b.png')
    await vi.waitFor(() => expect(m.wrapper.findAll('.upload-image__tile.is-done')).toHaveLength(2))
    await filled()
    await submit()
    await vi.waitFor(() => expect(p.ui.toasts).toEqual(['提交成功，已受理，请等待']))

    const [record] = s.app.state.feedback
    expect(record).toMatchObject({ content: '页面打不开', name: '小王', mobile: '13812345678' })
    expect(record.picUrls).toHaveLength(2)
    // Having an address is not proof of a stored picture, so each one is fetched and its type
    // compared.
    for (const url of record.picUrls) {
      const res = await s.app.request(url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
    }
    await vi.advanceTimersByTimeAsync(2000)
    await m.flush()
    expect(m.frame.current()?.route).toBe('pages/webview/webview')
  })
})
