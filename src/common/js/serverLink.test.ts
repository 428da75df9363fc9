/*
 * Checks what a server-laid entry opens when tapped, first as a decision and then as an action.
 * Raw entries pass the area decoder, linkTarget turns them into a target, and summary splits its
 * address so that route and query compare apart. openServerLink runs against a page made of two
 * spies, while a tab switch shows up in the frame recorder of the fake app, so the cases look in
 * both places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { areaEntryRecord } from '@/api/area'
import type { AreaEntry } from '@/api/area'
import { decode } from '@/api/decode'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { parseUrl } from '@/platform/frame/url'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import { linkTarget, openServerLink } from './serverLink'
import type { LinkTarget } from './serverLink'

/** An entry as the server sends it, through the area decoder. */
function entry(skipType: unknown, skipUrl: unknown, id: unknown = 12): AreaEntry {
  // Goes through the decoder so that a skipType sent as text is covered too: '3' has to arrive as
  // the number 3, since the switch in linkTarget compares strictly.
  const d = decode(areaEntryRecord, { id, image: '/upload/a.png', name: '', skipType, skipUrl })
  if (!d.ok) throw new Error('entry did not decode')
  return d.value
}

/** The target with its address split, so cases read as route and query. */
function summary(target: LinkTarget) {
  if (target.open === 'none') return target
  const { url, ...rest } = target
  return { ...rest, ...parseUrl(url) }
}

const PRODUCT = 'pages/mall/productDetail/productDetail'
const WEBVIEW = 'pages/webview/webview'
const AREA = 'pages/area/bigDiscount/bigDiscount'
/**
 * Carries a query and a fragment of its own, so a case fails if the address is cut or spills into
 * the outer query.
 */
const WEB = 'https://promo.example.com/a?x=1&y=2#top'

let p: FakePlatform<RecordingFrame>
beforeEach(() => {
  p = installFakeApp()
})
afterEach(() => settleFakeApp())

describe('linkTarget by skipType, skipUrl and place', () => {
  const none = { open: 'none' }
  const product = (productId: string) => ({ open: 'product', route: PRODUCT, query: { productId, isFree: '0', isMember: '0', isFullReturn: '0' } })
  const web = { open: 'webview', route: WEBVIEW, query: { url: JSON.stringify(WEB) } }
  const area = { open: 'route', route: AREA, query: { specialAreaId: '12' }, tab: false }
  // An empty skipUrl stops a banner before its type is looked at, while a product in an area goes
  // on with an empty productId. Type 7 has no case of its own in linkTarget: it falls to the
  // default branch, which reads skipUrl as an app path.
  it.each([
    [3, '88', 'banner', product('88')],
    [3, '88', 'area', product('88')],
    [3, '', 'banner', none],
    [3, '', 'area', product('')],
    ['3', '88', 'banner', product('88')],
    ['3', '', 'area', product('')],
    [4, WEB, 'banner', web],
    [4, WEB, 'area', web],
    [4, '', 'banner', none],
    [4, '', 'area', none],
    [7, `/${AREA}`, 'banner', area],
    [7, `/${AREA}`, 'area', area],
    [7, '', 'banner', none],
    [7, '', 'area', none],
    ['7', AREA, 'area', area],
  ] as const)('type %j, skipUrl %j in a %s', (skipType, skipUrl, kind, expected) => {
    expect(summary(linkTarget(entry(skipType, skipUrl), kind))).toEqual(expected)
  })

  it('a product link carries the product id with the flags off; a web link goes to the web view as sent', () => {
    expect(linkTarget(entry(3, ' 88 '), 'banner')).toEqual({ open: 'product', url: `/${PRODUCT}?productId=88&isFree=0&isMember=0&isFullReturn=0` })
    // Not made absolute against the app: the web view, which opens absolute http(s) addresses only, leaves it empty.
    const rel = summary(linkTarget(entry(4, '/api/user/getQr?phone=13812345678'), 'area'))
    expect(rel).toMatchObject({ open: 'webview', query: { url: JSON.stringify('/api/user/getQr?phone=13812345678') } })
  })
})

describe('linkTarget with hostile app paths', () => {
  // The rows end at different checks of appRouteLink. The scheme pattern takes "https:" and
  // "javascript:", the host prefix takes a leading "//" or double backslash, and an unknown route
  // or a trailing slash must find no match in the route table. The two web view rows get past the
  // text checks and are turned down by the comparison with WEBVIEW_ROUTE.
  it.each([
    ['an unknown route', 'pages/nowhere/nowhere'],
    ['a route with a trailing slash', `${AREA}/`],
    ['a path that climbs out', 'pages/area/../tabbar/mall/mall'],
    ['the web view as an app path', 'pages/webview/webview?url=javascript:alert(1)'],
    ['the web view with an outside address', '/pages/webview/webview?url=%22https%3A%2F%2Fevil.com%22'],
    ['a host-relative address', '//evil.com'],
    ['a host-relative address with a route', `//evil.com/${AREA}`],
    ['an absolute address', `https://evil.com/${AREA}`],
    ['a script address', 'javascript:alert(1)'],
    ['a backslash', `\\\\evil.com\\${AREA}`],
    ['blanks only', '   '],
  ])('%s opens nothing', (_name, skipUrl) => {
    // Blank text ends at a different point in each place: a banner returns before the switch, an
    // area only inside appRouteLink.
    for (const kind of ['banner', 'area'] as const) expect(linkTarget(entry(7, skipUrl), kind)).toEqual({ open: 'none' })
  })

  it.each([
    ['a leading "/"', `/${AREA}`],
    ['no leading "/"', AREA],
    ['blanks around it', `  ${AREA}  `],
  ])('%s gives the same address', (_name, skipUrl) => {
    expect(linkTarget(entry(7, skipUrl), 'area')).toEqual({ open: 'route', url: `/${AREA}?specialAreaId=12`, tab: false })
  })

  it('rebuilds the query: values decoded once and encoded again, the fragment dropped, the entry id wins', () => {
    // The path is cut at the first literal "#", so "%23" inside the title survives. The entry's id
    // is spread after the parsed query and replaces the 99; encoded as id%26x%3D2, it stays one
    // value and cannot overwrite x.
    const target = linkTarget(entry(7, `${AREA}?title=a%26b%23c&x=1&specialAreaId=99#top`, 'id&x=2'), 'area')
    expect(target).toEqual({
      open: 'route',
      url: `/${AREA}?title=a%26b%23c&x=1&specialAreaId=id%26x%3D2`,
      tab: false,
    })
    expect(parseUrl((target as { url: string }).url).query).toEqual({ title: 'a&b#c', x: '1', specialAreaId: 'id&x=2' })
  })

  it('a tab route opens by switch-tab without a query', () => {
    expect(linkTarget(entry(7, 'pages/tabbar/mall/mall?x=1'), 'banner')).toEqual({ open: 'route', url: '/pages/tabbar/mall/mall', tab: true })
  })
})

describe('openServerLink', () => {
  // The request spy has to return a promise, because openServerLink attaches a catch to the result
  // at once.
  function fakePage(statistics: () => Promise<unknown> = () => Promise.resolve(undefined)) {
    return { navTo: vi.fn<(url: string) => void>(), $request: vi.fn<(...args: unknown[]) => Promise<unknown>>(statistics) }
  }

  it.each([
    ['a product', entry(3, '88'), 'banner', `/${PRODUCT}?productId=88&isFree=0&isMember=0&isFullReturn=0`, false],
    ['a web page', entry(4, 'https://promo.example.com/'), 'area', `/pages/webview/webview?url=${encodeURIComponent('"https://promo.example.com/"')}`, false],
    ['an area page', entry(7, AREA, 12), 'area', `/${AREA}?specialAreaId=12`, true],
  ] as const)('%s: navigates, and counts the view only for a page of the app', (_name, e, kind, url, counted) => {
    const page = fakePage()
    openServerLink(e, kind, page as never)
    expect(page.navTo.mock.calls).toEqual([[url]])
    // Comparing the whole call list also catches a second count. The id is sent as the number 12,
    // though the address carries it as text.
    expect(page.$request.mock.calls).toEqual(
      counted ? [['areaAddViewStatistics', 'post', { specialAreaId: 12 }, { silent: true }]] : [],
    )
  })

  it('a tab route is counted and switched to, not navigated', async () => {
    const page = fakePage()
    openServerLink(entry(9, '/pages/tabbar/mall/mall', 5), 'banner', page as never)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.navTo).not.toHaveBeenCalled()
    expect(page.$request.mock.calls[0][2]).toEqual({ specialAreaId: 5 })
    // A tab switch bypasses the page and goes to the platform's frame, so it is read from there;
    // the exact list also rules out another frame call.
    expect(p.frame.calls).toEqual([{ op: 'switchTab', url: '/pages/tabbar/mall/mall' }])
  })

  it('opens the page whatever the statistics call does', async () => {
    // The catch in openServerLink has to absorb this error; otherwise vitest would report an
    // unhandled rejection.
    const page = fakePage(() => Promise.reject(new Error('offline')))
    openServerLink(entry(7, AREA), 'area', page as never)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.navTo).toHaveBeenCalledWith(`/${AREA}?specialAreaId=12`)
  })

  it.each([
    ['an empty banner', entry(3, ''), 'banner'],
    ['an unknown route', entry(7, 'pages/nowhere/nowhere'), 'area'],
  ] as const)('%s: no call, no navigation', (_name, e, kind) => {
    const page = fakePage()
    expect(openServerLink(e, kind, page as never)).toEqual({ open: 'none' })
    expect(page.navTo).not.toHaveBeenCalled()
    expect(page.$request).not.toHaveBeenCalled()
  })
})
