/*
 * Checks that the guard runs one job per key at a time and when it frees the key again. A gate
 * holds a job open while the test tries a second one, and the recorded runs show which jobs were
 * let in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { LEFT, oncePerKey } from './oncePerKey'

function gate() {
  // The promise runs its callback at once, so `open` is set before `gate` returns.
  let open!: () => void
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

afterEach(() => vi.restoreAllMocks())

describe('oncePerKey', () => {
  it('ignores a second job on a key while the first is on its way, and takes one after it ends', async () => {
    const once = oncePerKey()
    const g = gate()
    const runs: string[] = []
    const first = once('a', async () => {
      runs.push('first')
      await g.promise
    })
    // This resolves although the gate is still shut: an ignored job is not queued and does not
    // wait for the first.
    await once('a', async () => void runs.push('ignored'))
    g.open()
    await first
    await once('a', async () => void runs.push('after'))
    expect(runs).toEqual(['first', 'after'])
  })

  it('runs jobs on different keys side by side', async () => {
    const once = oncePerKey()
    const g = gate()
    const runs: unknown[] = []
    const first = once(1, async () => {
      runs.push(1)
      await g.promise
    })
    // The number 1 and the text '1' are different keys, so this job runs while the other is held.
    await once('1', async () => void runs.push('1'))
    g.open()
    await first
    expect(runs).toEqual([1, '1'])
  })

  it('logs a failed job and frees its key', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const once = oncePerKey()
    const fault = new Error('down')
    await expect(once('a', () => Promise.reject(fault))).resolves.toBeUndefined()
    expect(logged).toHaveBeenCalledWith(fault)
    const runs: string[] = []
    await once('a', async () => void runs.push('again'))
    expect(runs).toEqual(['again'])
  })
})

describe('oncePerKey: what a control shows', () => {
  it.each<[string, boolean, boolean]>([
    // name, job finished, busy
    ['busy while its job is under way', false, true],
    ['free once it has ended', true, false],
  ])('a key is %s', async (_name, finished, busy) => {
    const once = oncePerKey()
    const g = gate()
    // Going through a computed also proves that `busy` is reactive: its value must follow the key
    // being taken and freed.
    const shown = computed(() => once.busy('delete'))
    const job = once('delete', () => g.promise)
    if (finished) {
      g.open()
      await job
    }
    expect([shown.value, once.busy('other')]).toEqual([busy, false])
  })
})

describe('oncePerKey: a job that leaves the page', () => {
  // The last number is how often the job runs when called twice: once if it resolves to LEFT,
  // twice if it resolves to undefined.
  it.each<[string, () => Promise<void | typeof LEFT>, number]>([
    ['keeps its key once the page has gone', async () => LEFT, 1],
    ['frees it when the way out failed', async () => undefined, 2],
  ])('%s', async (_name, job, runs) => {
    const once = oncePerKey()
    const ran = vi.fn(job)
    await once('signOut', ran)
    await once('signOut', ran)
    expect(ran).toHaveBeenCalledTimes(runs)
  })
})
