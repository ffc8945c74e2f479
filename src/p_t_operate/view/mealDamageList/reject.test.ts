// The reject form against MSW: the reason it asks for and what it sends.
import { describe, expect, it, vi } from 'vitest'
import { fieldErrors } from '@/components/meal-damage-item/meal-damage-item'
import { rejectBody, rejectRules } from './reject'
import { flush } from '@/platform/testing'
import { aClaim } from '@/testing/builders'
import { fake, setUpTests } from '@/testing/setup'
import { ROOT, claimCommand, openClaimPage, submit } from './testing'
import Reject from './reject.vue'

describe('reject form', () => {
  // Three spaces fail like an empty text, so a reason needs at least one visible character.
  it.each([
    ['', { dutyReason: '请输入驳回原因' }],
    ['   ', { dutyReason: '请输入驳回原因' }],
    ['凭证不足', {}],
  ])('a reason %j gives %o', async (dutyReason, errors) => {
    // fileList is empty in each row, and the last still gives no errors, so photos are optional.
    expect(await fieldErrors({ dutyReason, fileList: [] }, rejectRules)).toEqual(errors)
  })

  it('sends the reason and the photos joined', () => {
    expect(rejectBody('MD1', { dutyReason: '不足', fileList: [{ url: 'a.png' }, { url: 'b.png' }] })).toEqual({ uuid: 'MD1', dutyReason: '不足', imgUrl: 'a.png,b.png' })
  })
})

setUpTests()

describe('the reject form', () => {
  const route = '/p_t_operate/view/mealDamageList/reject'

  it('asks for a reason, then sends it once with the photos', async () => {
    // No answer is passed, so the endpoint gives the helper's default reply, which the page treats
    // as success.
    const sent = claimCommand(ROOT + 'rejectOrderMealDamage')
    const w = await openClaimPage(Reject, route, { handed: aClaim() })
    submit().tap()
    // Validation is asynchronous, so its message appears only after a few turns.
    await flush(4)
    expect(w.find('.claim-form__error').text()).toBe('请输入驳回原因')
    expect(sent).toHaveLength(0)
    await w.find('[data-test=reason] textarea').setValue('凭证不足')
    w.findComponent({ name: 'muUpload' }).vm.$emit('success', [{ url: 'a.png', uuid: '1' }, { url: 'b.png', uuid: '2' }])
    // Takes away the first of the two photos, leaving b.png as the whole imgUrl.
    w.findComponent({ name: 'muUpload' }).vm.$emit('delete', { tempFile: { url: 'a.png', uuid: '1' }, index: 0 })
    const confirmButton = submit()
    confirmButton.tap()
    confirmButton.tap()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '驳回成功', icon: 'success' }))
    // One entry after two taps shows the form blocks a second submission while the first is
    // running.
    expect(sent).toEqual([{ uuid: 'MD7', dutyReason: '凭证不足', imgUrl: 'b.png' }])
  })
})
