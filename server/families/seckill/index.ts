import type { Family } from '../../family'
import type { CatalogueState } from '../catalogue/state'
import type { UserState } from '../user/state'
import { seckillSlotRoutes, seckillProductRoutes } from './routes'
import { freshSeckillState, type SeckillState } from './state'

export type { SeckillState } from './state'

/** The flash sale: its time slots, the goods of each slot and their details. */
export const seckillFamily: Family<SeckillState, CatalogueState & UserState> = {
  name: 'seckill',
  fresh: freshSeckillState,
  routes: (state) => ({
    api: [{ path: '/app/store/special/area/seckillTimeQuantum', routes: seckillSlotRoutes(state) }, { path: '/app/store/product/seckill', routes: seckillProductRoutes(state) }],
  }),
}
