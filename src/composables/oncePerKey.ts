// A command in flight ignores further taps on the same thing: the one guard of row and confirm
// commands. Each key (a row's id, a command's name) runs one job at a time; the job holds the key
// through its question and its request, a failure is logged, and the key is free again when the
// job ends, unless the job says the page has gone (`LEFT`: a relaunch), so that nothing is sent
// again while it goes. `busy(key)` is reactive, for a control that shows the command under way.
//
//   const once = oncePerKey()
//   const onDelete = (row: Row) =>
//     once('delete' + row.uuid, async () => {
//       const { confirm } = await showModal({ title: '提示', content: '请问删除' + row.name + '？' })
//       if (!confirm) return
//       const res = await api.deleteRow({ uuid: row.uuid })
//       if (res && res.code === 0) reload()
//     })
//
// A form's save is the save composable's job (`useFormSave`), not this one's.

import { reactive } from 'vue'

/** What a job resolves to once it has taken the user away from the page. */
export const LEFT: unique symbol = Symbol('left')

export interface Once {
  (key: unknown, job: () => Promise<void | typeof LEFT>): Promise<void>
  busy(key: unknown): boolean
}

export function oncePerKey(): Once {
  const running = reactive(new Set<unknown>())
  const once = (async (key, job) => {
    if (running.has(key)) return
    running.add(key)
    let left = false
    try {
      left = (await job()) === LEFT
    } catch (err) {
      console.error(err)
    } finally {
      if (!left) running.delete(key)
    }
  }) as Once
  once.busy = (key) => running.has(key)
  return once
}
