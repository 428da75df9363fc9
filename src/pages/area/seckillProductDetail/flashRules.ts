// When a flash-sale offer can be ordered.
import type { SeckillProductDetail } from '@/api/catalogue'

export const SOLD_OUT_TEXT = '商品已售罄'
/** The slot type of a running flash sale. */
export const RUNNING = 2

export const isSoldOut = (goods: Pick<SeckillProductDetail, 'seckillStock'>): boolean => goods.seckillStock <= 0

/** Only while its slot runs and flash stock is left. */
export const canOrder = (goods: Pick<SeckillProductDetail, 'seckillStock' | 'type'>): boolean =>
  goods.type === RUNNING && !isSoldOut(goods)
