// What the area page tests share: the tree they answer with, and the form's one-second delays
// run on fake timers, with the campus list answered.
import { afterEach, beforeEach, vi } from 'vitest'
import { uniEnv } from '@/config/env'
import { anArea } from '@/testing/builders'
import { answerCampuses, setUpTests } from '@/testing/setup'

export const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinAreaManage/'
export const TREE = [anArea({ ID: 1, uuid: 'a-1', name: '东校区', parentId: '0', children: [anArea()] })]

export function areaPageTests(): void {
  setUpTests()
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerCampuses()
  })
  afterEach(() => vi.useRealTimers())
}
