import { describe, expect, it } from 'vitest'
import { routes } from '@/app.config'
import { parseUrl } from '@/platform/frame/url'
import { flagOn, productDetailUrl, readProductQuery } from './productRoute'

describe('flagOn', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [true, false],
    [2, false],
    ['true', false],
  ])('%j -> %s', (value, on) => {
    expect(flagOn(value)).toBe(on)
  })
})

describe('productDetailUrl', () => {
  it.each([
    [{ productId: 7 }, '/pages/mall/productDetail/productDetail?productId=7&isFree=0&isMember=0&isFullReturn=0'],
    [
      { productId: '7', isFree: 1, isMember: 1, isFullReturn: 1, seckillTimeQuantumId: '12' },
      '/pages/mall/productDetail/productDetail?productId=7&isFree=1&isMember=1&isFullReturn=1&seckillTimeQuantumId=12',
    ],
    // a tab value other than 1 is no member goods; an empty slot id is left out
    [{ productId: 7, isMember: 2, seckillTimeQuantumId: '' }, '/pages/mall/productDetail/productDetail?productId=7&isFree=0&isMember=0&isFullReturn=0'],
  ] as const)('%j', (q, url) => {
    expect(productDetailUrl(q)).toBe(url)
  })

  it('opens a route of the app', () => {
    expect(routes.map((r) => r.path)).toContain(parseUrl(productDetailUrl({ productId: 1 })).route)
  })

  it('encodes ids, so the page reads back what was sent', () => {
    const url = productDetailUrl({ productId: 'a&b=1#%', seckillTimeQuantumId: 'x y' })
    expect(readProductQuery(parseUrl(url).query)).toEqual({
      productId: 'a&b=1#%',
      isFree: false,
      isMember: false,
      isFullReturn: false,
      seckillTimeQuantumId: 'x y',
    })
  })
})

describe('readProductQuery', () => {
  it.each([
    [{}, { productId: '', isFree: false, isMember: false, isFullReturn: false, seckillTimeQuantumId: '' }],
    [{ productId: '5' }, { productId: '5', isFree: false, isMember: false, isFullReturn: false, seckillTimeQuantumId: '' }],
    [
      { productId: '5', isFree: '1', isMember: '1', isFullReturn: '1', seckillTimeQuantumId: '9' },
      { productId: '5', isFree: true, isMember: true, isFullReturn: true, seckillTimeQuantumId: '9' },
    ],
    [
      { productId: '5', isFree: '0', isMember: '', isFullReturn: 'yes' },
      { productId: '5', isFree: false, isMember: false, isFullReturn: false, seckillTimeQuantumId: '' },
    ],
  ])('%j', (query, read) => {
    expect(readProductQuery(query)).toEqual(read)
  })
})
