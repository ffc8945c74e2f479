// What the area and circle tests share: the tree the area pages are answered with, and their
// form's one-second delays run on fake timers with the campus list answered; a circle record.
import { beforeEach } from 'vitest'
import { uniEnv } from '@/config/env'
import { anArea } from '@/testing/builders'
import { answerCampuses, setUpTests, useFakeTimeouts } from '@/testing/setup'

export const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinAreaManage/'
export const TREE = [anArea({ ID: 1, uuid: 'a-1', name: '东校区', parentId: '0', children: [anArea()] })]

export function areaPageTests(): void {
  setUpTests()
  useFakeTimeouts()
  beforeEach(() => {
    answerCampuses()
  })
}

/** A communal dining circle of the east dorm area, switched off. */
export const COMMUNAL = { eatinAreaUuid: 'eatin-area-1', isCommunalDining: true, isEnable: false }
