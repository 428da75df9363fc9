/*
 * Checks the order and number of updates the queue lets out, with a fake server whose answers the
 * test releases by hand. Taps go in through `change`, `answer` settles the oldest send, and the
 * recorded sends and failures show what the queue made of them.
 */
import { describe, expect, it } from 'vitest'
import { createQuantityQueue } from './quantityQueue'

/** A queue whose sends wait until the test answers them, oldest first. */
function setUp() {
  const sent: [string, number][] = []
  // The resolve and reject of each unanswered send, in send order across all lines.
  const waiting: { answer: (taken: boolean) => void; fail: () => void }[] = []
  const failed: [string, number][] = []
  const queue = createQuantityQueue<string>({
    send: (key, count) => {
      sent.push([key, count])
      return new Promise<boolean>((resolve, reject) => {
        waiting.push({ answer: resolve, fail: () => reject(new Error('no answer')) })
      })
    },
    onFailed: (key, held) => void failed.push([key, held]),
  })
  const settle = async () => {
    // After an answer the queue goes through several promise steps, its catch and its await among
    // them, before it sends again, so a single turn would check too early.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  async function answer(taken: boolean | 'reject') {
    const next = waiting.shift()
    if (!next) throw new Error('nothing in flight')
    if (taken === 'reject') next.fail()
    else next.answer(taken)
    await settle()
  }
  return { queue, sent, failed, answer, inFlight: () => waiting.length }
}

describe('quantity queue', () => {
  it('sends at once, then only the newest count tapped while one was in flight', async () => {
    const { queue, sent, answer, inFlight } = setUp()
    queue.change('a', 1, 2)
    queue.change('a', 2, 3)
    queue.change('a', 3, 4)
    queue.change('a', 4, 5)
    // No wait is needed here: the queue runs up to its first await inside `change`, so the first
    // send is already recorded.
    expect(sent).toEqual([['a', 2]])
    expect(queue.wanted('a')).toBe(5)
    await answer(true)
    expect(sent).toEqual([['a', 2], ['a', 5]])
    await answer(true)
    expect(inFlight()).toBe(0)
    expect(queue.wanted('a')).toBeUndefined()
  })

  it('keeps lines apart: one line in flight does not hold another back', async () => {
    const { queue, sent, answer } = setUp()
    queue.change('a', 1, 2)
    queue.change('b', 7, 6)
    queue.change('a', 2, 3)
    expect(sent).toEqual([['a', 2], ['b', 6]])
    // The oldest send is a's, so b stays in flight while a moves on to 3.
    await answer(true)
    expect(sent).toEqual([['a', 2], ['b', 6], ['a', 3]])
  })

  it('taps that come back to the count just taken send nothing more', async () => {
    const { queue, sent, answer, inFlight } = setUp()
    queue.change('a', 1, 2)
    queue.change('a', 2, 3)
    queue.change('a', 3, 2)
    // When 2 is taken, the newest count tapped is 2 as well, so the run ends without a second
    // send.
    await answer(true)
    expect(sent).toEqual([['a', 2]])
    expect(inFlight()).toBe(0)
    expect(queue.wanted('a')).toBeUndefined()
  })

  it.each<[string, boolean | 'reject']>([
    ['a refusal', false],
    ['no answer', 'reject'],
  ])('%s drops the later taps and reports the count the server holds', async (_name, outcome) => {
    const { queue, sent, failed, answer } = setUp()
    queue.change('a', 3, 4)
    queue.change('a', 4, 5)
    // Now 4 is the count held and 5 is in flight. The tap to 6 is only noted, so when 5 fails, 6
    // is dropped and 4 reported.
    await answer(true)
    queue.change('a', 5, 6)
    await answer(outcome)
    expect(failed).toEqual([['a', 4]])
    expect(sent).toEqual([['a', 4], ['a', 5]])
    expect(queue.wanted('a')).toBeUndefined()
    // the next tap starts afresh from the count shown again
    queue.change('a', 4, 5)
    expect(sent).toEqual([['a', 4], ['a', 5], ['a', 5]])
  })

  it('a first update refused reports the count before the first tap', async () => {
    const { queue, failed, answer } = setUp()
    queue.change('a', 2, 1)
    await answer(false)
    // Nothing was taken yet, so the count held is still the `from` of the first tap.
    expect(failed).toEqual([['a', 2]])
  })
})
