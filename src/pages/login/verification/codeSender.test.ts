/*
 * Plays short scripts of submitted codes and answers against `codeSender` and compares the codes
 * that reached `send`. `run` keeps the open calls in a queue, so a script decides when and how the
 * oldest one ends.
 */
import { describe, expect, it } from 'vitest'
import { codeSender } from './codeSender'

type Answer = 'accepted' | 'refused' | 'fails'
type Step = string | Answer

const A = '111111'
const B = '222222'
const C = '333333'

/** Codes are submitted; answers settle the oldest call still open. */
async function run(steps: Step[]) {
  const sent: string[] = []
  const open: Array<(a: Answer) => void> = []
  const sender = codeSender(
    (code) =>
      new Promise<boolean>((resolve, reject) => {
        // Recorded when `send` is called, not on submit, so a code that waits and is then dropped
        // does not show up.
        sent.push(code)
        open.push((a) => (a === 'fails' ? reject(new Error('network')) : resolve(a === 'accepted')))
      }),
  )
  const tick = () => new Promise((r) => setTimeout(r, 0))
  for (const step of steps) {
    if (step === 'accepted' || step === 'refused' || step === 'fails') open.shift()?.(step)
    else void sender.submit(step)
    await tick()
  }
  return sent
}

describe('codeSender', () => {
  it.each<[string, Step[], string[]]>([
    ['a full code goes out', [A], [A]],
    ['an empty code does not', [''], []],
    ['a partial code does not', ['12345'], []],
    ['a code with other characters does not', ['12345a'], []],
    ['the code on its way is not sent twice', [A, A, 'refused'], [A]],
    ['a second code while the first is on its way goes after a refusal', [A, B, 'refused'], [A, B]],
    ['... and after a failed connection', [A, B, 'fails'], [A, B]],
    ['the latest of several waiting codes wins', [A, B, C, 'refused'], [A, C]],
    ['back to the code on its way, the waiting one is dropped', [A, B, A, 'refused'], [A]],
    ['a waiting code is dropped once the first is accepted', [A, B, 'accepted'], [A]],
    ['after a refusal the same code can be sent again', [A, 'refused', A], [A, A]],
    ['after a failed connection a new code is sent', [A, 'fails', B], [A, B]],
    ['after acceptance nothing more is sent', [A, 'accepted', B], [A]],
  ])('%s', async (_name, steps, sent) => {
    expect(await run(steps)).toEqual(sent)
  })
})
