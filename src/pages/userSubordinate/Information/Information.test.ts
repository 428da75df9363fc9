/*
 * Mounts the personal-information form with different `id` queries and checks which fields each
 * one shows, and that pressing submit has no effect outside the form. Each test must call open(),
 * as it sets `p` and `m` and afterEach unmounts `m` unconditionally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import InformationPage from './Information.vue'

let m: MountedFrame
let p: FakePlatform<FakeFrame>

async function open(query: string) {
  const pinia = createPinia()
  // The same pinia is made active and given to the page, so a store used outside a component is
  // the page's own.
  setActivePinia(pinia)
  m = await mountFrame(
    { 'pages/userSubordinate/Information/Information': InformationPage },
    `/pages/userSubordinate/Information/Information${query}`,
    { setup: (frame) => void (p = installFakePlatform(frame)), global: { plugins: [pinia] } },
  )
}

const placeholders = () => m.wrapper.findAll('input').map((i) => i.attributes('placeholder'))
const button = () => m.wrapper.find('.mix-button')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  m.wrapper.unmount()
  vi.useRealTimers()
})

describe('personal-information form page', () => {
  // A missing or unknown id keeps the title of id 2 but shows no fields, tips or button.
  it.each([
    ['?id=1', '个人信息', ['请输入真实姓名', '请输入身份证号码'], 0],
    ['?id=2', '支付宝账号', ['请输入支付宝账号'], 2],
    ['', '支付宝账号', [], 0],
    ['?id=3', '支付宝账号', [], 0],
  ])('query "%s": title %s', async (query, title, fields, tips) => {
    await open(query)
    expect(m.frame.current()?.title).toBe(title)
    expect(placeholders()).toEqual(fields)
    expect(m.wrapper.findAll('.tip')).toHaveLength(tips)
    expect(button().exists()).toBe(fields.length > 0)
    if (fields.length) expect(m.wrapper.find('.note').text()).toBe('信息仅用于身份认证，Lumivo保障您的信息安全')
  })

  it('the identity-card field takes at most 18 characters', async () => {
    await open('?id=1')
    const card = m.wrapper.find('input[placeholder="请输入身份证号码"]')
    // An identity-card number has 18 characters and may end in the letter X, which a digits-only
    // keypad could not enter.
    expect(card.attributes()).toMatchObject({ maxlength: '18', inputmode: 'text' })
  })

  it.each(['?id=1', '?id=2'])('%s: "提交" sends and keeps nothing and leaves the button usable', async (query) => {
    await open(query)
    // Spied on after the mount, so only output from the steps below counts.
    const log = vi.spyOn(console, 'log')
    const storedBefore = p.storage.keys()
    for (const input of m.wrapper.findAll('input')) await input.setValue('110101199003071234')
    await button().trigger('click')
    await m.flush()
    expect(button().attributes('aria-busy')).toBeUndefined()
    // A second press would find a button stuck in its busy state after the first.
    await button().trigger('click')
    // Gives a delayed request or navigation the time to show up before the checks.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.http.calls).toHaveLength(0)
    expect(p.storage.keys()).toEqual(storedBefore)
    expect(log).not.toHaveBeenCalled()
    expect(m.frame.pages()).toHaveLength(1)
  })
})
