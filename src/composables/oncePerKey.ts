// A command in flight ignores further taps on the same thing: the one guard of row and confirm
// commands. Each key (a row's id, a command's name) runs one job at a time; the job holds the key
// through its question and its request, a failure is logged, and the key is free again when the
// job ends. `busy(key)` is reactive, for a control that shows the command under way.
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

export interface Once {
  (key: unknown, job: () => Promise<void>): Promise<void>
  busy(key: unknown): boolean
}

export function oncePerKey(): Once {
  const running = reactive(new Set<unknown>())
  const once = (async (key, job) => {
    if (running.has(key)) return
    running.add(key)
    try {
      await job()
    } catch (err) {
      console.error(err)
    } finally {
      running.delete(key)
    }
  }) as Once
  once.busy = (key) => running.has(key)
  return once
}
