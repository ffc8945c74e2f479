// A command in flight ignores further taps on the same thing. Each key (a row's id, a command's
// name) runs one job at a time; a failure is logged, and the key is free again when the job ends.
//
//   const once = oncePerKey()
//   const onDelete = (row: Row) => once('delete' + row.uuid, async () => { ... })

export type Once = (key: unknown, job: () => Promise<void>) => Promise<void>

export function oncePerKey(): Once {
  const busy = new Set<unknown>()
  return async (key, job) => {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await job()
    } catch (err) {
      console.error(err)
    } finally {
      busy.delete(key)
    }
  }
}
