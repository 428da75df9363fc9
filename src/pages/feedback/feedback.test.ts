import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { settings } from '@/config/settings'
import { pngPicture, routeToStandIn } from '@/test/standIn'
import { standIn } from '../../../server/test-helpers'
import type { StandIn } from '../../../server/test-helpers'
import FeedbackPage from './feedback.vue'

const ROUTE = '/pages/feedback/feedback'
const pages = { 'pages/feedback/feedback': FeedbackPage }

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let answer: (req: HttpRequest) => HttpAnswer | Promise<HttpAnswer>

const envelope = (code: number): HttpAnswer => ({ status: 200, headers: {}, data: { code, message: '', content: null } })

async function open(before: (p: FakePlatform<FakeFrame>) => void | Promise<void> = () => {}) {
  m = await mountFrame(pages, ROUTE, {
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
const posts = () => p.http.calls.filter((c) => c.url.endsWith('/home/questionResp'))

async function fill(fields: { content?: string; name?: string; mobile?: string }) {
  const at = (placeholder: string) => m.wrapper.find(`[placeholder="${placeholder}"]`)
  if (fields.content !== undefined) await at('请详细描述您的问题和意见 ..').setValue(fields.content)
  if (fields.name !== undefined) await at('请留下您的姓名或称呼').setValue(fields.name)
  if (fields.mobile !== undefined) await at('请输入您的手机号码').setValue(fields.mobile)
}
const filled = () => fill({ content: '页面打不开', name: '小王', mobile: '13812345678' })

async function pick(...names: string[]) {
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
    expect(busy()).toBe(false)
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.frame.current()?.route).toBe('pages/feedback/feedback')
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    expect(m.frame.current()).toMatchObject({
      route: 'pages/webview/webview',
      query: { url: JSON.stringify(settings.REFUND_URL) },
    })
    expect(m.frame.pages().map((e) => e.route)).toEqual(['pages/feedback/feedback', 'pages/webview/webview'])
  })

  it('a deleted tile is not sent; the others are, in tile order', async () => {
    let n = 0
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
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.frame.current()?.route).toBe('pages/feedback/feedback')
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('页面打不开')
  })

  it('a failed connection releases the button', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    answer = () => Promise.reject(new Error('socket hang up'))
    await filled()
    await submit()
    expect(posts()).toHaveLength(1)
    expect(busy()).toBe(false)
    expect(p.ui.toasts).toEqual([])
  })

  it('offline: the offline toast, nothing sent, the button released', async () => {
    p.network.set('none')
    await filled()
    await submit()
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(posts()).toHaveLength(0)
    expect(busy()).toBe(false)
  })

  it('waits for a running upload under "图片上传中..." and then sends its address', async () => {
    let finish: (a: HttpAnswer) => void = () => {}
    p.http.uploadHandler = () => new Promise((resolve) => (finish = resolve))
    await pick('a.png')
    await filled()
    await submit()
    expect(p.ui.loading).toBe('图片上传中...')
    expect(posts()).toHaveLength(0)
    expect(busy()).toBe(true)
    finish({ status: 200, headers: {}, data: { code: 100, content: ['/upload/files/late.png'] } })
    await m.flush()
    expect(p.ui.loading).toBeUndefined()
    expect(posts()[0].data?.picUrls).toEqual(['/upload/files/late.png'])
    expect(busy()).toBe(false)
  })
})

describe('feedback against the stand-in', () => {
  let s: StandIn

  beforeEach(async () => {
    s = standIn()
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
