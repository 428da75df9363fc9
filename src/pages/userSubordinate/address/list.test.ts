/*
 * Drives the address list page inside a fake platform, from the first load to picking, deleting
 * and reloading. Requests hang until a test settles them with answer(), so a test can look at the
 * page while a call is still in flight. The helpers share the module-level p, m, pending and list,
 * which open() sets afresh; it has to run before any of them. Timers are fake, so navigation and
 * answers move on only when a test advances the clock and flushes.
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
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { ADDRESS_CHANGE, ADDRESS_SUCCESS } from '@/common/js/appEvents'
import { formFromQuery } from '@/common/js/address'
import AddressList from './list.vue'
import { ok, refused, sampleAddress } from '@/test/answers'
import type { DeliveryAddress } from '@/api/address'

const LIST = 'pages/userSubordinate/address/list'
const ADD = 'pages/mall/addAddress/addAddress'
/**
 * The page beneath the list in the stack. It gives a pick somewhere to go back to, so routes()
 * shrinks from [START, LIST] to [START].
 */
const START = 'pages/mall/confirmOrder/confirmOrder'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [LIST]: AddressList, [ADD]: stub('add'), [START]: stub('start') }

/**
 * One request held open. Calling answer resolves it with a server reply, while fail rejects it as
 * a transport error.
 */
interface Pending {
  key: ApiKey | undefined
  req: HttpRequest
  answer: (a: HttpAnswer) => void
  fail: (err: Error) => void
}

const KEYS: ApiKey[] = ['listAddress', 'updateAddress', 'delAddress']
/**
 * Matches a request to a key by the end of its URL. The '\0' fallback keeps a key that has no path
 * from matching a real URL, and a call outside KEYS gets undefined.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))


/**
 * Name and detail carry the id, so rowOf can find a row by 收货人2 and a test can tell records apart.
 * The region comes from sampleAddress.
 */
const address = (id: number, over: Partial<DeliveryAddress> = {}) =>
  sampleAddress({ id, receiveName: `收货人${id}`, info: `文三路${id}号`, ...over })
const addresses = (from: number, n: number) => Array.from({ length: n }, (_, i) => address(from + i))
const page = (list: unknown[]) => ok({ list })

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]
let layout: ListLayout
let list: ReturnType<MountedFrame['page']>

/**
 * Opens the list on top of START, with an optional query that selects its mode. The handler goes
 * in during setup, before a page mounts, so the list's first request is already caught in pending.
 */
async function open(query = '') {
  pending = []
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => new Promise((answer, fail) => pending.push({ key: keyOf(req), req, answer, fail }))
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(`/${LIST}${query}`)
  await m.flush()
  // Taken after the navigation has settled, so it wraps the list page and not START. It keeps
  // pointing at the list when another page covers it.
  list = m.page()
}

/** Answers the oldest unanswered call of `key`. */
async function answer(key: ApiKey, a: HttpAnswer | Error) {
  // Requests are pushed in the order they were sent, so the first match is the oldest. Removing it
  // lets a second answer() for the same key reach the next call.
  const at = pending.findIndex((c) => c.key === key)
  // A missing call fails the test here, so answer() also asserts that the request was really sent.
  if (at < 0) throw new Error(`no ${key} call waits`)
  const [call] = pending.splice(at, 1)
  if (a instanceof Error) call.fail(a)
  else call.answer(a)
  // With fake timers a zero advance runs callbacks that are due now and lets promise chains
  // continue; the flush then brings the DOM up to date.
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

/**
 * Reads the platform's call log and not pending, so calls already answered still count.
 */
const sent = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const names = () => list.findAll('.address-row__name').map((n) => n.text())
/**
 * Usable only in edit mode: outside it the rows have no tick element, and reading an attribute of
 * a missing element throws.
 */
const ticked = () =>
  list.findAll('.address-row').filter((r) => r.find('.address-row__tick').attributes('aria-checked') === 'true').map((r) => r.find('.address-row__name').text())
const headerText = () => list.find('.nav-bar__text')
const rowOf = (name: string) => list.findAll('.address-row').find((r) => r.find('.address-row__name').text() === name)!
const barButton = () => list.find('.address-list__bar button')
/**
 * A closed dialog may remain in the DOM with display none, so existence alone does not prove that
 * it is showing.
 */
const dialogShown = () => {
  const d = list.find('.van-dialog')
  return d.exists() && (d.element as HTMLElement).style.display !== 'none'
}
const routes = () => m.frame.pages().map((e) => e.route)

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await m.flush()
}

/**
 * The same header text enters and leaves edit mode, so calling this twice restores the mode but
 * not the ticks.
 */
async function toggleEditing() {
  await tap(headerText())
}

async function tick(name: string) {
  await tap(rowOf(name).find('.address-row__tick'))
}

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
})
// The page is unmounted first, then leftover timers run while they are still fake, so none fires
// in a later test. The optional call covers a test that failed before mounting.
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('address list', () => {
  it('loads pages of the list, shows the default tag only for 1 and the joined line', async () => {
    await open()
    expect(sent('listAddress')).toEqual([{ pageNum: 1, pageSize: 10 }])
    // The third record has isDefault 2, which shows that the tag tests for exactly 1 and not for a
    // truthy value.
    await answer('listAddress', page([address(1), address(2, { isDefault: 1 }), address(3, { isDefault: 2 })]))
    expect(names()).toEqual(['收货人1', '收货人2', '收货人3'])
    expect(list.findAll('.address-row').map((r) => r.find('.address-row__default').exists())).toEqual([false, true, false])
    expect(rowOf('收货人1').find('.address-row__line').text()).toBe('浙江省杭州市西湖区文三路1号')
    expect(headerText().text()).toBe('编辑')
    expect(barButton().text()).toBe('添加收货地址')
    expect(list.find('.address-row__tick').exists()).toBe(false)
  })

  it('an empty list shows the address empty state and no bottom bar; its button opens a blank form', async () => {
    await open()
    await answer('listAddress', page([]))
    const empty = list.find('.mix-empty--address')
    expect(empty.exists()).toBe(true)
    expect((empty.element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(list.find('.address-list__bar').exists()).toBe(false)
    await tap(empty.find('button'))
    await vi.advanceTimersByTimeAsync(0)
    await m.flush()
    // An empty query means no data parameter is sent at all, which is how the form tells a new
    // address from an edited one.
    expect(m.frame.current()).toMatchObject({ route: ADD, query: {} })
  })

  it('a refused later page toasts its message and keeps the rows', async () => {
    await open()
    await answer('listAddress', page(addresses(1, 10)))
    // Ten rows fill a page of size 10, so the list asks for the next page by itself. That second
    // request is the one refused below.
    expect(sent('listAddress')).toHaveLength(2)
    await answer('listAddress', refused('列表繁忙'))
    expect(p.ui.toasts).toContain('列表繁忙')
    expect(names()).toHaveLength(10)
  })

  it('the edit picture opens the form with the record in every mode, texts that split queries included', async () => {
    // Opened in pick mode, where a tap on the row itself would store a default and leave the page.
    await open('?type=change')
    const hostile = address(5, { info: '1号楼&type=x#2 100%=满', receiveName: '王&五' })
    await answer('listAddress', page([hostile]))
    await toggleEditing()
    await tap(list.find('.address-row__edit'))
    await vi.advanceTimersByTimeAsync(0)
    await m.flush()
    const top = m.frame.current()!
    expect(top.route).toBe(ADD)
    // A detail text with "&type=x" would add a second key here if it were not encoded.
    expect(Object.keys(top.query)).toEqual(['data'])
    expect(formFromQuery(top.query.data)).toEqual(hostile)
    // The tap on the edit picture must not count as a tap on the row, which in this mode would
    // send updateAddress.
    expect(sent('updateAddress')).toEqual([])
  })
})

describe('pick', () => {
  // Columns are the title, the query, whether edit mode is entered first, and whether the tap
  // should pick. Only type=change outside edit mode picks.
  it.each([
    ['plain mode: a row tap does nothing', '', false, false],
    ['another type or other keys: plain mode', '?type=other&x=1', false, false],
    ['pick mode in edit mode: a row tap does nothing', '?type=change', true, false],
    ['pick mode: a row tap stores the default, tells and goes back', '?type=change', false, true],
  ])('%s', async (_name, query, inEditMode, picks) => {
    await open(query)
    await answer('listAddress', page([address(1), address(2)]))
    if (inEditMode) await toggleEditing()
    const changes: unknown[] = []
    p.events.on(ADDRESS_CHANGE, (e) => changes.push(e))
    await tap(rowOf('收货人2').find('.address-row__main'))
    // The update is refused, yet the pick still announces the address and goes back: its outcome
    // does not depend on the server accepting the new default.
    if (picks) await answer('updateAddress', refused('不理会'))
    // The tapped record had no default set by the test; the request and the event both carry it
    // with isDefault 1.
    expect(sent('updateAddress')).toEqual(picks ? [{ ...address(2), isDefault: 1 }] : [])
    expect(changes).toEqual(picks ? [{ ...address(2), isDefault: 1 }] : [])
    expect(routes()).toEqual(picks ? [START] : [START, LIST])
  })

  it('waits for the answer, sends once however often tapped, then goes back', async () => {
    await open('?type=change')
    await answer('listAddress', page([address(1)]))
    await tap(rowOf('收货人1').find('.address-row__main'))
    // This second tap lands while the first update is unanswered and must send nothing.
    await tap(rowOf('收货人1').find('.address-row__main'))
    expect(sent('updateAddress')).toHaveLength(1)
    expect(routes()).toEqual([START, LIST])
    await answer('updateAddress', ok())
    expect(routes()).toEqual([START])
  })

  // The offline row has nothing to settle, so the page has to go back without waiting for an
  // answer.
  it.each([
    ['no answer', async () => answer('updateAddress', new HttpError('network', 'down'))],
    ['offline', async () => {}],
  ])('%s: the pick still goes back', async (name, settle) => {
    await open('?type=change')
    await answer('listAddress', page([address(1)]))
    // Cut only after the list has loaded, since the row to tap must exist first.
    if (name === 'offline') p.network.set('none')
    await tap(rowOf('收货人1').find('.address-row__main'))
    await settle()
    expect(routes()).toEqual([START])
  })
})

describe('edit mode and delete', () => {
  it('"删除" with nothing ticked toasts and opens no dialog', async () => {
    await open()
    await answer('listAddress', page([address(1), address(2)]))
    await toggleEditing()
    expect(headerText().text()).toBe('取消')
    expect(barButton().text()).toBe('删除')
    await tap(barButton())
    expect(p.ui.toasts).toEqual(['请先选择一项'])
    expect(dialogShown()).toBe(false)
    expect(sent('delAddress')).toEqual([])
  })

  it('deletes the ticked rows in list order after the confirmation, then leaves edit mode and reloads page 1', async () => {
    await open()
    await answer('listAddress', page([address(1), address(2), address(3)]))
    await toggleEditing()
    // Ticked as 3, 1, 2, 2: the second tap on 2 takes its tick away again, leaving 1 and 3. The
    // request then lists [1, 3], the order of the rows and not of the taps.
    await tick('收货人3')
    await tick('收货人1')
    await tick('收货人2')
    await tick('收货人2')
    expect(ticked()).toEqual(['收货人1', '收货人3'])
    await tap(barButton())
    expect(dialogShown()).toBe(true)
    expect(list.find('.van-dialog__header').text()).toBe('提示')
    expect(list.find('.van-dialog__message').text()).toBe('确定要删除该地址吗')
    await tap(list.find('.van-dialog__confirm'))
    expect(sent('delAddress')).toEqual([{ idList: [1, 3] }])
    await answer('delAddress', ok())
    expect(p.ui.toasts).toContain('删除成功')
    expect(headerText().text()).toBe('编辑')
    // Both calls ask for page 1: the first load, then the reload after the delete.
    expect(sent('listAddress')).toEqual([{ pageNum: 1, pageSize: 10 }, { pageNum: 1, pageSize: 10 }])
    await answer('listAddress', page([address(2)]))
    expect(names()).toEqual(['收货人2'])
  })

  // An empty server message falls back to the page's own text 删除失败. Edit mode and the ticks
  // survive either way, so the user can try again without choosing anew.
  it.each([
    ['a message', refused('地址使用中'), '地址使用中'],
    ['no message', refused(''), '删除失败'],
  ])('a refused delete with %s toasts it and stays in edit mode', async (_name, reply, text) => {
    await open()
    await answer('listAddress', page([address(1)]))
    await toggleEditing()
    await tick('收货人1')
    await tap(barButton())
    await tap(list.find('.van-dialog__confirm'))
    await answer('delAddress', reply)
    expect(p.ui.toasts).toEqual([text])
    expect(headerText().text()).toBe('取消')
    expect(ticked()).toEqual(['收货人1'])
    expect(sent('listAddress')).toHaveLength(1)
  })

  it('one delete is in flight at a time', async () => {
    await open()
    await answer('listAddress', page([address(1)]))
    await toggleEditing()
    await tick('收货人1')
    // The first delete is never answered, so the second round of taps runs while it is in flight
    // and must not send another.
    for (let i = 0; i < 2; i++) {
      await tap(barButton())
      await tap(list.find('.van-dialog__confirm'))
    }
    expect(sent('delAddress')).toHaveLength(1)
  })

  it('leaving edit mode unticks every row', async () => {
    await open()
    await answer('listAddress', page([address(1), address(2)]))
    await toggleEditing()
    await tick('收货人1')
    // Leaves edit mode, and the next call enters it again, because ticks can only be read while
    // editing.
    await toggleEditing()
    await toggleEditing()
    expect(ticked()).toEqual([])
  })

  it('rows keep their ticks when a later page arrives; a reload from page 1 clears them', async () => {
    await open()
    // A full page makes the list request page 2 at once; it stays pending while rows 2 and 5 are
    // ticked, and its 3 rows then bring the total to 13.
    await answer('listAddress', page(addresses(1, 10)))
    await toggleEditing()
    await tick('收货人2')
    await tick('收货人5')
    await answer('listAddress', page(addresses(11, 3)))
    expect(names()).toHaveLength(13)
    expect(ticked()).toEqual(['收货人2', '收货人5'])

    // Emits the pull-refresh event directly in place of a drag gesture.
    list.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await m.flush()
    // The same ids 1 to 10 come back, so the empty result proves that the reload clears the ticks,
    // not that the ticked rows vanished.
    await answer('listAddress', page(addresses(1, 10)))
    expect(ticked()).toEqual([])
  })
})

describe('saves elsewhere', () => {
  it('reload page 1 from the first show until the page closes', async () => {
    await open()
    await answer('listAddress', page([address(1)]))
    // The event carries no record, so the list fetches its first page again to learn what was
    // saved.
    p.events.emit(ADDRESS_SUCCESS, undefined)
    await m.flush()
    expect(sent('listAddress')).toHaveLength(2)
    await answer('listAddress', page([address(1), address(2)]))
    expect(names()).toEqual(['收货人1', '收货人2'])

    // covered by the form and shown again: still one listener
    await m.frame.navigateTo(`/${ADD}`)
    await m.frame.navigateBack(1)
    await m.flush()
    p.events.emit(ADDRESS_SUCCESS, undefined)
    await m.flush()
    // One emit adds one call, from 2 to 3. A listener added again on the second show would have
    // made it 4.
    expect(sent('listAddress')).toHaveLength(3)

    // Closes the list itself, leaving START. The count staying at 3 shows that the listener went
    // with the page.
    await m.frame.navigateBack(1)
    await m.flush()
    p.events.emit(ADDRESS_SUCCESS, undefined)
    await m.flush()
    expect(sent('listAddress')).toHaveLength(3)
  })
})

it('the bottom bar opens a blank form', async () => {
  await open()
  await answer('listAddress', page([address(1)]))
  // Outside edit mode this button adds an address; in edit mode the same button deletes.
  await tap(barButton())
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
  expect(m.frame.current()).toMatchObject({ route: ADD, query: {} })
})
