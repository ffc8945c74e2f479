/*
 * Tests the batch order of QR codes, first as pure functions and then through the page. Typed
 * texts go through excludeNumbers and batchTask, which return either a task body or the toast that
 * refuses it. The page part holds the server's answer back to see what repeated taps do, and moves
 * a fake clock on to see the page go back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { batchTask, excludeNumbers, type BatchForm } from './qrCodeBatch'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { answerCampuses, fake, open, server, setUpTests, settle, useFakeTimeouts, type Body } from '@/testing/setup'
import QrCodeBatch from './qrCodeBatch.vue'

describe('numbers to leave out', () => {
  // Blank parts read as 0, so '3,,4' gives three numbers, and duplicates are kept. '0x10' is
  // refused because the text must be a plain decimal, although Number() alone would read it as 16.
  it.each([
    ['3,4,13', [3, 4, 13]],
    ['3, 4', [3, 4]],
    ['3,,4', [3, 0, 4]],
    [' 7 ', [7]],
    ['5,5', [5, 5]],
    ['', []],
    ['3，4', null],
    ['3,a', null],
    ['0x10', null],
  ])('%j gives %j', (text, numbers) => {
    expect(excludeNumbers(text)).toEqual(numbers)
  })
})

describe('task order checks', () => {
  const filled: BatchForm = { quantity: '20', beginNumber: '100' }

  // The checks run in a fixed order and the first failure decides the toast. The last row proves
  // it: quantity and start number are missing too, yet the exclusions are complained about.
  it.each([
    ['fields never touched', {}, '', '请输入二维码数量'],
    ['an emptied quantity', { quantity: '', beginNumber: '1' }, '', '请输入二维码数量'],
    ['a quantity that is no number', { quantity: 'abc', beginNumber: '1' }, '', '请输入二维码数量'],
    ['no start number', { quantity: '5' }, '', '请输入开始序号'],
    ['an emptied start number', { quantity: '5', beginNumber: '  ' }, '', '请输入开始序号'],
    ['a full-width comma, checked first', {}, '3，4', '请根据规则输入正确的剔除特定数字'],
  ])('%s is refused with its toast', (_case, form, exclude, toast) => {
    expect(batchTask('area-east', form, exclude)).toEqual({ ok: false, toast })
  })

  it.each([
    ['whole numbers', filled, '', { authUuid: 'area-east', quantity: 20, beginNumber: 100, excludeNumber: [] }],
    ['decimals cut to their whole part', { quantity: '12.7', beginNumber: '3.9' }, '', { quantity: 12, beginNumber: 3 }],
    ['1000 or more unchanged', { quantity: '1000', beginNumber: '1' }, '', { quantity: 1000 }],
    ['exclusions in typed order, outside the range too', filled, '3,4,13,2000,4', { excludeNumber: [3, 4, 13, 2000, 4] }],
    ['a used prefix', { ...filled, prefix: 'A' }, '', { prefix: 'A' }],
    ['an emptied prefix as the empty text', { ...filled, prefix: '' }, '', { prefix: '' }],
  ])('%s go into the task', (_case, form, exclude, task) => {
    const check = batchTask('area-east', form, exclude)
    // `check.ok &&` narrows the union for TypeScript. A refused order yields false here, which
    // fails the match instead of passing unnoticed.
    expect(check.ok && check.task).toMatchObject(task)
  })

  // The sent task tells an untouched prefix from an emptied one: the first has no key, the second
  // an empty text.
  it('leaves the prefix out when its field was never used', () => {
    const check = batchTask('area-east', filled, '')
    expect(check.ok && Object.keys(check.task)).not.toContain('prefix')
  })
})

const O = uniEnv.baseUrl + 'take_away/plateform/wxapp/'

setUpTests()
useFakeTimeouts()
beforeEach(() => answerCampuses())

describe('QR batch page', () => {
  it('orders one task for two taps and goes back a second after the answer', async () => {
    // Replaced by the handler once a request is waiting; calling it lets that answer go out.
    let release: () => void = () => {}
    const asks: Body[] = []
    server.use(
      http.post(O + 'appWechatCodeManage/createQtCodeGenerateTask', async ({ request }) => {
        asks.push((await request.json()) as Body)
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json({ code: 0, msg: '任务创建成功', data: null })
      }),
    )
    const { wrapper: w } = await open(QrCodeBatch, '/p_t_operate/view/system/qrCodeBatch')
    await w.find('.qr-batch__quantity input').setValue('12.7')
    await w.find('.qr-batch__begin input').setValue('1')
    await w.find('.qr-batch__save').trigger('click')
    // The handler must have reached its wait by now. Otherwise release() would still be the empty
    // function and the request would hang.
    await settle(5)
    // The second tap falls while the first request is open.
    await w.find('.qr-batch__save').trigger('click')
    release()
    await settle(10)
    // A third tap, after the answer but before the page has gone back, must not order again
    // either.
    await w.find('.qr-batch__save').trigger('click')
    await settle(5)
    // 12.7 was typed and 12 is sent. The unused prefix field leaves no key, and the one entry
    // stands for all three taps.
    expect(asks).toEqual([{ authUuid: 'area-east', quantity: 12, beginNumber: 1, excludeNumber: [] }])
    expect(fake.navigations).toHaveLength(0)
    // The clock is fake, so the second passes at once; just before it no navigation had happened.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
