/*
 * Drives the order list page on a fake platform: a test opens it, answers its HTTP calls by hand
 * and checks the cards, request bodies, toasts and routes that follow. The HTTP handler parks each
 * request in `pending`, so the test decides when and in what order answers arrive; `answer` takes
 * one out, while `sent` reads the lasting call log. `open` has to run first, because it sets the
 * `p`, `m` and `pending` that the other helpers share. Helpers that act on the page settle the
 * fake clock and the rendering before they return, so checks can follow directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import type { ApiKey } from '@/api'
import type { MallOrder, MallOrderLine } from '@/api/mallOrder'
import { formOrderRecord } from '@/api/rightsOrder'
import { readJsonQuery } from '@/common/js/jsonQuery'
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import OrderList from './orderList.vue'

const LIST = 'pages/userSubordinate/orderList/orderList'
const START = 'pages/tabbar/user/user'
const RIGHTS_DETAIL = 'pages/userSubordinate/orderDetail/orderDetail'
const MALL_DETAILS = 'pages/mall/orderList/orderDetails/orderDetails'
const CASHIER = 'pages/mall/pay/pay'
const REFUND = 'pages/mall/applyRefund/applyRefund'
const WEBVIEW = 'pages/webview/webview'
/**
 * Targets of navigation draw just their route name, so a test can land on them without their real
 * content or requests.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = {
  [LIST]: OrderList,
  ...Object.fromEntries([START, RIGHTS_DETAIL, MALL_DETAILS, CASHIER, REFUND, WEBVIEW].map((r) => [r, stub(r)])),
}

/**
 * A request the page has sent and the test has not answered yet. `answer` resolves the page's
 * promise and `fail` rejects it; `key` is undefined for an endpoint outside `KEYS`.
 */
interface Pending {
  key: ApiKey | undefined
  req: HttpRequest
  answer: (a: HttpAnswer) => void
  fail: (err: Error) => void
}

const KEYS: ApiKey[] = ['orderFromPage', 'mallOrderList', 'cancelOrder', 'confirmReceipt']
/**
 * Matches by the end of the URL. A key without a path falls back to a NUL character, which no
 * request URL ends with; an empty string there would match every URL.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

const rights = (n: number, over: Record<string, unknown> = {}) => ({
  goodsOrderNo: `R${n}`,
  goodsOrderTime: '2027-01-01 10:00:00',
  goodsName: `权益${n}`,
  orderTypeIcon: '/g/icon.png',
  goodsTotalPrice: 30,
  goodsPayFee: 29.9,
  orderStatus: 3,
  ...over,
})
/**
 * Numbers run on from `from`, so `rightsPage(11, 10)` holds R11 to R20 and can follow
 * `rightsPage(1, 10)` without repeating an order number.
 */
const rightsPage = (from: number, n: number, over: Record<string, unknown> = {}) =>
  ok({ records: Array.from({ length: n }, (_, i) => rights(from + i, over)) })

const line = (over: Partial<MallOrderLine> = {}): Partial<MallOrderLine> => ({
  orderProductId: 301,
  skuImage: '/g/cream.png',
  productName: '护手霜',
  specList: [{ attrName: '容量', specName: '30ml' }],
  price: '59.00',
  count: 1,
  status: 3,
  refundStatus: 0,
  isCashBack: 0,
  ...over,
})
const mall = (id: number, over: Partial<MallOrder> = {}): Partial<MallOrder> => ({
  id,
  orderNumber: `M${id}`,
  status: 3,
  isFree: 0,
  payAmount: '65.00',
  createTime: '2027-01-02 03:04:05',
  refundStatus: 0,
  address: { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', info: '文三路 1 号' },
  productList: [line() as MallOrderLine],
  ...over,
})
/**
 * Mall orders travel under `list`, rights orders under `records`; mixing up the two builders would
 * give the page an answer of the wrong shape.
 */
const mallPage = (orders: unknown[]) => ok({ list: orders })
const mallOrders = (from: number, n: number) => Array.from({ length: n }, (_, i) => mall(from + i))

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]
let layout: ListLayout

/**
 * Advancing by 0 ms fires timers already due and lets promise callbacks run without letting real
 * delays pass; the flush then brings the rendering up to date.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

/**
 * Starts on another page and navigates to the list, so there is a page beneath it as in the app.
 * Returns with the first request still waiting, which lets a test look at the page before any
 * answer.
 */
async function open(query = '') {
  pending = []
  // A new store for each opening keeps state from leaking between tests. The same instance is made
  // active and installed as a plugin, so code outside and inside components shares it.
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // The promise stays open until the test calls `answer`. Requests are pushed in sending
      // order, which is what makes the first match in `pending` the oldest.
      p.http.handler = (req) => new Promise((answer, fail) => pending.push({ key: keyOf(req), req, answer, fail }))
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(`/${LIST}${query}`)
  await settle()
}

/** Answers the oldest unanswered call of `key`. */
async function answer(key: ApiKey, a: HttpAnswer | Error) {
  const at = pending.findIndex((c) => c.key === key)
  // Fails with the key's name when the page never sent the expected request, or when that request
  // has already been answered.
  if (at < 0) throw new Error(`no ${key} call waits`)
  // Removing the call means the next `answer` for the same key reaches the following request.
  const [call] = pending.splice(at, 1)
  // An `Error` stands for no answer at all and rejects the promise. A refusal is still an answer,
  // so it takes the other branch and resolves.
  if (a instanceof Error) call.fail(a)
  else call.answer(a)
  await settle()
}

/**
 * Reads the platform's log, not `pending`, so answered requests still count.
 */
const sent = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const view = () => m.page()
const cards = () => view().findAll('.rights-card, .mall-card')
const cardNames = () => view().findAll('.rights-card__name, .mall-card__name').map((n) => n.text())
const tabs = () => view().findAll('.order-centre__tab')
const activeTab = () => view().find('.order-centre__tab--active').text()
const filters = () => view().findAll('.mix-nav-bar .tab')
const selectedFilter = () => view().find('.mix-nav-bar .tab.current').text()
const filterNamed = (name: string) => filters().find((f) => f.text() === name)!
/**
 * Yields undefined when the card has no such button; callers that tap the result assert its
 * presence with `!`.
 */
const buttonNamed = (card: ReturnType<typeof cards>[number], name: string) => card.findAll('button').find((b) => b.text() === name)
const top = () => m.frame.current()!

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await settle()
}

/** Lets the app's tap gate open again, as between two taps of a user. */
async function pause() {
  // The fake clock stands still unless moved, so without this step a second tap would count as
  // coming at the same moment as the first.
  await vi.advanceTimersByTimeAsync(500)
  await m.flush()
}

async function goBack() {
  await m.frame.navigateBack(1)
  await settle()
}

beforeEach(() => {
  // The clock is faked before anything mounts, so timers the page starts land on it and tests can
  // move them.
  vi.useFakeTimers()
  layout = installListLayout(window, 4000)
})
afterEach(() => {
  // `m` is still unset if the very first opening failed, hence the optional call.
  m?.wrapper.unmount()
  layout.restore()
  // Timers left over, including those started by unmounting, run while the clock is still fake,
  // before the real one comes back.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('opening', () => {
  // `current` picks the filter by position and `type` supplies the value sent. `?current=2`
  // therefore highlights 充值中, the third filter, yet sends an empty search type; adding `type=2`
  // sends the number 2, not the text from the query. `active=1` picks the mall tab, which has its
  // own endpoint and body.
  it.each([
    ['no query', '', '权益订单', '全部', 'orderFromPage', { orderSearchType: '' }],
    ['current 0', '?current=0', '权益订单', '全部', 'orderFromPage', { orderSearchType: '' }],
    ['current and type', '?current=2&type=2', '权益订单', '充值中', 'orderFromPage', { orderSearchType: 2 }],
    ['current alone', '?current=2', '权益订单', '充值中', 'orderFromPage', { orderSearchType: '' }],
    ['the mall tab', '?active=1', '商城订单', '全部', 'mallOrderList', { status: '', keyWord: '' }],
  ] as const)('%s', async (_, query, tab, filter, key, body) => {
    await open(query)
    expect(activeTab()).toBe(tab)
    expect(selectedFilter()).toBe(filter)
    // Counts calls to all endpoints: the page must neither load twice on opening nor ask for the
    // hidden tab's orders.
    expect(p.http.calls).toHaveLength(1)
    expect(sent(key)).toEqual([{ pageNum: 1, pageSize: 10, ...body }])
  })

  it('shows the filters of the active tab', async () => {
    await open()
    expect(tabs().map((t) => t.text())).toEqual(['权益订单', '商城订单'])
    expect(filters().map((f) => f.text())).toEqual(['全部', '待付款', '充值中', '已完成', '退款'])
    await tap(tabs()[1]!)
    expect(filters().map((f) => f.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '售后'])
  })

  // Walks the boundary: 2 orders show no end line, 3 do, and 0 show the notice instead. All three
  // pages are shorter than the page size of 10, so no further page is needed to end the list.
  it('"-- 没有更多了 --" ends a list of 3 or more orders only; an empty first page shows the empty notice', async () => {
    await open()
    await answer('orderFromPage', rightsPage(1, 2))
    expect(view().find('.paged-list__end').exists()).toBe(false)
    await tap(filterNamed('已完成'))
    await answer('orderFromPage', rightsPage(1, 3))
    expect(view().find('.paged-list__end').text()).toBe('-- 没有更多了 --')
    await tap(filterNamed('退款'))
    await answer('orderFromPage', rightsPage(1, 0))
    expect(view().find('.order-centre__empty').text()).toBe('暂无数据')
  })
})

describe('tabs and filters', () => {
  // Opening with `current=2` leaves 充值中 selected, so the first tap hits the selected filter and
  // the count stays at 1.
  it('a filter tap loads page 1 with its value; a tap on the selected one does nothing', async () => {
    await open('?current=2')
    await answer('orderFromPage', rightsPage(1, 2))
    await tap(filterNamed('充值中'))
    expect(sent('orderFromPage')).toHaveLength(1)
    await tap(filterNamed('待付款'))
    expect(selectedFilter()).toBe('待付款')
    // 待付款 has the value 0, which must reach the request as it is; treating it as falsy would turn
    // it into the empty value of 全部.
    expect(sent('orderFromPage').at(-1)).toEqual({ pageNum: 1, pageSize: 10, orderSearchType: 0 })
    // The old cards go as soon as the filter changes, before the new answer arrives.
    expect(cards()).toHaveLength(0)
  })

  // No request is answered here; the bodies alone tell the story. Rights is asked on opening, on
  // coming back and on tapping the active tab, with 2 each time. Mall is asked with the empty
  // status first, then 3 after the filter tap, and 3 again on return because the tab remembered
  // it.
  it('each tab keeps its filter; a tab tap, the active one too, loads page 1', async () => {
    await open('?current=2&type=2')
    await tap(tabs()[1]!)
    await tap(filterNamed('待收货'))
    await tap(tabs()[0]!)
    expect(selectedFilter()).toBe('充值中')
    await tap(tabs()[0]!)
    await tap(tabs()[1]!)
    expect(selectedFilter()).toBe('待收货')
    expect(sent('orderFromPage').map((b) => b?.orderSearchType)).toEqual([2, 2, 2])
    expect(sent('mallOrderList').map((b) => b?.status)).toEqual(['', 3, 3])
    expect(p.http.calls.every((c) => (c.data as { pageNum: number }).pageNum === 1)).toBe(true)
  })

  it('drops an answer that comes after a tab switch, its refusal included', async () => {
    await open()
    await tap(tabs()[1]!)
    await answer('mallOrderList', mallPage(mallOrders(1, 2)))
    // This answers the request from opening, sent for the tab that is no longer active. Its three
    // rights orders must not replace or join the two mall orders.
    await answer('orderFromPage', rightsPage(1, 3))
    expect(view().findAll('.mall-card')).toHaveLength(2)
    expect(view().findAll('.rights-card')).toHaveLength(0)

    await tap(tabs()[0]!)
    await tap(tabs()[1]!)
    await answer('mallOrderList', mallPage(mallOrders(5, 1)))
    // A refusal that counted would empty the list on the rights tab, so the one remaining mall
    // card shows that the late refusal changed nothing.
    await answer('orderFromPage', refused())
    expect(view().findAll('.mall-card')).toHaveLength(1)
  })

  it('drops an answer for a filter left before it came', async () => {
    await open()
    await tap(filterNamed('已完成'))
    // The oldest waiting call is the one for 全部, so the outdated answer arrives first and the one
    // for 已完成 second. Both come from the same endpoint, so the endpoint alone cannot tell them
    // apart.
    await answer('orderFromPage', rightsPage(7, 1, { goodsName: '全部的' }))
    await answer('orderFromPage', rightsPage(1, 1, { goodsName: '已完成的' }))
    expect(cardNames()).toEqual(['已完成的'])
  })
})

describe('refusals', () => {
  // The two tabs treat a refusal differently: after two full pages of 10, a refused third page
  // empties the rights list but leaves the 20 mall orders.
  it.each([
    ['rights', '', 'orderFromPage', () => rightsPage(1, 10), () => rightsPage(11, 10), 0],
    ['mall', '?active=1', 'mallOrderList', () => mallPage(mallOrders(1, 10)), () => mallPage(mallOrders(11, 10)), 20],
  ] as const)('%s: a refused later page leaves %s', async (_, query, key, first, second, left) => {
    await open(query)
    await answer(key, first())
    // Nothing scrolls in this test: a full page makes the list ask for the next one by itself, so
    // a call is already waiting here and again before the refusal.
    await answer(key, second())
    expect(cards()).toHaveLength(20)
    await answer(key, refused('忙'))
    expect(cards()).toHaveLength(left)
    // the list has ended: nothing more is asked
    expect(sent(key)).toHaveLength(3)
    expect(view().find('.paged-list__error').exists()).toBe(false)
  })

  // The same difference holds for a refresh: three rights orders drop to 0, three mall orders
  // stay. Three is less than a full page, so the refresh is the one request waiting.
  it.each([
    ['rights', '', 'orderFromPage', () => rightsPage(1, 3), 0],
    ['mall', '?active=1', 'mallOrderList', () => mallPage(mallOrders(1, 3)), 3],
  ] as const)('%s: a refused pull-down leaves %i orders', async (_, query, key, first, left) => {
    await open(query)
    await answer(key, first())
    // Emits the component's event directly instead of imitating the touch gesture.
    view().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    await answer(key, refused())
    expect(cards()).toHaveLength(left)
    expect(view().find('.paged-list__error').exists()).toBe(false)
  })

  it('no answer keeps the orders and offers a retry', async () => {
    await open()
    await answer('orderFromPage', rightsPage(1, 10))
    // The first page was full, so the call failing here is the one for page 2. Unlike a refusal, a
    // rejected call keeps the ten rights orders and shows the retry row.
    await answer('orderFromPage', new HttpError('network', 'down'))
    expect(p.ui.toasts).toEqual(['网络异常，请稍后重试'])
    expect(cards()).toHaveLength(10)
    await tap(view().find('.paged-list__error'))
    expect(sent('orderFromPage').at(-1)).toMatchObject({ pageNum: 2 })
  })
})

describe('rights cards', () => {
  // Columns are the state, its status text, the buttons and the label. Of these states just 0 and
  // 2 bring a button, and just 3 brings the label.
  it.each([
    [0, '待付款', ['取消订单'], ''],
    [2, '充值中,预计3天内到账', ['查看订单'], ''],
    [3, '已完成', [], '已完成'],
    [5, '待结算', [], ''],
    [4, '退款成功', [], ''],
  ])('state %i shows "%s"', async (orderStatus, text, buttons, label) => {
    await open()
    await answer('orderFromPage', rightsPage(1, 1, { orderStatus }))
    const card = view().find('.rights-card')
    expect(card.find('.rights-card__status').text()).toBe(text)
    expect(card.findAll('button').map((b) => b.text())).toEqual(buttons)
    // Calling `text()` on a missing element throws, so an absent label is turned into an empty
    // string to compare with the table.
    expect(card.find('.rights-card__label').exists() ? card.find('.rights-card__label').text() : '').toBe(label)
    // The amount comes from `goodsPayFee`, 29.9 shown with two decimals, and not from the total
    // price of 30.
    expect(card.find('.rights-card__paid').text()).toBe('共1件 实付:￥29.90')
  })

  it('a card tap and "查看订单" open the detail with the whole record; the button row itself opens nothing', async () => {
    await open()
    // The name holds `&`, `=`, `#` and a space: unencoded, it would cut the `item` parameter
    // short. `extra` checks that fields beyond the usual ones travel along too.
    await answer('orderFromPage', ok({ records: [rights(1, { orderStatus: 2, goodsName: '会员&type=x #1', extra: 9 })] }))
    await tap(view().find('.rights-card'))
    expect(top().route).toBe(RIGHTS_DETAIL)
    expect(readJsonQuery(top().query.item, formOrderRecord)).toMatchObject({ goodsOrderNo: 'R1', goodsName: '会员&type=x #1', extra: 9 })
    await goBack()
    // Returning to the list loads it again, so a new request waits and the cards have to be
    // supplied once more.
    await answer('orderFromPage', ok({ records: [rights(1, { orderStatus: 2 })] }))
    // Without the wait, the tap gate could swallow the next tap and the check that the row opens
    // nothing would pass for the wrong reason.
    await pause()
    await tap(view().find('.rights-card__actions'))
    expect(top().route).toBe(LIST)
    await tap(buttonNamed(view().find('.rights-card'), '查看订单')!)
    expect(top().route).toBe(RIGHTS_DETAIL)
  })

  // The second tap comes while the cancel request is still waiting, so a single call must be
  // logged. The list is asked again after the answer, giving two list calls in total.
  it('"取消订单" cancels once however often tapped, toasts and loads page 1 again', async () => {
    await open()
    await answer('orderFromPage', rightsPage(1, 1, { orderStatus: 0, goodsOrderNo: 'R&1' }))
    const cancel = buttonNamed(view().find('.rights-card'), '取消订单')!
    await tap(cancel)
    await tap(cancel)
    expect(sent('cancelOrder')).toEqual([{ orderId: 'R&1' }])
    // Looked up in `pending` because `sent` returns bodies without the method; this has to happen
    // before the call is answered.
    expect(pending.find((c) => c.key === 'cancelOrder')?.req.method).toBe('GET')
    // The button lies inside a card that opens the detail when tapped, so its tap must not reach
    // the card.
    expect(top().route).toBe(LIST)
    await answer('cancelOrder', ok())
    expect(p.ui.toasts).toEqual(['取消成功'])
    expect(sent('orderFromPage')).toHaveLength(2)
    expect(sent('orderFromPage')[1]).toMatchObject({ pageNum: 1 })
  })

  // The server's own words, 不可取消, are not shown; a refusal gives the fixed text 取消失败, and a
  // timeout gives the network text.
  it.each([
    ['a refusal', refused('不可取消'), ['取消失败']],
    ['no answer', new HttpError('timeout', 't'), ['网络异常，请稍后重试']],
  ])('%s toasts and does not reload; the button works again', async (_, a, toasts) => {
    await open()
    await answer('orderFromPage', rightsPage(1, 1, { orderStatus: 0 }))
    await tap(buttonNamed(view().find('.rights-card'), '取消订单')!)
    await answer('cancelOrder', a)
    expect(p.ui.toasts).toEqual(toasts)
    expect(sent('orderFromPage')).toHaveLength(1)
    // No `pause` comes before this tap, so the answer itself has to free the button.
    await tap(buttonNamed(view().find('.rights-card'), '取消订单')!)
    expect(sent('cancelOrder')).toHaveLength(2)
  })
})

describe('mall cards', () => {
  // Opens the mall tab with a single order and returns its card, so lookups by class or button
  // name cannot hit another order.
  async function openWith(order: Partial<MallOrder>) {
    await open('?active=1')
    await answer('mallOrderList', mallPage([order]))
    return view().find('.mall-card')
  }

  it('shows the lines; an unpaid order its closing note, the amount due and "付款"', async () => {
    const card = await openWith(mall(1, { status: 1, payAmount: '65.00' }))
    expect(card.find('.mall-card__status').text()).toBe('等待买家付款')
    expect(card.find('.mall-card__specs').text()).toBe('容量:30ml')
    expect(card.find('.mall-card__price').text()).toBe('￥59.00x1')
    expect(card.find('.mall-card__notice').text()).toBe('订单将在60分钟后关闭 建议尽快付款')
    expect(card.find('.mall-card__due').text()).toBe('需付款¥65.00')
    expect(card.findAll('button').map((b) => b.text())).toEqual(['付款'])
  })

  it('a two-line order shows no buttons and still opens its details', async () => {
    // With one line this unpaid order would offer 付款; the second line removes the whole button
    // row, while the card itself stays tappable.
    const card = await openWith(mall(4, { status: 1, productList: [line(), line({ orderProductId: 302 })] as MallOrderLine[] }))
    expect(card.findAll('.mall-card__line')).toHaveLength(2)
    expect(card.find('.mall-card__actions').exists()).toBe(false)
    await tap(card)
    expect(top()).toMatchObject({ route: MALL_DETAILS, query: { orderId: '4' } })
  })

  // The last column lists the query's parameter names in order. A cashier URL carrying a type
  // would have a second name and fail, whereas the values are not compared.
  it.each([
    ['"付款" opens the cashier without a type', mall(1, { status: 1 }), '付款', CASHIER, ['data']],
    ['after-sales opens the refund request', mall(1, { status: 4, refundStatus: 1 }), '申请售后', REFUND, ['orderProductId', 'refundStatus']],
    ['"查看物流" opens the tracking', mall(1), '查看物流', 'pages/userSubordinate/logistics_details/logistics_details', ['data']],
    ['"联系客服" opens the chat', mall(1, { productList: [line({ isCashBack: 1 })] as MallOrderLine[] }), '联系客服', WEBVIEW, ['url']],
  ])('%s, not the details', async (_, order, name, route, keys) => {
    const card = await openWith(order)
    await tap(buttonNamed(card, name)!)
    expect(top().route).toBe(route)
    expect(Object.keys(top().query)).toEqual(keys)
  })

  it('a refunded order toasts at the after-sales tap and opens nothing', async () => {
    const card = await openWith(mall(1, { status: 5, refundStatus: 2 }))
    await tap(buttonNamed(card, '已退款')!)
    expect(p.ui.toasts).toEqual(['已退款,可联系人工客服'])
    expect(top().route).toBe(LIST)
  })
})

describe('the receipt popup', () => {
  // The popup may be absent or merely hidden by its style; both count as closed.
  const popupShown = () => {
    const el = document.querySelector<HTMLElement>('.confirm-receipt')
    return !!el && el.style.display !== 'none'
  }

  it('"确认收货" opens it with the line picture; "确 定" confirms the line and loads page 1 again', async () => {
    await open('?active=1')
    // The line's id differs from the order's id of 1, so the check on the request body shows that
    // the line is what gets confirmed.
    await answer('mallOrderList', mallPage([mall(1, { productList: [line({ orderProductId: 'L-9', skuImage: '/g/9.png' })] as MallOrderLine[] })]))
    await tap(buttonNamed(view().find('.mall-card'), '确认收货')!)
    expect(top().route).toBe(LIST)
    expect(popupShown()).toBe(true)
    expect(document.querySelector('.confirm-receipt img')?.getAttribute('src')).toBe('/g/9.png')
    await tap(view().find('.confirm-receipt__confirm'))
    expect(sent('confirmReceipt')).toEqual([{ orderProductId: 'L-9' }])
    await answer('confirmReceipt', ok())
    expect(p.ui.toasts).toEqual(['收货成功'])
    expect(popupShown()).toBe(false)
    // One load from opening and one after the receipt.
    expect(sent('mallOrderList')).toHaveLength(2)
  })

  // The open popup lets the user try again, and the unchanged count of 1 shows that a refusal
  // triggers no reload.
  it('a refused confirmation keeps it open and the list as it is', async () => {
    await open('?active=1')
    await answer('mallOrderList', mallPage([mall(1)]))
    await tap(buttonNamed(view().find('.mall-card'), '确认收货')!)
    await tap(view().find('.confirm-receipt__confirm'))
    await answer('confirmReceipt', refused(''))
    expect(p.ui.toasts).toEqual(['收货失败,请稍后重试'])
    expect(popupShown()).toBe(true)
    expect(sent('mallOrderList')).toHaveLength(1)
  })
})

describe('later shows', () => {
  // The first show must not add a second request to the one from opening. After the return the
  // order comes back with status 4 in place of 2, so the new status text proves that the fresh
  // answer is drawn.
  it('load page 1 of the active tab again on every return, not twice on opening', async () => {
    await open('?active=1')
    expect(p.http.calls).toHaveLength(1)
    await answer('mallOrderList', mallPage([mall(1, { status: 2 })]))
    await tap(view().find('.mall-card'))
    expect(top().route).toBe(MALL_DETAILS)
    await goBack()
    expect(sent('mallOrderList')).toEqual([
      { pageNum: 1, pageSize: 10, status: '', keyWord: '' },
      { pageNum: 1, pageSize: 10, status: '', keyWord: '' },
    ])
    await answer('mallOrderList', mallPage([mall(1, { status: 4 })]))
    expect(view().find('.mall-card__status').text()).toBe('交易完成')
    // The rights tab was never active, so neither show may ask for its orders.
    expect(sent('orderFromPage')).toEqual([])
  })
})
