/*
 * Checks the determination of a claim on two levels. The first groups call the helpers directly:
 * parties offered, categories, field messages and the request body. The last group opens the page
 * with a handed claim, drives it by taps and compares the recorded requests, toasts and
 * navigations. Both levels meet in the body, whose numbers come from the chosen party and
 * category.
 */
import { describe, expect, it, vi } from 'vitest'
import { fieldErrors } from '@/components/meal-damage-item/meal-damage-item'
import {
  btnTabsList,
  determinationBody,
  determinationRules,
  emptyDetermination,
  pickCategory,
  presetCategory,
  typeList,
} from './determination'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { aClaim } from '@/testing/builders'
import { fake, setUpTests } from '@/testing/setup'
import { ROOT, button, claimCommand, openClaimPage, submit } from './testing'
import Determination from './determination.vue'

describe('parties offered', () => {
  it.each([
    [0, ['配送', '其他']],
    [1, ['商家', '配送', '其他']],
    [2, ['配送', '其他']],
    [3, ['商家', '其他']],
    [4, ['商家', '配送']],
    [undefined, ['商家', '配送', '其他']],
  ])('a claim held against %s offers %o', (dutyPerson, labels) => {
    // The claim's current party is left out. With 0 the shop is dropped as well, while undefined
    // matches neither filter and offers all three.
    expect(btnTabsList(dutyPerson).map((p) => p.label)).toEqual(labels)
  })
})

describe('categories', () => {
  it.each([
    ['3', ['餐漏', '丢餐', '配送超时', '送错餐', '其他'], '丢餐'],
    ['4', ['开柜异常', '平台异常', '其他'], '开柜异常'],
    ['2', [], undefined],
    [undefined, [], undefined],
  ])('party %s offers %o with %s chosen at once', (party, labels, preset) => {
    expect(typeList(party).map((c) => c.label)).toEqual(labels)
    // The preset is the second entry for party 3 but the first for party 4; parties without
    // categories have none.
    expect(presetCategory(party)?.label).toBe(preset)
  })

  it.each([
    ['3', 0, '餐漏'],
    ['4', 0, '开柜异常'],
    ['4', 2, '其他'],
    ['3', undefined, '餐漏'],
    ['4', 4, null],
  ])('party %s at wheel index %s picks %s', (party, index, label) => {
    // A missing index counts as 0. Party 4 has three entries, so index 4 lies outside its list and
    // gives null instead of a wrong category.
    expect(pickCategory(party, index)?.label ?? null).toBe(label)
  })
})

describe('determination form', () => {
  it.each([
    ['nothing chosen', {}, { dutyPerson: '请选择责任方', responsibilityType: '请选择责任分类' }],
    ['the delivery side without a category', { dutyPerson: '3' }, { responsibilityType: '请选择责任分类' }],
    ['the shop, which needs no category', { dutyPerson: '2' }, {}],
    ['the delivery side with a category', { dutyPerson: '3', responsibilityType: 2 }, {}],
  ])('with %s shows its messages at their fields', async (_name, over, errors) => {
    // Category 0 stands for "not chosen", so the empty form fails on it. The shop passes with 0
    // because its rule looks at the party first.
    expect(await fieldErrors({ ...emptyDetermination(), ...over }, determinationRules)).toEqual(errors)
  })

  it('sends an empty reason and photo list and no remark or compensation when none was given', () => {
    expect(determinationBody('MD1', { ...emptyDetermination(), dutyPerson: '3', responsibilityType: 2 })).toEqual({
      uuid: 'MD1', dutyPerson: 3, responsibilityType: 2, dutyReason: '', imgUrl: '',
    })
  })

  it('sends the remark once typed, the photos joined in order, and 0 for the shop', () => {
    // An empty remark still counts as typed, since undefined alone means "not given". Category 6
    // is a leftover from another party and must be sent as 0 for the shop.
    const form = { ...emptyDetermination(), dutyPerson: '2', responsibilityType: 6, managerRemark: '', fileList: [{ url: 'a.png' }, { url: 'b.png' }] }
    expect(determinationBody('MD1', form)).toEqual({ uuid: 'MD1', dutyPerson: 2, responsibilityType: 0, dutyReason: '', managerRemark: '', imgUrl: 'a.png,b.png' })
  })
})

setUpTests()

describe('the determination form', () => {
  const route = '/p_t_operate/view/mealDamageList/determination'
  const chips = (w: VueWrapper) => w.findAll('.mu-checkbox__chip')

  it('shows an error state with a way back when opened without its claim', async () => {
    const w = await openClaimPage(Determination, route)
    expect(w.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(button(w, '返回')).toBeDefined()
  })

  it('asks for a party first, then sends one request for two quick taps, without remark or compensation', async () => {
    // The returned array fills as requests arrive, so it can be checked for zero entries first and
    // for the sent body later.
    const sent = claimCommand(ROOT + 'confirmOrderMealDamageDuty')
    const w = await openClaimPage(Determination, route, { handed: aClaim({ dutyPerson: 0 }) })
    expect(chips(w).map((c) => c.text())).toEqual(['配送', '其他'])
    await w.find('[data-test=category]').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请先选择责任方', icon: 'none' })
    // Nothing is chosen yet, so validation has to stop this tap before a request goes out.
    submit().tap()
    await flush(4)
    // Error slots without a message are empty strings and are filtered out.
    expect(w.findAll('.claim-form__error').map((e) => e.text()).filter(Boolean)).toEqual(['请选择责任方', '请选择责任分类'])
    expect(sent).toHaveLength(0)

    // With a claim held against 0, the first chip is the delivery side, which fills in its preset
    // at once.
    await chips(w)[0]!.trigger('click')
    await flush()
    expect((w.find('[data-test=category] input').element as HTMLInputElement).value).toBe('丢餐')
    // The picker opens on its first entry, not on the preset.
    await w.find('[data-test=category]').trigger('click')
    await flush()
    const confirmPicker = [...document.querySelectorAll<HTMLElement>('.mu-picker__confirm')].at(-1)!
    // Confirming without turning the wheel picks index 0, so the preset gives way to the first
    // entry.
    confirmPicker.click()
    await flush()
    expect((w.find('[data-test=category] input').element as HTMLInputElement).value).toBe('餐漏')
    // Changing the party replaces the category with the new party's own preset; the earlier pick
    // is not carried over.
    await chips(w)[1]!.trigger('click')
    await flush()
    expect((w.find('[data-test=category] input').element as HTMLInputElement).value).toBe('开柜异常')
    const confirmButton = submit()
    confirmButton.tap()
    // Both taps come in one go, before the first request can answer, yet one body is expected.
    confirmButton.tap()
    await vi.waitFor(() => expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }]))
    // The party is held as the text '4' and sent as a number; category 6 is the preset of the
    // second chip.
    expect(sent).toEqual([{ uuid: 'MD7', dutyPerson: 4, responsibilityType: 6, dutyReason: '', imgUrl: '' }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '分责成功', icon: 'success' })
  })

  it('keeps the form after a refusal so the operator can send again', async () => {
    // The reply function reads this variable at each request, so changing it later turns the
    // refusal into a success.
    let code = 7
    const sent = claimCommand(ROOT + 'confirmOrderMealDamageDuty', () => ({ code, msg: '不可分责', data: null }))
    const w = await openClaimPage(Determination, route, { handed: aClaim({ dutyPerson: 3 }) })
    expect(chips(w).map((c) => c.text())).toEqual(['商家', '其他'])
    await chips(w)[0]!.trigger('click')
    // The shop needs no category, so the field is gone and cannot block the submit.
    expect(w.find('[data-test=category]').exists()).toBe(false)
    await w.find('[data-test=remark] textarea').setValue('已核实')
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush(4)
    expect(fake.navigations).toEqual([])
    code = 0
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The second body carries the remark without it being typed again, which shows that the
    // refusal left the form untouched.
    expect(sent[1]).toEqual({ uuid: 'MD7', dutyPerson: 2, responsibilityType: 0, dutyReason: '', managerRemark: '已核实', imgUrl: '' })
  })
})
