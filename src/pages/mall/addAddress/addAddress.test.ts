/*
 * Drives the address form through filling, saving and going back, with the address list beneath it
 * as a stub page. `open` mounts the list, navigates to the form and keeps that page in `form`;
 * tests then act through `fill`, `chooseRegion` and `save` and read the calls back with `saved`.
 * By default a call succeeds at once. A test changes `reply` after `open`, which resets it, to get
 * a refusal or to hold the answer back.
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
import { useStore } from '@/store'
import { ADDRESS_SUCCESS } from '@/common/js/appEvents'
import { editAddressUrl } from '@/common/js/address'
import CitySelect from '@/components/CitySelect/CitySelect.vue'
import AddAddress from './addAddress.vue'
import { ok, refused, sampleAddress } from '@/test/answers'

const ADD = 'pages/mall/addAddress/addAddress'
const LIST = 'pages/userSubordinate/address/list'
const pages = { [ADD]: AddAddress, [LIST]: defineComponent({ render: () => h('div', 'list') }) }

const KEYS: ApiKey[] = ['addAddress', 'updateAddress']
/**
 * A key without a path falls back to a NUL character, which no URL ends with. An empty text would
 * match any URL instead.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

const stored = sampleAddress()
/**
 * Ordered province, city, county; the save test checks that the three entries land in those fields
 * in this order.
 */
const REGION = [
  { id: 110000, name: '北京市' },
  { id: 110100, name: '北京市' },
  { id: 110105, name: '朝阳区' },
]

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let form: ReturnType<MountedFrame['page']>
let waiting: ((a: HttpAnswer) => void)[]
/**
 * While this is undefined, calls stay open and the save calls among them can be answered through
 * `waiting`.
 */
let reply: HttpAnswer | undefined

async function open(url = `/${ADD}`, userId?: number) {
  waiting = []
  reply = ok()
  const pinia = createPinia()
  setActivePinia(pinia)
  // Set before mounting, so the user is in the store by the time the form opens.
  if (userId !== undefined) useStore().userInfo = { id: userId }
  // The list goes first so that the form has a page to go back to after a save.
  m = await mountFrame(pages, `/${LIST}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // Only save calls are queued, so `waiting[0]` is sure to be the first save and not some
      // other request.
      p.http.handler = (req) =>
        reply ? Promise.resolve(reply) : new Promise((answer) => void (keyOf(req) && waiting.push(answer)))
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(url)
  await m.flush()
  // Taken only now, because the form's page exists only after the navigation.
  form = m.page()
}

const input = (label: string) => form.find(`input[aria-label="${label}"]`)
const saveButton = () => form.find('.add-address__save')
const saved = () => p.http.calls.map((c) => ({ key: keyOf(c), body: c.data }))
const routes = () => m.frame.pages().map((e) => e.route)

async function fill(values: Partial<Record<'收货人' | '联系电话' | '详细地址', string>>) {
  for (const [label, value] of Object.entries(values)) await input(label).setValue(value)
}

async function chooseRegion() {
  // Emits the picker's event directly, so these tests depend on its payload and not on how a
  // region is picked.
  form.findComponent(CitySelect).vm.$emit('change', { data: REGION })
  await m.flush()
}

async function save() {
  await saveButton().trigger('click')
  // Under the fake clock even a 0 ms timer waits until the clock is moved.
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting first lets the page drop its own timers; a repeating one left behind would keep
  // `runAllTimers` from finishing. What remains is run before the real clock returns.
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('a new address', () => {
  it('starts blank with the default switch on; save stays disabled until a region is chosen', async () => {
    await open()
    expect(form.find('.nav-bar__title').text()).toBe('添加地址')
    expect(['收货人', '联系电话', '选择区域', '详细地址'].map((l) => (input(l).element as HTMLInputElement).value)).toEqual(['', '', '', ''])
    expect(form.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['输入收货人', '输入联系电话', '选择区域', '详细地址'])
    expect(input('联系电话').attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '11' })
    expect(form.find('.van-switch').attributes('aria-checked')).toBe('true')

    await fill({ 收货人: '李四', 联系电话: '13912345678', 详细地址: '建国路 8 号' })
    expect(saveButton().attributes('aria-disabled')).toBe('true')
    // Clicks although the button is marked disabled, to prove that the click handler holds back
    // too and the mark is not just for show.
    await save()
    expect(saved()).toEqual([])
    await chooseRegion()
    expect((input('选择区域').element as HTMLInputElement).value).toBe('北京市 北京市 朝阳区')
    expect(saveButton().attributes('aria-disabled')).toBeUndefined()
  })

  it('saves with addAddress, the store user and isDefault 1, then tells the list and goes back', async () => {
    await open(`/${ADD}`, 9)
    const told: unknown[] = []
    // Subscribed before saving, since the event is sent during the save and a later listener would
    // miss it.
    p.events.on(ADDRESS_SUCCESS, () => told.push(ADDRESS_SUCCESS))
    await fill({ 收货人: '李四', 联系电话: '13912345678', 详细地址: '建国路 8 号' })
    await chooseRegion()
    await save()
    expect(saved()).toEqual([
      {
        key: 'addAddress',
        body: {
          userId: 9,
          receiveName: '李四',
          receivePhone: '13912345678',
          provinceId: 110000,
          provinceName: '北京市',
          cityId: 110100,
          cityName: '北京市',
          countyId: 110105,
          countyName: '朝阳区',
          info: '建国路 8 号',
          isDefault: 1,
        },
      },
    ])
    expect(p.ui.toasts).toEqual(['保存成功'])
    expect(told).toEqual([ADDRESS_SUCCESS])
    expect(routes()).toEqual([LIST])
  })

  it('the switch turned off saves isDefault 0', async () => {
    await open()
    await fill({ 收货人: '李四', 联系电话: '13912345678', 详细地址: '建国路 8 号' })
    await chooseRegion()
    await form.find('.van-switch').trigger('click')
    await save()
    expect(saved()[0].body).toMatchObject({ isDefault: 0 })
  })

  it('a phone that fails the mobile check is refused and nothing is sent', async () => {
    await open()
    // Ten digits, one short. The field is filled, so the button is enabled and the number is
    // checked only on save.
    await fill({ 收货人: '李四', 联系电话: '1391234567', 详细地址: '建国路 8 号' })
    await chooseRegion()
    await save()
    expect(p.ui.toasts).toEqual(['请输入正确的手机号码'])
    expect(saved()).toEqual([])
    expect(saveButton().classes()).not.toContain('busy')
  })
})

describe('an edited address', () => {
  it('fills the form from the record and sends every field with updateAddress', async () => {
    await open(editAddressUrl(stored))
    expect(form.find('.nav-bar__title').text()).toBe('添加地址')
    expect((input('选择区域').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区')
    expect(form.find('.van-switch').attributes('aria-checked')).toBe('false')
    await fill({ 详细地址: '文三路 2 号' })
    await save()
    // The body is the whole record with only `info` replaced, so fields the form does not show
    // must survive the edit.
    expect(saved()).toEqual([{ key: 'updateAddress', body: { ...stored, info: '文三路 2 号' } }])
  })

  // Three ways for the record to be unusable: text that does not parse, an array where an object
  // is expected, and a raw `&` that ends the parameter, leaving `{"id":7,"info":"A`. Each has to
  // give the same blank form as a new address, with the switch on.
  it.each([
    ['cut JSON', buildUrl(`/${ADD}`, { data: '{"id":7,"receiveName":"张' })],
    ['JSON of the wrong shape', buildUrl(`/${ADD}`, { data: '[1,2]' })],
    ['a raw "&" cutting the JSON', `/${ADD}?data={"id":7,"info":"A&B"}`],
  ])('%s gives a blank form', async (_name, url) => {
    await open(url)
    expect((input('收货人').element as HTMLInputElement).value).toBe('')
    expect(form.find('.van-switch').attributes('aria-checked')).toBe('true')
    expect(saveButton().attributes('aria-disabled')).toBe('true')
  })
})

describe('save outcomes', () => {
  // An empty message from the server falls back to a fixed text, so the user does not get a blank
  // toast.
  it.each([
    ['a message', refused('地址已满'), '地址已满'],
    ['no message', refused(''), '保存失败'],
  ])('a refusal with %s toasts it; the form keeps its content and the button is free again', async (_name, answer, text) => {
    await open(editAddressUrl(stored))
    // Assigned after `open`, which would otherwise overwrite it with a success.
    reply = answer
    await fill({ 收货人: '张三丰' })
    await save()
    expect(p.ui.toasts).toEqual([text])
    expect((input('收货人').element as HTMLInputElement).value).toBe('张三丰')
    expect(saveButton().classes()).not.toContain('busy')
    expect(routes()).toEqual([LIST, ADD])
  })

  it('one save is in flight at a time; the button is busy until the answer', async () => {
    await open(editAddressUrl(stored))
    reply = undefined
    await save()
    // The first save is still unanswered here, so this click must be ignored; the refusal below
    // then frees the button.
    await save()
    expect(saved()).toHaveLength(1)
    expect(saveButton().classes()).toContain('busy')
    waiting[0](refused('忙'))
    await vi.advanceTimersByTimeAsync(0)
    await m.flush()
    expect(saveButton().classes()).not.toContain('busy')
  })

  it('offline: nothing is sent, the page stays and the button is free again', async () => {
    await open(editAddressUrl(stored))
    p.network.set('none')
    await save()
    expect(saved()).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(saveButton().classes()).not.toContain('busy')
    // Both routes are still there: a save that was not sent must not close the form and lose what
    // was typed.
    expect(routes()).toEqual([LIST, ADD])
  })
})
