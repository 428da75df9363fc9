/*
 * Drives the receipt confirmation popup through its exposed show, hide and confirm methods and its
 * buttons, against a fake platform. Requests stay pending until a test releases them through
 * answer(), so the state between tap and reply can be inspected. The popup, the fake platform and
 * the queue of pending answers are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { HttpError } from '@/platform'
import type { HttpAnswer } from '@/platform'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import { envelope, ok, refused } from '@/test/answers'
import ConfirmReceipt from './ConfirmReceipt.vue'

let p: FakePlatform<RecordingFrame>
let w: VueWrapper<InstanceType<typeof ConfirmReceipt>>
let answers: ((a: HttpAnswer | Error) => void)[]

beforeEach(() => {
  p = installFakeApp()
  answers = []
  // Each request queues a function that settles it: an Error rejects the promise, as a failed
  // connection would, and anything else resolves it as a server reply.
  p.http.handler = () => new Promise((resolve, reject) => answers.push((a) => (a instanceof Error ? reject(a) : resolve(a))))
  // Attached to the body because popup() searches the document, not the wrapper.
  w = mount(ConfirmReceipt, { props: { productImg: '/g/cream.png' }, attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  settleFakeApp()
})

const popup = () => document.querySelector<HTMLElement>('.confirm-receipt')
/**
 * The popup may be absent before its first opening or merely hidden by style afterwards, so both
 * count as not shown.
 */
const shown = () => !!popup() && popup()!.style.display !== 'none'
const confirmButton = () => w.find('.confirm-receipt__confirm')
const sent = () => p.http.calls.map((c) => ({ url: c.url, method: c.method, data: c.data }))

async function answer(a: HttpAnswer | Error) {
  // Settles the oldest pending request first. With none pending the call throws, so a test cannot
  // pass by answering a request that was not sent.
  answers.shift()!(a)
  await flushPromises()
}

async function open(id?: string | number) {
  w.vm.show(id)
  await flushPromises()
}

describe('ConfirmReceipt', () => {
  it('shows its question, the line picture, the note and "确 定"', async () => {
    expect(shown()).toBe(false)
    await open(301)
    expect(shown()).toBe(true)
    expect(w.find('.confirm-receipt__title').text()).toBe('确认收到货了吗？')
    expect(w.find('img.confirm-receipt__picture').attributes('src')).toBe('/g/cream.png')
    expect(w.text()).toContain('为了保证你的售后权益，请收到商品确认无误后再确认收货？')
    expect(confirmButton().text()).toBe('确 定')
  })

  it('confirms the line once however often tapped, then toasts, emits success and closes', async () => {
    await open(301)
    await confirmButton().trigger('click')
    await confirmButton().trigger('click')
    // The test utilities do not trigger events on a disabled button, so the direct call checks
    // that confirm() itself refuses a second run. It is not awaited, as the first request is still
    // open.
    void w.vm.confirm()
    expect(sent()).toEqual([{ url: '/api/app/store/order/confirm/delivery', method: 'POST', data: { orderProductId: 301 } }])
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await answer(ok())
    expect(p.ui.toasts).toEqual(['收货成功'])
    expect(w.emitted('success')).toHaveLength(1)
    expect(w.emitted('cancel')).toBeUndefined()
    expect(shown()).toBe(false)
  })

  it.each([
    ['the server message', refused('订单状态已变更'), ['订单状态已变更']],
    ['the fixed text without one', refused(''), ['收货失败,请稍后重试']],
    ['the fixed text for an envelope without a code', envelope({ message: '' }), ['收货失败,请稍后重试']],
    ['the network toast when no answer comes', new HttpError('network', 'offline'), ['网络异常，请稍后重试']],
  ])('a refusal toasts %s and stays open for another try', async (_, a, toasts) => {
    await open(301)
    await confirmButton().trigger('click')
    await answer(a)
    expect(p.ui.toasts).toEqual(toasts)
    expect(w.emitted('success')).toBeUndefined()
    expect(shown()).toBe(true)
    // The button must be released after a failure, or the second tap below would send nothing.
    expect(confirmButton().attributes('disabled')).toBeUndefined()
    await confirmButton().trigger('click')
    expect(sent()).toHaveLength(2)
  })

  it('offline, sends nothing and stays open', async () => {
    p.network.set('none')
    await open(301)
    await confirmButton().trigger('click')
    expect(sent()).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(shown()).toBe(true)
  })

  it('keeps its line until another show gives one', async () => {
    await open(301)
    w.vm.hide()
    // Opening without an id keeps 301 from the earlier show, and hiding does not clear it. The
    // later show('L-302') replaces it, which also proves that text ids pass through unchanged.
    await open()
    void w.vm.confirm()
    await answer(ok())
    await open('L-302')
    void w.vm.confirm()
    expect(sent().map((c) => c.data)).toEqual([{ orderProductId: 301 }, { orderProductId: 'L-302' }])
  })

  it('sends nothing before any line is given', async () => {
    await open()
    await confirmButton().trigger('click')
    // Without an id there is no line to confirm, so the tap must stop before the request.
    expect(sent()).toEqual([])
  })

  it('the close picture hides it and emits cancel', async () => {
    await open(301)
    await w.find('.confirm-receipt__close').trigger('click')
    await flushPromises()
    // Runs whatever timers closing has left, so the checks below see the final state.
    vi.runAllTimers()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(shown()).toBe(false)
  })
})
