/*
 * Pins the exact shape of the order drafts that product details and the cart build, and that
 * storage holds one draft at a time. A detail's draft is made from its source and a single line,
 * the cart's from its list of lines, and both then go through the same write.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { buildCartDraft, buildOrderDraft, draftLine, ORDER_DRAFT_KEY, writeOrderDraft } from './orderDraft'
import type { DraftSource } from './orderDraft'

// The SKU's own productId travels, whatever product the page shows.
const sku = { id: 'sku-7', productId: 42 }

describe('order draft', () => {
  it.each<[string, DraftSource, string]>([
    [
      'mall goods',
      { kind: 'mall', isFree: false, isFullReturn: false, seckillTimeQuantumId: '' },
      '{"couponReceiveId":"","isFree":0,"isSeckill":0,"isFullReturn":0,"seckillTimeQuantumId":"","productList":[{"count":3,"skuId":"sku-7","payType":1,"productId":42}]}',
    ],
    [
      'members\' free goods with a slot from the query',
      { kind: 'mall', isFree: true, isFullReturn: false, seckillTimeQuantumId: 's-1' },
      '{"couponReceiveId":"","isFree":1,"isSeckill":0,"isFullReturn":0,"seckillTimeQuantumId":"s-1","productList":[{"count":3,"skuId":"sku-7","payType":1,"productId":42}]}',
    ],
    [
      'first-order full return',
      { kind: 'mall', isFree: false, isFullReturn: true, seckillTimeQuantumId: '' },
      '{"couponReceiveId":"","isFree":0,"isSeckill":0,"isFullReturn":1,"seckillTimeQuantumId":"","productList":[{"count":3,"skuId":"sku-7","payType":1,"productId":42}]}',
    ],
    [
      'flash sale',
      { kind: 'flash', seckillTimeQuantumId: '88' },
      '{"couponReceiveId":"","isFree":0,"isSeckill":1,"isFullReturn":0,"seckillTimeQuantumId":"88","productList":[{"count":3,"skuId":"sku-7","payType":1,"productId":42}]}',
    ],
  ])('%s', (_name, source, json) => {
    const draft = buildOrderDraft(source, draftLine(sku, 3))
    // Comparing JSON text also pins the key order and whether an id is a number or a text, so
    // reordering the fields in the builder fails here.
    expect(JSON.stringify(draft)).toBe(json)
    // The mark must be absent altogether, not 0, since its presence tells a cart draft from the
    // others.
    expect(draft).not.toHaveProperty('isShoppingCart')
  })

  it('the cart\'s draft: its lines in the order given, marked as from the cart, no flags', () => {
    // The cart line's own `id` and `name` must not travel: `skuId` goes out as the SKU id, so the
    // first line sends k-2 and not 9. Mixed number and text ids stay as given.
    const lines = [
      { id: 9, productId: 100002, skuId: 'k-2', count: 3, name: 'T恤' },
      { id: 4, productId: '100001', skuId: 17, count: 1, name: '护手霜' },
    ]
    expect(JSON.stringify(buildCartDraft(lines))).toBe(
      '{"couponReceiveId":"","isFree":0,"isSeckill":0,"isFullReturn":0,"seckillTimeQuantumId":"",' +
        '"productList":[{"count":3,"skuId":"k-2","payType":1,"productId":100002},{"count":1,"skuId":17,"payType":1,"productId":"100001"}],' +
        '"isShoppingCart":1}',
    )
  })

  describe('in storage', () => {
    let p: FakePlatform<RecordingFrame>
    // `writeOrderDraft` reaches storage through `platform()`, so the fake has to be installed
    // before each test writes.
    beforeEach(() => {
      p = installFakePlatform()
    })

    it('a new draft replaces the old one under orderData', () => {
      const flash = buildOrderDraft({ kind: 'flash', seckillTimeQuantumId: '9' }, draftLine(sku, 1))
      const mall = buildOrderDraft(
        { kind: 'mall', isFree: false, isFullReturn: false, seckillTimeQuantumId: '' },
        draftLine({ id: 5, productId: 6 }, 2),
      )
      writeOrderDraft(flash)
      writeOrderDraft(mall)
      // Both writes use one key, so nothing of the flash draft, such as its slot 9, is merged into
      // the mall draft.
      expect(p.storage.get(ORDER_DRAFT_KEY)).toEqual(mall)
      expect(ORDER_DRAFT_KEY).toBe('orderData')
    })
  })
})
