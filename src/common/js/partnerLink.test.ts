import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import { PARTNER_CLOSED_TEXT, PARTNER_PRODUCTS, openPartner, partnerLink } from './partnerLink'
import type { PartnerSettings } from './partnerLink'

const CONFIG: PartnerSettings = {
  PARTNER_URL: 'https://partner.example.com/h5',
  PARTNER_URL_SECOND: 'https://second.example.com/',
  PARTNER_CODES: { '921': 'AQY00921', '2968': 'MT002968', '926': 'a&b=c#d' },
}
const { iqiyi, meituan, tencentVideo, youku } = PARTNER_PRODUCTS

/** The query of a link as [key, decoded value] pairs, in order. */
function queryOf(link: string): [string, string][] {
  const query = link.slice(link.indexOf('?') + 1)
  return query.split('&').map((pair) => {
    const [key, value = ''] = pair.split('=')
    return [key, decodeURIComponent(value)]
  })
}

describe('partnerLink', () => {
  it.each([
    [
      'first address, keys in order',
      iqiyi,
      '13812345678',
      'https://partner.example.com/h5/#/pages/digital/coupon?code=AQY00921&id=1&product_id=921&showIndex=false&mobile=13812345678&sid=13812345678',
    ],
    [
      'the second address for its entry (its trailing slash not doubled)',
      meituan,
      '13812345678',
      'https://second.example.com/#/pages/digital/coupon?code=MT002968&id=13&product_id=2968&showIndex=false&mobile=13812345678&sid=13812345678',
    ],
    [
      'no phone stored: empty mobile and sid',
      iqiyi,
      '',
      'https://partner.example.com/h5/#/pages/digital/coupon?code=AQY00921&id=1&product_id=921&showIndex=false&mobile=&sid=',
    ],
  ])('%s', (_, product, phone, link) => {
    expect(partnerLink(product, phone, CONFIG)).toBe(link)
  })

  it('encodes every query value, so none can add keys or a fragment', () => {
    const link = partnerLink(tencentVideo, '138&sid=1#x', CONFIG)
    const query = link.slice(link.indexOf('?') + 1)
    expect(query).not.toContain('#')
    expect(query.split('&')).toHaveLength(6)
    expect(queryOf(link)).toEqual([
      ['code', 'a&b=c#d'],
      ['id', '2'],
      ['product_id', '926'],
      ['showIndex', 'false'],
      ['mobile', '138&sid=1#x'],
      ['sid', '138&sid=1#x'],
    ])
  })

  it.each([
    ['no distributor code for the product', youku, CONFIG],
    ['a blank distributor code', iqiyi, { ...CONFIG, PARTNER_CODES: { '921': '  ' } }],
    ['no first address', iqiyi, { ...CONFIG, PARTNER_URL: '' }],
    ['no second address', meituan, { ...CONFIG, PARTNER_URL_SECOND: ' ' }],
  ])('is empty with %s', (_, product, config) => {
    expect(partnerLink(product, '13812345678', config)).toBe('')
  })
})

describe('openPartner', () => {
  let p: FakePlatform<RecordingFrame>
  let opened: string[]
  const navTo = (url: string) => void opened.push(url)
  /** The partner address inside a web-view route. */
  const addressIn = (route: string) => JSON.parse(new URLSearchParams(route.split('?')[1]).get('url')!) as string

  beforeEach(() => {
    p = installFakeApp()
    opened = []
  })
  afterEach(settleFakeApp)

  it('builds the link with the phone stored at the tap, not an earlier one', () => {
    p.storage.set('phone', '13800000001')
    openPartner(iqiyi, navTo, CONFIG)
    p.storage.set('phone', '13900000002')
    openPartner(iqiyi, navTo, CONFIG)
    p.storage.remove('phone')
    openPartner(iqiyi, navTo, CONFIG)

    expect(opened[0]).toMatch(/^\/pages\/webview\/webview\?url=/)
    expect(opened.map(addressIn)).toEqual([
      expect.stringContaining('mobile=13800000001&sid=13800000001'),
      expect.stringContaining('mobile=13900000002&sid=13900000002'),
      expect.stringContaining('mobile=&sid='),
    ])
  })

  it('toasts and opens nothing when the right is not open', () => {
    openPartner(youku, navTo, CONFIG)
    expect(opened).toEqual([])
    expect(p.ui.toasts).toEqual([PARTNER_CLOSED_TEXT])
  })

  it('makes a relative partner address absolute for the web view', () => {
    openPartner(iqiyi, navTo, { ...CONFIG, PARTNER_URL: '/outside/partner' })
    expect(addressIn(opened[0])).toMatch(/^http:\/\/app\.test\/outside\/partner\/#\/pages\/digital\/coupon\?code=AQY00921&/)
  })
})
