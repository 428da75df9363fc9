import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import { buildUrl } from '@/platform/frame/url'
import { $config, chatAddress, settings } from '@/config/settings'
import WebviewPage from './webview.vue'

const BASE = 'http://app.test/#/pages/tabbar/home/home'
const ROUTE = '/pages/webview/webview'

let m: MountedFrame
let info: MockInstance<typeof console.info>
let warn: MockInstance<typeof console.warn>
let error: MockInstance<typeof console.error>

async function open(url: string) {
  m = await mountFrame({ 'pages/webview/webview': WebviewPage }, url, {
    setup: (frame) => {
      installFakePlatform(frame).runtime.baseUrl = () => BASE
    },
  })
}

const frame = () => m.page().find('iframe')
const logged = () => [...info.mock.calls, ...warn.mock.calls].flat().join('\n')

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => {})
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  error = vi.spyOn(console, 'error')
})
afterEach(() => m?.wrapper.unmount())

const partner =
  'https://partner.example.com/h5/#/pages/digital/coupon?code=D01&id=7&product_id=9&showIndex=false&mobile=13812345678&sid=13812345678'

describe('web-view page', () => {
  it.each([
    ['a JSON address with "&", "?" and "#"', buildUrl(ROUTE, { url: JSON.stringify(partner) }), partner],
    [
      'the chat route of the settings (encoded plain form) with all its keys',
      $config.SERVICE_URL,
      new URL(chatAddress(settings.CHAT_ACCESS_ID), BASE).href,
    ],
    [
      'an unencoded chat address, cut at its first "&"',
      `${ROUTE}?url=${chatAddress(settings.CHAT_ACCESS_ID_GIFT)}`,
      new URL(`${settings.CHAT_URL}?accessId=${settings.CHAT_ACCESS_ID_GIFT}`, BASE).href,
    ],
    ['a plain outside address', `${ROUTE}?url=https://chat.example.com/c?accessId=ab`, 'https://chat.example.com/c?accessId=ab'],
  ])('opens %s', async (_name, url, src) => {
    await open(url)
    expect(frame().attributes('src')).toBe(src)
  })

  it('draws the web view without border, sandboxed, sending no referrer', async () => {
    await open(buildUrl(ROUTE, { url: JSON.stringify(partner) }))
    expect(frame().attributes()).toMatchObject({
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      referrerpolicy: 'no-referrer',
    })
  })

  it('logs the host only, never the path or query', async () => {
    await open(buildUrl(ROUTE, { url: JSON.stringify(partner) }))
    expect(info.mock.calls).toEqual([['webview: partner.example.com']])
    expect(logged()).not.toMatch(/13812345678|coupon|code=/)
  })

  it.each([
    ['no url', ROUTE],
    ['an empty url', `${ROUTE}?url=`],
    ['JSON of an empty address', buildUrl(ROUTE, { url: '""' })],
  ])('%s leaves the view empty without an error', async (_name, url) => {
    await open(url)
    expect(m.frame.current()?.route).toBe('pages/webview/webview')
    expect(frame().exists()).toBe(false)
    expect(error).not.toHaveBeenCalled()
    expect(info).not.toHaveBeenCalled()
  })

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/a.html',
    'intent://x#Intent;scheme=a;end',
  ])('leaves the view empty for %s, logging no address', async (address) => {
    await open(buildUrl(ROUTE, { url: JSON.stringify(address) }))
    expect(frame().exists()).toBe(false)
    expect(logged()).not.toContain(address.slice(0, 8))
  })
})
