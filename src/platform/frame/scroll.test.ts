/*
 * Feeds series of scroll positions to a fresh bottom watch and checks which of them fire.
 */
import { describe, expect, it } from 'vitest'
import { createBottomWatch } from './scroll'

/**
 * With 800 px visible and a height of 2000, the 50 px band starts at scrollTop 1150: 1160 leaves
 * 40, 500 leaves 700.
 */
const at = (scrollTop: number, scrollHeight: number) => ({ scrollTop, clientHeight: 800, scrollHeight })

describe('reach-bottom watch', () => {
  it.each([
    ['fires once on entering the band', [at(100, 2000), at(1160, 2000), at(1200, 2000)], [false, true, false]],
    ['fires again after leaving the band', [at(1200, 2000), at(500, 2000), at(1200, 2000)], [true, false, true]],
    ['fires again when the page grew and one jump reaches the new end', [at(1200, 2000), at(2200, 3000)], [true, true]],
    ['does not fire again while the page stays the same height in the band', [at(1190, 2000), at(1195, 2000), at(1200, 2000)], [true, false, false]],
  ])('%s', (_name, moves, fired) => {
    const watch = createBottomWatch()
    expect(moves.map(watch)).toEqual(fired)
  })
})
