/*
 * Opens the parcel page through the URL that other pages build for it and checks what survives the
 * trip, what is asked of the server and what is shown. The parcel fields travel in the URL as JSON
 * under `data`, while the events come from `getDeliveryInfo`. The two sources fail separately: a
 * refused request leaves the parcel visible, and unreadable data leaves both the parcel and the
 * request out. The same fields are also checked on a second route that shows them under the
 * frame's own header.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { ShipmentInfo } from '@/api/mallOrder'
import type { HttpAnswer } from '@/platform'
import { startCashierApp, type CashierApp } from '@/test/cashierApp'
import { ok, refused, envelope } from '@/test/answers'
import LogisticsDetails from './logistics_details.vue'
import Logistics from '../logistics/logistics.vue'
import { trackingUrl, TRACKING_ROUTE } from '@/common/js/orderRoutes'

/**
 * Page keys and the frame's routes carry no leading slash, while the route constant used for URLs
 * does.
 */
const ROUTE = TRACKING_ROUTE.slice(1)
const ORPHAN = 'pages/userSubordinate/logistics/logistics'
const OTHER = 'pages/userSubordinate/notice/notice'

/**
 * The values hold '&', '#', '%', '?' and '=', each of which would cut or corrupt the data if the
 * URL were built without encoding.
 */
const parcel: ShipmentInfo = {
  orderProductId: 301,
  deliveryNumber: 'SF#1%25&x=1',
  deliveryName: '顺丰&速运#%',
  address: '浙江省杭州市西湖区文三路 1 号&type=x #2 100%',
  skuImage: '/g/1.png?a=1&b=2',
}
/**
 * Newest first, as the page is expected to show them; it marks the first entry as the current
 * state.
 */
const events = [
  { context: '已签收', time: '2027-01-03 09:00:00' },
  { context: '派送中', time: '2027-01-03 07:00:00' },
  { context: '已揽收', time: '2027-01-02 18:00:00' },
]

let app: CashierApp
enableAutoUnmount(afterEach)
// Runs what is still scheduled while the fake timers are in place, then hands the real ones back.
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

/**
 * Starts a new app on every call, so a second `open` in one test begins with empty toasts,
 * clipboard and request log. `route` swaps the page in the finished URL and leaves its query as it
 * was.
 */
async function open(url: string, answer: () => HttpAnswer = () => ok(events), route = ROUTE) {
  app = await startCashierApp(
    { [ROUTE]: LogisticsDetails, [ORPHAN]: Logistics, [OTHER]: LogisticsDetails },
    { answers: { getDeliveryInfo: answer } },
  )
  await app.open(url.replace(ROUTE, route))
}

const view = () => app.page()
const rows = () => view().findAll('.tracking__row').map((r) => [r.find('dt').text(), r.find('dd').text()])
/**
 * Yields context, time and whether the entry is drawn as the current one, which should be true for
 * the first alone.
 */
const shownEvents = () =>
  view()
    .findAll('.tracking__event')
    .map((e) => [e.find('.tracking__context').text(), e.find('.tracking__time').text(), e.find('.tracking__context--now').exists()])

describe('parcel tracking', () => {
  it('shows the handed-over parcel with "&", "#" and "%" intact and the events with the first as the current state', async () => {
    await open(trackingUrl(parcel))
    expect(app.sent('getDeliveryInfo')).toEqual([{ orderProductId: 301 }])
    expect(rows()).toEqual([
      ['物流公司', parcel.deliveryName],
      ['快递单号', `${parcel.deliveryNumber}|复制`],
      ['收货地址', parcel.address],
    ])
    expect(view().find('.tracking__picture').attributes('src')).toBe(parcel.skuImage)
    expect(view().find('.nav-bar__title').text()).toBe('物流详情')
    expect(shownEvents()).toEqual([
      ['已签收', '2027-01-03 09:00:00', true],
      ['派送中', '2027-01-03 07:00:00', false],
      ['已揽收', '2027-01-02 18:00:00', false],
    ])
    expect(app.p.ui.toasts).toEqual([])
  })

  it('a single event is drawn as the current state', async () => {
    await open(trackingUrl(parcel), () => ok(events.slice(0, 1)))
    expect(shownEvents()).toEqual([['已签收', '2027-01-03 09:00:00', true]])
  })

  it('"复制" writes the parcel number and says so; with no number it writes nothing', async () => {
    await open(trackingUrl(parcel))
    await view().find('.tracking__copy').trigger('click')
    await app.flush()
    expect(app.p.clipboard.text).toBe(parcel.deliveryNumber)
    expect(app.p.ui.toasts).toEqual(['复制成功'])

    // The copy control is still there without a number, but a tap on it leaves the clipboard unset
    // and shows no success toast.
    await open(trackingUrl({ ...parcel, deliveryNumber: '' }))
    await view().find('.tracking__copy').trigger('click')
    await app.flush()
    expect(app.p.clipboard.text).toBeUndefined()
    expect(app.p.ui.toasts).toEqual([])
  })

  it('asks once: a later show sends nothing', async () => {
    await open(trackingUrl(parcel))
    // This route mounts the same component but carries no data, so it asks nothing itself and the
    // single request counted below belongs to the first page.
    await app.open(`/${OTHER}`)
    await app.frame.navigateBack(1)
    await app.flush()
    expect(app.frame.current()?.route).toBe(ROUTE)
    expect(app.sent('getDeliveryInfo')).toHaveLength(1)
  })

  // A server message wins over the fixed text, which steps in when the message is empty. An empty
  // list is a valid answer and stays silent, unlike a list whose entries do not decode.
  it.each([
    ['the server\'s message', () => refused('单号不存在'), ['单号不存在']],
    ['the fixed text without a message', () => refused(''), ['未查询到您的物流信息']],
    ['the unreadable-answer text for a list that does not decode', () => ok([{ context: {} }]), ['数据异常，请稍后重试']],
    ['nothing for an empty list', () => ok([]), []],
    ['the busy text for an answer without envelope', () => envelope('busy'), ['服务器繁忙，请稍后再试']],
  ])('a refused or empty answer tells %s; the parcel still shows and the time line stays empty', async (_, answer, toasts) => {
    await open(trackingUrl(parcel), answer)
    expect(app.p.ui.toasts).toEqual(toasts)
    expect(rows().map(([label]) => label)).toEqual(['物流公司', '快递单号', '收货地址'])
    expect(view().find('.tracking__events').exists()).toBe(false)
  })

  // An empty `orderProductId` leaves nothing to ask by, yet the fields from the URL are enough to
  // show the parcel.
  it('without a line id only the handed-over fields show and nothing is asked', async () => {
    await open(trackingUrl({ ...parcel, orderProductId: '' }))
    expect(app.sent('getDeliveryInfo')).toEqual([])
    expect(rows()[0]).toEqual(['物流公司', parcel.deliveryName])
  })

  // The data is rejected as a whole: one wrongly typed id hides the parcel and stops the request,
  // but the navigation bar remains so the user can leave.
  it.each([
    ['no data', `/${ROUTE}`],
    ['malformed JSON', `/${ROUTE}?data=${encodeURIComponent('{"orderProductId":301,"deliveryName":"顺丰&#%')}`],
    ['a list', `/${ROUTE}?data=${encodeURIComponent('[301]')}`],
    ['a wrongly typed field', `/${ROUTE}?data=${encodeURIComponent('{"orderProductId":{"id":301}}')}`],
  ])('%s: an empty page, nothing asked, no crash', async (_, url) => {
    await open(url)
    expect(app.sent('getDeliveryInfo')).toEqual([])
    expect(view().find('.tracking__parcel').exists()).toBe(false)
    expect(view().find('.nav-bar').exists()).toBe(true)
  })

  it('an unencoded value with a stray "%" still reads as written', async () => {
    // The '%' is followed by a quote, which is no valid escape, so a plain `decodeURIComponent` of
    // this value would throw.
    await open(`/${ROUTE}?data={"orderProductId":301,"address":"100%"}`)
    expect(app.sent('getDeliveryInfo')).toEqual([{ orderProductId: 301 }])
    expect(rows()[2]).toEqual(['收货地址', '100%'])
  })

  it('the order-tracking route shows the same page under the frame\'s header', async () => {
    // Passing undefined picks the default answer, so only the route differs from the first test.
    await open(trackingUrl(parcel), undefined, ORPHAN)
    expect(view().find('.nav-bar').exists()).toBe(false)
    expect(rows()[0]).toEqual(['物流公司', parcel.deliveryName])
    expect(app.sent('getDeliveryInfo')).toEqual([{ orderProductId: 301 }])
  })
})
