/*
 * Mounts the SKU popup on data built by buildSkuData, drives it through chips, quantity box and
 * buttons, and reads the result from the DOM, the emitted events and the toasts. Most tests share
 * one product with two groups and three SKUs, where 红 M has no SKU and serves for the refusals.
 * The first match happens on mounting, so events and toasts may exist before the sheet is opened.
 * Chips and buttons are looked up only after opened() has shown the sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AttrGroup, MallSku } from '@/api/catalogue'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import Sku from './sku.vue'
import { buildSkuData } from './skuData'
import type { NamedSku } from './skuData'
import type { SkuProduct } from './header'
import { groups, sku } from './fixture'

/**
 * Set again before each test. The toasts are compared as exact lists, so a message left from an
 * earlier test would break the next one.
 */
let p: FakePlatform<RecordingFrame>
beforeEach(() => {
  p = installFakePlatform()
})

const colourSize = groups(
  [1, '颜色', [[11, '红'], [12, '白']]],
  [2, '尺码', [[21, 'S'], [22, 'M']]],
)
/**
 * Of the four combinations only 红 M is missing. Stocks of 30, 3 and 80 make the mall maximum 30, 3
 * and 50. SKU 103 has no flash stock, price or picture of its own, so the product's are used for
 * it.
 */
const skus = [
  sku(101, [[11, '红'], [21, 'S']], { stock: 30, skuImage: '/red-s.png', seckillPrice: '9.90', seckillStock: 8 }),
  sku(102, [[12, '白'], [21, 'S']], { stock: 3, seckillStock: 2 }),
  sku(103, [[12, '白'], [22, 'M']], { stock: 80 }),
]

/**
 * The product's flash price and stock differ from those of the SKUs, so an assertion shows which
 * source was read. `more` is spread last and can replace any field, skuData included.
 */
const product = (attrList: AttrGroup[] = colourSize, skuList: MallSku[] = skus, more: SkuProduct = {}): SkuProduct => ({
  mainImage: '/main.png',
  nowPrice: '59.00',
  stock: 100,
  seckillPrice: '19.90',
  seckillStock: 40,
  limitCount: 5,
  skuData: buildSkuData({ attrList, skuList }),
  ...more,
})

type Props = InstanceType<typeof Sku>['$props']
const mountSku = (props: Props = { infoData: product() }) => mount(Sku, { props })

/**
 * The flush after open() lets the sheet render before a test looks for chips. `kind` is unknown so
 * that a value that is no text can be passed too.
 */
async function opened(props?: Props, kind: unknown = 'skuPopup') {
  const w = mountSku(props)
  w.vm.open(kind)
  await flushPromises()
  return w
}

/**
 * Lists the reported SKUs in order, starting with the one matched on mounting; that is why most
 * lists begin with 101.
 */
const emittedSkus = (w: ReturnType<typeof mountSku>) => (w.emitted('setSku') ?? []).map(([s]) => (s as NamedSku).id)
/**
 * Takes the first chip with exactly this text, so it suits only products whose groups share no
 * value name; the test with two A chips goes by index instead.
 */
const chip = (w: ReturnType<typeof mountSku>, name: string) => w.findAll('.sku__chip').find((c) => c.text() === name)!
const pressed = (w: ReturnType<typeof mountSku>) =>
  w.findAll('.sku__chip').filter((c) => c.attributes('aria-pressed') === 'true').map((c) => c.text())
const buttons = (w: ReturnType<typeof mountSku>) => w.findAll('.sku__buttons button').map((b) => b.text())
/**
 * A popup counts as hidden both when it is not in the DOM and when it is there with display none.
 */
const sheetShown = (w: ReturnType<typeof mountSku>) => {
  const el = w.find('.van-popup')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const quantity = (w: ReturnType<typeof mountSku>) => (w.find('.mix-number-box input').element as HTMLInputElement).value

describe('building', () => {
  it('matches the first values at once, before the sheet opens, and reports a copy', () => {
    const data = product()
    const w = mountSku({ infoData: data })
    expect(sheetShown(w)).toBe(false)
    expect(emittedSkus(w)).toEqual([101])
    const sent = w.emitted('setSku')![0][0] as NamedSku
    expect(sent).toMatchObject({ id: 101, name: '红 S' })
    // The content is equal but the object is not the one held in skuData; handing out the list's
    // own entry would fail here.
    expect(sent).not.toBe(data.skuData!.skuList[0].sku)
    expect(p.ui.toasts).toEqual([])
  })

  it('toasts at once when the first values form no SKU', () => {
    // The single SKU is 白 M, while the first values are 红 S.
    const w = mountSku({ infoData: product(colourSize, [skus[2]]) })
    expect(p.ui.toasts).toEqual(['该商品无此规格'])
    expect(w.emitted('setSku')).toBeUndefined()
  })

  it('builds when the data arrives, and only from the first data', async () => {
    const w = mountSku({ infoData: {} })
    expect(w.emitted('setSku')).toBeUndefined()
    // This first usable data is built and reports 101. The next product brings SKU 900, which must
    // be neither reported nor shown.
    await w.setProps({ infoData: product() })
    await w.setProps({ infoData: product(groups([9, '款式', [[91, '新']]]), [sku(900, [[91, '新']])]) })
    expect(emittedSkus(w)).toEqual([101])
    w.vm.open('skuPopup')
    await flushPromises()
    // The quantity row's label carries the same class as the group names, hence a third entry
    // after two groups.
    expect(w.findAll('.sku__group-name').map((g) => g.text())).toEqual(['颜色', '尺码', '数量'])
  })

  it.each([
    ['without groups', product([], skus)],
    ['without SKUs', product(colourSize, [])],
  ])('%s: no chips, no toast until a confirmation, which is refused', async (_, infoData) => {
    const w = await opened({ infoData })
    expect(w.findAll('.sku__chip')).toHaveLength(0)
    expect(p.ui.toasts).toEqual([])
    // Both mall buttons are tapped, and each refusal adds one toast.
    for (const b of w.findAll('.sku__buttons button')) await b.trigger('click')
    expect(p.ui.toasts).toEqual(['该商品无此规格', '该商品无此规格'])
    expect(w.emitted('addToCart')).toBeUndefined()
    expect(w.emitted('buyNow')).toBeUndefined()
  })
})

describe('choosing', () => {
  it('chips are buttons; a tap moves the choice within its group and matches again', async () => {
    const w = await opened()
    expect(pressed(w)).toEqual(['红', 'S'])
    // The order matters: from 红 S, tapping M first would pass through 红 M, which has no SKU, and
    // add a toast.
    await chip(w, '白').trigger('click')
    expect(pressed(w)).toEqual(['白', 'S'])
    await chip(w, 'M').trigger('click')
    expect(pressed(w)).toEqual(['白', 'M'])
    expect(emittedSkus(w)).toEqual([101, 102, 103])
    expect(w.find('.sku__head').text()).toContain('规格：白 M')
  })

  it('a tap on the chosen value emits nothing and shows no toast', async () => {
    const w = await opened()
    await chip(w, '红').trigger('click')
    expect(emittedSkus(w)).toEqual([101])
    expect(p.ui.toasts).toEqual([])
  })

  it('a combination without a SKU toasts, and every confirmation is refused until one matches', async () => {
    const w = await opened()
    await chip(w, 'M').trigger('click')
    expect(p.ui.toasts).toEqual(['该商品无此规格'])
    expect(w.find('.sku__head').text()).toContain('规格：无')
    await w.findAll('.sku__buttons button')[1].trigger('click')
    // The first toast comes from the failed match, the second from the refused confirmation.
    // Tapping 白 then completes 白 M, which is SKU 103.
    expect(p.ui.toasts).toEqual(['该商品无此规格', '该商品无此规格'])
    expect(w.emitted('buyNow')).toBeUndefined()
    await chip(w, '白').trigger('click')
    await w.findAll('.sku__buttons button')[1].trigger('click')
    expect(w.emitted('buyNow')).toHaveLength(1)
  })

  it('two groups of one name each keep their own values', async () => {
    // Both the group name and the value A occur twice, so a choice keyed by either name would mix
    // the groups up. Chip 1 is B of the first group; A of the second must stay pressed.
    const attrList = groups([1, '规格', [[11, 'A'], [12, 'B']]], [2, '规格', [[21, 'A'], [22, 'C']]])
    const w = await opened({ infoData: product(attrList, [sku(1, [[11, 'A'], [21, 'A']]), sku(2, [[12, 'B'], [21, 'A']])]) })
    expect(w.findAll('.sku__chips').map((g) => g.findAll('.sku__chip').map((c) => c.text()))).toEqual([['A', 'B'], ['A', 'C']])
    await w.findAll('.sku__chip')[1].trigger('click')
    expect(pressed(w)).toEqual(['B', 'A'])
    expect(emittedSkus(w)).toEqual([1, 2])
  })
})

describe('buttons', () => {
  // The columns are label, props, the kind given to open() and the expected button texts. Kinds
  // "cart" and "buy" reduce the sheet to one 确认; with the other kinds here the variant decides.
  it.each<[string, Props, unknown, string[]]>([
    ['mall', { infoData: product() }, 'skuPopup', ['加入购物车', '立即下单']],
    ['mall, a kind that is no text', { infoData: product() }, 7, ['加入购物车', '立即下单']],
    ['mall, kind "cart"', { infoData: product() }, 'cart', ['确认']],
    ['flash', { infoData: product(), variant: 'flash' }, 'skuPopup', ['立即下单']],
    ['flash, kind "buy"', { infoData: product(), variant: 'flash' }, 'buy', ['确认']],
  ])('%s shows %j', async (_, props, kind, want) => {
    expect(buttons(await opened(props, kind))).toEqual(want)
  })

  it('mall: the two buttons confirm for the cart and for an order', async () => {
    const w = await opened()
    const [cart, buy] = w.findAll('.sku__buttons button')
    await cart.trigger('click')
    await buy.trigger('click')
    expect(w.emitted('addToCart')).toHaveLength(1)
    expect(w.emitted('buyNow')).toHaveLength(1)
  })

  it.each([
    ['cart', 'addToCart'],
    ['buy', 'buyNow'],
  ])('"确认" for kind %s emits %s', async (kind, event) => {
    const w = await opened(undefined, kind)
    await w.find('.sku__buttons button').trigger('click')
    // Other events such as setSku are recorded as well, so only the two confirmations are
    // compared; the exact list also proves that the other one was not sent.
    expect(Object.keys(w.emitted()).filter((e) => e === 'addToCart' || e === 'buyNow')).toEqual([event])
  })

  it('flash: "立即下单" is greyed while nothing matches and toasts on a tap', async () => {
    const w = await opened({ infoData: product(colourSize, [skus[2]]), variant: 'flash' })
    const buy = w.find('.sku__buttons button')
    // The button is marked with aria-disabled and still takes the tap, which is how it can answer
    // with a toast. The first of the two toasts dates from mounting.
    expect(buy.attributes('aria-disabled')).toBe('true')
    await buy.trigger('click')
    expect(p.ui.toasts).toEqual(['该商品无此规格', '该商品无此规格'])
    expect(w.emitted('buyNow')).toBeUndefined()
    // With 白 M as the only SKU, 白 S matches nothing either, so the button becomes active only
    // after the second tap.
    await chip(w, '白').trigger('click')
    await chip(w, 'M').trigger('click')
    expect(buy.attributes('aria-disabled')).toBe('false')
    await buy.trigger('click')
    expect(w.emitted('buyNow')).toHaveLength(1)
  })

  it('the close icon and close() hide the sheet; the choice and quantity survive', async () => {
    const w = await opened()
    await chip(w, '白').trigger('click')
    await w.find('.sku__close').trigger('click')
    await flushPromises()
    expect(sheetShown(w)).toBe(false)
    w.vm.open('skuPopup')
    await flushPromises()
    expect(sheetShown(w)).toBe(true)
    expect(pressed(w)).toEqual(['白', 'S'])
    w.vm.close()
    await flushPromises()
    expect(sheetShown(w)).toBe(false)
  })
})

describe('quantity', () => {
  const plus = (w: ReturnType<typeof mountSku>) => w.find('.mix-number-box .plus')

  it('follows the box and is read by reference', async () => {
    const w = await opened()
    // The quantity starts at 1, so two taps give 3.
    await plus(w).trigger('click')
    await plus(w).trigger('click')
    expect(w.vm.buyNumber).toBe(3)
  })

  it('comes down to the stock of a newly matched SKU', async () => {
    const w = await opened()
    await w.find('.mix-number-box input').setValue('20')
    expect(w.vm.buyNumber).toBe(20)
    // 20 fits SKU 101 with its stock of 30; 白 S is SKU 102, which has 3. The exposed number is
    // read right after the tap, the input only after a further flush.
    await chip(w, '白').trigger('click')
    expect(w.vm.buyNumber).toBe(3)
    await flushPromises()
    expect(quantity(w)).toBe('3')
  })

  it('is clamped on open to the maximum of the SKU matched while closed', async () => {
    const w = await opened()
    await w.find('.mix-number-box input').setValue('9')
    w.vm.close()
    // The chip can still be tapped after close(). SKU 102 brings 9 down to 3 before the sheet
    // opens again, and open() leaves it there.
    await chip(w, '白').trigger('click')
    expect(w.vm.buyNumber).toBe(3)
    w.vm.open('skuPopup')
    expect(w.vm.buyNumber).toBe(3)
  })

  it.each([
    ['isFree 1', { isFree: 1 }],
    ['isFree "1"', { isFree: '1' }],
    ['isFullReturn "1"', { isFullReturn: '1' }],
  ])('mall with %s cannot pass 1', async (_, flags) => {
    const w = await opened({ infoData: product(), ...flags })
    // Both ways past the maximum are tried: plus is already disabled at 1, and a typed 6 comes
    // back as 1.
    expect(plus(w).attributes('disabled')).toBeDefined()
    await w.find('.mix-number-box input').setValue('6')
    expect(w.vm.buyNumber).toBe(1)
  })

  it('flash: up to the smaller of the limit and the SKU’s flash stock, by the buttons only', async () => {
    const w = await opened({ infoData: product(), variant: 'flash' })
    expect(w.find('.mix-number-box input').attributes('readonly')).toBeDefined()
    // Eight taps would reach 9 without a limit. SKU 101 allows the smaller of 5 and 8, so 5; SKU
    // 102 then allows the smaller of 5 and 2, so the quantity drops to 2.
    for (let i = 0; i < 8; i++) await plus(w).trigger('click')
    expect(w.vm.buyNumber).toBe(5)
    await chip(w, '白').trigger('click')
    expect(w.vm.buyNumber).toBe(2)
  })
})

describe('header', () => {
  it('flash: the SKU’s picture, price and flash stock, else the product’s', async () => {
    const w = await opened({ infoData: product(), variant: 'flash' })
    const head = () => w.find('.sku__head')
    expect(head().find('img').attributes('src')).toBe('/red-s.png')
    expect(head().text()).toContain('￥9.90')
    expect(head().text()).toContain('库存：8')
    await chip(w, '白').trigger('click')
    await chip(w, 'M').trigger('click')
    // SKU 103 matches here, but its picture and flash price are empty and its flash stock is
    // undefined, so each falls back to the product separately.
    expect(head().find('img').attributes('src')).toBe('/main.png')
    expect(head().text()).toContain('￥19.90')
    expect(head().text()).toContain('库存：40')
  })

  it('mall: the product’s price and the SKU’s stock; no 规格 line without SKUs', async () => {
    const w = await opened()
    expect(w.find('.sku__head').text()).toContain('￥59.00')
    expect(w.find('.sku__head').text()).toContain('库存：30')
    // With no SKU to match, the stock shown is the product's 100 instead of a SKU's 30.
    const bare = await opened({ infoData: product(colourSize, []) })
    expect(bare.find('.sku__head').text()).toContain('库存：100')
    expect(bare.find('.sku__head').text()).not.toContain('规格：')
  })
})
