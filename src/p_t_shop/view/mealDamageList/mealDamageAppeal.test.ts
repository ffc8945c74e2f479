// The appeal form: its checks and body, and against MSW what it sends.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { fieldErrors } from '@/components/meal-damage-item/meal-damage-item'
import { aClaim } from '@/testing/builders'
import { SHOP, fake, setUpTests } from '@/testing/setup'
import { claimCommand, openClaimPage, submit } from '@/components/claim-form/testing'
import MealDamageAppeal from './mealDamageAppeal.vue'
import { appealBody, appealRules } from './mealDamageAppeal'

/**
 * Tests append the endpoint name to this prefix, as in `ROOT + 'shopCommitMealDamageProof'`.
 */
const ROOT = uniEnv.baseUrl + 'take_away/wmall/wxapp/orderMealDamage/'
const photo = { url: 'a.png', uuid: '1' }
setUpTests({ shop: SHOP })

// Message lines keep their place while empty: the messages are the lines that say something.
const errorTexts = (w: VueWrapper) => w.findAll('.claim-form__error').map((e) => e.text()).filter(Boolean)
/**
 * The tests emit the uploader's `success` and `delete` events on this component themselves, so no
 * file is chosen or uploaded.
 */
const upload = (w: VueWrapper) => w.findComponent({ name: 'muUpload' })

describe('appeal form', () => {
  // The third column of a row is a list of [field, message] pairs. Comparing `Object.entries`
  // checks the order as well, so the reason's message has to come before the photos' message.
  it.each([
    [{ reason: '', imgUrl: [] }, [['reason', '请输入申诉原因'], ['imgUrl', '请上传凭证']]],
    [{ reason: '完好', imgUrl: [] }, [['imgUrl', '请上传凭证']]],
    [{ reason: '完好', imgUrl: [photo] }, []],
  ])('%o shows %o', async (form, messages) => {
    expect(Object.entries(await fieldErrors(form, appealRules))).toEqual(messages)
  })

  it('sends the claim, the reason and the photos joined', () => {
    // The second photo has no `uuid`, yet its url still joins: the body is built from the urls
    // alone.
    expect(appealBody('MD1', { reason: '完好', imgUrl: [photo, { url: 'b.png' }] })).toEqual({ orderMealDamageUuid: 'MD1', reason: '完好', imgUrl: 'a.png,b.png' })
  })
})

describe('the appeal form', () => {
  const route = '/p_t_shop/view/mealDamageList/mealDamageAppeal'

  it('shows an error state when opened without its claim (a reload)', async () => {
    expect((await openClaimPage(MealDamageAppeal, route)).text()).toContain('页面信息已失效，请返回后重新进入')
  })

  it('asks for photos, brings the message back when the only photo goes, and sends once', async () => {
    const sent = claimCommand(ROOT + 'shopCommitMealDamageProof')
    const w = await openClaimPage(MealDamageAppeal, route, { handed: aClaim({ uuid: 'MD9', status: 3, dutyPerson: 2 }) })
    // With the reason filled in, the missing photo is the one thing left to complain about.
    await w.find('[data-test=reason] textarea').setValue('包装完好')
    submit().tap()
    await flush(4)
    expect(errorTexts(w)).toEqual(['请上传凭证'])
    upload(w).vm.$emit('success', [{ url: 'a.png', uuid: '1' }])
    await flush()
    expect(errorTexts(w)).toEqual([])
    // Deleting the single photo empties the list again, and the message has to return without
    // another submit.
    upload(w).vm.$emit('delete', { tempFile: { url: 'a.png', uuid: '1' }, index: 0 })
    await flush()
    expect(errorTexts(w)).toEqual(['请上传凭证'])
    upload(w).vm.$emit('success', [{ url: 'b.png', uuid: '2' }])
    const button = submit()
    // Nothing is awaited between the two taps, so the second lands before the first request can be
    // answered.
    button.tap()
    button.tap()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '申诉成功', icon: 'success' }))
    // Comparing the whole array proves that neither the submit without photos nor the second tap
    // reached the server. `b.png` alone shows that the deleted photo is gone from the form.
    expect(sent).toEqual([{ orderMealDamageUuid: 'MD9', reason: '包装完好', imgUrl: 'b.png' }])
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })
})
