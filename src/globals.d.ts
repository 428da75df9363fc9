/*
 * Adds the types of four global properties to Vue's component instances, so that their use is
 * checked against the real objects.
 */
import type { Store } from './store'
import type { Util } from './common/js/util'
import type { $config, Settings } from './config/settings'
import type { dateFilter, price } from './common/js/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store
    $config: typeof $config & Settings
    $util: Util
    $filters: { price: typeof price; date: typeof dateFilter }
  }
}

export {}
