/*
 * Runs the address-manage page from opening to saving, on a fake platform with the list page
 * beneath it. A test opens the page blank or with a record in the query, fills fields by
 * placeholder, picks a region through the picker component and submits. It then looks at the
 * request body, toasts, route stack and busy state of the button. open() must come first, as it
 * resets the shared state and signs in user 9; by default requests succeed at once, and a test
 * changes reply to get another outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import type { ApiKey } from '@/api'
import { buildUrl } from '@/platform/frame/url'
import { jsonQuery } from '@/common/js/jsonQuery'
import { useStore } from '@/store'
import { ADDRESS_SUCCESS } from '@/common/js/appEvents'
import TarselArea from '@/components/tarselArea/tarselArea.vue'
import Manage from './manage.vue'
import { ok, refused } from '@/test/answers'

const MANAGE = 'pages/userSubordinate/address/manage'
const LIST = 'pages/userSubordinate/address/list'
const pages = { [MANAGE]: Manage, [LIST]: defineComponent({ render: () => h('div', 'list') }) }

const KEYS: ApiKey[] = ['addAddress', 'updateAddress']
/**
 * The '\0' fallback keeps a key without a path from matching a URL. Requests other than the two
 * saves give undefined.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

const WEST_LAKE = {
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  countyId: 330106,
  countyName: '西湖区',
}
/**
 * Query data in the shape the page reads, not a delivery address: the region is one joined text
 * without codes. The detail holds characters that would break an unencoded query, and isDef 0
 * differs from the blank form's default.
 */
const edited = { id: 7, userName: '张三', addressMobile: '13812345678', areas: '浙江省杭州市西湖区', addressInfo: 'A&B #3 100%', addressLabel: 0, isDef: 0 }

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let page: ReturnType<MountedFrame['page']>
let waiting: ((a: HttpAnswer) => void)[]
/**
 * While set, each request gets this answer immediately; while undefined, save requests are parked
 * in waiting for the test to resolve by hand.
 */
let reply: HttpAnswer | undefined

async function open(url = `/${MANAGE}`) {
  waiting = []
  reply = ok()
  const pinia = createPinia()
  setActivePinia(pinia)
  // Works only after setActivePinia, because the store is used outside a component here. The id 9
  // turns up as userId in the saved bodies.
  useStore().userInfo = { id: 9 }
  m = await mountFrame(pages, `/${LIST}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) =>
        reply ? Promise.resolve(reply) : new Promise((answer) => void (keyOf(req) && waiting.push(answer)))
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(url)
  // Waits for modules that are imported on demand while the page opens, so that checks do not run
  // against a half-loaded page.
  await vi.dynamicImportSettled()
  await m.flush()
  page = m.page()
}

const field = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)
const value = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value
const button = () => page.find('.mix-button')
const sent = () => p.http.calls.map((c) => ({ key: keyOf(c), body: c.data }))
const routes = () => m.frame.pages().map((e) => e.route)

async function fill(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) await field(placeholder).setValue(text)
}

/**
 * Emits the picker's result directly, without scrolling its columns. Values are names, or zzz and
 * xxx for the head entries.
 */
async function pick(values: string[]) {
  page.findComponent(TarselArea).vm.$emit('input', values)
  await m.flush()
}

/**
 * Waits for timers, on-demand imports and rendering in turn, so a save answered at once has
 * finished, navigation included, when this returns.
 */
async function submit() {
  await button().trigger('click')
  await vi.advanceTimersByTimeAsync(0)
  await vi.dynamicImportSettled()
  await m.flush()
}

/**
 * Keys are placeholders, as fill() looks fields up by them. The region is absent because its field
 * is readonly and changes through pick().
 */
const FILLED = { 请输入收货人姓名: '李四', 请输入收货人手机号码: '13912345678', 请输入详细地址: '文三路 8 号' }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('a new address', () => {
  it('shows the rows in order, a blank form with the switch on, and a picker over the region tree with its head entries', async () => {
    await open()
    expect(page.findAll('.manage__label').map((l) => l.text())).toEqual(['收货人', '手机号', '地址', '详细地址'])
    expect(page.findAll('input').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入收货人姓名',
      '请输入收货人手机号码',
      '省,市,区,街道',
      '请输入详细地址',
    ])
    expect(field('请输入收货人姓名').attributes('maxlength')).toBe('10')
    expect(field('请输入收货人手机号码').attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '11' })
    // Typing is blocked, so the text in this field comes from the record or from the picker.
    expect(field('省,市,区,街道').attributes()).toHaveProperty('readonly')
    expect(page.find('.van-switch').attributes('aria-checked')).toBe('true')
    expect(button().text()).toBe('提交')

    const picker = page.findComponent(TarselArea)
    expect(picker.props()).toMatchObject({ col: 3, value: [], firstItems: [{ label: '全国', value: 'zzz' }, { label: '全省', value: 'xxx' }] })
    expect(picker.props('option')).toHaveLength(31)
  })

  it('saves a picked region with addAddress as a delivery address, tells the list and goes back', async () => {
    await open()
    const told: unknown[] = []
    p.events.on(ADDRESS_SUCCESS, () => told.push(ADDRESS_SUCCESS))
    await fill(FILLED)
    await pick(['浙江省', '杭州市', '西湖区'])
    expect(value('省,市,区,街道')).toBe('浙江省杭州市西湖区')
    await submit()
    // The body has no id, although the blank form holds an empty one: an empty id sent along would
    // fail this comparison. The region's names have become codes, and the switch left on became
    // isDefault 1.
    expect(sent()).toEqual([
      {
        key: 'addAddress',
        body: { userId: 9, receiveName: '李四', receivePhone: '13912345678', ...WEST_LAKE, info: '文三路 8 号', isDefault: 1 },
      },
    ])
    expect(p.ui.toasts).toEqual(['保存成功'])
    expect(told).toEqual([ADDRESS_SUCCESS])
    expect(routes()).toEqual([LIST])
  })

  // An undefined region means the picker is never used. The 全国 and 全省 rows do put text in the
  // field, but neither names a county, so they are refused like an empty one. A detail of one
  // space also counts as missing.
  it.each<[string, Record<string, string>, string[] | undefined, string]>([
    ['no name', { ...FILLED, 请输入收货人姓名: '' }, undefined, '请输入收货人姓名'],
    ['a bad mobile', { ...FILLED, 请输入收货人手机号码: '139123' }, undefined, '请输入正确的手机号码'],
    ['no region', FILLED, undefined, '请选择收货地址'],
    ['全国', FILLED, ['zzz'], '请选择收货地址'],
    ['a province and 全省', FILLED, ['浙江省', 'xxx'], '请选择收货地址'],
    ['no detail', { ...FILLED, 请输入详细地址: ' ' }, ['浙江省', '杭州市', '西湖区'], '请输入详细地址'],
  ])('%s is refused with its toast; nothing is sent and the button is free', async (_name, values, region, toast) => {
    await open()
    await fill(values)
    if (region) await pick(region)
    await submit()
    expect(p.ui.toasts).toEqual([toast])
    expect(sent()).toEqual([])
    // A refused check must release the button too, or the user could not submit again after
    // correcting the field.
    expect(button().classes()).not.toContain('busy')
  })
})

describe('an edited address', () => {
  it('shows the record and, without a new choice, saves its region with updateAddress', async () => {
    await open(buildUrl(`/${MANAGE}`, { data: jsonQuery(edited) }))
    expect(['请输入收货人姓名', '省,市,区,街道', '请输入详细地址'].map(value)).toEqual(['张三', '浙江省杭州市西湖区', 'A&B #3 100%'])
    expect(page.find('.van-switch').attributes('aria-checked')).toBe('false')
    await submit()
    // With nothing picked, the text 浙江省杭州市西湖区 is split back into three names and looked up, giving
    // 330000, 330100 and 330106. The id 7 selects updateAddress in place of addAddress.
    expect(sent()).toEqual([
      {
        key: 'updateAddress',
        body: { id: 7, userId: 9, receiveName: '张三', receivePhone: '13812345678', ...WEST_LAKE, info: 'A&B #3 100%', isDefault: 0 },
      },
    ])
  })

  it('keeps the record’s region on screen until a new choice is confirmed', async () => {
    await open(buildUrl(`/${MANAGE}`, { data: jsonQuery(edited) }))
    await pick(['北京市', '北京市', '朝阳区'])
    expect(value('省,市,区,街道')).toBe('北京市北京市朝阳区')
    await submit()
    // The codes follow the new choice even though the record's text named another region.
    expect(sent()[0].body).toMatchObject({ provinceId: 110000, cityId: 110100, countyId: 110105, countyName: '朝阳区' })
  })
})

describe('save outcomes', () => {
  it.each([
    ['a message', refused('地址已满'), '地址已满'],
    ['no message', refused(''), '保存失败'],
  ])('a refusal with %s toasts it; the page stays with its form and the button is free', async (_name, answer, text) => {
    await open(buildUrl(`/${MANAGE}`, { data: jsonQuery(edited) }))
    // Replaced after open(), which sets a successful reply each time.
    reply = answer
    await submit()
    expect(p.ui.toasts).toEqual([text])
    expect(value('请输入收货人姓名')).toBe('张三')
    expect(button().classes()).not.toContain('busy')
    expect(routes()).toEqual([LIST, MANAGE])
  })

  it('one save is in flight at a time; the button stays busy until the answer', async () => {
    await open(buildUrl(`/${MANAGE}`, { data: jsonQuery(edited) }))
    // Holds the save unanswered, so the second submit meets one still in flight and is ignored.
    reply = undefined
    await submit()
    await submit()
    expect(sent()).toHaveLength(1)
    expect(button().classes()).toContain('busy')
    // Even a refusal ends the flight: the busy class goes, and the third submit sends the second
    // request.
    waiting[0](refused('忙'))
    await vi.advanceTimersByTimeAsync(0)
    await m.flush()
    expect(button().classes()).not.toContain('busy')
    await submit()
    expect(sent()).toHaveLength(2)
  })

  it('offline: nothing is sent, the page stays and the button is free', async () => {
    await open(buildUrl(`/${MANAGE}`, { data: jsonQuery(edited) }))
    // Goes offline with the form already filled and valid, so the toast comes from the network
    // state and not from a save check.
    p.network.set('none')
    await submit()
    expect(sent()).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(button().classes()).not.toContain('busy')
    expect(routes()).toEqual([LIST, MANAGE])
  })
})
