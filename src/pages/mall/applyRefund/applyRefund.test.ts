import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { fakeImage, installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest, PickedImage, UploadRequest } from '@/platform'
import { apiTable } from '@/api'
import type { ApiKey } from '@/api'
import { settings } from '@/config/settings'
import { resetSession } from '@/common/js/session'
import { ok, refused } from '@/test/answers'
import { pngPicture, routeToStandIn } from '@/test/standIn'
import { standIn } from '../../../../server/test-helpers'
import type { StandIn } from '../../../../server/test-helpers'
import { REFUND_SUCCESS } from '@/common/js/appEvents'
import { applyRefundUrl } from '@/common/js/orderRoutes'
import ApplyRefund from './applyRefund.vue'

const ROUTE = 'pages/mall/applyRefund/applyRefund'
const START = 'pages/mall/orderList/orderDetails/orderDetails'
const MALL_TAB = 'pages/tabbar/mall/mall'
const ORDERS = 'pages/userSubordinate/orderList/orderList'
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
/**
 * The neighbouring pages are stubs that render only their name, which is enough to assert routes
 * and the page stack.
 */
const pages = { [ROUTE]: ApplyRefund, [START]: stub('order-details'), [MALL_TAB]: stub('mall-tab'), [ORDERS]: stub('order-centre') }

const KEYS: ApiKey[] = ['getObs', 'orderRefund']
/**
 * Matches by URL suffix, whatever base comes before it. A key without a path falls back to a NUL
 * character, which no request URL ends with; an empty string would match every URL.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

const bucketAnswer = (status: number): HttpAnswer => ({ status, headers: {}, data: undefined })
/**
 * Each field except `ak` carries the key, so an assertion can tell which grant a bucket form was
 * built from.
 */
const grantOf = (key: string) => ({ key, policy: `policy-of-${key}`, signature: `sig-of-${key}`, ak: 'AK-REFUND' })

let p: FakePlatform<FakeFrame>
let m: MountedFrame
/**
 * Numbers the granted keys. `open` resets it, so the first photo of a test gets `refund/k1.jpg`.
 */
let grants: number
/** Answers of the next calls per key; the default when none is queued. */
let replies: Partial<Record<ApiKey, (() => HttpAnswer | Promise<HttpAnswer>)[]>>
/**
 * One-shot bucket answers, used in the order the uploads arrive; an upload that finds the queue
 * empty gets a 204.
 */
let bucket: ((req: UploadRequest) => HttpAnswer | Promise<HttpAnswer>)[]
let chooser: ReturnType<typeof vi.spyOn>

/**
 * A queued reply goes first and is used up. With `replies.orderRefund = [end]` the first request
 * gets `end` and the second gets the plain `ok()`. A queued `getObs` reply does not advance the
 * key counter.
 */
function answer(req: HttpRequest): HttpAnswer | Promise<HttpAnswer> {
  const key = keyOf(req)
  const next = key && replies[key]?.shift()
  if (next) return next()
  if (key === 'getObs') return ok(grantOf(`refund/k${++grants}.jpg`))
  return ok()
}

async function open(
  query: Record<string, string> = { orderProductId: '501', refundStatus: '0' },
  before: (p: FakePlatform<FakeFrame>) => void = () => {},
) {
  // Must come before the mount, so that the timers the page starts are fake ones too.
  vi.useFakeTimers()
  resetSession()
  const pinia = createPinia()
  setActivePinia(pinia)
  grants = 0
  replies = {}
  bucket = []
  // Starts on the order details stub and navigates from there, so a step back from the refund page
  // has somewhere to land.
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = answer
      p.http.uploadHandler = (req) => bucket.shift()?.(req) ?? bucketAnswer(204)
      chooser = vi.spyOn(p.media, 'chooseImages')
      before(p)
    },
    global: { plugins: [pinia] },
  })
  const url = `/${ROUTE}?` + Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  await m.frame.navigateTo(url)
  await m.flush()
}

const page = () => m.page()
const sent = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key)
/**
 * The tiles' image sources in page order. These are local picture paths, not the bucket addresses
 * the request carries.
 */
const shown = () => page().findAll('.refund-photos__picture img').map((img) => img.attributes('src'))

/** A deferred answer, for uploads that are still running. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `later`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

async function pick(...pictures: PickedImage[]) {
  // The fake chooser hands out what is in `next`, so it has to be filled before the tap.
  p.media.next = pictures
  await page().find('.refund-photos__add').trigger('click')
  await m.flush()
}
const pickNamed = (...names: string[]) => pick(...names.map((n) => fakeImage(n)))

/**
 * Taps in one burst, then lets the 500 ms delay run out. Several taps therefore still lead to a
 * single attempt.
 */
async function submit(taps = 1) {
  for (let i = 0; i < taps; i++) await page().find('.apply-refund__submit').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  await m.flush()
}

async function writeReason(text: string) {
  await page().find('textarea').setValue(text)
}

afterEach(() => {
  // Unmounting comes first, while the timers are still fake, so the page's own clean-up runs and
  // timers left over are spent before the real clock returns. The `?.` covers a failure before the
  // first mount.
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the state by refundStatus', () => {
  // A missing status and 3 both give the form, and 1 gives the notice. Other values leave the page
  // empty below the header, and so does a missing order line, even with status 0.
  it.each([
    [{ orderProductId: '501' }, 'form'],
    [{ orderProductId: '501', refundStatus: '3' }, 'form'],
    [{ orderProductId: '501', refundStatus: '1' }, 'notice'],
    [{ orderProductId: '501', refundStatus: '2' }, 'nothing'],
    [{ orderProductId: '501', refundStatus: 'x' }, 'nothing'],
    [{ refundStatus: '0' }, 'nothing'],
  ])('%j shows %s below the header', async (query, state) => {
    await open(query)
    expect(page().find('.nav-bar').text()).toContain('申请售后')
    expect(page().find('.apply-refund__tip').exists()).toBe(state === 'form')
    expect(page().find('.review-notice').exists()).toBe(state === 'notice')
    if (state === 'form') {
      expect(page().text()).toContain('若存在支付时使用优惠券，只退款实付金额，优惠券失效')
      expect(page().find('textarea').attributes('placeholder')).toBe('至少输入12个字')
      expect(page().find('.refund-photos__add').text()).toBe('上传凭证')
      expect(page().find('.apply-refund__submit').text()).toBe('提交申请')
    }
  })

  it('the notice leads to the mall tab', async () => {
    await open({ orderProductId: '501', refundStatus: '1' })
    expect(page().text()).toContain('您的售后信息正在人工审核中，请耐心等待~')
    await page().find('.review-notice__button').trigger('click')
    await m.flush()
    expect(m.frame.current()?.route).toBe(MALL_TAB)
  })

  it('is reached by the address that order pages build', async () => {
    // This first refund page has no query and shows nothing. The next navigation opens another one
    // on top, and `page()` then refers to that.
    await open({})
    await m.frame.navigateTo(applyRefundUrl(77, 1))
    await m.flush()
    expect(page().find('.review-notice').exists()).toBe(true)
  })
})

describe('adding photos', () => {
  beforeEach(() => open())

  it('asks for a grant per photo and posts the bucket form without the token', async () => {
    await pickNamed('a.b.JPG')
    expect(chooser).toHaveBeenCalledWith({ count: 3, sourceType: ['album', 'camera'] })
    // The dots inside the name and the upper-case extension stay as they are, while the content
    // type is still found from `.JPG`.
    expect(sent('getObs').map((c) => [c.method, c.data])).toEqual([['GET', { fileName: 'a.b.JPG', contentType: 'image/jpeg' }]])
    expect(p.http.uploads).toHaveLength(1)
    const [up] = p.http.uploads
    expect(up).toMatchObject({ url: settings.OBS_URL, fieldName: 'file', fileName: 'a.b.JPG' })
    // No headers at all means the session token does not travel to the bucket.
    expect(up.headers).toBeUndefined()
    // Comparing entries rather than an object also pins the order of the fields.
    expect(Object.entries(up.formData ?? {})).toEqual([
      ['key', 'refund/k1.jpg'],
      ['AccessKeyId', 'AK-REFUND'],
      ['Policy', 'policy-of-refund/k1.jpg'],
      ['x-obs-acl', 'public-read'],
      ['content-type', 'image/jpeg'],
      ['Signature', 'sig-of-refund/k1.jpg'],
    ])
    expect(shown()).toEqual(['blob:fake/a.b.JPG'])
  })

  it('sends the compressed picture at quality 50 under its base name', async () => {
    // Name and path both differ from the picked `big.png`, so the assertions show that the grant,
    // the upload and the tile all use the compressed picture.
    const compressed: PickedImage = { ...fakeImage('tmp_9f.jpg'), path: 'blob:fake/small' }
    const compress = vi.spyOn(p.media, 'compress').mockResolvedValue(compressed)
    await pickNamed('big.png')
    expect(compress).toHaveBeenCalledWith(expect.objectContaining({ name: 'big.png' }), { quality: 0.5 })
    expect(sent('getObs')[0].data).toEqual({ fileName: 'tmp_9f.jpg', contentType: 'image/jpeg' })
    expect(p.http.uploads[0].file).toBe(compressed.file)
    expect(shown()).toEqual(['blob:fake/small'])
  })

  // Only 200 and 204 count as stored. Every other ending gives the same toast, and the loader must
  // be gone in all six cases.
  it.each([
    ['200', () => bucketAnswer(200), true],
    ['204', () => bucketAnswer(204), true],
    ['403', () => bucketAnswer(403), false],
    ['500', () => bucketAnswer(500), false],
    ['no connection', () => Promise.reject(new HttpError('network', 'upload failed')), false],
    ['a time-out', () => Promise.reject(new HttpError('timeout', 'upload timed out')), false],
  ])('a bucket answer of %s adds the photo: %s', async (_name, end, added) => {
    bucket.push(end)
    await pickNamed('x.gif')
    expect(shown()).toHaveLength(added ? 1 : 0)
    expect(p.ui.toasts).toEqual(added ? [] : ['图片上传失败,请重试'])
    expect(p.ui.loading).toBeUndefined()
  })

  // The first three failures end silently, and only a name without an image extension is told to
  // the user. None of them may reach the bucket or leave the loader open.
  it.each([
    ['a refused grant', 'a.png', () => (replies.getObs = [() => refused('no')]), []],
    ['a grant without its fields', 'a.png', () => (replies.getObs = [() => ok({ key: 'k' })]), []],
    ['a failed compression', 'a.png', () => vi.spyOn(p.media, 'compress').mockRejectedValue(new Error('unreadable')), []],
    ['a name without an image extension', 'photo', () => undefined, ['图片格式不支持']],
  ])('%s drops the photo before the bucket', async (_name, picture, arrange, toasts) => {
    // Has to run here rather than in the table, because `open` has just reset `replies` and
    // installed the platform that is spied on.
    arrange()
    await pickNamed(picture)
    expect(p.http.uploads).toHaveLength(0)
    expect(shown()).toEqual([])
    expect(p.ui.toasts).toEqual(toasts)
    expect(p.ui.loading).toBeUndefined()
  })

  it('offline, the photo is dropped with the offline toast', async () => {
    p.network.set('none')
    await pickNamed('a.png')
    expect(p.http.calls).toHaveLength(0)
    expect(shown()).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
  })

  it('offers the room left and refuses a fourth photo without opening the chooser', async () => {
    await pickNamed('1.png')
    // The count is the limit of 3 less the photos held or in flight: 3 at first, 2 after one
    // photo, and 0 after three, when the tap only toasts.
    expect(chooser).toHaveBeenLastCalledWith({ count: 3, sourceType: ['album', 'camera'] })
    await pickNamed('2.png', '3.png')
    expect(chooser).toHaveBeenLastCalledWith({ count: 2, sourceType: ['album', 'camera'] })
    expect(shown()).toHaveLength(3)
    // Forgets the earlier calls, so the next assertion speaks of the fourth photo alone.
    chooser.mockClear()
    await pickNamed('4.png')
    expect(chooser).not.toHaveBeenCalled()
    expect(p.ui.toasts).toEqual(['上传图片数量已达到上限'])
  })

  it('counts uploads in flight: parallel picks never hold more than 3 photos', async () => {
    const first = [later<HttpAnswer>(), later<HttpAnswer>()]
    // Only the first two uploads are held open. A third finds the queue empty and gets the default
    // 204.
    bucket.push(...first.map((d) => () => d.promise))
    await pickNamed('1.png', '2.png')
    // two still running: a second pick is offered one
    await pickNamed('3.png', '4.png')
    expect(chooser).toHaveBeenLastCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    // 1.png, 2.png and 3.png now take all three places, finished or not, so this tap must not open
    // the chooser.
    await page().find('.refund-photos__add').trigger('click')
    expect(p.ui.toasts).toEqual(['上传图片数量已达到上限'])
    first.forEach((d) => d.resolve(bucketAnswer(204)))
    await m.flush()
    expect(shown()).toHaveLength(3)
  })

  it('two choosers open at once share the room', async () => {
    const a = later<PickedImage[]>()
    const b = later<PickedImage[]>()
    // Both taps come before any upload starts, so each chooser is offered all three places. The
    // room has to be worked out again when the pictures arrive: the first pick takes 2, which
    // leaves 1, so the second is cut to 3.png.
    chooser.mockImplementationOnce(() => a.promise).mockImplementationOnce(() => b.promise)
    await page().find('.refund-photos__add').trigger('click')
    await page().find('.refund-photos__add').trigger('click')
    a.resolve([fakeImage('1.png'), fakeImage('2.png')])
    b.resolve([fakeImage('3.png'), fakeImage('4.png'), fakeImage('5.png')])
    await m.flush()
    expect(p.http.uploads.map((u) => u.fileName)).toEqual(['1.png', '2.png', '3.png'])
    expect(shown()).toHaveLength(3)
  })

  it('keeps the one loader open until the last upload ends, and adds photos as they finish', async () => {
    // The uploads end out of order, 2.png, then 1.png with a failure, then 3.png, to show that the
    // loader follows the number still running and not the order of the picks.
    const ends = [later<HttpAnswer>(), later<HttpAnswer>(), later<HttpAnswer>()]
    bucket.push(...ends.map((d) => () => d.promise))
    await pickNamed('1.png', '2.png', '3.png')
    expect(p.ui.loading).toBe('上传中')
    ends[1].resolve(bucketAnswer(204))
    await m.flush()
    expect(p.ui.loading).toBe('上传中')
    ends[0].resolve(bucketAnswer(500))
    await m.flush()
    expect(p.ui.loading).toBe('上传中')
    // The failure is already known but held back, since 3.png is still running.
    expect(p.ui.toasts).toEqual([])
    ends[2].resolve(bucketAnswer(200))
    await m.flush()
    expect(p.ui.loading).toBeUndefined()
    // Photos are added as they finish, and the failed one leaves no gap.
    expect(shown()).toEqual(['blob:fake/2.png', 'blob:fake/3.png'])
    // the failure is told once the loader has gone
    expect(p.ui.toasts).toEqual(['图片上传失败,请重试'])
  })

  it('previews the tapped photo alone; deleting the middle one keeps the order and frees a place', async () => {
    await pickNamed('1.png', '2.png', '3.png')
    await page().findAll('.refund-photos__picture')[1].trigger('click')
    expect(p.media.previews).toEqual([{ urls: ['blob:fake/2.png'], current: 0 }])
    await page().findAll('.refund-photos__delete')[1].trigger('click')
    expect(shown()).toEqual(['blob:fake/1.png', 'blob:fake/3.png'])
    await pickNamed('4.png')
    // Two photos are left after the deletion, so one place is offered again.
    expect(chooser).toHaveBeenLastCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(shown()).toEqual(['blob:fake/1.png', 'blob:fake/3.png', 'blob:fake/4.png'])
  })

  it('an upload that ends after the page closed changes nothing and leaves no loader', async () => {
    const end = later<HttpAnswer>()
    bucket.push(() => end.promise)
    await pickNamed('1.png')
    await m.frame.navigateBack(1)
    await m.flush()
    // Closing the page hides the loader at once, without waiting for the upload that still runs.
    expect(p.ui.loading).toBeUndefined()
    end.resolve(bucketAnswer(204))
    await m.flush()
    expect(p.ui.loading).toBeUndefined()
    expect(p.ui.toasts).toEqual([])
  })

  it('writes no grant field or photo address to the console', async () => {
    const seen: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void seen.push(...args))
    }
    // The first upload fails and the second gets the default 204, so both the failing and the
    // successful path have a chance to log.
    bucket.push(() => bucketAnswer(403))
    await pickNamed('1.png', '2.png')
    await writeReason('坏了')
    await submit()
    const text = seen.map(String).join('\n')
    for (const secret of ['AK-REFUND', 'policy-of', 'sig-of', 'refund/k']) expect(text).not.toContain(secret)
  })
})

describe('submitting', () => {
  beforeEach(() => open())

  // The reason is checked before the photos: with both missing, only the reason is asked for.
  it.each([
    ['', [], '请输入原因'],
    ['', ['1.png'], '请输入原因'],
    ['坏了', [], '请上传凭证'],
  ])('reason %j with photos %j toasts "%s" and sends nothing', async (reason, names, toast) => {
    if (names.length) await pickNamed(...names)
    await writeReason(reason)
    await submit()
    expect(p.ui.toasts).toEqual([toast])
    expect(sent('orderRefund')).toHaveLength(0)
  })

  it('refuses while an upload runs', async () => {
    const end = later<HttpAnswer>()
    // One photo is stored and one still runs, so the refusal comes from the running upload and not
    // from a lack of photos.
    bucket.push(() => bucketAnswer(204), () => end.promise)
    await pickNamed('1.png', '2.png')
    await writeReason('坏了')
    await submit()
    expect(p.ui.toasts).toEqual(['图片上传中,请稍后提交'])
    expect(sent('orderRefund')).toHaveLength(0)
    end.resolve(bucketAnswer(204))
    await m.flush()
    await submit()
    expect(sent('orderRefund')).toHaveLength(1)
  })

  it('sends once, 500 ms after the last tap of a burst; goes back 1000 ms after the accepted request', async () => {
    const emitted: unknown[] = []
    // The fallback turns an absent payload into a visible value, so `['none']` means the event
    // fired exactly once and carried nothing.
    p.events.on(REFUND_SUCCESS, (payload) => void emitted.push(payload ?? 'none'))
    await pickNamed('1.png', '2.png')
    // Blanks pass as a reason and are sent untrimmed, as the request below shows.
    await writeReason('   ')
    const button = page().find('.apply-refund__submit')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await button.trigger('click')
    // The second tap at 400 ms restarts the delay, so the request is due at 900 ms. This stops at
    // 899, and the next millisecond sends it.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent('orderRefund')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    expect(sent('orderRefund').map((c) => [c.method, c.data])).toEqual([
      [
        'POST',
        {
          refundReason: '   ',
          orderProductId: '501',
          refundImageList: [`${settings.OBS_URL}/refund/k1.jpg`, `${settings.OBS_URL}/refund/k2.jpg`],
        },
      ],
    ])
    expect(p.ui.toasts).toEqual(['申请成功,请等待工作人员审核'])
    expect(emitted).toEqual(['none'])
    // One millisecond short of the 1000 the page waits before going back.
    await vi.advanceTimersByTimeAsync(999)
    expect(m.frame.current()?.route).toBe(ROUTE)
    // an accepted request is not sent again
    await submit()
    expect(sent('orderRefund')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    expect(m.frame.current()?.route).toBe(START)
  })

  it('one request in flight: taps while it runs send nothing more', async () => {
    const end = later<HttpAnswer>()
    replies.orderRefund = [() => end.promise]
    await pickNamed('1.png')
    await writeReason('坏了')
    await submit()
    // The first request has no answer yet, so three more taps and another full delay must add
    // nothing.
    await submit(3)
    expect(sent('orderRefund')).toHaveLength(1)
    expect(page().find('.apply-refund__submit').attributes('aria-busy')).toBe('true')
    end.resolve(refused('请勿重复提交'))
    await m.flush()
    // A refusal ends the busy state, which leaves the button usable again.
    expect(page().find('.apply-refund__submit').attributes('aria-busy')).toBeUndefined()
  })

  // The server's own message wins. An empty one falls back to a general text, and a lost
  // connection has a text of its own.
  it.each([
    ['its message', () => refused('该商品已申请售后'), '该商品已申请售后'],
    ['a refusal without one', () => refused(''), '申请失败,请稍后重试!'],
    ['no connection', () => Promise.reject(new HttpError('network', 'x')), '网络异常，请稍后重试'],
  ])('a refusal tells %s, keeps the form and lets the user send again', async (_name, end, toast) => {
    // Only the first request is refused; the second one below gets the default success.
    replies.orderRefund = [end]
    await pickNamed('1.png')
    await writeReason('坏了')
    await submit()
    expect(p.ui.toasts).toEqual([toast])
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('坏了')
    expect(shown()).toHaveLength(1)
    // Twice the back delay, to show that a refusal schedules no step back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.frame.current()?.route).toBe(ROUTE)
    await submit()
    expect(sent('orderRefund')).toHaveLength(2)
  })

  it('leaving before the back step cancels it', async () => {
    await pickNamed('1.png')
    await writeReason('坏了')
    await submit()
    // The request was accepted, so a step back is pending when the user leaves by hand. If it
    // survived the page, it would pop the orders page opened next and leave only the start page on
    // the stack.
    await m.frame.navigateBack(1)
    await m.flush()
    await m.frame.navigateTo(`/${ORDERS}`)
    await vi.advanceTimersByTimeAsync(1000)
    await m.flush()
    expect(m.frame.pages().map((e) => e.route)).toEqual([START, ORDERS])
  })

  it('a tap just before leaving sends nothing', async () => {
    await pickNamed('1.png')
    await writeReason('坏了')
    await page().find('.apply-refund__submit').trigger('click')
    await m.frame.navigateBack(1)
    // The full delay passes after the page has closed, so a send still waiting would show up here.
    await vi.advanceTimersByTimeAsync(500)
    await m.flush()
    expect(sent('orderRefund')).toHaveLength(0)
  })
})

describe('against the stand-in', () => {
  let s: StandIn

  beforeEach(async () => {
    s = standIn()
    // The login is done before `open` switches to fake timers. The token is then put in the
    // storage of the platform `open` installs, before the refund page is reached.
    const token = await s.login('13900139000')
    await open({ orderProductId: '999999', refundStatus: '0' }, (p) => {
      routeToStandIn(p.http, s.app)
      p.storage.set('token', token)
    })
  })
  // Globals replaced through `vi.stubGlobal` are not put back by `vi.restoreAllMocks`, so they
  // need this extra step.
  afterEach(() => vi.unstubAllGlobals())

  it('the bucket takes the form as laid out and keeps the photo at the address sent', async () => {
    await pick(pngPicture('receipt.PNG'), pngPicture('box.png'))
    await vi.waitFor(() => expect(shown()).toHaveLength(2))
    expect(p.ui.toasts).toEqual([])
    const keys = [...s.app.state.obsObjects.keys()]
    expect(keys).toHaveLength(2)
    await writeReason('坏了')
    await submit()
    // the line is not this user's: the server's own refusal shows
    await vi.waitFor(() => expect(p.ui.toasts).toHaveLength(1))
    // Differing from the general text shows that the message came from the server.
    expect(p.ui.toasts[0]).not.toBe('申请失败,请稍后重试!')
    const [request] = sent('orderRefund')
    // Both lists are sorted because the uploads run at the same time and may be stored in any
    // order.
    expect((request.data as { refundImageList: string[] }).refundImageList.sort()).toEqual(keys.map((k) => `/obs-bucket/${k}`).sort())
    for (const address of (request.data as { refundImageList: string[] }).refundImageList) {
      // Reads each sent address back, which proves that it leads to a stored object with the right
      // type, for `receipt.PNG` as well.
      const res = await s.app.request(address)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
    }
  })
})
