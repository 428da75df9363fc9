/*
 * Plays through the phone top-up page: loading coupons and the card, typing a number, choosing a
 * face value and coupon, and ordering up to the cashier. Every request is matched to its API key
 * and answered from `DEFAULTS`, which a test overrides per key in `openTopUp`. Later steps build
 * on earlier ones: a number may switch the operator, an operator decides the tiles, a tile decides
 * the coupons, and the order is checked only once the dialog is confirmed. All helpers read the
 * shared `app`, so `openTopUp` has to come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { apiTable, type ApiKey } from '@/api'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { readJsonQuery } from '@/common/js/jsonQuery'
import { cashierDataRecord } from '@/common/js/cashier'
import { ok, refused, START, startCashierApp, type CashierApp } from '@/test/cashierApp'
import TopUp from './prepaidRefill.vue'

const ROUTE = 'pages/homepageSubordinate/prepaidRefill/prepaidRefill'
const CASHIER = 'pages/pay/pay'
const MEMBER_OFFER = 'pages/userSubordinate/member/member'
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

// Card 25 lists 联通 first, so a looked-up 移动 is told apart from the first group.
// The face values are mixed across operators: a tile's place differs from its index.
const CARD = {
  details: '<p>充值说明<script>alert(1)</script></p>',
  qyCardSkus: [
    { id: 12, haveChildFlag: true, name: '联通' },
    { id: 201, haveChildFlag: false, skuLeveId: 12, originalPrice: 30 },
    { id: 11, haveChildFlag: true, name: '移动' },
    { id: 101, haveChildFlag: false, skuLeveId: 11, originalPrice: 10 },
    { id: 102, haveChildFlag: false, skuLeveId: 11, originalPrice: '100' },
    { id: 202, haveChildFlag: false, skuLeveId: 12, originalPrice: 100 },
    { id: 103, haveChildFlag: false, skuLeveId: 11, originalPrice: 200 },
    { id: 13, haveChildFlag: true, name: '电信' },
  ],
}
/**
 * Terms are 99 and 199 yuan, some as strings, as are some prices. For 100 yuan the coupons 1 and 3
 * fit; coupon 2 needs at least 199.
 */
const COUPONS = [
  { id: 1, couponName: '满99减10', expireDate: '2099-12-31', couponPrice: 10, couponTerm: '99', isUsed: 0 },
  { id: 2, couponName: '满199减20', expireDate: '2099-12-31', couponPrice: 20, couponTerm: 199, isUsed: 0 },
  { id: 3, couponName: '满99减5', expireDate: '2099-06-30', couponPrice: '5', couponTerm: 99, isUsed: 0 },
]
const MOBILE = '13812345678'
const UNICOM = '13012345678'

type Answer = HttpAnswer | Promise<HttpAnswer>
type Answers = Partial<Record<ApiKey, (req: HttpRequest) => Answer>>

const keys = Object.keys(apiTable) as ApiKey[]
/**
 * Finds the API key whose path ends the address. Keys with an empty path are skipped, because
 * `endsWith('')` is true for any address and would claim every request. An unknown address gives
 * `undefined`.
 */
const keyOf = (url: string) => keys.find((k) => apiTable[k].path && url.endsWith(apiTable[k].path))

/**
 * Any number other than `UNICOM` counts as 移动, including ones a test makes up.
 */
const operatorOf = (phone: unknown) => (phone === UNICOM ? '联通' : '移动')
const DEFAULTS: Answers = {
  discountPage: () => ok({ records: COUPONS, total: COUPONS.length }),
  equityBannerCardDetails: () => ok(CARD),
  getPhoneAttribute: (req) => ok(operatorOf((req.data as { phone?: unknown }).phone)),
  orderFromCreate: () => ok({ orderId: 'R&1', amount: 90, createTime: '2026-01-01 12:00:00' }),
}

let app: CashierApp
// Unmounts wrappers after each test, so no test has to do it by hand.
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

async function openTopUp(answers: Answers = {}, options: { signedIn?: boolean } = {}) {
  app = await startCashierApp({ [ROUTE]: TopUp, [CASHIER]: stub('cashier'), [MEMBER_OFFER]: stub('member') }, options)
  // A test's answers replace the defaults key by key; keys it does not name keep theirs.
  const all = { ...DEFAULTS, ...answers }
  app.p.http.handler = (req) => {
    const key = keyOf(req.url)
    // A request with no key or no handler gets an empty success, so unrelated calls do not fail
    // the page.
    return (key && all[key]?.(req)) || ok(null)
  }
  await app.open(`/${ROUTE}`)
}

const view = () => app.page()
const keysSent = () => app.p.http.calls.map((c) => keyOf(c.url))
const operatorOn = () => view().find('.operators__entry--on').text()
const tileTexts = () => view().findAll('.tiles__tile').map((t) => t.find('.tiles__value').text())
const total = () => view().find('.top-up__sum').text()
const badge = () => view().find('.top-up__badge')
const couponRow = () => view().find('.top-up__coupon')
const sheetCoupons = () => view().findAll('.coupon-sheet__name').map((n) => n.text())
/**
 * The sheet can stay in the document while hidden, so existing is not enough; its inline display
 * is looked at too. `dialogShown` does the same.
 */
const sheetShown = () => {
  const el = view().find('.coupon-sheet')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const dialogShown = () => {
  const el = view().find('.van-dialog')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const payButton = () => view().find('.qyk-button')

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await app.flush()
}
/**
 * Sets the whole value in one input event, not digit by digit, so one call can raise one lookup at
 * most.
 */
async function type(phone: string) {
  await view().find('input.top-up__phone').setValue(phone)
  await app.flush()
}
/**
 * The text must match exactly. Searching by inclusion, as `sheetCoupon` does, would let a shorter
 * amount match a longer one. The `!` means a missing tile fails at the tap that follows.
 */
const tile = (text: string) => view().findAll('.tiles__tile').find((t) => t.find('.tiles__value').text() === text)!
const sheetCoupon = (name: string) => view().findAll('.coupon-sheet__coupon').find((c) => c.text().includes(name))!
/** Lets the app's tap gate open again. */
async function wait(ms = 600) {
  // Timers fire first, then the flush draws what they changed.
  vi.advanceTimersByTime(ms)
  await app.flush()
}
/**
 * Taps pay, makes sure the dialog has opened, then confirms. Tests of the order checks need this
 * path, because those checks run after the confirmation.
 */
async function confirmOrder() {
  await tap(payButton())
  expect(dialogShown()).toBe(true)
  await tap(view().find('.van-dialog__confirm'))
}

describe('loading', () => {
  it('asks for the coupons, then card 25, and shows the first group’s face values from 29 yuan', async () => {
    await openTopUp()
    // The order matters: the card is requested after the coupons.
    expect(keysSent()).toEqual(['discountPage', 'equityBannerCardDetails'])
    expect(app.sent('discountPage')).toEqual([{ pageIndex: 1, pageSize: 100, isUsed: 0 }])
    expect(app.sent('equityBannerCardDetails')).toEqual([{ cardId: 25 }])
    expect(view().findAll('.operators__name').map((n) => n.text())).toEqual(['联通', '移动', '电信'])
    expect(operatorOn()).toBe('联通')
    // 联通 has id 12, and its entries are those with `skuLeveId` 12: 201 at 30 yuan and 202 at 100.
    // Both reach the limit of 29.
    expect(tileTexts()).toEqual(['30元', '100元'])
    expect(couponRow().text()).toContain('暂无可用')
    expect(total()).toBe('0.00')
    expect(view().find('.top-up__details').html()).toContain('充值说明')
    // The details are drawn as HTML, so the script element in the card's text must have been
    // removed by then.
    expect(view().find('.top-up__details').html()).not.toContain('script')
  })

  it('a coupon query without an answer ends the loading: no card, no face values', async () => {
    await openTopUp({ discountPage: () => Promise.reject(new Error('down')) })
    // The card request comes after the coupons, so a failed coupon query means it is never sent.
    expect(keysSent()).toEqual(['discountPage'])
    expect(tileTexts()).toEqual([])
    // This is the page's starting order, with 移动 first, while the card lists 联通 first; so the
    // names shown cannot come from the card.
    expect(view().findAll('.operators__name').map((n) => n.text())).toEqual(['移动', '联通', '电信'])
  })

  it('a refused card leaves the start operators and no face values', async () => {
    await openTopUp({ equityBannerCardDetails: () => refused('卡片不存在') })
    expect(operatorOn()).toBe('移动')
    expect(tileTexts()).toEqual([])
  })
})

describe('the number', () => {
  it('asks once on the eleventh digit of a valid number and follows the answer', async () => {
    await openTopUp()
    // Ten digits must not trigger a lookup; the eleventh does.
    await type(MOBILE.slice(0, 10))
    expect(app.sent('getPhoneAttribute')).toEqual([])
    await type(MOBILE)
    expect(app.sent('getPhoneAttribute')).toEqual([{ phone: MOBILE }])
    expect(operatorOn()).toBe('移动')
    // 移动 has entries of 10, '100' and 200 yuan. The 10 falls under 29 and is hidden, and the
    // string '100' is shown like a number.
    expect(tileTexts()).toEqual(['100元', '200元'])
  })

  it('refuses an invalid eleven-digit number without asking', async () => {
    await openTopUp()
    await type('12812345678')
    expect(app.p.ui.toasts).toEqual(['请输入正确的手机号码'])
    expect(app.sent('getPhoneAttribute')).toEqual([])
  })

  it('keeps digits only', async () => {
    await openTopUp()
    await type('138-1234 5678')
    // The dash and the space are stripped, leaving eleven digits, and the lookup is sent with the
    // stripped number.
    expect((view().find('input.top-up__phone').element as HTMLInputElement).value).toBe(MOBILE)
    expect(app.sent('getPhoneAttribute')).toEqual([{ phone: MOBILE }])
  })

  it('shows a refused lookup’s message and keeps the operator', async () => {
    await openTopUp({ getPhoneAttribute: () => refused('号码归属地查询失败') })
    await type(MOBILE)
    expect(app.p.ui.toasts).toEqual(['号码归属地查询失败'])
    expect(operatorOn()).toBe('联通')
  })

  it('drops the answer for a number no longer in the field', async () => {
    // Resolvers are kept per number, so the test can answer the two lookups in the opposite order.
    const late: Record<string, (a: HttpAnswer) => void> = {}
    await openTopUp({
      getPhoneAttribute: (req) => {
        const phone = String((req.data as { phone: string }).phone)
        return new Promise<HttpAnswer>((resolve) => (late[phone] = resolve))
      },
    })
    await type(MOBILE)
    await type(UNICOM)
    late[UNICOM](ok('联通'))
    await app.flush()
    // The first number's answer comes last. Taken over, it would switch to 移动 although the field
    // holds the other number.
    late[MOBILE](ok('移动'))
    await app.flush()
    expect(operatorOn()).toBe('联通')
  })

  it.each([
    { when: 'answered before the card', order: ['lookup', 'card'] },
    { when: 'answered after the card', order: ['card', 'lookup'] },
  ])('the looked-up operator wins over the card’s first group, $when', async ({ order }) => {
    const hold: Record<string, () => void> = {}
    // Builds a handler that leaves its request open and stores a release function under `name`.
    // That function exists only once the request has been sent, so the page must have asked before
    // `hold[name]()` is called.
    const held = (name: string, answer: HttpAnswer) => () => new Promise<HttpAnswer>((resolve) => (hold[name] = () => resolve(answer)))
    await openTopUp({ equityBannerCardDetails: held('card', ok(CARD)), getPhoneAttribute: held('lookup', ok('移动')) })
    await type(MOBILE)
    for (const name of order) {
      hold[name]()
      await app.flush()
    }
    // In both orders the result is 移动. With the lookup first, the card arriving later must not
    // reset the choice to its first group, 联通.
    expect(operatorOn()).toBe('移动')
    expect(tileTexts()).toEqual(['100元', '200元'])
  })
})

describe('face values and coupons', () => {
  it('offers the coupons that fit 100, totals with the chosen one, and toggles it', async () => {
    await openTopUp()
    await tap(tile('100元'))
    expect(view().find('[aria-checked="true"]').text()).toContain('100元')
    expect(total()).toBe('100.00')
    expect(badge().exists()).toBe(false)

    await tap(couponRow().find('button'))
    expect(sheetShown()).toBe(true)
    expect(sheetCoupons()).toEqual(['满99减10', '满99减5'])
    await tap(sheetCoupon('满99减10'))
    expect(sheetCoupon('满99减10').find('.coupon-sheet__tick').exists()).toBe(true)
    // "取消" closes and keeps the choice
    await tap(view().findAll('.coupon-sheet__action').find((b) => b.text() === '取消')!)
    expect(sheetShown()).toBe(false)
    expect(couponRow().text()).toContain('-￥10')
    // 100 less the coupon's 10. The badge appears along with the discount and was absent at the
    // full price.
    expect(total()).toBe('90.00')
    expect(badge().text()).toBe('折扣价')

    // the chosen coupon tapped again is unchosen
    await tap(couponRow().find('button'))
    await tap(sheetCoupon('满99减10'))
    await tap(view().findAll('.coupon-sheet__action').find((b) => b.text() === '确定')!)
    expect(couponRow().text()).toContain('请选择优惠券')
    expect(total()).toBe('100.00')
  })

  it('a face value tap clears the coupon, and 30 has none to offer', async () => {
    await openTopUp()
    await tap(tile('100元'))
    await tap(couponRow().find('button'))
    await tap(sheetCoupon('满99减5'))
    // The coupon's price is the string '5', so the total needs a number: 100 - 5 = 95.
    expect(total()).toBe('95.00')
    // Tapping the tile that is already chosen still drops the coupon, bringing the total back to
    // 100.
    await tap(tile('100元'))
    expect(total()).toBe('100.00')
    expect(couponRow().text()).toContain('请选择优惠券')
    await tap(tile('30元'))
    expect(couponRow().text()).toContain('暂无可用')
    // 30 is below the lowest term of 99, so no button is offered to open an empty sheet.
    expect(couponRow().find('button').exists()).toBe(false)
    expect(app.p.ui.loading).toBeUndefined()
  })

  it('another operator unchooses the face value and zeroes the total; the coupon stays', async () => {
    await openTopUp()
    await tap(tile('100元'))
    await tap(couponRow().find('button'))
    await tap(sheetCoupon('满99减10'))
    // The lookup moves the page from 联通 to 移动. The chosen tile belonged to the old operator's
    // list, so it is dropped and the total returns to 0, while the coupon row keeps its choice.
    await type(MOBILE)
    expect(operatorOn()).toBe('移动')
    expect(view().find('[aria-checked="true"]').exists()).toBe(false)
    expect(total()).toBe('0.00')
    expect(couponRow().text()).toContain('-￥10')
  })
})

describe('ordering', () => {
  it('confirms the number, then creates the order for the tile chosen and opens the top-up cashier', async () => {
    await openTopUp()
    await type(MOBILE)
    await tap(tile('200元'))
    await tap(couponRow().find('button'))
    await tap(sheetCoupon('满199减20'))
    await tap(payButton())
    expect(view().find('.van-dialog__header').text()).toBe('请确认充值手机号')
    expect(view().find('.van-dialog__message').text()).toBe(
      `请确认充值号码${MOBILE}是否正确，错号/空号/携号转网请谨慎提交，一经充值，概不退还！`,
    )
    await tap(view().find('.van-dialog__confirm'))
    // 200 yuan is the second tile shown for 移动 but the seventh entry of the card, so `goodsId` 103
    // shows that the id comes from the tile itself and not from a position. Coupon 2 fits because
    // 200 reaches its term of 199.
    expect(app.sent('orderFromCreate')).toEqual([{ accountNum: MOBILE, orderType: 1, goodsId: 103, couponId: 2 }])
    expect(app.p.ui.loading).toBeUndefined()
    const top = app.top()
    expect(top.route).toBe(CASHIER)
    expect(top.query.kind).toBe('topUp')
    // The page's own total would be 180, so an amount of 90 shows that the cashier gets the
    // order's answer. The `&` in the order id must survive the trip through the query without
    // splitting it.
    expect(readJsonQuery(top.query.data, cashierDataRecord)).toMatchObject({ orderId: 'R&1', amount: 90 })
  })

  it('sends "" as the coupon when none is chosen', async () => {
    await openTopUp()
    await type(UNICOM)
    await tap(tile('100元'))
    await confirmOrder()
    // Both operators have a 100 yuan tile; 202 is the 联通 one, so the id also shows that the right
    // group was used.
    expect(app.sent('orderFromCreate')).toEqual([{ accountNum: UNICOM, orderType: 1, goodsId: 202, couponId: '' }])
  })

  it('"取消" closes the dialog and frees the pay button', async () => {
    await openTopUp()
    // The dialog opens even with no number and no face value, because the checks wait for the
    // confirmation.
    await tap(payButton())
    expect(payButton().attributes('aria-busy')).toBe('true')
    await tap(view().find('.van-dialog__cancel'))
    expect(dialogShown()).toBe(false)
    // A free button has no `aria-busy` attribute at all, hence `undefined` and not 'false'.
    expect(payButton().attributes('aria-busy')).toBeUndefined()
    await tap(payButton())
    expect(dialogShown()).toBe(true)
    expect(app.sent('orderFromCreate')).toEqual([])
  })

  it.each([
    { check: 'an empty number', phone: '', toast: '请输入充值号码' },
    { check: 'a short number', phone: '1381234', toast: '请输入正确的手机号码' },
    { check: 'no face value', phone: MOBILE, toast: '请选择充值金额' },
  ])('after "确认", $check is told and the button freed', async ({ phone, toast }) => {
    await openTopUp()
    if (phone) await type(phone)
    // Typing may already have raised a toast. Emptying the same array in place leaves just what
    // the confirmation adds.
    app.p.ui.toasts.length = 0
    await confirmOrder()
    expect(app.p.ui.toasts).toEqual([toast])
    expect(app.sent('orderFromCreate')).toEqual([])
    expect(payButton().attributes('aria-busy')).toBeUndefined()
  })

  it('offline, "确认" tells so and sends nothing', async () => {
    await openTopUp()
    await type(MOBILE)
    await tap(tile('100元'))
    app.p.network.set('none')
    // Lets the page take in the network change before the order is attempted.
    await app.flush()
    await confirmOrder()
    expect(app.p.ui.toasts).toEqual(['目前无网络可用'])
    expect(app.sent('orderFromCreate')).toEqual([])
  })

  it('a logged-out user reaches the login page without an order', async () => {
    await openTopUp({}, { signedIn: false })
    await type(MOBILE)
    await tap(tile('100元'))
    await confirmOrder()
    expect(app.top().route).toBe('pages/login/login')
    expect(app.sent('orderFromCreate')).toEqual([])
    // Going to the login page is the whole response; the user sees no error message beside it.
    expect(app.p.ui.toasts).toEqual([])
  })

  it('a refused order is told, frees the button and opens the member offer 1500 ms later', async () => {
    await openTopUp({ orderFromCreate: () => refused('充值通道维护中') })
    await type(MOBILE)
    await tap(tile('100元'))
    await confirmOrder()
    expect(app.p.ui.toasts).toEqual(['充值通道维护中'])
    // The button is freed at once, without waiting for the 1500 ms that precede the member offer.
    expect(payButton().attributes('aria-busy')).toBeUndefined()
    // 1499 ms leaves the page in place, and the next millisecond opens the offer, which fixes the
    // delay at exactly 1500.
    await wait(1499)
    expect(app.top().route).toBe(ROUTE)
    await wait(1)
    expect(app.top().route).toBe(MEMBER_OFFER)
  })

  it('leaving before the 1500 ms drops the member offer', async () => {
    await openTopUp({ orderFromCreate: () => refused('充值通道维护中') })
    await type(MOBILE)
    await tap(tile('100元'))
    await confirmOrder()
    await app.frame.navigateBack(1)
    // Longer than 1500 ms, so a timer that outlived the page would have opened the offer on top of
    // `START`.
    await wait(2000)
    expect(app.frame.pages().map((e) => e.route)).toEqual([START])
  })

  it('while the order is being created the pay button takes no tap', async () => {
    // Assigned when the order request is sent, hence the `!`; calling it earlier would fail.
    let answer!: (a: HttpAnswer) => void
    await openTopUp({ orderFromCreate: () => new Promise<HttpAnswer>((resolve) => (answer = resolve)) })
    await type(MOBILE)
    await tap(tile('100元'))
    await confirmOrder()
    // The tap gate has to be open again here; otherwise it could swallow the second tap, and the
    // test would pass without showing that the running order blocks the button.
    await wait()
    await tap(payButton())
    expect(dialogShown()).toBe(false)
    answer(ok({ orderId: 'R2', amount: 100, createTime: '' }))
    await app.flush()
    // Counted after the answer, so an order queued by the second tap would be seen too.
    expect(app.sent('orderFromCreate')).toHaveLength(1)
  })
})
