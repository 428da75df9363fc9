import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import PagedList from './paged-list.vue'
import type { PageRequest } from './pager'

interface Call {
  req: PageRequest
  resolve: (records: number[] | undefined) => void
  reject: (err: unknown) => void
}

const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

let calls: Call[]
let wrapper: VueWrapper

function mountList(props: Record<string, unknown> = {}) {
  calls = []
  const load = (req: PageRequest) =>
    new Promise<number[] | undefined>((resolve, reject) => {
      calls.push({ req, resolve, reject })
    })
  wrapper = mount(PagedList, {
    props: {
      load,
      list: [],
      'onUpdate:list': (list: unknown[]) => wrapper.setProps({ list }),
      ...props,
    },
    slots: { default: ({ list }: { list: unknown[] }) => list.map((n) => h('p', { class: 'row' }, String(n))) },
  })
  return wrapper
}

async function flush() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
  await nextTick()
}

const rows = () => wrapper.findAll('.row').map((r) => Number(r.text()))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('paged-list', () => {
  it('loads page 1 when created, the next page at the end, and stops on a short page', async () => {
    mountList()
    expect(calls.map((c) => c.req)).toEqual([{ pageNum: 1, pageSize: 10 }])
    calls[0].resolve(page(1, 10))
    await flush()
    expect(rows()).toEqual(page(1, 10))
    // jsdom puts the list end in view, so the list asks page 2 by itself
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 2])

    calls[1].resolve(page(11, 4))
    await flush()
    expect(rows()).toEqual(page(1, 14))
    expect(wrapper.text()).toContain('没有更多了')
    expect(calls).toHaveLength(2)
  })

  it('passes its own page size and finished text', async () => {
    mountList({ pageSize: 5, finishedText: '-- 没有更多了 --' })
    calls[0].resolve(page(1, 2))
    await flush()
    expect(calls[0].req.pageSize).toBe(5)
    expect(wrapper.text()).toContain('-- 没有更多了 --')
  })

  it('shows the empty notice and no end line for an empty first page', async () => {
    mountList()
    expect(wrapper.text()).not.toContain('暂无数据')
    calls[0].resolve([])
    await flush()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('shows the retry line after a failure and asks the same page again on a tap', async () => {
    mountList()
    calls[0].resolve(undefined)
    await flush()
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(calls).toHaveLength(1)

    await retry.trigger('click')
    await flush()
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 1])
    calls[1].resolve(page(1, 3))
    await flush()
    expect(rows()).toEqual([1, 2, 3])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it('a pull-down drops the page in flight and replaces the list with page 1', async () => {
    mountList()
    calls[0].resolve(page(1, 10))
    await flush()
    expect(calls[1].req.pageNum).toBe(2)

    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flush()
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 2, 1])
    expect(rows()).toEqual(page(1, 10)) // the old rows stay until page 1 arrives

    calls[1].resolve(page(11, 10))
    await flush()
    expect(rows()).toEqual(page(1, 10))
    calls[2].resolve(page(101, 3))
    await flush()
    expect(rows()).toEqual(page(101, 3))
  })

  it('reset() empties the list at once and reloads from page 1', async () => {
    mountList()
    calls[0].resolve(page(1, 3))
    await flush()
    void (wrapper.vm as unknown as { reset(): Promise<void> }).reset()
    await flush()
    expect(rows()).toEqual([])
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 1])
    calls[1].resolve([7])
    await flush()
    expect(rows()).toEqual([7])
  })
})
