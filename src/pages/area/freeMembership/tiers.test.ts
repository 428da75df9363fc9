/*
 * Runs one table of member ids through both tier rules, so each row pins the opening slide and the
 * page a free good leads to.
 */
import { describe, expect, it } from 'vitest'
import { freeGoodsTarget, MEMBER_LIST, MEMBER_RECHARGE, startSlide } from './tiers'

const DETAIL = '/pages/mall/productDetail/productDetail?productId=P7&isFree=1&isMember=0&isFullReturn=0'

describe('tier rules', () => {
  it('lists PLUS (3) before standard (2)', () => {
    expect(MEMBER_LIST.map((s) => [s.label, s.value])).toEqual([
      ['plus', 3],
      ['standard', 2],
    ])
  })

  // The two rules read an id differently: `startSlide` compares strictly, so '2' matches no slide
  // and opens on 0, while `freeGoodsTarget` converts text with Number, so '2' and ' 2 ' both reach
  // the detail.
  it.each([
    { memberId: 2, slide: 1, target: DETAIL },
    { memberId: 3, slide: 0, target: DETAIL },
    { memberId: '2', slide: 0, target: DETAIL },
    { memberId: '3', slide: 0, target: DETAIL },
    { memberId: 1, slide: 0, target: MEMBER_RECHARGE },
    { memberId: 0, slide: 0, target: MEMBER_RECHARGE },
    { memberId: '', slide: 0, target: MEMBER_RECHARGE },
    { memberId: '1', slide: 0, target: MEMBER_RECHARGE },
    { memberId: undefined, slide: 0, target: MEMBER_RECHARGE },
    { memberId: null, slide: 0, target: MEMBER_RECHARGE },
    { memberId: 4, slide: 0, target: MEMBER_RECHARGE },
    { memberId: ' 2 ', slide: 0, target: DETAIL },
    { memberId: true, slide: 0, target: MEMBER_RECHARGE },
  ])('memberId $memberId: starts on slide $slide, a free good opens $target', ({ memberId, slide, target }) => {
    expect(startSlide(memberId)).toBe(slide)
    expect(freeGoodsTarget(memberId, 'P7')).toBe(target)
  })
})
