// Special areas laid out by the server, and the flash-sale slots.
import * as v from 'valibot'
import { flag, id, ignored, list, record, text } from './decode'
import { post } from './endpoint'

/** One entry of a server-laid area: a banner slide, an icon or a picture. */
export const areaEntryRecord = record({
  id: id(),
  image: text(),
  /** Label under an icon (icon row only). */
  name: text(),
  /** Link kind: 3 product, 4 outside web page, any other a page of the app. */
  skipType: flag(),
  /** A product id, a web address or a page path of the app, by `skipType`. */
  skipUrl: text(),
})

export type AreaEntry = v.InferOutput<typeof areaEntryRecord>

/** Entries drawn per area at most: each area is drawn whole, so a longer list is cut. */
export const AREA_ENTRIES_MAX = 20

const areaEntries = list(areaEntryRecord, AREA_ENTRIES_MAX)

/** The home's area layout: seven lists, each drawn in its own place. */
export const areaLayoutContent = record({
  topBannerList: areaEntries,
  /** The icon row. */
  jgList: areaEntries,
  centerList: areaEntries,
  mainPushList: areaEntries,
  secondPushList: areaEntries,
  seckillList: areaEntries,
  bottomList: areaEntries,
})

export type AreaLayout = v.InferOutput<typeof areaLayoutContent>

/** A flash-sale time slot. */
export const seckillSlotRecord = record({
  id: id(),
  /** The slot's time, shown as it comes. */
  name: text(),
  /** 1 upcoming, 2 running, 3 ended (cannot be chosen). */
  type: flag(),
})

export type SeckillSlot = v.InferOutput<typeof seckillSlotRecord>

export const seckillSlotsContent = list(seckillSlotRecord)

export const areaApi = {
  areaList: post('/app/store/special/area/list', areaLayoutContent),
  areaAddViewStatistics: post('/app/store/special/area/addViewStatistics', ignored),
  seckillTimeList: post('/app/store/special/area/seckillTimeQuantum/list', seckillSlotsContent),
}
