// The store's counters: keys that callers name but the server has no path for.
import { ignored, num } from './decode'
import { pathless } from './endpoint'

export const counterApi = {
  cart: pathless('GET', num()),
  order: pathless('GET', ignored),
  notice: pathless('GET', num()),
  coupon: pathless('GET', num()),
  propCard: pathless('GET', ignored),
}
