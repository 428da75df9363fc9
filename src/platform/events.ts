import mitt from 'mitt'
import type { EventBus } from './types'

/**
 * Each call creates a separate mitt bus; `off` needs the same function that `on` received.
 */
export function createEventBus(): EventBus {
  const bus = mitt<Record<string, unknown>>()
  return {
    emit: (type, payload) => bus.emit(type, payload),
    on: (type, handler) => bus.on(type, handler),
    off: (type, handler) => bus.off(type, handler),
  }
}
