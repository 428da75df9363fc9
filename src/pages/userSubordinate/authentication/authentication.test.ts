import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import InformationPage from '../Information/Information.vue'
import AuthenticationPage from './authentication.vue'

let m: MountedFrame

beforeEach(async () => {
  vi.useFakeTimers()
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(
    {
      'pages/userSubordinate/authentication/authentication': AuthenticationPage,
      'pages/userSubordinate/Information/Information': InformationPage,
    },
    '/pages/userSubordinate/authentication/authentication',
    { global: { plugins: [pinia] } },
  )
})
afterEach(async () => {
  await vi.runOnlyPendingTimersAsync()
  m.wrapper.unmount()
  vi.useRealTimers()
})

describe('real-name entry page', () => {
  it('shows two rows with their notes, the last without a divider', () => {
    const rows = m.wrapper.findAll('.qyk-list-cell')
    expect(rows.map((r) => [r.find('.qyk-list-cell__title').text(), r.find('.qyk-list-cell__tips').text()])).toEqual([
      ['身份证信息', '完善信息,体验更多服务'],
      ['支付宝账号', '补充账号,方便打款'],
    ])
    expect(rows.map((r) => r.classes('qyk-list-cell--border'))).toEqual([true, false])
  })

  it.each([
    [0, '1', '个人信息'],
    [1, '2', '支付宝账号'],
  ])('row %i opens the form page with id %s', async (index, id, title) => {
    await m.wrapper.findAll('.qyk-list-cell')[index].trigger('click')
    await m.flush()
    expect(m.frame.current()).toMatchObject({ route: 'pages/userSubordinate/Information/Information', query: { id } })
    expect(m.frame.titles.at(-1)).toBe(title)
  })
})
