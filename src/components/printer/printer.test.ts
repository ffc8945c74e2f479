/*
 * Checks the pure functions behind the printer pages, without mounting a page. The cases follow a
 * printer through its life: labels and choices in the form, a new record for each console, the
 * body that is saved, and the hand-over from the list to the edit page. The shop and the operator
 * side have separate builders and save functions, so both are tested where they differ.
 */
import { describe, expect, it } from 'vitest'
import { formValidate } from '@/core/utils/formValidate'
import type { ShopPrint, ShopPrintBody } from '@/types/shop'
import {
  addChosen,
  choiceLabel,
  chosenOf,
  codeLabel,
  createdText,
  deleteQuestion,
  editUrl,
  handedRow,
  modeOf,
  newOperatorPrinter,
  newShopPrinter,
  operatorMachineTypes,
  operatorSaveBody,
  presetIndex,
  printerRules,
  shopMachineTypes,
  shopSaveBody,
  toggleChosen,
} from './printer'
import { aPrinter } from '@/testing/builders'

const SHOP = { name: '沐岩小店', uuid: 'shop-1' }

describe('printer form rules', () => {
  // The type may arrive as a number or as text: '1' becomes 1 and gets the first label, while
  // undefined becomes NaN and falls to the other.
  it.each([
    [1, '终端号'],
    [2, '编号'],
    ['1', '终端号'],
    [undefined, '编号'],
  ])('machine type %s labels the number %s', (machineType, label) => {
    expect(codeLabel(machineType)).toBe(label)
  })

  // The operator's choices do not offer 2, so the label is empty; the search for its index gives
  // -1, which is raised to 0 so that the picker opens on the first entry.
  it.each([
    [shopMachineTypes, 1, '易联云', 0],
    [shopMachineTypes, 2, '飞鹅云', 1],
    [operatorMachineTypes, 2, '', 0],
    [operatorMachineTypes, 1, '易联云', 0],
  ])('among %j the value %s shows "%s" and opens the picker at %i', (choices, value, label, index) => {
    expect(choiceLabel(choices, value)).toBe(label)
    expect(presetIndex(choices, value)).toBe(index)
  })

  // Only the name has a rule, so a printer with empty codes and key passes; a name of blanks
  // counts as missing.
  it.each([
    [{ name: '' }, 'name为必填'],
    [{ name: '  ' }, 'name为必填'],
    [{ name: '前台', machineCode: '', printBaseUuid: '', machineSecretKey: '' }, null],
  ])('a printer %o fails with %s', async (form, message) => {
    // A pass becomes null and a rejection becomes its message, so one comparison covers both
    // outcomes.
    expect(await formValidate(form as ShopPrintBody, printerRules).then(() => null, (m: string) => m)).toBe(message)
  })

  it.each([
    [[], 'f1', ['f1']],
    [['f1'], 'f1', ['f1']],
    [['f1'], 'f2', ['f1', 'f2']],
    [['f1'], undefined, ['f1']],
  ])('choosing into %j the order type %s gives %j', (chosen, uuid, after) => {
    expect(addChosen(chosen, uuid)).toEqual(after)
  })

  // Tapping a chosen type removes it; tapping another adds it at the end, so the order is that of
  // choosing.
  it.each([
    [['f1', 'f2'], 'f1', ['f2']],
    [['f2'], 'f1', ['f2', 'f1']],
  ])('a chip tap on %j with %s gives %j', (chosen, uuid, after) => {
    expect(toggleChosen(chosen, uuid)).toEqual(after)
  })
})

describe('new printers', () => {
  it('starts a shop printer on the current shop, enabled, as a 易联云 printer without key', () => {
    expect(newShopPrinter(SHOP)).toEqual({
      name: '', printBaseUuid: '', machineCode: '', cardNumber: '', machineSecretKey: '',
      shopUuid: 'shop-1', shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, status: true, deviceType: 2, machineType: 1,
    })
  })

  it('starts an operator printer without shop', () => {
    expect(newOperatorPrinter()).toMatchObject({ shopUuid: '', ShopInfo: { uuid: '', shopName: '' }, status: true, machineType: 1 })
  })
})

describe('saving', () => {
  it('saves an edited shop printer on the current shop, whatever the row held, with numeric types', () => {
    // The text '1' stands for a type that is not yet numeric; the save must send the number 1.
    const body = shopSaveBody({ ...aPrinter(), machineType: '1' as unknown as number }, ['f3'], SHOP)
    expect(body).toMatchObject({ uuid: 'printer-7', shopUuid: 'shop-1', shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, machineType: 1, deviceType: 2, FourmulaList: ['f3'], machineSecretKey: 'k-secret' })
  })

  it('sends an empty FourmulaList without order types and keeps a 飞鹅云 type on the operator side', () => {
    // The save only converts the type to a number, so 2 survives although the operator's picker
    // offers just 1.
    expect(operatorSaveBody(aPrinter(), [])).toMatchObject({ FourmulaList: [], machineType: 2, shopUuid: 'shop-9' })
  })

  it('takes the chosen order types from the row, in order, once each', () => {
    // The second f3 is dropped and the first keeps its place, so f3, f1, f3 gives f3, f1.
    expect(chosenOf(aPrinter({ SharingFourmula: [{ uuid: 'f3', name: '', type: 3 }, { uuid: 'f1', name: '', type: 1 }, { uuid: 'f3', name: '', type: 3 }] }))).toEqual(['f3', 'f1'])
    expect(chosenOf(aPrinter({ SharingFourmula: undefined }))).toEqual([])
  })
})

describe('lists and hand-over', () => {
  it('asks with the label and shows the creation day', () => {
    expect(deleteQuestion(aPrinter())).toBe('请问是否删除打印机：后厨')
    expect(createdText(aPrinter())).toBe('2024年03月05日')
  })

  it('opens the edit page by uuid only, so the key never reaches the url', () => {
    // An unescaped & would end the uuid at "a b" and start another parameter.
    const url = editUrl('/p_t_shop/view/shop/printerEdit', aPrinter({ uuid: 'a b&c' }))
    expect(url).toBe('/p_t_shop/view/shop/printerEdit?type=update&uuid=a%20b%26c')
    expect(url).not.toContain('k-secret')
  })

  it.each([
    [{ uuid: 'printer-7', name: 'x' }, 'printer-7', true],
    [{ uuid: 'printer-7' }, 'printer-8', false],
    [{}, '', false],
  ])('takes the stored row %o for uuid "%s": %s', (row, uuid, taken) => {
    expect(handedRow(row, uuid) !== null).toBe(taken)
  })

  it.each([
    ['update', 'update'],
    ['add', 'add'],
    [undefined, 'add'],
  ])('type %s opens the form in %s mode', (type, mode) => {
    expect(modeOf(type)).toBe(mode)
  })
})
