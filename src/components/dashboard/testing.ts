// Tests of the dashboard cards: the shared set-up, and a recorder of the charts each case drew.
import { afterEach, beforeEach } from 'vitest'
import { recordCharts } from '@/core/chart/testing'
import { setUpTests } from '@/testing/setup'

export interface CardTests {
  charts: ReturnType<typeof recordCharts>
}

export function setUpCardTests(): CardTests {
  const tests = {} as CardTests
  setUpTests()
  beforeEach(() => {
    tests.charts = recordCharts()
  })
  afterEach(() => tests.charts.restore())
  return tests
}
