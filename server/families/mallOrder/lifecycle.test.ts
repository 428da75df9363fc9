// @vitest-environment node
import { expect, it } from 'vitest'
import { paidOrderStatus } from './lifecycle'

// After-sales (5) outranks shipped (3), which outranks awaiting shipment (2); completed (4) needs
// every line completed. [2, 5] gives 5 wherever the 5 stands.
it.each([
  { lines: [2, 2], status: 2 },
  { lines: [3, 2], status: 3 },
  { lines: [3, 4], status: 3 },
  { lines: [4, 4], status: 4 },
  { lines: [5, 3], status: 5 },
  { lines: [4, 5], status: 5 },
  { lines: [2, 5], status: 5 },
])('a paid order whose lines stand at $lines stands at $status', ({ lines, status }) => {
  expect(paidOrderStatus(lines.map((s) => ({ status: s })))).toBe(status)
})
