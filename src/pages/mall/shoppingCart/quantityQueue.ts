// Sends the quantity changes of cart lines to the server. Per line one update
// is in flight at a time, in tap order; taps made meanwhile only leave their
// newest count, sent when the answer arrives. Lines do not wait for each other.

export interface QuantityQueueOptions<K> {
  /** Sends one update; resolves true when the server took the count. A rejection counts as false. */
  send(key: K, count: number): Promise<boolean>
  /**
   * An update was not taken. The line's later counts are dropped; `held` is
   * the last count the server took (the count before the first tap of the run).
   */
  onFailed(key: K, held: number): void
}

export interface QuantityQueue<K> {
  /** The line's count went from `from` to `to` on screen. */
  change(key: K, from: number, to: number): void
  /** The newest count of a line whose updates are still going out, else undefined. */
  wanted(key: K): number | undefined
}

interface Run {
  /** The last count the server took. */
  held: number
  /** The count in flight. */
  sending: number
  /** The newest count tapped while one is in flight. */
  next?: number
}

export function createQuantityQueue<K>({ send, onFailed }: QuantityQueueOptions<K>): QuantityQueue<K> {
  const runs = new Map<K, Run>()

  async function drain(key: K, run: Run) {
    for (;;) {
      const taken = await send(key, run.sending).catch(() => false)
      if (!taken) {
        runs.delete(key)
        onFailed(key, run.held)
        return
      }
      run.held = run.sending
      // Taps that came back to the count just taken need no update.
      if (run.next === undefined || run.next === run.held) {
        runs.delete(key)
        return
      }
      run.sending = run.next
      run.next = undefined
    }
  }

  return {
    change(key, from, to) {
      const run = runs.get(key)
      if (run) {
        run.next = to
        return
      }
      const fresh: Run = { held: from, sending: to }
      runs.set(key, fresh)
      void drain(key, fresh)
    },
    wanted(key) {
      const run = runs.get(key)
      return run && (run.next ?? run.sending)
    },
  }
}
