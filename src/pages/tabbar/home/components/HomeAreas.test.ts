/*
 * Mounts the home areas with a small layout and checks the turn interval handed to each swiper,
 * running and paused.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AreaEntry, AreaLayout } from '@/api/area'
import HomeAreas from './HomeAreas.vue'
import AreaSwiper from './AreaSwiper.vue'

const entry = (id: number): AreaEntry => ({ id, name: `a${id}`, image: `/p/${id}.png`, skipType: 3, skipUrl: String(id) }) as AreaEntry
/**
 * Five lists hold entries and two are empty, matching the five intervals expected below. The last
 * swiper turns every 5000 ms, the others every 4000.
 */
const layout: AreaLayout = {
  topBannerList: [entry(1), entry(2)],
  jgList: [],
  centerList: [entry(3)],
  mainPushList: [entry(4)],
  secondPushList: [entry(5)],
  seckillList: [entry(6)],
  bottomList: [],
} as AreaLayout

describe('the banners of the areas', () => {
  it.each([
    [false, [4000, 4000, 4000, 4000, 5000]],
    [true, [0, 0, 0, 0, 0]],
  ])('paused %s: the swipers turn every %j ms', (paused, intervals) => {
    const w = mount(HomeAreas, { props: { layout, paused } })
    expect(w.findAllComponents(AreaSwiper).map((s) => s.props('interval'))).toEqual(intervals)
    w.unmount()
  })
})
