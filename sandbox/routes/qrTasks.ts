// The batch tasks of printed platform QR codes. The server only keeps the order; the codes are
// made and downloaded in the PC back office.
//   POST take_away/plateform/wxapp/appWechatCodeManage/createQtCodeGenerateTask
//        {authUuid, quantity, beginNumber, prefix?, excludeNumber}
//   GET  /__sandbox/qr-tasks   test control: the tasks ordered since the last reset

import type { FastifyInstance } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { CAMPUSES } from '../seed/orders'

export interface QrTask {
  ID: number
  authUuid: string
  quantity: number
  beginNumber: number
  prefix?: string
  excludeNumber: number[]
}

const tasks = new WeakMap<SandboxState, QrTask[]>()

/** The task a body orders, or why it is refused. */
export function taskOf(body: Record<string, unknown>): Omit<QrTask, 'ID'> | string {
  const { authUuid, quantity, beginNumber, prefix, excludeNumber } = body
  if (!CAMPUSES.some((c) => c.id === authUuid)) return '请选择校区'
  if (!Number.isInteger(quantity) || (quantity as number) < 1) return '二维码数量错误'
  if (!Number.isInteger(beginNumber)) return '开始序号错误'
  if (!Array.isArray(excludeNumber) || excludeNumber.some((n) => typeof n !== 'number' || !Number.isFinite(n))) return 'bad'
  if (prefix !== undefined && typeof prefix !== 'string') return 'bad'
  const task: Omit<QrTask, 'ID'> = { authUuid: authUuid as string, quantity: quantity as number, beginNumber: beginNumber as number, excludeNumber: [...(excludeNumber as number[])] }
  if (prefix !== undefined) task.prefix = prefix as string
  return task
}

export function registerQrTasks(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => tasks.set(state, []))

  app.get('/__sandbox/qr-tasks', async () => ({ tasks: tasks.get(state)! }))

  signedInRoutes(app, state, (scope) => {
    scope.post('/take_away/plateform/wxapp/appWechatCodeManage/createQtCodeGenerateTask', async (request) => {
      const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {}
      const task = taskOf(body)
      if (task === 'bad') return badParams()
      if (typeof task === 'string') return fail(task)
      const list = tasks.get(state)!
      list.push({ ID: list.length + 1, ...task })
      return ok(null, '任务创建成功')
    })
  })
}
