/*
 * Checks how the area layout and the flash-sale slots are decoded, calling the endpoints' own
 * decoders directly. Wanted values match as subsets, so a row may leave out fields it does not
 * care about, but a list it names must have exactly the wanted length.
 */
import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { areaApi as api, AREA_ENTRIES_MAX } from './area'

const layout = api.areaList.content
const slots = api.seckillTimeList.content

// A bare entry such as { id: 2 } gets link kind 0, which is neither 3 nor 4 and so counts as an
// app page. A list of 500 entries is cut to the 20 with ids 1 to 20 instead of being refused.
describe('area layout', () => {
  answerCases([
    [
      'reads the seven lists, link kinds sent as texts becoming numbers',
      layout,
      {
        topBannerList: [{ id: 1, image: 'b.png', skipType: '3', skipUrl: 42 }],
        jgList: [{ id: 12, image: 'i.png', name: '大牌折扣', skipType: 7, skipUrl: '/pages/area/bigDiscount/bigDiscount' }],
        centerList: [], mainPushList: [], secondPushList: [], seckillList: [], bottomList: [{ id: 2 }],
      },
      {
        topBannerList: [{ id: 1, image: 'b.png', name: '', skipType: 3, skipUrl: '42' }],
        jgList: [{ id: 12, name: '大牌折扣', skipType: 7, skipUrl: '/pages/area/bigDiscount/bigDiscount' }],
        bottomList: [{ id: 2, image: '', skipType: 0, skipUrl: '' }],
      },
    ],
    [
      'reads missing and null lists as empty',
      layout,
      { topBannerList: null },
      { topBannerList: [], jgList: [], centerList: [], mainPushList: [], secondPushList: [], seckillList: [], bottomList: [] },
    ],
    [
      'draws at most the first entries of a long area',
      layout,
      { jgList: Array.from({ length: 500 }, (_, i) => ({ id: i + 1 })) },
      { jgList: Array.from({ length: AREA_ENTRIES_MAX }, (_, i) => ({ id: i + 1 })) },
    ],
    ['refuses a link kind that is no number', layout, { jgList: [{ skipType: 'page' }] }, REFUSED],
    ['refuses an object where a list belongs', layout, { bottomList: { id: 1 } }, REFUSED],
    ['refuses a null layout, which keeps the cached one', layout, null, REFUSED],
    ['refuses an array where the layout belongs', layout, [], REFUSED],
  ])
})

// Unlike the layout, a null content is valid here and gives an empty list; only a wrong shape is
// refused.
describe('flash-sale slots', () => {
  answerCases([
    [
      'reads slots in order with their type as a number',
      slots,
      [{ id: 1, name: '10:00', type: '3' }, { id: 2, name: '12:00', type: 2 }, { id: 3 }],
      [{ id: 1, name: '10:00', type: 3 }, { id: 2, type: 2 }, { id: 3, name: '', type: 0 }],
    ],
    ['reads a null content as no slots', slots, null, []],
    ['refuses an object where the slots belong', slots, { list: [] }, REFUSED],
  ])
})
