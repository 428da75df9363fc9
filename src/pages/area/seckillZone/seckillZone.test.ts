/*
 * Mounts the flash-sale zone on a fake platform and checks which requests its slots and goods
 * cause, and what it draws from the answers. `open` mounts the zone and fills `p` and `m`; the
 * helpers then read the zone's DOM and the recorded requests. Many checks compare the full list of
 * calls, so a request too many fails as surely as a missing one. The clock is fake and moves only
 * when a test advances it.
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
import SeckillZone from './seckillZone.vue'

const ZONE = 'pages/area/seckillZone/seckillZone'
const DETAIL = 'pages/area/seckillProductDetail/seckillProductDetail'
const OTHER = 'pages/other/other'
const pages = {
  [ZONE]: SeckillZone,
  [DETAIL]: defineComponent({ render: () => h('div', 'detail') }),
  [OTHER]: defineComponent({ render: () => h('div', 'other') }),
}

type Handler = (data: Record<string, unknown>) => HttpAnswer | Promise<HttpAnswer>
const ok = (content: unknown = null): HttpAnswer => ({ status: 200, headers: {}, data: { code: 100, message: 'ok', content } })
const refused = (message = ''): HttpAnswer => ({ status: 200, headers: {}, data: { code: 500, message, content: null } })

/**
 * The running slot stands third, behind an upcoming and an ended one, so choosing the running slot
 * cannot be mistaken for choosing the first.
 */
const SLOTS = [
  { id: 's1', name: '明日 08:00', type: 1 },
  { id: 's2', name: '08:00', type: 3 },
  { id: 's3', name: '12:00', type: 2 },
  { id: 's4', name: '20:00', type: 1 },
]
const offer = (id: number, over: Record<string, unknown> = {}) => ({
  id, mainImage: `/g/${id}.png`, name: `商品${id}`, stockProportion: 40, seckillPrice: '9.90', originalPrice: '29.00',
  seckillCount: 50, seckillStock: 20, seckillTimeQuantumId: 's3', ...over,
})

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let answers: Partial<Record<ApiKey, Handler>>

const KEYS: ApiKey[] = ['seckillTimeList', 'seckillProduct']
/**
 * Entries without a path become '\0', which matches no URL, where an empty string would match them
 * all.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))
const calls = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)

async function open(query = 'specialAreaId=16') {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${ZONE}?${query}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => {
        const key = keyOf(req)
        const answer = key && answers[key]
        return answer ? answer(req.data ?? {}) : ok()
      }
    },
    global: { plugins: [pinia] },
  })
  await m.flush()
}

/**
 * Looked up by component and not as the current page, so it does not depend on which page is on
 * top.
 */
const zone = () => m.wrapper.findAllComponents(SeckillZone)[0]
const slotButtons = () => zone().findAll('.zone__slot')
const offers = () => zone().findAll('.offer')
/**
 * Finds the offer by its exact name; a name that is not listed makes the lookup throw, which fails
 * the test.
 */
const grab = (name: string) => offers().find((o) => o.find('.offer__name').text() === name)!.find('.offer__grab')

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await m.flush()
}

/** Covers the zone with another page and comes back. */
async function showAgain() {
  await vi.advanceTimersByTimeAsync(500)
  await m.frame.navigateTo(`/${OTHER}`)
  await m.flush()
  await m.frame.navigateBack(1)
  await m.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  answers = {
    seckillTimeList: () => ok(SLOTS),
    // The answer stamps each offer with the slot id that was asked for, so goods belong to the
    // chosen slot. A `total` of 3 means that the first page is also the last.
    seckillProduct: (data) => ok({ list: [offer(1), offer(2, { stockProportion: 120 }), offer(3, { seckillStock: 0 })].map((o) => ({ ...o, seckillTimeQuantumId: data.seckillTimeQuantumId })), total: 3 }),
  }
})
// Unmounting comes first, then leftover timers are run on the fake clock before the real one
// returns.
afterEach(() => {
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('flash-sale zone: slots', () => {
  it('asks the slots with the area, chooses the running one and lists its goods', async () => {
    await open()
    expect(calls('seckillTimeList')).toEqual([{ specialAreaId: '16' }])
    // Exactly one goods call: the first show must not add a second to the one made when the slots
    // arrive.
    expect(calls('seckillProduct')).toEqual([{ pageNum: 1, pageSize: 10, seckillTimeQuantumId: 's3' }])
    expect(slotButtons().map((b) => b.text().replace(/\s/g, ''))).toEqual(['明日08:00即将开抢', '08:00已结束', '12:00抢购中', '20:00即将开抢'])
    expect(slotButtons().map((b) => b.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    expect(zone().find('.zone__title').attributes('src')).toBe('/static/home/area/text_qybp.png')
    expect(offers()).toHaveLength(3)
    expect(zone().find('.paged-list__end').text()).toBe('-- 没有更多商品了 --')
  })

  it('with only ended and upcoming slots chooses the first, ended or not', async () => {
    // With s2 (ended) placed before s1 (upcoming) nothing is running, so the choice falls back to
    // index 0 even though a tap on that slot would be ignored.
    answers.seckillTimeList = () => ok([SLOTS[1], SLOTS[0]])
    await open()
    expect(calls('seckillProduct')).toEqual([{ pageNum: 1, pageSize: 10, seckillTimeQuantumId: 's2' }])
  })

  // Slot 1 is ended, so its tap adds no call and the choice stays on s3. The two taps on slot 3
  // add two calls for s4, both for page 1, and the slots themselves are not asked again.
  it('ignores a tap on an ended slot; any other tap, the chosen one too, lists page 1 again', async () => {
    await open()
    await tap(slotButtons()[1])
    expect(calls('seckillProduct')).toHaveLength(1)
    expect(slotButtons()[2].attributes('aria-selected')).toBe('true')
    await tap(slotButtons()[3])
    await tap(slotButtons()[3])
    expect(calls('seckillProduct').map((d) => d?.seckillTimeQuantumId)).toEqual(['s3', 's4', 's4'])
    expect(calls('seckillProduct').map((d) => d?.pageNum)).toEqual([1, 1, 1])
    expect(slotButtons()[3].attributes('aria-selected')).toBe('true')
    expect(calls('seckillTimeList')).toHaveLength(1)
  })

  it('reloads the goods on every later show, not the first, and keeps the slots and the choice', async () => {
    await open()
    // An upcoming slot is chosen by hand first: had a later show chosen afresh, the calls would go
    // back to the running s3 instead of staying on s1.
    await tap(slotButtons()[0])
    expect(calls('seckillProduct')).toHaveLength(2)
    await showAgain()
    await showAgain()
    expect(calls('seckillProduct').map((d) => [d?.pageNum, d?.seckillTimeQuantumId])).toEqual([[1, 's3'], [1, 's1'], [1, 's1'], [1, 's1']])
    expect(calls('seckillTimeList')).toHaveLength(1)
  })

  // A refusal and an empty list must end alike: without a slot there is no id to ask goods for,
  // and the list's empty area stays without text or picture.
  it.each([
    ['refused', () => refused('活动未开始')],
    ['empty', () => ok([])],
  ])('slots %s: no goods asked, no empty picture; asked again at the next show', async (_case, answer) => {
    answers.seckillTimeList = answer
    await open()
    expect(calls('seckillProduct')).toHaveLength(0)
    expect(slotButtons()).toHaveLength(0)
    expect(offers()).toHaveLength(0)
    expect(zone().find('.paged-list__empty').text()).toBe('')
    expect(zone().find('.paged-list__empty img').exists()).toBe(false)
    // Swapping the answer after mounting works because the handler reads `answers` at each
    // request. The next show then asks the slots a second time, chooses s3 and loads its goods
    // once.
    answers.seckillTimeList = () => ok(SLOTS)
    await showAgain()
    expect(calls('seckillTimeList')).toHaveLength(2)
    expect(calls('seckillProduct')).toEqual([{ pageNum: 1, pageSize: 10, seckillTimeQuantumId: 's3' }])
    expect(offers()).toHaveLength(3)
  })
})

describe('flash-sale zone: goods', () => {
  it('draws each offer with its stock bar, a share above 100 clamped', async () => {
    await open()
    // The first offer has the default share of 40 and is drawn as it is; the second has 120, and
    // both its bar and its text must show 100.
    const [first, full] = offers()
    expect(first.find('.offer__fill').attributes('style')).toContain('width: 40%')
    expect(first.find('.offer__left').text()).toBe('剩余:40%')
    expect(full.find('.offer__fill').attributes('style')).toContain('width: 100%')
    expect(full.find('.offer__left').text()).toBe('剩余:100%')
    expect(first.text().replace(/\s/g, '')).toContain('秒杀价￥9.90原价:￥29.00')
    expect(first.find('.offer__count').text()).toBe('仅限50件')
  })

  it('a refused page toasts its message and fails the load', async () => {
    answers.seckillProduct = () => refused('场次已关闭')
    await open()
    expect(p.ui.toasts).toEqual(['场次已关闭'])
    expect(zone().find('.paged-list__error').exists()).toBe(true)
    expect(zone().find('.paged-list__loading').exists()).toBe(false)
  })

  it('"马上抢" opens the detail with the offer and its slot; a sold-out offer only toasts', async () => {
    await open()
    expect(grab('商品3').text()).toBe('已售罄')
    // The sold-out offer is tapped first, while the zone is still on top, so the unchanged route
    // proves that the tap opened nothing.
    await tap(grab('商品3'))
    expect(p.ui.toasts).toEqual(['商品已售罄'])
    expect(m.frame.current()?.route).toBe(ZONE)
    await tap(grab('商品1'))
    expect(m.frame.current()?.route).toBe(DETAIL)
    // The query carries text, so the offer's numeric id 1 arrives as '1'.
    expect(m.frame.current()?.query).toEqual({ productId: '1', seckillTimeQuantumId: 's3' })
  })
})
