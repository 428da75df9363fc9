export const CODE_LENGTH = 6

export const isFullCode = (code: string): boolean => new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code)

/**
 * Sends verification codes one at a time. Only full codes go out. A different
 * full code that arrives while one is on its way goes next, when that one was
 * not accepted (the latest wins); the code on its way is not sent twice at
 * once; once a code is accepted nothing more is sent. `send` resolves true
 * when the code was accepted; a rejection counts as not accepted.
 */
export function codeSender(send: (code: string) => Promise<boolean>) {
  let inFlight: string | undefined
  let next: string | undefined
  let accepted = false

  async function run(code: string): Promise<void> {
    for (let current: string | undefined = code; current !== undefined && !accepted; ) {
      inFlight = current
      try {
        accepted = await send(current)
      } catch {
        accepted = false
      }
      inFlight = undefined
      current = next
      next = undefined
    }
  }

  /** Never rejects. */
  function submit(code: string): Promise<void> {
    if (accepted || !isFullCode(code)) return Promise.resolve()
    if (inFlight !== undefined) {
      next = code === inFlight ? undefined : code
      return Promise.resolve()
    }
    return run(code)
  }

  return { submit }
}
