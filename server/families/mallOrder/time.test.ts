// @vitest-environment node
import { expect, it } from 'vitest'
import { orderStamp, orderTime } from './time'

it.each([
  { at: '2025-01-01T16:30:05Z', time: '2025-01-02 00:30:05', stamp: '20250102003005' },
  { at: '2024-12-31T15:59:59.999Z', time: '2024-12-31 23:59:59', stamp: '20241231235959' },
])('writes $at in China time as $time', ({ at, time, stamp }) => {
  expect(orderTime(new Date(at))).toBe(time)
  expect(orderStamp(new Date(at))).toBe(stamp)
})
