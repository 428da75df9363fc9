// @vitest-environment node
// The stand-in speaks the app's contract: every answer it gives decodes with
// the app's own decoder of that key, at the key's own path and method.
import { describe, expect, it } from 'vitest'
import { apiTable } from '../src/api'
import type { ApiKey } from '../src/api'
import { areaLayoutContent } from '../src/api/area'
import { decode } from '../src/api/decode'
import { SAMPLE } from './families/catalogue/data'
import { KEYWORD, SAMPLE as COUPON_GOODS } from './families/couponGoods/data'
import { buyer, paidOrder } from './families/mallOrder/testing'
import { formFields, PNG, postToBucket, uploadForm } from './families/obsBucket/testing'
import { grantedCode } from './families/wallet/testing'
import { PHONE, standIn, type StandIn } from './test-helpers'

/**
 * A tuple, not an object, so that it.each spreads a row into the test's two parameters and %s in
 * the title prints the key.
 */
type Call = [key: ApiKey, data: Record<string, unknown>]

/** The first SKU of a sample product. */
const skuOf = (s: StandIn, productId: number) => s.app.state.catalogue.byId.get(String(productId))?.skuList[0].id

const ADD_TO_CART = { count: 1, payType: 1, productId: SAMPLE.twoGroups }
/**
 * The largest signed 32-bit number. As a page size it asks for a whole list at once; times 1000 it
 * is withdrawalDetailed's end time, 2147483647000 ms, far enough ahead to leave no present entry
 * out.
 */
const MAX_PAGE = 2147483647

/**
 * Calls that need nothing but a login. What depends on an earlier answer, such as an order id, has
 * a test of its own below. A key appears more than once where its input takes different shapes,
 * for instance mallOrderList with status '' and with status 3, or orderFromCreate with orderType
 * 0, 1 and 2.
 */
const CALLS: Call[] = [
  ['loginCode', { phone: PHONE }],
  ['userInfo', {}],
  ['noticePage', { pageIndex: 1, pageSize: 10 }],
  ['gethotUpdateWgt', {}],
  ['questionResp', { content: '建议', name: '王', mobile: PHONE, picUrls: [] }],
  ['cancel', {}],
  ['areaList', {}],
  ['areaAddViewStatistics', { specialAreaId: 12 }],
  ['mallProductList', { pageNum: 1, pageSize: 15, memberStore: 0 }],
  ['mallProductList', { pageNum: 2, pageSize: 10, memberStore: 1 }],
  ['selectedProductList', { pageNum: 1, pageSize: 3 }],
  ['relateProductList', { pageNum: 1, pageSize: 10, productId: SAMPLE.twoGroups }],
  ['freeProductList', { pageNum: 1, pageSize: MAX_PAGE }],
  ['freeProductList', { pageNum: 1, pageSize: 10, queryMemberId: 3 }],
  ['productDetail', { productId: SAMPLE.twoGroups }],
  ['productDetail', { productId: SAMPLE.noSpecs }],
  ['productDetail', { productId: SAMPLE.free }],
  ['collectGoods', { productIdList: [SAMPLE.oneGroup], type: 1 }],
  ['collectGoods', { productIdList: [SAMPLE.oneGroup], type: 2 }],
  ['collectionList', { pageNum: 1, pageSize: 10 }],
  ['shoppingCartList', { pageNum: 1, pageSize: MAX_PAGE }],
  ['orderFromCreate', { accountNum: PHONE, orderType: 2, goodsId: 3 }],
  ['orderFromCreate', { accountNum: PHONE, orderType: 1, goodsId: 103, couponId: '' }],
  ['orderFromCreate', { accountNum: PHONE, orderType: 0 }],
  ['listAddress', { pageNum: 1, pageSize: MAX_PAGE, userId: 1 }],
  ['myCouponList', { pageNum: 1, pageSize: 10, status: 0 }],
  ['myCouponList', { pageNum: 1, pageSize: 10, status: 10 }],
  ['mallOrderList', { pageNum: 1, pageSize: 10, status: '', keyWord: '' }],
  ['mallOrderList', { pageNum: 1, pageSize: 10, status: 3, keyWord: '' }],
  ['orderFromPage', { pageNum: 1, pageSize: 10, orderSearchType: '' }],
  ['orderFromPage', { pageNum: 1, pageSize: 10, orderSearchType: 2 }],
  ['categoryall', {}],
  ['productList', { keyWords: '', pageId: 1, pageSize: 10, sort: 0, subcid: COUPON_GOODS.subcid.many }],
  ['productList', { keyWords: KEYWORD.many, pageId: 2, pageSize: 10, sort: 6 }],
  ['productdetails', { id: COUPON_GOODS.goods }],
  ['productdetails', { id: COUPON_GOODS.noDescription }],
  ['getObs', { fileName: 'proof.jpg', contentType: 'image/jpg' }],
  ['equityBannerCardDetails', { cardId: 25 }],
  ['getPhoneAttribute', { phone: PHONE }],
  ['discountPage', { pageIndex: 1, pageSize: 100, isUsed: 0 }],
  ['discountPage', { pageNum: 1, pageSize: 10, isUsed: 2 }],
  ['qyInformation', {}],
  ['discountnum', {}],
  ['withdrawalCenter', {}],
  ['getBindZfbList', {}],
  ['getBandZfbUrl', {}],
  ['withdrawLog', { pageNum: 1, pageSize: MAX_PAGE }],
  ['withdrawalDetailed', { startTime: 0, endTime: MAX_PAGE * 1000, pageNum: 1, pageSize: MAX_PAGE, type: 0 }],
  ['areaProductList', { pageNum: 1, pageSize: 10, specialAreaId: '12' }],
  ['areaProductList', { pageNum: 1, pageSize: 10, specialAreaId: '' }],
  ['areaColumnList', { specialAreaId: '35', pageNum: 1, pageSize: 3 }],
  ['seckillTimeList', { specialAreaId: '16' }],
  ['seckillProduct', { pageNum: 1, pageSize: 10, seckillTimeQuantumId: 903 }],
  ['seckillProductDetail', { productId: SAMPLE.twoGroups, seckillTimeQuantumId: 903 }],
  ['productSearch', { pageNum: 1, pageSize: 10, searchContent: 'T恤', sortBy: 0 }],
  ['querySignRecord', {}],
  ['queryGetIntegralNum', {}],
  ['punchClock', {}],
  ['getIntegralByShare', { type: 'video' }],
  ['rechargeEvent', {}],
  ['rechargeEventTopUp', { phone: PHONE }],
  ['getProductList', { page: 1, size: 10 }],
  ['getWinningRecord', { page: 1, size: 10 }],
  ['getMyOrder', { page: 1, size: 10 }],
  ['buyProduct', { productId: 1 }],
]

/** Sends a key's call as the app does: POST with a JSON body, GET with a query. */
async function call(s: StandIn, key: ApiKey, data: Record<string, unknown>, token: string) {
  const { path, method } = apiTable[key]
  // The casts below rest on this check: a key whose path is not text stops here with a clear
  // failure.
  expect(path).toBeTypeOf('string')
  // A query carries only text, so for GET the values go through String: pageNum 1 is sent as '1'
  // and status '' stays ''. A POST keeps numbers and lists as JSON.
  return method === 'POST'
    ? s.post(path as string, data, token)
    : s.get(path as string, Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])), token)
}

describe('the stand-in against the app contract', () => {
  it.each(CALLS)('%s answers with content the app decodes', async (key, data) => {
    const s = standIn()
    const answer = await call(s, key, data, await s.login())
    // Code and content are checked apart, because content that decodes does not prove success, and
    // code 100 does not prove that the content has the right shape.
    expect(answer.code).toBe(100)
    expect(decode(apiTable[key].content, answer.content).ok).toBe(true)
  })

  it('addToCart takes a SKU, and the collection and the cart then list goods the app decodes', async () => {
    const s = standIn()
    const token = await s.login()
    expect((await call(s, 'addToCart', { ...ADD_TO_CART, skuId: skuOf(s, SAMPLE.twoGroups) }, token)).code).toBe(100)
    expect((await call(s, 'collectGoods', { productIdList: [SAMPLE.twoGroups], type: 1 }, token)).code).toBe(100)
    const cart = await call(s, 'shoppingCartList', { pageNum: 1, pageSize: MAX_PAGE }, token)
    // toMatchObject compares arrays by length too, so the cart must hold exactly one line, while
    // further fields on that line are allowed.
    expect(decode(apiTable.shoppingCartList.content, cart.content)).toMatchObject({ ok: true, value: { list: [{ productId: SAMPLE.twoGroups, count: 1 }] } })
    const collection = await call(s, 'collectionList', { pageNum: 1, pageSize: 10 }, token)
    expect(decode(apiTable.collectionList.content, collection.content)).toMatchObject({ ok: true, value: { list: [{ id: SAMPLE.twoGroups }] } })
  })

  // One checkout from start to end: the address and the cart lines supply ids for the later steps,
  // so the calls cannot be reordered freely.
  it('addresses, cart changes, pricing, usable coupons and the order decode as the checkout reads them', async () => {
    const s = standIn()
    const token = await s.login()
    const address = {
      receiveName: '王小明', receivePhone: '13912345678', provinceId: 110000, provinceName: '北京市', cityId: 110100,
      cityName: '北京市', countyId: 110105, countyName: '朝阳区', info: '望京街道 8 号', isDefault: 1, userId: 1,
    }
    expect((await call(s, 'addAddress', address, token)).code).toBe(100)
    // The id needed for the update, the order and the deletion is taken from the list, as the
    // answer to addAddress is checked for its code only.
    const listed = decode(apiTable.listAddress.content, (await call(s, 'listAddress', { pageNum: 1, pageSize: MAX_PAGE }, token)).content)
    // Throwing here narrows the decode result to its successful form, so listed.value can be used
    // below, and the message names the call that broke. The other tests use the same pattern.
    if (!listed.ok) throw new Error('listAddress did not decode')
    const [stored] = listed.value.list
    expect(stored).toMatchObject({ ...address, userId: expect.any(Number), id: expect.any(Number) })
    // The stored row goes back whole, with its id and one field more than addAddress was sent, so
    // the update must accept both.
    expect((await call(s, 'updateAddress', { ...stored, isCheck: false }, token)).code).toBe(100)

    const line = { count: 1, payType: 1, productId: SAMPLE.twoGroups, skuId: skuOf(s, SAMPLE.twoGroups) }
    await call(s, 'addToCart', line, token)
    await call(s, 'addToCart', { ...line, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup) }, token)
    const cart = decode(apiTable.shoppingCartList.content, (await call(s, 'shoppingCartList', { pageNum: 1, pageSize: MAX_PAGE }, token)).content)
    if (!cart.ok) throw new Error('shoppingCartList did not decode')
    // The two lines are told apart by position alone, so a change in the cart's order would swap
    // which one is updated and which one is deleted.
    const [hand, shirt] = cart.value.list
    expect((await call(s, 'updateShoppingCart', { count: 2, id: shirt.id }, token)).code).toBe(100)
    expect((await call(s, 'deleteShoppingCart', { ids: [hand.id] }, token)).code).toBe(100)

    // The empty couponReceiveId means that no coupon is used, so the price below is the full one.
    // The same draft is later spread into both orders, which keeps pricing and ordering on the
    // same goods.
    const draft = { couponReceiveId: '', productList: [{ ...line, count: 2 }], isFree: 0, isSeckill: 0, isFullReturn: 0, seckillTimeQuantumId: '', isShoppingCart: 1 }
    const priced = decode(apiTable.calculationOrder.content, (await call(s, 'calculationOrder', draft, token)).content)
    // Two pieces without a coupon come to 166.00, as text with two decimals. The count of 2 comes
    // from the draft, not from the cart line changed above.
    expect(priced).toMatchObject({ ok: true, value: { payAmount: '166.00', productList: [{ id: 1, count: 2, specList: [{ attrName: '颜色' }, { attrName: '尺码' }] }] } })
    const coupons = decode(apiTable.usableCoupon.content, (await call(s, 'usableCoupon', { productList: draft.productList, isSeckill: 0, seckillTimeQuantumId: '' }, token)).content)
    if (!coupons.ok) throw new Error('usableCoupon did not decode')
    // The order matters as well as the names: the largest reduction stands first, and the order
    // below takes coupons.value[0].
    expect(coupons.value.map((k) => k.couponName)).toEqual(['满100减15', '满50减5', '无门槛3元'])

    // With the first coupon, 15 off from 100, the priced 166.00 becomes the 151.00 expected below.
    const created = await call(s, 'createProductOrder', { ...draft, couponReceiveId: coupons.value[0].id, userAddressId: stored.id }, token)
    // This content is itself an envelope: the decoded value has its own code, and the order lies
    // one level deeper in its content. That lets a refused order decode too, as the next call
    // shows.
    expect(decode(apiTable.createProductOrder.content, created.content)).toMatchObject({
      ok: true,
      value: { code: 100, content: { amount: '151.00', orderId: expect.stringMatching(/^M/), createTime: expect.any(String) } },
    })
    // An order without an address still has to decode; the refusal is the inner code 400 with a
    // message asking for a delivery address.
    const refused = await call(s, 'createProductOrder', { ...draft, userAddressId: '' }, token)
    expect(decode(apiTable.createProductOrder.content, refused.content)).toMatchObject({ ok: true, value: { code: 400, message: '请选择收货地址' } })
    // The address is deleted last, because the order above needs its id.
    expect((await call(s, 'delAddress', { idList: [stored.id] }, token)).code).toBe(100)
  })

  it('a created rights order and its payment order decode as the cashiers read them', async () => {
    const s = standIn()
    const token = await s.login()
    const created = decode(apiTable.orderFromCreate.content, (await call(s, 'orderFromCreate', { accountNum: PHONE, orderType: 0 }, token)).content)
    if (!created.ok) throw new Error('orderFromCreate did not decode')
    // Rights orders have ids starting with R, the mall orders above ones starting with M. The
    // amount is a number here, 29.9, while the payment link below writes it with two decimals,
    // 29.90.
    expect(created.value).toMatchObject({ orderId: expect.stringMatching(/^R/), amount: 29.9 })
    const payment = await call(s, 'orderFromAdd', { orderId: created.value.orderId, appUseFlag: 2, payMethod: 1 }, token)
    expect(decode(apiTable.orderFromAdd.content, payment.content)).toMatchObject({ ok: true, value: { payUrl: expect.stringContaining('total_amount=29.90') } })
  })

  it('card 25 and the unused coupons decode as the top-up reads them, and a top-up with a fitting coupon is priced by the stand-in', async () => {
    const s = standIn()
    const token = await s.login()
    const card = decode(apiTable.equityBannerCardDetails.content, (await call(s, 'equityBannerCardDetails', { cardId: 25 }, token)).content)
    if (!card.ok) throw new Error('equityBannerCardDetails did not decode')
    const operator = decode(apiTable.getPhoneAttribute.content, (await call(s, 'getPhoneAttribute', { phone: PHONE }, token)).content)
    // The card's SKUs form two levels in one flat list. First comes the group that has children
    // and bears the name of the phone's operator; without a decoded operator no group is found.
    const group = card.value.qyCardSkus.find((k) => k.haveChildFlag && operator.ok && k.name === operator.value)
    // Then the face value: an entry without children that points to the group through skuLeveId
    // and costs 200.
    const face = card.value.qyCardSkus.find((k) => !k.haveChildFlag && k.skuLeveId === group?.id && k.originalPrice === 200)
    const coupons = decode(apiTable.discountPage.content, (await call(s, 'discountPage', { pageIndex: 1, pageSize: 100, isUsed: 0 }, token)).content)
    if (!face || !coupons.ok) throw new Error('no 200 face value of the number’s operator, or discountPage did not decode')
    const coupon = coupons.value.records.find((k) => k.couponTerm === 199)
    // A missing coupon is sent as '', which orders at the full price. The amount expected next is
    // the face value less the coupon's price, with 0 taken off when there is no coupon.
    const created = await call(s, 'orderFromCreate', { accountNum: PHONE, orderType: 1, goodsId: face.id, couponId: coupon?.id ?? '' }, token)
    expect(decode(apiTable.orderFromCreate.content, created.content)).toMatchObject({ ok: true, value: { amount: face.originalPrice - (coupon?.couponPrice ?? 0) } })
    // Without this line the test would also pass with no coupon found: the order would cost 200
    // and the expectation above would be 200 - 0. Here an undefined price fails.
    expect(coupon?.couponPrice).toBeGreaterThan(0)
  })

  // Follows one order through its life. It has to be paid and shipped before tracking and receipt
  // are asked for, and the refund comes after the receipt.
  it('mall orders, their tracking, receipt, the photo grant and the refund decode as the order pages read them', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const orderNumber = await paidOrder(s, token, addressId)
    // Shipping is not a call of the app, so the test control does it, naming the order by its
    // number.
    await s.control('ship', { orderNumber })

    const listed = decode(apiTable.mallOrderList.content, (await call(s, 'mallOrderList', { pageNum: 1, pageSize: 10, status: '', keyWord: '' }, token)).content)
    if (!listed.ok) throw new Error('mallOrderList did not decode')
    const [order] = listed.value.list
    expect(order).toMatchObject({ orderNumber, status: 3, isFree: 0, refundStatus: 0, address: { countyName: '浦东新区' }, productList: [{ status: 3, isCashBack: 0, deliveryName: '顺丰速运' }] })
    // Two ids are in play from here on: order.id opens the detail, while tracking, receipt and
    // refund go by the orderProductId of the single line.
    const [line] = order.productList
    const detailed = decode(apiTable.orderDetail.content, (await call(s, 'orderDetail', { orderId: order.id }, token)).content)
    expect(detailed).toMatchObject({ ok: true, value: { id: order.id, payAmount: '166.00', freight: '8.00' } })
    const events = decode(apiTable.getDeliveryInfo.content, (await call(s, 'getDeliveryInfo', { orderProductId: line.orderProductId }, token)).content)
    // arrayContaining lets the tracking hold other events, as long as one of them reports the
    // pick-up.
    expect(events).toMatchObject({ ok: true, value: expect.arrayContaining([{ context: expect.stringContaining('已揽收'), time: expect.any(String) }]) })
    const received = await call(s, 'confirmReceipt', { orderProductId: line.orderProductId }, token)
    expect(received.code).toBe(100)
    expect(decode(apiTable.confirmReceipt.content, received.content).ok).toBe(true)

    // The grant's fields and key are used for the upload, so the content type given to formFields
    // is the one asked for here.
    const granted = decode(apiTable.getObs.content, (await call(s, 'getObs', { fileName: 'proof.png', contentType: 'image/png' }, token)).content)
    if (!granted.ok) throw new Error('getObs did not decode')
    // The bucket answers a finished upload with 204 and no envelope, so the HTTP status is checked
    // instead of a code.
    expect((await postToBucket(s, uploadForm(formFields(granted.value, 'image/png'), new Blob([PNG])))).status).toBe(204)
    // The picture is named by the granted key under /obs-bucket, and the line id goes as text here
    // though tracking and receipt sent it as it came.
    const refund = { refundReason: '收到时已破损', orderProductId: String(line.orderProductId), refundImageList: [`/obs-bucket/${granted.value.key}`] }
    const answer = await call(s, 'orderRefund', refund, token)
    expect(answer.code).toBe(100)
    expect(decode(apiTable.orderRefund.content, answer.content).ok).toBe(true)
  })

  // The order is created first so that the page has a record to show.
  it('the rights orders decode as the order centre reads them, and cancelling one answers 100', async () => {
    const s = standIn()
    const token = await s.login()
    await call(s, 'orderFromCreate', { accountNum: PHONE, orderType: 0 }, token)
    const page = decode(apiTable.orderFromPage.content, (await call(s, 'orderFromPage', { pageNum: 1, pageSize: 10, orderSearchType: '' }, token)).content)
    if (!page.ok) throw new Error('orderFromPage did not decode')
    const [order] = page.value.records
    expect(order).toMatchObject({ goodsName: '会员特惠权益', goodsPayFee: 29.9, orderStatus: 0 })
    // Cancelling goes by goodsOrderNo, the number shown in the list, passed under the name
    // orderId.
    const cancelled = await call(s, 'cancelOrder', { orderId: order.goodsOrderNo }, token)
    expect(cancelled.code).toBe(100)
    expect(decode(apiTable.cancelOrder.content, cancelled.content).ok).toBe(true)
  })

  it('the area layout decodes into seven lists whose link kinds are numbers', async () => {
    const s = standIn()
    const answer = await call(s, 'areaList', {}, await s.login())
    const decoded = decode(apiTable.areaList.content, answer.content)
    if (!decoded.ok) throw new Error('areaList did not decode')
    // The names come from the app's own description of the layout, so a list added there is
    // checked here without a change to this test.
    const lists = Object.keys(areaLayoutContent.entries) as (keyof typeof areaLayoutContent.entries)[]
    const entries = lists.flatMap((k) => decoded.value[k])
    // An empty list would pass the check of the link kinds unnoticed, because every is true for no
    // entries; hence each list must hold something.
    expect(lists.every((k) => decoded.value[k].length > 0)).toBe(true)
    expect(entries.every((e) => typeof e.skipType === 'number')).toBe(true)
    // The Set drops repeats. Kinds 2, 3 and 4 must all occur somewhere in the layout, in whatever
    // order, and others may occur too.
    expect([...new Set(entries.map((e) => e.skipType))]).toEqual(expect.arrayContaining([3, 4, 2]))
  })

  it('a product detail decodes with its groups, SKUs and description', async () => {
    const s = standIn()
    const answer = await call(s, 'productDetail', { productId: SAMPLE.twoGroups }, await s.login())
    expect(decode(apiTable.productDetail.content, answer.content)).toMatchObject({
      ok: true,
      value: { id: SAMPLE.twoGroups, isCollection: 0, stock: 272, details: expect.stringContaining('<img'), attrList: [{ attrName: '颜色' }, { attrName: '尺码' }] },
    })
  })

  // Walks as a user would: the first subcategory selects the list, the list's first goods give the
  // id for the detail, and both its ids go into the link.
  it('coupon goods decode as the list, the detail and the coupon link read them', async () => {
    const s = standIn()
    const token = await s.login()
    const categories = decode(apiTable.categoryall.content, (await call(s, 'categoryall', {}, token)).content)
    if (!categories.ok) throw new Error('categoryall did not decode')
    const [first] = categories.value.data
    expect(first.subcategories[0]).toMatchObject({ subcid: COUPON_GOODS.subcid.many, scpic: expect.stringMatching(/\.svg$/) })
    const body = { keyWords: '', pageId: 1, pageSize: 10, sort: 0, subcid: first.subcategories[0].subcid }
    const listed = decode(apiTable.productList.content, (await call(s, 'productList', body, token)).content)
    if (!listed.ok) throw new Error('productList did not decode')
    const [goods] = listed.value.data.list
    expect(goods).toMatchObject({ id: COUPON_GOODS.goods, monthSales: 800, shopType: 1, freeshipRemoteDistrict: 1 })
    const detail = decode(apiTable.productdetails.content, (await call(s, 'productdetails', { id: goods.id }, token)).content)
    // Spreading goods requires the detail to repeat what the list said about the same item, so the
    // two views cannot drift apart. imgs is one text with commas between pictures, whereas
    // imgDetailsList is a list.
    expect(detail).toMatchObject({ ok: true, value: { data: { ...goods, imgs: expect.stringContaining(','), imgDetailsList: expect.arrayContaining([expect.stringContaining('750g,30袋')]) } } })
    const link = decode(apiTable.privilegeLink.content, (await call(s, 'privilegeLink', { id: goods.id, goodsId: goods.goodsId }, token)).content)
    expect(link).toMatchObject({ ok: true, value: { data: { couponClickUrl: expect.stringMatching(/^https?:\/\/[^/]+\/outside\/coupon\.html\?goodsId=\d+$/) } } })
    // Goods without a coupon link are no error: the call decodes and gives an empty
    // couponClickUrl.
    const none = decode(apiTable.privilegeLink.content, (await call(s, 'privilegeLink', { id: COUPON_GOODS.noLink, goodsId: '' }, token)).content)
    expect(none).toMatchObject({ ok: true, value: { data: { couponClickUrl: '' } } })
  })

  // The binding supplies the account id and the credit supplies the money, so both come before the
  // withdrawal.
  it('the wallet, after a binding, a credit and a withdrawal, decodes as the wallet pages read it', async () => {
    const s = standIn()
    const token = await s.login()
    // For reads that are checked only by their decoded value; calls whose code matters use call
    // directly.
    const read = async (key: ApiKey, data: Record<string, unknown> = {}) => decode(apiTable[key].content, (await call(s, key, data, token)).content)
    // The code and the state come as a pair from one grant and are handed back together to bind
    // the account.
    const { code, state } = await grantedCode(s, token)
    expect((await call(s, 'bandZfb', { code, state }, token)).code).toBe(100)
    const listed = decode(apiTable.getBindZfbList.content, (await call(s, 'getBindZfbList', {}, token)).content)
    if (!listed.ok) throw new Error('getBindZfbList did not decode')
    const [{ zfbUid }] = listed.value
    // The balance is credited through a test control, before 50 is withdrawn from it.
    await s.control('credit-cash-back', { amount: 80, phone: PHONE })
    const withdrawn = await call(s, 'launchWithdraw', { amount: 50, type: 1, way: 2, zfbUid }, token)
    expect(withdrawn.code).toBe(100)
    expect(decode(apiTable.launchWithdraw.content, withdrawn.content).ok).toBe(true)
    // 80 credited less 50 requested leaves 30.00. The 50.00 counts as being withdrawn, and the
    // total of entries stays at 80.00.
    expect(await read('withdrawalCenter')).toMatchObject({ ok: true, value: { balance: '30.00', withdrawingAmount: '50.00', totalEntryAmount: '80.00' } })
    expect(await read('withdrawLog', { pageNum: 1, pageSize: MAX_PAGE })).toMatchObject({ ok: true, value: [{ amount: '50.00', auditStatus: 0 }] })
    // One minute on each side of now takes in the credit and the withdrawal made a moment ago.
    const range = { startTime: Date.now() - 60_000, endTime: Date.now() + 60_000, pageNum: 1, pageSize: MAX_PAGE, type: 0 }
    // The newer withdrawal stands before the credit, and there must be no third entry. Type 2
    // marks money out and type 1 money in; createTime is a text of digits, not a number.
    expect(await read('withdrawalDetailed', range)).toMatchObject({
      ok: true,
      value: { balance: '30.00', entry: '80.00', out: '50.00', accountLogList: [{ amount: '50.00', type: 2, createTime: expect.stringMatching(/^\d+$/) }, { amount: '80.00', type: 1 }] },
    })
  })

  it('userLogin answers with a token the app decodes', async () => {
    const s = standIn()
    // The SMS code has to be asked for before the login. Neither call passes a token, since there
    // is none yet.
    await s.get(apiTable.loginCode.path as string, { phone: PHONE })
    const answer = await s.post(apiTable.userLogin.path as string, { userPhone: PHONE, code: '123456', deviceId: '' })
    expect(decode(apiTable.userLogin.content, answer.content)).toMatchObject({ ok: true, value: { authToken: expect.any(String) } })
  })

  it('a picture upload answers with content the app decodes', async () => {
    const s = standIn()
    const token = await s.login()
    const form = new FormData()
    form.append('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], 'a.png', { type: 'image/png' }))
    // call sends only JSON or a query, so the form goes to the app directly, under /upload. No
    // Content-Type is set, because the request adds it together with the form's boundary.
    const res = await s.app.request(`/upload${apiTable.uploadFile.path}`, { method: 'POST', headers: { Authorization: token }, body: form })
    const body = (await res.json()) as { code: number; content: unknown }
    expect(body.code).toBe(100)
    expect(decode(apiTable.uploadFile.content, body.content).ok).toBe(true)
  })
})
