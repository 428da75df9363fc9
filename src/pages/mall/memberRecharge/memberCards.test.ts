/*
 * Checks the pure card rules without a page: a tier decides the layout, the starting card and the
 * tap gate, while the card in view decides what is bought and which pictures show.
 */
import { describe, expect, it } from 'vitest'
import { cardLayout, gatedPayArea, goodsIdAt, headerBackground, HEADER_BACKGROUNDS, privilegesPicture, startIndex } from './memberCards'

describe('membership card rules', () => {
  // Each `gated` pair lists the card at index 0, then index 1. The one false belongs to the PLUS
  // card offered to tier 2.
  it.each([
    { memberId: 0, layout: ['offer', 'offer'], start: 0, gated: [true, true] },
    { memberId: 1, layout: ['offer', 'offer'], start: 0, gated: [true, true] },
    { memberId: 2, layout: ['offer', 'own'], start: 1, gated: [false, true] },
    { memberId: 3, layout: ['own', 'offer'], start: 0, gated: [true, true] },
    // the tier is a number: text or nothing is no membership
    { memberId: '3', layout: ['offer', 'offer'], start: 0, gated: [true, true] },
    { memberId: '2', layout: ['offer', 'offer'], start: 0, gated: [true, true] },
    { memberId: undefined, layout: ['offer', 'offer'], start: 0, gated: [true, true] },
  ])('tier $memberId: layout $layout, starts at $start', ({ memberId, layout, start, gated }) => {
    expect(cardLayout(memberId)).toEqual(layout)
    expect(startIndex(memberId)).toBe(start)
    expect([gatedPayArea(memberId, 0), gatedPayArea(memberId, 1)]).toEqual(gated)
  })

  // The ids run against the order of the cards: index 0 buys 3 and index 1 buys 2.
  it.each([
    { current: 0, goodsId: 3, background: HEADER_BACKGROUNDS.plus, picture: '/static/mall/pmp.png' },
    { current: 1, goodsId: 2, background: HEADER_BACKGROUNDS.standard, picture: '/static/mall/smp.png' },
  ])('card $current in view buys $goodsId and shows its pictures', ({ current, goodsId, background, picture }) => {
    expect(goodsIdAt(current)).toBe(goodsId)
    expect(headerBackground(current)).toBe(background)
    expect(privilegesPicture(current)).toBe(picture)
  })
})
