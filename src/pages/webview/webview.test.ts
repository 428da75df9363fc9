/*
 * Mounts the web-view page in a test frame and checks which of three outcomes an address gets:
 * shown in the iframe, opened outside through the runtime, or dropped with the view left empty.
 * The deciding input is `settings.WEBVIEW_HOSTS`, a shared setting that the hooks replace before
 * each test and put back afterwards. The console spies are part of the contract, since log lines
 * may name a host but not a path, query or phone number. Call `open` before reading `frame()`,
 * `runtime` or `m`, which it fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakeRuntime } from '@/platform/fake'
import { buildUrl } from '@/platform/frame/url'
import { $config, chatAddress, settings } from '@/config/settings'
import { promotionAddress } from '@/components/successModal/content'
import { webviewRoute } from '@/common/js/webviewRoute'
import WebviewPage from './webview.vue'

const APP = 'http://app.test'
const BASE = `${APP}/#/pages/tabbar/home/home`
const ROUTE = '/pages/webview/webview'
const PARTNER_HOST = 'partner.example.com'
/**
 * Pages on the app's own origin go without `allow-same-origin`: combined with `allow-scripts` it
 * would let a framed page of the same origin reach into the app and remove its own sandbox. A
 * partner on another origin may have it, because it then keeps only its own origin.
 */
const OWN = 'allow-scripts allow-forms allow-popups'
const FOREIGN = `${OWN} allow-same-origin`

let m: MountedFrame
let runtime: FakeRuntime
let info: MockInstance<typeof console.info>
let warn: MockInstance<typeof console.warn>
let error: MockInstance<typeof console.error>
/**
 * The list as configured, held so that `afterEach` can restore it and one test can use it
 * unfiltered.
 */
const hosts = settings.WEBVIEW_HOSTS

/** Opens the web view at the route `link` builds once the app is running. */
async function open(link: string | (() => string)) {
  // A test may call `open` more than once, so the previous frame goes first; on the very first
  // call `m` is still unset.
  m?.wrapper.unmount()
  m = await mountFrame({ 'pages/webview/webview': WebviewPage }, undefined, {
    setup: (frame) => {
      runtime = installFakePlatform(frame).runtime
      runtime.baseUrl = () => BASE
    },
  })
  // Links passed as functions are called here, after the platform and its base address are
  // installed; evaluated in the test table they would run too early.
  await m.frame.reLaunch(typeof link === 'string' ? link : link())
  await m.flush()
}

const frame = () => m.page().find('iframe')
/**
 * Info and warn output joined into one text, so that a single pattern can search all arguments of
 * both.
 */
const logged = () => [...info.mock.calls, ...warn.mock.calls].flat().join('\n')
/**
 * JSON text inside an encoded query value, which keeps the address's own "&", "?" and "#" from
 * being read as part of the route.
 */
const json = (address: string) => buildUrl(ROUTE, { url: JSON.stringify(address) })

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => {})
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Spied without a replacement, so errors still print while the tests count them.
  error = vi.spyOn(console, 'error')
  // As built for a release (no stand-in folder), plus one partner host.
  settings.WEBVIEW_HOSTS = [...hosts.filter((entry) => entry !== '/outside/'), PARTNER_HOST]
})
afterEach(() => {
  m?.wrapper.unmount()
  settings.WEBVIEW_HOSTS = hosts
})

const partner =
  'https://partner.example.com/h5/#/pages/digital/coupon?code=D01&id=7&product_id=9&showIndex=false&mobile=13812345678&sid=13812345678'
const chat = (id: string) => `${APP}${chatAddress(id)}`

describe('web-view page inside the app', () => {
  // The sandbox column follows the origin: only the partner host gets `FOREIGN`. In the third
  // entry the "&" is not encoded, so the query parser ends `url` there and the rest of the chat
  // address is lost.
  it.each([
    ['a listed host, as JSON text with "&", "?" and "#"', json(partner), partner, FOREIGN],
    ['the chat route of the settings', () => $config.SERVICE_URL, chat(settings.CHAT_ACCESS_ID), OWN],
    ['an unencoded chat address, cut at its first "&"', `${ROUTE}?url=${chat(settings.CHAT_ACCESS_ID_GIFT)}`, `${APP}${settings.CHAT_URL}?accessId=${settings.CHAT_ACCESS_ID_GIFT}`, OWN],
    ['the refund page', () => webviewRoute(settings.REFUND_URL), `${APP}/outside/refund.html`, OWN],
    ['the promotion page', () => webviewRoute(promotionAddress()), `${APP}/outside/promotion.html?position=${settings.PROMOTION_POSITION}`, OWN],
    ['the partner page', () => webviewRoute(`${settings.PARTNER_URL}?code=D01`), `${APP}/outside/partner?code=D01`, OWN],
    ['the second partner page', () => webviewRoute(`${settings.PARTNER_URL_SECOND}?code=D02`), `${APP}/outside/partner-second?code=D02`, OWN],
  ])('opens %s in the frame', async (_name, link, src, sandbox) => {
    await open(link)
    expect(frame().attributes()).toMatchObject({ src, sandbox, referrerpolicy: 'no-referrer' })
    expect(runtime.opened).toEqual([])
  })

  it('frames the stand-in folder of the app in development only', async () => {
    await open(json(`${APP}/outside/other.html`))
    expect(frame().exists()).toBe(false)

    // The configured list still holds '/outside/', so the same address that was kept out of the
    // frame above is now framed.
    settings.WEBVIEW_HOSTS = hosts
    await open(json(`${APP}/outside/other.html`))
    expect(frame().attributes()).toMatchObject({ src: `${APP}/outside/other.html`, sandbox: OWN })
  })

  it('logs the host only, never the path or query', async () => {
    await open(json(partner))
    // Compares the complete list of info calls, so an additional line would fail as well.
    expect(info.mock.calls).toEqual([['webview: partner.example.com']])
    expect(logged()).not.toMatch(/13812345678|coupon|code=/)
  })
})

describe('web-view page with an unlisted address', () => {
  it.each([
    ['a plain address', `${ROUTE}?url=https://chat.example.com/c?accessId=ab`, 'https://chat.example.com/c?accessId=ab'],
    ['JSON text', json('https://unlisted.example.com/a?b=1&c=2'), 'https://unlisted.example.com/a?b=1&c=2'],
    ['a listed host as a prefix', json('http://partner.example.com.evil.com/x'), 'http://partner.example.com.evil.com/x'],
    ['a listed host as user info', json('https://partner.example.com@evil.com/x'), 'https://partner.example.com@evil.com/x'],
    ['an unlisted page of the app', json(`${APP}/api/user/getQr?phone=13812345678`), `${APP}/api/user/getQr?phone=13812345678`],
  ])('opens %s outside and stays empty', async (_name, url, href) => {
    await open(url)
    expect(runtime.opened).toEqual([href])
    // The address opens outside, yet the web-view page stays the current one; it does not navigate
    // back by itself.
    expect(m.frame.current()?.route).toBe('pages/webview/webview')
    expect(frame().exists()).toBe(false)
    expect(logged()).not.toMatch(/13812345678|getQr|accessId|\/a\?/)
    expect(error).not.toHaveBeenCalled()
  })

  it('opens a partner link outside once its host is not listed, logging no phone number', async () => {
    // An empty list leaves no host to frame, so even the partner address goes to the runtime.
    settings.WEBVIEW_HOSTS = []
    await open(json(partner))
    expect(runtime.opened).toEqual([partner])
    expect(info.mock.calls).toEqual([['webview: partner.example.com opens outside the app']])
  })
})

describe('web-view page with no openable address', () => {
  it.each([
    ['no url', ROUTE],
    ['an empty url', `${ROUTE}?url=`],
    ['JSON of an empty address', buildUrl(ROUTE, { url: '""' })],
  ])('%s leaves the view empty without a word', async (_name, url) => {
    await open(url)
    expect(m.frame.current()?.route).toBe('pages/webview/webview')
    expect(frame().exists()).toBe(false)
    expect(runtime.opened).toEqual([])
    expect(error).not.toHaveBeenCalled()
    // A missing address is not worth a log line, unlike an address that is present but refused,
    // which warns.
    expect(info).not.toHaveBeenCalled()
  })

  it.each([
    ['junk', 'see-the-offer'],
    ['a relative chat address', '/outside/chat.html?accessId=ab'],
    ['a relative server path', '/api/user/getQr?phone=13812345678'],
    ['a scheme-relative address', '//partner.example.com/h5/'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///sdcard/a.html'],
    ['intent:', 'intent://x#Intent;scheme=a;end'],
  ])('leaves the view empty for %s, opening nothing and logging no address', async (_name, address) => {
    // Both spellings must end alike: JSON text, and the bare address percent-encoded.
    for (const url of [json(address), `${ROUTE}?url=${encodeURIComponent(address)}`]) {
      await open(url)
      expect(frame().exists()).toBe(false)
      expect(runtime.opened).toEqual([])
    }
    // Relative addresses are refused here although `openableAddress` would resolve them against a
    // base; the page asks for an absolute one.
    expect(warn).toHaveBeenCalledWith('webview: only absolute http(s) addresses open')
    // Eight characters are enough to reveal a leak, for example 'javascri' or '/api/use'.
    expect(logged()).not.toContain(address.slice(0, 8))
    expect(error).not.toHaveBeenCalled()
  })
})
