// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PHONE, standIn } from '../../test-helpers'
import type { RightsCard } from '../../../src/api/equity'
import { EQUITY_REFUSAL } from './routes'

/**
 * Each call asks a new standIn() and passes no token, so a normal answer here also shows that the
 * route works without a login.
 */
const card = (cardId: string) => standIn().get<RightsCard | null>('/equity/equityBannerCardDetails', { cardId })

describe('equityBannerCardDetails', () => {
  it('answers card 25 without a login: each operator group followed by its face values, as orders price them', async () => {
    const answer = await card('25')
    expect(answer.code).toBe(100)
    const skus = answer.content?.qyCardSkus ?? []
    expect(skus.filter((k) => k.haveChildFlag)).toEqual([
      { id: 1, haveChildFlag: true, name: '移动', skuLeveId: 0, originalPrice: 0 },
      { id: 2, haveChildFlag: true, name: '联通', skuLeveId: 0, originalPrice: 0 },
      { id: 3, haveChildFlag: true, name: '电信', skuLeveId: 0, originalPrice: 0 },
    ])
    // The rows keep the order of FACE_VALUES, not of price: the 10 yuan value has id 105 and comes
    // last, so sorting by amount would break this.
    expect(skus.filter((k) => !k.haveChildFlag && k.skuLeveId === 1).map((k) => [k.id, k.originalPrice])).toEqual([
      [101, 30], [102, 50], [103, 100], [104, 200], [105, 10],
    ])
    // Pins the order of the whole list in one string. A group row becomes "#" and its id, a face
    // value becomes its group's id, so "#1 1 1 1 1 1" is group 1 followed by its five face values.
    expect(skus.map((k) => (k.haveChildFlag ? `#${k.id}` : k.skuLeveId)).join(' ')).toBe('#1 1 1 1 1 1 #2 2 2 2 2 #3 3 3 3 3')
    expect(answer.content?.details).toMatch(/^<p><strong>.+<\/li><\/ul>$/)
  })

  it('sells each listed face value at its price', async () => {
    const s = standIn()
    const token = await s.login()
    const skus = (await s.get<RightsCard>('/equity/equityBannerCardDetails', { cardId: '25' })).content.qyCardSkus
    // Orders every face value by its sku id, so a card price that drifts from the amount an order
    // asks for fails here.
    for (const sku of skus.filter((k) => !k.haveChildFlag)) {
      const created = await s.post<{ amount: number }>('/form/orderFromCreate', { accountNum: PHONE, orderType: 1, goodsId: sku.id, couponId: '' }, token)
      expect(created.content.amount).toBe(sku.originalPrice)
    }
  })

  // The id is compared as text, so "25.0" is refused although it equals 25 as a number.
  it.each(['24', '', '25.0', '__proto__'])('refuses card "%s"', async (cardId) => {
    expect(await card(cardId)).toEqual({ code: 400, message: EQUITY_REFUSAL.noCard, content: null })
  })
})
