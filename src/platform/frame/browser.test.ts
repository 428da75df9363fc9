import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { entryPage } from '@/app.config'
import { createBrowserFrame } from './browser'

describe('createBrowserFrame', () => {
  it('opens the entry page whatever the address says, and keeps address and title in step', async () => {
    window.history.replaceState(null, '', '/#/pages/mall/pay/pay?id=1')
    const page = defineComponent({ render: () => h('div') })
    const { frame, start } = createBrowserFrame(() => Promise.resolve(page))
    await start()
    expect(frame.current()!.route).toBe(entryPage)
    expect(window.location.hash).toBe(`#/${entryPage}`)

    await frame.navigateTo('/pages/userSubordinate/notice/notice?n=%E4%B8%80')
    expect(window.location.hash).toBe('#/pages/userSubordinate/notice/notice?n=%E4%B8%80')
    expect(document.title).toBe('通知')
  })
})
